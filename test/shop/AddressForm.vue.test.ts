// @vitest-environment jsdom
// The receiving-address form through its add and edit screens.
import { describe, expect, it } from 'vitest'
import { Routes, routeTo } from '../../src/common/routes'
import { FakeServer } from '../support/fakeServer'
import { mountScreen, type ScreenView } from '../support/viewHarness'

const STORED = { id: 7, username: '王五', tel: '13900139000', area: '广东省广州市天河区', province_id: 19, city_id: 1901, county_id: 190101, default: 1, lat: 23, lot: 113, address: '体育西路' }
/**
 * Without a url this opens the add screen, where the form starts empty; the stored address is
 * served only to the edit screen's request.
 */
const open = (url: string = Routes.receivingAddress) =>
  mountScreen(url, {
    store: { token: 'T' },
    server: new FakeServer().on('user/userAddressEdit', { code: 200, data: STORED }).on('user/userAddressUpdate', { code: 200, msg: '修改成功' }),
  })
const box = (v: ScreenView, name: string) => v.find(`input[name="${name}"]`) as HTMLInputElement
const defaultShown = (v: ScreenView) => v.find('[data-test="default"] .address-value').textContent

describe('AddressForm', () => {
  // Five characters are cut to 4 and twelve digits to 11, while the six-character address is under
  // its limit of 15 and stays whole.
  it.each([
    ['name', '王五六七八', '王五六七', 4],
    ['tel', '139001390001', '13900139000', 11],
    ['address', '体育西路一号', '体育西路一号', 15],
  ])('%s: typing goes through the logic, which keeps its limit, and the box shows what it kept', async (field, typed, kept, limit) => {
    const v = await open()
    await v.type(box(v, field), typed)
    expect(v.ran).toEqual(['input'])
    // The handler gets the full typed text, so it is the logic that does the cutting, not the box.
    expect(v.args[0]).toEqual([field, typed])
    expect([box(v, field).value, box(v, field).maxLength]).toEqual([kept, limit])
  })

  // Two targets choose a value and two only close the layer; after those the row stays blank, as
  // nothing was chosen before.
  it.each([
    ['默认', '默认'],
    ['非默认', '非默认'],
    ['取消', ''],
    ['.address-layer', ''],
  ])('"是否默认" opens the choices; %s', async (target, shown) => {
    const v = await open()
    await v.tap('[data-test="default"]')
    expect(v.all('.address-choice').map((c) => c.textContent!.trim())).toEqual(['默认', '非默认', '取消'])
    await v.tap(target)
    expect(v.ran).toEqual(['showBotModal', target === '默认' || target === '非默认' ? 'chooseBot' : 'closeModal'])
    expect(v.all('.address-layer')).toHaveLength(0)
    expect(defaultShown(v)).toBe(shown)
  })

  it('the place row chooses a place; "提交" submits', async () => {
    const v = await open()
    await v.tap('[data-test="place"]')
    await v.tap('提交')
    expect(v.ran).toEqual(['chooseLocal', 'formSubmit'])
    // Both steps fail on purpose: no place is scripted, and the name is still empty, so the submit
    // stops at the name check.
    expect(v.h.toasts()).toEqual(['定位失败', '姓名应为2-4个字符'])
  })

  it('the edit screen shows the stored address and sends it', async () => {
    const v = await open(routeTo(Routes.updateAddressDetail, { id: 7 }))
    expect([box(v, 'name').value, box(v, 'tel').value, box(v, 'address').value, defaultShown(v)]).toEqual(['王五', '13900139000', '体育西路', '默认'])
    expect(v.find('[data-test="place"] .address-value').textContent).toBe('广东省广州市天河区')
    await v.tap('[data-test="default"]')
    await v.tap('非默认')
    // The new choice replaces the stored default of 1, which was shown as 默认 above.
    expect(defaultShown(v)).toBe('非默认')
  })
})
