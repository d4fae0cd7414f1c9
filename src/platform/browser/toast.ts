// Vant's toasts, a chunk of their own: loaded at the first toast, not before the home
// tab shows.

import 'vant/es/toast/style'

export { allowMultipleToast, showLoadingToast, showToast } from 'vant'
