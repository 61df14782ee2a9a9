// Vant's toast, dialog and pull-down refresh with their styles: one chunk that
// stays out of the first screen (see widgets.ts).
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/pull-refresh/style'

export { allowMultipleToast, closeToast, showToast, showLoadingToast } from 'vant/es/toast'
export { closeDialog, showDialog } from 'vant/es/dialog'
export { PullRefresh } from 'vant/es/pull-refresh'
