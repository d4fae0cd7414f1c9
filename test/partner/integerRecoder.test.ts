/*
 * Tests the points ledger, which loads by tab, month and kind and shows signed lines with two
 * totals. `start` fixes the clock, opens the screen and returns `asked`, which reads the queries
 * sent so far. Each choice sends a request at once, and each tab remembers its own month and kind,
 * so most tests compare the list of queries with the captions on screen. Others look at late,
 * refused and empty replies.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ScreenOf } from '../../src/common/screen'
import type ledgerFactory from '../../src/mineSub/integerRecoder/integerRecoder'
import { FakeServer, type RecordedRequest, type Reply } from '../support/fakeServer'
import { startHarness } from '../support/harness'
import { Routes } from '../../src/common/routes'

type Ledger = ScreenOf<typeof ledgerFactory>
const LEDGER = Routes.integerRecoder
const PATH = 'expand/integralRecord'

/**
 * The totals are numbers here but the screen gives them as text, so 120 is expected as '120'. They
 * are typed `unknown` to leave the form open to a test.
 */
const ledger = (rows: object[], earned: unknown = 120, spent: unknown = 6): Reply => ({
  code: 200,
  data: { get_integral: earned, use_integral: spent, integral_record: { total: rows.length, data: rows } },
})
const entry = (change_type: number, integral: number, content = '签到送积分') => ({ change_type, integral, content, created_at: '2027-03-01 09:00:00' })

async function start(server: FakeServer, now = new Date(2027, 2, 15, 10, 0)) {
  const h = await startHarness({ server, store: { token: 'T' }, screens: [LEDGER] })
  // The clock must be set before the screen opens, because the opening month and both date limits
  // derive from it. Months count from 0, so 2 is March.
  vi.setSystemTime(now)
  const screen = await h.open<Ledger>(LEDGER)
  const asked = () => server.sent(PATH).map((r: RecordedRequest) => r.query)
  return { h, screen, asked }
}

