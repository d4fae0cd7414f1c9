import { describe, expect, it } from 'vitest'
import { FakeServer } from '../support/fakeServer'
import { startHarness } from '../support/harness'
import type { HttpRequest } from '../../src/platform/types'
import { Routes, routeTo } from '../../src/common/routes'

const ADD = Routes.receivingAddress
const EDIT = Routes.updateAddressDetail
const LIST = Routes.updateAddress
type Form = import('../../src/features/shop/addressForm').AddressForm
type List = import('../../src/common/screen').ScreenOf<typeof import('../../src/mineSub/updateAddress/updateAddress').default>

const geocoder = (province = '广东省', city = '广州市', district = '天河区') => (req: HttpRequest) => ({
  status: 200,
  body: JSON.stringify({ status: 0, result: { address_component: { province, city, district } }, url: req.url }),
})

const point = (latitude: number, longitude: number) => ({ latitude, longitude, name: '', address: '' })

async function start(route: string, server = new FakeServer(), url = route) {
  const h = await startHarness({ screens: [route, LIST], server, store: { token: 'T' } })
  h.app.stack.navigateTo(LIST)
  await h.settle()
  const form = await h.open<Form>(url)
  return { h, form }
}

function fill(form: Form, name = '张三', tel = '13800138000', address = '天河路1号') {
  form.input('name', name)
  form.input('tel', tel)
  form.input('address', address)
}

const listServer = () => new FakeServer().on('user/userAddrList', { code: 200, data: [] })

describe('chooseLocal', () => {
  it('asks the geocoder with "lat,lng" and the key, under "加载中", and writes the six values together', async () => {
    const { h, form } = await start(ADD, listServer())
    h.platform.outside.answer = geocoder('北京市', '北京市', '')
    h.platform.scripts.place.push(point(39.9, 116.4))
    await form.chooseLocal()
    const url = new URL(h.platform.outside.requests[0]!.url)
    expect(url.origin + url.pathname).toBe('https://qqmap.test/ws/geocoder/v1/')
    expect(Object.fromEntries(url.searchParams)).toEqual({ location: '39.9,116.4', key: 'qqmap-test-key' })
    expect(h.platform.records.loading).toEqual([{ shown: true, title: '加载中' }, { shown: false }])
    expect(form.state.place).toEqual({ are: '北京市北京市', pro: '北京市', city: '北京市', county: '', lat: 39.9, lot: 116.4 })
    h.platform.outside.answer = geocoder()
    h.platform.scripts.place.push(point(23.1, 113.3))
    await form.chooseLocal()
    expect(form.state.place).toEqual({ are: '广东省广州市天河区', pro: '广东省', city: '广州市', county: '天河区', lat: 23.1, lot: 113.3 })
  })

  it.each([
    ['a reply without address_component', () => ({ status: 200, body: '{"status":310,"message":"key error"}' })],
    ['a reply that is no JSON', () => ({ status: 200, body: '<html>' })],
    ['a transport failure', () => Promise.reject(new Error('offline'))],
  ])('%s changes nothing and shows nothing', async (_, answer) => {
    const { h, form } = await start(ADD, listServer())
    h.platform.outside.answer = answer as never
    h.platform.scripts.place.push(point(1, 2))
    await form.chooseLocal()
    expect(h.platform.outside.requests).toHaveLength(1)
    expect(form.state.place.are).toBe('')
    expect(h.toasts()).toEqual([])
    expect(h.platform.loadingShown).toBe(false)
  })
})

