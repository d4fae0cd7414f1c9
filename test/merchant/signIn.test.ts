/*
 * Checks the merchant sign-in and the password reset, from the tests on the inputs to the stored
 * token and the screen that follows. openLogin prepares the home's data and opens the sign-in;
 * reset cases open the second screen above it. A plain 200 stores the token and moves on, whereas
 * a 422 stores a token first, asks for a WeChat binding and uses that token to send it. How the
 * binding ends decides whether the token stays.
 */
import { describe, expect, it } from 'vitest'
import { Routes } from '../../src/common/routes'
import type { ScreenOf } from '../../src/common/screen'
import type forgetScreen from '../../src/mineSub/merchant/forget'
import type loginScreen from '../../src/mineSub/merchant/login'
import { startHarness } from '../support/harness'

type Login = ScreenOf<typeof loginScreen>
type Forget = ScreenOf<typeof forgetScreen>

const HOME_DATA = { mch: { id: 1, mch_type: 2 }, order: { not_pay: 0, not_send: 1, not_shouhuo: 0, not_pingjia: 0 } }

/**
 * The home's reply is scripted for every case, since a successful sign-in opens that screen and it
 * reads index/index at once.
 */
async function openLogin(store: Record<string, string> = { token: 'T' }) {
  const h = await startHarness({ screens: [Routes.merchantLogin, Routes.merchantForget, Routes.merchantHome], store })
  h.server.on('index/index', { code: 200, data: HOME_DATA }, 'merchant')
  const screen = await h.open<Login>(Routes.merchantLogin)
  return { h, screen }
}

/**
 * Second digits 0, 1, 2 and 6 are refused; the accepted ones are listed in the next table but one.
 * The last row has eleven characters, so a test of length alone would let it through.
 */
const BAD_PHONES = [
  ['second digit 6', '16900139000'],
  ['second digit 0', '10900139000'],
  ['second digit 1', '11900139000'],
  ['second digit 2', '12900139000'],
  ['ten digits', '1390013900'],
  ['twelve digits', '139001390000'],
  ['empty', ''],
  ['not digits', '1390013900a'],
] as const

