// "我的收藏": the user's saved job posts and worker cards in two tabs. A row opens the
// record it saves; "删除" removes the favourite by its own id and goes back one screen.

import { reactive } from 'vue'
import type { CallOptions } from '../../common/api'
import { joinOccupations } from '../../common/lists/trades'
import { createPagedList } from '../../common/pagedList'
import { CardFavourite, JobFavourite } from '../../common/records/favourite'
import { NoData } from '../../common/records/read'
import { Routes, routeTo } from '../../common/routes'
import { defineScreen } from '../../common/screen'
import { toastMsg } from '../../common/session'
import { submitOnce } from '../../common/submit'

export const TABS = ['招工信息', '找活信息'] as const
export const EMPTY_TEXTS = ['您没有收藏过招工信息点击下方按钮去收藏', '您没有收藏过找活信息点击下方按钮去收藏'] as const
const DELETE_QUESTIONS = ['确认删除招工信息吗', '确认删除找活信息吗'] as const

const listCall = (path: string) => (page: number): CallOptions => ({
  path,
  fields: page > 1 ? { page } : {},
  auth: 'user',
  onExpired: 'full',
})

export default defineScreen((ctx) => {
  // `leaving`: a delete succeeded and the screen goes back; no further delete is sent meanwhile.
  const state = reactive({ tab: 0 as 0 | 1, submitting: false, leaving: false })
  // Each tab its own list: rows of one never show under the other; bottoms ask on after the end.
  const jobs = createPagedList(ctx, { row: JobFavourite, call: listCall('user_work/recuritmentFavorites'), afterEmptyPage: 'askOn' })
  const cards = createPagedList(ctx, { row: CardFavourite, call: listCall('user_work/workFavorite'), afterEmptyPage: 'askOn' })
  const lists = [jobs, cards] as const

  async function remove(tab: 0 | 1, favouriteId: string | number): Promise<void> {
    if (state.leaving) return
    const answer = await ctx.platform.feedback.showModal({ title: '提示', content: DELETE_QUESTIONS[tab] })
    if (!answer.confirm) return
    const path = tab === 0 ? 'user_work/recuritmentFavoritesDestroy' : 'user_work/workFavoritesDestroy'
    const reply = await ctx.api.ask(NoData, { path, fields: { id: favouriteId }, auth: 'user', onExpired: 'full' })
    if (!reply.ok) return
    // The toast stays over the mine tab the screen goes back to.
    state.leaving = true
    toastMsg(ctx.platform, reply.msg)
    ctx.platform.nav.navigateBack(1)
  }

  return {
    state,
    tabs: TABS,
    jobs: jobs.state,
    cards: cards.state,
    /** The rows on screen: only the chosen tab's (a tab's list is emptied when it is chosen again). */
    get jobRows() {
      return state.tab === 0 ? jobs.state.rows : []
    },
    get cardRows() {
      return state.tab === 1 ? cards.state.rows : []
    },
    get emptyText() {
      return EMPTY_TEXTS[state.tab]
    },
    get empty() {
      return lists[state.tab].state.showEmpty
    },
    get showEnd() {
      return lists[state.tab].state.showEnd
    },
    cardTrades: (row: CardFavourite) => joinOccupations(row.user_work.user?.user_occupation).oc,
    /** A tab, also the one already chosen: its first page again, the other tab emptied. */
    chooseTab(tab: 0 | 1) {
      state.tab = tab
      return lists[tab].reload({ clear: true })
    },
    openJob: (row: JobFavourite) => ctx.platform.nav.navigateTo(routeTo(Routes.workeDetailAndPossibleWork, { id: row.recruitment_id })),
    openCard: (row: CardFavourite) => ctx.platform.nav.navigateTo(routeTo(Routes.lookWorkerCard, { id: row.user_work_id })),
    removeJob: (row: JobFavourite) => submitOnce(state, () => remove(0, row.id)),
    removeCard: (row: CardFavourite) => submitOnce(state, () => remove(1, row.id)),
    goCollect: () => ctx.platform.nav.switchTab(routeTo(Routes.index)),
    onLoad() {
      void lists[0].reload({ clear: true })
    },
    onReachBottom() {
      void lists[state.tab].loadMore()
    },
  }
})
