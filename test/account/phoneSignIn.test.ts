/*
 * Exercises the two screens that end in a stored token: sign-in with registration, and binding a
 * phone to a WeChat log-in. A test opens its screen in a fresh harness, writes the form fields
 * straight into the state, calls the submit handler and then reads the request bodies, toasts,
 * store and routes. Server replies and scripted platform answers have to be in place before the
 * handler that uses them runs. Sign-in and registration wait 2000 ms before they switch to the
 * mine tab, while binding switches without that wait.
 */
import { describe, expect, it } from 'vitest'
import type { ScreenOf } from '../../src/common/screen'
import type bindingScreen from '../../src/mineSub/bindingOrRegister/bindingOrRegister'
import type loginScreen from '../../src/mineSub/loginOrRegister/loginOrRegister'
import { FAKE_SYSTEM } from '../support/fakePlatform'
import { startHarness, type Harness } from '../support/harness'
import { Routes, routeTo } from '../../src/common/routes'

type Login = ScreenOf<typeof loginScreen>
type Binding = ScreenOf<typeof bindingScreen>

const LOGIN = Routes.loginOrRegister
const BINDING = Routes.bindingOrRegister
const MINE = Routes.mine
const SCREENS = [LOGIN, BINDING]
/**
 * The binding requests carry the system information without windowHeight, so it is taken out here
 * and the rest is compared as a whole.
 */
const { windowHeight: _height, ...DEVICE } = FAKE_SYSTEM

const PROFILE = { avatarUrl: 'https://wx.test/a.png', nickName: '阿明', gender: 1, country: '中国', province: '广东', city: '深圳' }

/**
 * Gives one entry per level whatever the parent, so index 0 picks the ids 2, 202 and 20201.
 */
function regions(h: Harness) {
  h.server.on('expand/getProvince', { code: 200, data: [{ id: 2, area_name: '广东省' }] })
  h.server.on('expand/getCity', { code: 200, data: [{ id: 202, area_name: '深圳市' }] })
  h.server.on('expand/getCounty', { code: 200, data: [{ id: 20201, area_name: '南山区' }] })
}

async function openLogin() {
  const h = await startHarness({ screens: SCREENS })
  // Set before the screen opens, because the provinces are asked for before the user opens the
  // picker.
  regions(h)
  const screen = await h.open<Login>(LOGIN)
  return { h, screen }
}

/**
 * Each level is loaded by the tap on the one above, so the province and city taps are awaited in
 * this order. `open` is not awaited, so the provinces should have come by then.
 */
async function chooseRegion(screen: Login) {
  screen.picker.open()
  await screen.picker.tapProvince(0)
  await screen.picker.tapCity(0)
  screen.picker.tapCounty(0)
}

