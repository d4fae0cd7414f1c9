// `cart/checkAddrCount`, the test every buying screen makes first: 200 when the user has
// a receiving address, 400 with `msg` when none. Each caller names its 401 reaction and
// where its "set one up" dialog leads.

import { NoData } from '../../common/records/read'
import { Routes, routeTo } from '../../common/routes'
import type { ExpiredReaction } from '../../common/api'
import type { ControllerContext } from '../../common/screen'

/** A checkout asks this first and goes on only on 'ok'. */
export type AddressCheck = 'ok' | 'none' | 'refused'

/**
 * Asks the check; a 400 offers the dialog that leads to the address screens:
 * `detail` ("msg,是否去设置？" → the add form, the two details) or `cart` (title `msg`,
 * "是否去设置？" → the address list). Any other refusal shows `msg` (the client's toast).
 */
export async function checkAddrCount(
  ctx: ControllerContext,
  options: { onExpired: ExpiredReaction; offer: 'detail' | 'cart' },
): Promise<AddressCheck> {
  const answer = await ctx.api.ask(
    NoData,
    { path: 'cart/checkAddrCount', auth: 'user', onExpired: options.onExpired },
    { handles: [400] },
  )
  if (answer.ok) return 'ok'
  if (answer.code !== 400) return 'refused'
  const { feedback, nav } = ctx.platform
  if (options.offer === 'detail') {
    const reply = await feedback.showModal({ title: '提示', content: answer.msg + ',是否去设置？' })
    if (reply.confirm) nav.navigateTo(routeTo(Routes.receivingAddress))
  } else {
    const reply = await feedback.showModal({ title: answer.msg, content: '是否去设置？' })
    if (reply.confirm) nav.navigateTo(routeTo(Routes.updateAddress))
  }
  return 'none'
}
