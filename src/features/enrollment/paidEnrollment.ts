// The paid enrollment, one flow configured per role: the fee read (button by `is_free`),
// the form's checks, one create call (301: refused, the mine tab after 2000 ms; 200: done
// when free, else the order to pay; a 200 without one shows its msg and the form stays
// as it was), the fee notice and the payment step. A create or a payment is not sent
// again while one is under way, nor after a success until the screen leaves. A
// cancelled notice keeps the entries: a new submit makes a new order.

import { computed, reactive } from 'vue'
import { createPaymentMethodSelector, orderOf, payOrder, type PaymentKind } from '../../common/payment'
import { EnrollmentCreated, EnrollmentFee } from './records/enrollment'
import type { Fields } from '../../common/api'
import { Routes, routeTo } from '../../common/routes'
import type { ControllerContext } from '../../common/screen'
import { STEP_PAUSE, toastMsg, toastText } from '../../common/session'
import { isMobileNumber } from '../../common/formChecker'

export const FREE_BUTTON = '免费入驻'
export const PAID_BUTTON = '提交'

/** The three wordings of the fee notice. */
export const feeNotice = {
  withInviter: (fee: Pick<EnrollmentFee, 'price' | 'inviter_price'>) =>
    '入驻付费' + fee.price + '元,通过个人合伙人邀请入驻仅需' + fee.inviter_price + '元',
  feeAlone: (fee: Pick<EnrollmentFee, 'price'>) => '入驻付费' + fee.price + '元',
  merchant: (fee: Pick<EnrollmentFee, 'price' | 'inviter_price'>) =>
    '入驻费' + fee.price + '元,个人合伙人邀请入驻仅需' + fee.inviter_price + '元',
}

/**
 * With a coupon code the inviter phone must be present and a mobile number; without
 * one it is not tested. Answers the first failure's message, or null.
 */
export function checkCouponInviter(
  entries: { user_coupon_sn: string; inviter_tel: string },
  missingText = '请输入邀请人的手机号',
): string | null {
  if (!entries.user_coupon_sn) return null
  if (!entries.inviter_tel) return missingText
  if (!isMobileNumber(entries.inviter_tel)) return '手机格式有误'
  return null
}

export interface PaidEnrollmentOptions {
  /** GET with the token: the role's `EnrollmentFee`. */
  feePath?: string
  /** A fee known before the screen opens (the merchant's, from its route): no fee read. */
  fee?: EnrollmentFee
  /** POST with the token: creates the enrollment and its order. */
  createPath: string
  kind: PaymentKind
  notice: (fee: EnrollmentFee) => string
  /** Called with each good fee read (the category tree, say). */
  onFee?: (fee: EnrollmentFee) => void
  /**
   * The machinery merchant's order of steps: the notice before the create call, the new
   * order paid at once by the inline chooser's method, and a failed platform payment
   * followed by `cancelPath` (GET, no fields, its answer unread). Default: the notice
   * after the create call, then the popup chooser.
   */
  noticeFirst?: {
    cancelPath: string
    /** false: the create's `msg` is not shown before the payment (the merchant application). */
    createdToast?: boolean
  }
  /** A create's 301 is shown like any refusal and the screen stays (the merchant application). */
  stayOn301?: boolean
}

export function createPaidEnrollment(ctx: ControllerContext, options: PaidEnrollmentOptions) {
  const state = reactive({
    fee: (options.fee ?? null) as EnrollmentFee | null,
    orderSn: '',
    /** A create or payment under way. */
    submitting: false,
    /** Left after a success (or a 301): nothing more is sent. */
    done: false,
  })
  const chooser = createPaymentMethodSelector()
  const button = computed(() => {
    const free = state.fee?.is_free
    return free === 1 ? FREE_BUTTON : free === 0 ? PAID_BUTTON : null
  })

  function leaveLater(): void {
    state.done = true
    ctx.platform.timers.setTimeout(() => ctx.platform.nav.switchTab(routeTo(Routes.mine)), STEP_PAUSE)
  }

  function cancelOrder(path: string): void {
    void ctx.api.request({ path, auth: 'user', onExpired: 'full' })
  }

  async function pay(method: number, force = false): Promise<void> {
    if ((state.submitting && !force) || state.done || !state.orderSn) return
    state.submitting = true
    const cancelPath = options.noticeFirst?.cancelPath
    try {
      const outcome = await payOrder(ctx, { kind: options.kind, orderSn: state.orderSn, method, onExpired: 'quiet', loading: '' })
      if (outcome === 'paid') {
        state.done = true
        ctx.platform.nav.switchTab(routeTo(Routes.mine))
      } else if (outcome === 'failed' && cancelPath) cancelOrder(cancelPath)
    } finally {
      state.submitting = false
    }
  }

  return {
    state,
    chooser,
    get button() {
      return button.value
    },
    /** Each show: a failure keeps the last good values. */
    async readFee(): Promise<void> {
      if (!options.feePath) return
      const answer = await ctx.api.ask(EnrollmentFee, { path: options.feePath, auth: 'user', onExpired: 'full' })
      if (!answer.ok) return
      state.fee = answer.data
      options.onFee?.(answer.data)
    },
    /** `check` answers the first failing check's message; `body` the create call's fields. */
    async submit(check: () => string | null, body: () => Fields): Promise<void> {
      if (state.submitting || state.done || button.value === null) return
      const failure = check()
      if (failure) {
        toastText(ctx.platform, failure)
        return
      }
      const paidFirst = options.noticeFirst && state.fee?.is_free === 0
      if (paidFirst && state.fee) {
        // Cancelling here ends the submit before any order exists.
        state.submitting = true
        const first = await ctx.platform.feedback.showModal({ title: '提示', content: options.notice(state.fee) })
        state.submitting = false
        if (!first.confirm) return
      }
      state.submitting = true
      let created: EnrollmentCreated | null = null
      try {
        const answer = await ctx.api.ask(EnrollmentCreated, {
          path: options.createPath,
          method: 'POST',
          fields: body(),
          auth: 'user',
          onExpired: 'full',
        }, options.stayOn301 ? {} : { handles: [301] })
        if (!answer.ok) {
          if (answer.code === 301 && !options.stayOn301) {
            toastMsg(ctx.platform, answer.msg)
            leaveLater()
          }
          return
        }
        // The fee read in force now decides the branch.
        if (state.fee?.is_free === 1) {
          toastMsg(ctx.platform, answer.msg)
          leaveLater()
          return
        }
        const orderSn = orderOf(ctx, answer)
        if (orderSn === null) return
        created = answer.data
        state.orderSn = orderSn
        if (paidFirst) {
          if (options.noticeFirst?.createdToast !== false) toastMsg(ctx.platform, answer.msg, 1500)
          await pay(chooser.state.method, true)
          return
        }
      } finally {
        state.submitting = false
      }
      if (!created || !state.fee || paidFirst) return
      const notice = await ctx.platform.feedback.showModal({ title: '提示', content: options.notice(state.fee) })
      if (notice.confirm) chooser.open((method) => void pay(method))
    },
    pay,
  }
}

export type PaidEnrollment = ReturnType<typeof createPaidEnrollment>