describe(Routes.merchantLogin, () => {
  describe('the merchant sign-in', () => {
    it.each(BAD_PHONES)('a phone with %s is "手机号错误" on both screens, whatever the password', async (_case, tel) => {
      const { h, screen } = await openLogin()
      // The password is empty too, so the toast also shows that the phone is tested first.
      Object.assign(screen.state, { tel, password: '' })
      await screen.login()
      const forget = await h.open<Forget>(Routes.merchantForget)
      Object.assign(forget.state, { tel, password: '', verify_code: '' })
      await forget.login()
      await forget.getCode()
      // One toast each from the sign-in, the reset and the request for a code: all three apply the
      // same phone test.
      expect(h.toasts()).toEqual(['手机号错误', '手机号错误', '手机号错误'])
      expect(h.platform.records.toasts[0]).toEqual({ title: '手机号错误', icon: 'none' })
      // Filtering on the prefix covers the requests of both screens, the code request included,
      // without naming each path.
      expect(h.server.requests.filter((r) => r.base === 'merchant' && r.path.startsWith('login/'))).toEqual([])
    })

    it.each(['13', '14', '15', '17', '18', '19'])('a phone starting %s passes on to the password test', async (start) => {
      const { h, screen } = await openLogin()
      // Two leading digits and nine more make eleven. The empty password makes the next test fail,
      // and its message proves that the phone passed.
      Object.assign(screen.state, { tel: start + '900139000', password: '' })
      await screen.login()
      expect(h.toasts()).toEqual(['请输入密码'])
    })

    it('signs in form-encoded without a bearer; the home replaces the sign-in 1500 ms later; taps meanwhile send nothing', async () => {
      const { h, screen } = await openLogin({ token: 'T', merchantToken: '' })
      h.server.on('login/login', { code: 200, msg: '登录成功', data: { token: 'M1' } }, 'merchant')
      Object.assign(screen.state, { tel: '13900139000', password: 'secret' })
      await screen.login()
      // The first call has finished, so this tap falls into the 1500 ms before the home opens and
      // must be ignored.
      await screen.login()
      const sent = h.server.sent('login/login', 'merchant')
      expect(sent).toHaveLength(1)
      expect(sent[0].method).toBe('POST')
      expect(sent[0].headers['Content-Type']).toBe('application/x-www-form-urlencoded')
      // Signing in has to work without a merchant token, so no Authorization header may be
      // present, not even one with an empty bearer.
      expect(sent[0].headers.Authorization).toBeUndefined()
      expect(sent[0].body).toEqual({ tel: '13900139000', password: 'secret', login_type: '2' })
      expect(h.platform.records.toasts).toEqual([{ title: '登录成功', icon: 'none', duration: 2000 }])
      expect(h.platform.store.get('merchantToken')).toBe('M1')
      await h.settle(1499)
      expect(h.top().route).toBe(Routes.merchantLogin)
      await h.settle(1)
      // The sign-in is gone from the stack, so going back from the home does not return to it.
      expect(h.routes()).toEqual([Routes.index, Routes.merchantHome])
      // The home's first read already carries the new token, which therefore has to be stored
      // before the screen changes.
      expect(h.server.last('index/index', 'merchant')?.headers.Authorization).toBe('Bearer M1')
    })

    it('a refusal shows msg, keeps what was typed and may be sent again', async () => {
      const { h, screen } = await openLogin()
      h.server.on('login/login', { code: 400, msg: '账号或密码错误' }, 'merchant')
      Object.assign(screen.state, { tel: '13900139000', password: 'x' })
      await screen.login()
      // Unlike after a 200, a second tap is sent again, hence two toasts.
      await screen.login()
      expect(h.toasts()).toEqual(['账号或密码错误', '账号或密码错误'])
      expect(screen.state).toMatchObject({ tel: '13900139000', password: 'x' })
      expect(h.platform.store.get('merchantToken')).toBe('')
    })

    describe('code 422: the WeChat binding', () => {
      // Sets the 422 reply and the dialog's answer before login is called, because login passes
      // through the dialog without returning to the test in between.
      async function at422(confirm: boolean) {
        const opened = await openLogin()
        opened.h.server.on('login/login', { code: 422, msg: '请先绑定微信', data: { token: 'B422' } }, 'merchant')
        opened.h.platform.scripts.modal.push(confirm)
        Object.assign(opened.screen.state, { tel: '13700137000', password: '123456' })
        return opened
      }

      it('confirmed: the binding sends the openid with the 422 token as bearer, and the home follows', async () => {
        const { h, screen } = await at422(true)
        h.platform.scripts.wechatLogin.push({ errMsg: 'login:ok', authResult: { openid: 'OID-1' } })
        // The store is read inside the reply handler, at the moment the binding request arrives. A
        // check after login alone could not tell whether the token was stored before the request
        // or after it.
        let storedMeanwhile: unknown = null
        h.server.on('login/bindOpenIdByApp', () => {
          storedMeanwhile = h.platform.store.get('merchantToken')
          return { code: 200, msg: '绑定成功' }
        }, 'merchant')
        await screen.login()
        expect(storedMeanwhile).toBe('B422')
        expect(h.platform.records.modals).toEqual([{ title: '提示', content: '请先绑定微信' }])
        const bind = h.server.last('login/bindOpenIdByApp', 'merchant')
        expect(bind?.method).toBe('GET')
        expect(bind?.query).toEqual({ open_id: 'OID-1' })
        expect(bind?.headers.Authorization).toBe('Bearer B422')
        expect(h.toasts()).toEqual(['绑定成功'])
        await h.settle(1500)
        expect(h.routes()).toEqual([Routes.index, Routes.merchantHome])
        // The binding's reply brings no token of its own, so the one from the 422 remains as the
        // session's token.
        expect(h.platform.store.get('merchantToken')).toBe('B422')
      })

      it('cancelled: the token is emptied and nothing more is sent', async () => {
        const { h, screen } = await at422(false)
        await screen.login()
        expect(h.platform.records.modals).toHaveLength(1)
        // The 422 token was stored before the dialog, so cancelling has to take it back; otherwise
        // the merchant would count as signed in without a binding.
        expect(h.platform.store.get('merchantToken')).toBe('')
        expect(h.server.sent('login/bindOpenIdByApp', 'merchant')).toEqual([])
        expect(h.toasts()).toEqual([])
      })

      it('WeChat declined: "授权失败" and the 422 token kept', async () => {
        const { h, screen } = await at422(true)
        // The failure carries its own errMsg, yet the toast below shows the fixed text instead.
        h.platform.scripts.wechatLogin.push(Object.assign(new Error('login:fail 用户取消'), { errMsg: 'login:fail 用户取消' }))
        await screen.login()
        expect(h.platform.records.toasts).toEqual([{ title: '授权失败', icon: 'none', duration: 2000 }])
        // This is the one unsuccessful end that keeps the token; a cancelled dialog and a refused
        // binding both empty it.
        expect(h.platform.store.get('merchantToken')).toBe('B422')
        expect(h.server.sent('login/bindOpenIdByApp', 'merchant')).toEqual([])
        await h.settle(3000)
        expect(h.top().route).toBe(Routes.merchantLogin)
      })

      it('binding refused: msg shown, the token emptied, the sign-in stays and may be tried again', async () => {
        const { h, screen } = await at422(true)
        // No errMsg this time: the openid alone is enough for the binding to be sent.
        h.platform.scripts.wechatLogin.push({ authResult: { openid: 'OID-2' } })
        h.server.on('login/bindOpenIdByApp', { code: 400, msg: '该微信已绑定其他商家' }, 'merchant')
        await screen.login()
        expect(h.toasts()).toEqual(['该微信已绑定其他商家'])
        expect(h.platform.store.get('merchantToken')).toBe('')
        await h.settle(3000)
        expect(h.top().route).toBe(Routes.merchantLogin)
        // The second attempt meets the same 422. Cancelling ends it at the dialog, and two login
        // requests show that the refusal did not leave the button blocked.
        h.platform.scripts.modal.push(false)
        await screen.login()
        expect(h.server.sent('login/login', 'merchant')).toHaveLength(2)
      })
    })

    it('"忘记密码" opens the reset above the sign-in', async () => {
      const { h, screen } = await openLogin()
      screen.forget()
      await h.settle()
      expect(h.routes()).toEqual([Routes.index, Routes.merchantLogin, Routes.merchantForget])
    })
  })
})

