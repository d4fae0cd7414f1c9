// One movement of a money or points ledger: the merchant's income and expenditure, the
// partner's trade ledger and the user's points ledger read the same row. Each ledger
// fills the fields it has; the amounts come without sign.

import * as v from 'valibot'
import { num, row, text } from '../../../common/records/read'

export const LedgerEntry = row({
  /** 1 in, 2 out; absent on the partner's rows (the chosen tab says it), then 0. */
  change_type: num(),
  /** Money, yuan, as sent (merchant and partner rows). */
  price: text(),
  /** Points (points rows). */
  integral: text(),
  /** The server's text of the movement (merchant and partner rows). */
  remark: text(),
  /** The text of a points movement. */
  content: text(),
  created_at: text(),
})
export type LedgerEntry = v.InferOutput<typeof LedgerEntry>
