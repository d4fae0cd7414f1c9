// Toasts, dialogs and the loading indicator, on Vant.

import { allowMultipleToast, closeToast, showToast, showLoadingToast } from 'vant'
import 'vant/es/toast/style'
import type { Feedback, ModalResult, ToastOptions } from '../types'
import { DEFAULT_TOAST_DURATION } from '../types'

type ToastHandle = ReturnType<typeof showToast>

export function createBrowserFeedback(): Feedback {
  allowMultipleToast(true)
  let toast: ToastHandle | null = null
  let loading: ToastHandle | null = null

  return {
    showToast(options: ToastOptions) {
      toast?.close()
      const icon = options.icon ?? 'success'
      toast = showToast({
        message: options.title,
        type: icon === 'success' ? 'success' : icon === 'error' ? 'fail' : icon === 'loading' ? 'loading' : 'text',
        duration: options.duration ?? DEFAULT_TOAST_DURATION,
        forbidClick: false,
      })
    },
    hideToast() {
      toast?.close()
      toast = null
    },
    async showModal(options): Promise<ModalResult> {
      try {
        // The dialog is loaded at the first one (see dialog.ts); a failed load is a cancel.
        const { showDialog, showConfirmDialog } = await import('./dialog')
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
    showLoading(options) {
      loading?.close()
      loading = showLoadingToast({ message: options?.title ?? '', forbidClick: true, duration: 0 })
    },
    hideLoading() {
      loading?.close()
      loading = null
    },
  }
}

export { closeToast }
