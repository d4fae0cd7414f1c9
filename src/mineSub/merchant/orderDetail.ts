// "订单详情": one order as the merchant sees it, with the actions its state allows:
// printing, the pick-up hand-over, Dada same-city delivery (offline stores) and shipping
// by courier. It reads the order again each time it shows, so a shipping screen's
// success is seen on the way back.

import { reactive } from 'vue'
import { MERCHANT_PAUSE, MchType, storedMchType } from '../../features/merchant/merchant'
import {
  CourierList,
  MerchantOrderDetail,
  SendType,
  OrderStatus,
  courierText,
  sendTypeText,
  merchantStatusText,
  type Courier,
  type DadaTraceEntry,
  type ShopOrder,
} from '../../features/shop/records/order'
import { Routes, routeTo } from '../../common/routes'
import { defineScreen } from '../../common/screen'
import { toastText } from '../../common/session'
import { submitOnce, submitUntilLeft } from '../../common/submit'
import { latestReply } from '../../common/latest'

export type DetailAction = 'print' | 'pickUp' | 'dada' | 'ship'

/** The footer's buttons for an order, in their order. */
export function detailActions(order: ShopOrder, mchType: number): DetailAction[] {
  const actions: DetailAction[] = []
  // Both the pick-up hand-over and the two delivery actions hang on this one status, so an order
  // in another state can at most be printed.
  const toShip = order.status === OrderStatus.toShip
  // Printing depends on the status alone; at 0 or below the list stays empty, whatever the send
  // type.
  if (order.status > 0) actions.push('print')
  if (order.send_type === SendType.pickUp && toShip) actions.push('pickUp')
  // Four conditions meet here: an offline store, an order waiting to ship, no Dada delivery yet,
  // and merchant delivery. The last two of `ship`'s conditions are among them, so whenever this
  // button shows, the courier button follows it: such an order gets "达达配送" and then "发货".
  if (mchType === MchType.offline && toShip && !order.is_dada_send && order.send_type === SendType.merchant) actions.push('dada')
  if (order.send_type === SendType.merchant && toShip) actions.push('ship')
  return actions
}

/**
 * Typed over every DetailAction, so a new action without a label does not compile.
 */
export const ACTION_LABELS: Readonly<Record<DetailAction, string>> = {
  print: '打印订单',
  pickUp: '自提发货',
  dada: '达达配送',
  ship: '发货',
}

/** What "复制收货地址" puts on the clipboard; a missing field adds nothing. */
export function receiverText(order: ShopOrder): string {
  return `收件人：${order.fullname} 电话：${order.tel} 收货地址：${order.area_address}${order.address}`
}

