// What the sign-in and registration calls answer, and the WeChat platform's results
// that those steps pass on.

import { id, num, record, row, text } from '../../../common/records/read'

/** `data` of a sign-in or registration success. */
export const TokenData = record({ token: text() })

/** `data` of the 302 of `login/authorization`: the registration step's keys and profile. */
export const WxRegistrationStep = record({
  regKey: text(),
  openid: text(),
  thumb: text(),
  fullname: text(),
})

/** `data` of `login/wxLogin`: the WeChat session's key; a reply without a record gives nothing to go on with. */
export const WxSessionData = row({ session_key: id() })

/** `data` of `login/getUserPhone`. */
export const PhoneData = record({ tel: text() })

/** `data` of a send-code call: the seconds before another code may be asked for; -1 when absent. */
export const SmsCodeData = record({ ttl: num(-1) })

/**
 * The platform's WeChat log-in result, as far as the sign-in steps read it: the user's
 * steps send `code` and `authResult.unionid`, the merchant's binding the `openid` (under
 * `authResult` where the platform puts it there).
 */
export const WechatLogin = record({ code: text(), openid: text(), authResult: record({ unionid: text(), openid: text() }) })
