// WeChat sign-in. A browser has no WeChat.

import type { Wechat } from '../types'
import { unavailable } from './unavailable'

export function createBrowserWechat(): Wechat {
  return {
    getProviders: () => Promise.resolve([]),
    login: unavailable('WeChat sign-in'),
    getUserProfile: unavailable('WeChat profile'),
    getPhoneNumber: unavailable('WeChat phone number'),
  }
}