export default defineScreen((ctx) => {
  const { platform, api } = ctx
  const state = reactive({
    id: ctx.query.id ?? '',
    order: null as ShopOrder | null,
    trace: [] as DadaTraceEntry[],
    couriers: [] as Courier[],
    mchType: 0,
    printing: { submitting: false },
    pickUp: { submitting: false, done: false },
  })
  // Kept outside the reactive state because nothing on screen reads it; getExpress and getInfo
  // share it through dropLoading.
  let loadingUp = false
  const reads = latestReply()

  /** The first of the two opening replies takes the indicator down. */
  function dropLoading() {
    // The later of the two replies stops here, so hideLoading runs once per load and cannot take
    // down an indicator that something else has raised since.
    if (!loadingUp) return
    loadingUp = false
    platform.feedback.hideLoading()
  }

  async function getExpress(): Promise<void> {
    const answer = await api.ask(CourierList, { base: 'merchant', path: 'order/getExpressList', auth: 'merchant', onExpired: 'none' })
    // Comes before the check of the answer, so a refused courier list takes the indicator down as
    // well.
    dropLoading()
    // A failed read leaves the list as it was, empty at first; the order itself still shows.
    if (answer.ok) state.couriers = answer.data
  }

  async function getInfo(): Promise<void> {
    const answer = await reads.take(
      api.ask(MerchantOrderDetail, {
        base: 'merchant',
        path: 'order/detail',
        fields: { order_id: state.id },
        auth: 'merchant',
        onExpired: 'none',
      }),
    )
    dropLoading()
    // Only the latest read counts.
    if (!answer?.ok || !answer.data.order) return
    // Order and trace come from the same reply and are replaced together. A failed read returns
    // before this, so the earlier order stays on screen.
    state.order = answer.data.order
    state.trace = answer.data.dadaInfo
  }

  async function goPrint(): Promise<void> {
    const reply = await api.request({
      base: 'merchant',
      path: 'order/printerOrder',
      fields: { order_id: state.id },
      auth: 'merchant',
      onExpired: 'none',
    })
    // Only codes 200 and 400 bring the server's words up; another code or no reply ends without a
    // dialog. The dialog is awaited, so goPrint finishes only once it is closed.
    if (reply && (reply.code === 200 || reply.code === 400)) {
      await platform.feedback.showModal({ title: '提示', content: reply.msg, showCancel: false })
    }
  }

  /** The pick-up hand-over goes back to the list whatever the server answers. */
  async function goBootstrap(): Promise<boolean> {
    const answer = await platform.feedback.showModal({ title: '提示', content: '买家上门自提时，自提无需填写物流信息即可发货' })
    // False means the screen stays. A cancelled dialog sends nothing, and the hand-over can be
    // started again.
    if (!answer.confirm) return false
    const reply = await api.request({
      base: 'merchant',
      path: 'order/zitiSend',
      fields: { order_id: state.id },
      auth: 'merchant',
      onExpired: 'none',
    })
    // Only a missing reply keeps the merchant here. The code of a reply is not looked at: its
    // message is shown and the way back is scheduled.
    if (!reply) return false
    toastText(platform, reply.msg)
    // The pause leaves the toast on view before the screen goes. True is returned at once, while
    // the timer is still running.
    platform.timers.setTimeout(() => platform.nav.navigateBack(1), MERCHANT_PAUSE)
    return true
  }

  return {
    state,
    get statusLabel(): string {
      return state.order ? merchantStatusText(state.order.status) : ''
    },
    get sendTypeLabel(): string {
      return state.order ? sendTypeText(state.order.send_type) : ''
    },
    // Needs both opening replies, which may land in either order; as a getter over the state it is
    // worked out again when the second one arrives.
    get courierLabel(): string {
      return state.order ? courierText(state.order, state.couriers) : ''
    },
    get actions(): Array<{ action: DetailAction; label: string }> {
      return state.order ? detailActions(state.order, state.mchType).map((action) => ({ action, label: ACTION_LABELS[action] })) : []
    },
    run(action: DetailAction) {
      const order = state.order
      if (!order) return
      // Printing and pick-up each have their own record, so a print under way does not hold up the
      // hand-over.
      if (action === 'print') return void submitOnce(state.printing, goPrint)
      if (action === 'pickUp') return void submitUntilLeft(state.pickUp, goBootstrap)
      // The Dada screen is opened by `order_sn`, the shipping screen below by `id`; the two are
      // not interchangeable.
      if (action === 'dada') return platform.nav.navigateTo(routeTo(Routes.merchantDada, { order_sn: order.order_sn }))
      platform.nav.navigateTo(routeTo(Routes.merchantShip, { id: order.id }))
    },
    copy() {
      if (!state.order) return
      // A refused clipboard write is swallowed, as it would otherwise surface as an unhandled
      // rejection.
      platform.clipboard.setText(receiverText(state.order)).catch(() => undefined)
    },
    onLoad() {
      state.mchType = storedMchType(platform.store)
      // Set before any request goes out, so the first reply finds the flag up. Later shows never
      // set it again, which is why their reads run without an indicator.
      loadingUp = true
      platform.feedback.showLoading({ title: '加载中' })
      void getExpress()
    },
    onShow() {
      // Shows can follow each other faster than the replies; getInfo passes each read through
      // `reads`, so an older reply does not overwrite a newer one.
      void getInfo()
    },
  }
})
