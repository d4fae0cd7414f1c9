// The owner's card read `user_work/index`, shared by the own card, the card's edit form
// and the project and skill lists. A read the screen gives up on switches to the mine
// tab after the toast, the token untouched.

import { CardIndexData } from './records/ownWorkerCard'
import { Routes, routeTo } from '../../common/routes'
import type { ScreenContext } from '../../common/screen'
import { STEP_PAUSE } from '../../common/session'

export type CardIndexExpired = 'full' | 'none'

/** The one read of the owner's card (`CardIndexData`: `baseInfo` or null, trades, projects, skills). */
export function readCardIndex(ctx: Pick<ScreenContext, 'api'>, onExpired: CardIndexExpired) {
  return ctx.api.ask(CardIndexData, { path: 'user_work/index', auth: 'user', onExpired })
}

/** After a refused load (its msg already shown), the mine tab 2000 ms later. */
export function leaveForMine(ctx: Pick<ScreenContext, 'platform'>): void {
  ctx.platform.timers.setTimeout(() => ctx.platform.nav.switchTab(routeTo(Routes.mine)), STEP_PAUSE)
}
