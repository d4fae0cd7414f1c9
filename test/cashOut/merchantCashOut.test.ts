/*
 * Drives the merchant's cash-out page and its withdrawal records against a fake server, with the
 * screens run as logic and no view mounted. An amount is filtered as it is typed, tested against
 * the balance on submit, and posted; an accepted post leads to the records after a pause, while a
 * refusal leaves the page as it was. Requests must carry the merchant token, and a 401 may clear
 * that token only, which is why the store also holds a user token.
 */
import { describe, expect, it } from 'vitest'
import { amountText, type CashOutPage, type CashRecordList } from '../../src/features/cashOut/cashOut'
import { FakeServer, type Reply } from '../support/fakeServer'
import { startHarness } from '../support/harness'
import { Routes } from '../../src/common/routes'

const HOME = Routes.merchantHome
const CASH = Routes.merchantGoCash
const RECORDS = Routes.merchantCashRecord
const M = 'merchant' as const

const balance = (price: unknown): Reply => ({ code: 200, msg: '', data: { price, bank_list: [] } })

/**
 * The home route goes onto the stack first, so a test can tell replacing the cash-out page (home,
 * records) from opening above it (home, cash-out, records), and going back has somewhere to land.
 * The default server is built anew for each call without an argument, so recorded requests are not
 * shared between tests.
 */
async function start(server = new FakeServer().on('cash/cashShow', balance('100.00'), M)) {
  const h = await startHarness({ screens: [CASH, RECORDS], server, store: { token: 'U', merchantToken: 'MT' } })
  h.app.stack.navigateTo(HOME)
  await h.settle()
  const page = await h.open<CashOutPage>(CASH)
  return { h, page }
}

describe('the amount field', () => {
  // Characters are dropped one by one, not parsed as a number: 1e3 becomes 13 and not 1000, and
  // the second dot of 1.2.3 goes to leave 1.23. Full-width digits do not count as digits. A lone
  // dot survives here, so the submit has to deal with it.
  it.each([
    ['12.5', '12.5'],
    ['-12', '12'],
    ['1e3', '13'],
    ['1.2.3', '1.23'],
    ['abc', ''],
    ['０１', ''],
    ['.', '.'],
  ])('typing %j keeps %j', (typed, kept) => {
    expect(amountText(typed)).toBe(kept)
  })
})

describe(Routes.merchantGoCash, () => {
  describe('the merchant cash-out page', () => {
    it('reads the balance once with the merchant token and shows it as sent', async () => {
      const { h, page } = await start()
      expect(page.price).toBe('100.00')
      const read = h.server.last('cash/cashShow', M)!
      expect(read.headers.Authorization).toBe('Bearer MT')
      expect(h.server.sent('cash/cashShow', M)).toHaveLength(1)
    })

    // The tests run on the number behind the text: 0.0 and 00 are both zero, and 100.01 is above
    // the balance of 100.00. A lone dot has no number in it and gets the same message as an empty
    // field.
    it.each([
      ['', '请填写提现金额'],
      ['.', '请填写提现金额'],
      ['0', '提现金额不能为0'],
      ['0.0', '提现金额不能为0'],
      ['00', '提现金额不能为0'],
      ['100.01', '提现金额大于现有金额'],
    ])('%j is refused with "%s" and nothing is sent', async (amount, message) => {
      // The withdrawal call would succeed if it were made, so the empty request list proves that
      // the page itself turned the amount down.
      const s = new FakeServer().on('cash/cashShow', balance('100.00'), M).on('cash/appDoCash', { code: 200, msg: 'ok' }, M)
      const { h, page } = await start(s)
      page.inputMoney(amount)
      await page.cash()
      expect(h.toasts()).toEqual([message])
      expect(h.server.sent('cash/appDoCash', M)).toHaveLength(0)
    })

    it('sends an amount equal to the balance as typed, then the records replace the page 2000 ms after the toast', async () => {
      const s = new FakeServer().on('cash/cashShow', balance(100), M).on('cash/appDoCash', { code: 200, msg: '提现申请成功' }, M)
      s.on('cash/index', { code: 200, data: { total: 0, data: [] } }, M)
      const { h, page } = await start(s)
      // Typed 100.0 against a balance sent as the number 100: the two compare as equal amounts,
      // yet the body keeps the typed text.
      page.inputMoney('100.0')
      await page.cash()
      // The second submit falls into the pause after the accepted one and must not send a second
      // withdrawal.
      await page.cash()
      expect(h.server.sent('cash/appDoCash', M).map((r) => r.body)).toEqual([{ cash_price: '100.0' }])
      expect(h.toasts()).toEqual(['提现申请成功'])
      // One millisecond short of the pause the page is still on top; the next settle(1) completes
      // the 2000 ms.
      await h.settle(1999)
      expect(h.routes().at(-1)).toBe(CASH)
      await h.settle(1)
      expect(h.routes().slice(-2)).toEqual([HOME, RECORDS])
    })

    it('before the balance has arrived every amount passes the balance test', async () => {
      const s = new FakeServer().on('cash/appDoCash', { code: 200, msg: 'ok' }, M)
      // The balance reply is held open, so the submit runs with no balance to compare with. The
      // limit is then left to the server, and 99999 goes out.
      const pending = s.deferred('cash/cashShow', M)
      const { h, page } = await start(s)
      page.inputMoney('99999')
      await page.cash()
      expect(h.server.last('cash/appDoCash', M)!.body).toEqual({ cash_price: '99999' })
      pending[0]!(balance('1'))
    })

    it('a refusal is the dialog "提示" with its msg and no cancel; the amount stays and may be sent again', async () => {
      const s = new FakeServer().on('cash/cashShow', balance('100'), M).on('cash/appDoCash', { code: 400, msg: '最低提现10元' }, M)
      const { h, page } = await start(s)
      // Queues the answer to the coming dialog. One is pushed before each submit, since each
      // refusal opens a dialog of its own.
      h.platform.scripts.modal.push(true)
      page.inputMoney('5')
      await page.cash()
      expect(h.platform.records.modals).toEqual([{ title: '提示', content: '最低提现10元', showCancel: false }])
      expect(h.toasts()).toEqual([])
      expect(page.state.money).toBe('5')
      h.platform.scripts.modal.push(true)
      await page.cash()
      expect(h.server.sent('cash/appDoCash', M)).toHaveLength(2)
      expect(h.routes().at(-1)).toBe(CASH)
    })

    // The flag tells whether a submit is needed to meet the 401: the first server refuses the
    // balance read on opening, the second answers it with 9 so that an amount of 1 gets through to
    // the refused withdrawal.
    it.each([
      ['the balance read', new FakeServer().on('cash/cashShow', { code: 401, msg: '请重新登录' }, M), false],
      ['the withdrawal', new FakeServer().on('cash/cashShow', balance('9'), M).on('cash/appDoCash', { code: 401, msg: '请重新登录' }, M), true],
    ])('a 401 on %s empties the merchant token and opens the merchant sign-in; the user stays signed in', async (_, s, submit) => {
      const { h, page } = await start(s)
      if (submit) {
        page.inputMoney('1')
        await page.cash()
        expect(h.server.sent('cash/appDoCash', M)).toHaveLength(1)
      }
      expect(h.toasts()).toEqual(['请重新登录'])
      expect(h.platform.storeData.get('merchantToken')).toBe('')
      expect(h.platform.storeData.get('token')).toBe('U')
      expect(h.platform.records.modals).toEqual([])
      await h.settle(2000)
      expect(h.routes().at(-1)).toBe(Routes.merchantLogin)
    })

    it('a refused balance read shows its msg; "提现记录" opens the records above the page', async () => {
      const s = new FakeServer().on('cash/cashShow', { code: 500, msg: '忙' }, M).on('cash/index', { code: 200, data: { total: 0, data: [] } }, M)
      const { h, page } = await start(s)
      expect(h.toasts()).toEqual(['忙'])
      expect(page.price).toBe('')
      // Opened by hand, the records go above the page and leave it on the stack, unlike the
      // replacement after an accepted withdrawal.
      page.seeLog()
      await h.settle()
      expect(h.routes().slice(-3)).toEqual([HOME, CASH, RECORDS])
    })
  })
})

