// The platform on browser APIs. Capabilities a browser cannot have get an honest
// stand-in behind the same interface; each says what it is. One file a capability.

import type { PageStack } from '../pageStack'
import type { AppLifecycle, BackgroundAudio, Platform, Timers } from '../types'
import { createBrowserFeedback } from './feedback'
import { browserCrypto as crypto } from './crypto'
import { createBrowserHttp, createBrowserUploader } from './http'
import { type PlaceChooser, createBrowserLocation } from './location'
import { createBrowserMedia } from './media'
import { createBrowserPayment } from './payment'
import { createBrowserShare } from './share'
import { createBrowserStore } from './store'
import { browserSystemInfo } from './system'
import { createBrowserWechat } from './wechat'

const timers: Timers = {
  setTimeout: (fn, ms) => window.setTimeout(fn, ms),
  clearTimeout: (h) => window.clearTimeout(h as number),
  setInterval: (fn, ms) => window.setInterval(fn, ms),
  clearInterval: (h) => window.clearInterval(h as number),
}

function createLifecycle(): AppLifecycle {
  const listen = (hidden: boolean) => (fn: () => void) => {
    const handler = () => {
      if (document.hidden === hidden) fn()
    }
    document.addEventListener('visibilitychange', handler)
    return () => document.removeEventListener('visibilitychange', handler)
  }
  return { onForeground: listen(false), onBackground: listen(true) }
}

function createAudio(): BackgroundAudio {
  const element = new Audio()
  return {
    title: '',
    singer: '',
    src: '',
    play() {
      element.src = this.src
      element.title = this.title
      // Browsers refuse sound before the first user gesture; the alert then stays silent.
      void element.play().catch(() => undefined)
    },
  }
}

export interface BrowserPlatformOptions {
  /** Offer the WeChat stand-in (only against the stand-in server, see wechat.ts). */
  wechatStandIn: boolean
  /** Where the payment stand-in reports a success; null: no payment (see payment.ts). */
  paymentReportUrl?: string | null
  /** The full-screen place chooser over the embedded map. */
  placeChooser?: PlaceChooser
}

export function createBrowserPlatform(stack: PageStack, options: BrowserPlatformOptions): Platform {
  const feedback = createBrowserFeedback()
  return {
    nav: stack,
    feedback,
    store: createBrowserStore(),
    http: createBrowserHttp(),
    uploader: createBrowserUploader(),
    system: browserSystemInfo,
    timers,
    lifecycle: createLifecycle(),
    audio: { createBackgroundAudio: createAudio },
    media: createBrowserMedia(),
    payment: createBrowserPayment({ reportUrl: options.paymentReportUrl ?? null }),
    wechat: createBrowserWechat({ standIn: options.wechatStandIn }),
    location: createBrowserLocation(undefined, options.placeChooser),
    phone: {
      // A tel: link, clicked: the device's dialler takes the number.
      makePhoneCall(number) {
        const link = document.createElement('a')
        link.href = 'tel:' + encodeURIComponent(number)
        link.click()
      },
      requestPermission: () => Promise.resolve(true),
    },
    clipboard: {
      // Outside a secure context there is no clipboard: a refusal, never a throw.
      setText: async (text) => {
        if (!navigator.clipboard) throw new Error('clipboard unavailable')
        await navigator.clipboard.writeText(text)
      },
    },
    share: createBrowserShare(),
    crypto,
  }
}
