// The shop's two promotion lists, one screen configured by its kind: flash-sale goods
// ("秒杀", `active_type` "1") and discount goods ("团购", "2"). Loaded once when the
// screen opens; every bottom asks for the next page, also after an empty one. Each
// route's logic is one line (`createPromotionList(ctx, ActiveType.x)`); its view is `PromotionList.vue`.

import { createPagedList } from '../../common/pagedList'
import { Goods } from './records/shop'
import { Routes, routeTo } from '../../common/routes'
import type { ScreenContext } from '../../common/screen'

export const ActiveType = { flashSale: '1', discount: '2' } as const
export type ActiveType = (typeof ActiveType)[keyof typeof ActiveType]

export function createPromotionList(ctx: ScreenContext, activeType: ActiveType) {
  const list = createPagedList(ctx, {
    row: Goods,
    call: (page) => ({ path: 'mch/activeGoods', fields: { active_type: activeType, ...(page > 1 ? { page } : {}) }, auth: 'none' }),
    emptyFirstPage: 'endLine',
    afterEmptyPage: 'askOn',
  })
  return {
    list: list.state,
    getList: () => list.reload({ clear: false }),
    shopDetail(goods: Goods) {
      ctx.platform.nav.navigateTo(routeTo(Routes.shopDetail, { id: goods.id }))
    },
    onLoad() {
      void list.reload({ clear: false })
    },
    onReachBottom() {
      void list.loadMore()
    },
  }
}

export type PromotionList = ReturnType<typeof createPromotionList>
