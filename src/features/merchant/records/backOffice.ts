// What the merchant back office reads besides the orders: its home's store kind and
// order counters, and the store's cloud printer binding.

import * as v from 'valibot'
import { id, nullable, num, record, row, text } from '../../../common/records/read'
import { OrderCounts } from '../../../common/records/user'

/** `data` of `index/index`. */
export const MerchantHomeData = record({
  mch: record({ id: id(), mch_type: num() }),
  order: OrderCounts,
})
export type MerchantHomeData = v.InferOutput<typeof MerchantHomeData>

/** The six values of the store's printer binding, in the order the screen shows and tests them. */
export const PRINTER_FIELDS = ['client_id', 'app_id', 'app_secret', 'machine_code', 'msign', 'printer_name'] as const
export type PrinterField = (typeof PRINTER_FIELDS)[number]

export const PrinterBinding = row({
  client_id: text(),
  app_id: text(),
  app_secret: text(),
  machine_code: text(),
  msign: text(),
  printer_name: text(),
})
export type PrinterBinding = v.InferOutput<typeof PrinterBinding>

/** `data` of `index/getPrinter`: the binding, or null when none is stored. */
export const PrinterReply = nullable(PrinterBinding)
