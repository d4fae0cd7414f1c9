// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { Routes } from '../../../../src/common/routes'
import { mountScreen } from '../../../support/viewHarness'

// Taps the entries of Routes.setting as a signed-in user and compares the handler and the
// resulting page stack.
describe(Routes.setting, () => {
  it.each([
    ['退出登录', 'logout', [Routes.index]],
    ['关于我们', 'goAboutUs', [Routes.index, Routes.setting, Routes.aboutUs]],
    ['服务协议', 'goServiceDeal', [Routes.index, Routes.setting, Routes.serviceDeal]],
    ['隐私条款', 'goPrivacyPolicy', [Routes.index, Routes.setting, Routes.privacyPolicy]],
    ['注销账户', 'goCancelAccount', [Routes.index, Routes.setting, Routes.cancelAccount]],
  ])('%s runs %s', async (text, handler, routes) => {
    const v = await mountScreen(Routes.setting, { store: { token: 'T' } })
    await v.tap(text)
    expect(v.ran).toEqual([handler])
    // Compares the whole stack: logging out leaves only the index, while the other entries put
    // their page on top of the settings.
    expect(v.h.routes()).toEqual(routes)
  })
})
