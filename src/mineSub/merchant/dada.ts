// "达达配送": sends an order with Dada same-city delivery: a quote for the typed weight,
// shown for confirmation, then the delivery placed with the quote's number.

import { reactive } from 'vue'
import { MERCHANT_PAUSE } from '../../features/merchant/merchant'
import { DadaPreSendData, dadaDistanceKm } from '../../features/shop/records/order'
import { defineScreen } from '../../common/screen'
import { toastMsg, toastText } from '../../common/session'
import { submitUntilLeft } from '../../common/submit'

export default defineScreen((ctx) => {
  const { platform, api } = ctx
  const state = reactive({ orderSn: ctx.query.order_sn ?? '', weight: '', submitting: false, done: false })

  async function submit(): Promise<boolean> {
    if (state.weight === '') return (toastMsg(platform, '请输入重量'), false)
    const quote = await api.ask(DadaPreSendData, {
      base: 'merchant',
      path: 'order/dadaPreSend',
      method: 'POST',
      fields: { order_sn: state.orderSn, rcargo_weight: state.weight },
      auth: 'merchant',
      onExpired: 'none',
      loading: '',
    })
    const result = quote.ok ? quote.data.result : null
    if (!result) return false
    const answer = await platform.feedback.showModal({
      title: '提示',
      content: `配送距离约:${dadaDistanceKm(result.distance)}千米,实收运费：${result.fee}元`,
    })
    // A cancelled quote is dropped; the next "下单" asks for a new one.
    if (!answer.confirm) return false
    const reply = await api.request({
      base: 'merchant',
      path: 'order/dadaConfirmSend',
      method: 'POST',
      fields: { order_sn: state.orderSn, deliveryNo: result.deliveryNo },
      auth: 'merchant',
      onExpired: 'none',
      loading: '',
    })
    if (!reply) return false
    toastText(platform, reply.msg, 3000)
    if (reply.code !== 200) return false
    platform.timers.setTimeout(() => platform.nav.navigateBack(1), MERCHANT_PAUSE)
    return true
  }

  return {
    state,
    submit: () => submitUntilLeft(state, submit),
  }
})
