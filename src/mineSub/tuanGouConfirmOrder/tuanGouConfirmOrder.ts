// The discount-goods checkout "确认订单": one discount goods straight from its detail, a
// remark of at most 200 characters, no delivery choice and no fee; "结算" creates one
// order and pays it, WeChat Pay in the signed form, Alipay as usual. A failed payment
// shows "您已取消支付" and stays; the order waits in the order list.

import { computed, reactive } from 'vue'
import { formatCents, lineCents } from '../../common/money'
import { payOrderWithSignature } from '../../common/payment'
import { Routes, routeTo } from '../../common/routes'
import { defineScreen } from '../../common/screen'
import { createCheckout, readGoodsObj } from '../../features/shop/checkout'
import { BuyTgGoods, type TgLine } from '../../features/shop/records/checkout'

export const REMARK_LIMIT = 200

export default defineScreen((ctx) => {
  const { platform } = ctx
  const state = reactive({
    obj: null as ReturnType<typeof readGoodsObj>,
    lines: [] as TgLine[],
    remark: '',
  })
  const restart = () => platform.nav.reLaunch(routeTo(Routes.myOrder))
  const checkout = createCheckout(ctx, {
    create: (address) => ({
      path: 'order/createTgOrder',
      fields: {
        goods_id: state.obj?.goods_id as string | number,
        goods_num: state.obj?.goods_num as string | number,
        user_addr_id: address.id,
        remark: state.remark,
      },
    }),
    toastCreated: true,
    kind: '',
    pay: (orderSn, method) => (method === 0 ? payOrderWithSignature(ctx, { orderSn, path: 'pay/orderPay' }) : null),
  })

  /** Paid: the order list; after a failed payment the screen stays and a new submit makes a new order. */
  async function orderPay(): Promise<void> {
    const { outcome } = await checkout.submit()
    if (outcome === 'paid') {
      checkout.leave()
      restart()
    }
  }
  const totalCents = computed(() => lineCents(state.lines[0]?.price, Number(state.obj?.goods_num)))

  async function load(): Promise<void> {
    const obj = state.obj
    if (!obj) return
    const answer = await checkout.prepare(BuyTgGoods, {
      path: 'order/buyTgGoods',
      method: 'POST',
      fields: { goods_id: obj.goods_id as string | number, goods_num: obj.goods_num as string | number },
      auth: 'user',
      onExpired: 'none',
    })
    if (answer.ok) state.lines = answer.data.cart_list
  }

  return {
    state,
    checkout: { ...checkout, orderPay },
    get count(): string {
      return state.obj ? String(state.obj.goods_num) : ''
    },
    get total(): string {
      return formatCents(totalCents.value)
    },
    textInput(value: string) {
      state.remark = value.slice(0, REMARK_LIMIT)
    },
    orderPay,
    onLoad(query) {
      state.obj = readGoodsObj(query.obj)
      void load()
    },
  }
})
