// "合伙人信息": the partner's head, identity, earnings, profit-sharing terms and the
// tiles into the partner area. Loaded once per opening: the terms are asked only after
// `partner/index` answered 200, and their reply is read whatever its code.

import { reactive } from 'vue'
import { PartnerInfo, ProfitInfo } from '../../features/partner/records/partner'
import { decode } from '../../common/records/read'
import { Routes, routeTo, type Route } from '../../common/routes'
import { defineScreen } from '../../common/screen'

const LEVEL_CAPTIONS: Readonly<Record<number, string>> = { 1: '省级合伙人', 2: '市级合伙人', 3: '县级合伙人', 4: '个人合伙人' }
const PERSONAL = 4

export interface PartnerTile {
  caption: string
  picture: string
  route: Route
  /** The caption in red ("抢优惠券" while coupons are there to take). */
  alert?: boolean
}

/** The identity lines a partner record shows: the company line and its level line can both show. */
export function identityLines(info: PartnerInfo): string[] {
  const lines: string[] = []
  if (info.is_height_manger === 1) lines.push('身份: 企业高级管理员')
  const level = LEVEL_CAPTIONS[info.city_man_type]
  if (level) {
    const area = info.city_man_type !== PERSONAL && info.manager_area ? '(' + info.manager_area + ')' : ''
    lines.push('身份: ' + level + area)
  }
  return lines
}

/** The rate line shows for company partners and for province, city and county partners. */
export function showsRate(info: PartnerInfo): boolean {
  return info.is_height_manger === 1 || (info.city_man_type >= 1 && info.city_man_type < PERSONAL)
}

/** The tiles in their order; the last three only for the partners they concern. */
export function partnerTiles(info: PartnerInfo | null): PartnerTile[] {
  const tiles: PartnerTile[] = [
    { caption: '交易明细', picture: 'static/trade.png', route: Routes.tradeDetail },
    { caption: '佣金收入', picture: 'static/income.png', route: Routes.incomeList },
    { caption: '提现', picture: 'static/cash.png', route: Routes.cashIndex },
    { caption: '我的邀请', picture: 'static/parnerInvter.png', route: Routes.myInvitation },
  ]
  if (!info) return tiles
  if (info.is_height_manger === 1) tiles.push({ caption: '管理区域', picture: 'static/area_manage.png', route: Routes.parnerIndexArea })
  if (info.city_man_type === PERSONAL) {
    tiles.push({ caption: '优惠券', picture: 'static/coupon.png', route: Routes.coupon })
    tiles.push({ caption: '抢优惠券', picture: 'static/rob.png', route: Routes.rob, alert: info.can_get_coupon > 0 })
  }
  return tiles
}

export default defineScreen((ctx) => {
  const state = reactive({ info: null as PartnerInfo | null, profit: decode(ProfitInfo, null) })

  async function getProfitTime(info: PartnerInfo): Promise<void> {
    // Only `data` is read, whatever the code: a reply without a record leaves the block empty.
    const reply = await ctx.api.request({
      path: 'partner/getTimelimit',
      fields: { user_type: info.is_height_manger === 0 ? 2 : 1 },
      auth: 'user',
      onExpired: 'none',
    })
    if (reply) state.profit = decode(ProfitInfo, reply.data)
  }

  async function getParnerInfo(): Promise<void> {
    const answer = await ctx.api.ask(PartnerInfo, { path: 'partner/index', auth: 'user', onExpired: 'full' })
    if (!answer.ok) return
    state.info = answer.data
    await getProfitTime(answer.data)
  }

  return {
    state,
    get identityLines() {
      return state.info ? identityLines(state.info) : []
    },
    get showsRate() {
      return state.info ? showsRate(state.info) : false
    },
    get tiles() {
      return partnerTiles(state.info)
    },
    open: (tile: PartnerTile) => ctx.platform.nav.navigateTo(routeTo(tile.route)),
    goBack: () => ctx.platform.nav.switchTab(routeTo(Routes.index)),
    onLoad() {
      void getParnerInfo()
    },
  }
})
