// The platform in memory for screen tests: it records every toast, dialog, loading
// indicator, store write, call and share, and answers pickers, payments and sign-ins
// from scripts the test sets. Navigation is the real page stack.

import { randomBytes } from 'node:crypto'
import type { PageStack } from '../../src/platform/pageStack'
import type {
  BackgroundAudio,
  ChosenImages,
  ChosenVideo,
  CoordinateFrame,
  ModalOptions,
  ModalResult,
  PickedPoint,
  Platform,
  Position,
  ShareMessage,
  SignedPayment,
  StoredValue,
  SystemInfo,
  ToastOptions,
  WechatPhone,
  WechatProfile,
} from '../../src/platform/types'
import type { HttpRequest, HttpResponse, UploadRequest } from '../../src/platform/types'
import { FakeServer, SERVER_URL, type RecordedRequest } from './fakeServer'

export const FAKE_SYSTEM: SystemInfo = {
  brand: 'TestBrand',
  model: 'T1',
  language: 'zh-CN',
  version: '8.0.0',
  system: 'Android 13',
  platform: 'android',
  windowHeight: 800,
}

/** A scripted answer: a value, or an Error to reject with. */
type Script<T> = Array<T | Error>

export interface FakeRecords {
  toasts: ToastOptions[]
  modals: ModalOptions[]
  loading: Array<{ shown: boolean; title?: string }>
  calls: string[]
  clipboard: string[]
  shares: ShareMessage[]
  played: Array<{ title: string; singer: string; src: string }>
  payments: Array<{ provider: string; orderInfo?: string; signed?: SignedPayment }>
  previews: Array<{ urls: string[]; current?: string | number }>
  /** Each picture a screen asked ahead of its view. */
  preloads: string[]
  opened: Position[]
  /** The coordinate frame of each device-position request, in order. */
  positionFrames: CoordinateFrame[]
}

export interface FakeScripts {
  /** Dialog answers in order; a dialog without a scripted answer is confirmed; 'hold' keeps it open (see answerModal). */
  modal: Script<boolean | 'hold'>
  images: Script<ChosenImages>
  video: Script<ChosenVideo>
  position: Script<Position>
  place: Script<PickedPoint>
  payment: Script<true>
  wechatLogin: Script<Record<string, unknown>>
  wechatProfile: Script<WechatProfile>
  wechatPhone: Script<WechatPhone>
  permission: Script<boolean>
}

export interface FakePlatform extends Platform {
  records: FakeRecords
  scripts: FakeScripts
  storeData: Map<string, StoredValue>
  /** Whether a loading indicator is up now. */
  readonly loadingShown: boolean
  /** The dialog shown now: one held open by a 'hold' script, until answered or taken down. */
  readonly openModal: ModalOptions | null
  /** Answers the dialog held open. */
  answerModal(confirm: boolean): void
  goForeground(): void
  goBackground(): void
  /** Services outside the app's server (the map web service): requests sent, and who answers. */
  outside: OutsideHttp
}

/**
 * Answers requests to addresses outside the app's server (`platform.http` to another
 * host). With no answer set, such a request fails the test (see setup.ts); an answer that
 * throws or rejects is the transport failure a test scripts on purpose. Uploads outside
 * the server are `uploads`, answered by `answerUpload` (see test/common/videoUpload.test.ts).
 */
export interface OutsideHttp {
  requests: HttpRequest[]
  answer: ((req: HttpRequest) => HttpResponse | Promise<HttpResponse>) | null
  /** Uploads to addresses outside the server (the object store), and who answers them. */
  uploads: UploadRequest[]
  answerUpload: ((req: UploadRequest) => HttpResponse | Promise<HttpResponse>) | null
  /** Requests that reached no answer: neither the fake server nor `answer`. */
  readonly unanswered: string[]
}

const platforms = new Set<FakePlatform>()

/** Every fake platform made during the current test, checked after it. */
export function takePlatforms(): FakePlatform[] {
  const list = [...platforms]
  platforms.clear()
  return list
}

