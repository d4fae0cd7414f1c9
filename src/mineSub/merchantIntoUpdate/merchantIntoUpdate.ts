// The merchant application's follow-up: pay, wait, resubmit, or the back office's address.
import { createMerchantFollowUp } from '../../features/merchant/merchantApplication'
import { defineScreen } from '../../common/screen'

export default defineScreen((ctx) => createMerchantFollowUp(ctx))
