/*
 * Follows a points purchase from choosing a package through the order and the pay call to the
 * platform payment. Each stage can fail, and the tests settle what happens then: an order is
 * cancelled when the platform payment itself fails, but not when the pay call gives nothing to pay
 * with. A success reads the balance again. Throughout, the number of requests shows whether a tap
 * was taken or ignored.
 */
import { describe, expect, it } from 'vitest'
import type { ScreenOf } from '../../src/common/screen'
import type screenFactory from '../../src/mineSub/rechargeIntegral/rechargeIntegral'
import { FakeServer } from '../support/fakeServer'
import { startHarness } from '../support/harness'
import { Routes } from '../../src/common/routes'

type Recharge = ScreenOf<typeof screenFactory>
const RECHARGE = Routes.rechargeIntegral
const MINE = Routes.mine

const PACKAGES = [{ id: 31, price: '10.00', integral: 100 }, { id: 32, price: '50.00', integral: 600 }]

/**
 * The balance is an object so that a test can change its value later; the handler reads it at each
 * request.
 */
function server(balance = { value: 88 }) {
  return new FakeServer()
    .on('expand/buyIntegral', () => ({ code: 200, data: { user_integral: balance.value, integral_package: PACKAGES } }))
    .on('expand/createIntegralOrder', (req) => ({ code: 200, data: { order_sn: 'PT-' + req.query.package_id } }))
    .on('pay/IntegralOrderPay', { code: 200, data: 'WX' }, 'appUrl')
    .on('alipay/IntegralOrderPay', { code: 200, data: 'ALI' }, 'appUrl')
    .on('expand/cancelIntegralOrder', { code: 200, msg: '订单已取消' })
}

async function open(s = server()) {
  const h = await startHarness({ server: s, store: { token: 'T' }, screens: [RECHARGE] })
  const screen = await h.open<Recharge>(RECHARGE)
  return { h, screen }
}

