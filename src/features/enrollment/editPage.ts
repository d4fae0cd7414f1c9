// The enrollment edit page, one piece for every paid role: the audit record read once
// (`checkSubmit`) decides the mode (`auditMode`): unpaid (the stored form and a pay
// button over the stored order), under review, refused (the reason beside the edit
// read), editable (the edit read, then "确定修改"), approved for good, or none (no button).
// A role names its endpoints, kind, notice, dialog title, how it fills and reads its
// form, and its row of rules (`AuditRules`): what its record's states mean and do.

import { reactive } from 'vue'
import type { Fields } from '../../common/api'
import { createPaymentMethodSelector, payOrder, type PaymentKind } from '../../common/payment'
import { decode, NoData } from '../../common/records/read'
import { EnrollmentStatus } from './records/enrollment'
import { Routes, routeTo } from '../../common/routes'
import type { ControllerContext } from '../../common/screen'
import { STEP_PAUSE, toastMsg, toastText } from '../../common/session'

/** 'none': a state the role offers nothing for (no button at all). */
export type EnrollmentEditState = 'loading' | 'unpaid' | 'review' | 'refused' | 'editable' | 'approved' | 'none'

export const UNDER_REVIEW = '正在审核中，暂时不可查看'

/** What a role's audit record means and what each of its states does: one row per role. */
export interface AuditRules {
  /** The record as the audit record: the family's `EnrollmentStatus`, or a role's own shape read into it. */
  record: (data: unknown) => EnrollmentStatus
  /** Unpaid: every `pay_status` but 1 ('notPaid'), or only 0 ('zero': any other offers nothing). */
  unpaid: 'notPaid' | 'zero'
  /** When `info` fills the form: while the fee is unpaid ('unpaid': once paid the edit read fills it), or in every state. */
  stored: 'unpaid' | 'always'
  /** Under review: the dialog `UNDER_REVIEW` and back one screen, or this toast and the mine tab after the pause. */
  review: 'dialog' | { toast: string }
  /** An approval edits like any review state but 0 and 2, or is final (then an unknown state offers nothing). */
  approval: 'editable' | 'final'
  /** Refused: the reason's dialog always, or only when there is a reason. */
  reasonDialog: 'always' | 'whenGiven'
  /** GET with the token after a failed platform payment, its answer unread; null for none. */
  cancelPath: string | null
}

/** The family's rules: the provider roles' and the landlord's. */
export const FAMILY_AUDIT: AuditRules = {
  record: (data) => decode(EnrollmentStatus, data),
  unpaid: 'notPaid',
  stored: 'unpaid',
  review: 'dialog',
  approval: 'editable',
  reasonDialog: 'always',
  cancelPath: null,
}

/** The mode a record's states give under a role's rules. */
export function auditMode(
  status: { pay_status: number; info: { verify_status: number } },
  rules: Pick<AuditRules, 'unpaid' | 'approval'>,
): Exclude<EnrollmentEditState, 'loading'> {
  if (status.pay_status !== 1) return rules.unpaid === 'zero' && status.pay_status !== 0 ? 'none' : 'unpaid'
  const verify = status.info.verify_status
  if (verify === 0) return 'review'
  if (verify === 2) return 'refused'
  if (rules.approval === 'final') return verify === 1 ? 'approved' : 'none'
  return 'editable'
}

export interface EnrollmentEditOptions {
  checkPath: string
  updatePath: string
  kind: PaymentKind
  /** The role's row: `FAMILY_AUDIT`, or its own. */
  rules: AuditRules
  /** The fee notice over the stored price. */
  notice: (price: string) => string
  /** The under-review dialog's title ('' for none). */
  reviewTitle: string
  /** A loading indicator from the notice's confirmation until the payment call answers. */
  payLoading?: string
  /** The form from `info` (raw, for the role's own record), when the rules' `stored` says. */
  fillStored: (info: unknown, status: EnrollmentStatus) => void
  /** Refused or editable: the role's edit read, which fills the form. */
  readEdit: (status: EnrollmentStatus) => Promise<void>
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
  const rules = options.rules

  return {
    state,
    selector,
    /** The audit record, once when the screen loads; its mode decides the rest. */
    async open(): Promise<void> {
      const reply = await ctx.api.request({ path: options.checkPath, auth: 'user', onExpired: 'full' })
      if (!reply) return
      if (reply.code !== 200) {
        toastMsg(ctx.platform, reply.msg)
        return
      }
      const status = rules.record(reply.data)
      if (rules.stored === 'always' || status.pay_status !== 1) {
        options.fillStored((reply.data as { info?: unknown } | null)?.info, status)
      }
      const mode = auditMode(status, rules)
      state.mode = mode
      switch (mode) {
        case 'unpaid':
          state.orderSn = status.info.order_sn
          state.price = status.info.price
          return
        case 'review':
          if (rules.review !== 'dialog') {
            toastText(ctx.platform, rules.review.toast, STEP_PAUSE)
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
        case 'refused':
          if (status.info.reason || rules.reasonDialog === 'always') {
            void ctx.platform.feedback.showModal({ title: '提示', content: status.info.reason, showCancel: false })
          }
          await options.readEdit(status)
          return
        case 'editable':
          await options.readEdit(status)
          return
        case 'approved':
        case 'none':
          return
      }
    },
    /** The pay button: the notice, then the stored order by the inline chooser's method. */
    async pay(): Promise<void> {
      // Nothing to pay before the audit record brought an order.
      if (state.mode !== 'unpaid' || !state.orderSn || state.submitting || state.done) return
      state.submitting = true
      try {
        const notice = await ctx.platform.feedback.showModal({ title: '提示', content: options.notice(state.price) })
        if (!notice.confirm) return
        const outcome = await payOrder(ctx, {
          kind: options.kind,
          orderSn: state.orderSn,
          method: selector.state.method,
          onExpired: 'quiet',
          ...(options.payLoading !== undefined ? { loading: options.payLoading } : {}),
        })
        if (outcome === 'paid') {
          state.done = true
          ctx.platform.nav.switchTab(routeTo(Routes.mine))
        } else if (outcome === 'failed' && rules.cancelPath) {
          void ctx.api.request({ path: rules.cancelPath, auth: 'user', onExpired: 'full' })
        }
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
