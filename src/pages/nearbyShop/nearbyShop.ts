// "附近商家": a fixed placeholder that only a server banner opens. It calls nothing; its
// one row opens the fixed goods page.
import { reactive, readonly } from 'vue'
import { SEARCH_MAX } from '../../common/lists/directoryFrontPage'
import { Routes, routeTo } from '../../common/routes'
import { defineScreen } from '../../common/screen'

export default defineScreen((ctx) => {
  const state = reactive({ keyword: '' })
  return {
    state: readonly(state),
    input(text: string) {
      state.keyword = text.slice(0, SEARCH_MAX)
    },
    shopDetail() {
      ctx.platform.nav.navigateTo(routeTo(Routes.goodDetail))
    },
  }
})
