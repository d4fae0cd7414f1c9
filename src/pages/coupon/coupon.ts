// "优惠券": the coupons a personal partner holds, by status, from page 1 on every show
// and every tab tap. These calls have no sign-in reaction of their own: a refusal, a
// 401 included, shows nothing and leaves the list as it stands. A tap on a code copies it.

import { reactive } from 'vue'
import { createPagedList } from '../../common/pagedList'
import { CouponStatus, UserCoupon } from '../../features/partner/records/coupon'
import { defineScreen } from '../../common/screen'

export const COUPON_TABS = [
  { status: CouponStatus.Unused, caption: '待使用' },
  { status: CouponStatus.Used, caption: '已使用' },
] as const

export default defineScreen((ctx) => {
  const state = reactive({ status: CouponStatus.Unused as CouponStatus })
  const list = createPagedList(ctx, {
    row: UserCoupon,
    refusal: 'quiet',
    barLoading: true,
    call: (page) => ({ path: 'coupons/index', fields: { status: state.status, page }, auth: 'user', onExpired: 'none' }),
  })
  return {
    state,
    tabs: COUPON_TABS,
    list: list.state,
    get unusedTab() {
      return state.status === CouponStatus.Unused
    },
    toggleTab(status: CouponStatus) {
      state.status = status
      void list.reload({ clear: true })
    },
    /** Copies the code exactly as held; the screen says nothing either way. */
    copy(coupon: UserCoupon) {
      ctx.platform.clipboard.setText(coupon.user_coupon_sn).catch(() => undefined)
    },
    onShow() {
      void list.reload({ clear: true })
    },
    onReachBottom() {
      void list.loadMore()
    },
  }
})
