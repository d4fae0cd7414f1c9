// "添加分类" / "修改分类": the category form, creating without `id` and editing with it.
import { reactive } from 'vue'
import { formChecker } from '../../common/formChecker'
import { NoData } from '../../common/records/read'
import { GoodsCategory } from '../../common/records/shop'
import { defineScreen } from '../../common/screen'
import { afterPause } from '../../common/screenTimer'
import { STEP_PAUSE, toastMsg, toastText } from '../../common/session'
import { submitUntilLeft } from '../../common/submit'

const RULES = [
  { name: 'category_name', checkType: 'notnull', errorMsg: '请输入商品分类名' },
  { name: 'sort', checkType: 'notnull', errorMsg: '请输入排序' },
] as const

export default defineScreen((ctx) => {
  const id = ctx.query.id
  const state = reactive({
    category_name: '',
    sort: '',
    /** "是否显示": off for a new category. */
    is_show: false,
    submitting: false,
    done: false,
  })

  async function load(categoryId: string): Promise<void> {
    // A reply without a record leaves the form empty, and says nothing.
    const answer = await ctx.api.ask(
      GoodsCategory,
      { base: 'merchant', path: 'category/edit', fields: { id: categoryId }, auth: 'merchant', onExpired: 'none' },
      { silent: true },
    )
    if (!answer.ok) return
    state.category_name = answer.data.category_name
    state.sort = answer.data.sort
    state.is_show = answer.data.is_show !== 0
  }

  return {
    state,
    /** "保存". */
    save: () =>
      submitUntilLeft(state, async () => {
        if (!formChecker.check({ category_name: state.category_name, sort: state.sort }, RULES)) {
          toastText(ctx.platform, formChecker.error)
          return false
        }
        const body = { category_name: state.category_name, is_show: state.is_show ? 1 : 0, sort: state.sort }
        const answer = await ctx.api.ask(
          NoData,
          {
            base: 'merchant',
            path: id === undefined ? 'category/store' : 'category/update',
            method: 'POST',
            fields: id === undefined ? body : { ...body, id },
            auth: 'merchant',
            onExpired: 'merchant',
          },
          { silent: true },
        )
        if (answer.code === null) return false
        toastMsg(ctx.platform, answer.msg)
        if (!answer.ok) return false
        // The list below reloads when it shows again.
        afterPause(ctx, STEP_PAUSE, () => ctx.platform.nav.navigateBack(1))
        return true
      }),
    onLoad() {
      if (id === undefined) return
      ctx.setTitle('修改分类')
      void load(id)
    },
  }
})
