// In-app payment. A browser has neither WeChat Pay nor Alipay.

import type { Payment } from '../types'
import { unavailable } from './unavailable'

export function createBrowserPayment(): Payment {
  return {
    getProviders: () => Promise.resolve([]),
    requestPayment: unavailable('payment'),
    requestSignedPayment: unavailable('payment'),
  }
}
