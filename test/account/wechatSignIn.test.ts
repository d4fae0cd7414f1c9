/*
 * Walks the WeChat sign-in from the log-in screen through the phone step to registration, and
 * checks each screen's own validation and refusals. A 302 reply leads to the next screen and hands
 * its data on as route query, while a 200 with a token stores it and switches to the mine tab;
 * both wait 2000 ms after the toast. Tests register replies before each submit and step the clock
 * with h.settle(ms). Screens that the app opened itself are fetched with h.screen().
 */
import { describe, expect, it } from 'vitest'
import type { ScreenOf } from '../../src/common/screen'
import type checkTelScreen from '../../src/mineSub/checkTel/checkTel'
import type userRegistScreen from '../../src/mineSub/userRegist/userRegist'
import type wxLoginScreen from '../../src/mineSub/wxLogin/wxLogin'
import { addressOf } from '../../src/shell/address'
import { FAKE_SYSTEM } from '../support/fakePlatform'
import { startHarness } from '../support/harness'
import { Routes, routeTo } from '../../src/common/routes'

type WxLogin = ScreenOf<typeof wxLoginScreen>
type CheckTel = ScreenOf<typeof checkTelScreen>
type UserRegist = ScreenOf<typeof userRegistScreen>

const WX_LOGIN = Routes.wxLogin
const CHECK_TEL = Routes.checkTel
const USER_REGIST = Routes.userRegist
const MINE = Routes.mine
const SCREENS = [WX_LOGIN, CHECK_TEL, USER_REGIST]

/**
 * These six fields accompany both the authorisation query and the phone check body, where the
 * tests expect them spread in at the top level.
 */
const DEVICE = {
  brand: FAKE_SYSTEM.brand,
  model: FAKE_SYSTEM.model,
  language: FAKE_SYSTEM.language,
  version: FAKE_SYSTEM.version,
  system: FAKE_SYSTEM.system,
  platform: FAKE_SYSTEM.platform,
}
/**
 * The whole object is sent as JSON text in the code parameter. Its unionid is needed later as
 * well: the phone step receives it from here, since STEP has none.
 */
const LOGIN_RESULT = { code: 'wx-code', authResult: { openid: 'o-1', unionid: 'u-1', access_token: 'at' } }
/**
 * regKey and thumb contain "&", "=" and "?" on purpose: a query joined without encoding would cut
 * them apart on the way to the next screen.
 */
const STEP = { regKey: 'rk&=1', openid: 'o-1', thumb: 'https://img.test/a.png?x=1&y=2', fullname: '微信用户' }

/**
 * Each level has a single entry, so index 0 picks it, and the ids 2, 202 and 20201 are what the
 * registration must send.
 */
function regions(h: Awaited<ReturnType<typeof startHarness>>) {
  h.server.on('expand/getProvince', { code: 200, data: [{ id: 2, area_name: '广东省' }] })
  h.server.on('expand/getCity', { code: 200, data: [{ id: 202, area_name: '深圳市' }] })
  h.server.on('expand/getCounty', { code: 200, data: [{ id: 20201, area_name: '南山区' }] })
}

/** The WeChat screen open, with a log-in whose authorisation answers the 302 phone step. */
async function atPhoneStep() {
  const h = await startHarness({ screens: SCREENS })
  regions(h)
  // The log-in result and the reply are queued before the screen opens, so a test only has to tap.
  h.platform.scripts.wechatLogin.push(LOGIN_RESULT)
  h.server.on('login/authorization', { code: 302, msg: '请绑定手机号', data: STEP }, 'appUrl')
  const wx = await h.open<WxLogin>(WX_LOGIN)
  return { h, wx }
}

