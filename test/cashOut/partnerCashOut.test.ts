/*
 * Drives the partner's cash-out page and withdrawal records with the user token against a fake
 * server. The path is the same as in a withdrawal by a merchant: read the balance, test the typed
 * amount, post it, then replace the page with the records. Zero amounts are not stopped on the
 * page here, and a 401 signs out the user and not the merchant. The records half covers what a
 * line shows for its status and how paging ends.
 */
import { describe, expect, it } from 'vitest'
import type { CashOutPage, CashRecordList } from '../../src/features/cashOut/cashOut'
import { FakeServer, type RecordedRequest, type Reply } from '../support/fakeServer'
import { startHarness } from '../support/harness'
import { Routes } from '../../src/common/routes'

const CENTRE = Routes.parnerIndex
const CASH = Routes.cashIndex
const RECORDS = Routes.cashLog

const balance = (price: unknown): Reply => ({ code: 200, msg: '', data: { price, bank_list: [] } })
/**
 * The total defaults to the number of rows given; tests pass their own when the end of the list or
 * the empty notice matters.
 */
const pageOf = (rows: object[], total = rows.length): Reply => ({ code: 200, data: { total, data: rows } })

async function start(server: FakeServer) {
  const h = await startHarness({ screens: [CASH, RECORDS], server, store: { token: 'U', merchantToken: 'MT' } })
  // The centre lies under the cash-out page, so that there is a screen to return to once the
  // records have replaced that page.
  h.app.stack.navigateTo(CENTRE)
  await h.settle()
  const page = await h.open<CashOutPage>(CASH)
  return { h, page }
}

describe(Routes.cashIndex, () => {
  describe('the partner cash-out page', () => {
    it('reads the balance once with the user token and shows it as sent', async () => {
      const { h, page } = await start(new FakeServer().on('partner/cashIndex', balance('128.50')))
      expect(page.price).toBe('128.50')
      expect(h.server.sent('partner/cashIndex').map((r) => r.headers.Authorization)).toEqual(['Bearer U'])
    })

    // Zero is missing from these refusals on purpose of the check: the page turns down an amount
    // without a number and one above 128.50, nothing else in this table.
    it.each([
      ['', '请填写提现金额'],
      ['.', '请填写提现金额'],
      ['128.51', '提现金额大于现有金额'],
    ])('%j is refused with "%s" and nothing is sent', async (amount, message) => {
      const { h, page } = await start(new FakeServer().on('partner/cashIndex', balance('128.50')).on('partner/appDoCash', { code: 200, msg: 'ok' }))
      page.inputMoney(amount)
      await page.cash()
      expect(h.toasts()).toEqual([message])
      expect(h.server.sent('partner/appDoCash')).toHaveLength(0)
    })

    // 0 and 00 go to the server, whose refusal is what the user reads. 128.50 equals the balance
    // and passes too, since only a larger amount is held back. The body keeps 00 as two
    // characters.
    it.each(['0', '00', '128.50'])('%j is sent as typed; the server answers', async (amount) => {
      const s = new FakeServer().on('partner/cashIndex', balance('128.50')).on('partner/appDoCash', { code: 400, msg: '提现金额必须大于0' })
      const { h, page } = await start(s)
      // Answers the dialog that the refusal with code 400 opens.
      h.platform.scripts.modal.push(true)
      page.inputMoney(amount)
      await page.cash()
      expect(h.server.last('partner/appDoCash')).toMatchObject({ method: 'POST', body: { cash_price: amount }, headers: { Authorization: 'Bearer U' } })
      expect(h.platform.records.modals).toEqual([{ title: '提示', content: '提现金额必须大于0', showCancel: false }])
      expect([page.state.money, h.routes().at(-1)]).toEqual([amount, CASH])
    })

    it('an accepted withdrawal: its msg, and 2000 ms later the records take the page\'s place; back leads to the centre', async () => {
      const s = new FakeServer()
        .on('partner/cashIndex', balance('100'))
        .on('partner/appDoCash', { code: 200, msg: '提现申请已提交' })
        .on('partner/cashRecord', pageOf([{ cash_price: '100.00', status: 0, created_at: 't', audit_at: null }]))
      const { h, page } = await start(s)
      page.inputMoney('100')
      await page.cash()
      expect(h.toasts()).toEqual(['提现申请已提交'])
      await h.settle(2000)
      expect(h.routes().slice(-2)).toEqual([CENTRE, RECORDS])
      // The cash-out page was replaced and not covered, so a single step back reaches the centre
      // and the form cannot be met again on the way.
      h.app.stack.navigateBack()
      await h.settle()
      expect(h.top().route).toBe(CENTRE)
    })

    it('a 401 on the balance read signs the user out; the merchant token stays', async () => {
      // The store holds both tokens, so the check can show that the user token is emptied while MT
      // stays.
      const { h } = await start(new FakeServer().on('partner/cashIndex', { code: 401, msg: '请重新登录' }))
      await h.settle(2000)
      expect([h.toasts(), h.platform.storeData.get('token'), h.platform.storeData.get('merchantToken'), h.top().route]).toEqual([
        ['请重新登录'],
        '',
        'MT',
        Routes.mine,
      ])
    })
  })
})

