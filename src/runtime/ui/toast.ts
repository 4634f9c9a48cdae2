// Toasts and the one global loading indicator. They are separate, so hiding the loading
// indicator (which any caller may do, whoever showed it) never swallows a toast.
import { allowMultipleToast, showToast as vantToast } from 'vant'
import { element } from '../dom'
import { record } from '../testControl'
import './loading.css'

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

// Every POST shows the loading indicator, so showing and hiding it must cost next to nothing beside
// the request: it is one element, made on first use in the look of Vant's loading toast, shown and
// hidden by an attribute (a Vant toast mounts an application of its own each time and animates it).
interface Indicator {
  root: HTMLElement
  text: HTMLElement
}

let indicator: Indicator | null = null

function loadingIndicator(): Indicator {
  if (indicator?.root.isConnected) return indicator
  const text = element('div', 'van-toast__text')
  const spinner = element('div', 'tv-loading__spinner')
  spinner.setAttribute('aria-hidden', 'true')
  const root = element('div', 'van-popup van-popup--center van-toast van-toast--middle van-toast--loading tv-loading', spinner, text)
  root.setAttribute('role', 'status')
  root.hidden = true
  document.body.append(root)
  indicator = { root, text }
  return indicator
}

export function showLoading(options: LoadingOptions = {}): void {
  const { root, text } = loadingIndicator()
  const title = String(options?.title ?? '')
  text.textContent = title
  text.hidden = title === ''
  root.setAttribute('aria-label', title || '加载中')
  document.body.classList.toggle('tv-loading-masked', !!options?.mask)
  root.hidden = false
}

export function hideLoading(): void {
  if (!indicator) return
  indicator.root.hidden = true
  document.body.classList.remove('tv-loading-masked')
}

export function isLoadingShown(): boolean {
  return !!indicator?.root.isConnected && !indicator.root.hidden
}