describe(Routes.wxLogin, () => {
  describe('WeChat sign-in', () => {
    it('opens the next step after the pause even when the user left the screen meanwhile', async () => {
      const { h, wx } = await atPhoneStep()
      void wx.wxLogin()
      await h.settle()
      // Leaving during the pause removes the WeChat screen from the stack but does not call off
      // the pending step, so the phone screen ends up directly above the home tab.
      h.app.stack.navigateBack()
      await h.settle(2000)
      expect(h.routes()).toEqual([Routes.index, CHECK_TEL])
    })

    it('walks the 302 chain with its 2000 ms pauses and ends signed in on the mine tab', async () => {
      const { h, wx } = await atPhoneStep()
      // The step holds its tap until the next screen opens, so it is not awaited here.
      void wx.wxLogin()
      await h.settle()
      const auth = h.server.last('login/authorization', 'appUrl')
      expect(auth?.method).toBe('GET')
      expect(auth?.headers.Authorization).toBeUndefined()
      expect(auth?.query).toEqual({ code: JSON.stringify(LOGIN_RESULT), ...DEVICE })
      expect(h.platform.records.toasts).toEqual([{ title: '请绑定手机号', icon: 'none' }])
      await h.settle(1999)
      expect(h.top().route).toBe(WX_LOGIN)
      await h.settle(1)
      expect(h.top().route).toBe(CHECK_TEL)
      // Values with "&" and "=" arrive intact; the keys never reach the address bar.
      expect(h.top().query).toEqual({ ...STEP, unionid: 'u-1' })
      const address = addressOf(h.top().route, h.top().query)
      // 'rk' is the start of the regKey value, so the loop covers a leaked value as well as leaked
      // names.
      for (const secret of ['regKey', 'openid', 'unionid', 'rk']) expect(address).not.toContain(secret)

      const check = h.screen<CheckTel>()
      h.server.on('login/checkUserTel', { code: 302, msg: '请完善资料' }, 'appUrl')
      Object.assign(check.state, { tel: '13900139000', verify_code: '1234', checked: true })
      void check.registerSubmit()
      await h.settle()
      // The first submit has its reply but is still in its 2000 ms pause; this second one must not
      // reach the server.
      void check.registerSubmit()
      await h.settle()
      expect(h.server.sent('login/checkUserTel', 'appUrl')).toHaveLength(1)
      expect(h.server.last('login/checkUserTel', 'appUrl')?.body).toEqual({
        tel: '13900139000',
        verify_code: '1234',
        openid: 'o-1',
        ...DEVICE,
      })
      // The phone at the moment of the submit is the one passed on, even if changed meanwhile.
      check.state.tel = '13700137000'
      await h.settle(2000)
      expect(h.top().route).toBe(USER_REGIST)
      // openid has done its work in the phone check and is not passed on. regKey, thumb, fullname
      // and unionid are carried over from the previous query, and tel is added.
      expect(h.top().query).toEqual({ regKey: 'rk&=1', thumb: STEP.thumb, fullname: '微信用户', unionid: 'u-1', tel: '13900139000' })

      const regist = h.screen<UserRegist>()
      expect(regist.state).toMatchObject({ fullname: '微信用户', tel: '13900139000', thumb: STEP.thumb })
      regist.picker.open()
      // The order matters: the province and city taps are awaited because each has to load the
      // list below it before an entry there can be picked. The county is the last level and loads
      // nothing.
      await regist.picker.tapProvince(0)
      await regist.picker.tapCity(0)
      regist.picker.tapCounty(0)
      regist.state.checked = true
      h.server.on('login/register', { code: 200, msg: '注册成功', data: { token: 'NEW' } }, 'appUrl')
      // The first call has already succeeded, yet the screen stays open for 2000 ms, so a repeated
      // tap could register twice without a guard.
      await regist.registerSubmit()
      await regist.registerSubmit()
      expect(h.server.sent('login/register', 'appUrl')).toHaveLength(1)
      // The unionid from the query goes out under the name union_id, and an inviter left blank is
      // sent as an empty string rather than dropped.
      expect(h.server.last('login/register', 'appUrl')?.body).toEqual({
        regKey: 'rk&=1',
        fullname: '微信用户',
        tel: '13900139000',
        province_id: 2,
        city_id: 202,
        county_id: 20201,
        invitation_tel: '',
        union_id: 'u-1',
      })
      expect(h.platform.store.get('token')).toBe('NEW')
      expect(h.toasts().at(-1)).toBe('注册成功')
      await h.settle(1999)
      expect(h.top().route).toBe(USER_REGIST)
      await h.settle(1)
      // The tab switch replaces the whole stack, so none of the three sign-in screens can be
      // reached by going back.
      expect(h.routes()).toEqual([MINE])
    })

    it('a 200 stores the token and switches to the mine tab 2000 ms later; a second tap meanwhile sends nothing', async () => {
      const h = await startHarness({ screens: SCREENS })
      // Two results are queued so that a second tap that got through would find an answer and show
      // up as a second request.
      h.platform.scripts.wechatLogin.push(LOGIN_RESULT, LOGIN_RESULT)
      const pending = h.server.deferred('login/authorization', 'appUrl')
      const wx = await h.open<WxLogin>(WX_LOGIN)
      void wx.wxLogin()
      await h.settle()
      void wx.wxLogin()
      await h.settle()
      expect(h.server.sent('login/authorization', 'appUrl')).toHaveLength(1)
      // Until this call the authorisation is unanswered, so the tap above was ignored during the
      // request itself, not during the pause after it.
      pending[0]({ code: 200, msg: 'ok', data: { token: 'TK' } })
      await h.settle()
      expect(h.platform.records.toasts).toEqual([{ title: '登录成功', icon: 'none', duration: 2000 }])
      expect(h.platform.store.get('token')).toBe('TK')
      await h.settle(2000)
      expect(h.routes()).toEqual([MINE])
    })

    // The third row shows that code 200 alone is not enough: without a token in data, the reply is
    // treated as a refusal and its msg is shown.
    it.each([
      ['a 400 shows its msg once and stays', { code: 400, msg: '授权失败' }, ['授权失败']],
      ['a 401 is shown like any other code', { code: 401, msg: '未授权' }, ['未授权']],
      ['a 200 without a token signs no one in', { code: 200, msg: '异常' }, ['异常']],
    ])('%s', async (_name, reply, toasts) => {
      const h = await startHarness({ screens: SCREENS })
      h.platform.scripts.wechatLogin.push(LOGIN_RESULT)
      h.server.on('login/authorization', reply, 'appUrl')
      const wx = await h.open<WxLogin>(WX_LOGIN)
      await wx.wxLogin()
      // Twice the usual pause, so a delayed switch to another screen would have happened by now.
      await h.settle(4000)
      expect(h.toasts()).toEqual(toasts)
      expect(h.top().route).toBe(WX_LOGIN)
      // The store was started without a token, and reading it gives an empty string, not
      // undefined.
      expect(h.platform.store.get('token')).toBe('')
    })

    it('a refused WeChat log-in shows its errMsg; no WeChat provider does nothing', async () => {
      const h = await startHarness({ screens: SCREENS })
      // A queued Error makes the log-in fail. Its message 'x' differs from errMsg, so the toast
      // shows which of the two is used.
      h.platform.scripts.wechatLogin.push(Object.assign(new Error('x'), { errMsg: 'login:fail cancel' }))
      const wx = await h.open<WxLogin>(WX_LOGIN)
      await wx.wxLogin()
      expect(h.toasts()).toEqual(['login:fail cancel'])
      let asked = 0
      // The comma expression counts the question and then answers with an empty list. The count
      // proves that the second tap got as far as asking for providers, so the unchanged toasts are
      // not due to an ignored tap.
      h.platform.wechat.getProviders = () => (asked++, Promise.resolve([]))
      await wx.wxLogin()
      expect(asked).toBe(1)
      expect(h.toasts()).toEqual(['login:fail cancel'])
      expect(h.server.requests).toEqual([])
    })
  })
})

