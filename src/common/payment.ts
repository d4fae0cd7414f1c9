// The payment step: one order the server created, paid by WeChat Pay or Alipay. The
// server knows the order by its `order_sn` alone; no amount travels. The order number
// and the provider's order string are opaque: sent on unchanged, never shown or read.

import { reactive } from 'vue'
import type { PaymentProvider, SignedPayment } from '../platform/types'
import type { ControllerContext } from './screen'
import { toastMsg, toastText, type ExpiredForm } from './session'

/** The word between the prefix and `OrderPay`; '' is a plain shop order. */
export type PaymentKind =
  | 'workLeader'
  | 'designer'
  | 'driver'
  | 'house'
  | 'mec'
  | ''
  | 'pt'
  | 'mch'
  | 'Integral'
  | 'partner'

export interface PaymentMethod {
  prefix: 'pay/' | 'alipay/'
  provider: PaymentProvider
  title: string
}

/** In the chooser's order; index 0 (WeChat Pay) is the default. */
export const PAYMENT_METHODS: readonly PaymentMethod[] = [
  { prefix: 'pay/', provider: 'wxpay', title: '微信' },
  { prefix: 'alipay/', provider: 'alipay', title: '支付宝' },
]

export const PAYMENT_CANCELLED = '您已取消支付'

export function paymentPath(kind: PaymentKind, method: number): string {
  // A plain shop order has no kind word, and its path is written `orderPay`.
  return (PAYMENT_METHODS[method] ?? PAYMENT_METHODS[0]).prefix + (kind ? kind + 'OrderPay' : 'orderPay')
}

export interface PayOrderOptions {
  kind: PaymentKind
  /** The order the server created; an empty one is refused before any request. */
  orderSn: string
  /** Index into PAYMENT_METHODS. */
  method: number
  /** 401: 'quiet' (toast, token emptied: the enrollment screens) or 'full' (then the mine tab). */
  onExpired: Extract<ExpiredForm, 'quiet' | 'full'>
  /** A loading indicator over the call ('' untitled); none when absent. */
  loading?: string
  /** false: a failed payment shows no "您已取消支付" (a road that shows a message of its own instead). */
  cancelledToast?: false
  /**
   * The platform's providers, asked first (`paymentProviders`) by a road that pays only
   * through one the platform offers: without the method's, the order is asked for and
   * then nothing more happens ('refused', silently).
   */
  offered?: readonly PaymentProvider[]
}

/**
 * The order a create's 200 brought, or null: a reply without one pays nothing, shows its
 * `msg` when it has one, and leaves the screen as it was (its submit may be tapped again).
 */
export function orderOf(ctx: Pick<ControllerContext, 'platform'>, created: { msg: string; data: { order_sn: string } }): string | null {
  if (created.data.order_sn) return created.data.order_sn
  if (created.msg) toastMsg(ctx.platform, created.msg)
  return null
}

/** 'paid' or 'failed': the platform's answer; 'refused': no platform payment was started. */
export type PayOutcome = 'paid' | 'failed' | 'refused'

/** The platform's payment providers; none when it cannot tell. */
export function paymentProviders(ctx: Pick<ControllerContext, 'platform'>): Promise<PaymentProvider[]> {
  return ctx.platform.payment.getProviders().catch(() => [] as PaymentProvider[])
}

/**
 * Pays one order: one POST of `{ order_sn }` on `appUrl` to `pay/` or `alipay/` + kind +
 * `OrderPay`; a 200's `data`, the provider's order string, goes unread to the platform's
 * payment under "wxpay" or "alipay" (an object as its JSON). A 200 without an order
 * string starts no payment and shows its `msg` when it has one. A failed payment shows
 * "您已取消支付". Answers how it ended; what follows is the caller's.
 */
