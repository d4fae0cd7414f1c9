// What the sign-in and registration screens share: a plain toast (these steps use the
// platform's default duration unless they name one), reading the token of a success,
// and ending on the mine tab. One step hands the next its fields with `routeTo`; the keys
// among them stay out of the address bar by their names (`shell/address.ts`).

import type { Platform } from '../../platform/types'
import type { ApiEnvelope } from '../../common/api'
import { decode } from '../../common/records/read'
import { TokenData } from './records/signIn'
import { Routes, routeTo } from '../../common/routes'
import { toastText } from '../../common/session'
import { StoreKeys } from '../../common/store'

/** The bearer token of a successful answer, or '' when the answer carries none. */
export function tokenOf(reply: ApiEnvelope | null): string {
  return decode(TokenData, reply?.data).token
}

/** Stores the new token and switches to the mine tab, at once or after `delay` ms. */
export function finishSignIn(platform: Pick<Platform, 'store' | 'nav' | 'timers'>, token: string, delay: number): void {
  platform.store.set(StoreKeys.token, token)
  const mine = routeTo(Routes.mine)
  if (delay <= 0) platform.nav.switchTab(mine)
  else platform.timers.setTimeout(() => platform.nav.switchTab(mine), delay)
}

/**
 * The end of a sign-in or registration call: its `msg` shown (for `toastDuration`, the
 * platform's default when omitted), and on a 200 that carries a token, the token stored
 * and the mine tab after `delay` ms. True when the user is now signed in.
 */
export function acceptSignIn(
  platform: Pick<Platform, 'feedback' | 'store' | 'nav' | 'timers'>,
  reply: ApiEnvelope,
  options: { delay: number; toastDuration?: number },
): boolean {
  const token = reply.code === 200 ? tokenOf(reply) : ''
  if (reply.msg) toastText(platform, reply.msg, options.toastDuration)
  if (!token) return false
  finishSignIn(platform, token, options.delay)
  return true
}

/** The platform's own error text of a refused WeChat request. */
export function errMsgOf(err: unknown): string {
  if (err && typeof err === 'object') {
    const errMsg = (err as { errMsg?: unknown }).errMsg
    if (typeof errMsg === 'string' && errMsg) return errMsg
    const message = (err as { message?: unknown }).message
    if (typeof message === 'string') return message
  }
  return String(err ?? '')
}