describe(Routes.merchantForget, () => {
  describe('the merchant password reset', () => {
    // Each row repairs the fault of the row before, which fixes the order of the tests: phone,
    // password, then code.
    it.each([
      [{ tel: '1390013900', password: '', verify_code: '' }, '手机号错误'],
      [{ tel: '13900139000', password: '', verify_code: '' }, '请输入密码'],
      [{ tel: '13900139000', password: 'new', verify_code: '' }, '请输入验证码'],
    ])('%j stops at %s', async (values, message) => {
      const { h } = await openLogin()
      const forget = await h.open<Forget>(Routes.merchantForget)
      Object.assign(forget.state, values)
      await forget.login()
      expect(h.toasts()).toEqual([message])
      expect(h.server.sent('login/changePswd', 'merchant')).toEqual([])
    })

    it('sends the reset form-encoded without a bearer and goes back to the sign-in 1500 ms after a 200', async () => {
      // A merchant token is stored on purpose: the missing header below then shows that the reset
      // leaves it out, not that there was none to send.
      const { h } = await openLogin({ token: 'T', merchantToken: 'OLD' })
      const forget = await h.open<Forget>(Routes.merchantForget)
      h.server.on('login/changePswd', { code: 200, msg: '密码修改成功' }, 'merchant')
      Object.assign(forget.state, { tel: '13900139000', password: 'new', verify_code: '123456' })
      await forget.login()
      // Falls into the wait before going back, so it must not send a second reset.
      await forget.login()
      const sent = h.server.sent('login/changePswd', 'merchant')
      expect(sent).toHaveLength(1)
      expect(sent[0].headers['Content-Type']).toBe('application/x-www-form-urlencoded')
      expect(sent[0].headers.Authorization).toBeUndefined()
      expect(sent[0].body).toEqual({ tel: '13900139000', password: 'new', verify_code: '123456' })
      expect(h.platform.records.toasts).toEqual([{ title: '密码修改成功', icon: 'none', duration: 2000 }])
      await h.settle(1499)
      expect(h.top().route).toBe(Routes.merchantForget)
      // The reset was opened above the sign-in, so going back uncovers that same screen.
      await h.settle(1)
      expect(h.top().route).toBe(Routes.merchantLogin)
    })

    it('a refused reset keeps the inputs and stays', async () => {
      const { h } = await openLogin()
      const forget = await h.open<Forget>(Routes.merchantForget)
      h.server.on('login/changePswd', { code: 400, msg: '验证码错误' }, 'merchant')
      Object.assign(forget.state, { tel: '13900139000', password: 'new', verify_code: '000000' })
      await forget.login()
      // Longer than the 1500 ms after a success, so a wrongly started return would show.
      await h.settle(2000)
      expect(h.toasts()).toEqual(['验证码错误'])
      expect(forget.state).toMatchObject({ tel: '13900139000', password: 'new', verify_code: '000000' })
      expect(h.top().route).toBe(Routes.merchantForget)
    })
  })
})
