// "交易明细": the partner's movements in ("收入", `changer_type` 1) and out ("支出", 2).
// The rows carry no direction: the tab gives the sign. The first page of a tab goes
// without `page`, once per opening and at each tab tap; after an empty page the next
// bottom asks the page after it.

import { reactive } from 'vue'
import { LedgerDirection, PARTNER_LEDGER, ledgerLine, type LedgerLine } from '../../features/cashOut/ledger'
import { createPagedList, END_LINE_CONTENT, withFirstPage } from '../../common/pagedList'
import { LedgerEntry } from '../../features/cashOut/records/ledger'
import { defineScreen } from '../../common/screen'

export const TRADE_TABS = [
  { caption: '收入', changerType: LedgerDirection.in },
  { caption: '支出', changerType: LedgerDirection.out },
] as const

export default defineScreen((ctx) => {
  const state = reactive({
    tab: 0,
    /** The direction the shown rows were asked with: the old tab's rows keep its sign until the new tab answers. */
    shown: LedgerDirection.in as LedgerDirection,
  })
  const changerType = () => TRADE_TABS[state.tab].changerType
  const pages = createPagedList(ctx, {
    row: LedgerEntry,
    endText: END_LINE_CONTENT,
    afterEmptyPage: 'askOn',
    call: (page) => ({
      path: 'partner/tradeLog',
      fields: page > 1 ? { changer_type: changerType(), page } : { changer_type: changerType() },
      auth: 'user',
      onExpired: 'full',
    }),
  })
  // A reply of a tab left meanwhile never shows, so the chosen tab is the one asked.
  const list = withFirstPage(pages, () => {
    state.shown = changerType()
  })
  const getDetailInfo = () => list.reload({ clear: false })
  return {
    state,
    tabs: TRADE_TABS,
    list: list.state,
    layout: PARTNER_LEDGER.layout,
    get lines(): LedgerLine[] {
      return list.state.rows.map((entry) => ledgerLine(entry, PARTNER_LEDGER, state.shown))
    },
    getDetailInfo,
    /** A tab tap, the chosen one too: its first page again; the rows stay until it answers. */
    chooseHead(tab: number) {
      if (!TRADE_TABS[tab]) return
      state.tab = tab
      void getDetailInfo()
    },
    onLoad() {
      void getDetailInfo()
    },
    onReachBottom() {
      void list.loadMore()
    },
  }
})
