// The platform contract: every capability the screens use, as small interfaces.
// The browser build implements them on browser APIs and Vant (src/platform/browser/),
// the tests in memory (test/support/fakePlatform.ts). Nothing here knows a screen.

// ---------- navigation ----------

export interface Navigation {
  /** Push a screen above the current one. Tab routes and unknown routes open nothing. */
  navigateTo(url: string): void
  /** Replace the current screen. Tab routes and unknown routes open nothing. */
  redirectTo(url: string): void
  /** Close every screen and open the named one (a tab route included). */
  reLaunch(url: string): void
  /** Show a tab screen, closing every screen above the tabs. Non-tab routes open nothing. */
  switchTab(url: string): void
  /** Close `delta` screens (1 when omitted); the bottom screen always stays. */
  navigateBack(delta?: number): void
  setNavigationBarTitle(title: string): void
  showNavigationBarLoading(): void
  hideNavigationBarLoading(): void
  /** Ends the pull-down refresh animation of the visible screen. */
  stopPullDownRefresh(): void
}

// ---------- feedback ----------

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  /** Milliseconds; the platform's default (1500) when omitted. */
  duration?: number
}

export interface ModalOptions {
  title?: string
  content: string
  /** Defaults to true. */
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface Feedback {
  showToast(options: ToastOptions): void
  hideToast(): void
  showModal(options: ModalOptions): Promise<ModalResult>
  /** Takes the open dialog down without an answer: its promise never settles. */
  closeModal(): void
  showLoading(options?: { title?: string }): void
  hideLoading(): void
}

export const DEFAULT_TOAST_DURATION = 1500

// ---------- key-value store ----------

/** A stored value: a text or a record. A key never written, or removed, reads as "". */
export type StoredValue = string | number | boolean | null | object

export interface KeyValueStore {
  get(key: string): StoredValue
  set(key: string, value: StoredValue): void
  remove(key: string): void
}

// ---------- HTTP and uploads ----------

export type HttpMethod = 'GET' | 'POST'

export interface HttpRequest {
  /** Full address; GET fields are already in its query. */
  url: string
  method: HttpMethod
  /** POST body: a JSON text or a form-encoded text. */
  body?: string
  /** At most one custom header plus the content type. */
  headers: Record<string, string>
  timeout: number
}

export interface HttpResponse {
  status: number
  /** The reply body as text; the caller decodes it. */
  body: string
}

/** Rejects on a transport failure (no network, time-out). */
export interface Http {
  request(req: HttpRequest): Promise<HttpResponse>
}

export interface UploadRequest {
  url: string
  /** A local file path that a picker returned. */
  filePath: string
  /** The multipart field that carries the file. */
  name: string
  formData?: Record<string, string>
  headers?: Record<string, string>
  timeout: number
}

export interface Uploader {
  /** Multipart POST of one file; resolves with the status and the body as text, rejects on transport failure. */
  upload(req: UploadRequest): Promise<HttpResponse>
}

// ---------- system information ----------

export interface SystemInfo {
  brand: string
  model: string
  language: string
  /** Host version. */
  version: string
  /** Operating system and version. */
  system: string
  platform: string
  windowHeight: number
}

// ---------- timers ----------

export type TimerHandle = number | object

export interface Timers {
  setTimeout(fn: () => void, ms: number): TimerHandle
  clearTimeout(handle: TimerHandle): void
  setInterval(fn: () => void, ms: number): TimerHandle
  clearInterval(handle: TimerHandle): void
}

// ---------- app lifecycle ----------

export interface AppLifecycle {
  /** Called when the app comes to the foreground. Returns an unsubscribe function. */
  onForeground(fn: () => void): () => void
  onBackground(fn: () => void): () => void
}

// ---------- audio ----------

export interface BackgroundAudio {
  title: string
  singer: string
  src: string
  play(): void
}

export interface AudioFactory {
  createBackgroundAudio(): BackgroundAudio
}

// ---------- media pickers and viewer ----------

export type MediaSource = 'camera' | 'album'

export interface ChosenImages {
  tempFilePaths: string[]
}

export interface ChosenVideo {
  tempFilePath: string
  size: number
  /** The file's own name where the path does not carry it (a browser's blob address). */
  name?: string
}

/** Rejects when the user cancels. */
export interface MediaPicker {
  chooseImage(options: { count: number; sourceType?: MediaSource[] }): Promise<ChosenImages>
  chooseVideo(options: { sourceType?: MediaSource[]; compressed?: boolean }): Promise<ChosenVideo>
  previewImage(options: { urls: string[]; current?: string | number }): void
  /**
   * Starts loading a picture the screen is about to show (known from a reply before its
   * view is drawn), so that the picture does not wait for the view; the view's own
   * picture at the same address then takes it from the cache.
   */
  preloadImage(url: string): void
}

// ---------- payment ----------

export type PaymentProvider = 'wxpay' | 'alipay'

export interface SignedPayment {
  timeStamp: string
  nonceStr: string
  package: string
  signType: string
  paySign: string
}

/** Resolves on success, rejects on failure or cancellation. */
export interface Payment {
  getProviders(): Promise<PaymentProvider[]>
  requestPayment(options: { provider: PaymentProvider; orderInfo: string }): Promise<void>
  requestSignedPayment(options: { provider: string } & SignedPayment): Promise<void>
}

// ---------- WeChat ----------

export interface WechatProfile {
  avatarUrl: string
  nickName: string
  gender: number
  country: string
  province: string
  city: string
}

export interface WechatPhone {
  encryptedData: string
  iv: string
}

/** Rejects when the user cancels or WeChat is not available. */
export interface Wechat {
  /** The sign-in providers of the platform, such as ["weixin"]. */
  getProviders(): Promise<string[]>
  /** The provider's whole authorisation result. */
  login(provider: 'weixin'): Promise<Record<string, unknown>>
  getUserProfile(): Promise<WechatProfile>
  getPhoneNumber(): Promise<WechatPhone>
}

// ---------- position, location chooser, map ----------

export type CoordinateFrame = 'wgs84' | 'gcj02'

export interface Position {
  latitude: number
  longitude: number
}

/** The point the location chooser answers (a form's place is `ChosenPlace` of common/chooseLocal). */
export interface PickedPoint extends Position {
  name: string
  address: string
}

export interface Location {
  /** Rejects when the position is not available or refused. */
  getPosition(frame: CoordinateFrame): Promise<Position>
  /** Full-screen place chooser; rejects when the user cancels. */
  chooseLocation(): Promise<PickedPoint>
  /** Opens the platform's own map at a point. */
  openLocation(options: Position & { name?: string; address?: string }): void
}

// ---------- phone, clipboard, share ----------

export interface Phone {
  makePhoneCall(phoneNumber: string): void
  /** Asks for an Android permission; resolves with whether it was granted. */
  requestPermission(permission: string): Promise<boolean>
}

export interface Clipboard {
  setText(text: string): Promise<void>
}

export interface ShareMessage {
  title: string
  path: string
}

export interface Share {
  /** Shares the message the current screen gave. */
  share(message: ShareMessage): void
}

// ---------- message authentication ----------

export interface Crypto {
  /** Base64 of the HMAC-SHA1 of `text` under `key`. */
  hmacSha1Base64(key: string, text: string): Promise<string>
  /** Base64 of the UTF-8 bytes of `text`. */
  base64(text: string): string
  /** 32 hex digits from the platform's random source, for names that must not repeat. */
  randomId(): string
}

// ---------- the whole platform ----------

export interface Platform {
  nav: Navigation
  feedback: Feedback
  store: KeyValueStore
  http: Http
  uploader: Uploader
  system: () => SystemInfo
  timers: Timers
  lifecycle: AppLifecycle
  audio: AudioFactory
  media: MediaPicker
  payment: Payment
  wechat: Wechat
  location: Location
  phone: Phone
  clipboard: Clipboard
  share: Share
  crypto: Crypto
}
