// "提现": the merchant member of the cash-out page.
import { CASH_OUT_MEMBERS, createCashOutPage } from '../../features/cashOut/cashOut'
import { defineScreen } from '../../common/screen'

export default defineScreen((ctx) => createCashOutPage(ctx, CASH_OUT_MEMBERS.merchant))
