// The platform on browser APIs. Capabilities a browser cannot have get an honest
// stand-in behind the same interface; each says what it is. One file a capability.

import type { PageStack } from '../pageStack'
import type { AppLifecycle, BackgroundAudio, Payment, Platform, Timers, Wechat } from '../types'
import { createBrowserFeedback, loadToasts } from './feedback'
import { browserCrypto as crypto } from './crypto'
import { createBrowserHttp, createBrowserUploader, type EarlyReplies } from './http'
import { type PlaceChooser, createBrowserLocation } from './location'
import { createBrowserMedia } from './media'
import { createBrowserShare } from './share'
import { createBrowserClipboard } from './clipboard'
import { createBrowserStore } from './store'
import { browserSystemInfo } from './system'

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

/**
 * A capability whose code loads at its first call: each method asks for the module, then
 * answers as the capability built there (every method answers a promise).
 */
function loadedAtFirstUse<T extends object>(build: () => Promise<T>, methods: ReadonlyArray<keyof T>): T {
  let built: Promise<T> | null = null
  const capability = () => {
    // A failed load (the network) is asked for again at the next call.
    built ??= build().catch((err: unknown) => {
      built = null
      throw err
    })
    return built
  }
  const lazy = {} as Record<keyof T, (...args: unknown[]) => Promise<unknown>>
  for (const name of methods) {
    lazy[name] = (...args) =>
      capability().then((real) => (real[name] as (...a: unknown[]) => Promise<unknown>).apply(real, args))
  }
  return lazy as unknown as T
}

/** Loads what loads at its first use (toasts, dialogs, stand-ins), so that a first use seldom waits. */
export function warmUpBrowserPlatform(): void {
  for (const load of [loadToasts, () => import('./dialog'), () => import('./payment'), () => import('./wechat')]) {
    void load().catch(() => undefined)
  }
}

export interface BrowserPlatformOptions {
  /** Offer the WeChat stand-in (only against the stand-in server, see wechat.ts). */
  wechatStandIn: boolean
  /** Where the payment stand-in reports a success; null: no payment (see payment.ts). */
  paymentReportUrl?: string | null
  /** The full-screen place chooser over the embedded map. */
  placeChooser?: PlaceChooser
  /** Replies to the requests the page sent before the app ran, for the same requests. */
  early?: EarlyReplies
}

export function createBrowserPlatform(stack: PageStack, options: BrowserPlatformOptions): Platform {
  const feedback = createBrowserFeedback()
  return {
    nav: stack,
    feedback,
    store: createBrowserStore(),
    http: createBrowserHttp(options.early),
    uploader: createBrowserUploader(),
    system: browserSystemInfo,
    timers,
    lifecycle: createLifecycle(),
    audio: { createBackgroundAudio: createAudio },
    media: createBrowserMedia(),
    // The payment and WeChat stand-ins and their dialog are chunks of their own.
    payment: loadedAtFirstUse<Payment>(
      () => import('./payment').then((m) => m.createBrowserPayment({ reportUrl: options.paymentReportUrl ?? null })),
      ['getProviders', 'requestPayment', 'requestSignedPayment'],
    ),
    wechat: loadedAtFirstUse<Wechat>(
      () => import('./wechat').then((m) => m.createBrowserWechat({ standIn: options.wechatStandIn })),
      ['getProviders', 'login', 'getUserProfile', 'getPhoneNumber'],
    ),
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
    clipboard: createBrowserClipboard(),
    share: createBrowserShare(),
    crypto,
  }
}