describe('phone step and completion checks', () => {
  describe(Routes.checkTel, () => {
    // Checks run in the order phone, code, checkbox. The first row fails all three and the second
    // fails two, but each shows only the earliest message.
    it.each([
      ['empty phone, unticked', { tel: '', verify_code: '', checked: false }, '请填写正确的手机号格式'],
      ['valid phone, empty code, unticked', { tel: '13800138000', verify_code: '', checked: false }, '验证码不能为空'],
      ['all filled, unticked', { tel: '13800138000', verify_code: '12', checked: false }, '请勾选隐私政策后，再进行注册'],
    ])('"下一步" with %s shows only the first failure', async (_name, values, message) => {
      const h = await startHarness({ screens: SCREENS })
      const check = await h.open<CheckTel>(routeTo(CHECK_TEL, { openid: 'o' }))
      Object.assign(check.state, values)
      await check.registerSubmit()
      expect(h.platform.records.toasts).toEqual([{ title: message, icon: 'none' }])
      expect(h.server.requests).toEqual([])
    })

    it('on "用户注册" a 200 signs in after 2000 ms and another code shows msg', async () => {
      const h = await startHarness({ screens: SCREENS })
      const check = await h.open<CheckTel>(routeTo(CHECK_TEL, { openid: 'o' }))
      Object.assign(check.state, { tel: '13800138000', verify_code: '12', checked: true })
      h.server.on('login/checkUserTel', { code: 400, msg: '验证码错误' }, 'appUrl')
      await check.registerSubmit()
      // The refusal must release the submit at once, since the same screen sends again here
      // without any wait.
      h.server.on('login/checkUserTel', { code: 200, msg: '', data: { token: 'T2' } }, 'appUrl')
      await check.registerSubmit()
      expect(h.toasts()).toEqual(['验证码错误', '登录成功'])
      expect(h.platform.store.get('token')).toBe('T2')
      await h.settle(2000)
      expect(h.routes()).toEqual([MINE])
    })
  })

  describe(Routes.userRegist, () => {
    it('"注册账户" needs a county whatever the checkbox says, then the ticked checkbox', async () => {
      const h = await startHarness({ screens: SCREENS })
      regions(h)
      const regist = await h.open<UserRegist>(routeTo(USER_REGIST, { tel: '13800138000', fullname: 'A' }))
      regist.state.checked = true
      // Province and city are chosen but no county, so the first submit fails on the region
      // although the checkbox is ticked.
      regist.picker.open()
      await regist.picker.tapProvince(0)
      await regist.picker.tapCity(0)
      await regist.registerSubmit()
      regist.picker.tapCounty(0)
      // Now the county is set and the box is cleared, which leaves the checkbox as the only reason
      // to stop.
      regist.state.checked = false
      await regist.registerSubmit()
      expect(h.toasts()).toEqual(['所在地不能为空', '请勾选隐私政策后，再进行注册'])
      h.server.on('login/register', { code: 400, msg: '邀请人不存在' }, 'appUrl')
      regist.state.checked = true
      regist.state.invitationTel = '123'
      await regist.registerSubmit()
      // The inviter phone goes as typed, untested.
      expect((h.server.last('login/register', 'appUrl')?.body as { invitation_tel: string }).invitation_tel).toBe('123')
      expect(h.toasts().at(-1)).toBe('邀请人不存在')
      expect(h.platform.store.get('token')).toBe('')
    })
  })
})
