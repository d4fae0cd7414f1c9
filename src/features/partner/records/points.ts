// The points ledger of one month, direction and kind (`expand/integralRecord`): both
// totals of the month and the rows asked for. No paging: the page's rows are all shown.

import * as v from 'valibot'
import { LedgerEntry } from '../../cashOut/records/ledger'
import { list, record, row, text } from '../../../common/records/read'

/** `data` of `expand/integralRecord`; a `data` that is no record (the empty text) cannot be read. */
export const PointsLedger = row({
  /** Points earned in the month, shown as sent. */
  get_integral: text(),
  /** Points spent in the month. */
  use_integral: text(),
  integral_record: record({ data: list(LedgerEntry) }),
})
export type PointsLedger = v.InferOutput<typeof PointsLedger>
