// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { Routes } from '../../../../src/common/routes'
import { FakeServer, type RecordedRequest } from '../../../support/fakeServer'
import { mountScreen, type ScreenView } from '../../../support/viewHarness'

/**
 * Both kinds of entry have the same price without a sign, so the plus or minus on screen has to
 * come from the page. The remark depends on the requested type, which shows that the list was
 * fetched again for the chosen tab.
 */
const open = () =>
  mountScreen(Routes.tradeDetail, {
    server: new FakeServer().on('partner/tradeLog', (req: RecordedRequest) => ({
      code: 200,
      data: { total: 1, data: [{ remark: req.query.changer_type === '2' ? '提现' : '佣金收入', price: '12.00', created_at: '2027-01-02 10:00:00' }] },
    })),
    store: { token: 'T' },
  })
const tab = (v: ScreenView) => v.all('.partner-tab.active').map((t) => t.textContent?.trim())
/**
 * Pairs each row's text with its amount, so a remark next to the wrong sign would fail.
 */
const rows = (v: ScreenView) => v.all('.ledger-row').map((r) => [r.querySelector('.ledger-text')?.textContent, r.querySelector('.ledger-amount')?.textContent])

describe(Routes.tradeDetail, () => {
  // chooseHead receives the tab's position, 0 for income and 1 for spending, while the request for
  // spending carries type '2'. The second case leaves and returns, since income is already chosen
  // at the start.
  it.each<[string, (v: ScreenView) => Promise<void>, string[], unknown[], (v: ScreenView) => void]>([
    ['支出', (v) => v.tap('支出'), ['chooseHead'], [[1]], (v) => expect([tab(v), rows(v)]).toEqual([['支出'], [['提现', '-12.00 ￥']]])],
    ['收入 after 支出', async (v) => (await v.tap('支出'), await v.tap('收入')), ['chooseHead', 'chooseHead'], [[1], [0]], (v) => expect([tab(v), rows(v)]).toEqual([['收入'], [['佣金收入', '+12.00 ￥']]])],
  ])('%s', async (_control, act, handlers, args, check) => {
    const v = await open()
    expect(tab(v)).toEqual(['收入'])
    await act(v)
    expect([v.ran, v.args]).toEqual([handlers, args])
    check(v)
  })
})
