// Cash-out: the withdrawable balance and the withdrawal records, of the merchant and of
// the partner (the partner's records carry the review fields, the merchant's do not).

import * as v from 'valibot'
import { num, record, row, text } from '../../../common/records/read'

/** `data` of a balance read: the withdrawable balance in yuan, as sent ('' until read). */
export const CashBalance = record({ price: text() })
export type CashBalance = v.InferOutput<typeof CashBalance>

/** One withdrawal as the record lists return it. */
export const CashOutRecord = row({
  /** The amount, yuan, as sent. */
  cash_price: text(),
  created_at: text(),
  /** Partner rows: 0 under review, 1 approved, 2 refused, 3 paid out; -1 when absent. */
  status: num(-1),
  /** Partner rows: '' until reviewed, paid out or refused. */
  audit_at: text(),
  pay_at: text(),
  reason: text(),
})
export type CashOutRecord = v.InferOutput<typeof CashOutRecord>
