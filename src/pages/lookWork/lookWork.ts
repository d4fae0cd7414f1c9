// The job list "找工作": a keyword search, the region filter, the trade filter and
// "最新" over `home/find_work`, page by page. A show loads the first page again.

import { reactive } from 'vue'
import { createFilterLayer } from '../../common/lists/filterLayer'
import { SEARCH_MAX } from '../../common/lists/directoryFrontPage'
import { openJobPost, threeRegionFields } from '../../common/lists/jobs'
import { createRegionFilterBar } from '../../common/lists/regionFilterBar'
import { createTradeFilter } from '../../common/lists/trades'
import { createPagedList } from '../../common/pagedList'
import { JobPost } from '../../common/records/job'
import { readCurrentRegion } from '../../common/regions'
import { defineScreen } from '../../common/screen'

/** Newest first: "最新" and every further page. */
export const NEWEST = { orderBy: 'id', direction: 'desc' } as const

export default defineScreen((ctx) => {
  const state = reactive({ keyword: '' })
  // The first page of "最新" goes without `page`; a plain first page sends page 1.
  let newest = false

  const list = createPagedList(ctx, {
    row: JobPost,
    key: 'recruitment',
    emptyFirstPage: 'endLine',
    call: (page) => ({
      path: 'home/find_work',
      auth: 'none',
      fields: {
        ...threeRegionFields(readCurrentRegion(ctx.platform.store)),
        category_id: trade.state.id,
        keyword: state.keyword,
        ...(page > 1 ? { ...NEWEST, page } : newest ? NEWEST : { page: 1 }),
      },
    }),
  })

  function getList(order: 'plain' | 'newest' = 'plain'): Promise<void> {
    newest = order === 'newest'
    return list.reload({ clear: false }).then(() => undefined)
  }

  const region = createRegionFilterBar(ctx, { onChoose: () => void getList() })
  const trade = createTradeFilter(ctx, { startAt: 'first', onChoose: () => void getList() })
  const layer = createFilterLayer(() => [region, trade])

  return {
    state,
    list: list.state,
    region,
    trade,
    layer,
    getList,
    openRegion() {
      layer.openOnly(region, () => region.open())
    },
    openTrade() {
      layer.openOnly(trade, () => trade.open())
    },
    inputKeyword(text: string) {
      state.keyword = text.slice(0, SEARCH_MAX)
    },
    search() {
      layer.closeAll()
      return getList()
    },
    newest() {
      layer.closeAll()
      return getList('newest')
    },
    open: (post: JobPost) => openJobPost(ctx, post),
    onLoad() {
      void trade.load()
    },
    onShow() {
      void region.show()
      void getList()
    },
    onHide() {
      layer.closeAll()
    },
    onReachBottom() {
      void list.loadMore()
    },
  }
})
