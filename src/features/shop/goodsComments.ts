// The comments of one goods, shared by the goods detail and the group-buy detail: pages
// of `goods/goods_comment/` + goods id, only appended. The bottom asks the next page
// unless none is left or the first page never brought any (failed or empty).

import { reactive } from 'vue'
import { encodeSegment } from '../../common/api'
import { CommentPage, type GoodsComment } from './records/shop'
import type { ControllerContext } from '../../common/screen'

export interface GoodsComments {
  readonly state: { readonly rows: readonly GoodsComment[]; readonly page: number; readonly noMore: boolean }
  /** The first page, for the goods of `goodsId`. */
  start(goodsId: string | number): Promise<void>
  /** The next page at the bottom of the screen. */
  more(): Promise<void>
}

export function createGoodsComments(ctx: ControllerContext): GoodsComments {
  const state = reactive({ rows: [] as GoodsComment[], page: 1, noMore: false })
  let goodsId: string | number = ''
  let loading = false

  async function load(): Promise<void> {
    if (loading || state.noMore || goodsId === '') return
    loading = true
    try {
      const answer = await ctx.api.ask(CommentPage, {
        path: 'goods/goods_comment/' + encodeSegment(goodsId),
        fields: { page: state.page },
        auth: 'none',
      })
      if (!answer.ok) return
      if (answer.data.data.length === 0) state.noMore = true
      else {
        state.rows.push(...answer.data.data)
        state.page += 1
      }
    } finally {
      loading = false
    }
  }

  return {
    state,
    start(id) {
      goodsId = id
      return load()
    },
    more() {
      if (state.page === 1) return Promise.resolve()
      return load()
    },
  }
}
