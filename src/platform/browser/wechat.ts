// WeChat in the browser build. A browser has no WeChat, so this is a stand-in behind
// the same interface: each request asks the tester in a dialog, and confirming answers
// as a sample WeChat user that only the stand-in server accepts. Cancelling answers as
// a declined request. The sample user belongs to the stand-in server: a build aimed at
// another server has no WeChat at all (no provider, every request declined).

import { showConfirmDialog } from 'vant'
import 'vant/es/dialog/style'
import type { Wechat, WechatPhone, WechatProfile } from '../types'

const SAMPLE_PROFILE: WechatProfile = {
  avatarUrl: 'uploads/avatar/wechat.png',
  nickName: '微信用户',
  gender: 1,
  country: '中国',
  province: '广东',
  city: '深圳',
}

/** What a real log-in yields, with made-up values the stand-in server recognises. */
function sampleLogin(): Record<string, unknown> {
  return {
    errMsg: 'login:ok',
    code: 'standin-wx-code',
    authResult: { openid: 'standin-wx-openid', unionid: 'standin-wx-unionid', scope: 'snsapi_userinfo' },
  }
}

function declined(errMsg: string): Error {
  return Object.assign(new Error(errMsg), { errMsg })
}

async function ask(message: string, declinedText: string): Promise<void> {
  try {
    await showConfirmDialog({
      title: '微信替身',
      message,
      confirmButtonText: '以示例用户继续',
      cancelButtonText: '取消',
    })
  } catch {
    throw declined(declinedText)
  }
}

/** No WeChat: the sign-in screens find no provider, and a request is declined. */
function noWechat(): Wechat {
  const none = (what: string) => Promise.reject(declined(`${what}:fail 浏览器中没有微信`))
  return {
    getProviders: () => Promise.resolve([]),
    login: () => none('login'),
    getUserProfile: () => none('getUserProfile'),
    getPhoneNumber: () => none('getPhoneNumber'),
  }
}

export interface BrowserWechatOptions {
  /** Whether the build talks to the stand-in server, the only one that knows the sample user. */
  standIn: boolean
}

export function createBrowserWechat(options: BrowserWechatOptions): Wechat {
  if (!options.standIn) return noWechat()
  return {
    getProviders: () => Promise.resolve(['weixin']),
    async login() {
      await ask('这是浏览器中的微信登录替身：浏览器里没有微信。继续将以一个示例微信用户登录，只有替身服务器接受它。', 'login:fail 用户取消')
      return sampleLogin()
    },
    async getUserProfile() {
      await ask('这是浏览器中的微信资料替身：继续将交出示例微信用户的头像和昵称。', 'getUserProfile:fail auth deny')
      return { ...SAMPLE_PROFILE }
    },
    async getPhoneNumber(): Promise<WechatPhone> {
      await ask('这是浏览器中的微信手机号替身：继续将交出示例微信用户的手机号（替身服务器解出 13900139000）。', 'getPhoneNumber:fail user deny')
      return { encryptedData: 'standin-encrypted-phone', iv: 'standin-iv' }
    },
  }
}
