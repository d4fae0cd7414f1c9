// The cash-out page: the withdrawable balance, an amount, "提现", and the link to the
// withdrawal records. Merchants and partners take their money out on the same page; a
// member names its calls, sign-in and rules, and each route's logic is one line
// (`createCashOutPage(ctx, CASH_OUT_MEMBERS.merchant)`, view `CashOutPage.vue`).
// The records screens read `CashOutRecord` rows (`createCashRecordList`).

import { reactive } from 'vue'
import type { ApiBase, CallOptions, ExpiredReaction } from '../../common/api'
import { formChecker } from '../../common/formChecker'
import { createPagedList } from '../../common/pagedList'
import { CashBalance, CashOutRecord } from './records/cash'
import { NoData } from '../../common/records/read'
import { Routes, routeTo, type Route } from '../../common/routes'
import type { ScreenContext } from '../../common/screen'
import { STEP_PAUSE, toastMsg, toastText } from '../../common/session'
import { submitUntilLeft } from '../../common/submit'

export interface CashOutMember {
  base: ApiBase
  /** Whose token the calls carry. */
  auth: 'merchant' | 'user'
  /** The 401 reaction of the balance read and of the withdrawal. */
  onExpired: ExpiredReaction
  /** GET, no fields: `data` is the `CashBalance`. */
  balancePath: string
  /** POST (JSON) { cash_price }. */
  cashPath: string
  /** An amount of zero is refused here ("提现金额不能为0") rather than sent. */
  refuseZero: boolean
  /** The member's records screen: opened above by "提现记录", in the page's place after a withdrawal. */
  records: Route
  /** One page of the records screen. */
  recordsCall(page: number): CallOptions
  /** A refused records page: its `msg` shown, or nothing. */
  recordsRefusal: 'toast' | 'quiet'
  /** The status a record shows, with its tone; '' shows none. */
  recordStatus(record: CashOutRecord): { text: string; tone: 'done' | 'pending' }
  /**
   * 'eachShow' (default): page 1 again, rows emptied, on every show. 'once': page 1 when
   * the screen opens; after an empty page the next bottom asks the page after it.
   */
  recordsLoad?: 'eachShow' | 'once'
  /** The end line once a page came back empty; none unless named. */
  recordsEndText?: string
  /** Labels of a row: before the amount ("提现金额：", default) and before the time (none); the amount in red. */
  recordLabels?: { amount: string; time: string; amountAlert: boolean }
  /** Lines under the time (the review's times and reason); none unless named. */
  recordDetails?(record: CashOutRecord): CashRecordDetail[]
}

export interface CashRecordDetail {
  label: string
  text: string
  /** In red. */
  alert?: boolean
}

/** The partner's review states; only "已通过" reads as done. */
const PARTNER_STATUS: Readonly<Record<number, string>> = { 0: '未审核', 1: '已通过', 2: '已拒绝', 3: '已打款' }
const APPROVED = 1
const REFUSED = 2
const PAID = 3

/** What a partner's record shows beneath: the review time once reviewed, the payout time once paid, the reason once refused. */
function partnerDetails(record: CashOutRecord): CashRecordDetail[] {
  const lines: CashRecordDetail[] = []
  if (record.audit_at) lines.push({ label: '审核时间: ', text: record.audit_at })
  if (record.pay_at && record.status === PAID) lines.push({ label: '打款时间: ', text: record.pay_at })
  if (record.reason && record.status === REFUSED) lines.push({ label: '拒绝原因: ', text: record.reason, alert: true })
  return lines
}

/** Every member of the page (the merchant's, the partner's); a new member is one more entry here. */
export const CASH_OUT_MEMBERS = {
  merchant: {
    base: 'merchant',
    auth: 'merchant',
    onExpired: 'merchant',
    balancePath: 'cash/cashShow',
    cashPath: 'cash/appDoCash',
    refuseZero: true,
    records: Routes.merchantCashRecord,
    recordsCall: (page) => ({ base: 'merchant', path: 'cash/index', fields: { page }, auth: 'merchant', onExpired: 'none' }),
    recordsRefusal: 'quiet',
    // The merchant's records read no status: every withdrawal listed reads as done.
    recordStatus: () => ({ text: '提现成功', tone: 'done' }),
  },
  // The partner's page sends an amount of 0: the server answers it.
  partner: {
    base: 'url',
    auth: 'user',
    onExpired: 'full',
    balancePath: 'partner/cashIndex',
    cashPath: 'partner/appDoCash',
    refuseZero: false,
    records: Routes.cashLog,
    recordsCall: (page) => ({ path: 'partner/cashRecord', fields: page > 1 ? { page } : {}, auth: 'user', onExpired: 'full' }),
    recordsRefusal: 'toast',
    recordStatus: (record) => ({ text: PARTNER_STATUS[record.status] ?? '', tone: record.status === APPROVED ? 'done' : 'pending' }),
    recordsLoad: 'once',
    recordsEndText: '暂无更多记录',
    recordLabels: { amount: '提现金额:', time: '申请时间: ', amountAlert: true },
    recordDetails: partnerDetails,
  },
} satisfies Record<string, CashOutMember>

export const AMOUNT_MISSING = '请填写提现金额'
export const AMOUNT_ABOVE_BALANCE = '提现金额大于现有金额'
export const AMOUNT_ZERO = '提现金额不能为0'

