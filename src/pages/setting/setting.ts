// "设置": sign-out (local only: it clears the user's keys and makes no call) and the
// ways to the documents and the account cancellation.

import { defineScreen, type ScreenLogic } from '../../common/screen'
import { StoreKeys } from '../../common/store'

export const HOME_TAB = '/pages/index/index'
export const ABOUT_US = '/pages/aboutUs/aboutUs'
export const SERVICE_DEAL = '/pages/serviceDeal/serviceDeal'
export const PRIVACY_POLICY = '/pages/privacyPolicy/privacyPolicy'
export const CANCEL_ACCOUNT = '/pages/cancelAccount/cancelAccount'

interface SettingScreen extends ScreenLogic {
  logout(): Promise<void>
  goAboutUs(): void
  goServiceDeal(): void
  goPrivacyPolicy(): void
  goCancelAccount(): void
}

export default defineScreen<SettingScreen>((ctx) => {
  const { platform } = ctx
  let asking = false

  return {
    async logout() {
      if (asking) return
      asking = true
      try {
        const answer = await platform.feedback.showModal({ title: '提示', content: '您确认退出登录吗' })
        if (!answer.confirm) return
        // The merchant back office keeps its own token.
        for (const key of [StoreKeys.token, StoreKeys.userInfo, StoreKeys.pid]) platform.store.set(key, '')
        platform.nav.switchTab(HOME_TAB)
      } finally {
        asking = false
      }
    },
    goAboutUs: () => platform.nav.navigateTo(ABOUT_US),
    goServiceDeal: () => platform.nav.navigateTo(SERVICE_DEAL),
    goPrivacyPolicy: () => platform.nav.navigateTo(PRIVACY_POLICY),
    goCancelAccount: () => platform.nav.navigateTo(CANCEL_ACCOUNT),
  }
})
