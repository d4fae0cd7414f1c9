import { describe, expect, it } from 'vitest'
import { FakeServer, type Reply } from '../support/fakeServer'
import { startHarness } from '../support/harness'
import type { HttpRequest } from '../../src/platform/types'
import { Routes } from '../../src/common/routes'

const HOME = Routes.merchantHome
const SETTINGS = Routes.merchantGoodsManage
const M = 'merchant' as const
type Screen = import('../../src/common/screen').ScreenOf<typeof import('../../src/mineSub/merchant/goods_manage').default>

const STORE = {
  mch_name: '鑫达建材',
  fullname: '王五',
  tel: '13900139000',
  area_address: '广东省广州市天河区',
  address: '天河路1号',
  lat: 23.1,
  lot: 113.3,
  mch_type: 2,
  category: { category_name: '建材' },
  intro: '瓷砖地板',
  mentou_thumb: 'door.png',
  mch_vedio: 'https://oss.test/v.mp4',
  dada_source_id: 'S1',
  dada_mch_number: 'N1',
  app_key: 'K1',
  app_secret: 'SECRET1',
}
const reply = (data: object): Reply => ({ code: 200, msg: '', data })
const geocoder = (req: HttpRequest) => ({
  status: 200,
  body: JSON.stringify({ status: 0, result: { address_component: { province: '广东省', city: '广州市', district: '天河区' } }, url: req.url }),
})

async function start(store: object = STORE, server = new FakeServer()) {
  server.on('index/setting', reply(store), M)
  const h = await startHarness({ screens: [SETTINGS], server, store: { merchantToken: 'MT', token: 'U' } })
  h.app.stack.navigateTo(HOME)
  await h.settle()
  const screen = await h.open<Screen>(SETTINGS)
  return { h, screen, server }
}

const saved = (server: FakeServer) => server.last('index/store', M)?.body as Record<string, unknown> | undefined

