// The cart "我的购物车": the user's lines in the server's order, quantities changed one
// piece at a time behind a 1000 ms guard, ticks and "全选", the total of the ticked lines
// in cents, delete after a swipe to the left, and "结算" to the cart checkout.

import { computed, reactive } from 'vue'
import { formatCents, lineCents, sumCents } from '../../common/money'
import { NoData, list } from '../../common/records/read'
import { CartLine } from '../../features/shop/records/shop'
import { Routes, routeTo } from '../../common/routes'
import { defineScreen } from '../../common/screen'
import { toastMsg, toastText } from '../../common/session'
import { checkAddrCount } from '../../features/shop/addressCheck'
import { submitOnce } from '../../common/submit'
import type { TimerHandle } from '../../platform/types'
import { latestReply } from '../../common/latest'

/** One accepted "-" or "+" a screen per this many ms. */
export const QUANTITY_GUARD = 1000
/** A swipe counts beyond this many pixels either way. */
export const SWIPE_THRESHOLD = 20

const CartLines = list(CartLine)

export interface ShownCartLine extends CartLine {
  isSelect: boolean
}

export default defineScreen((ctx) => {
  const { platform, api } = ctx
  const state = reactive({
    lines: [] as ShownCartLine[],
    allSelectItem: false,
    /** The line that carries "删除", and whether it is revealed. */
    swipeLine: null as CartLine['id'] | null,
    revealed: false,
    guardOpen: true,
    settling: { submitting: false },
  })
  const totalCents = computed(() =>
    sumCents(state.lines.filter((line) => line.isSelect).map((line) => lineCents(line.price, line.goods_num))),
  )
  let swipeStart = 0
  let guardTimer: TimerHandle | null = null
  const cart = latestReply()
  ctx.onUnload(() => {
    if (guardTimer !== null) platform.timers.clearTimeout(guardTimer)
  })

  async function getCar(): Promise<void> {
    const answer = await cart.take(api.ask(CartLines, { path: 'cart/index', auth: 'user', onExpired: 'full' }))
    if (!answer?.ok) return
    state.lines = answer.data.map((line) => ({ ...line, isSelect: false }))
  }

  async function chooseNum(line: ShownCartLine, step: '-' | '+'): Promise<void> {
    if (!state.guardOpen) return
    state.guardOpen = false
    guardTimer = platform.timers.setTimeout(() => {
      guardTimer = null
      state.guardOpen = true
    }, QUANTITY_GUARD)
    if (step === '-' && line.goods_num === 1) return
    const answer = await api.ask(NoData, {
      path: 'cart/changeCartNumber',
      method: 'POST',
      fields: { id: line.id, type: step === '+' ? 1 : 2 },
      auth: 'user',
      onExpired: 'full',
    })
    if (answer.ok) line.goods_num += step === '+' ? 1 : -1
  }

  function clearTicks() {
    for (const line of state.lines) line.isSelect = false
    state.allSelectItem = false
  }

  async function deleteItem(line: ShownCartLine): Promise<void> {
    const reply = await platform.feedback.showModal({ title: '提示', content: '确认删除吗' })
    if (!reply.confirm) return
    const answer = await api.ask(NoData, { path: 'cart/destroy', fields: { id: line.id }, auth: 'user', onExpired: 'full' })
    if (!answer.ok) return
    toastMsg(platform, answer.msg)
    state.swipeLine = null
    state.revealed = false
    clearTicks()
    await getCar()
  }

  async function orderPay(): Promise<void> {
    await submitOnce(state.settling, async () => {
      if ((await checkAddrCount(ctx, { onExpired: 'full', offer: 'cart' })) !== 'ok') return
      const ids = state.lines.filter((line) => line.isSelect).map((line) => line.id)
      if (ids.length === 0) return toastText(platform, '至少勾选一项商品')
      platform.nav.navigateTo(routeTo(Routes.confirmOrder, { selectIndex: ids.join(',') }))
    })
  }

  return {
    state,
    /** The ticked lines' amount with two decimals. */
    get total(): string {
      return formatCents(totalCents.value)
    },
    getCar,
    chooseNum,
    selectItem(line: ShownCartLine) {
      line.isSelect = !line.isSelect
      if (!line.isSelect) state.allSelectItem = false
    },
    allSelect() {
      state.allSelectItem = !state.allSelectItem
      for (const line of state.lines) line.isSelect = state.allSelectItem
    },
    /** A touch or press begins on a line at `x` (screen pixels). */
    start(x: number) {
      swipeStart = x
    },
    /** It ends on `line` at `x`: beyond 20 pixels right hides "删除" there, left reveals it. */
    end(line: ShownCartLine, x: number) {
      const distance = x - swipeStart
      if (distance > SWIPE_THRESHOLD) {
        state.swipeLine = line.id
        state.revealed = false
      } else if (distance < -SWIPE_THRESHOLD) {
        state.swipeLine = line.id
        state.revealed = true
      }
    },
    deleteItem,
    orderPay,
    onLoad() {
      void getCar()
    },
  }
})
