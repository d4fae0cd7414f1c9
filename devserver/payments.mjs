// The payment paths of the areas that sell (the merchant application, points, partner
// joining, shop orders): an order string for the browser's payment stand-in, registered
// in the shared `standinPayments` with what marks its order paid, so that the stand-in's
// report to `standin/paid` (the enrollment area) settles it.

import { ok, refuse, signedIn } from './replies.mjs'

/** The two payment paths' prefixes on `appUrl`, with the provider each order string names. */
export const PAY_PATHS = [
  ['pay/', 'wxpay'],
  ['alipay/', 'alipay'],
]

/** An order string for `orderSn`; its reported payment runs `settle`. */
export function standinOrderString(shared, provider, orderSn, settle) {
  const orderInfo = `${provider}:standin:${orderSn}:${Math.random().toString(36).slice(2)}`
  shared.standinPayments.set(orderInfo, settle)
  return orderInfo
}

/**
 * Both payment paths of one kind of order (`appUrl pay/<kind>OrderPay` and the Alipay
 * one): `find(own, orderSn)` looks the order up (`user`, `pay_status`, `order_sn`),
 * `settle(shared, own, order)` marks it paid once the stand-in reports the payment.
 */
export function payPaths(routes, kind, find, settle) {
  for (const [prefix, provider] of PAY_PATHS) {
    routes[`appUrl ${prefix}${kind}OrderPay`] = signedIn((call, shared, own, user) => {
      const order = find(own, String(call.body?.order_sn ?? ''))
      if (!order || order.user !== user) return refuse('订单不存在')
      if (order.pay_status === 1) return refuse('订单已支付')
      return ok(standinOrderString(shared, provider, order.order_sn, () => settle(shared, own, order)))
    })
  }
}
