// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { Routes } from '../../../../src/common/routes'
import { calls, mountScreen, type ControlCase, type ScreenView } from '../../../support/viewHarness'

/** The picture area under a heading. */
const area = (v: ScreenView, heading: string) => v.find(heading).nextElementSibling as HTMLElement
/**
 * Sources come in page order, so an index here matches the one passed to preview and remove.
 */
const pictures = (v: ScreenView, heading: string) => [...area(v, heading).querySelectorAll('img')].map((i) => i.getAttribute('src'))
const CARDS = '请上传您的身份证正反面照片'

/**
 * The tick is a class on the icon, not a form value, so it has to be read from the markup.
 */
const agreed = (v: ScreenView) => v.find('.mock-agree .van-icon').classList.contains('van-icon-checked')

describe(Routes.mchIntoForm, () => {
  // Rows are partly generated: one per text box and one per picture area, followed by the cases
  // written out by hand. A row gives the title, the action, the expected calls with their
  // arguments, and a check.
  it.each<ControlCase>([
    ...(
      [
        ['请输入店铺名称', '鑫达建材', 'name'],
        ['请输入店铺地址', '天河路1号', 'address'],
        ['简单介绍下您的铺子', '建材批发', 'intro'],
        ['您的姓名', '张三', 'contact'],
        ['您的手机号', '13800138000', 'tel'],
        ['请输入短信验证码', '1234', 'code'],
      ] as const
    ).map(([placeholder, text, field]): ControlCase => [`the box "${placeholder}"`, (v) => v.type(`[placeholder="${placeholder}"]`, text), [], (v) => {
      expect((v.find(`[placeholder="${placeholder}"]`) as HTMLInputElement).value).toBe(text)
      // The third item of a row is the state key, which the placeholder does not reveal; the box
      // and the state must agree.
      expect(v.h.screen<{ state: Record<string, string> }>().state[field]).toBe(text)
      // The intro box also counts characters: 建材批发 has four, so the counter reads 4/100.
      if (field === 'intro') expect(v.find('.mock-count').textContent).toBe('4/100')
    }]),
    // Each "+" picks into its own area, and hides once the area is full.
    ...(
      [
        ['请上传商户LOGO', 'logo', ['l1.png']],
        [CARDS, 'cards', ['c1.png', 'c2.png']],
        ['请上传您的营业执照', 'license', ['b1.png']],
      ] as const
    ).map(([heading, section, picked]): ControlCase => [`the "+" under "${heading}"`, (v) => {
      // Queued before the tap that asks for images. The spread makes a mutable copy, since the
      // rows are readonly through as const.
      v.h.platform.scripts.images.push({ tempFilePaths: [...picked] })
      return v.tap(area(v, heading).querySelector('.add')!)
    }, [['pick', section]], (v) => {
      expect(pictures(v, heading)).toEqual(picked)
      // The picked list fills the area exactly: one picture for the logo, two for the cards, one
      // for the licence. A missing button is therefore the sign that the limit was reached.
      expect(area(v, heading).querySelector('.add')).toBeNull()
    }]),
    ['a picture, then another\'s ×', async (v) => {
      v.h.platform.scripts.images.push({ tempFilePaths: ['c1.png', 'c2.png'] })
      await v.tap(area(v, CARDS).querySelector('.add')!)
      // Taps the second picture, so the preview must receive both addresses and start at index 1.
      await v.tap(area(v, CARDS).querySelectorAll('img')[1])
      // Deletes the first picture after the second was previewed. With index 0 gone from c1.png,
      // c2.png, the area must keep c2.png, which would catch a removal that used the previewed
      // index.
      await v.tap(area(v, CARDS).querySelectorAll('.mock-delete')[0])
    }, [['pick', 'cards'], ['preview', 'cards', 1], ['remove', 'cards', 0]], (v) => {
      expect(v.h.platform.records.previews).toEqual([{ urls: ['c1.png', 'c2.png'], current: 1 }])
      expect(pictures(v, CARDS)).toEqual(['c2.png'])
    }],
    ['the agreement line', (v) => v.tap('.mock-agree'), [['toggleAgree']], (v) => expect(agreed(v)).toBe(true)],
    ['"获取验证码"', (v) => v.tap('获取验证码'), [['getCode']], (v) => expect(agreed(v)).toBe(false)],
    ['"立即申请入驻"', (v) => v.tap('立即申请入驻'), [['apply']], (v) => expect(agreed(v)).toBe(false)],
  ])('%s', async (_name, act, ran, after) => {
    // No server is scripted, as these cases check pictures, state and calls rather than replies.
    const v = await mountScreen(Routes.mchIntoForm)
    await act(v)
    // Typing counts as no call, so the text box rows expect an empty list.
    expect(calls(v)).toEqual(ran)
    await after(v)
  })
})
