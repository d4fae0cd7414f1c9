// Vant's toasts, a chunk of their own: loaded at the first toast, not before the home
// tab shows.

import 'vant/es/toast/style'
import { showLoadingToast as showVantLoading, showToast as showVantToast, type ToastOptions } from 'vant'

export { allowMultipleToast } from 'vant'

// A toast is a status line for a screen reader, not a dialog: Vant draws it on a popup,
// whose role is "dialog", and hands unknown options on to it as attributes.
const asStatus = (options: ToastOptions) => ({ ...options, role: 'status' }) as ToastOptions

export const showToast = (options: ToastOptions) => showVantToast(asStatus(options))
export const showLoadingToast = (options: ToastOptions) => showVantLoading(asStatus(options))
