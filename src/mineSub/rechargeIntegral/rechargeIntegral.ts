// The points recharge: the balance, the server's packages and the payment method. The
// server makes the order of the chosen package, fixes its price and credits the points;
// no amount is sent. A purchase holds further taps until the platform payment has ended.

import { reactive } from 'vue'
import { createPaymentMethodSelector, orderOf, payOrder, paymentProviders } from '../../common/payment'
import { PointsOrder, PointsRechargeInfo } from '../../features/partner/records/pointsRecharge'
import { NoData } from '../../common/records/read'
import { defineScreen } from '../../common/screen'
import { toastMsg } from '../../common/session'
import { submitOnce } from '../../common/submit'

export default defineScreen((ctx) => {
  const state = reactive({
    info: null as PointsRechargeInfo | null,
    /** The chosen package's position; it stays when the packages are read again. */
    chosen: 0,
    submitting: false,
  })
  const selector = createPaymentMethodSelector()

  async function getPageInfo(): Promise<void> {
    const answer = await ctx.api.ask(PointsRechargeInfo, { path: 'expand/buyIntegral', auth: 'user', onExpired: 'full' })
    if (answer.ok) state.info = answer.data
  }

  /** After a failed payment the order is cancelled; its answer's `msg` is the only message. */
  async function cancelOrder(orderSn: string): Promise<void> {
    const answer = await ctx.api.ask(NoData, {
      path: 'expand/cancelIntegralOrder',
      fields: { order_sn: orderSn },
      auth: 'user',
      onExpired: 'full',
    }, { silent: true })
    if (answer.ok || answer.code !== null) toastMsg(ctx.platform, answer.msg)
  }

  async function getPay(orderSn: string): Promise<void> {
    const method = selector.state.method
    // Alipay only where the platform offers it; without it the order is left as it is.
    const offered = method === 1 ? await paymentProviders(ctx) : undefined
    const outcome = await payOrder(ctx, {
      kind: 'Integral',
      orderSn,
      method,
      onExpired: 'full',
      loading: '',
      // A failed payment shows its cancel call's msg instead of "您已取消支付".
      cancelledToast: false,
      ...(offered ? { offered } : {}),
    })
    if (outcome === 'paid') void getPageInfo()
    else if (outcome === 'failed') await cancelOrder(orderSn)
  }

  function orderPay(): Promise<void> {
    return submitOnce(state, async () => {
      const pkg = state.info?.integral_package[state.chosen]
      if (!pkg) return
      const created = await ctx.api.ask(PointsOrder, {
        path: 'expand/createIntegralOrder',
        fields: { package_id: pkg.id },
        auth: 'user',
        onExpired: 'full',
      })
      if (!created.ok) return
      const orderSn = orderOf(ctx, created)
      if (orderSn !== null) await getPay(orderSn)
    })
  }

  return {
    state,
    selector,
    get packages() {
      return state.info?.integral_package ?? []
    },
    get balance() {
      return state.info ? String(state.info.user_integral) : ''
    },
    choose(index: number) {
      if (state.info?.integral_package[index]) state.chosen = index
    },
    orderPay,
    onShow() {
      void getPageInfo()
    },
  }
})