describe('the address forms', () => {
  it('a lookup that answers after a later choice is dropped', async () => {
    const { h, form } = await start(ADD, listServer())
    const pending: Array<() => void> = []
    h.platform.outside.answer = (req) =>
      new Promise((resolve) => pending.push(() => resolve(geocoder(req.url.includes('23.1') ? '广东省' : '四川省')(req))))
    h.platform.scripts.place.push(point(23.1, 113.3), point(30.6, 104))
    const first = form.chooseLocal()
    await h.settle()
    const second = form.chooseLocal()
    await h.settle()
    pending[1]!()
    await second
    pending[0]!()
    await first
    expect(form.state.place).toMatchObject({ pro: '四川省', lat: 30.6, lot: 104 })
  })

  it.each([
    ['张', '13800138000', '1号', false, null, '姓名应为2-4个字符'],
    ['张三', '1380013800', '1号', false, null, '请填写正确的手机号格式'],
    ['张三', '13800138000', '', false, null, '请填写详细地址'],
    ['张三', '13800138000', '1号', false, 1, '请选择所在地'],
    ['张三', '13800138000', '1号', true, null, '请选择是否默认'],
  ])('"提交" with %s/%s/%s (place %s, default %s) stops at "%s"', async (name, tel, address, place, choice, message) => {
    const { h, form } = await start(ADD, listServer())
    fill(form, name, tel, address)
    if (place) {
      h.platform.outside.answer = geocoder()
      h.platform.scripts.place.push(point(23.1, 113.3))
      await form.chooseLocal()
    }
    if (choice !== null) form.chooseBot(choice)
    await form.formSubmit()
    expect(h.toasts()).toEqual([message])
    expect(h.server.sent('user/userAddressAdd')).toHaveLength(0)
  })

  it('the inputs stop at 4, 11 and 15 characters', async () => {
    const { form } = await start(ADD, listServer())
    fill(form, '张三李四王', '138001380001', '一二三四五六七八九十一二三四五六')
    expect([form.state.name, form.state.tel, form.state.address]).toEqual(['张三李四', '13800138000', '一二三四五六七八九十一二三四五'])
  })

  it('adds once, goes back 2000 ms after the 200 and takes no submit meanwhile; a refusal keeps what was typed', async () => {
    const s = listServer().on('user/userAddressAdd', { code: 500, msg: '保存失败' })
    const { h, form } = await start(ADD, s)
    fill(form)
    h.platform.outside.answer = geocoder()
    h.platform.scripts.place.push(point(23.1, 113.3))
    await form.chooseLocal()
    form.showBotModal()
    form.chooseBot(0)
    await form.formSubmit()
    expect(h.toasts()).toEqual(['保存失败'])
    expect(form.state.name).toBe('张三')
    s.on('user/userAddressAdd', { code: 200, msg: '添加成功' })
    const first = form.formSubmit()
    void form.formSubmit()
    await first
    await form.formSubmit()
    expect(h.server.sent('user/userAddressAdd').map((r) => r.body).at(-1)).toEqual({
      username: '张三',
      tel: '13800138000',
      province_name: '广东省',
      city_name: '广州市',
      county_name: '天河区',
      default: '0',
      address: '天河路1号',
      lat: 23.1,
      lot: 113.3,
    })
    expect(h.server.sent('user/userAddressAdd')).toHaveLength(2)
    await h.settle(2000)
    expect(h.routes().at(-1)).toBe(LIST)
  })

  const editReply = (extra: Record<string, unknown> = {}) => ({
    code: 200,
    data: { id: 7, username: '王五', tel: '13900139000', area: '广东省广州市天河区', province_id: 19, city_id: 1901, county_id: 190101, default: 1, lat: 23, lot: 113, address: '体育西路', ...extra },
  })

  it('the edit form starts with the loaded record; without names an unchanged place must be chosen again, and a cancelled chooser keeps it', async () => {
    const s = listServer().on('user/userAddressEdit', editReply()).on('user/userAddressUpdate', { code: 200, msg: '修改成功' })
    const { h, form } = await start(EDIT, s, routeTo(EDIT, { id: 7 }))
    expect(h.server.last('user/userAddressEdit')?.query).toEqual({ id: '7' })
    expect([form.state.name, form.state.place.are, form.state.defaultValue]).toEqual(['王五', '广东省广州市天河区', 1])
    h.platform.scripts.place.push(new Error('cancelled'))
    await form.chooseLocal()
    expect(h.toasts()).toEqual(['定位失败'])
    expect(form.state.place.are).toBe('广东省广州市天河区')
    await form.formSubmit()
    expect(h.toasts().at(-1)).toBe('请选择所在地')
    expect(h.server.sent('user/userAddressUpdate')).toHaveLength(0)
  })

  it('with names in the edit reply an unchanged place sends them, form-encoded with the id; then the list is the only screen', async () => {
    const s = listServer()
      .on('user/userAddressEdit', editReply({ province_name: '广东省', city_name: '广州市', county_name: '天河区' }))
      .on('user/userAddressUpdate', { code: 200, msg: '修改成功' })
    const { h, form } = await start(EDIT, s, routeTo(EDIT, { id: 7 }))
    await form.formSubmit()
    const sent = h.server.last('user/userAddressUpdate')!
    expect(sent.headers['Content-Type'] ?? sent.headers['content-type']).toContain('application/x-www-form-urlencoded')
    expect(sent.body).toEqual({
      id: '7',
      username: '王五',
      tel: '13900139000',
      province_name: '广东省',
      city_name: '广州市',
      county_name: '天河区',
      default: '1',
      address: '体育西路',
      lat: '23',
      lot: '113',
    })
    await h.settle(2000)
    expect(h.routes()).toEqual([LIST])
  })

  it('a 401 runs the full sign-in reaction', async () => {
    const s = listServer().on('user/userAddressEdit', { code: 401, msg: '登录过期' })
    const { h } = await start(EDIT, s, routeTo(EDIT, { id: 7 }))
    expect(h.toasts()).toEqual(['登录过期'])
    expect(h.platform.storeData.get('token')).toBe('')
  })
})

describe(Routes.updateAddress, () => {
  describe('the address list', () => {
    it('loads on every show; "删除" after the dialog shows msg and loads again', async () => {
      const rows = [{ id: 3, username: '王五', tel: '139', area: '广东省', address: '1号', default: 1 }]
      const s = new FakeServer()
        .on('user/userAddrList', { code: 200, data: rows })
        .on('user/delAddress', { code: 200, msg: '删除成功' })
      const h = await startHarness({ screens: [LIST], server: s, store: { token: 'T' } })
      const list = await h.open<List>(LIST)
      expect(list.state.rows.map((r) => r.id)).toEqual([3])
      s.on('user/userAddrList', { code: 200, data: [] })
      await list.del(list.state.rows[0]!)
      expect(h.platform.records.modals.at(-1)).toMatchObject({ title: '提示', content: '您确认删除吗' })
      expect(h.server.last('user/delAddress')?.query).toEqual({ id: '3' })
      expect(h.toasts()).toEqual(['删除成功'])
      expect(list.state.rows).toEqual([])
      list.update(rows[0] as never)
      expect(h.top()).toMatchObject({ route: EDIT, query: { id: '3' } })
    })
  })
})
