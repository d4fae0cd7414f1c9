/*
 * Drives the trade-detail screen through a test harness against a fake server, and checks the
 * queries it sends together with the rows and notices it ends up showing. Each test starts the
 * screen through one helper, which puts a token in the store and hands back a reader for the
 * queries sent to the list path. Replies are either computed from the request or held back and
 * released by hand, so a test can look at the screen between a tap and its answer. Settling the
 * harness lets pending replies reach the screen before the checks.
 */
import { describe, expect, it } from 'vitest'
import type { ScreenOf } from '../../src/common/screen'
import type tradeFactory from '../../src/mineSub/tradeDetail/tradeDetail'
import { FakeServer, type RecordedRequest, type Reply } from '../support/fakeServer'
import { startHarness } from '../support/harness'
import { Routes } from '../../src/common/routes'

type Trade = ScreenOf<typeof tradeFactory>
const TRADE = Routes.tradeDetail
const PATH = 'partner/tradeLog'

/**
 * The total falls back to the number of rows given. Tests pass it separately when the server
 * should claim more than this page holds, such as 3 for a page of two.
 */
const pageOf = (rows: object[], total = rows.length): Reply => ({ code: 200, data: { total, data: rows } })
/**
 * change_type stays 1 in spending rows too, so a "-" on the screen cannot have come from the row.
 */
const movement = (remark: string, price = '12.00') => ({ remark, price, created_at: '2027-01-02 10:00:00', change_type: 1 })

/** Income: two rows then an empty page; spending: one row of page 1. */
function trades(req: RecordedRequest): Reply {
  // The first call sends no page field, so a missing page counts as page 1.
  const page = req.query.page ?? '1'
  if (req.query.changer_type === '2') return page === '1' ? pageOf([movement('提现', '50.00')], 1) : pageOf([], 1)
  return page === '1' ? pageOf([movement('佣金收入'), movement('分润收入')], 3) : page === '2' ? pageOf([movement('佣金收入')], 3) : pageOf([], 3)
}

async function start(server: FakeServer) {
  const h = await startHarness({ server, store: { token: 'T' }, screens: [TRADE] })
  const screen = await h.open<Trade>(TRADE)
  return { h, screen, asked: () => server.sent(PATH).map((r) => r.query) }
}

describe('交易明细', () => {
  it('the first call carries changer_type only; further pages add page; after an empty page the next bottom asks the page after it', async () => {
    const s = new FakeServer().on(PATH, trades)
    const { h, screen, asked } = await start(s)
    for (let i = 0; i < 3; i++) {
      screen.onReachBottom()
      await h.settle()
    }
    // One call comes from opening and one from each of the three bottoms. Page 3 was empty, and
    // the page number still moves on to 4.
    expect(asked()).toEqual([{ changer_type: '1' }, { changer_type: '1', page: '2' }, { changer_type: '1', page: '3' }, { changer_type: '1', page: '4' }])
    expect(screen.lines.map((l) => [l.text, l.amount])).toEqual([
      ['佣金收入', '+12.00 ￥'],
      ['分润收入', '+12.00 ￥'],
      ['佣金收入', '+12.00 ￥'],
    ])
    expect([screen.list.showEnd, screen.list.endText]).toEqual([true, '没有更多内容了'])
    expect(s.last(PATH)!.headers.Authorization).toBe('Bearer T')
  })

  it('"支出" signs its rows "-" whatever the row says, hides the end notice and loads from its first page; the old rows keep their sign until it answers', async () => {
    const s = new FakeServer().on(PATH, trades)
    const { h, screen, asked } = await start(s)
    screen.onReachBottom()
    await h.settle()
    screen.onReachBottom()
    await h.settle()
    expect(screen.list.showEnd).toBe(true)
    // From here replies are held back, so the screen can be read after the tab change but before
    // its answer.
    const release = s.deferred(PATH)
    screen.chooseHead(1)
    expect([screen.list.showEnd, screen.lines[0].amount]).toEqual([false, '+12.00 ￥'])
    release[0](trades(s.last(PATH)!))
    await h.settle()
    expect(screen.lines.map((l) => l.amount)).toEqual(['-50.00 ￥'])
    expect(asked().at(-1)).toEqual({ changer_type: '2' })
  })

  it('a tapped tab is loaded again; a reply of a tab left meanwhile is dropped', async () => {
    const s = new FakeServer()
    const release = s.deferred(PATH)
    const { h, screen, asked } = await start(s)
    screen.chooseHead(1)
    screen.chooseHead(1)
    // Call 0 is the opening load, 1 and 2 are the two taps on the spending tab. The newest is
    // answered first, so a screen that took whichever reply came last would end on 提现一.
    release[2](pageOf([movement('提现二')]))
    release[0](pageOf([movement('收入')]))
    release[1](pageOf([movement('提现一')]))
    await h.settle()
    expect(asked()).toEqual([{ changer_type: '1' }, { changer_type: '2' }, { changer_type: '2' }])
    expect(screen.lines.map((l) => [l.text, l.amount])).toEqual([['提现二', '-12.00 ￥']])
  })

  it('total 0 shows "暂无明细" without the end notice; a refusal shows its msg and keeps the rows', async () => {
    const s = new FakeServer().on(PATH, pageOf([], 0))
    const { h, screen } = await start(s)
    expect([screen.list.showEmpty, screen.list.showEnd]).toEqual([true, false])
    s.on(PATH, pageOf([movement('a')], 2))
    // Loads the tab already open once more, so that the refusal below finds one row to keep.
    screen.chooseHead(0)
    await h.settle()
    s.on(PATH, { code: 500, msg: '忙' })
    screen.onReachBottom()
    await h.settle()
    expect([h.toasts(), screen.lines.length, screen.list.showEmpty]).toEqual([['忙'], 1, false])
  })

  it('a 401 signs out to the mine tab', async () => {
    const { h } = await start(new FakeServer().on(PATH, { code: 401, msg: '过期' }))
    await h.settle(2000)
    expect([h.platform.storeData.get('token'), h.top().route]).toEqual(['', Routes.mine])
  })
})
