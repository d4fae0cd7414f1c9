// @vitest-environment jsdom
// The cash-out page through the partner's screen.
import { describe, expect, it } from 'vitest'
import { Routes } from '../../src/common/routes'
import { FakeServer } from '../support/fakeServer'
import { mountScreen } from '../support/viewHarness'

/**
 * Each call mounts the screen over a new server, so the requests and handlers seen in one case
 * come from that case alone. The balance of 128.50 leaves room for the 10 typed later, so the
 * withdrawal gets as far as the server.
 */
const open = () =>
  mountScreen(Routes.cashIndex, {
    store: { token: 'U' },
    server: new FakeServer()
      .on('partner/cashIndex', { code: 200, data: { price: '128.50', bank_list: [] } })
      .on('partner/appDoCash', { code: 200, msg: '提现申请成功' }),
  })

describe('CashOutPage', () => {
  // Letters go, and so does a second dot: 1a2.3.4 loses the a and its last dot and becomes 12.34.
  it.each([
    ['12.5', '12.5'],
    ['1a2.3.4', '12.34'],
    ['abc', ''],
  ])('typing %j keeps what the logic keeps: %j, in the box too', async (typed, kept) => {
    const v = await open()
    expect(v.find('.cash-balance').textContent).toBe('可提现余额: 128.50元')
    await v.type('input[name="money"]', typed)
    expect(v.ran).toEqual(['inputMoney'])
    expect(v.h.screen<{ state: { money: string } }>().state.money).toBe(kept)
    expect((v.find('input[name="money"]') as HTMLInputElement).value).toBe(kept)
  })

  it.each([
    ['提现', ['inputMoney', 'cash'], Routes.cashIndex],
    ['提现记录', ['inputMoney', 'seeLog'], Routes.cashLog],
  ])('"%s" reaches its handler', async (caption, handlers, route) => {
    const v = await open()
    await v.type('input[name="money"]', '10')
    await v.tap(caption)
    expect(v.ran).toEqual(handlers)
    expect(v.h.top().route).toBe(route)
    // Only the submit case posts, and the amount goes out as the string that was typed.
    if (caption === '提现') expect(v.h.server.last('partner/appDoCash')?.body).toEqual({ cash_price: '10' })
  })
})
