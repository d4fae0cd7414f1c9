// The review form "发布评价" of a completed order: one text of at most 500 characters.
// An empty text is not sent; any other (blanks too) goes unchanged, and the server's
// `msg` tells the outcome. After a 200 the app goes back to the order list, which keeps
// its rows until it loads again; no second review is sent in that pause.

import { reactive } from 'vue'
import { deviceInfo } from '../../common/deviceInfo'
import { NoData } from '../../common/records/read'
import { defineScreen } from '../../common/screen'
import { STEP_PAUSE, toastMsg, toastText } from '../../common/session'
import { submitUntilLeft } from '../../common/submit'

export const REVIEW_LIMIT = 500

export default defineScreen((ctx) => {
  const { api, platform } = ctx
  const state = reactive({ orderSn: '', content: '', submitting: false, done: false })

  return {
    state,
    textInput(value: string) {
      state.content = value.slice(0, REVIEW_LIMIT)
    },
    submit: () =>
      submitUntilLeft(state, async () => {
        if (state.content === '') {
          toastText(platform, '请输入评价内容')
          return false
        }
        // Opened without an order there is nothing to review.
        if (!state.orderSn) return false
        const answer = await api.ask(NoData, {
          path: 'order/commentOrder',
          method: 'POST',
          fields: { order_sn: state.orderSn, content: state.content, ...deviceInfo(platform) },
          auth: 'user',
          onExpired: 'full',
        })
        if (!answer.ok) return false
        toastMsg(platform, answer.msg)
        platform.timers.setTimeout(() => platform.nav.navigateBack(1), STEP_PAUSE)
        return true
      }),
    onLoad(query) {
      state.orderSn = query.order ?? ''
    },
  }
})
