// "注销账户": the server's cancellation notice and the request to cancel the account.

import { reactive } from 'vue'
import { DocumentHtml } from '../../common/records/document'
import { decode } from '../../common/records/read'
import { defineScreen } from '../../common/screen'
import { submitOnce } from '../../common/submit'
import { Routes, routeTo } from '../../common/routes'
import { toastText } from '../../common/session'
import { StoreKeys } from '../../common/store'
import { latestReply } from '../../common/latest'

/**
 * Milliseconds the success toast has before the tab switch.
 */
export const CANCEL_PAUSE = 1500

export default defineScreen((ctx) => {
  const { platform, api } = ctx
  const state = reactive({ notice: '', submitting: false })
  const notice = latestReply()
  // Set only by a 200 and not reset. The submission ends as soon as the timer is started, so this
  // flag is what stops a tap during the 1500 ms pause from asking again.
  let cancelled = false

  // Runs on each show; without a reply, the notice already on screen stays.
  async function getNotice() {
    const reply = await notice.take(api.request({ path: 'home/aboutInfo', fields: { show_type: 5 }, auth: 'none' }))
    // Only the latest showing's answer counts; its data is the notice whatever the code.
    if (!reply) return
    state.notice = decode(DocumentHtml, reply.data)
  }

  return {
    state,
    async goCancel() {
      if (cancelled) return
      // The dialog is awaited inside the submission, so the span from question to answer counts as
      // one.
      await submitOnce(state, async () => {
        const answer = await platform.feedback.showModal({ title: '提示', content: '是否确认注销?' })
        if (!answer.confirm) return
        // A 401 here is shown like any other refusal.
        const reply = await api.request({ path: 'user/applyLogoff', auth: 'user', onExpired: 'none' })
        // Leaves `cancelled` false, so the user can try again.
        if (!reply) return
        if (reply.code !== 200) return toastText(platform, reply.msg)
        cancelled = true
        toastText(platform, '注销成功')
        // Removed before the switch, so the tab opens with the sign-in keys already gone.
        for (const key of [StoreKeys.token, StoreKeys.userInfo, StoreKeys.merchantToken]) platform.store.remove(key)
        platform.timers.setTimeout(() => platform.nav.switchTab(routeTo(Routes.mine)), CANCEL_PAUSE)
      })
    },
    onShow() {
      void getNotice()
    },
  }
})
