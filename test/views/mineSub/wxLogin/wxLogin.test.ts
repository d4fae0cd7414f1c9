// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { Routes } from '../../../../src/common/routes'
import { FakeServer } from '../../../support/fakeServer'
import { mountScreen } from '../../../support/viewHarness'

describe(Routes.wxLogin, () => {
  it('微信登陆 signs in with WeChat and ends on the mine tab', async () => {
    const v = await mountScreen(Routes.wxLogin, {
      server: new FakeServer().on('login/authorization', { code: 200, data: { token: 'WT' } }, 'appUrl'),
    })
    // The sign-in result is queued first, so that it is ready when the tap asks for it.
    v.h.platform.scripts.wechatLogin.push({ code: 'wx-code', authResult: { openid: 'o-1', unionid: 'u-1' } })
    await v.tap('微信登陆')
    expect(v.ran).toEqual(['wxLogin'])
    // The whole result is sent as JSON text, not just the code inside it. Text is compared, so the
    // order of the keys matters.
    expect(v.h.server.last('login/authorization', 'appUrl')?.query.code).toBe(JSON.stringify({ code: 'wx-code', authResult: { openid: 'o-1', unionid: 'u-1' } }))
    // Two seconds leave room for a delayed move to the mine tab after the toast.
    await v.settle(2000)
    expect([v.h.toasts(), v.h.platform.storeData.get('token'), v.h.top().route]).toEqual([['登录成功'], 'WT', Routes.mine])
  })
})
