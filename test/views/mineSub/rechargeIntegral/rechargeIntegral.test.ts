// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { Routes } from '../../../../src/common/routes'
import { FakeServer } from '../../../support/fakeServer'
import { mountScreen, type ScreenView } from '../../../support/viewHarness'

/**
 * The order number is built from the package id, and the two payment addresses return different
 * strings. 'WX' or 'ALI' in the recorded payment therefore shows which one was called.
 */
const open = () =>
  mountScreen(Routes.rechargeIntegral, {
    server: new FakeServer()
      .on('expand/buyIntegral', { code: 200, data: { user_integral: 88, integral_package: [{ id: 31, price: '10.00', integral: 100 }, { id: 32, price: '50.00', integral: 600 }] } })
      .on('expand/createIntegralOrder', (req) => ({ code: 200, data: { order_sn: 'PT-' + req.query.package_id } }))
      .on('pay/IntegralOrderPay', { code: 200, data: 'WX' }, 'appUrl')
      .on('alipay/IntegralOrderPay', { code: 200, data: 'ALI' }, 'appUrl'),
    store: { token: 'T' },
  })
/**
 * One boolean per payment row in page order, with 支付宝支付 as the second.
 */
const payTicks = (v: ScreenView) => v.all('.pay-tick').map((t) => t.classList.contains('van-icon-checked'))
const cells = (v: ScreenView) => v.all('.recharge-cell').map((c) => c.classList.contains('active'))

describe(Routes.rechargeIntegral, () => {
  // A row holds the name, the taps, the handlers expected in order and a check. Choosing a payment
  // method is recorded as selector.choose and choosing a package as choose, both with a position
  // counted from zero.
  it.each<[string, (v: ScreenView) => Promise<void>, string[], (v: ScreenView) => void]>([
    ['支付宝支付', (v) => v.tap('支付宝支付'), ['selector.choose'], (v) => expect([v.args[0], payTicks(v)]).toEqual([[1], [false, true]])],
    ['the 50 元 package', (v) => v.tap('50.00元'), ['choose'], (v) => expect([v.args[0], cells(v)]).toEqual([[1], [false, true]])],
    [
      '确认付款 with the choices made above',
      async (v) => {
        // Queued before the taps, so the payment has its result ready when 确认付款 reaches it.
        v.h.platform.scripts.payment.push(true)
        await v.tap('支付宝支付')
        await v.tap('50.00元')
        await v.tap('确认付款')
      },
      ['selector.choose', 'choose', 'orderPay'],
      (v) => expect([v.h.server.last('expand/createIntegralOrder')?.query, v.h.platform.records.payments]).toEqual([{ package_id: '32' }, [{ provider: 'alipay', orderInfo: 'ALI' }]]),
    ],
  ])('%s', async (_control, act, handlers, check) => {
    const v = await open()
    // The first method and the first package are chosen at the start. Each case then picks the
    // second, so a tap that did nothing would be noticed. In the last case that means package 32
    // and the alipay provider.
    expect([v.find('.recharge-balance').textContent, payTicks(v), cells(v)]).toEqual(['剩余积分: 88', [true, false], [true, false]])
    await act(v)
    expect(v.ran).toEqual(handlers)
    check(v)
  })
})
