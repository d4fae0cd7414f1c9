// What the merchant back office's screens share: the narrower phone rule of its sign-in
// and password reset, the stored store kind, the sign-out, and the pause before a screen
// changes after a merchant toast.
//
// The back office has its own token (`merchantToken`) and calls the `merchant` base with
// `auth: 'merchant'`; only the sign-in, `login/sendCode` and `login/changePswd` go without
// it, form-encoded. A 401 that a screen answers with the merchant reaction passes
// `onExpired: 'merchant'` (the sign-in replaces the screen 2000 ms later); every other
// merchant call passes 'none' and shows its refusal like any other.

import type { Platform } from '../../platform/types'
import { Routes, routeTo } from '../../common/routes'
import { StoreKeys } from '../../common/store'

/** The sign-in's and the reset's phone: 1, then 3, 4, 5, 7, 8 or 9 (no 6), then nine digits; narrower than `MOBILE_PATTERN`. */
export const MERCHANT_TEL_PATTERN = /^1[345789]\d{9}$/
export const MERCHANT_TEL_ERROR = '手机号错误'

/** The pause after a merchant toast before the screen changes. */
export const MERCHANT_PAUSE = 1500

export function isMerchantTel(tel: string): boolean {
  return MERCHANT_TEL_PATTERN.test(tel)
}

/** The store kinds, as `mch_type` holds them. */
export const MchType = { online: 1, offline: 2 } as const

/** The signed-in merchant's store kind as the home stored it (a number or its text); 0 when none. */
export function storedMchType(store: Platform['store']): number {
  const value = store.get(StoreKeys.mchType)
  const kind = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : 0
  return kind
}

/**
 * The merchant sign-out: the back office's token and store kind go, the user stays
 * signed in, and the mine tab shows. No dialog, no server call.
 */
export function exit(platform: Pick<Platform, 'store' | 'nav'>): void {
  platform.store.remove(StoreKeys.merchantToken)
  platform.store.remove(StoreKeys.mchType)
  platform.nav.switchTab(routeTo(Routes.mine))
}
