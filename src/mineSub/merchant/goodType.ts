// "商品分类": the store's own goods categories, page 1 again (rows emptied) on every show.
import { reactive } from 'vue'
import { createPagedList } from '../../common/pagedList'
import { NoData } from '../../common/records/read'
import { GoodsCategory } from '../../features/shop/records/shop'
import { Routes, routeTo } from '../../common/routes'
import { defineScreen } from '../../common/screen'
import { toastMsg } from '../../common/session'
import { submitOnce } from '../../common/submit'

/**
 * Shows the categories as a paged list and lets the merchant add, edit or delete one. Adding and
 * editing happen on another screen, and since `onShow` reloads the list, their results appear on
 * return. Deletion stays here and edits the loaded rows itself, with `state` shared through
 * `submitOnce`.
 */
export default defineScreen((ctx) => {
  const list = createPagedList(ctx, {
    row: GoodsCategory,
    call: (page) => ({ base: 'merchant', path: 'category/index', fields: { page }, auth: 'merchant', onExpired: 'none' }),
    barLoading: true,
    refusal: 'quiet',
  })
  const state = reactive({ submitting: false })

  return {
    list,
    state,
    /** "删除": asked first; an accepted deletion takes the row out at once, without a reload. */
    remove: (category: GoodsCategory) =>
      submitOnce(state, async () => {
        const { confirm } = await ctx.platform.feedback.showModal({ title: '提示', content: '确认删除此分类吗？' })
        if (!confirm) return
        const answer = await ctx.api.ask(
          NoData,
          { base: 'merchant', path: 'category/destory', fields: { id: category.id }, auth: 'merchant', onExpired: 'none' },
          { silent: true },
        )
        // A null code leaves without a toast from here, and the row stays in the list.
        if (answer.code === null) return
        toastMsg(ctx.platform, answer.msg)
        // Matched by id, not by position, so a list that changed while the dialog or request was
        // open still loses the right row. A refusal has shown its message by now and keeps the
        // row.
        if (answer.ok) list.drop((row) => row.id === category.id)
      }),
    edit(category: GoodsCategory) {
      ctx.platform.nav.navigateTo(routeTo(Routes.merchantAddType, { id: category.id }))
    },
    add() {
      ctx.platform.nav.navigateTo(routeTo(Routes.merchantAddType))
    },
    onShow() {
      void list.reload({ clear: true })
    },
    onReachBottom() {
      void list.loadMore()
    },
  }
})
