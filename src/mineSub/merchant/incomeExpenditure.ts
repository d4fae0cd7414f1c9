// "收入支出情况": the merchant's ledger, page 1 again (rows emptied) on every show.
import { MERCHANT_LEDGER, ledgerLine, type LedgerLine } from '../../features/cashOut/ledger'
import { createPagedList } from '../../common/pagedList'
import { LedgerEntry } from '../../features/cashOut/records/ledger'
import { defineScreen } from '../../common/screen'

/**
 * Loads the merchant's ledger page by page and turns the entries into display lines.
 * `MERCHANT_LEDGER` supplies both the layout and the line rules, so the two must stay together.
 */
export default defineScreen((ctx) => {
  const list = createPagedList(ctx, {
    row: LedgerEntry,
    call: (page) => ({ base: 'merchant', path: 'cash/tradeLog', fields: { page }, auth: 'merchant', onExpired: 'none' }),
    barLoading: true,
    refusal: 'quiet',
  })
  return {
    list,
    layout: MERCHANT_LEDGER.layout,
    get lines(): LedgerLine[] {
      // Recomputed from the loaded rows, so lines follow every reload and added page.
      return list.state.rows.map((entry) => ledgerLine(entry, MERCHANT_LEDGER))
    },
    onShow() {
      void list.reload({ clear: true })
    },
    onReachBottom() {
      void list.loadMore()
    },
  }
})
