// `PointsKind`: the kinds of points transactions, as the ledger's kind picker offers
// them and as `integral_type` sends them. The values 4 and 5 belong to no kind.

/** `integral_type` -> caption, in the picker's order. */
export const PointsKind: Readonly<Record<number, string>> = {
  1: '充值积分',
  2: '查看招工',
  3: '查看找活',
  6: '刷新找活信息',
  7: '签到送积分',
  8: '积分置顶找活',
  9: '邀请好友送积分',
  10: '查看包工头电话',
  11: '查看房屋电话',
  12: '查看机械租聘电话',
  13: '注册送积分',
  14: '邀请职业入驻送积分',
  15: '邀请入驻门店送积分',
  16: '查看帖子积分',
  17: '发布帖子',
  18: '置顶帖子',
  19: '置顶招工',
}

export const ALL_POINTS_KINDS = '全部分类'

/** The picker's captions: "全部分类" first, then every kind. */
export const POINTS_KIND_CAPTIONS: readonly string[] = [
  ALL_POINTS_KINDS,
  ...Object.keys(PointsKind)
    .map(Number)
    .sort((a, b) => a - b)
    .map((value) => PointsKind[value]),
]

/** The kind value of a picker index: the index itself up to 3, then index + 2 (skipping 4 and 5); 0 is every kind. */
export function pointsKindValue(index: number): number {
  return index > 3 ? index + 2 : index
}

/** `integral_type` as sent: the empty text for every kind, never 0. */
export function integralTypeField(value: number): number | '' {
  return value === 0 ? '' : value
}

const pad = (n: number) => String(n).padStart(2, '0')

/** A month text as the ledger sends it: four-digit year, "-", two-digit month ("2027-01"). */
export function monthText(year: number, month: number): string {
  return `${year}-${pad(month)}`
}

/** The ledger's months in the device's local calendar: the current one, and the picker's range from 80 years back. */
export function ledgerMonths(now: Date): { current: string; start: string } {
  const year = now.getFullYear()
  const month = now.getMonth() + 1
  return { current: monthText(year, month), start: monthText(year - 80, month) }
}
