// The group-buy detail "拼团商品详情": blank until the group buy arrives, then its
// pictures, prices, countdown, store, participants, the goods' description and
// comments; "参与拼团" leads to the group-buy checkout.

import { reactive } from 'vue'
import { GroupBuyDetail } from '../../features/shop/records/shop'
import { Routes, routeTo } from '../../common/routes'
import { defineScreen } from '../../common/screen'
import { requireLogin } from '../../common/session'
import { checkAddrCount } from '../../features/shop/addressCheck'
import { createShopCountdown, localDateTimeSeconds } from '../../features/shop/countdown'
import { createGoodsComments } from '../../features/shop/goodsComments'
import { submitOnce } from '../../common/submit'

export default defineScreen((ctx) => {
  const { platform, api } = ctx
  const state = reactive({
    detail: null as GroupBuyDetail | null,
    current: 1,
    buying: { submitting: false },
  })
  const countdown = createShopCountdown(ctx)
  const comments = createGoodsComments(ctx)
  // Set once from the route and read by both `getInfo` and `buyNow`; while it is '' neither of
  // them does anything.
  let groupId = ''

  async function getInfo(): Promise<void> {
    if (groupId === '') return
    const answer = await api.ask(GroupBuyDetail, {
      path: 'goods/ptGoodsShow',
      fields: { id: groupId },
      auth: 'none',
      loading: '加载中',
    })
    // A success without `goods` is treated like a failure, so the page stays blank and no
    // countdown or comments start.
    if (!answer.ok || !answer.data.goods) return
    state.detail = answer.data
    const group = answer.data.goods
    countdown.run(localDateTimeSeconds(group.end_time))
    // Comments belong to the goods, not to the group buy, so they are asked for by `goods_id` and
    // can only start after this reply.
    if (group.goods_id !== '') void comments.start(group.goods_id)
  }

  // Sign-in first, then the address check, then the checkout; each step ends the purchase if it
  // fails. Both checks run inside `submitOnce`, so a further tap meanwhile does not open the
  // checkout twice.
  async function buyNow(): Promise<void> {
    if (groupId === '') return
    await submitOnce(state.buying, async () => {
      if (!(await requireLogin(platform, { form: 'dialog', text: '请登录后再进行购买，是否登录？' }))) return
      if ((await checkAddrCount(ctx, { onExpired: 'none', offer: 'detail' })) !== 'ok') return
      platform.nav.navigateTo(routeTo(Routes.shopPintuanConfirm, { id: groupId }))
    })
  }

  return {
    state,
    countdown: countdown.state,
    comments: comments.state,
    getInfo,
    getComment: () => comments.more(),
    buyNow,
    // The swiper counts from 0 and `current` from 1: index 0 gives 1, the same value the state
    // starts with.
    swiperChange(index: number) {
      state.current = index + 1
    },
    goHome: () => platform.nav.switchTab(routeTo(Routes.index)),
    goMine: () => platform.nav.switchTab(routeTo(Routes.mine)),
    // `groupId` has to be set before `getInfo` runs, because `getInfo` takes no argument and
    // returns at once on ''.
    onLoad(query) {
      groupId = query.id ?? ''
      void getInfo()
    },
    onReachBottom() {
      void comments.more()
    },
  }
})
