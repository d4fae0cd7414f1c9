// "商家端管理后台": the shop's order counters, the way to every back-office screen and
// the merchant sign-out. Its one read also keeps the store kind for the order detail.

import { reactive } from 'vue'
import { MERCHANT_PAUSE, exit } from '../../features/merchant/merchant'
import { MerchantHomeData } from '../../features/merchant/records/backOffice'
import { ORDER_STATUS_TABS } from '../../features/shop/records/order'
import { Routes, routeTo, type Route } from '../../common/routes'
import { defineScreen } from '../../common/screen'
import { StoreKeys } from '../../common/store'

/** The four counters, in the order list's tab order; the fourth counts orders awaiting a review. */
const COUNTER_FIELDS = ['not_pay', 'not_send', 'not_shouhuo', 'not_pingjia'] as const
const COUNTER_ICONS = ['balance-pay', 'send-gift-o', 'logistics', 'certificate'] as const

export interface HomeTile {
  caption: string
  route: Route
  icon: string
}

export const HOME_TILES: readonly HomeTile[] = [
  { caption: '商品管理', route: Routes.merchantGoods, icon: 'goods-collect-o' },
  { caption: '商品分类', route: Routes.merchantGoodType, icon: 'apps-o' },
  { caption: '订单管理', route: Routes.merchantOrder, icon: 'orders-o' },
  { caption: '提现', route: Routes.merchantGoCash, icon: 'gold-coin-o' },
  { caption: '收入支出', route: Routes.merchantIncomeExpenditure, icon: 'bill-o' },
  { caption: '打印机配置', route: Routes.print, icon: 'printer' },
  { caption: '门店管理', route: Routes.merchantGoodsManage, icon: 'shop-o' },
]

export default defineScreen((ctx) => {
  const { platform, api } = ctx
  const state = reactive({
    counters: ORDER_STATUS_TABS.map((caption, i) => ({ caption, icon: COUNTER_ICONS[i], value: '0' })),
  })

  async function load(): Promise<void> {
    const answer = await api.ask(MerchantHomeData, { base: 'merchant', path: 'index/index', auth: 'merchant', onExpired: 'none' })
    if (!answer.ok) {
      // Every refusal, an expired token included, ends at the sign-in; the token stays
      // until the next sign-in overwrites it.
      if (answer.code !== null) {
        platform.timers.setTimeout(() => platform.nav.redirectTo(routeTo(Routes.merchantLogin)), MERCHANT_PAUSE)
      }
      return
    }
    COUNTER_FIELDS.forEach((field, i) => (state.counters[i].value = String(answer.data.order[field])))
    platform.store.set(StoreKeys.mchType, answer.data.mch.mch_type)
  }

  return {
    state,
    tiles: HOME_TILES,
    /** The order row and "查看更多订单>": the list on its first tab. */
    openOrders(index?: number) {
      platform.nav.navigateTo(routeTo(Routes.merchantOrder, { index }))
    },
    openTile(tile: HomeTile) {
      platform.nav.navigateTo(routeTo(tile.route))
    },
    exit: () => exit(platform),
    onLoad() {
      void load()
    },
  }
})
