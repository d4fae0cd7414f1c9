// "商品管理": the store's goods; page 1 again on every show and after a deletion.
import { reactive } from 'vue'
import { createPagedList } from '../../common/pagedList'
import { NoData } from '../../common/records/read'
import { Goods } from '../../features/shop/records/shop'
import { Routes, routeTo } from '../../common/routes'
import { defineScreen } from '../../common/screen'
import { toastMsg } from '../../common/session'
import { submitOnce } from '../../common/submit'

/**
 * Lists the store's goods page by page, turning each row into a `GoodsLine` of display texts while
 * keeping the record itself for editing and deleting. `onShow` reloads from page 1, which also
 * picks up what the add and edit screen changed, and reaching the bottom asks for more. Deletion
 * runs through `submitOnce` on the shared `state` and then reloads too.
 */
export interface GoodsLine {
  goods: Goods
  status: string
  price: string
  /** Date, hours and minutes: the first 16 characters. */
  time: string
}

export default defineScreen((ctx) => {
  const list = createPagedList(ctx, {
    row: Goods,
    // Page 1 is asked for with no `page` field at all; page 2 sends `page: 2`.
    call: (page) => ({ base: 'merchant', path: 'goods/index', fields: page > 1 ? { page } : {}, auth: 'merchant', onExpired: 'none' }),
  })
  const state = reactive({ submitting: false })

  return {
    list,
    state,
    // Derived from the rows on each read, so there is no second copy to keep in step after a
    // reload. A price of 12.50 becomes "￥12.50", and any status other than zero or empty reads as
    // on sale.
    get lines(): GoodsLine[] {
      return list.state.rows.map((goods) => ({
        goods,
        status: goods.status ? '上架中' : '未上架',
        price: '￥' + goods.price,
        time: goods.created_at.slice(0, 16),
      }))
    },
    /** "删除": asked first; an accepted deletion loads the list again from page 1. */
    remove: (goods: Goods) =>
      submitOnce(state, async () => {
        const { confirm } = await ctx.platform.feedback.showModal({ title: '提示', content: '确认删除此商品？' })
        if (!confirm) return
        const answer = await ctx.api.ask(
          NoData,
          { base: 'merchant', path: 'goods/destory', fields: { id: goods.id }, auth: 'merchant', onExpired: 'none' },
          { silent: true },
        )
        if (answer.code === null) return
        toastMsg(ctx.platform, answer.msg)
        // Awaited, so the `submitOnce` task ends only after the reload does. A refused deletion
        // leaves the list alone.
        if (answer.ok) await list.reload({ clear: false })
      }),
    edit(goods: Goods) {
      ctx.platform.nav.navigateTo(routeTo(Routes.merchantGoodsAdd, { id: goods.id }))
    },
    add() {
      ctx.platform.nav.navigateTo(routeTo(Routes.merchantGoodsAdd))
    },
    onShow() {
      void list.reload({ clear: false })
    },
    onReachBottom() {
      void list.loadMore()
    },
  }
})
