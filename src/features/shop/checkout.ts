// The checkout page that the shop's checkouts configure: a preparation read brings the
// goods and the buyer's receiving addresses; the buyer picks an address (first one
// preselected) and a payment method; the submit creates the order with the chosen
// address and pays it at once (a create without an order pays nothing and shows its
// msg), and answers how it ended. The member reacts: where it goes next, and `leave()`
// when the screen is on its way out. One submit runs at a time: from the tap until the
// create, the payment request and the platform's payment have answered, further taps
// are ignored; after `leave()` they stay ignored.
//
// A member's preparation schema carries `user_address: CheckoutAddresses`; its reads and
// `CreatedOrder` are in `records/checkout.ts`. The view is `CheckoutPage.vue` (the
// member's goods and extras in its default slot and `#after-pay`; its submit button runs
// the `orderPay` of the object it is handed: the member's), goods lines `CheckoutLine.vue`.

import { reactive } from 'vue'
import * as v from 'valibot'
import type { CallOptions, Fields } from '../../common/api'
import { orderOf, payOrder, createPaymentMethodSelector, type PaymentKind, type PayOutcome } from '../../common/payment'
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
  /** A toast of the create reply's `msg` before the payment. */
  toastCreated: boolean
  kind: PaymentKind
  /** The create may make one order per merchant (`order_count`); more than one is not paid here. */
  severalOrders?: true
  /** A payment of the member's own for a method (the signed WeChat form, say); payOrder otherwise. */
  pay?: (orderSn: string, method: number) => Promise<PayOutcome> | null
}

/**
 * How a submit ended, with the create's `msg`: the payment's outcome ('refused' also
 * for a refused create); 'several' when the create made more than one order (none is
 * paid here); 'none' when nothing was sent (a submit under way, leaving, no address).
 */
export interface CheckoutEnd {
  outcome: PayOutcome | 'several' | 'none'
  msg: string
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
    /** The member leaves after its submit: no further submit. */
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

  async function submit(): Promise<CheckoutEnd> {
    const address = state.address
    if (state.submitting || state.leaving || !state.loaded || !address) return { outcome: 'none', msg: '' }
    state.submitting = true
    try {
      return await createAndPay(address)
    } finally {
      state.submitting = false
    }
  }

  async function createAndPay(address: ChosenAddress): Promise<CheckoutEnd> {
    const { path, fields } = member.create(address)
    const answer = await api.ask(CreatedOrder, { path, method: 'POST', fields, auth: 'user', onExpired: 'full', ...(member.loading !== undefined ? { loading: member.loading } : {}) })
    if (!answer.ok) return { outcome: 'refused', msg: answer.msg }
    if (member.severalOrders && answer.data.order_count > 1) return { outcome: 'several', msg: answer.msg }
    const orderSn = orderOf(ctx, answer)
    if (orderSn === null) return { outcome: 'refused', msg: answer.msg }
    if (member.toastCreated) toastMsg(platform, answer.msg)
    const method = selector.state.method
    const own = member.pay?.(orderSn, method)
    const outcome = own
      ? await own
      : await payOrder(ctx, { kind: member.kind, orderSn, method, onExpired: 'full', ...(member.loading !== undefined ? { loading: member.loading } : {}) })
    return { outcome, msg: answer.msg }
  }

  return {
    state,
    selector,
    prepare,
    /** Creates and pays through `payOrder` with the full 401 form unless the member pays itself; nothing without an address. */
    submit,
    /** The screen is on its way out: no further submit. */
    leave() {
      state.leaving = true
    },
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

/** What the frame's view is handed: the checkout with the member's submit. */
export type CheckoutView = Checkout & { orderPay(): Promise<void> }
