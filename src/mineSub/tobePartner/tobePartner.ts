// The older join page: the personal level alone, its fee and the service phone; it tests
// the sign-in and the real name itself and pays by the signed form of WeChat Pay.

import { reactive } from 'vue'
import { readUserIdentity } from '../../common/gates'
import { createJoinOrder, HIGHER_LEVELS_TEXT, leaveIfPartner, readJoinPage } from '../../features/partner/partnerJoin'
import { payOrderWithSignature } from '../../common/payment'
import type { PartnerJoinInfo } from '../../features/partner/records/partnerJoin'
import { Routes, routeTo } from '../../common/routes'
import { defineScreen } from '../../common/screen'
import { requireLogin } from '../../common/session'
import { submitOnce } from '../../common/submit'
import { ReviewStatus } from '../../common/userCentre'

/**
 * Loading starts two independent calls: one fills the page's info, the other decides by sign-in
 * and real-name status whether the visitor may stay. Joining is a chain of its own under
 * `submitOnce`: dialog, order, payment, then the mine tab, and a step that fails or is declined
 * ends it.
 */
export default defineScreen((ctx) => {
  const state = reactive({ info: null as PartnerJoinInfo | null, submitting: false })

  async function getPhone(): Promise<void> {
    // A null result keeps the info already shown.
    state.info = (await readJoinPage(ctx)) ?? state.info
  }

  async function parnerInto(): Promise<void> {
    if (!(await requireLogin(ctx.platform, { form: 'toast', text: '请登陆后查看' }))) return
    const identity = await readUserIdentity(ctx)
    // Undefined ends the check without a dialog; a null identity goes on to the real-name dialog,
    // as an unapproved one does.
    if (identity === undefined) return
    if (identity && identity.verify_status === ReviewStatus.Approved) {
      await leaveIfPartner(ctx)
      return
    }
    const answer = await ctx.platform.feedback.showModal({ title: '提示', content: '实名认证通过后才能进入', showCancel: false })
    if (answer.confirm) ctx.platform.nav.navigateBack(1)
  }

  function beParner(): Promise<void> {
    return submitOnce(state, async () => {
      const answer = await ctx.platform.feedback.showModal({ title: '提示', content: '确认支付吗？' })
      if (!answer.confirm) return
      const orderSn = await createJoinOrder(ctx)
      // Without an order number there is nothing to pay, so the chain stops before the payment.
      if (orderSn === null) return
      const outcome = await payOrderWithSignature(ctx, { orderSn, path: 'pay/partnerOrderPay' })
      // Other outcomes stay here, and a new tap runs `createJoinOrder` again.
      if (outcome === 'paid') ctx.platform.nav.switchTab(routeTo(Routes.mine))
    })
  }

  return {
    state,
    higherLevelsText: HIGHER_LEVELS_TEXT,
    beParner,
    onLoad() {
      void getPhone()
      void parnerInto()
    },
  }
})