function next<T>(script: Script<T>, what: string, fallback?: T): Promise<T> {
  if (!script.length) {
    return fallback !== undefined ? Promise.resolve(fallback) : Promise.reject(new Error(`${what}: not scripted`))
  }
  const value = script.shift() as T | Error
  return value instanceof Error ? Promise.reject(value) : Promise.resolve(value)
}

function copy(value: StoredValue): StoredValue {
  return value && typeof value === 'object' ? JSON.parse(JSON.stringify(value)) : value
}

export function createFakePlatform(stack: PageStack, server: FakeServer, initialStore: Record<string, StoredValue> = {}): FakePlatform {
  const records: FakeRecords = {
    toasts: [],
    modals: [],
    loading: [],
    calls: [],
    clipboard: [],
    shares: [],
    played: [],
    payments: [],
    previews: [],
    preloads: [],
    opened: [],
    positionFrames: [],
  }
  const scripts: FakeScripts = {
    modal: [],
    images: [],
    video: [],
    position: [],
    place: [],
    payment: [],
    wechatLogin: [],
    wechatProfile: [],
    wechatPhone: [],
    permission: [],
  }
  const storeData = new Map<string, StoredValue>(Object.entries(initialStore))
  const outside: OutsideHttp = { requests: [], answer: null, uploads: [], answerUpload: null, unanswered: [] }
  const foreground = new Set<() => void>()
  const background = new Set<() => void>()
  let loadingDepth = 0
  let held: { options: ModalOptions; answer: (confirm: boolean) => void } | null = null

  const storedText = (key: string) => {
    const value = storeData.get(key)
    return typeof value === 'string' ? value : ''
  }

  async function send(req: Omit<RecordedRequest, 'base' | 'path' | 'query' | 'stored'>, url: string) {
    const where = server.parse(url)
    if (!where) {
      outside.unanswered.push(`${req.method} ${url}`)
      throw new Error(`fake platform: address outside the server: ${url}`)
    }
    // What the store holds as the request leaves, so the server can tell which header it calls for.
    const stored = { token: storedText('token'), merchantToken: storedText('merchantToken') }
    return server.handle({ ...req, ...where, stored })
  }

  const platform: FakePlatform = {
    records,
    scripts,
    storeData,
    get loadingShown() {
      return loadingDepth > 0
    },
    get openModal() {
      return held?.options ?? null
    },
    answerModal(confirm) {
      if (!held) throw new Error('answerModal: no dialog is open')
      const { answer } = held
      held = null
      answer(confirm)
    },
    goForeground: () => foreground.forEach((fn) => fn()),
    goBackground: () => background.forEach((fn) => fn()),
    nav: stack,
    feedback: {
      showToast: (options) => void records.toasts.push({ ...options }),
      hideToast: () => {},
      showModal: (options): Promise<ModalResult> => {
        records.modals.push({ ...options })
        if (scripts.modal[0] === 'hold') {
          scripts.modal.shift()
          return new Promise<boolean>((answer) => (held = { options: { ...options }, answer })).then((confirm) => ({ confirm, cancel: !confirm }))
        }
        held = null
        return next(scripts.modal, 'modal', true).then((confirm) => ({ confirm: confirm === true, cancel: confirm !== true }))
      },
      closeModal: () => void (held = null),
      showLoading: (options) => {
        loadingDepth = 1
        records.loading.push({ shown: true, title: options?.title })
      },
      hideLoading: () => {
        loadingDepth = 0
        records.loading.push({ shown: false })
      },
    },
    store: {
      get: (key) => (storeData.has(key) ? copy(storeData.get(key) as StoredValue) : ''),
      set: (key, value) => void storeData.set(key, copy(value)),
      remove: (key) => void storeData.delete(key),
    },
    outside,
    http: {
      request: (req) => {
        if (!req.url.startsWith(SERVER_URL)) {
          outside.requests.push({ ...req, headers: { ...req.headers } })
          const answer = outside.answer
          if (!answer) {
            outside.unanswered.push(`${req.method} ${req.url}`)
            return Promise.reject(new Error(`fake platform: no answer scripted for ${req.url}`))
          }
          return new Promise<HttpResponse>((resolve) => resolve(answer(req)))
        }
        let body: unknown = undefined
        if (req.body !== undefined) {
          const type = req.headers['Content-Type'] ?? ''
          body = type.startsWith('application/x-www-form-urlencoded')
            ? Object.fromEntries(new URLSearchParams(req.body))
            : JSON.parse(req.body)
        }
        return send({ method: req.method, body, rawBody: req.body, headers: { ...req.headers } }, req.url)
      },
    },
    uploader: {
      upload: (req) => {
        if (!req.url.startsWith(SERVER_URL)) {
          outside.uploads.push({ ...req, formData: { ...(req.formData ?? {}) } })
          const answer = outside.answerUpload
          if (!answer) {
            outside.unanswered.push(`UPLOAD ${req.url}`)
            return Promise.reject(new Error(`fake platform: no upload answer scripted for ${req.url}`))
          }
          return new Promise<HttpResponse>((resolve) => resolve(answer(req)))
        }
        return send(
          {
            method: 'UPLOAD',
            body: undefined,
            headers: { ...(req.headers ?? {}) },
            file: { name: req.name, path: req.filePath },
            formData: { ...(req.formData ?? {}) },
          },
          req.url,
        )
      },
    },
    system: () => ({ ...FAKE_SYSTEM }),
    timers: {
      setTimeout: (fn, ms) => setTimeout(fn, ms),
      clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
      setInterval: (fn, ms) => setInterval(fn, ms),
      clearInterval: (h) => clearInterval(h as ReturnType<typeof setInterval>),
    },
    lifecycle: {
      onForeground: (fn) => (foreground.add(fn), () => foreground.delete(fn)),
      onBackground: (fn) => (background.add(fn), () => background.delete(fn)),
    },
    audio: {
      createBackgroundAudio(): BackgroundAudio {
        return {
          title: '',
          singer: '',
          src: '',
          play() {
            records.played.push({ title: this.title, singer: this.singer, src: this.src })
          },
        }
      },
    },
    media: {
      chooseImage: () => next(scripts.images, 'chooseImage'),
      chooseVideo: () => next(scripts.video, 'chooseVideo'),
      previewImage: (options) => void records.previews.push({ ...options }),
      preloadImage: (url) => void records.preloads.push(url),
    },
    payment: {
      getProviders: () => Promise.resolve(['wxpay', 'alipay']),
      requestPayment: (options) => {
        records.payments.push({ ...options })
        return next(scripts.payment, 'payment').then(() => undefined)
      },
      requestSignedPayment: ({ provider, ...signed }) => {
        records.payments.push({ provider, signed })
        return next(scripts.payment, 'payment').then(() => undefined)
      },
    },
    wechat: {
      getProviders: () => Promise.resolve(['weixin']),
      login: () => next(scripts.wechatLogin, 'wechat login'),
      getUserProfile: () => next(scripts.wechatProfile, 'wechat profile'),
      getPhoneNumber: () => next(scripts.wechatPhone, 'wechat phone'),
    },
    location: {
      getPosition: (frame) => (records.positionFrames.push(frame), next(scripts.position, 'position')),
      chooseLocation: () => next(scripts.place, 'chooseLocation'),
      openLocation: (options) => void records.opened.push({ latitude: options.latitude, longitude: options.longitude }),
    },
    phone: {
      makePhoneCall: (number) => void records.calls.push(number),
      requestPermission: () => next(scripts.permission, 'permission', true),
    },
    clipboard: {
      setText: (text) => (records.clipboard.push(text), Promise.resolve()),
    },
    share: {
      share: (message) => void records.shares.push(message),
    },
    crypto: {
      hmacSha1Base64: async (key, text) => {
        const { createHmac } = await import('node:crypto')
        return createHmac('sha1', key).update(text).digest('base64')
      },
      base64: (text) => Buffer.from(text, 'utf8').toString('base64'),
      randomId: () => randomBytes(16).toString('hex'),
    },
  }
  platforms.add(platform)
  return platform
}
