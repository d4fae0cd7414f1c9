// The platform as one screen sees it. A screen's effects end with it:
// - its timers run only while it is open, and all stop when it closes;
// - it moves the page stack only while it is the screen shown (a step of a screen the
//   user has left, or that lies under another, moves nothing; its bar title and loading
//   indicator stay its own);
// - every answer it waits for (a server reply, a picker, a payment, a position) reaches
//   it only while it is open: after it closed, the answer is dropped unseen;
// - its dialog and its loading indicator are hidden while another screen is above it,
//   shown again when it is on top again, and gone when it closes; a dialog asked for by
//   a covered screen waits for its return;
// - its view's popups are teleported into its own layer (components/screenLayer.ts).
// The app-wide capabilities stay with the shell; the one step that must outlive its
// screen asks for them by name (`ScreenContext.appWide`).

import type { PageEntry, PageStack } from '../platform/pageStack'
import type { ModalOptions, ModalResult, Platform, TimerHandle, Timers } from '../platform/types'
import type { ScreenNavigation, ScreenPlatform } from '../common/screen'

export interface ScreenScope {
  readonly platform: ScreenPlatform
  /** The screen became the one shown. */
  shown(): void
  /** Another screen came above it. */
  hidden(): void
  /** It closed: timers stop, answers are dropped, its dialog and loading indicator go. */
  close(): void
  /**
   * Resolves once none of its requests and position fixes is on its way, and none has
   * started within one more turn (the screen has taken its answers, and what it asks
   * next counts too).
   */
  quiet(): Promise<void>
}

/** A promise that never settles: what a closed screen receives in place of an answer. */
const NEVER = new Promise<never>(() => undefined)

