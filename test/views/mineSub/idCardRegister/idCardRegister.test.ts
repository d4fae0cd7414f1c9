// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { Routes } from '../../../../src/common/routes'
import { FakeServer } from '../../../support/fakeServer'
import { calls, mountScreen, type ControlCase, type ScreenView } from '../../../support/viewHarness'

/**
 * Covers identity registration by card photos: picking each side, deleting one, and submitting
 * after both. This reading is the server's answer for the portrait side; the screen copies it into
 * the form and later sends it back with both picture addresses. The picked images come from a
 * queue shared by both boxes, so the order of taps decides which file a box gets.
 */
const READING = {
  img: 'https://s.test/front.png',
  fullname: '张三',
  sex: '男',
  birthday: '1990-01-02',
  nationality: '汉',
  acrd: '110101199001021234',
  address: '北京市朝阳区示例路1号',
}

/**
 * The upload reply depends on the form data: idcard_type '1' gets the full reading, and other
 * values get just the back picture. Existing identity data is null, so the form starts without a
 * stored record.
 */
const open = async () => {
  const v = await mountScreen(Routes.idCardRegister, {
    server: new FakeServer()
      .on('expand/userIdenty', { code: 200, data: { userIdenty: null } })
      .on('expand/uploadIdCard', (req) =>
        req.formData?.idcard_type === '1' ? { code: 200, data: READING } : { code: 200, data: { img: 'https://s.test/back.png' } },
      )
      .on('expand/userIdentyCreate', { code: 200, msg: '提交成功' }),
    store: { token: 'T' },
  })
  // Queued front first, then back, matching the order in which the submit case taps the boxes.
  v.h.platform.scripts.images.push({ tempFilePaths: ['blob:front'] }, { tempFilePaths: ['blob:back'] })
  return v
}

const box = (v: ScreenView, side: string) => v.find(`[data-side="${side}"]`)
/**
 * Gives null when the box holds no picture, so a deleted side can be compared directly.
 */
const shown = (v: ScreenView, side: string) => box(v, side).querySelector('img')?.getAttribute('src') ?? null
const field = (v: ScreenView, name: string) => (v.find(`input[name="${name}"]`) as HTMLInputElement).value

describe(Routes.idCardRegister, () => {
  it.each<ControlCase>([
    ['the portrait box', (v) => v.tap(box(v, 'front')), [['chooseCard', 'front']], (v) => {
      expect(shown(v, 'front')).toBe('https://s.test/front.png')
      // The reading fills the form.
      expect(['name', 'sex', 'nation', 'idCardNum', 'address'].map((n) => field(v, n))).toEqual(['张三', '男', '汉', '110101199001021234', '北京市朝阳区示例路1号'])
      // The birthday input is found through its disabled field, unlike the others, which are
      // looked up by name.
      expect((v.find('.van-field--disabled input') as HTMLInputElement).value).toBe('1990-01-02')
    }],
    ['the emblem box, then its delete', async (v) => {
      // This case skips the portrait side, so the front image is dropped from the queue; otherwise
      // the back box would be handed blob:front.
      v.h.platform.scripts.images.shift()
      await v.tap(box(v, 'back'))
      expect(shown(v, 'back')).toBe('https://s.test/back.png')
      await v.tap(box(v, 'back').querySelector('.id-card-delete')!)
    }, [['chooseCard', 'back'], ['deleteCard', 'back']], (v) => {
      expect(shown(v, 'back')).toBe(null)
      // The empty placeholder must return as well, not just the picture vanish.
      expect(box(v, 'back').querySelector('.id-card-empty')).not.toBeNull()
    }],
    ['"身份认证" after both sides', async (v) => {
      await v.tap(box(v, 'front'))
      await v.tap(box(v, 'back'))
      // The answer to the dialog has to be waiting before the submit, which raises one with the
      // server's message.
      v.h.platform.scripts.modal.push(false)
      await v.tap('身份认证')
    }, [['chooseCard', 'front'], ['chooseCard', 'back'], ['submit']], (v) => {
      // The form is never typed into here, so the name and birthday can come from nowhere but the
      // portrait reading.
      expect(v.h.server.last('expand/userIdentyCreate')?.body).toMatchObject({
        id_card_front: 'https://s.test/front.png',
        id_card_back: 'https://s.test/back.png',
        fullname: '张三',
        birthday: '1990-01-02',
      })
      expect(v.h.platform.records.modals.map((m) => m.content)).toEqual(['提交成功'])
    }],
  ])('%s', async (_name, act, ran, after) => {
    const v = await open()
    await act(v)
    // Compares arguments along with names, so running chooseCard for the wrong side fails.
    expect(calls(v)).toEqual(ran)
    await after(v)
  })
})
