// "发货": ships an order by courier: a courier from the server's list and the waybill
// number. An expired merchant token on the save leads to the sign-in.

import { reactive } from 'vue'
import { CourierList, type Courier } from '../../features/shop/records/order'
import { NoData } from '../../common/records/read'
import { defineScreen } from '../../common/screen'
import { STEP_PAUSE, toastMsg } from '../../common/session'
import { submitUntilLeft } from '../../common/submit'

export default defineScreen((ctx) => {
  const { platform, api } = ctx
  // The whole record is also handed to submitUntilLeft, which is why `submitting` and `done` sit
  // beside the form's own fields.
  const state = reactive({
    id: ctx.query.id ?? '',
    couriers: [] as Courier[],
    /** The chosen position in the list; none at first. */
    chosen: null as number | null,
    expressNo: '',
    pickerOpen: false,
    submitting: false,
    done: false,
  })

  async function getExpress(): Promise<void> {
    const answer = await api.ask(CourierList, { base: 'merchant', path: 'order/getExpressList', auth: 'merchant', onExpired: 'none' })
    // After a failed read the list stays empty, so the picker has no columns and submit sends
    // nothing.
    if (answer.ok) state.couriers = answer.data
  }

  async function submit(): Promise<boolean> {
    // Compared with null because 0 is a real choice, the first courier. A position without a
    // courier gives undefined and ends the submit below.
    const courier = state.chosen === null ? undefined : state.couriers[state.chosen]
    if (!courier) return false
    const answer = await api.ask(NoData, {
      base: 'merchant',
      path: 'order/send',
      method: 'POST',
      fields: { express_no: state.expressNo, express_id: courier.id, order_id: state.id },
      auth: 'merchant',
      onExpired: 'merchant',
    })
    // A refused save keeps the screen with its choice and number, and false reports that it was
    // not left.
    if (!answer.ok) return false
    toastMsg(platform, answer.msg)
    platform.timers.setTimeout(() => platform.nav.navigateBack(1), STEP_PAUSE)
    return true
  }

  return {
    state,
    get courierLabel(): string {
      const courier = state.chosen === null ? undefined : state.couriers[state.chosen]
      return courier ? courier.express_name : '请选择'
    },
    get columns(): Array<{ text: string; value: number }> {
      // The value is the position, not the courier's id. Picking the second courier gives 1,
      // `chosen` becomes 1, and submit sends the `id` of couriers[1].
      return state.couriers.map((c, i) => ({ text: c.express_name, value: i }))
    },
    openPicker() {
      state.pickerOpen = true
    },
    closePicker() {
      state.pickerOpen = false
    },
    bindPickerChange(position: number) {
      state.pickerOpen = false
      // A position outside the list closes the picker but keeps the earlier choice: with three
      // couriers, 0 to 2 are taken, while -1 and 3 are ignored.
      if (position >= 0 && position < state.couriers.length) state.chosen = position
    },
    submit: () => submitUntilLeft(state, submit),
    onLoad() {
      void getExpress()
    },
  }
})
