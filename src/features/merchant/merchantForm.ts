// The save of a merchant back-office form (a goods category, a goods item): the reply's
// message shows whatever its code, and after a 200 the form goes back to the list below,
// which reloads when it shows again.

import type { Fields } from '../../common/api'
import { NoData } from '../../common/records/read'
import type { ScreenContext } from '../../common/screen'
import { STEP_PAUSE, toastMsg } from '../../common/session'

/** Sends the form; true (the form is left) after a 200. A 401 goes to the merchant sign-in. */
export async function saveMerchantForm(
  ctx: Pick<ScreenContext, 'platform' | 'api' | 'onUnload'>,
  path: string,
  fields: Fields,
): Promise<boolean> {
  const answer = await ctx.api.ask(
    NoData,
    { base: 'merchant', path, method: 'POST', fields, auth: 'merchant', onExpired: 'merchant' },
    { silent: true },
  )
  if (answer.code === null) return false
  toastMsg(ctx.platform, answer.msg)
  if (!answer.ok) return false
  ctx.platform.timers.setTimeout(() => ctx.platform.nav.navigateBack(1), STEP_PAUSE)
  return true
}
