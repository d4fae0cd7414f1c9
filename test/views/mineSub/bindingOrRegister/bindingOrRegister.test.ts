// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { Routes, routeTo } from '../../../../src/common/routes'
import { FakeServer } from '../../../support/fakeServer'
import { mountScreen, type ScreenView } from '../../../support/viewHarness'

/**
 * Drives the controls of the bindingOrRegister screen one case at a time, against a fake server
 * that answers the five login requests. Each case opens its own screen with regKey RK, performs
 * its taps and typing, then has the recorded handler names compared in order before its own check
 * looks at requests, stored token or fields. The bind form and the new-user form lie behind the
 * chooser, so cases for them first go through toBind or toRegister.
 */
const PROFILE = { avatarUrl: 'https://img.test/a.png', nickName: '阿明', city: '深圳', country: '中国', gender: 1, province: '广东' }

async function open() {
  const v = await mountScreen(routeTo(Routes.bindingOrRegister, { regKey: 'RK' }), {
    server: new FakeServer()
      .on('login/sendCode', { code: 200, msg: '已发送', data: { ttl: 60 } })
      .on('login/wxLogin', { code: 0, data: { session_key: 'SK' } })
      .on('login/getUserPhone', { code: 200, data: { tel: '13900139000' } })
      .on('login/bindOldUser', { code: 200, msg: '成功', data: { token: 'BT' } })
      .on('login/registerNewUser', { code: 200, msg: '成功', data: { token: 'NT' } }),
  })
  // The answers are pushed once the awaited mount has returned, so they are in place for the taps
  // of a case but not for the mount itself.
  v.h.platform.scripts.wechatLogin.push({ code: 'c1' }, { code: 'c2' })
  v.h.platform.scripts.wechatProfile.push(PROFILE, PROFILE)
  return v
}
/**
 * Reads the live value property, which follows typing and state updates.
 */
const value = (v: ScreenView, name: string) => (v.find(`input[name="${name}"]`) as HTMLInputElement).value
const toBind = (v: ScreenView) => v.tap('绑定APP账户')
const toRegister = (v: ScreenView) => v.tap('注册新用户')
/**
 * The bind inputs belong to the form that toBind opens, so the tap has to come first. Typing adds
 * no name to v.ran, which is why cases built on this helper expect showBind alone before their own
 * handler.
 */
const fillBind = async (v: ScreenView) => {
  await toBind(v)
  await v.type('input[name="tel"]', '13800138000')
  await v.type('input[name="code"]', '123456')
}

describe(Routes.bindingOrRegister, () => {
  it.each<[string, (v: ScreenView) => Promise<void>, string[], (v: ScreenView) => void]>([
    ['绑定APP账户', toBind, ['showBind'], (v) => expect(v.all('input[name="tel"]:not([readonly])')).toHaveLength(1)],
    ['the bind boxes', fillBind, ['showBind'], (v) => expect(v.h.screen<{ state: object }>().state).toMatchObject({ tel: '13800138000', code: '123456' })],
    [
      "the bind form's 获取验证码",
      async (v) => (await fillBind(v), await v.tap('获取验证码')),
      ['showBind', 'smsCode.tap'],
      (v) => expect([v.h.server.last('login/sendCode')?.body, v.find('.sms-code').textContent?.trim()]).toEqual([{ tel: '13800138000' }, '60']),
    ],
    [
      '绑定用户',
      async (v) => (await fillBind(v), await v.tap('绑定用户')),
      ['showBind', 'bindUser'],
      (v) => expect([v.h.server.last('login/bindOldUser')?.body, v.h.platform.storeData.get('token')]).toMatchObject([{ regKey: 'RK', tel: '13800138000', verify_code: '123456' }, 'BT']),
    ],
    ['注册新用户 on the chooser', toRegister, ['getUserInfo'], (v) => expect([v.find('.sign-profile').textContent?.trim(), v.find('.sign-avatar').getAttribute('src')]).toEqual(['阿明', PROFILE.avatarUrl])],
    [
      '获取手机号',
      async (v) => {
        // The phone answer has to be queued before the tap that asks for it. The number then
        // shown, 13900139000, comes from the login/getUserPhone reply.
        v.h.platform.scripts.wechatPhone.push({ encryptedData: 'ENC', iv: 'IV' })
        await toRegister(v)
        await v.tap('获取手机号')
      },
      ['getUserInfo', 'getPhoneNumber'],
      (v) => expect(value(v, 'tel')).toBe('13900139000'),
    ],
    [
      "the new user's code box, 获取验证码 and 注册新用户",
      async (v) => {
        v.h.platform.scripts.wechatPhone.push({ encryptedData: 'ENC', iv: 'IV' })
        await toRegister(v)
        await v.tap('获取手机号')
        await v.tap('获取验证码')
        await v.type('input[name="code"]', '654321')
        // This label is tapped twice in the case: on the chooser, through toRegister, it runs
        // getUserInfo, and here on the form it runs registerUser.
        await v.tap('注册新用户')
      },
      ['getUserInfo', 'getPhoneNumber', 'smsCode.tap', 'registerUser'],
      (v) => {
        // No number is typed in this case, so this proves that the one fetched from the server is
        // what the code request carries.
        expect(v.h.server.last('login/sendCode')?.body).toEqual({ tel: '13900139000' })
        expect(v.h.server.last('login/registerNewUser')?.body).toMatchObject({ regKey: 'RK', tel: '13900139000', verify_code: '654321' })
      },
    ],
  ])('%s', async (_control, act, handlers, check) => {
    const v = await open()
    await act(v)
    // An exact comparison, so a missing, extra or reordered handler fails even when the end result
    // looks right.
    expect(v.ran).toEqual(handlers)
    check(v)
  })
})
