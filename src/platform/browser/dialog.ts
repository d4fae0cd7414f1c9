// Vant's dialogs, a chunk of their own: loaded at the first dialog, not before the home
// tab shows.

import 'vant/es/dialog/style'
import { showConfirmDialog as showVantConfirm, showDialog as showVantDialog, type DialogOptions } from 'vant'

export { closeDialog } from 'vant'

// Vant points the dialog's aria-labelledby at its title text, which is no element's id:
// the dialog is named by its title (or its message) itself. Unknown options reach the
// dialog's box as attributes.
const named = (options: DialogOptions) =>
  ({
    ...options,
    'aria-labelledby': undefined,
    'aria-label': options.title || (typeof options.message === 'string' ? options.message : undefined),
  }) as DialogOptions

export const showDialog = (options: DialogOptions) => showVantDialog(named(options))
export const showConfirmDialog = (options: DialogOptions) => showVantConfirm(named(options))