/** Digits and one decimal point: anything else typed is dropped, the first point kept. */
export function amountText(typed: string): string {
  let seenPoint = false
  let kept = ''
  for (const ch of typed) {
    if (ch >= '0' && ch <= '9') kept += ch
    else if (ch === '.' && !seenPoint) {
      seenPoint = true
      kept += ch
    }
  }
  return kept
}

/** The amount read as a decimal number; a text without a digit (".", "") reads as none. */
function amountValue(text: string): number | null {
  if (!/\d/.test(text)) return null
  const value = Number(text)
  return Number.isFinite(value) ? value : null
}

/**
 * The page over a member: the balance read once on load, the amount sent as typed. A
 * refusal is the dialog "提示" without cancel; a 200 is its toast and, 2000 ms later, the
 * records in the page's place, no submit taken meanwhile.
 */
export function createCashOutPage(ctx: ScreenContext, member: CashOutMember) {
  const state = reactive({
    /** The balance reply; null until it arrived. */
    balance: null as CashBalance | null,
    /** The amount field `money`, as typed (digits and one point). */
    money: '',
    submitting: false,
    done: false,
  })

  async function getCashInfo(): Promise<void> {
    const answer = await ctx.api.ask(CashBalance, {
      base: member.base,
      path: member.balancePath,
      auth: member.auth,
      onExpired: member.onExpired,
    })
    if (answer.ok) state.balance = answer.data
  }

  /** The first amount test that fails, or null. */
  function refusal(): string | null {
    const amount = amountValue(state.money)
    // "." holds no number: it counts as not filled.
    if (!formChecker.check({ money: amount === null ? '' : state.money }, [{ name: 'money', checkType: 'notnull', errorMsg: AMOUNT_MISSING }])) {
      return formChecker.error
    }
    // Before the balance arrives this test cannot refuse.
    const balance = state.balance ? amountValue(state.balance.price) : null
    if (amount !== null && balance !== null && amount > balance) return AMOUNT_ABOVE_BALANCE
    if (member.refuseZero && amount === 0) return AMOUNT_ZERO
    return null
  }

  return {
    state,
    member,
    /** The balance as sent, '' until it arrived. */
    get price(): string {
      return state.balance?.price ?? ''
    },
    inputMoney(typed: string) {
      state.money = amountText(typed)
    },
    /** "提现". */
    cash: () =>
      submitUntilLeft(state, async () => {
        const refused = refusal()
        if (refused) {
          toastText(ctx.platform, refused)
          return false
        }
        const answer = await ctx.api.ask(
          NoData,
          {
            base: member.base,
            path: member.cashPath,
            method: 'POST',
            fields: { cash_price: state.money },
            auth: member.auth,
            onExpired: member.onExpired,
          },
          { silent: true },
        )
        if (!answer.ok) {
          if (answer.code !== null) await ctx.platform.feedback.showModal({ title: '提示', content: answer.msg, showCancel: false })
          return false
        }
        toastMsg(ctx.platform, answer.msg)
        ctx.platform.timers.setTimeout(() => ctx.platform.nav.redirectTo(routeTo(member.records)), STEP_PAUSE)
        return true
      }),
    /** "提现记录". */
    seeLog() {
      ctx.platform.nav.navigateTo(routeTo(member.records))
    },
    onLoad() {
      void getCashInfo()
    },
  }
}

export type CashOutPage = ReturnType<typeof createCashOutPage>

/** What one record row shows. */
export interface CashRecordLine {
  record: CashOutRecord
  status: { text: string; tone: 'done' | 'pending' }
  labels: { amount: string; time: string; amountAlert: boolean }
  details: CashRecordDetail[]
}

const MERCHANT_LABELS = { amount: '提现金额：', time: '', amountAlert: false }

/**
 * A member's records screen: page 1 again, rows emptied, on every show (or once, as the
 * member says); a further page at the bottom under the bar's indicator. A refused read
 * adds no rows; its message shows as the member says.
 */
export function createCashRecordList(ctx: ScreenContext, member: CashOutMember) {
  const once = member.recordsLoad === 'once'
  const list = createPagedList(ctx, {
    row: CashOutRecord,
    call: member.recordsCall,
    afterEmptyPage: once ? 'askOn' : 'stop',
    barLoading: true,
    refusal: member.recordsRefusal,
    ...(member.recordsEndText ? { endText: member.recordsEndText } : {}),
  })
  const labels = member.recordLabels ?? MERCHANT_LABELS
  return {
    list,
    get lines(): CashRecordLine[] {
      return list.state.rows.map((record) => ({
        record,
        status: member.recordStatus(record),
        labels,
        details: member.recordDetails?.(record) ?? [],
      }))
    },
    /** The end line, for a member that has one. */
    get endLine(): string {
      return member.recordsEndText && list.state.showEnd ? member.recordsEndText : ''
    },
    /** The empty-list notice ("暂无提现记录~"), while there is no row. */
    get showEmpty(): boolean {
      return list.state.loaded && list.state.rows.length === 0
    },
    onLoad() {
      if (once) void list.reload({ clear: false })
    },
    onShow() {
      if (!once) void list.reload({ clear: true })
    },
    onReachBottom() {
      void list.loadMore()
    },
  }
}

export type CashRecordList = ReturnType<typeof createCashRecordList>
