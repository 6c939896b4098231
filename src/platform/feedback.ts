// Native-style feedback on Vant's function APIs: the centred toast, the modal and the loading box.
// Their styles must be imported by hand: the on-demand resolver only sees components in templates.
import { closeToast, showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style'
import { exposeTestHook } from './test-hooks'

export type ToastIcon = 'success' | 'error' | 'loading' | 'none'

export interface ToastOptions {
  title: string
  /** Default 'none': text only. */
  icon?: ToastIcon
  /** A picture URL shown instead of the icon. */
  image?: string
  /** ms; default `TOAST_MS`. */
  duration?: number
  /** Default 'center'. */
  position?: 'top' | 'center' | 'bottom'
  /** Blocks taps on the page while shown. */
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content: string
  /** Default true. */
  showCancel?: boolean
  /** Default "确定". */
  confirmText?: string
  /** Default "取消". */
  cancelText?: string
  confirmColor?: string
  cancelColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface LoadingOptions {
  title: string
  mask?: boolean
}

export interface ModalEntry {
  kind: 'modal'
  title: string
  content: string
  showCancel: boolean
  confirmText: string
  cancelText: string
  /** Set once answered. */
  result?: 'confirm' | 'cancel'
}

export type FeedbackEntry =
  | { kind: 'toast'; title: string; icon: ToastIcon; image?: string; duration: number }
  | ModalEntry
  | { kind: 'loading'; title: string }
  | { kind: 'hideLoading' }

/** The latest feedback shown, oldest first (for tests). */
export const feedbackLog: FeedbackEntry[] = []
const LOG_LIMIT = 50

function record<E extends FeedbackEntry>(entry: E): E {
  feedbackLog.push(entry)
  if (feedbackLog.length > LOG_LIMIT) feedbackLog.splice(0, feedbackLog.length - LOG_LIMIT)
  return entry
}

exposeTestHook('feedback', feedbackLog)

// Vant keeps one toast: a new one replaces the shown one. hideLoading closes only a loading box,
// so that a toast shown right before it (success, then complete) stays on screen.
let shown: 'toast' | 'loading' | null = null

const VANT_POSITION = { top: 'top', center: 'middle', bottom: 'bottom' } as const
const VANT_TYPE = { success: 'success', error: 'fail', loading: 'loading', none: 'text' } as const

// Vant draws every layer as an unnamed role="dialog" and passes extra options on to that element.
// A toast or loading box says something and asks nothing: a status message, read out when shown.
const STATUS = { role: 'status' } as Record<string, string>

/** How long a toast stays unless told. */
export const TOAST_MS = 1500

export function toast({ title, icon = 'none', image, duration = TOAST_MS, position = 'center', mask = false }: ToastOptions): void {
  record({ kind: 'toast', title, icon, image, duration })
  shown = 'toast'
  const common = { ...STATUS, message: title, duration, position: VANT_POSITION[position], forbidClick: mask }
  if (image) showToast({ ...common, icon: image, iconSize: 40, type: 'text' })
  else showToast({ ...common, type: VANT_TYPE[icon] })
}

// Vant has one dialog: a second call would take the first one's place and leave its promise
// unsettled. Modals therefore queue, and each one shows after the one before has been answered.
let queue: Promise<unknown> = Promise.resolve()
let dialogs: Promise<typeof import('./modal-dialog')> | null = null

export function modal(options: ModalOptions): Promise<ModalResult> {
  const { title = '', content, showCancel = true, confirmText = '确定', cancelText = '取消', confirmColor, cancelColor } = options
  const entry = record<ModalEntry>({ kind: 'modal', title, content, showCancel, confirmText, cancelText })
  const open = async (): Promise<ModalResult> => {
    const { showConfirmDialog, showDialog } = await (dialogs ??= import('./modal-dialog'))
    return (showCancel ? showConfirmDialog : showDialog)({
      title,
      message: content,
      showCancelButton: showCancel,
      confirmButtonText: confirmText,
      cancelButtonText: cancelText,
      confirmButtonColor: confirmColor,
      cancelButtonColor: cancelColor,
      // The browser's back belongs to the page stack; closing here would leave the promise open.
      closeOnPopstate: false,
      // Vant points aria-labelledby at the title's text, which is no element's id: name it here.
      ...({ 'aria-label': title || content, 'aria-labelledby': undefined } as Record<string, unknown>),
    }).then(
      () => ({ confirm: true, cancel: false }),
      () => ({ confirm: false, cancel: true }),
    )
  }
  const result = queue.then(open)
  queue = result.catch(() => undefined)
  return result.then((r) => {
    entry.result = r.confirm ? 'confirm' : 'cancel'
    return r
  })
}

export function showLoading({ title, mask = false }: LoadingOptions): void {
  record({ kind: 'loading', title })
  shown = 'loading'
  showLoadingToast({ ...STATUS, message: title, forbidClick: mask, duration: 0 })
}

export function hideLoading(): void {
  record({ kind: 'hideLoading' })
  if (shown !== 'loading') return
  shown = null
  closeToast()
}

/** Closes whatever toast or loading box is shown. */
export function hideToast(): void {
  shown = null
  closeToast()
}
