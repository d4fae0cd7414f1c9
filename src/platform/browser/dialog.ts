// Vant's dialogs, a chunk of their own: loaded at the first dialog, not before the home
// tab shows.

import 'vant/es/dialog/style'

export { closeDialog, showConfirmDialog, showDialog } from 'vant'