export function createScreenScope(app: Platform, stack: PageStack, entry: PageEntry): ScreenScope {
  let closed = false
  const isOpen = () => !closed && !entry.closed
  const isShown = () => isOpen() && stack.top === entry

  /** Hands on an answer only while the screen is open. */
  function whileOpen<T>(answer: Promise<T>): Promise<T> {
    if (!isOpen()) return NEVER
    return new Promise<T>((resolve, reject) => {
      answer.then(
        (value) => void (isOpen() && resolve(value)),
        (err: unknown) => void (isOpen() && reject(err)),
      )
    })
  }

  // ---------- requests and position fixes under way ----------
  let underWay = 0
  let whenQuiet: Array<() => void> = []
  function counted<T>(request: Promise<T>): Promise<T> {
    underWay++
    const done = () => {
      if (--underWay > 0) return
      const waiting = whenQuiet
      whenQuiet = []
      for (const resolve of waiting) resolve()
    }
    request.then(done, done)
    return request
  }

  // ---------- timers ----------
  const timeouts = new Set<TimerHandle>()
  const intervals = new Set<TimerHandle>()
  const timers: Timers = {
    setTimeout(fn, ms) {
      const handle = app.timers.setTimeout(() => {
        timeouts.delete(handle)
        if (isOpen()) fn()
      }, ms)
      if (isOpen()) timeouts.add(handle)
      else app.timers.clearTimeout(handle)
      return handle
    },
    clearTimeout(handle) {
      timeouts.delete(handle)
      app.timers.clearTimeout(handle)
    },
    setInterval(fn, ms) {
      const handle = app.timers.setInterval(() => {
        if (isOpen()) fn()
      }, ms)
      if (isOpen()) intervals.add(handle)
      else app.timers.clearInterval(handle)
      return handle
    },
    clearInterval(handle) {
      intervals.delete(handle)
      app.timers.clearInterval(handle)
    },
  }

  // ---------- navigation ----------
  const moving = <A extends unknown[]>(move: (...args: A) => void) => (...args: A) => {
    if (isShown()) move(...args)
  }
  const nav: ScreenNavigation = {
    navigateTo: moving((url) => app.nav.navigateTo(url)),
    redirectTo: moving((url) => app.nav.redirectTo(url)),
    reLaunch: moving((url) => app.nav.reLaunch(url)),
    switchTab: moving((url) => app.nav.switchTab(url)),
    navigateBack: moving((delta?: number) => app.nav.navigateBack(delta)),
    // The bar belongs to the screen itself, shown or not.
    setNavigationBarTitle: (title) => void (entry.title = title),
    showNavigationBarLoading: () => void (entry.barLoading = true),
    hideNavigationBarLoading: () => void (entry.barLoading = false),
    stopPullDownRefresh: () => void (entry.refreshing = false),
  }

  // ---------- dialog and loading indicator ----------
  interface Pending {
    options: ModalOptions
    answer: (result: ModalResult) => void
    /** Whether the platform shows it now; an answer of a showing it was taken from counts for nothing. */
    showing: number
  }
  let modal: Pending | null = null
  let showings = 0
  function present() {
    const mine = modal
    if (!mine || mine.showing || !isShown()) return
    const showing = ++showings
    mine.showing = showing
    void app.feedback.showModal(mine.options).then((result) => {
      if (modal !== mine || mine.showing !== showing) return
      modal = null
      if (isOpen()) mine.answer(result)
    })
  }
  function takeDown() {
    if (modal?.showing) {
      modal.showing = 0
      app.feedback.closeModal()
    }
  }

  let loading: { title?: string } | null = null
  let loadingShown = false
  function showOwnLoading() {
    if (!loading || loadingShown || !isShown()) return
    loadingShown = true
    app.feedback.showLoading(loading)
  }
  function hideOwnLoading() {
    if (!loadingShown) return
    loadingShown = false
    app.feedback.hideLoading()
  }

  const feedback: ScreenPlatform['feedback'] = {
    showToast: (options) => void (isOpen() && app.feedback.showToast(options)),
    hideToast: () => void (isOpen() && app.feedback.hideToast()),
    showModal(options) {
      if (!isOpen()) return NEVER
      // A second dialog replaces the first, which then never answers.
      takeDown()
      return new Promise<ModalResult>((answer) => {
        modal = { options, answer, showing: 0 }
        present()
      })
    },
    closeModal() {
      takeDown()
      modal = null
    },
    showLoading(options) {
      if (!isOpen()) return
      loading = { ...options }
      loadingShown = false
      if (isShown()) {
        loadingShown = true
        app.feedback.showLoading(options)
      }
    },
    hideLoading() {
      loading = null
      hideOwnLoading()
    },
  }

  const platform: ScreenPlatform = {
    ...app,
    nav,
    timers,
    feedback,
    http: { request: (req) => whileOpen(counted(app.http.request(req))) },
    uploader: { upload: (req) => whileOpen(app.uploader.upload(req)) },
    media: {
      chooseImage: (options) => whileOpen(app.media.chooseImage(options)),
      chooseVideo: (options) => whileOpen(app.media.chooseVideo(options)),
      previewImage: (options) => void (isShown() && app.media.previewImage(options)),
      preloadImage: (url) => void (isOpen() && app.media.preloadImage(url)),
    },
    payment: {
      getProviders: () => whileOpen(app.payment.getProviders()),
      requestPayment: (options) => whileOpen(app.payment.requestPayment(options)),
      requestSignedPayment: (options) => whileOpen(app.payment.requestSignedPayment(options)),
    },
    wechat: {
      getProviders: () => whileOpen(app.wechat.getProviders()),
      login: (provider) => whileOpen(app.wechat.login(provider)),
      getUserProfile: () => whileOpen(app.wechat.getUserProfile()),
      getPhoneNumber: () => whileOpen(app.wechat.getPhoneNumber()),
    },
    location: {
      getPosition: (frame) => whileOpen(counted(app.location.getPosition(frame))),
      chooseLocation: () => whileOpen(app.location.chooseLocation()),
      openLocation: (options) => void (isShown() && app.location.openLocation(options)),
    },
    phone: {
      makePhoneCall: (number) => void (isShown() && app.phone.makePhoneCall(number)),
      requestPermission: (permission) => whileOpen(app.phone.requestPermission(permission)),
    },
    clipboard: { setText: (text) => whileOpen(app.clipboard.setText(text)) },
    share: { share: (message) => void (isShown() && app.share.share(message)) },
  }

  return {
    platform,
    quiet: () =>
      new Promise<void>((resolve) => {
        const check = () => {
          if (underWay) whenQuiet.push(check)
          else app.timers.setTimeout(() => (underWay ? whenQuiet.push(check) : resolve()), 0)
        }
        check()
      }),
    shown() {
      present()
      showOwnLoading()
    },
    hidden() {
      takeDown()
      hideOwnLoading()
    },
    close() {
      if (closed) return
      closed = true
      takeDown()
      modal = null
      hideOwnLoading()
      loading = null
      for (const handle of timeouts) app.timers.clearTimeout(handle)
      for (const handle of intervals) app.timers.clearInterval(handle)
      timeouts.clear()
      intervals.clear()
    },
  }
}
