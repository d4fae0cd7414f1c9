// "实名工友查询": a real-name verified user looks another registered user up by phone
// number. Opened only by its route (a server banner). The gate runs on every show.

import { reactive } from 'vue'
import { readUserIdentity } from '../../common/gates'
import { RegisteredUser } from '../../common/records/realName'
import { defineScreen } from '../../common/screen'
import { latestReply } from '../../common/latest'
import { toastMsg } from '../../common/session'
import { isSignedIn } from '../../common/store'
import { ReviewStatus } from '../../common/userCentre'

export const TEL_MAX = 11

export default defineScreen((ctx) => {
  const { platform } = ctx
  const state = reactive({ tel: '', result: null as RegisteredUser | null })
  // Only the lookup of the number now typed counts: a slower answer to an earlier
  // number would show one person beside another person's number.
  const lookup = latestReply()

  async function refuse(content: string): Promise<void> {
    await platform.feedback.showModal({ title: '提示', content, showCancel: false })
    platform.nav.navigateBack()
  }

  async function gate(): Promise<void> {
    if (!isSignedIn(platform.store)) return refuse('请登陆后查看')
    const identity = await readUserIdentity(ctx)
    // No answer, a 401 (sent to the mine tab) or a refusal already shown: the screen stays.
    if (identity === undefined) return
    if (!identity || identity.verify_status !== ReviewStatus.Approved) return refuse('您还未通过实名认证')
  }

  return {
    state,
    inputTel(text: string) {
      const tel = text.slice(0, TEL_MAX)
      if (tel !== state.tel) lookup.drop()
      state.tel = tel
    },
    /** "查询": the number exactly as typed; a failed lookup keeps the last result. */
    async search(): Promise<void> {
      const answer = await lookup.take(
        ctx.api.ask(
          RegisteredUser,
          { path: 'expand/identyCheck', fields: { tel: state.tel }, auth: 'user', onExpired: 'full' },
          { silent: true },
        ),
      )
      if (!answer) return
      if (answer.ok) state.result = answer.data
      else if (answer.code !== null) toastMsg(platform, answer.msg)
    },
    onShow() {
      void gate()
    },
  }
})