describe(Routes.cashLog, () => {
  describe('the partner withdrawal records', () => {
    // The times and the reason start as null, as for an unreviewed record; a case adds just the
    // fields it needs through more.
    const record = (status: number, more: object = {}) => ({ cash_price: '10.00', created_at: '2027-01-01 10:00:00', status, audit_at: null, pay_at: null, reason: null, ...more })

    async function records(reply: (req: RecordedRequest) => Reply) {
      const s = new FakeServer().on('partner/cashRecord', reply)
      const h = await startHarness({ screens: [RECORDS], server: s, store: { token: 'U' } })
      const list = await h.open<CashRecordList>(RECORDS)
      return { h, s, list }
    }

    // The status decides what is shown, not the presence of a field: the record with status 1
    // carries a payout time and a reason, yet its line has the review time alone. An unknown
    // status such as 9 gets an empty caption and no details. The exclamation mark in the expected
    // text stands for the alert flag of a detail.
    it('each status its caption and tone; review times, payout time and reason only where they belong', async () => {
      const { list } = await records(() =>
        pageOf([
          record(0),
          record(1, { audit_at: '2027-01-02', pay_at: '2027-01-03', reason: '无' }),
          record(2, { audit_at: '2027-01-02', reason: '银行卡信息有误' }),
          record(3, { audit_at: '2027-01-02', pay_at: '2027-01-03' }),
          record(9),
        ]),
      )
      expect(list.lines.map((l) => [l.status.text, l.status.tone, l.details.map((d) => d.label + d.text + (d.alert ? '!' : ''))])).toEqual([
        ['未审核', 'pending', []],
        ['已通过', 'done', ['审核时间: 2027-01-02']],
        ['已拒绝', 'pending', ['审核时间: 2027-01-02', '拒绝原因: 银行卡信息有误!']],
        ['已打款', 'pending', ['审核时间: 2027-01-02', '打款时间: 2027-01-03']],
        ['', 'pending', []],
      ])
      expect(list.lines[0].labels).toEqual({ amount: '提现金额:', time: '申请时间: ', amountAlert: true })
    })

    it('loads once: the first call without page, then page 2; after an empty page "暂无更多记录" and the next bottom asks page 3', async () => {
      // The first request carries no page field, which is how the reply tells it from the later
      // ones; those get no rows.
      const { h, s, list } = await records((req) => (req.query.page ? pageOf([], 1) : pageOf([record(0)], 1)))
      expect(list.endLine).toBe('')
      list.onReachBottom()
      await h.settle()
      expect(list.endLine).toBe('暂无更多记录')
      list.onReachBottom()
      await h.settle()
      // Covers the records with another screen and comes back. The request list below stays at
      // three, so being shown again does not reload.
      await h.open(Routes.setting)
      h.app.stack.navigateBack()
      await h.settle()
      expect(s.sent('partner/cashRecord').map((r) => r.query)).toEqual([{}, { page: '2' }, { page: '3' }])
      expect(s.last('partner/cashRecord')!.headers.Authorization).toBe('Bearer U')
    })

    it('total 0 shows "暂无提现记录~" and no end line; a refused further page shows its msg and keeps the rows', async () => {
      const empty = await records(() => pageOf([], 0))
      expect([empty.list.showEmpty, empty.list.endLine]).toEqual([true, ''])
      // The total of 5 is above the single row sent, and the refused page must neither remove that
      // row nor bring up the empty notice.
      const { h, list } = await records((req) => (req.query.page ? { code: 500, msg: '忙' } : pageOf([record(1)], 5)))
      list.onReachBottom()
      await h.settle()
      expect([h.toasts(), list.lines.length, list.showEmpty]).toEqual([['忙'], 1, false])
    })
  })
})
