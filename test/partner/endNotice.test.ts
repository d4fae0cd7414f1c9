/*
 * Checks, for four partner lists, how the end notice behaves when paging goes on after the last
 * row. The fake server gives one row, then an empty page, then a refusal that a flag turns into a
 * late row. Each screen walks through the same steps, and the table supplies its route, server
 * path, row and way of reading the notice.
 */
import { describe, expect, it } from 'vitest'
import { FakeServer, type RecordedRequest, type Reply } from '../support/fakeServer'
import { startHarness } from '../support/harness'
import { Routes } from '../../src/common/routes'

/**
 * `total` can be set apart from the rows, so the empty second page still reports 1.
 */
const pageOf = (rows: object[], total = rows.length): Reply => ({ code: 200, data: { total, data: rows } })

interface Case {
  route: string
  path: string
  row: object
  /** The end notice as the screen shows it. */
  endShown(screen: unknown): boolean
}

const listEnd = (screen: unknown) => (screen as { list: { showEnd: boolean } }).list.showEnd
/**
 * The first three read a flag on `list`; the cash log shows a line of text instead, where empty
 * means no notice.
 */
const CASES: Array<[string, Case]> = [
  ['交易明细', { route: Routes.tradeDetail, path: 'partner/tradeLog', row: { remark: '佣金', price: '1.00', created_at: 't' }, endShown: listEnd }],
  ['佣金收入', { route: Routes.incomeList, path: 'partner/commissionList', row: { commission_price: '1', remark: 'r', created_at: 't' }, endShown: listEnd }],
  ['我的邀请', { route: Routes.myInvitation, path: 'partner/inviterUser', row: { thumb: 'a.png', fullname: '甲', created_at: 't' }, endShown: listEnd }],
  ['提现记录', { route: Routes.cashLog, path: 'partner/cashRecord', row: { cash_price: '1.00', status: 0, created_at: 't' }, endShown: (s) => (s as { endLine: string }).endLine !== '' }],
]

describe('the partner lists past their end', () => {
  it.each(CASES)('%s: a refused page after the end notice keeps the notice, and is asked again at the next bottom', async (_name, c) => {
    let refuse = true
    const s = new FakeServer().on(c.path, (req: RecordedRequest) => {
      // A first request may leave the page out, which counts as page 1.
      const page = Number(req.query.page ?? 1)
      if (page === 1) return pageOf([c.row], 1)
      if (page === 2) return pageOf([], 1)
      return refuse ? { code: 500, msg: '忙' } : pageOf([c.row], 1)
    })
    const h = await startHarness({ server: s, store: { token: 'T' }, screens: [c.route] })
    const screen = await h.open<{ onReachBottom(): void }>(c.route)
    screen.onReachBottom()
    await h.settle()
    expect(c.endShown(screen)).toBe(true)

    screen.onReachBottom()
    await h.settle()
    expect(h.toasts()).toEqual(['忙'])
    expect(c.endShown(screen)).toBe(true)

    refuse = false
    screen.onReachBottom()
    await h.settle()
    // Page 3 appears twice because a refusal does not advance the page. The row that then arrives
    // takes the notice away.
    expect(s.sent(c.path).map((r) => r.query.page ?? '1')).toEqual(['1', '2', '3', '3'])
    expect(c.endShown(screen)).toBe(false)
  })
})