describe(Routes.merchantCashRecord, () => {
  describe('the merchant withdrawal records', () => {
    const row = (cash_price: string, status = 2) => ({ cash_price, created_at: '2027-01-01 10:00:00', status })

    async function records(pages: Record<string, Reply>) {
      // A page the test does not list answers with no rows, so only the pages under test need
      // spelling out.
      const s = new FakeServer().on('cash/index', (req) => pages[req.query.page ?? ''] ?? { code: 200, data: { total: 2, data: [] } }, M)
      const h = await startHarness({ screens: [RECORDS], server: s, store: { merchantToken: 'MT' } })
      const list = await h.open<CashRecordList>(RECORDS)
      return { h, list }
    }

    it('every row reads "提现成功" whatever its status; a failed further page is asked again at the next bottom', async () => {
      const { h, list } = await records({ '1': { code: 200, data: { total: 3, data: [row('10.00', 2), row('20', 0)] } }, '2': { code: 500, msg: '忙' } })
      expect(list.lines.map((l) => [l.record.cash_price, l.status.text])).toEqual([
        ['10.00', '提现成功'],
        ['20', '提现成功'],
      ])
      list.onReachBottom()
      await h.settle()
      list.onReachBottom()
      await h.settle()
      // Page 2 stands twice because its failure left the position where it was; otherwise the
      // second bottom would ask for page 3 and skip rows.
      expect(h.server.sent('cash/index', M).map((r) => r.query.page)).toEqual(['1', '2', '2'])
      expect(h.toasts()).toEqual([])
      expect(list.showEmpty).toBe(false)
    })

    it('a merchant with no withdrawals sees the empty notice', async () => {
      const { list } = await records({ '1': { code: 200, data: { total: 0, data: [] } } })
      expect(list.showEmpty).toBe(true)
    })
  })
})

describe(Routes.merchantGoCash, () => {
  describe('the pause after a withdrawal', () => {
    it('belongs to the page: leaving it meanwhile replaces nothing', async () => {
      const s = new FakeServer().on('cash/cashShow', balance('100'), M).on('cash/appDoCash', { code: 200, msg: '提现申请成功' }, M)
      const { h, page } = await start(s)
      page.inputMoney('100')
      await page.cash()
      // Goes back while the pause is still running. The full 2000 ms then pass, and a timer that
      // outlived its page would put the records in place of the home screen.
      h.app.stack.navigateBack(1)
      await h.settle(2000)
      expect(h.routes().at(-1)).toBe(HOME)
      expect(h.routes().filter((r) => r === RECORDS)).toEqual([])
    })
  })
})
