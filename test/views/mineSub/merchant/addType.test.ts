// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { Routes, routeTo } from '../../../../src/common/routes'
import { FakeServer } from '../../../support/fakeServer'
import { calls, mountScreen, type ControlCase, type ScreenView } from '../../../support/viewHarness'

/**
 * Tests editing a shop category that is loaded as hidden, with both the load and the update going
 * to the merchant server named here. The stored record fills the form, a case changes one control
 * or saves at once, and the result is read from the page, the state or the request.
 */
const M = 'merchant' as const
/**
 * The form holds sort as text and is_show as a boolean, while the server deals in the numbers 3
 * and 0 for them.
 */
type State = { category_name: string; sort: string; is_show: boolean }

/** The edit form of a hidden category. */
const open = () =>
  mountScreen(routeTo(Routes.merchantAddType, { id: 7 }), {
    server: new FakeServer()
      .on('category/edit', { code: 200, data: { id: 7, category_name: '瓷砖', sort: 3, is_show: 0, created_at: '2027-01-01 10:00:00' } }, M)
      .on('category/update', { code: 200, msg: '修改成功' }, M),
    store: { merchantToken: 'M' },
  })

const state = (v: ScreenView) => v.h.screen<{ state: State }>().state
const box = (v: ScreenView, name: string) => v.find(`input[name="${name}"]`) as HTMLInputElement
const shown = (v: ScreenView) => v.find('.van-switch').getAttribute('aria-checked')

describe(Routes.merchantAddType, () => {
  it.each<ControlCase>([
    ...(
      [
        ['category_name', '瓷砖', '地板'],
        ['sort', '3', '9'],
      ] as const
    ).map(([field, stored, text]): ControlCase => [`the ${field} box`, (v) => {
      // Checking the stored value first proves that the record was loaded, and that typing then
      // replaces it instead of adding to it.
      expect(box(v, field).value).toBe(stored)
      return v.type(`input[name="${field}"]`, text)
    }, [], (v) => {
      expect(box(v, field).value).toBe(text)
      expect(state(v)[field]).toBe(text)
    }]),
    ['the "是否显示" switch', (v) => {
      // The category arrives with is_show 0, so the switch begins off and one tap turns it on.
      expect(shown(v)).toBe('false')
      return v.tap('.van-switch')
    }, [], (v) => {
      expect(shown(v)).toBe('true')
      expect(state(v).is_show).toBe(true)
    }],
    ['"保存"', (v) => v.tap('保存'), [['save']], (v) => {
      // Nothing was edited, so the loaded values go back: sort as the string '3', the id as '7',
      // and the switch turned from false into 0 again.
      expect(v.h.server.last('category/update', M)?.body).toMatchObject({ id: '7', category_name: '瓷砖', sort: '3', is_show: 0 })
    }],
  ])('%s', async (_name, act, ran, after) => {
    const v = await open()
    await act(v)
    expect(calls(v)).toEqual(ran)
    await after(v)
  })
})
