// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { Routes } from '../../../../src/common/routes'
import { FakeServer } from '../../../support/fakeServer'
import { serveRegionPicker } from '../../../support/regionPickerFixtures'
import { mountScreen, type ScreenView } from '../../../support/viewHarness'

/**
 * Tests the screen that holds both the sign-in form and the registration form, from filling the
 * boxes to the request each one sends. It starts on sign-in, and goRegister swaps in the other
 * form, so registration cases begin with that tap. The sex sheet and the region picker supply
 * values that are shown as text but submitted as numbers. A final test holds the sign-in reply
 * back to see the busy state.
 */
const open = () =>
  mountScreen(Routes.loginOrRegister, {
    server: serveRegionPicker(new FakeServer())
      .on('login/appLogin', { code: 200, msg: '登录成功', data: { token: 'PT' } })
      .on('login/register', { code: 200, msg: '注册成功', data: { token: 'NT' } })
      .on('login/sendCode', { code: 200, msg: '已发送', data: { ttl: 60 } }),
  })
/**
 * The two forms keep separate state, even though both have boxes named tel and password.
 */
type Form = { state: { login: object; register: object } }
const form = (v: ScreenView) => v.h.screen<Form>().state
const value = (v: ScreenView, name: string) => (v.find(`input[name="${name}"]`) as HTMLInputElement).value
/**
 * Asks for exactly one checked icon, so it also fails if two boxes were ticked at once.
 */
const ticked = (v: ScreenView) => v.all('.van-checkbox__icon--checked').length === 1
/**
 * The sheet remains in the page while closed, so its display style is what tells; find expects it
 * to exist, which holds on the registration form.
 */
const sheetShown = (v: ScreenView) => v.find('.van-action-sheet').style.display !== 'none'
const toRegister = (v: ScreenView) => v.tap('还未注册账户?点击注册')
/**
 * Fills the four text boxes and leaves sex, region, privacy tick and inviter empty. The switch
 * comes first because name and verify_code are boxes of the registration form, and tel and
 * password would otherwise land in the sign-in form.
 */
const fillRegister = async (v: ScreenView) => {
  await toRegister(v)
  await v.type('input[name="name"]', '王五')
  await v.type('input[name="tel"]', '13800138000')
  await v.type('input[name="verify_code"]', '1234')
  await v.type('input[name="password"]', 'pw')
}

