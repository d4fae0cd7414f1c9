// The enrollment edit page, one piece for every paid role: the audit record read once
// (`checkSubmit`) decides the state: unpaid (the stored form and a pay button over the
// stored order), under review (a dialog, then back), refused (the reason beside the
// edit read) or editable (the edit read, then "确定修改"). A role names its endpoints,
// kind, notice, dialog title and how it fills and reads its form.

import { reactive } from 'vue'
import type { Fields } from '../../common/api'
import { createPaymentMethodSelector, payOrder, type PaymentKind } from '../../common/payment'
import { decode, NoData } from '../../common/records/read'
import { EnrollmentStatus } from './records/enrollment'
import { Routes, routeTo } from '../../common/routes'
import type { ControllerContext } from '../../common/screen'
import { STEP_PAUSE, toastMsg, toastText } from '../../common/session'

/** 'none': a pay state the role does not know (no button at all). */
export type EnrollmentEditState = 'loading' | 'unpaid' | 'review' | 'refused' | 'editable' | 'approved' | 'none'

export const UNDER_REVIEW = '正在审核中，暂时不可查看'

export interface EnrollmentEditOptions {
  checkPath: string
  updatePath: string
  kind: PaymentKind
  /** The fee notice over the stored price. */
  notice: (price: string) => string
  /** The under-review dialog's title ('' for none). */
  reviewTitle: string
  /** A loading indicator from the notice's confirmation until the payment call answers. */
  payLoading?: string
  /** The order to pay: `info.order_sn`, or the machinery merchant's beside it. */
  orderSn?: (status: EnrollmentStatus) => string
  /** Only `pay_status` 0 is unpaid; other values but 1 leave the screen without a button (machinery). */
  strictUnpaid?: boolean
  /** Unpaid: the form from `info` (raw, for the role's own record). */
  fillStored: (info: unknown, status: EnrollmentStatus) => void
  /** Refused or editable: the role's edit read, which fills the form. */
  readEdit: (status: EnrollmentStatus) => Promise<void>
  /** A record of the role's own shape read as the audit record (the merchant's `expand/checkMchJoin`). */
  readStatus?: (data: unknown) => EnrollmentStatus
  /** Runs with every record that came 200, before its state decides (a form shown in every state). */
  onRecord?: (data: unknown) => void
  /** Under review: this toast and the mine tab 2000 ms later, in place of the dialog and the step back. */
  reviewToast?: string
  /** 'final': an approval offers nothing (mode 'approved'), an unknown review state neither ('none'); by default both stay editable. */
  approved?: 'final'
  /** Refused: the reason's dialog only when there is a reason. */
  reasonDialogWhenGiven?: boolean
  /** GET with the token after a failed platform payment, its answer unread. */
  cancelPath?: string
}

export function createEnrollmentEditPage(ctx: ControllerContext, options: EnrollmentEditOptions) {
  const state = reactive({
    mode: 'loading' as EnrollmentEditState,
    orderSn: '',
    price: '',
    submitting: false,
    done: false,
  })
  const selector = createPaymentMethodSelector()

  return {
    state,
    selector,
    /** The audit record, once when the screen loads. */
    async open(): Promise<void> {
      const reply = await ctx.api.request({ path: options.checkPath, auth: 'user', onExpired: 'full' })
      if (!reply) return
      if (reply.code !== 200) {
        toastMsg(ctx.platform, reply.msg)
        return
      }
      const status = options.readStatus ? options.readStatus(reply.data) : decode(EnrollmentStatus, reply.data)
      options.onRecord?.(reply.data)
      const info = (reply.data as { info?: unknown } | null)?.info
      if (status.pay_status !== 1) {
        state.mode = options.strictUnpaid && status.pay_status !== 0 ? 'none' : 'unpaid'
        state.orderSn = options.orderSn ? options.orderSn(status) : status.info.order_sn
        state.price = status.info.price
        options.fillStored(info, status)
        return
      }
      if (status.info.verify_status === 0) {
        state.mode = 'review'
        if (options.reviewToast !== undefined) {
          toastText(ctx.platform, options.reviewToast, STEP_PAUSE)
          ctx.platform.timers.setTimeout(() => ctx.platform.nav.switchTab(routeTo(Routes.mine)), STEP_PAUSE)
          return
        }
        await ctx.platform.feedback.showModal({
          ...(options.reviewTitle ? { title: options.reviewTitle } : {}),
          content: UNDER_REVIEW,
          showCancel: false,
        })
        ctx.platform.nav.navigateBack(1)
        return
      }
      if (status.info.verify_status === 2) {
        state.mode = 'refused'
        if (status.info.reason || !options.reasonDialogWhenGiven) {
          void ctx.platform.feedback.showModal({ title: '提示', content: status.info.reason, showCancel: false })
        }
      } else if (options.approved === 'final') {
        // Only an approval ends here; a review state it does not know offers nothing.
        state.mode = status.info.verify_status === 1 ? 'approved' : 'none'
        return
      } else state.mode = 'editable'
      await options.readEdit(status)
    },
    /** The pay button: the notice, then the stored order by the inline chooser's method. */
    async pay(): Promise<void> {
      // Nothing to pay before the audit record brought an order.
      if (state.mode !== 'unpaid' || !state.orderSn || state.submitting || state.done) return
      state.submitting = true
      try {
        const notice = await ctx.platform.feedback.showModal({ title: '提示', content: options.notice(state.price) })
        if (!notice.confirm) return
        await payOrder(ctx, {
          kind: options.kind,
          orderSn: state.orderSn,
          method: selector.state.method,
          onExpired: 'quiet',
          ...(options.payLoading !== undefined ? { loading: options.payLoading } : {}),
          ...(options.cancelPath ? { onFailure: () => void ctx.api.request({ path: options.cancelPath!, auth: 'user', onExpired: 'full' }) } : {}),
          onSuccess: () => {
            state.done = true
            ctx.platform.nav.switchTab(routeTo(Routes.mine))
          },
        })
      } finally {
        state.submitting = false
      }
    },
    /** "确定修改": the role's checks, then its update. */
    async update(check: () => string | null, body: () => Fields): Promise<void> {
      if (state.mode !== 'refused' && state.mode !== 'editable') return
      if (state.submitting || state.done) return
      const failure = check()
      if (failure) {
        toastText(ctx.platform, failure)
        return
      }
      state.submitting = true
      try {
        const answer = await ctx.api.ask(NoData, {
          path: options.updatePath,
          method: 'POST',
          fields: body(),
          auth: 'user',
          onExpired: 'full',
        })
        if (!answer.ok) return
        state.done = true
        toastMsg(ctx.platform, answer.msg)
        ctx.platform.timers.setTimeout(() => ctx.platform.nav.switchTab(routeTo(Routes.mine)), STEP_PAUSE)
      } finally {
        state.submitting = false
      }
    },
  }
}

export type EnrollmentEditPage = ReturnType<typeof createEnrollmentEditPage>
