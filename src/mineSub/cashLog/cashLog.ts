// "提现记录": the partner's withdrawals and how the review of each went.
import { CASH_OUT_MEMBERS, createCashRecordList } from '../../features/cashOut/cashOut'
import { defineScreen } from '../../common/screen'

export default defineScreen((ctx) => createCashRecordList(ctx, CASH_OUT_MEMBERS.partner))
