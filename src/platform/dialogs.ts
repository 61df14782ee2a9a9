// System dialogs over Vant's toast and dialog. Their Vant code comes after
// the first screen (see widgets.ts); until it is there, what is asked for is
// shown as soon as it arrives, in the order asked.
import type { ToastWrapperInstance } from 'vant/es/toast/types'
import { loadWidgets, widgetKit, widgetsPending, withWidgets, type WidgetKit } from './widgets'

export const TOAST_MS = 2000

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
// A success message, or one that masks the screen ("添加成功" before the page
// goes back), is read to its end: a loading asked for meanwhile, by a list
// reading again after the change, opens after it.
let heldUntil = 0
let loadingLater: ReturnType<typeof setTimeout> | null = null

export function showToast(options: ToastOptions | string): void {
  const o = typeof options === 'string' ? { title: options } : options
  withWidgets((kit) => {
    // a message toast takes the place of an open loading indicator
    closeLoading()
    message?.close()
    const icon = o.image ?? (o.icon === 'success' ? 'success' : o.icon === 'error' ? 'cross' : undefined)
    const duration = o.duration ?? 1500
    message = kit.showToast({
      message: o.title,
      icon,
      type: icon ? 'success' : 'text',
      duration,
      forbidClick: o.mask ?? false,
      className: 'app-toast',
    })
    heldUntil = o.mask || o.icon === 'success' ? Date.now() + duration : 0
  })
}

export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  withWidgets((kit) => {
    const wait = heldUntil - Date.now()
    if (wait > 0) {
      cancelLoadingLater()
      loadingLater = setTimeout(() => {
        loadingLater = null
        heldUntil = 0
        showLoading(options)
      }, wait)
      return
    }
    // one toast at a time, as on the phone: the loading takes the message's place
    message?.close()
    message = null
    loading?.close()
    loading = kit.showLoadingToast({
      message: options.title ?? '',
      duration: 0,
      forbidClick: options.mask ?? true,
      className: 'app-loading',
    })
  })
}

function cancelLoadingLater(): void {
  if (loadingLater) clearTimeout(loadingLater)
  loadingLater = null
}

function closeLoading(): void {
  cancelLoadingLater()
  loading?.close()
  loading = null
}

export function hideLoading(): void {
  // a loading asked for while the kit loads is closed after it opened
  if (widgetsPending()) withWidgets(closeLoading)
  else closeLoading()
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
    let dismissed = false
    // dismissed by a back press: neither answer, so nothing is lost or done
    const cancel = () => {
      dismissed = true
      widgetKit.value?.closeDialog()
      settle({ confirm: false, cancel: false })
    }
    dismissOpen = cancel
    const open = (kit: WidgetKit): void => {
      // dismissed while the dialog code was still loading: it does not open
      if (dismissed) return
      kit
        .showDialog({
          title: o.title || undefined,
          message: o.content ?? '',
          showCancelButton: o.showCancel ?? true,
          cancelButtonText: o.cancelText ?? '取消',
          // the theme's own variables: the dialog sets them inline, and the entry carries no palette
          cancelButtonColor: o.cancelColor ?? 'var(--app-black)',
          confirmButtonText: o.confirmText ?? '确定',
          confirmButtonColor: o.confirmColor ?? 'var(--app-primary)',
          className: 'app-modal',
          // the page stack owns the browser's back (see dismissModal)
          closeOnPopstate: false,
        })
        .then(
          () => settle({ confirm: true, cancel: false }),
          () => settle({ confirm: false, cancel: true }),
        )
    }
    const kit = widgetKit.value
    if (kit) open(kit)
    // without the dialog code (offline) the question counts as declined: nothing is done
    else loadWidgets().then(open, () => settle({ confirm: false, cancel: true }))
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
  // a popup left open on a page underneath is that page's, not the top page's
  // nor is one already on its way out (its leave transition still running)
  const leaving = (el: HTMLElement) => [...el.classList].some((c) => c.endsWith('-leave-active'))
  const shown = (el: HTMLElement) => el.style.display !== 'none' && el.isConnected && !el.closest('.page-frame--covered') && !leaving(el)
  const popups = [...document.querySelectorAll<HTMLElement>('.van-popup')].filter(
    (el) => !el.classList.contains('van-toast') && !el.classList.contains('van-dialog') && shown(el),
  )
  const popup = popups.at(-1)
  if (!popup) return false
  // its overlay is drawn just before it
  const overlay = [...document.querySelectorAll<HTMLElement>('.van-overlay')]
    .filter((o) => shown(o) && o.compareDocumentPosition(popup) & Node.DOCUMENT_POSITION_FOLLOWING)
    .at(-1)
  // a popup without an overlay has no way to be closed from here
  if (!overlay) return false
  overlay.click()
  return true
}

/** Closes every toast, loading and message alike (tests, page teardown). */
export function closeAllToasts(): void {
  dismissOpen = null
  cancelLoadingLater()
  heldUntil = 0
  loading = null
  message = null
  widgetKit.value?.closeToast(true)
}