describe('points recharge', () => {
  it('without a choice buys the first package by WeChat Pay; a success reads the balance again, choices kept', async () => {
    const balance = { value: 88 }
    const { h, screen } = await open(server(balance))
    expect(screen.balance).toBe('88')
    h.platform.scripts.payment.push(true)
    // Changed before paying, so 188 can show up just by way of a second read after the payment.
    balance.value = 188
    await screen.orderPay()
    await h.settle()
    expect(h.server.last('expand/createIntegralOrder')?.query).toEqual({ package_id: '31' })
    expect(h.platform.records.payments).toEqual([{ provider: 'wxpay', orderInfo: 'WX' }])
    expect(screen.balance).toBe('188')
    // The reload must not lose the chosen package, though here that is still the initial one,
    // index 0.
    expect(screen.state.chosen).toBe(0)
    expect(h.toasts()).toEqual([])
  })

  it('a failed payment (either provider) cancels the order and shows only the cancel\'s msg', async () => {
    const { h, screen } = await open()
    // Two separate choices: the second package (id 32), then the second payment method, Alipay.
    screen.choose(1)
    screen.selector.choose(1)
    h.platform.scripts.payment.push(new Error('cancel'))
    await screen.orderPay()
    await h.settle()
    expect(h.server.last('alipay/IntegralOrderPay', 'appUrl')?.body).toEqual({ order_sn: 'PT-32' })
    expect(h.server.last('expand/cancelIntegralOrder')?.query).toEqual({ order_sn: 'PT-32' })
    // The one toast is the reply to the cancel call; the failed payment adds no message of its
    // own.
    expect(h.toasts()).toEqual(['订单已取消'])
  })

  it('before the packages arrive, "确认付款" sends nothing', async () => {
    const s = server()
    // Holds the package list, so the screen is open with nothing to buy yet.
    const pending = s.deferred('expand/buyIntegral')
    const h = await startHarness({ server: s, store: { token: 'T' }, screens: [RECHARGE] })
    const screen = await h.open<Recharge>(RECHARGE)
    await screen.orderPay()
    expect(h.server.sent('expand/buyIntegral')).toHaveLength(1)
    expect(h.server.sent('expand/createIntegralOrder')).toHaveLength(0)
    // An empty list has arrived now, and it must block the purchase just as a missing one does.
    pending[0]!({ code: 200, data: { user_integral: 1, integral_package: [] } })
    await h.settle()
    await screen.orderPay()
    expect(h.server.sent('expand/createIntegralOrder')).toHaveLength(0)
  })

  it('without an Alipay provider the order is made and asked for, then nothing more', async () => {
    const { h, screen } = await open()
    // Replaced on this harness after opening, so the provider list must be asked for during the
    // purchase for this to count.
    h.platform.payment.getProviders = () => Promise.resolve(['wxpay'])
    screen.selector.choose(1)
    await screen.orderPay()
    await h.settle()
    expect(h.server.sent('alipay/IntegralOrderPay', 'appUrl')).toHaveLength(1)
    expect(h.platform.records.payments).toEqual([])
    // A missing provider isn't treated as a failed payment, so the order stays uncancelled and
    // nothing is shown.
    expect(h.server.sent('expand/cancelIntegralOrder')).toHaveLength(0)
    expect(h.toasts()).toEqual([])
  })

  it('a created order without order_sn pays nothing and shows its msg; the purchase can be tapped again', async () => {
    const s = server().on('expand/createIntegralOrder', { code: 200, msg: '下单失败', data: { order_sn: null } })
    const { h, screen } = await open(s)
    await screen.orderPay()
    await h.settle()
    expect(h.toasts()).toEqual(['下单失败'])
    expect(h.server.sent('pay/IntegralOrderPay', 'appUrl')).toHaveLength(0)
    expect(h.platform.records.payments).toEqual([])
    expect(h.server.sent('expand/cancelIntegralOrder')).toHaveLength(0)
    // The second tap sends another order, which proves that the first failure released the lock.
    await screen.orderPay()
    expect(h.server.sent('expand/createIntegralOrder')).toHaveLength(2)
  })

  it.each([
    ['null', { code: 200, msg: '下单失败', data: null }, ['下单失败']],
    ['{}', { code: 200, msg: '', data: {} }, []],
  ])('a created order whose data is %s pays and cancels nothing; a tap meanwhile makes no second order', async (_n, reply, toasts) => {
    const s = server()
    const { h, screen } = await open(s)
    const replies = s.deferred('expand/createIntegralOrder')
    const first = screen.orderPay()
    await h.settle()
    // Returns at once although the first purchase still hangs; if it waited for that one, the test
    // would never get to the reply.
    await screen.orderPay()
    expect(replies).toHaveLength(1)
    replies[0]!(reply)
    await h.settle()
    await first
    expect(h.toasts()).toEqual(toasts)
    expect(h.server.requests.filter((r) => /OrderPay$|cancelIntegralOrder$/.test(r.path))).toEqual([])
    // One read of buyIntegral is the one made at opening, so a failed order doesn't refresh the
    // balance.
    expect([h.platform.records.payments, h.server.sent('expand/buyIntegral').length, screen.balance, h.top().route]).toEqual([[], 1, '88', RECHARGE])
  })

  it.each([
    ['null', { code: 200, msg: '支付失败', data: null }, ['支付失败']],
    ['missing', { code: 200, msg: '', data: undefined }, []],
    ['empty', { code: 200, msg: '', data: '' }, []],
  ])('a payment reply whose order string is %s starts no payment, cancels nothing and reads no balance; the purchase can be tapped again', async (_n, reply, toasts) => {
    const { h, screen } = await open(server().on('pay/IntegralOrderPay', reply, 'appUrl'))
    await screen.orderPay()
    await h.settle()
    expect(h.server.sent('pay/IntegralOrderPay', 'appUrl')).toHaveLength(1)
    // The order exists by now, yet it is not cancelled: no platform payment was ever started.
    expect([h.platform.records.payments, h.toasts(), h.server.sent('expand/cancelIntegralOrder').length, h.server.sent('expand/buyIntegral').length]).toEqual([[], toasts, 0, 1])
    await screen.orderPay()
    expect(h.server.sent('expand/createIntegralOrder')).toHaveLength(2)
  })

  it('a purchase ignores further taps until the platform payment has ended', async () => {
    const s = server()
    const { h, screen } = await open(s)
    // Holds the pay call rather than the order, so the second tap falls into a later stage than in
    // the test above.
    const pending = s.deferred('pay/IntegralOrderPay', 'appUrl')
    const first = screen.orderPay()
    await h.settle()
    await screen.orderPay()
    // Queued before the reply is let go, because the payment starts as soon as the order string
    // arrives.
    h.platform.scripts.payment.push(true)
    pending[0]!({ code: 200, data: 'WX' })
    await first
    expect(h.server.sent('expand/createIntegralOrder')).toHaveLength(1)
    expect(h.platform.records.payments).toHaveLength(1)
  })

  it.each([
    ['createIntegralOrder', 'expand/createIntegralOrder', 'url' as const],
    ['the pay call', 'pay/IntegralOrderPay', 'appUrl' as const],
  ])('a 401 of %s runs the full expiry', async (_name, path, base) => {
    // The base must be the one the call uses, or the default success would answer instead of the
    // 401.
    const s = server().on(path, { code: 401, msg: '登录过期' }, base)
    const { h, screen } = await open(s)
    await screen.orderPay()
    // Waits out the delay before the move to the mine tab; the message, the cleared token and the
    // route together make up the expiry.
    await h.settle(2000)
    expect(h.toasts()).toEqual(['登录过期'])
    expect(h.platform.storeData.get('token')).toBe('')
    expect(h.top().route).toBe(MINE)
  })

  it('a refused pay call shows msg and cancels nothing', async () => {
    const s = server().on('pay/IntegralOrderPay', { code: 500, msg: '支付异常' }, 'appUrl')
    const { h, screen } = await open(s)
    await screen.orderPay()
    await h.settle()
    expect(h.toasts()).toEqual(['支付异常'])
    // The loading indicator has to be taken down on the error path too, or it would stay over the
    // page.
    expect(h.platform.loadingShown).toBe(false)
    expect(h.server.sent('expand/cancelIntegralOrder')).toHaveLength(0)
  })
})
