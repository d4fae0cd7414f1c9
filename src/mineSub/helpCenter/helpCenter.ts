// The help centre: the server's help categories with their articles, a title search
// above them, and the ways to the feedback screens.

import { reactive } from 'vue'
import {
  HelpCentreData,
  HelpSearchData,
  type HelpArticleRow,
  type HelpCategory,
} from '../../features/account/records/helpCentre'
import { Routes, routeTo } from '../../common/routes'
import { defineScreen } from '../../common/screen'
import { toastMsg } from '../../common/session'
import { latestReply } from '../../common/latest'

export const SEARCH_MAX_LENGTH = 25

export default defineScreen((ctx) => {
  const { platform } = ctx
  const state = reactive({
    categories: [] as HelpCategory[],
    keyword: '',
    hits: [] as HelpArticleRow[],
    showHits: false,
    current: 0,
    open: false,
  })
  // Only the reply to the latest text counts: an older one that arrives late is dropped.
  const searching = latestReply()

  async function getCategories(): Promise<void> {
    const answer = await ctx.api.ask(HelpCentreData, { path: 'article/helpCenter', auth: 'none' })
    if (answer.ok) state.categories = answer.data.question
  }

  async function search(): Promise<void> {
    const answer = await searching.take(
      ctx.api.ask(
        HelpSearchData,
        { path: 'article/helpCenterSearch', fields: { title: state.keyword }, auth: 'none' },
        { silent: true },
      ),
    )
    if (!answer) return
    if (!answer.ok) {
      if (answer.code !== null) toastMsg(platform, answer.msg)
      return
    }
    const hits = answer.data.data
    if (hits.length) {
      state.hits = hits
      state.showHits = true
    } else {
      state.showHits = false
    }
  }

  return {
    state,
    getCategories,
    search,
    /** Every change of the field's text searches again. */
    onInput(text: string): void {
      state.keyword = text.slice(0, SEARCH_MAX_LENGTH)
      void search()
    },
    /** The field losing the focus, and any tap on the screen, close the result box. */
    closeHits(): void {
      state.showHits = false
    },
    openHit(hit: HelpArticleRow): void {
      state.showHits = false
      platform.nav.navigateTo(routeTo(Routes.helpCenterDetail, { id: hit.id }))
    },
    /** A tap makes the row current and turns the open flag over. */
    toggleCategory(index: number): void {
      state.current = index
      state.open = !state.open
    },
    isOpen(index: number): boolean {
      return state.open && state.current === index
    },
    openArticle(article: HelpArticleRow): void {
      platform.nav.navigateTo(routeTo(Routes.helpCenterDetail, { id: article.id }))
    },
    goSuggestion: () => platform.nav.navigateTo(routeTo(Routes.suggestion)),
    goMySuggest: () => platform.nav.navigateTo(routeTo(Routes.mySuggest)),
    onShow() {
      void getCategories()
    },
  }
})
