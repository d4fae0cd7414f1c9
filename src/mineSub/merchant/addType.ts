// "添加分类" / "修改分类": the category form, creating without `id` and editing with it.
import { reactive } from 'vue'
import { formChecker } from '../../common/formChecker'
import { GoodsCategory } from '../../features/shop/records/shop'
import { saveMerchantForm } from '../../features/merchant/merchantForm'
import { defineScreen } from '../../common/screen'
import { toastText } from '../../common/session'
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
        return id === undefined ? saveMerchantForm(ctx, 'category/store', body) : saveMerchantForm(ctx, 'category/update', { ...body, id })
      }),
    onLoad() {
      if (id === undefined) return
      ctx.setTitle('修改分类')
      void load(id)
    },
  }
})