describe(Routes.loginOrRegister, () => {
  // Each row holds a title, the action, the handler names expected in order, and a check of the
  // outcome. Plain typing runs no named handler, hence the empty list for the sign-in boxes.
  it.each<[string, (v: ScreenView) => Promise<void>, string[], (v: ScreenView) => void]>([
    [
      'the sign-in boxes',
      async (v) => (await v.type('input[name="tel"]', '13800138000'), await v.type('input[name="password"]', 'pw')),
      [],
      (v) => expect(form(v).login).toMatchObject({ tel: '13800138000', password: 'pw' }),
    ],
    ['the privacy box', (v) => v.tap('.van-checkbox'), ['loginCheck'], (v) => expect(ticked(v)).toBe(true)],
    ['隐私政策', (v) => v.tap('隐私政策'), ['goPrivacy'], (v) => expect(v.h.top().route).toBe(Routes.loginPrivacy)],
    [
      '登陆账户',
      async (v) => (await v.type('input[name="tel"]', '13800138000'), await v.type('input[name="password"]', 'pw'), await v.tap('.van-checkbox'), await v.tap('登陆账户')),
      ['loginCheck', 'loginSubmit'],
      (v) => expect([v.h.server.last('login/appLogin')?.body, v.h.toasts()]).toEqual([{ tel: '13800138000', password: 'pw' }, ['登录成功']]),
    ],
    ['还未注册账户?点击注册', toRegister, ['goRegister'], (v) => expect(v.all('input[name="verify_code"]')).toHaveLength(1)],
    [
      'the registration boxes',
      fillRegister,
      ['goRegister'],
      (v) => expect(form(v).register).toMatchObject({ name: '王五', tel: '13800138000', verify_code: '1234', password: 'pw' }),
    ],
    [
      '获取验证码',
      async (v) => (await fillRegister(v), await v.tap('获取验证码')),
      ['goRegister', 'smsCode.tap'],
      (v) => expect([v.h.server.last('login/sendCode')?.body, v.find('.sms-code').textContent?.trim()]).toEqual([{ tel: '13800138000' }, '60秒后重新发送']),
    ],
    ['the sex field', async (v) => (await toRegister(v), await v.tap('input[name="sex"]')), ['goRegister', 'openSexSheet'], (v) => expect(sheetShown(v)).toBe(true)],
    [
      '女 in the sheet',
      async (v) => (await toRegister(v), await v.tap('input[name="sex"]'), await v.tap('女'), await v.settle(500)),
      ['goRegister', 'openSexSheet', 'chooseSex'],
      (v) => expect([v.args[2], value(v, 'sex'), sheetShown(v)]).toEqual([['女'], '女', false]),
    ],
    [
      "the sheet's 取消",
      async (v) => (await toRegister(v), await v.tap('input[name="sex"]'), await v.tap('取消'), await v.settle(500)),
      ['goRegister', 'openSexSheet', 'closeSexSheet'],
      (v) => expect(sheetShown(v)).toBe(false),
    ],
    [
      'the region field walked to a county',
      async (v) => {
        await toRegister(v)
        // The order is fixed: opening the field offers the provinces, and each tap opens the next
        // level down. Awaiting every tap lets that level appear before it is looked for; the
        // county tap completes the text 广东省,深圳市,南山区.
        for (const target of ['input[name="area"]', '广东省', '深圳市', '南山区']) await v.tap(target)
      },
      ['goRegister', 'picker.open', 'picker.tapProvince', 'picker.tapCity', 'picker.tapCounty'],
      (v) => expect(value(v, 'area')).toBe('广东省,深圳市,南山区'),
    ],
    ["the registration's privacy box", async (v) => (await toRegister(v), await v.tap('.van-checkbox')), ['goRegister', 'registCheck'], (v) => expect(ticked(v)).toBe(true)],
    [
      '注册账户',
      async (v) => {
        await fillRegister(v)
        // Supplies the choices that typing cannot: the region becomes the ids 2, 202 and 20201 in
        // the request, and 男 becomes sex 1. The tick comes before the submit.
        for (const target of ['input[name="area"]', '广东省', '深圳市', '南山区', 'input[name="sex"]', '男', '.van-checkbox']) await v.tap(target)
        // Sent as invitation_tel, just as the name box is sent as fullname. The body is compared
        // exactly, so an extra or renamed field fails the case.
        await v.type('input[name="InvitationTel"]', '13900139000')
        await v.tap('注册账户')
      },
      ['goRegister', 'picker.open', 'picker.tapProvince', 'picker.tapCity', 'picker.tapCounty', 'openSexSheet', 'chooseSex', 'registCheck', 'registerSubmit'],
      (v) =>
        expect(v.h.server.last('login/register')?.body).toEqual({
          fullname: '王五',
          tel: '13800138000',
          password: 'pw',
          province_id: 2,
          city_id: 202,
          county_id: 20201,
          sex: 1,
          verify_code: '1234',
          invitation_tel: '13900139000',
        }),
    ],
  ])('%s', async (_control, act, handlers, check) => {
    const v = await open()
    // The privacy box must start empty, or the cases that tap it would be unticking it.
    expect(ticked(v)).toBe(false)
    await act(v)
    // Sign-in and registration have their own privacy handlers, loginCheck and registCheck, so
    // this also shows which form was live.
    expect(v.ran).toEqual(handlers)
    check(v)
  })

  it('登陆账户 shows it is busy until the sign-in answers, and a tap meanwhile sends nothing', async () => {
    const v = await open()
    // Set up after open has scripted an immediate success for the same request, and takes its
    // place, so the request stays pending until answer[0] is called.
    const answer = v.h.server.deferred('login/appLogin')
    await v.type('input[name="tel"]', '13800138000')
    await v.type('input[name="password"]', 'pw')
    // The submit cases of both forms tick the privacy box first; here the tick makes sure the
    // sign-in request is really sent.
    await v.tap('.van-checkbox')
    await v.tap('登陆账户')
    const button = v.find('.sign-submit')
    expect(button.classList.contains('van-button--loading')).toBe(true)
    // The second tap falls while the first request is pending, and the count must stay at one.
    await v.tap(button)
    expect(v.h.server.sent('login/appLogin')).toHaveLength(1)
    // Answering with a refusal keeps the screen in place, so the button is still there to be
    // examined.
    answer[0]!({ code: 400, msg: '密码错误' })
    await v.settle()
    // The button is looked up afresh instead of reusing the earlier element, which a redraw may
    // have replaced. The refusal's message must be the one toast shown.
    expect([v.find('.sign-submit').classList.contains('van-button--loading'), v.h.toasts()]).toEqual([false, ['密码错误']])
  })
})
