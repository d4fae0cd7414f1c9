// "打印机配置": the store's cloud printer binding, six values the server keeps and
// prints with. The two secrets stay in masked inputs and go nowhere but the save.

import { reactive } from 'vue'
import { MERCHANT_PAUSE } from '../../features/merchant/merchant'
import { PRINTER_FIELDS, PrinterReply, type PrinterBinding, type PrinterField } from '../../features/merchant/records/backOffice'
import { defineScreen } from '../../common/screen'
import { toastText } from '../../common/session'
import { submitUntilLeft } from '../../common/submit'

/**
 * Loads the stored printer binding into a form and posts all six fields back once none is empty.
 * `PRINTER_INPUTS` gives the screen its inputs and sets the order of the empty checks, so a label
 * and its toast are changed together. A reply of 200 leads back one screen after a pause; every
 * other outcome stays on the form.
 */
export interface PrinterInput {
  field: PrinterField
  label: string
  missing: string
  masked: boolean
  placeholder: string
}

export const PRINTER_INPUTS: readonly PrinterInput[] = [
  { field: 'client_id', label: '开发者ID', missing: '请输入开发者ID', masked: false, placeholder: '' },
  { field: 'app_id', label: '应用id', missing: '请输入应用id', masked: false, placeholder: '' },
  { field: 'app_secret', label: '应用秘钥', missing: '请输入应用秘钥', masked: true, placeholder: '' },
  { field: 'machine_code', label: '打印机编号', missing: '请输入打印机编号', masked: false, placeholder: '' },
  { field: 'msign', label: '打印机秘钥', missing: '请输入打印机秘钥', masked: true, placeholder: '' },
  { field: 'printer_name', label: '打印机名称', missing: '请输入打印机名称', masked: false, placeholder: '某某店的打印机' },
]

/**
 * Builds a fresh object on each call, because the screen's binding is changed in place.
 */
function emptyBinding(): PrinterBinding {
  return { client_id: '', app_id: '', app_secret: '', machine_code: '', msign: '', printer_name: '' }
}

export default defineScreen((ctx) => {
  const { platform, api } = ctx
  const state = reactive({ binding: emptyBinding(), submitting: false, done: false })

  async function getPrint(): Promise<void> {
    const answer = await api.ask(PrinterReply, { base: 'merchant', path: 'index/getPrinter', auth: 'merchant', onExpired: 'none' }, { silent: true })
    if (!answer.ok) return
    // A good answer without a record blanks all six fields, text typed meanwhile included; a
    // failed read changes nothing.
    const stored = answer.data ?? emptyBinding()
    for (const field of PRINTER_FIELDS) state.binding[field] = stored[field]
  }

  async function goSubmit(): Promise<boolean> {
    // The first empty input in list order gives the toast: with `app_id` and `msign` both empty,
    // only "请输入应用id" shows.
    const missing = PRINTER_INPUTS.find((input) => state.binding[input.field] === '')
    if (missing) return (toastText(platform, missing.missing), false)
    const reply = await api.request({
      base: 'merchant',
      path: 'index/bindPrinter',
      method: 'POST',
      fields: { ...state.binding },
      auth: 'merchant',
      onExpired: 'none',
    })
    if (!reply) return false
    toastText(platform, reply.msg)
    // A refusal keeps what was typed for another try.
    if (reply.code !== 200) return false
    platform.timers.setTimeout(() => platform.nav.navigateBack(1), MERCHANT_PAUSE)
    // Returned while the pause still runs, so `submitUntilLeft` learns of the coming exit before
    // it happens.
    return true
  }

  return {
    state,
    inputs: PRINTER_INPUTS,
    platformUrl: ctx.settings.printerPlatformUrl,
    goSubmit: () => submitUntilLeft(state, goSubmit),
    onShow() {
      void getPrint()
    },
  }
})
