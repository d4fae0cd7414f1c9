// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { Routes } from '../../../../src/common/routes'
import { FakeServer } from '../../../support/fakeServer'
import { mountScreen, type ScreenView } from '../../../support/viewHarness'

const open = () =>
  mountScreen(Routes.findWorkSetTop, {
    server: new FakeServer()
      .on('user_work/get_to_top_integral', { code: 200, data: { integral: 10, user_integral: 88 } })
      .on('user_work/workToTop', { code: 200, msg: '置顶成功' }),
    store: { token: 'T' },
  })

const sheetOpen = (v: ScreenView) => v.all('.top-sheet').length === 1
/**
 * A popup that was opened and closed can stay in the page with display none, so finding the
 * element proves nothing. Visibility is read from the style instead.
 */
const pickerShown = (v: ScreenView) => v.all<HTMLElement>('.van-popup').some((p) => p.style.display !== 'none')
const period = (v: ScreenView) => v.all('.top-value')[0].textContent
const cost = (v: ScreenView) => v.all('.top-row')[1].textContent
const openSheet = (v: ScreenView) => v.tap(v.all('.top-row')[0])
/**
 * The sheet has to open first: the row tapped second is looked up inside .top-sheet, which is in
 * the page only while the sheet is open.
 */
const openPicker = async (v: ScreenView) => (await openSheet(v), v.tap(v.find('.top-sheet .top-row')))
const option = (v: ScreenView, text: string) => v.all('.van-picker-column__item').find((o) => o.textContent?.trim() === text)!

describe(Routes.findWorkSetTop, () => {
  // Each row holds a name, the action, the handlers expected in order, the arguments of the last
  // handler alone, and a check of what the screen shows afterwards.
  it.each<[string, (v: ScreenView) => Promise<void>, string[], unknown[], (v: ScreenView) => void]>([
    ['the period row', openSheet, ['openSheet'], [], (v) => expect(sheetOpen(v)).toBe(true)],
    ['取消 of the sheet', async (v) => (await openSheet(v), v.tap('.top-sheet-head span:first-child')), ['openSheet', 'closeSheet'], [], (v) => expect(sheetOpen(v)).toBe(false)],
    ['确定 of the sheet', async (v) => (await openSheet(v), v.tap('.top-ok')), ['openSheet', 'closeSheet'], [], (v) => expect(sheetOpen(v)).toBe(false)],
    ['the dimmed layer of the sheet', async (v) => (await openSheet(v), v.tap('.top-dim')), ['openSheet', 'closeSheet'], [], (v) => expect(sheetOpen(v)).toBe(false)],
    ['the period in the sheet', openPicker, ['openSheet', 'openPicker'], [], (v) => expect(pickerShown(v)).toBe(true)],
    ['a period picked and 确认', async (v) => {
      await openPicker(v)
      await v.tapTick(option(v, '三天'))
      await v.tapTick('确认')
    }, ['openSheet', 'openPicker', 'choosePeriod'], [3], (v) => {
      // Three days cost 3 × 10 = 30 points, 10 being the integral of the server's reply. The
      // choice arrives in choosePeriod as the number 3, not as the caption.
      expect([pickerShown(v), period(v), cost(v)]).toEqual([false, '三天', '消耗积分 :30分'])
    }],
    ['取消 of the picker', async (v) => (await openPicker(v), v.tap('.van-picker__cancel')), ['openSheet', 'openPicker', 'closePicker'], [], (v) => {
      // Cancelling leaves the period at its starting value, so the cost basis does not move
      // either.
      expect([pickerShown(v), period(v)]).toEqual([false, '一天'])
    }],
    ['the dimmed layer of the picker', async (v) => (await openPicker(v), v.tap('.van-overlay')), ['openSheet', 'openPicker', 'closePicker'], [], (v) => expect(pickerShown(v)).toBe(false)],
    ['确定置顶', (v) => v.tap('确定置顶'), ['confirm'], [], (v) => {
      // With no period picked, the default 一天 is sent as top_time_type 1.
      expect([v.h.server.last('user_work/workToTop')?.body, v.h.toasts()]).toEqual([{ top_time_type: 1 }, ['置顶成功']])
    }],
  ])('%s', async (_name, act, ran, lastArgs, shows) => {
    const v = await open()
    // Checked before every action, so the later checks start from a known state. The cost comes
    // from integral (10), not from user_integral (88).
    expect([period(v), cost(v)]).toEqual(['一天', '消耗积分 :10分'])
    await act(v)
    // pickerShown reads the display style, which turns to none only when the transition has ended.
    // Without this wait a closed picker would still count as shown.
    await v.settle(500) // a popup's leaving transition
    expect(v.ran).toEqual(ran)
    expect(v.args[v.args.length - 1]).toEqual(lastArgs)
    shows(v)
  })
})
