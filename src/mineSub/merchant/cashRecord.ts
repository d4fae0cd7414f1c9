// "提现记录": the merchant's withdrawals.
import { CASH_OUT_MEMBERS, createCashRecordList } from '../../features/cashOut/cashOut'
import { defineScreen } from '../../common/screen'

/**
 * Passes the screen context to the shared record list with the merchant's member entry.
 */
export default defineScreen((ctx) => createCashRecordList(ctx, CASH_OUT_MEMBERS.merchant))
