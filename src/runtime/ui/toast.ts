// Toasts and the one global loading indicator. They are separate, so hiding the loading
// indicator (which any caller may do, whoever showed it) never swallows a toast.
import { allowMultipleToast, showLoadingToast, showToast as vantToast } from 'vant'
import { record } from '../testControl'

export interface ToastOptions {
  title: string
  /** "success" when omitted, as on the phone */
  icon?: 'success' | 'error' | 'none'
  /** ms, 1500 when omitted */
  duration?: number
  /** blocks taps while shown */
  mask?: boolean
}

export interface LoadingOptions {
  title?: string
  mask?: boolean
}

interface Closable {
  close(): void
}

const TOAST_TYPES = { success: 'success', error: 'fail', none: 'text' } as const

let toast: Closable | null = null
let loading: Closable | null = null
let multipleAllowed = false

function allowBoth(): void {
  if (multipleAllowed) return
  allowMultipleToast(true)
  multipleAllowed = true
}

export function showToast(options: ToastOptions): void {
  allowBoth()
  const icon = options?.icon ?? 'success'
  const title = String(options?.title ?? '')
  toast?.close()
  record('toasts', { title, icon })
  toast = vantToast({
    type: TOAST_TYPES[icon] ?? 'text',
    message: title,
    duration: options?.duration ?? 1500,
    forbidClick: !!options?.mask,
    className: 'tv-toast',
  })
}

export function hideToast(): void {
  toast?.close()
  toast = null
}

export function showLoading(options: LoadingOptions = {}): void {
  allowBoth()
  loading?.close()
  loading = showLoadingToast({
    message: String(options?.title ?? ''),
    duration: 0,
    forbidClick: !!options?.mask,
    className: 'tv-loading',
  })
}

export function hideLoading(): void {
  loading?.close()
  loading = null
}

export function isLoadingShown(): boolean {
  return loading !== null
}
