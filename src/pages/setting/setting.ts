// "设置": sign-out (local only: it clears the user's keys and makes no call) and the
// ways to the documents and the account cancellation.

import { Routes, routeTo } from '../../common/routes'
import { defineScreen, type ScreenLogic } from '../../common/screen'
import { StoreKeys } from '../../common/store'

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
        platform.nav.switchTab(routeTo(Routes.index))
      } finally {
        asking = false
      }
    },
    goAboutUs: () => platform.nav.navigateTo(routeTo(Routes.aboutUs)),
    goServiceDeal: () => platform.nav.navigateTo(routeTo(Routes.serviceDeal)),
    goPrivacyPolicy: () => platform.nav.navigateTo(routeTo(Routes.privacyPolicy)),
    goCancelAccount: () => platform.nav.navigateTo(routeTo(Routes.cancelAccount)),
  }
})