describe(Routes.loginOrRegister, () => {
  describe('"注册登陆" sign-in', () => {
    // The first failing check decides the message: phone, then password, then checkbox. The first
    // row also lacks a password and the second also lacks the tick, yet one message is shown.
    it.each([
      [{ tel: '', password: '', checked: true }, '请填写正确的手机号格式'],
      [{ tel: '13800138000', password: '', checked: false }, '请填写密码'],
      [{ tel: '13800138000', password: 'pw', checked: false }, '请勾选隐私政策后，再进行登录'],
    ])('%j shows %s and sends nothing', async (values, message) => {
      const { h, screen } = await openLogin()
      Object.assign(screen.state.login, values)
      await screen.loginSubmit()
      expect(h.toasts()).toEqual([message])
      expect(h.server.sent('login/appLogin')).toEqual([])
    })

    it('signs in without a bearer header and switches 2000 ms later; taps meanwhile send nothing', async () => {
      const { h, screen } = await openLogin()
      Object.assign(screen.state.login, { tel: '13800138000', password: '123456', checked: true })
      h.server.on('login/appLogin', { code: 200, msg: '登录成功', data: { token: 'PT' } })
      await screen.loginSubmit()
      // This second tap falls within the 2000 ms before the switch, so the count below stays at
      // one request.
      await screen.loginSubmit()
      const sent = h.server.sent('login/appLogin')
      expect(sent).toHaveLength(1)
      expect(sent[0].body).toEqual({ tel: '13800138000', password: '123456' })
      // The header is missing altogether here, not sent with an empty token.
      expect(sent[0].headers.Authorization).toBeUndefined()
      expect(h.platform.records.toasts).toEqual([{ title: '登录成功', icon: 'none', duration: 2000 }])
      // The token is stored before the wait begins, so it is already there while the sign-in
      // screen still shows.
      expect(h.platform.store.get('token')).toBe('PT')
      // Stops 1 ms short of the switch to pin the delay at exactly 2000 ms.
      await h.settle(1999)
      expect(h.top().route).toBe(LOGIN)
      await h.settle(1)
      expect(h.routes()).toEqual([MINE])
    })

    it("ticking the sign-in checkbox does not tick the registration's", async () => {
      const { screen } = await openLogin()
      screen.loginCheck()
      screen.goRegister()
      expect(screen.state.mode).toBe('register')
      expect(screen.state.register.checked).toBe(false)
    })
  })

  describe('"注册登陆" registration', () => {
    // Passes the checks on the typed fields; region and sex are left out because they are set
    // through the picker and the sheet.
    const FILLED = { name: '张三', tel: '13800138000', verify_code: '1234', password: 'pw', checked: true }

    // The rows follow the order of the checks: name, region, sex, checkbox. The first row also has
    // an empty phone, region and sex, which shows that the name is checked before them.
    it.each([
      ['a one-character name, all else empty', { ...FILLED, name: '张', tel: '' }, false, '', '姓名应为2-4个字符'],
      ['no region', FILLED, false, '男', '所在地不能为空'],
      ['a region but no sex', FILLED, true, '', '请选择性别'],
      ['everything but the checkbox', { ...FILLED, checked: false }, true, '男', '请勾选隐私政策后，再进行注册'],
    ] as const)('%s', async (_name, form, region, sex, message) => {
      const { h, screen } = await openLogin()
      screen.goRegister()
      Object.assign(screen.state.register, form)
      if (region) await chooseRegion(screen)
      if (sex) screen.chooseSex(sex)
      await screen.registerSubmit()
      expect(h.toasts()).toEqual([message])
      expect(h.server.sent('login/register')).toEqual([])
    })

    it.each([
      ['男', 1],
      ['女', 2],
    ] as const)('sends %s as sex %i and signs in 2000 ms later', async (sex, code) => {
      const { h, screen } = await openLogin()
      screen.goRegister()
      Object.assign(screen.state.register, { ...FILLED, invitationTel: '' })
      await chooseRegion(screen)
      screen.openSexSheet()
      screen.chooseSex(sex)
      expect(screen.state.sexSheetOpen).toBe(false)
      h.server.on('login/register', { code: 200, msg: '注册成功', data: { token: 'RT' } })
      await screen.registerSubmit()
      // The form's name goes out as fullname and invitationTel as invitation_tel, which is sent
      // even when empty. The region goes out as three ids, and the tick is not part of the body.
      expect(h.server.last('login/register')?.body).toEqual({
        fullname: '张三',
        tel: '13800138000',
        password: 'pw',
        province_id: 2,
        city_id: 202,
        county_id: 20201,
        sex: code,
        verify_code: '1234',
        invitation_tel: '',
      })
      // Unlike the sign-in toast, this one sets no duration.
      expect(h.platform.records.toasts.at(-1)).toEqual({ title: '注册成功', icon: 'none' })
      await h.settle(2000)
      expect(h.routes()).toEqual([MINE])
      expect(h.platform.store.get('token')).toBe('RT')
    })

    it('a region field whose provinces failed to come offers them when it is opened again', async () => {
      // Built by hand, since `openLogin` would register working region replies before the screen
      // opens.
      const h = await startHarness({ screens: SCREENS })
      h.server.on('expand/getProvince', { fail: true })
      const screen = await h.open<Login>(LOGIN)
      screen.goRegister()
      expect(screen.picker.state.provinces).toEqual([])
      regions(h)
      // Awaited because this opening has to fetch the provinces again after the failed read.
      await screen.picker.open()
      expect(screen.picker.state).toMatchObject({ bar: 'province', provinces: [{ id: 2, area_name: '广东省' }] })
      await chooseRegion(screen)
      // The failed read and the retry make two; the opening inside `chooseRegion` finds the
      // provinces loaded and sends nothing.
      expect(h.server.sent('expand/getProvince')).toHaveLength(2)
      expect(screen.state.region.area).toBe('广东省,深圳市,南山区')
    })
  })
})

