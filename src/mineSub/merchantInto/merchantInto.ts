// The merchant application form with its entry fee.
import { createMerchantApplication } from '../../features/merchant/merchantApplication'
import { defineScreen } from '../../common/screen'

export default defineScreen((ctx) => createMerchantApplication(ctx))
