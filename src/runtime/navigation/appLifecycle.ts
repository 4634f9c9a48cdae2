// The app's show and hide (page visibility), its launch argument (the `launch` parameter of the
// page address) and the phone's back key (the browser's back button and Escape).
import { dismissTopOverlay } from '../ui/overlays'
import { dismissPreview } from '../ui/previewSlot'
import { notifyVisibility, pressBack } from './navigator'

type Listener = () => void

const showListeners = new Set<Listener>()
const hideListeners = new Set<Listener>()

/** Registers a handler of the app coming to the front (the first start included). */
export function onAppShow(listener: Listener): () => void {
  showListeners.add(listener)
  return () => showListeners.delete(listener)
}

/** Registers a handler of the app going to the back. */
export function onAppHide(listener: Listener): () => void {
  hideListeners.add(listener)
  return () => hideListeners.delete(listener)
}

function emit(listeners: Set<Listener>): void {
  for (const listener of [...listeners]) {
    try {
      listener()
    } catch (error) {
      console.error('[runtime] app show/hide handler failed', error)
    }
  }
}

/** The launch argument: the page address's `launch` parameter, "" when absent. Not cleared by reading. */
export function getLaunchArgument(): string {
  if (typeof location === 'undefined') return ''
  try {
    return new URLSearchParams(location.search).get('launch') ?? ''
  } catch {
    return ''
  }
}

let foreground = true

/** The app came to the front: the top screen shows again, then the app's own show handlers run. */
export function appCameToFront(): void {
  if (foreground) return
  foreground = true
  notifyVisibility(false)
  emit(showListeners)
}

/** The app went to the back: the app's hide handlers run and the top screen hides. */
export function appWentToBack(): void {
  if (!foreground) return
  foreground = false
  emit(hideListeners)
  notifyVisibility(true)
}

/** The first show, once the entry screen is in place. */
export function appStarted(): void {
  foreground = true
  emit(showListeners)
}

/**
 * The phone's back key: a picture preview goes first (it covers everything, whichever screen
 * opened it), then a showing modal, sheet or picker, then the screen's chain.
 */
export function backKey(): Promise<boolean> {
  if (dismissPreview() || dismissTopOverlay()) return Promise.resolve(true)
  return pressBack()
}

// A constant history state: the address bar never carries routes or queries.
const HISTORY_STATE = { tovenmar: 'screen' }

function arm(): void {
  history.pushState(HISTORY_STATE, '', location.href)
}

function onPopState(): void {
  arm()
  void backKey()
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.key === 'Escape' && !event.isComposing && !event.defaultPrevented) void backKey()
}

function onVisibility(): void {
  if (document.visibilityState === 'hidden') appWentToBack()
  else appCameToFront()
}

/** Listens to the browser for the back key and visibility; returns the way to stop. */
export function listenToBrowser(): () => void {
  arm()
  window.addEventListener('popstate', onPopState)
  window.addEventListener('keydown', onKeyDown)
  document.addEventListener('visibilitychange', onVisibility)
  return () => {
    window.removeEventListener('popstate', onPopState)
    window.removeEventListener('keydown', onKeyDown)
    document.removeEventListener('visibilitychange', onVisibility)
  }
}

export function resetAppLifecycle(): void {
  showListeners.clear()
  hideListeners.clear()
  foreground = true
}