describe('the store settings', () => {
  it('fills every input from the record and saves the stored point, the photo and the Dada fields as typed', async () => {
    const { h, screen, server } = await start()
    server.on('index/store', { code: 200, msg: '保存成功' }, M)
    expect(screen.state).toMatchObject({ mch_name: '鑫达建材', app_secret: 'SECRET1', showPhoto: true, photos: ['door.png'] })
    expect([screen.kindText, screen.pointText]).toEqual(['线下门店类型', '已设置'])
    screen.input('app_key', '')
    screen.togglePhoto(false)
    await screen.goSubmit()
    expect(saved(server)).toEqual({
      mch_name: '鑫达建材',
      fullname: '王五',
      tel: '13900139000',
      lat: 23.1,
      lot: 113.3,
      dada_source_id: 'S1',
      app_key: '',
      app_secret: 'SECRET1',
      dada_mch_number: 'N1',
      address: '天河路1号',
      intro: '瓷砖地板',
      mentou_thumb: 'door.png',
      mch_vedio: 'https://oss.test/v.mp4',
    })
    expect(h.toasts()).toEqual(['保存成功'])
    await h.settle(1499)
    expect(h.routes().at(-1)).toBe(SETTINGS)
    await h.settle(1)
    // A new home in its place; back from it is the home that opened the settings.
    expect(h.routes().slice(-2)).toEqual([HOME, HOME])
  })

  it('a store without a point shows "未设置", "已设置" after a choice, and sends the picked point', async () => {
    const { h, screen, server } = await start({ ...STORE, lat: null, lot: null, mentou_thumb: null, mch_vedio: null })
    server.on('index/store', { code: 500, msg: '保存失败' }, M)
    expect([screen.pointText, screen.state.showPhoto, screen.state.video]).toEqual(['未设置', false, null])
    h.platform.outside.answer = geocoder
    h.platform.scripts.place.push({ latitude: 30.6, longitude: 104, name: '', address: '' })
    await screen.chooseLocal()
    expect(screen.pointText).toBe('已设置')
    await screen.goSubmit()
    expect(saved(server)).toMatchObject({ lat: 30.6, lot: 104, mentou_thumb: '', mch_vedio: null })
    expect(h.toasts()).toEqual(['保存失败'])
    expect(h.routes().at(-1)).toBe(SETTINGS)
  })

  it.each([
    ['mch_name', '', '商户名不能为空'],
    ['fullname', '', '店主名不能为空'],
    ['tel', '', '联系电话不能为空'],
    ['tel', '12900139000', '手机号码格式不正确，请重新输入'],
    ['address', '', '请输入详细地址'],
    ['intro', '', '请填写经营范围'],
  ] as const)('%s %j stops with "%s"', async (field, value, message) => {
    const { h, screen, server } = await start()
    screen.input(field, value)
    await screen.goSubmit()
    expect(h.toasts()).toEqual([message])
    expect(server.sent('index/store', M)).toHaveLength(0)
  })

  it('accepts a phone whose second digit is 6; the limits stop typing at 10, 4, 11 and 20 characters', async () => {
    const { screen, server } = await start()
    server.on('index/store', { code: 200, msg: 'ok' }, M)
    screen.input('mch_name', '一二三四五六七八九十一')
    screen.input('fullname', '一二三四五')
    screen.input('tel', '16900139000' + '9')
    screen.input('address', '一'.repeat(21))
    expect([screen.state.mch_name, screen.state.fullname, screen.state.tel, screen.state.address]).toEqual([
      '一二三四五六七八九十',
      '一二三四',
      '16900139000',
      '一'.repeat(20),
    ])
    await screen.goSubmit()
    expect(saved(server)).toMatchObject({ tel: '16900139000' })
  })

  it('the door photo goes through uploadWorkImage with the user token and "zhaogong"; every show reads the record again', async () => {
    const { h, screen, server } = await start({ ...STORE, mentou_thumb: null })
    server.on('user_work/uploadworkImage', { code: 200, msg: '', data: { img: 'new-door.png' } })
    screen.togglePhoto(true)
    h.platform.scripts.images.push({ tempFilePaths: ['blob:door'] } as never)
    await screen.addPhoto()
    const upload = server.last('user_work/uploadworkImage')!
    expect([upload.formData?.upload_type, upload.headers.Authorization]).toEqual(['zhaogong', 'Bearer U'])
    expect(screen.state.photos).toEqual(['new-door.png'])
    screen.removePhoto()
    expect(screen.state.photos).toEqual([])
    screen.onShow()
    await h.settle()
    expect(server.sent('index/setting', M)).toHaveLength(2)
  })

  it('the place chooser and the pickers are overlays: a pick reads nothing again and keeps the edits', async () => {
    const { h, screen, server } = await start()
    server.on('user_work/uploadworkImage', { code: 200, msg: '', data: { img: 'new-door.png' } })
    screen.input('mch_name', '改过的店名')
    h.platform.outside.answer = geocoder
    h.platform.scripts.place.push({ latitude: 30.6, longitude: 104, name: '', address: '' })
    await screen.chooseLocal()
    h.platform.scripts.images.push({ tempFilePaths: ['blob:door'] } as never)
    await screen.addPhoto()
    await h.settle()
    expect(server.sent('index/setting', M)).toHaveLength(1)
    expect(screen.state.mch_name).toBe('改过的店名')
    expect(screen.state.photos).toEqual(['new-door.png'])
  })

  it('a refused read (401 included) leaves the form as it was and shows nothing', async () => {
    const { h, screen, server } = await start()
    screen.input('mch_name', '改过')
    server.on('index/setting', { code: 401, msg: '请重新登录' }, M)
    screen.onShow()
    await h.settle()
    expect(server.sent('index/setting', M)).toHaveLength(2)
    expect(screen.state.mch_name).toBe('改过')
    expect(h.toasts()).toEqual([])
    expect(h.platform.storeData.get('merchantToken')).toBe('MT')
  })
})