describe('积分记录', () => {
  it('opens on the earned tab, this month and every kind, with the token and no page', async () => {
    const s = new FakeServer().on(PATH, ledger([entry(1, 20)]))
    const { screen, asked } = await start(s)
    expect(asked()).toEqual([{ change_type: '1', integral_type: '', month: '2027-03' }])
    expect(s.last(PATH)!.headers.Authorization).toBe('Bearer T')
    expect([screen.month, screen.kindCaption, screen.earned, screen.spent]).toEqual(['2027-03', '全部分类', '120', '6'])
    expect(screen.monthValue).toEqual(['2027', '03'])
    // The limits are first days of a month: the newest is the current month, the oldest the same
    // month 80 years earlier, 2027 - 80 = 1947.
    expect([screen.minDate, screen.maxDate]).toEqual([new Date(1947, 2, 1), new Date(2027, 2, 1)])
  })

  it('in January the month text keeps its leading zero', async () => {
    const s = new FakeServer().on(PATH, ledger([]))
    // The last minute of January tests two edges: month index 0 must become '01', and day 31 must
    // not push the month on.
    const { screen, asked } = await start(s, new Date(2028, 0, 31, 23, 59))
    expect([screen.month, asked()[0].month, screen.minDate]).toEqual(['2028-01', '2028-01', new Date(1948, 0, 1)])
  })

  // The list index is not the value sent. The two agree at 3, then drift apart: 4 sends '6' and 17
  // sends '19'. Index 0 sends an empty text for all kinds.
  it.each([
    [0, '全部分类', ''],
    [3, '查看找活', '3'],
    [4, '刷新找活信息', '6'],
    [5, '签到送积分', '7'],
    [17, '置顶招工', '19'],
  ])('kind index %i (%s) loads at once with integral_type %j', async (index, caption, sent) => {
    const s = new FakeServer().on(PATH, ledger([]))
    const { h, screen, asked } = await start(s)
    // Index 0 is the choice at opening, so another kind is picked first to make going back to 0 a
    // real change.
    if (index === 0) screen.kindChange(1)
    screen.kindChange(index)
    await h.settle()
    expect(screen.kindCaption).toBe(caption)
    expect(asked().at(-1)).toEqual({ change_type: '1', integral_type: sent, month: '2027-03' })
  })

  it('the two tabs keep their own month and kind; coming back reloads the first with its own', async () => {
    const s = new FakeServer().on(PATH, ledger([]))
    const { h, screen, asked } = await start(s)
    screen.kindChange(2)
    screen.switchNav(1)
    expect([screen.month, screen.kindCaption]).toEqual(['2027-03', '全部分类'])
    screen.chooseMonth('2026-11')
    screen.switchNav(0)
    await h.settle()
    expect([screen.month, screen.kindCaption]).toEqual(['2027-03', '查看招工'])
    // Leaves out the opening load. The four others belong to the kind choice, the switch to the
    // second tab, its month choice, and the switch back, which again uses kind '2' and March.
    expect(asked().slice(1)).toEqual([
      { change_type: '1', integral_type: '2', month: '2027-03' },
      { change_type: '2', integral_type: '', month: '2027-03' },
      { change_type: '2', integral_type: '', month: '2026-11' },
      { change_type: '1', integral_type: '2', month: '2027-03' },
    ])
  })

  it("a row's sign follows its own change_type, not the tab; another value shows no amount", async () => {
    // All three rows arrive on the earned tab: change_type 1 gives a plus, 2 a minus, and 7 an
    // empty amount while the text stays.
    const s = new FakeServer().on(PATH, ledger([entry(1, 20), entry(2, 5, '置顶招工'), entry(7, 3)]))
    const { screen } = await start(s)
    expect(screen.lines.map((l) => [l.text, l.amount])).toEqual([
      ['签到送积分', '积分： +20'],
      ['置顶招工', '积分： -5'],
      ['签到送积分', ''],
    ])
    expect(screen.empty).toBe(false)
  })

  it('an empty month shows "暂无数据" with both totals', async () => {
    const s = new FakeServer().on(PATH, ledger([entry(1, 20)]))
    const { h, screen } = await start(s)
    s.on(PATH, ledger([], 0, 40))
    screen.chooseMonth('2027-01')
    await h.settle()
    expect([screen.lines, screen.empty, screen.earned, screen.spent]).toEqual([[], true, '0', '40'])
  })

  it('a picker choice applies at once; "取消" only closes the box', async () => {
    const s = new FakeServer().on(PATH, ledger([]))
    const { h, screen, asked } = await start(s)
    screen.openPicker('kind')
    expect(screen.state.picker).toBe('kind')
    // The choice itself sends the request; closing afterwards only clears `picker`, and index 6
    // still stands, sent as '8'.
    screen.kindChange(6)
    screen.closePicker()
    await h.settle()
    expect([screen.state.picker, screen.kindCaption, asked().at(-1)?.integral_type]).toEqual([null, '积分置顶找活', '8'])
    screen.openPicker('month')
    await h.open(Routes.setting)
    // Leaving for another screen closes an open picker too.
    expect(screen.state.picker).toBe(null)
  })

  it('a reply for a month the user has left is dropped', async () => {
    const s = new FakeServer()
    const release = s.deferred(PATH)
    const { h, screen } = await start(s)
    screen.chooseMonth('2027-02')
    // February is answered before March, so the older reply arrives last and must not replace the
    // newer month.
    release[1](ledger([entry(1, 2, '二月')]))
    release[0](ledger([entry(1, 3, '三月')]))
    await h.settle()
    expect(screen.lines.map((l) => l.text)).toEqual(['二月'])
  })

  it('each show reloads; a refusal shows its msg and keeps what is shown; data "" changes nothing', async () => {
    const s = new FakeServer().on(PATH, ledger([entry(1, 20)]))
    const { h, screen } = await start(s)
    s.on(PATH, { code: 500, msg: '忙' })
    await h.open(Routes.setting)
    h.app.stack.navigateBack()
    await h.settle()
    expect(h.toasts()).toEqual(['忙'])
    s.on(PATH, { code: 200, msg: '', data: '' })
    screen.switchNav(1)
    await h.settle()
    // Opening, coming back and switching the tab make three loads. Neither the refusal nor the
    // empty `data` removes the first row or its total, even though the tab has changed.
    expect(s.sent(PATH)).toHaveLength(3)
    expect([screen.lines.map((l) => l.amount), screen.earned, h.toasts()]).toEqual([['积分： +20'], '120', ['忙']])
  })

  it('a 401 signs out to the mine tab', async () => {
    const { h } = await start(new FakeServer().on(PATH, { code: 401, msg: '过期' }))
    // The wait covers the delay between the toast and the move to the mine tab; the token is then
    // stored as empty text.
    await h.settle(2000)
    expect([h.toasts(), h.platform.storeData.get('token'), h.top().route]).toEqual([['过期'], '', Routes.mine])
  })
})
