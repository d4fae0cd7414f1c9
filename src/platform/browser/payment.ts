// In-app payment in the browser build. A browser has neither WeChat Pay nor Alipay, so
// this is a stand-in behind the same interface: a dialog says so, names the provider and
// shows the order string as plain text, and lets the tester choose how the payment ends.
// A success reports the order string, unread, to the stand-in server, which marks the
// order paid. A build aimed at another server has no payment at all (no provider, every
// request refused). The signed form shows its five fields as text and reports its
// `package` as the order string.

import { showConfirmDialog } from 'vant'
import 'vant/es/dialog/style'
import type { Payment, PaymentProvider } from '../types'
import { unavailable } from './unavailable'

const PROVIDER_NAMES: Record<PaymentProvider, string> = { wxpay: '微信支付', alipay: '支付宝' }

export interface BrowserPaymentOptions {
  /** Where a stand-in success is reported; null: no stand-in (not the stand-in server). */
  reportUrl: string | null
}

function failed(errMsg: string): Error {
  return Object.assign(new Error(errMsg), { errMsg })
}

export function createBrowserPayment(options: BrowserPaymentOptions = { reportUrl: null }): Payment {
  const reportUrl = options.reportUrl
  if (!reportUrl) {
    return {
      getProviders: () => Promise.resolve([]),
      requestPayment: () => Promise.reject(failed('requestPayment:fail 浏览器中无法支付')),
      requestSignedPayment: unavailable('payment'),
    }
  }
  async function standIn(provider: string, shown: string, orderInfo: string): Promise<void> {
    try {
      // Vant renders `message` as text: the order string is never markup here.
      await showConfirmDialog({
        title: '支付替身',
        message: `这是测试用的支付替身，不会真实扣款。\n支付方式：${provider}\n${shown}`,
        confirmButtonText: '支付成功',
        cancelButtonText: '支付失败',
        messageAlign: 'left',
      })
    } catch {
      throw failed('requestPayment:fail cancel')
    }
    const reply = await fetch(reportUrl!, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ provider, orderInfo }),
    }).catch(() => null)
    if (!reply || !reply.ok) throw failed('requestPayment:fail 替身服务器未收到')
  }
  return {
    getProviders: () => Promise.resolve(['wxpay', 'alipay']),
    requestPayment: ({ provider, orderInfo }) =>
      standIn(PROVIDER_NAMES[provider] ?? provider, `订单信息：${orderInfo}`, orderInfo),
    requestSignedPayment: ({ provider, timeStamp, nonceStr, package: pkg, signType, paySign }) =>
      standIn(
        provider,
        `timeStamp：${timeStamp}\nnonceStr：${nonceStr}\npackage：${pkg}\nsignType：${signType}\npaySign：${paySign}`,
        pkg,
      ),
  }
}