export async function payOrder(ctx: Pick<ControllerContext, 'platform' | 'api'>, options: PayOrderOptions): Promise<PayOutcome> {
  if (!options.orderSn) return 'refused'
  const method = PAYMENT_METHODS[options.method] ?? PAYMENT_METHODS[0]
  const reply = await ctx.api.request({
    path: paymentPath(options.kind, options.method),
    base: 'appUrl',
    method: 'POST',
    fields: { order_sn: options.orderSn },
    auth: 'user',
    onExpired: options.onExpired,
    ...(options.loading !== undefined ? { loading: options.loading } : {}),
  })
  if (!reply) return 'refused'
  if (reply.code !== 200) {
    toastMsg(ctx.platform, reply.msg)
    return 'refused'
  }
  const orderInfo = orderString(reply.data)
  if (orderInfo === null) {
    if (reply.msg) toastMsg(ctx.platform, reply.msg)
    return 'refused'
  }
  if (options.offered && !options.offered.includes(method.provider)) return 'refused'
  try {
    await ctx.platform.payment.requestPayment({ provider: method.provider, orderInfo })
  } catch {
    if (options.cancelledToast !== false) toastText(ctx.platform, PAYMENT_CANCELLED)
    return 'failed'
  }
  return 'paid'
}

/** The provider's order string as it came (an object as its JSON); null when the reply carries none. */
function orderString(data: unknown): string | null {
  if (data === null || data === undefined || data === '') return null
  return typeof data === 'string' ? data : JSON.stringify(data)
}

/**
 * The chooser's state: the chosen index (kept while the screen lives) and, in the popup
 * form, whether it is open. `open(pay)` shows the popup; "确定" closes it first and
 * then runs `pay` with the chosen index, so one tap starts at most one payment (with
 * `keepOpen` it stays open, and `pay` guards itself against a second tap). The view is
 * `components/PaymentMethodSelector.vue` (`inline`, `heading`).
 */
export function createPaymentMethodSelector() {
  const state = reactive({ method: 0, opened: false })
  let pending: ((method: number) => void) | null = null
  let keepOpen = false
  return {
    state,
    methods: PAYMENT_METHODS,
    choose(index: number) {
      if (PAYMENT_METHODS[index]) state.method = index
    },
    /** `keepOpen`: "确定" leaves the popup open; the caller closes it once its order exists. */
    open(pay: (method: number) => void, options: { keepOpen?: boolean } = {}) {
      pending = pay
      keepOpen = options.keepOpen === true
      state.opened = true
    },
    confirm() {
      if (!state.opened) return
      const pay = pending
      if (!keepOpen) {
        state.opened = false
        pending = null
      }
      pay?.(state.method)
    },
    /** "取消", or the popup's own dismissal. */
    close() {
      state.opened = false
      pending = null
    },
  }
}

export type PaymentMethodSelector = ReturnType<typeof createPaymentMethodSelector>

/** The five signed fields of a WeChat Pay request, handed on unchanged. */
export const SignedPaymentFields = ['timeStamp', 'nonceStr', 'package', 'signType', 'paySign'] as const

function signedFrom(data: unknown): SignedPayment | null {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null
  const d = data as Record<string, unknown>
  const out: Record<string, string> = {}
  for (const f of SignedPaymentFields) {
    const value = d[f]
    if (typeof value !== 'string' && typeof value !== 'number') return null
    out[f] = String(value)
  }
  return out as unknown as SignedPayment
}

/**
 * The signed form of payment: the `url` base answers the provider's signed fields, which
 * go unchanged to the platform's payment under the first sign-in provider it lists. An
 * empty order is refused before any request, and a 200 without the five fields starts no
 * payment (its `msg` shown when it has one); answers as `payOrder` does.
 */
export async function payOrderWithSignature(
  ctx: Pick<ControllerContext, 'platform' | 'api'>,
  options: { orderSn: string; path: 'pay/orderPay' | 'pay/partnerOrderPay' },
): Promise<PayOutcome> {
  if (!options.orderSn) return 'refused'
  const reply = await ctx.api.request({
    path: options.path,
    method: 'POST',
    fields: { order_sn: options.orderSn },
    auth: 'user',
    onExpired: 'full',
  })
  if (!reply) return 'refused'
  if (reply.code !== 200) {
    toastMsg(ctx.platform, reply.msg)
    return 'refused'
  }
  const signed = signedFrom(reply.data)
  if (!signed) {
    if (reply.msg) toastMsg(ctx.platform, reply.msg)
    return 'refused'
  }
  let provider: string | undefined
  try {
    provider = (await ctx.platform.wechat.getProviders())[0]
  } catch {
    return 'refused'
  }
  if (provider === undefined) return 'refused'
  try {
    await ctx.platform.payment.requestSignedPayment({ provider, ...signed })
  } catch {
    toastText(ctx.platform, PAYMENT_CANCELLED)
    return 'failed'
  }
  return 'paid'
}
