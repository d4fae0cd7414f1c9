// "佣金收入": the commissions a partner earned on the people they brought in. Page 1 is
// asked with `page` 1 once per opening; after an empty page the next bottom asks the
// page after it.

import { createPagedList, END_LINE_CONTENT } from '../../common/pagedList'
import { CommissionEntry } from '../../features/partner/records/partner'
import { defineScreen } from '../../common/screen'

export default defineScreen((ctx) => {
  const list = createPagedList(ctx, {
    row: CommissionEntry,
    endText: END_LINE_CONTENT,
    afterEmptyPage: 'askOn',
    call: (page) => ({ path: 'partner/commissionList', fields: { page }, auth: 'user', onExpired: 'full' }),
  })
  return {
    list: list.state,
    getIncomeInfo: () => list.reload({ clear: false }),
    onLoad() {
      void list.reload({ clear: false })
    },
    onReachBottom() {
      void list.loadMore()
    },
  }
})
