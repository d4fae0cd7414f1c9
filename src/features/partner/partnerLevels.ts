// The four levels of city partner. The join page lists them (and the server's `rights`)
// by join index, personal first; the partner centre names a partner's level by
// `city_man_type`, which counts the other way, province first.

export interface PartnerLevel {
  /** Position in the join page's list and in `partner/joinPage`'s `rights`. */
  joinIndex: number
  caption: string
  /** The partner centre's numbering. */
  cityManType: number
  /** Only the personal level is bought in the app; the others go through the service phone. */
  sold: boolean
}

export const PARTNER_LEVELS: readonly PartnerLevel[] = [
  { joinIndex: 0, caption: '个人合伙人', cityManType: 4, sold: true },
  { joinIndex: 1, caption: '县级合伙人', cityManType: 3, sold: false },
  { joinIndex: 2, caption: '市级合伙人', cityManType: 2, sold: false },
  { joinIndex: 3, caption: '省级合伙人', cityManType: 1, sold: false },
]

export function levelByJoinIndex(index: number): PartnerLevel | undefined {
  return PARTNER_LEVELS[index]
}

export function levelByCityManType(type: number): PartnerLevel | undefined {
  return PARTNER_LEVELS.find((l) => l.cityManType === type)
}
