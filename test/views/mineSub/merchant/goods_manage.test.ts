// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { Routes } from '../../../../src/common/routes'
import type { ScreenOf } from '../../../../src/common/screen'
import type storeSettings from '../../../../src/mineSub/merchant/goods_manage'
import type { HttpRequest } from '../../../../src/platform/types'
import { FakeServer } from '../../../support/fakeServer'
import { calls, mountScreen, type ControlCase, type ScreenView } from '../../../support/viewHarness'

const M = 'merchant' as const
type Screen = ScreenOf<typeof storeSettings>

/**
 * Every text value differs from what the cases type, so a box that ignored the typing could not
 * pass. The photo is set, which is why the photo switch starts on.
 */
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

/**
 * `store` can be replaced to mount another shop. The image upload is stubbed without the merchant
 * argument that the two index stubs have, and the store holds both the merchant and the user
 * token.
 */
const open = (store: object = STORE) =>
  mountScreen(Routes.merchantGoodsManage, {
    server: new FakeServer()
      .on('index/setting', { code: 200, data: store }, M)
      .on('index/store', { code: 200, msg: '保存成功' }, M)
      .on('user_work/uploadworkImage', { code: 200, data: { img: 'new-door.png' } }),
    store: { merchantToken: 'M', token: 'U' },
  })

const state = (v: ScreenView) => v.h.screen<Screen>().state
const box = (v: ScreenView, name: string) => v.find(`[name="${name}"]`) as HTMLInputElement
const toggle = (v: ScreenView) => v.find('.van-switch')

describe(Routes.merchantGoodsManage, () => {
  // The generated cases separate what is typed from what is kept. The 11 characters typed as
  // mch_name are cut to 10, the 6 of fullname to 4, and tel loses its letter: '139a0013' becomes
  // '1390013'. The other fields keep the text unchanged. The recorded call holds the raw text, so
  // the trimming happens in the handler and not in the input.
  it.each<ControlCase>([
    // The stored value, what is typed and what the logic keeps of it.
    ...(
      [
        ['mch_name', '鑫达建材', '一二三四五六七八九十百', '一二三四五六七八九十'],
        ['fullname', '王五', '欧阳小明同学', '欧阳小明'],
        ['tel', '13900139000', '139a0013', '1390013'],
        ['address', '天河路1号', '天河路2号', '天河路2号'],
        ['dada_source_id', 'S1', 'S2', 'S2'],
        ['dada_mch_number', 'N1', 'N2', 'N2'],
        ['app_key', 'K1', 'K2', 'K2'],
        ['app_secret', 'SECRET1', 'SECRET2', 'SECRET2'],
        ['intro', '瓷砖地板', '卫浴', '卫浴'],
      ] as const
    ).map(([field, stored, typed, kept]): ControlCase => [`the ${field} box`, (v) => {
      // Proves the stored value was loaded before it is overwritten.
      expect(box(v, field).value).toBe(stored)
      return v.type(`[name="${field}"]`, typed)
    }, [['input', field, typed]], (v) => {
      // The box itself must show the shortened text, not just the state; otherwise the user would
      // see characters that are not kept.
      expect(box(v, field).value).toBe(kept)
      expect(state(v)[field]).toBe(kept)
    }]),
    ['"地图位置"', (v) => {
      // The reply has to be in place before the tap, because choosing a point leads to a request
      // that the fake merchant server doesn't answer. The body is a JSON string, as it would come
      // over HTTP.
      v.h.platform.outside.answer = (req: HttpRequest) => ({
        status: 200,
        body: JSON.stringify({ result: { address_component: { province: '广东省', city: '广州市', district: '天河区' } }, url: req.url }),
      })
      // Chosen well away from the stored 23.1 / 113.3, so the check on `pickedPoint` can't pass on
      // loaded values.
      v.h.platform.scripts.place.push({ latitude: 30.6, longitude: 104, name: '', address: '' })
      return v.tap('[data-test="map"]')
    }, [['chooseLocal']], (v) => {
      // The picker's latitude and longitude are stored under `lat` and `lot`, the same keys as in
      // the store data.
      expect(state(v).pickedPoint).toEqual({ lat: 30.6, lot: 104 })
      expect(v.find('[data-test="map"] .mch-value').textContent).toBe('已设置')
    }],
    ['the video\'s ×', (v) => v.tap('[aria-label="删除视频"]'), [['removeVideo']], (v) => {
      expect(v.all('video')).toEqual([])
      expect(v.find('[aria-label="选择短视频"]')).toBeTruthy()
    }],
    ['the "门头照" switch', (v) => v.tap(toggle(v)), [['togglePhoto', false]], (v) => {
      // The handler received the new value, false, and switching off takes the whole photo area
      // out of the page.
      expect(toggle(v).getAttribute('aria-checked')).toBe('false')
      expect(v.all('[data-test="photo"]')).toEqual([])
    }],
    ['the door photo', (v) => v.tap('[data-test="photo"] img'), [['previewPhoto']], (v) => {
      expect(v.h.platform.records.previews).toEqual([{ urls: ['door.png'], current: 0 }])
    }],
    ['the door photo\'s ×', (v) => v.tap('[data-test="photo"] .mch-picture-delete'), [['removePhoto']], (v) => {
      // Unlike the switch, the × keeps the area open and offers its "+" again.
      expect(v.all('[data-test="photo"] img')).toEqual([])
      expect(v.find('[aria-label="添加门头照"]')).toBeTruthy()
    }],
    ['"提交"', (v) => v.tap('提交'), [['goSubmit']], (v) => {
      // Only a subset of the body is compared, so more fields may be sent. Values nobody touched
      // must still be submitted as they were loaded.
      expect(v.h.server.last('index/store', M)?.body).toMatchObject({ mch_name: '鑫达建材', mentou_thumb: 'door.png', app_secret: 'SECRET1' })
      expect(v.h.toasts()).toEqual(['保存成功'])
    }],
  ])('%s', async (_name, act, ran, after) => {
    const v = await open()
    await act(v)
    expect(calls(v)).toEqual(ran)
    await after(v)
  })

  it('a store without photo or video: "+" picks a video; the switch opens the photo area whose "+" uploads one', async () => {
    // Both media are overridden with null while the rest of STORE stays, so the switch starts off
    // and both "+" controls can be exercised.
    const v = await open({ ...STORE, mentou_thumb: null, mch_vedio: null })
    expect(toggle(v).getAttribute('aria-checked')).toBe('false')
    // The scripted result is an error, so this pick yields no video. What counts is that the
    // picker was asked at all, which the emptied queue shows at the end.
    v.h.platform.scripts.video.push(new Error('cancelled'))
    await v.tap('[aria-label="选择短视频"]')
    // The photo area is not there until the switch is on, so this has to come before the tap on
    // its "+".
    await v.tap(toggle(v))
    expect(toggle(v).getAttribute('aria-checked')).toBe('true')
    v.h.platform.scripts.images.push({ tempFilePaths: ['blob:1'] } as never)
    await v.tap('[aria-label="添加门头照"]')
    // One list covers the three taps in order; the switch reports true this time.
    expect(calls(v)).toEqual([['uploadVideo'], ['togglePhoto', true], ['addPhoto']])
    expect(v.h.platform.scripts.video).toEqual([])
    expect(v.all<HTMLImageElement>('[data-test="photo"] img').map((i) => i.getAttribute('src'))).toEqual(['new-door.png'])
  })
})
