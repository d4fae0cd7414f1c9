// "抢优惠券": the coupons on offer, asked again on every show. "立即领取" takes one; a
// tap while a take (or its dialog) is under way is ignored. Code 400 is the server's
// refusal (three unused coupons held): its reason in a dialog, then the offers again.
// No call here has a sign-in reaction: a refusal of the offers shows the empty state.

import { reactive } from 'vue'
import { CouponOffer } from '../../features/partner/records/coupon'
import { list, NoData } from '../../common/records/read'
import { defineScreen } from '../../common/screen'
import { toastMsg } from '../../common/session'
import { submitOnce } from '../../common/submit'
import { latestReply } from '../../common/latest'

const CouponOffers = list(CouponOffer)

export default defineScreen((ctx) => {
  const state = reactive({ offers: [] as CouponOffer[], loaded: false, submitting: false })
  const offers = latestReply()

  async function getRobCoupon(): Promise<void> {
    const answer = await offers.take(
      ctx.api.ask(CouponOffers, { path: 'coupons/CouponArea', auth: 'user', onExpired: 'none' }, { silent: true }),
    )
    if (!answer) return
    state.offers = answer.ok ? answer.data : []
    state.loaded = true
  }

  function getCoupon(offer: CouponOffer): Promise<void> {
    return submitOnce(state, async () => {
      const answer = await ctx.api.ask(
        NoData,
        { path: 'coupons/getCoupon', method: 'POST', fields: { id: offer.id }, auth: 'user', onExpired: 'none' },
        { silent: true },
      )
      if (answer.ok) {
        toastMsg(ctx.platform, answer.msg)
      } else if (answer.code === 400) {
        await ctx.platform.feedback.showModal({ title: '提示', content: answer.msg, showCancel: false })
        await getRobCoupon()
      }
    })
  }

  return {
    state,
    getRobCoupon,
    getCoupon,
    onShow() {
      void getRobCoupon()
    },
  }
})
