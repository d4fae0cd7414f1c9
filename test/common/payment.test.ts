/*
 * Checks how a kind of payment and a method become a server path, and how `payOrder` arrives at
 * its outcome. The `pay` helper scripts the server's reply and the platform's answer, runs one
 * payment and returns the outcome with the harness, whose records show requests, toasts and
 * payments. The server comes first: unless it yields an order string, the outcome is 'refused' and
 * the platform is not called. After that the platform's answer decides between 'paid' and
 * 'failed'.
 */
import { describe, expect, it } from 'vitest'
import { ApiClient } from '../../src/common/api'
import { payOrder, paymentPath, type PaymentKind, type PayOrderOptions } from '../../src/common/payment'
import type { PaymentProvider } from '../../src/platform/types'
import { FakeServer, type Reply } from '../support/fakeServer'
import { startHarness, TEST_SETTINGS } from '../support/harness'

describe('payment paths', () => {
  // Method 0 selects `pay/` and method 1 `alipay/`. The kind goes in front of 'OrderPay' with its
  // case unchanged, so 'Integral' keeps its capital; the empty kind gives 'orderPay' with a small
  // o.
  it.each<[PaymentKind, string]>([
    ['workLeader', 'workLeaderOrderPay'],
    ['designer', 'designerOrderPay'],
    ['driver', 'driverOrderPay'],
    ['house', 'houseOrderPay'],
    ['mec', 'mecOrderPay'],
    ['', 'orderPay'],
    ['pt', 'ptOrderPay'],
    ['mch', 'mchOrderPay'],
    ['Integral', 'IntegralOrderPay'],
    ['partner', 'partnerOrderPay'],
  ])('%j pays through pay/ and alipay/ + %s', (kind, tail) => {
    expect([paymentPath(kind, 0), paymentPath(kind, 1)]).toEqual(['pay/' + tail, 'alipay/' + tail])
  })
})

async function pay(reply: Reply, options: Partial<PayOrderOptions> = {}, platformAnswer: true | Error = true) {
  // Both paths get the same reply, so a test can switch the method without scripting another one.
  const server = new FakeServer().on('pay/IntegralOrderPay', reply, 'appUrl').on('alipay/IntegralOrderPay', reply, 'appUrl')
  const h = await startHarness({ bare: true, server, store: { token: 'T' } })
  // Must be in place before `payOrder` runs, because the platform takes its answer from this
  // script: true pays, an Error stands for a cancelled payment.
  h.platform.scripts.payment.push(platformAnswer as never)
  const api = new ApiClient(h.platform, TEST_SETTINGS)
  const outcome = await payOrder({ platform: h.platform, api }, { kind: 'Integral', orderSn: 'SN1', method: 0, onExpired: 'full', ...options })
  return { h, outcome }
}

describe('payOrder', () => {
  it.each<[string, Reply, Partial<PayOrderOptions>, true | Error, string, string[], PaymentProvider[]]>([
    // case, reply, options, the platform's answer, outcome, toasts, payments
    ['paid', { code: 200, data: 'WX' }, {}, true, 'paid', [], ['wxpay']],
    ['failed', { code: 200, data: 'WX' }, {}, new Error('cancel'), 'failed', ['您已取消支付'], ['wxpay']],
    ['failed, the road shows its own message', { code: 200, data: 'WX' }, { cancelledToast: false }, new Error('cancel'), 'failed', [], ['wxpay']],
    ['a refused request', { code: 400, msg: '订单已支付' }, {}, true, 'refused', ['订单已支付'], []],
    ['Alipay that the platform does not offer', { code: 200, data: 'ALI' }, { method: 1, offered: ['wxpay'] }, true, 'refused', [], []],
    ['Alipay that the platform offers', { code: 200, data: 'ALI' }, { method: 1, offered: ['wxpay', 'alipay'] }, true, 'paid', [], ['alipay']],
  ])('%s', async (_, reply, options, platformAnswer, outcome, toasts, providers) => {
    const r = await pay(reply, options, platformAnswer)
    expect(r.outcome).toBe(outcome)
    // Holds for each case in the table, the Alipay that is not offered included: the request goes
    // out, and the payment is refused afterwards without a toast.
    expect(r.h.server.sent(paymentPath('Integral', options.method ?? 0), 'appUrl').map((q) => q.body)).toEqual([{ order_sn: 'SN1' }])
    expect(r.h.toasts()).toEqual(toasts)
    // A cancelled payment is listed too, since it did reach the platform. An empty list means that
    // the platform was not called.
    expect(r.h.platform.records.payments.map((p) => p.provider)).toEqual(providers)
  })

  it('hands an object reply on as its JSON', async () => {
    const { h } = await pay({ code: 200, data: { appid: 'a', sign: 's' } })
    // The object is turned into text before it reaches the platform, with its fields in the order
    // in which they came.
    expect(h.platform.records.payments).toEqual([{ provider: 'wxpay', orderInfo: '{"appid":"a","sign":"s"}' }])
  })
})

describe('no payment without an order', () => {
  it('an empty order number is refused before any request', async () => {
    const { h, outcome } = await pay({ code: 200, data: 'WX' }, { orderSn: '' })
    expect(outcome).toBe('refused')
    // Tells this refusal from one by the server: with an empty order number not even a request is
    // sent.
    expect(h.server.sent('pay/IntegralOrderPay', 'appUrl')).toHaveLength(0)
    expect(h.platform.records.payments).toEqual([])
  })

  // Code 200 alone is not enough to pay. Without an order string the outcome is 'refused' after
  // one request, and the reply's msg becomes the toast even when it reads like a success; without
  // a msg nothing is shown.
  it.each([
    ['null', { code: 200, msg: '请求成功', data: null }, ['请求成功']],
    ['an empty text', { code: 200, msg: '订单异常', data: '' }, ['订单异常']],
    ['no data and no msg', { code: 200 }, []],
  ])('a 200 whose order string is %s starts no payment and shows its msg when it has one', async (_, reply, toasts) => {
    const { h, outcome } = await pay(reply as Reply)
    expect(outcome).toBe('refused')
    expect(h.server.sent('pay/IntegralOrderPay', 'appUrl')).toHaveLength(1)
    expect(h.platform.records.payments).toEqual([])
    expect(h.toasts()).toEqual(toasts)
  })

})
