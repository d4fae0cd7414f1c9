/*
 * Follows an order payment from the order number to the platform's payment call. The order request
 * returns five signed fields, which are checked and then handed to the platform, and the outcome
 * is reported as paid, failed or refused. Refused covers whatever stops before the payment call,
 * failed an error from the call itself.
 */
import { describe, expect, it } from 'vitest'
import { ApiClient } from '../../src/common/api'
import { payOrderWithSignature } from '../../src/common/payment'
import { FakeServer } from '../support/fakeServer'
import { startHarness, TEST_SETTINGS } from '../support/harness'

/**
 * The markup in nonceStr and the == in paySign would expose escaping or trimming on the way, which
 * would break the signature.
 */
const SIGNED = { timeStamp: '1700000000', nonceStr: 'n<b>1</b>', package: 'prepay_id=wx1', signType: 'RSA', paySign: 'SIG==' }

/**
 * Runs one payment with a scripted server reply and a scripted platform outcome, where true
 * succeeds and an Error fails. The outcome is queued even when no payment should start.
 */
async function pay(reply: unknown, outcome: true | Error = true) {
  const server = new FakeServer().on('pay/orderPay', reply as never)
  const h = await startHarness({ bare: true, server, store: { token: 'T' } })
  h.platform.scripts.payment.push(outcome as never)
  const api = new ApiClient(h.platform, TEST_SETTINGS)
  const result = await payOrderWithSignature({ platform: h.platform, api }, { orderSn: 'SN1', path: 'pay/orderPay' })
  return { h, result }
}

describe('signed payment', () => {
  it('hands the five fields on unchanged under the first sign-in provider', async () => {
    const { h, result } = await pay({ code: 200, data: SIGNED })
    expect(h.server.sent('pay/orderPay')[0].body).toEqual({ order_sn: 'SN1' })
    expect(h.platform.records.payments).toEqual([{ provider: 'weixin', signed: SIGNED }])
    expect(result).toBe('paid')
  })

  // The refused row still has a successful payment queued, so its result can only come from the
  // server's reply.
  it.each([
    ['a failed payment', { code: 200, data: SIGNED }, new Error('cancel'), 'failed', '您已取消支付'],
    ['a refused request', { code: 400, msg: '订单已支付', data: null }, true, 'refused', '订单已支付'],
  ] as const)('%s shows its toast and does not continue', async (_, reply, outcome, result, toast) => {
    const r = await pay(reply, outcome as never)
    expect(r.result).toBe(result)
    expect(r.h.toasts()).toContain(toast)
  })

  it('a number is handed on as its text', async () => {
    const { h } = await pay({ code: 200, data: { ...SIGNED, timeStamp: 1700000000 } })
    // The number 1700000000 has to arrive as '1700000000', since the expected object is the
    // unchanged all-text SIGNED.
    expect(h.platform.records.payments).toEqual([{ provider: 'weixin', signed: SIGNED }])
  })

  // A success code alone is not enough: all five fields must be present as text or a number. The
  // toast list is empty where msg is empty, so no blank toast appears.
  it.each([
    ['null', { code: 200, msg: '下单失败', data: null }, ['下单失败']],
    ['missing', { code: 200, msg: '', data: undefined }, []],
    ['empty', { code: 200, msg: '', data: '' }, []],
    ['a field short', { code: 200, msg: '签名失败', data: { ...SIGNED, paySign: undefined } }, ['签名失败']],
    ['a field null', { code: 200, msg: '', data: { ...SIGNED, package: null } }, []],
    ['a field an object', { code: 200, msg: '', data: { ...SIGNED, nonceStr: { a: 1 } } }, []],
  ])('a 200 whose signed fields are %s starts no payment, changes nothing and shows its msg when it has one', async (_, reply, toasts) => {
    const { h, result } = await pay(reply)
    expect([result, h.server.sent('pay/orderPay').length, h.platform.records.payments, h.toasts()]).toEqual(['refused', 1, [], toasts])
    // The kept token shows that bad fields are not treated as an expired sign-in.
    expect(h.platform.store.get('token')).toBe('T')
  })

  it('a 401 clears the token', async () => {
    const { h } = await pay({ code: 401, msg: '登录过期' })
    expect(h.platform.store.get('token')).toBe('')
  })

  it('refuses an empty order number before any request', async () => {
    // A request would be answered with 200 here, so the empty request log shows that the order
    // number is checked first.
    const server = new FakeServer().on('pay/orderPay', { code: 200, data: {} })
    const h = await startHarness({ bare: true, server, store: { token: 'T' } })
    const api = new ApiClient(h.platform, TEST_SETTINGS)
    expect(await payOrderWithSignature({ platform: h.platform, api }, { orderSn: '', path: 'pay/orderPay' })).toBe('refused')
    expect(h.server.sent('pay/orderPay')).toHaveLength(0)
  })
})
