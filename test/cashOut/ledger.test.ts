/*
 * Checks how one ledger row turns into the caption, signed amount, text and time of a line, then
 * how a screen lists such lines. Raw fields pass through a valibot schema and then through
 * ledgerLine, whose second argument says which fields to read and where the sign comes from. The
 * last block drives the merchant screen against a fake server: page 1 loads on show, further pages
 * at the bottom, and a refused page is asked for again.
 */
import * as v from 'valibot'
import { describe, expect, it } from 'vitest'
import { MERCHANT_LEDGER, ledgerLine, type LedgerMember } from '../../src/features/cashOut/ledger'
import { LedgerEntry } from '../../src/features/cashOut/records/ledger'
import { CashOutRecord } from '../../src/features/cashOut/records/cash'
import { GoodsCategory } from '../../src/features/shop/records/shop'
import { FakeServer, type Reply } from '../support/fakeServer'
import { startHarness } from '../support/harness'
import { Routes } from '../../src/common/routes'

/**
 * Rows are parsed before use, so the cases below also cover what the schema makes of a missing or
 * odd field.
 */
const entry = (fields: Record<string, unknown>) => v.parse(LedgerEntry, fields)

// How the points ledger and the partner trade ledger configure the same row.
const POINTS: LedgerMember = { direction: 'row', amount: 'integral', text: 'content', amountPrefix: '积分： ', layout: 'textFirst' }
/**
 * With direction 'asked' the sign comes from the third argument of ledgerLine and not from the
 * row: 1 gives +8 and 2 gives -8.
 */
const PARTNER: LedgerMember = { direction: 'asked', amount: 'price', text: 'remark', amountSuffix: ' ￥', layout: 'amountRight' }

describe('the ledger row', () => {
  // A change_type of 3 or a non-number leaves out both caption and sign, so the amount stands bare
  // and is not taken for income.
  it.each([
    [1, '收入', '+12.50'],
    [2, '支出', '-12.50'],
    [3, '', '12.50'],
    ['x', '', '12.50'],
  ])('a merchant row with change_type %j reads %j and %j', (change_type, caption, amount) => {
    const line = ledgerLine(entry({ change_type, price: '12.50', remark: '订单收入', created_at: '2027-01-01 10:00:00' }), MERCHANT_LEDGER)
    expect(line).toEqual({ caption, amount, text: '订单收入', time: '2027-01-01 10:00:00' })
  })

  it('a points row takes its sign from the row, a partner row from the tab', () => {
    const points = entry({ change_type: 2, integral: 5, content: '查看招工', created_at: 't' })
    expect(ledgerLine(points, POINTS)).toEqual({ caption: '', amount: '积分： -5', text: '查看招工', time: 't' })
    const partner = entry({ price: '8', remark: '佣金', created_at: 't' })
    expect(ledgerLine(partner, PARTNER, 2).amount).toBe('-8 ￥')
    expect(ledgerLine(partner, PARTNER, 1).amount).toBe('+8 ￥')
  })
})

describe('the records of the back office read tolerantly', () => {
  it('a category, a ledger row and a withdrawal with wrong-typed fields', () => {
    expect(v.parse(GoodsCategory, { id: 3, category_name: '瓷砖', sort: 2, is_show: true, created_at: null })).toEqual({
      id: 3,
      category_name: '瓷砖',
      sort: '2',
      is_show: 1,
      created_at: '',
    })
    // The absent status reads as -1, which keeps it apart from 0, a real status in the partner's
    // withdrawal records.
    expect(v.parse(CashOutRecord, { cash_price: 10, created_at: 't', audit_at: null })).toEqual({
      cash_price: '10',
      created_at: 't',
      status: -1,
      audit_at: '',
      pay_at: '',
      reason: '',
    })
  })
})

describe(Routes.merchantIncomeExpenditure, () => {
  describe('the merchant income and expenditure', () => {
    const INCOME = Routes.merchantIncomeExpenditure
    type Screen = { lines: ReturnType<typeof ledgerLine>[]; onShow(): void; onReachBottom(): void }
    const page = (rows: object[]): Reply => ({ code: 200, data: { total: 9, data: rows } })

    it('reloads page 1 on every show with rows emptied, pages on under the bar indicator, and shows nothing on a refusal', async () => {
      const pages: Record<string, Reply> = {
        '1': page([{ change_type: 1, price: '5', remark: 'a', created_at: 't1' }]),
        '2': { code: 500, msg: '忙' },
      }
      // The table is looked up at request time, so replacing pages['2'] further down changes the
      // answer to the next request.
      const s = new FakeServer().on('cash/tradeLog', (req) => pages[req.query.page!] ?? page([]), 'merchant')
      const h = await startHarness({ screens: [INCOME], server: s, store: { merchantToken: 'MT' } })
      const screen = await h.open<Screen>(INCOME)
      expect(screen.lines.map((l) => l.amount)).toEqual(['+5'])
      screen.onReachBottom()
      await h.settle()
      expect(h.toasts()).toEqual([])
      pages['2'] = page([{ change_type: 2, price: '3', remark: 'b', created_at: 't2' }])
      screen.onReachBottom()
      await h.settle()
      expect(screen.lines.map((l) => `${l.caption}${l.amount}`)).toEqual(['收入+5', '支出-3'])
      // Holding the reply back makes the moment between the show and the answer visible: the old
      // rows must already be gone by then.
      const reload = s.deferred('cash/tradeLog', 'merchant')
      screen.onShow()
      await h.settle()
      expect(screen.lines).toEqual([])
      reload[0]!(page([]))
      await h.settle()
      // The refused page 2 did not move the counter on, hence 2 twice; the closing 1 is the reload
      // on show.
      expect(h.server.sent('cash/tradeLog', 'merchant').map((r) => r.query.page)).toEqual(['1', '2', '2', '1'])
      expect(h.server.last('cash/tradeLog', 'merchant')!.headers.Authorization).toBe('Bearer MT')
    })
  })
})
