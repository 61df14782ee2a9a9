// System dialogs over Vant's toast and dialog.
import { allowMultipleToast, closeDialog, closeToast, showDialog, showToast as vantToast, showLoadingToast } from 'vant'
import type { ToastWrapperInstance } from 'vant/es/toast/types'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'

export const TOAST_MS = 2000

allowMultipleToast(true)

export interface ToastOptions {
  title: string
  icon?: 'none' | 'error' | 'success'
  /** a picture shown instead of the icon */
  image?: string
  duration?: number
  mask?: boolean
}

let loading: ToastWrapperInstance | null = null
let message: ToastWrapperInstance | null = null

export function showToast(options: ToastOptions | string): void {
  const o = typeof options === 'string' ? { title: options } : options
  // a message toast takes the place of an open loading indicator
  hideLoading()
  message?.close()
  const icon = o.image ?? (o.icon === 'success' ? 'success' : o.icon === 'error' ? 'cross' : undefined)
  message = vantToast({
    message: o.title,
    icon,
    type: icon ? 'success' : 'text',
    duration: o.duration ?? 1500,
    forbidClick: o.mask ?? false,
    className: 'app-toast',
  })
}

export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  // one toast at a time, as on the phone: the loading takes the message's place
  message?.close()
  message = null
  loading?.close()
  loading = showLoadingToast({
    message: options.title ?? '',
    duration: 0,
    forbidClick: options.mask ?? true,
    className: 'app-loading',
  })
}

export function hideLoading(): void {
  loading?.close()
  loading = null
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  cancelColor?: string
  confirmText?: string
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

let dismissOpen: (() => void) | null = null

export function showModal(o: ModalOptions): Promise<ModalResult> {
  return new Promise<ModalResult>((resolve) => {
    const settle = (r: ModalResult) => {
      if (dismissOpen === cancel) dismissOpen = null
      resolve(r)
    }
    // dismissed by a back press: neither answer, so nothing is lost or done
    const cancel = () => {
      closeDialog()
      settle({ confirm: false, cancel: false })
    }
    dismissOpen = cancel
    showDialog({
      title: o.title || undefined,
      message: o.content ?? '',
      showCancelButton: o.showCancel ?? true,
      cancelButtonText: o.cancelText ?? '取消',
      cancelButtonColor: o.cancelColor ?? '#000000',
      confirmButtonText: o.confirmText ?? '确定',
      confirmButtonColor: o.confirmColor ?? '#0377FF',
      className: 'app-modal',
      // the page stack owns the browser's back (see dismissModal)
      closeOnPopstate: false,
    }).then(
      () => settle({ confirm: true, cancel: false }),
      () => settle({ confirm: false, cancel: true }),
    )
  })
}

/**
 * A back press while a modal is open closes it unanswered and goes no
 * further, as the phone's back key does with a system dialog.
 */
export function dismissModal(): boolean {
  if (!dismissOpen) return false
  dismissOpen()
  return true
}

/**
 * A back press while a bottom sheet or picker popup is open closes that
 * popup first (through its overlay, so the page's own close handling runs).
 */
export function dismissPopup(): boolean {
  const popups = [...document.querySelectorAll<HTMLElement>('.van-popup')].filter(
    (el) => !el.classList.contains('van-toast') && !el.classList.contains('van-dialog') && el.style.display !== 'none' && el.isConnected,
  )
  const popup = popups.at(-1)
  if (!popup) return false
  // its overlay is drawn just before it
  const overlay = [...document.querySelectorAll<HTMLElement>('.van-overlay')]
    .filter((o) => o.style.display !== 'none' && o.compareDocumentPosition(popup) & Node.DOCUMENT_POSITION_FOLLOWING)
    .at(-1)
  // a popup without an overlay has no way to be closed from here
  if (!overlay) return false
  overlay.click()
  return true
}

/** Closes every toast, loading and message alike (tests, page teardown). */
export function closeAllToasts(): void {
  dismissOpen = null
  loading = null
  message = null
  closeToast(true)
}
