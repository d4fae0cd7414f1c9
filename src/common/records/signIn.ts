// What the sign-in and registration calls answer.

import { num, record, text } from './read'

/** `data` of a sign-in or registration success. */
export const TokenData = record({ token: text() })

/** `data` of `login/wxLogin`: the WeChat session's key. */
export const WxSessionData = record({ session_key: text() })

/** `data` of `login/getUserPhone`. */
export const PhoneData = record({ tel: text() })

/** `data` of a send-code call: the seconds before another code may be asked for; -1 when absent. */
export const SmsCodeData = record({ ttl: num(-1) })
