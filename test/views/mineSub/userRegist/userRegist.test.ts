// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { Routes, routeTo } from '../../../../src/common/routes'
import { FakeServer } from '../../../support/fakeServer'
import { serveRegionPicker } from '../../../support/regionPickerFixtures'
import { mountScreen, type ScreenView } from '../../../support/viewHarness'

/**
 * The route carries what the sign-up starts from, and regKey is found again in the register
 * request. That reply is registered under 'appUrl', so reading the request back with `last` takes
 * the same key.
 */
const open = () =>
  mountScreen(routeTo(Routes.userRegist, { regKey: 'rk', fullname: '微信用户', tel: '13900139000', thumb: 'w.png', unionid: 'u-1' }), {
    server: serveRegionPicker(new FakeServer()).on('login/register', { code: 200, msg: '注册成功', data: { token: 'NEW' } }, 'appUrl'),
  })
const area = (v: ScreenView) => (v.find('input[name="area"]') as HTMLInputElement).value
/**
 * The picker shows one level at a time under the same selector, so this gives provinces, cities or
 * counties depending on how far the choice has gone.
 */
const bar = (v: ScreenView) => v.all('.pccp-list li').map((li) => li.textContent?.trim())
/**
 * True for exactly one checked icon, so a second ticked box on the page would make it false.
 */
const ticked = (v: ScreenView) => v.all('.van-checkbox__icon--checked').length === 1
/**
 * Every tap relies on the list opened by the one before. There is no confirm step: tapping the
 * county fills the field with the three names joined by commas and closes the picker. The final
 * wait lets the overlay finish leaving, so that its display reads 'none'.
 */
const chooseNanshan = async (v: ScreenView) => {
  await v.tap('input[name="area"]')
  await v.tap('广东省')
  await v.tap('深圳市')
  await v.tap('南山区')
  await v.settle(500)
}

describe(Routes.userRegist, () => {
  // A row holds a name, an action, the handler names in order and a check. The comma expressions
  // run their awaited taps from left to right. `v.args` runs parallel to `v.ran`, so `v.args[1]`
  // belongs to the second call; its value 1 matches the place of 广东省 in the bar, counted from
  // zero. The register case compares just regKey and county_id of the body, but the toasts must be
  // that one message.
  it.each<[string, (v: ScreenView) => Promise<void>, string[], (v: ScreenView) => void]>([
    ['the region field', (v) => v.tap('input[name="area"]'), ['picker.open'], (v) => expect(bar(v)).toEqual(['北京市', '广东省'])],
    ['a province', async (v) => (await v.tap('input[name="area"]'), await v.tap('广东省')), ['picker.open', 'picker.tapProvince'], (v) => expect([v.args[1], bar(v)]).toEqual([[1], ['广州市', '深圳市']])],
    [
      "the city bar's back arrow",
      async (v) => (await v.tap('input[name="area"]'), await v.tap('广东省'), await v.tap('.pccp-head.back')),
      ['picker.open', 'picker.tapProvince', 'picker.back'],
      (v) => expect(bar(v)).toEqual(['北京市', '广东省']),
    ],
    [
      'a city, then its county',
      chooseNanshan,
      ['picker.open', 'picker.tapProvince', 'picker.tapCity', 'picker.tapCounty'],
      (v) => expect([area(v), v.find('.van-overlay').style.display]).toEqual(['广东省,深圳市,南山区', 'none']),
    ],
    ['the overlay', async (v) => (await v.tap('input[name="area"]'), await v.tap('.van-overlay'), await v.settle(500)), ['picker.open', 'picker.close'], (v) => expect(v.find('.van-overlay').style.display).toBe('none')],
    ['the inviter box', (v) => v.type('input[name="InvitationTel"]', '13800138000'), [], (v) => expect(v.h.screen<{ state: { invitationTel: string } }>().state.invitationTel).toBe('13800138000')],
    ['the privacy box', (v) => v.tap('.van-checkbox'), ['registCheck'], (v) => expect(ticked(v)).toBe(true)],
    ['the privacy box twice', async (v) => (await v.tap('.van-checkbox'), await v.tap('.van-checkbox')), ['registCheck', 'registCheck'], (v) => expect(ticked(v)).toBe(false)],
    ['隐私政策', (v) => v.tap('隐私政策'), ['goPrivacy'], (v) => expect(v.h.top().route).toBe(Routes.loginPrivacy)],
    [
      '注册账户 with the region and the box ticked',
      async (v) => (await chooseNanshan(v), await v.tap('.van-checkbox'), await v.tap('注册账户')),
      ['picker.open', 'picker.tapProvince', 'picker.tapCity', 'picker.tapCounty', 'registCheck', 'registerSubmit'],
      (v) => expect([v.h.server.last('login/register', 'appUrl')?.body, v.h.toasts()]).toMatchObject([{ regKey: 'rk', county_id: 20201 }, ['注册成功']]),
    ],
  ])('%s', async (_control, act, handlers, check) => {
    const v = await open()
    // The field must be empty and the box unticked before the action, so whatever the check finds
    // afterwards was caused by the action.
    expect([area(v), ticked(v)]).toEqual(['', false])
    await act(v)
    // Names are compared as a full ordered list: one extra or missing call fails the case, even
    // when the screen ends up right.
    expect(v.ran).toEqual(handlers)
    check(v)
  })
})
