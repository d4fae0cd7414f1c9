// The reply forms every area of the stand-in shares: the envelope, a refusal, the
// expired-sign-in answer, a page of a list, and the guards of signed-in endpoints.

import { merchantOf, userOf } from './data.mjs'

export const answer = (code, msg, data = null) => ({ code, msg, data })
// A 200 says what it did in Chinese, as the real server's do (a screen may show it).
export const ok = (data, msg = '请求成功') => answer(200, msg, data)
export const UPLOADED = '上传成功'
export const refuse = (msg, code = 400) => answer(code, msg)
export const EXPIRED = refuse('登录已过期，请重新登录', 401)
export const MERCHANT_EXPIRED = refuse('商家登录已过期，请重新登录', 401)

/** One page of a list as the server's paged endpoints answer it: `{ total, data }`. */
export function paged(rows, pageField, size = 10) {
  const page = Math.max(1, Number(pageField ?? 1) || 1)
  return ok({ total: rows.length, data: rows.slice((page - 1) * size, page * size) })
}

/** A guard: `handler(call, shared, own, id)` for a call whose token `whoOf` knows, else `expired`. */
const guard = (whoOf, expired) => (handler) => (call, shared, own) => {
  const id = whoOf(call, shared)
  return id === null ? expired : handler(call, shared, own, id)
}

/** Runs `handler(call, shared, own, user)` for a known user token; an unknown one gets the expired answer. */
export const signedIn = guard(userOf, EXPIRED)

/**
 * Runs `handler(call, shared, own, merchant)` for a known merchant token, as `signedIn`
 * does for a user; an unknown one gets `expired` (the back office's own message unless
 * the calls have always answered another).
 */
export const signedInMerchant = (handler, expired = MERCHANT_EXPIRED) => guard(merchantOf, expired)(handler)
