// The review view "我的评价": what the server answers for the order's review, as text
// only (a text as it is, a record or a list as indented JSON), never as markup.

import { reactive } from 'vue'
import { ReviewText } from '../../features/shop/records/order'
import { defineScreen } from '../../common/screen'

export default defineScreen((ctx) => {
  const state = reactive({ text: '' })

  async function getList(orderSn: string): Promise<void> {
    const answer = await ctx.api.ask(ReviewText, { path: 'order/viewComment', fields: { order_sn: orderSn }, auth: 'user', onExpired: 'full' })
    if (answer.ok) state.text = answer.data
  }

  return {
    state,
    onLoad(query) {
      if (query.order) void getList(query.order)
    },
  }
})