describe(Routes.bindingOrRegister, () => {
  describe('"注册"', () => {
    async function openBinding() {
      const h = await startHarness({ screens: SCREENS })
      // regKey reaches the screen through the route's query and comes back in the body of both
      // submit requests.
      const screen = await h.open<Binding>(routeTo(BINDING, { regKey: 'RK' }))
      return { h, screen }
    }

    // The first number has ten digits, one too few. The handlers word a bad phone differently:
    // bindUser speaks of the format, registerUser of an empty number.
    it.each([
      ['bindUser', { tel: '1380013800', code: '' }, '请填写正确的手机号格式'],
      ['bindUser', { tel: '13800138000', code: '' }, '请填写验证码'],
      ['registerUser', { tel: '', code: '1' }, '手机号码不能为空'],
    ] as const)('%s with %j shows %s', async (handler, values, message) => {
      const { h, screen } = await openBinding()
      Object.assign(screen.state, values)
      await screen[handler]()
      expect(h.toasts()).toEqual([message])
      expect(h.server.requests).toEqual([])
    })

    it.each([
      ['bindUser', 'login/bindOldUser'],
      ['registerUser', 'login/registerNewUser'],
    ] as const)('%s sends regKey and the device and switches to the mine tab at once', async (handler, path) => {
      const { h, screen } = await openBinding()
      Object.assign(screen.state, { tel: '13800138000', code: '123456' })
      // Refused first and accepted second in the same test, so a refusal must leave the screen
      // ready for another try.
      h.server.on(path, { code: 400, msg: '验证码错误' })
      await screen[handler]()
      expect(h.platform.records.toasts).toEqual([{ title: '验证码错误', icon: 'none', duration: 2000 }])
      h.server.on(path, { code: 200, msg: '成功', data: { token: 'BT' } })
      await screen[handler]()
      expect(h.server.last(path)?.body).toEqual({ regKey: 'RK', tel: '13800138000', verify_code: '123456', ...DEVICE })
      expect(h.platform.store.get('token')).toBe('BT')
      // No time is given, in contrast to the 2000 ms that sign-in needs.
      await h.settle()
      expect(h.routes()).toEqual([MINE])
    })

    it('reads the WeChat profile for the new-user form; a refusal says "您已取消授权"', async () => {
      const { h, screen } = await openBinding()
      h.platform.scripts.wechatLogin.push({ code: 'c1' }, { code: 'c2' })
      // The entries are used up in order: the first read gets the profile, the second gets an
      // Error, which stands for the user's refusal.
      h.platform.scripts.wechatProfile.push(PROFILE, new Error('deny'))
      await screen.getUserInfo()
      expect(screen.state).toMatchObject({ part: 'register', avatarUrl: PROFILE.avatarUrl, nickName: '阿明' })
      await screen.getUserInfo()
      expect(h.platform.records.toasts).toEqual([{ title: '您已取消授权', icon: 'none', duration: 2000 }])
    })

    it('fills the phone from WeChat: profile and log-in code, then the session key with iv and encryptedData', async () => {
      const { h, screen } = await openBinding()
      h.platform.scripts.wechatPhone.push({ encryptedData: 'ENC', iv: 'IV' })
      h.platform.scripts.wechatLogin.push({ code: 'c1' })
      h.platform.scripts.wechatProfile.push(PROFILE)
      // Code 0 is accepted here as 200 is in a later test; what lets the flow go on is that the
      // answer has data.
      h.server.on('login/wxLogin', { code: 0, data: { session_key: 'SK' } })
      h.server.on('login/getUserPhone', { code: 200, data: { tel: '13900139000' } })
      await screen.getPhoneNumber()
      expect(h.server.last('login/wxLogin')?.body).toEqual({
        avatarUrl: PROFILE.avatarUrl,
        city: '深圳',
        code: 'c1',
        country: '中国',
        gender: 1,
        nickName: '阿明',
        province: '广东',
      })
      expect(h.server.last('login/getUserPhone')?.body).toEqual({ session_key: 'SK', iv: 'IV', encryptedData: 'ENC' })
      expect(screen.state.tel).toBe('13900139000')
    })

    // Both rows stop before the phone is asked of the server. A refusal is told to the user, while
    // an answer without data ends without a toast.
    it.each([
      ['the user declines the phone', [new Error('deny')], [], null, ['您已取消授权']],
      ['the wxLogin answer has no data', [{ encryptedData: 'E', iv: 'I' }], [PROFILE], { code: 200 }, []],
    ])('%s', async (_name, phones, profiles, wxReply, toasts) => {
      const { h, screen } = await openBinding()
      h.platform.scripts.wechatPhone.push(...phones)
      h.platform.scripts.wechatLogin.push({ code: 'c' })
      h.platform.scripts.wechatProfile.push(...profiles)
      if (wxReply) h.server.on('login/wxLogin', wxReply)
      await screen.getPhoneNumber()
      expect(h.toasts()).toEqual(toasts)
      expect(h.server.sent('login/getUserPhone')).toEqual([])
      expect(screen.state.tel).toBe('')
    })

    it('a missing session key is left out, and the refusal is shown', async () => {
      const { h, screen } = await openBinding()
      h.platform.scripts.wechatPhone.push({ encryptedData: 'E', iv: 'I' })
      h.platform.scripts.wechatLogin.push({ code: 'c' })
      h.platform.scripts.wechatProfile.push(PROFILE)
      // Here data is present but empty, so the flow goes on without session_key and leaves the
      // decision to the server.
      h.server.on('login/wxLogin', { code: 200, data: {} })
      h.server.on('login/getUserPhone', { code: 400, msg: '解密失败' })
      await screen.getPhoneNumber()
      expect(h.server.last('login/getUserPhone')?.body).toEqual({ iv: 'I', encryptedData: 'E' })
      expect(h.platform.records.toasts).toEqual([{ title: '解密失败', icon: 'none', duration: 2000 }])
    })
  })
})
