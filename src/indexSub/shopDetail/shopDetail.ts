// The goods detail "商品详情": pictures, prices, sales and stock, the store, the
// merchant's description, comments; the like, the quantity sheet with "加入购物车" and
// "立即购买", and the flash sale's countdown.

import { reactive } from 'vue'
import { encodeSegment } from '../../common/api'
import { NoData } from '../../common/records/read'
import { GoodsDetail } from '../../features/shop/records/shop'
import { Routes, routeTo } from '../../common/routes'
import { defineScreen } from '../../common/screen'
import { STEP_PAUSE, requireLogin, toastMsg, toastText } from '../../common/session'
import { checkAddrCount } from '../../features/shop/addressCheck'
import { createShopCountdown } from '../../features/shop/countdown'
import { createGoodsComments } from '../../features/shop/goodsComments'
import { submitOnce } from '../../common/submit'
import type { TimerHandle } from '../../platform/types'
import { latestReply } from '../../common/latest'

/**
 * Loading stores the route's id, then asks for the goods and their comments side by side, neither
 * waiting for the other. The goods reply fills `state.detail`, which the cart and purchase steps
 * read their item from, while the like needs only the id and reads the goods again once it
 * succeeds. Cart and purchase share the chosen quantity and one submit flag, and both go through
 * the login and address checks before acting.
 */
export default defineScreen((ctx) => {
  const { platform, api } = ctx
  const state = reactive({
    detail: null as GoodsDetail | null,
    quantity: 1,
    sheetOpen: false,
    /** The visible picture, from 1. */
    current: 1,
    liking: { submitting: false },
    buying: { submitting: false },
  })
  const countdown = createShopCountdown(ctx)
  const comments = createGoodsComments(ctx)
  let goodsId = ''
  const info = latestReply()
  let backTimer: TimerHandle | null = null
  ctx.onUnload(() => {
    // A pending step back must end with the screen, or it would fire after the user has left and
    // close whatever is on top by then.
    if (backTimer !== null) platform.timers.clearTimeout(backTimer)
  })

  async function getInfo(): Promise<void> {
    if (goodsId === '') return
    // A later load (after a like) answers for the goods as they are now.
    const answer = await info.take(api.ask(GoodsDetail, { path: 'goods/show/' + encodeSegment(goodsId), auth: 'none' }))
    if (!answer) return
    if (!answer.ok) {
      // Only a 404 leaves the screen, after a pause; other failures keep whatever detail is
      // already shown. `backTimer` is not reset once set, so repeated 404s, say from a reload,
      // step back once rather than twice.
      if (answer.code === 404 && backTimer === null) {
        backTimer = platform.timers.setTimeout(() => platform.nav.navigateBack(1), STEP_PAUSE)
      }
      return
    }
    // The carousel's first picture, asked now rather than once the view is drawn.
    const first = answer.data.goods_album[0]?.image
    // Has to run before the assignment below: `state.detail` is still null only until the first
    // successful read, so reloads skip the preload.
    if (first && !state.detail) platform.media.preloadImage(first)
    state.detail = answer.data
    const goods = answer.data.goods
    // An empty `end_time` is passed on as null. A reload after a like runs this again with the
    // newly read time.
    if (goods?.is_skill === 1) countdown.run(goods.end_time || null)
  }

  const goods = () => state.detail?.goods ?? null

  async function dianzan(): Promise<void> {
    if (goodsId === '') return
    await submitOnce(state.liking, async () => {
      const answer = await api.ask(
        NoData,
        { path: 'goods/dianzan', fields: { id: goodsId }, auth: 'user', onExpired: 'none' },
        { silent: true },
      )
      // An answer without a code ends silently; one with a code shows its message, refusals
      // included, and only success reloads the goods.
      if (answer.code === null) return
      toastMsg(platform, answer.msg)
      if (answer.ok) await getInfo()
    })
  }

  async function addCar(): Promise<void> {
    const item = goods()
    if (!item) return
    await submitOnce(state.buying, async () => {
      if (!(await requireLogin(platform, { form: 'dialog', text: '请登录后再加入购物车，是否登录？' }))) return
      // Both refusals come after the login but before the address check, so nobody is asked about
      // an address for goods the cart does not take.
      if (item.is_discount === 1) return toastText(platform, '折扣商品不能加入购物车,只能直接购买')
      if (item.is_skill === 1) return toastText(platform, '秒杀商品不能加入购物车,只能直接购买')
      if ((await checkAddrCount(ctx, { onExpired: 'none', offer: 'detail' })) !== 'ok') return
      const answer = await api.ask(NoData, {
        path: 'cart/store',
        method: 'POST',
        fields: { goods_id: item.id, goods_num: state.quantity },
        auth: 'user',
        onExpired: 'none',
      })
      if (!answer.ok) return
      toastMsg(platform, answer.msg)
      // Reached only on success: a refused request leaves the sheet open with its quantity.
      state.sheetOpen = false
    })
  }

  async function buyNow(): Promise<void> {
    const item = goods()
    if (!item) return
    await submitOnce(state.buying, async () => {
      if (!(await requireLogin(platform, { form: 'dialog', text: '请登录后再进行购买，是否登录？' }))) return
      if ((await checkAddrCount(ctx, { onExpired: 'none', offer: 'detail' })) !== 'ok') return
      const obj = JSON.stringify({ goods_id: item.id, goods_num: state.quantity })
      // The discount flag decides alone: goods with `is_discount` 1 take the first route even if
      // `is_skill` is also 1, and goods with neither flag take the second. For id 7 and quantity
      // 2, `obj` carries `{"goods_id":7,"goods_num":2}`.
      const route = item.is_discount === 1 ? Routes.tuanGouConfirmOrder : Routes.miaoShaConfirmOrder
      platform.nav.navigateTo(routeTo(route, { obj }))
    })
  }

  return {
    state,
    countdown: countdown.state,
    comments: comments.state,
    getInfo,
    getComment: () => comments.more(),
    dianzan,
    addCar,
    buyNow,
    /** The carousel moved to the picture at `index` (from 0). */
    swiperChange(index: number) {
      state.current = index + 1
    },
    showSpecification() {
      state.sheetOpen = !state.sheetOpen
    },
    closeSheet() {
      state.sheetOpen = false
    },
    chooseNum(step: '-' | '+') {
      // The quantity never falls below 1: from 2 a "-" gives 1, and another "-" changes nothing.
      if (step === '+') state.quantity += 1
      else if (state.quantity > 1) state.quantity -= 1
    },
    goHome: () => platform.nav.switchTab(routeTo(Routes.index)),
    goMine: () => platform.nav.switchTab(routeTo(Routes.mine)),
    goBack: () => platform.nav.navigateBack(1),
    onLoad(query) {
      goodsId = query.id ?? ''
      if (goodsId === '') return
      void getInfo()
      void comments.start(goodsId)
    },
    onReachBottom() {
      void comments.more()
    },
  }
})
