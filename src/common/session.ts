// The sign-in state's shared reactions: what a 401 does (`handleLoginExpired` in its
// four forms, and the merchant's own), and the tests before an action that needs a
// signed-in user (`requireLogin` in its three forms).

import type { Platform } from '../platform/types'
import { readStoredUser } from './records/user'
import { Routes, routeTo } from './routes'
import { StoreKeys, isSignedIn, readText } from './store'

/** The pause after a toast that ends a step, before the screen changes. */
export const STEP_PAUSE = 2000

type Session = Pick<Platform, 'nav' | 'feedback' | 'store' | 'timers'>

/**
 * full: toast, token cleared, mine tab after 2000 ms (most calls).
 * quiet: toast, token cleared, the user stays.
 * keepToken: toast, mine tab after 2000 ms, token untouched (the feedback screens).
 * back: toast, token cleared, back one screen after 2000 ms (deleting one's forum post).
 * `user_info` and `merchantToken` stay in every form.
 */
export type ExpiredForm = 'full' | 'quiet' | 'keepToken' | 'back'

/** A server's `msg` as a toast: no icon, 2000 ms unless a duration is named. */
export function toastMsg(session: Pick<Platform, 'feedback'>, msg: string, duration = STEP_PAUSE): void {
  session.feedback.showToast({ title: msg, icon: 'none', duration })
}

/** A toast without icon, for the platform's default time unless a duration is named. */
export function toastText(session: Pick<Platform, 'feedback'>, msg: string, duration?: number): void {
  session.feedback.showToast(duration === undefined ? { title: msg, icon: 'none' } : { title: msg, icon: 'none', duration })
}

export function handleLoginExpired(session: Session, msg: string, form: ExpiredForm = 'full'): void {
  toastMsg(session, msg)
  if (form !== 'keepToken') session.store.set(StoreKeys.token, '')
  if (form === 'quiet') return
  session.timers.setTimeout(() => {
    if (form === 'back') session.nav.navigateBack(1)
    else session.nav.switchTab(routeTo(Routes.mine))
  }, STEP_PAUSE)
}

/**
 * The merchant back office's reaction to 401 on its own base: the sign-in replaces the
 * screen that failed, so going back after signing in again does not return to it.
 */
export function handleMerchantLoginExpired(session: Session, msg: string): void {
  toastMsg(session, msg)
  session.store.set(StoreKeys.merchantToken, '')
  session.timers.setTimeout(() => session.nav.redirectTo(routeTo(Routes.merchantLogin)), STEP_PAUSE)
}

export type LoginCheck =
  /** No token: a toast of the text and nothing else. */
  | { form: 'toast'; text: string; duration?: number }
  /** No user record: "请登陆后再来查看", token cleared, mine tab after 2000 ms. */
  | { form: 'record' }
  /** No token: the dialog "提示" with the question; confirming switches to the mine tab. */
  | { form: 'dialog'; text: string }

/** Resolves true when the action may go on. */
export async function requireLogin(session: Session, check: LoginCheck): Promise<boolean> {
  if (check.form === 'record') {
    if (readStoredUser(session.store)) return true
    toastMsg(session, '请登陆后再来查看')
    session.store.set(StoreKeys.token, '')
    session.timers.setTimeout(() => session.nav.switchTab(routeTo(Routes.mine)), STEP_PAUSE)
    return false
  }
  if (isSignedIn(session.store)) return true
  if (check.form === 'toast') {
    session.feedback.showToast({ title: check.text, icon: 'none', duration: check.duration })
    return false
  }
  const answer = await session.feedback.showModal({ title: '提示', content: check.text })
  if (answer.confirm) session.nav.switchTab(routeTo(Routes.mine))
  return false
}

export function currentToken(session: Pick<Platform, 'store'>): string {
  return readText(session.store, StoreKeys.token)
}
