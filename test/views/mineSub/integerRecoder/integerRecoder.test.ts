// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { Routes } from '../../../../src/common/routes'
import { FakeServer } from '../../../support/fakeServer'
import { mountScreen, type ScreenView } from '../../../support/viewHarness'

/**
 * Opens the points record under a fixed clock, so that the default month filter and the months in
 * the picker do not depend on the day of the run. The cases switch the tab, open the month or kind
 * picker, choose an option or close the picker, and then compare the handlers, the filter labels
 * and the last query sent. Choosing reloads the record, which is how a choice is proved to reach
 * the server.
 */
function open() {
  // The months on offer end at this one.
  vi.useFakeTimers()
  // Months count from zero, so 2 is March and the first filter reads 2027-03.
  vi.setSystemTime(new Date(2027, 2, 15, 10, 0))
  return mountScreen(Routes.integerRecoder, {
    server: new FakeServer().on('expand/integralRecord', { code: 200, data: { get_integral: 120, use_integral: 6, integral_record: { total: 0, data: [] } } }),
    store: { token: 'T' },
  })
}
const tab = (v: ScreenView) => v.all('.partner-tab.active').map((t) => t.textContent?.trim())
/**
 * Index 0 is the month filter and index 1 the kind filter.
 */
const filters = (v: ScreenView) => v.all('.points-filter').map((f) => f.textContent?.trim())
/**
 * The picker stays in the page when closed and is hidden by its display style, so presence alone
 * proves nothing. The closing cases wait 500 ms before reading this, which leaves time for the
 * hiding to finish.
 */
const boxShown = (v: ScreenView) => v.all('.picker-box').some((box) => box.style.display !== 'none')
/** The option of a picker column, by its text. */
const option = (v: ScreenView, column: number, text: string) =>
  [...v.all('.van-picker-column')[column]!.querySelectorAll('.van-picker-column__item')].find((item) => item.textContent?.trim() === text)!
/**
 * Query values are strings: choosing 查看找活 passes the number 3 to kindChange, yet integral_type is
 * '3'.
 */
const asked = (v: ScreenView) => v.h.server.last('expand/integralRecord')?.query

describe(Routes.integerRecoder, () => {
  // The month picker has two columns and the kind picker one. Tapping '01' in column 1 keeps the
  // year already selected, giving 2027-01.
  it.each<[string, (v: ScreenView) => Promise<void>, string[], (v: ScreenView) => void]>([
    ['积分消耗', (v) => v.tap('积分消耗'), ['switchNav'], (v) => expect([v.args[0], tab(v), asked(v)?.change_type]).toEqual([[1], ['积分消耗'], '2'])],
    ['the month filter', (v) => v.tap('[data-filter="month"]'), ['openPicker'], (v) => expect([v.args[0], boxShown(v), v.all('.van-picker-column')]).toMatchObject([['month'], true, { length: 2 }])],
    ['the kind filter', (v) => v.tap('[data-filter="kind"]'), ['openPicker'], (v) => expect([v.args[0], boxShown(v), v.all('.van-picker-column')]).toMatchObject([['kind'], true, { length: 1 }])],
    [
      'a month of the picker',
      async (v) => (await v.tap('[data-filter="month"]'), await v.tap(option(v, 1, '01'))),
      ['openPicker', 'chooseMonth'],
      (v) => expect([v.args[1], filters(v)[0], asked(v)?.month]).toEqual([['2027-01'], '2027-01', '2027-01']),
    ],
    [
      'a kind of the picker',
      async (v) => (await v.tap('[data-filter="kind"]'), await v.tap(option(v, 0, '查看找活'))),
      ['openPicker', 'kindChange'],
      (v) => expect([v.args[1], filters(v)[1], asked(v)?.integral_type]).toEqual([[3], '查看找活', '3']),
    ],
    ['取消', async (v) => (await v.tap('[data-filter="kind"]'), await v.tap('取消'), await v.settle(500)), ['openPicker', 'closePicker'], (v) => expect(boxShown(v)).toBe(false)],
    ['确定', async (v) => (await v.tap('[data-filter="kind"]'), await v.tap('确定'), await v.settle(500)), ['openPicker', 'closePicker'], (v) => expect(boxShown(v)).toBe(false)],
    ['the overlay', async (v) => (await v.tap('[data-filter="kind"]'), await v.tap('.van-overlay'), await v.settle(500)), ['openPicker', 'closePicker'], (v) => expect(boxShown(v)).toBe(false)],
  ])('%s', async (_control, act, handlers, check) => {
    const v = await open()
    // Pins the starting point, so a later difference in tab, filter or picker is known to come
    // from the action.
    expect([tab(v), filters(v), boxShown(v)]).toEqual([['积分记录'], ['2027-03', '全部分类'], false])
    await act(v)
    // v.args runs parallel to v.ran: args[0] belongs to the opening tap and args[1] to the choice
    // made in the picker.
    expect(v.ran).toEqual(handlers)
    check(v)
  })
})
