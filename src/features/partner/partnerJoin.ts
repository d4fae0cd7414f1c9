// What the two partner join pages share: the partner check that moves a partner on to
// the partner centre, the join page's read, and the joining order of a personal partner.

import { PartnerJoinInfo, PartnerOrder } from './records/partnerJoin'
import { orderOf } from '../../common/payment'
import { NoData } from '../../common/records/read'
import { Routes, routeTo } from '../../common/routes'
import type { ScreenContext } from '../../common/screen'
import { STEP_PAUSE } from '../../common/session'

/**
 * `partner/checkPartner`: 200 (a partner) replaces the join page by the partner centre,
 * so going back does not return here; 400 stays; another code shows `msg` and the mine
 * tab follows 2000 ms later; 401 is the full expiry.
 */
export async function leaveIfPartner(ctx: ScreenContext): Promise<void> {
  const answer = await ctx.api.ask(NoData, { path: 'partner/checkPartner', auth: 'user', onExpired: 'full' }, { handles: [400] })
  if (answer.ok) ctx.platform.nav.redirectTo(routeTo(Routes.parnerIndex))
  else if (answer.code !== null && answer.code !== 400) {
    ctx.platform.timers.setTimeout(() => ctx.platform.nav.switchTab(routeTo(Routes.mine)), STEP_PAUSE)
  }
}

/** `partner/joinPage`: the levels' fees and rights, the service phone; null when refused. */
export async function readJoinPage(ctx: ScreenContext): Promise<PartnerJoinInfo | null> {
  const answer = await ctx.api.ask(PartnerJoinInfo, { path: 'partner/joinPage', auth: 'user', onExpired: 'full' })
  return answer.ok ? answer.data : null
}

/** `partner/joinPartner` carries no level: only a personal partner is bought. Null when refused or without an order (shown). */
export async function createJoinOrder(ctx: ScreenContext): Promise<string | null> {
  const answer = await ctx.api.ask(PartnerOrder, { path: 'partner/joinPartner', auth: 'user', onExpired: 'full' })
  return answer.ok ? orderOf(ctx, answer) : null
}

export const HIGHER_LEVELS_TEXT = '省市县城市合伙人详情请咨询平台洽谈！平台客服电话：'
