// The group-buy list "拼团": the first page of `goods/ptGoodsList`, and nothing more.

import { reactive } from 'vue'
import { GroupBuyPage, type GroupBuy } from '../../features/shop/records/shop'
import { Routes, routeTo } from '../../common/routes'
import { defineScreen } from '../../common/screen'

export default defineScreen((ctx) => {
  const state = reactive({ rows: [] as GroupBuy[], loaded: false })

  // Asks without a sign-in, so guests see the list too. A failed call changes nothing: `loaded`
  // stays false on a first failure, which keeps "not loaded" distinct from a loaded list with no
  // rows.
  async function getList(): Promise<void> {
    const answer = await ctx.api.ask(GroupBuyPage, { path: 'goods/ptGoodsList', auth: 'none', loading: '加载中' })
    if (!answer.ok) return
    state.rows = answer.data.data
    state.loaded = true
  }

  return {
    state,
    getList,
    shopDetail: (item: GroupBuy) => ctx.platform.nav.navigateTo(routeTo(Routes.shopPintuanDetail, { id: item.id })),
    onLoad() {
      void getList()
    },
  }
})
