// The checkout page that the shop's checkouts configure: a preparation read brings the
// goods and the buyer's receiving addresses; the buyer picks an address (first one
// preselected) and a payment method; the submit creates the order with the chosen
// address and pays it at once. A member supplies its reads, its create call and what
// follows the payment. One submit runs at a time: from the tap until the create, the
// payment request and the platform's payment have answered, further taps are ignored;
// once the screen is on its way out after the platform's answer, they stay ignored.
//
// A member's preparation schema carries `user_address: CheckoutAddresses`; its reads and
// `CreatedOrder` are in `records/checkout.ts`. The view is `CheckoutPage.vue` (the
// member's goods and extras in its default slot and `#after-pay`), goods lines `CheckoutLine.vue`.

import { reactive } from 'vue'
import * as v from 'valibot'
import type { CallOptions, Fields } from '../../common/api'
import { payOrder, createPaymentMethodSelector, type PaymentKind, type PayOutcome } from '../../common/payment'
import { ReceivingAddress } from './records/address'
import { CheckoutAddresses, CreatedOrder } from './records/checkout'
import type { ControllerContext } from '../../common/screen'
import { toastMsg } from '../../common/session'

/** The chosen address, as the address block shows it. */
export interface ChosenAddress {
  id: ReceivingAddress['id']
  name: string
  tel: string
  /** `area` directly followed by `address`. */
  text: string
  default: number
}

export function chosenFrom(row: ReceivingAddress): ChosenAddress {
  return { id: row.id, name: row.username, tel: row.tel, text: row.area + row.address, default: row.default }
}

/** The query's `obj`: {goods_id, goods_num}, kept as sent; null when unreadable. */
export function readGoodsObj(textValue: string | undefined): { goods_id: unknown; goods_num: unknown } | null {
  if (!textValue) return null
  try {
    const value: unknown = JSON.parse(textValue)
    if (!value || typeof value !== 'object' || Array.isArray(value)) return null
    const { goods_id, goods_num } = value as Record<string, unknown>
    const plain = (x: unknown) => typeof x === 'number' || typeof x === 'string'
    return plain(goods_id) && plain(goods_num) ? { goods_id, goods_num } : null
  } catch {
    return null
  }
}

export interface CheckoutMember {
  /** The create call for the chosen address (`user_addr_id` or the member's own name). */
  create(address: ChosenAddress): { path: string; fields: Fields }
  /** A loading indicator over the create and the payment request ('' untitled); none when absent. */
  loading?: string
  /** A toast of the create reply's `msg` on success. */
  toastCreated: boolean
  /** The new order to pay, or null when the member ends here itself. */
  orderToPay(created: CreatedOrder, msg: string): string | null
  kind: PaymentKind
  /** A payment of the member's own for a method (the signed WeChat form, say); payOrder otherwise. */
  pay?: (orderSn: string, method: number) => Promise<PayOutcome> | null
  /** After the platform's answer. */
  onPaid(): void
  onFailed(): void
  /** What a failed payment leads to: 'leave' (the member leaves after its pause) or 'stay' (the buyer may submit again). */
  afterFailure: 'leave' | 'stay'
}

export function createCheckout(ctx: ControllerContext, member: CheckoutMember) {
  const { api, platform } = ctx
  const selector = createPaymentMethodSelector()
  const state = reactive({
    loaded: false,
    addresses: [] as ReceivingAddress[],
    address: null as ChosenAddress | null,
    chooserOpen: false,
    submitting: false,
    /** The payment has answered and the screen leaves: no further submit. */
    leaving: false,
  })

  /** The preparation read, once on opening; its `user_address` fills the chooser. */
  async function prepare<S extends v.GenericSchema>(schema: S, call: CallOptions) {
    const answer = await api.ask(schema, call)
    if (!answer.ok) return answer
    const raw = (answer.data as { user_address?: unknown }).user_address
    state.addresses = v.parse(CheckoutAddresses, raw)
    const first = state.addresses[0]
    state.address = first ? chosenFrom(first) : null
    // Without an address there is nothing to order: the screen stays empty.
    state.loaded = state.address !== null
    return answer
  }

  async function submit(): Promise<PayOutcome | 'refused' | 'none'> {
    const address = state.address
    if (state.submitting || state.leaving || !state.loaded || !address) return 'none'
    state.submitting = true
    try {
      const outcome = await createAndPay(address)
      if (outcome === 'paid' || (outcome === 'failed' && member.afterFailure === 'leave')) state.leaving = true
      return outcome
    } finally {
      state.submitting = false
    }
  }

  async function createAndPay(address: ChosenAddress): Promise<PayOutcome | 'refused' | 'none'> {
    const { path, fields } = member.create(address)
    const answer = await api.ask(CreatedOrder, { path, method: 'POST', fields, auth: 'user', onExpired: 'full', ...(member.loading !== undefined ? { loading: member.loading } : {}) })
    if (!answer.ok) return 'refused'
    if (member.toastCreated) toastMsg(platform, answer.msg)
    const orderSn = member.orderToPay(answer.data, answer.msg)
    if (orderSn === null) return 'none'
    const own = member.pay?.(orderSn, selector.state.method)
    if (own) return await own
    return await payOrder(ctx, {
      kind: member.kind,
      orderSn,
      method: selector.state.method,
      onExpired: 'full',
      ...(member.loading !== undefined ? { loading: member.loading } : {}),
      onSuccess: member.onPaid,
      onFailure: member.onFailed,
    })
  }

  return {
    state,
    selector,
    prepare,
    /** The submit: nothing without an address; pays through `payOrder` with the full 401 form unless the member pays itself. */
    orderPay: submit,
    goToggle(index: number) {
      selector.choose(index)
    },
    switchAddress() {
      state.chooserOpen = true
    },
    chooseAddress(row: ReceivingAddress) {
      state.address = chosenFrom(row)
      state.chooserOpen = false
    },
    closeModal() {
      state.chooserOpen = false
    },
  }
}

export type Checkout = ReturnType<typeof createCheckout>
