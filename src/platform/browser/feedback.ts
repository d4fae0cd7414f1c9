// Toasts, dialogs and the loading indicator, on Vant. The toasts (toast.ts) and the
// dialogs (dialog.ts) are chunks of their own, loaded at the first one: a toast asked
// for before its chunk has arrived shows when it arrives, unless it was hidden or
// replaced meanwhile. Once loaded, a toast shows at once, as it is asked for.

import type { Feedback, ModalResult, ToastOptions } from '../types'
import { DEFAULT_TOAST_DURATION } from '../types'

type Toasts = typeof import('./toast')
type ToastHandle = ReturnType<Toasts['showToast']>

let toasts: Toasts | null = null
let toastsLoading: Promise<Toasts> | null = null

export function loadToasts(): Promise<Toasts> {
  toastsLoading ??= import('./toast').then(
    (loaded) => {
      loaded.allowMultipleToast(true)
      return (toasts = loaded)
    },
    (err: unknown) => {
      // A failed load (the network) is asked for again at the next toast.
      toastsLoading = null
      throw err
    },
  )
  return toastsLoading
}

function withToasts(use: (loaded: Toasts) => void): void {
  if (toasts) use(toasts)
  else loadToasts().then(use, () => undefined)
}

export function createBrowserFeedback(): Feedback {
  let toast: ToastHandle | null = null
  let loading: ToastHandle | null = null
  // Each show and hide takes a turn: a show still waiting for the chunk is dropped once a later one came.
  let toastTurn = 0
  let loadingTurn = 0
  let modalTurn = 0
  let dialogs: typeof import('./dialog') | null = null

  return {
    showToast(options: ToastOptions) {
      const turn = ++toastTurn
      withToasts(({ showToast }) => {
        if (turn !== toastTurn) return
        toast?.close()
        const icon = options.icon ?? 'success'
        toast = showToast({
          message: options.title,
          type: icon === 'success' ? 'success' : icon === 'error' ? 'fail' : icon === 'loading' ? 'loading' : 'text',
          duration: options.duration ?? DEFAULT_TOAST_DURATION,
          forbidClick: false,
        })
      })
    },
    hideToast() {
      toastTurn++
      toast?.close()
      toast = null
    },
    async showModal(options): Promise<ModalResult> {
      const turn = ++modalTurn
      try {
        // The dialog is loaded at the first one (see dialog.ts); a failed load is a cancel.
        const loaded = await import('./dialog')
        dialogs = loaded
        const { showDialog, showConfirmDialog } = loaded
        // Taken down while its chunk was on the way: it never shows, nor answers.
        if (turn !== modalTurn) return await new Promise<never>(() => undefined)
        const open = options.showCancel === false ? showDialog : showConfirmDialog
        await open({
          title: options.title,
          message: options.content,
          confirmButtonText: options.confirmText ?? '确定',
          cancelButtonText: options.cancelText ?? '取消',
        })
        return { confirm: true, cancel: false }
      } catch {
        return { confirm: false, cancel: true }
      }
    },
    closeModal() {
      modalTurn++
      // Only once the dialogs have been loaded can one be open.
      dialogs?.closeDialog()
    },
    showLoading(options) {
      const turn = ++loadingTurn
      withToasts(({ showLoadingToast }) => {
        if (turn !== loadingTurn) return
        loading?.close()
        loading = showLoadingToast({ message: options?.title ?? '', forbidClick: true, duration: 0 })
      })
    },
    hideLoading() {
      loadingTurn++
      loading?.close()
      loading = null
    },
  }
}
