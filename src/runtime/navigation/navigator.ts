// The live navigator: turns stack operations into mounted screens, calls their page hooks in the
// order the stack gives, animates the top screen and locks navigation while a transition runs.
import { nextTick, shallowReactive, type Component } from 'vue'
import { closeLastPopup, dropEntryState } from '../frame/frameState'
import type { BackPressEvent } from './pageHooks'
import { showToast } from '../ui/toast'
import { prepare, ScreenLoadError, type Prepared, type ResolvedPopup } from './prepare'
import { parseAddress } from './query'
import { routeSource, tabIndexOf } from './routeSource'
import type { RouteRecord } from './routeTypes'
import { callScreenHook, forgetScreens, runStep } from './screens'
import { ScreenStack, type HookStep, type StackEntry, type Target } from './stack'

export { attachPopup, attachScreen, callScreenHook } from './screens'

export type Motion = 'enter-right' | 'enter-bottom' | 'leave-right' | 'leave-bottom'

export interface ScreenView {
  entry: StackEntry
  record: RouteRecord
  /** false for a route the table lacks: the frame shows a screen naming it */
  known: boolean
  screen: Component
  popups: ResolvedPopup[]
  /** opened sliding in from the bottom, so it closes sliding out to the bottom */
  fromBottom: boolean
}

export interface NavigateOptions {
  animation?: 'slide-in-bottom'
}

export const navigationState = shallowReactive({
  /** every mounted screen, in entry-id order (later ones lie above earlier ones) */
  views: [] as ScreenView[],
  topId: 0,
  /** the bottom of the navigation stack: no back arrow there */
  bottomId: 0,
  /** the screen sliding in or out, and the one it slides over (both visible meanwhile) */
  motion: null as null | { id: number; kind: Motion; partnerId: number },
  busy: false,
  /** a screen sliding in that shows its first frame (title bar and background) before its content */
  contentPendingId: 0,
  /** a screen whose first frame is built, hidden, before its push (see holdPush) */
  heldId: 0,
  /** times the back key left the app (tab screen or last screen) */
  leftApp: 0,
})

/** What a tap into a screen whose files cannot be fetched says, as a failed request does. */
export const SCREEN_LOAD_FAILED = '请检查网络连接后重试'

let stack = new ScreenStack()
let transitionMs = 300

export function setTransitionDuration(ms: number): void {
  transitionMs = ms
}

export function currentStack(): ScreenStack {
  return stack
}

export function viewOf(id: number): ScreenView | undefined {
  return navigationState.views.find((view) => view.entry.id === id)
}

export function topView(): ScreenView | undefined {
  return viewOf(navigationState.topId)
}

/** After the browser has painted the current frame (a timer when the page is hidden). */
function paintedFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === 'undefined' || document.visibilityState === 'hidden') setTimeout(resolve, 0)
    else requestAnimationFrame(() => setTimeout(resolve, 0))
  })
}

function wait(ms: number): Promise<void> {
  return ms > 0 ? new Promise((resolve) => setTimeout(resolve, ms)) : Promise.resolve()
}

/** Renders the stack after an operation, calls its hooks, plays its motion, then drops closed screens. */
async function commit(steps: HookStep[], fresh: ScreenView | null, motion: 'push' | 'back' | null): Promise<void> {
  if (hold && hold.view !== fresh) dropHold()
  const before = navigationState.topId
  const known = new Map(navigationState.views.map((view) => [view.entry.id, view]))
  if (fresh) known.set(fresh.entry.id, fresh)
  const closing = new Set(steps.filter((step) => step.hook === 'onUnload').map((step) => step.entry.id))
  const live = stack.live.map((entry) => known.get(entry.id)).filter((view): view is ScreenView => !!view)
  const leaving = [...closing].map((id) => known.get(id)).filter((view): view is ScreenView => !!view)
  navigationState.views = [...live, ...leaving].sort((a, b) => a.entry.id - b.entry.id)
  navigationState.topId = stack.top?.id ?? 0
  navigationState.bottomId = stack.entries[0]?.id ?? 0
  if (motion === 'push' && fresh && before) {
    navigationState.motion = { id: fresh.entry.id, kind: fresh.fromBottom ? 'enter-bottom' : 'enter-right', partnerId: before }
  } else if (motion === 'back' && known.get(before)) {
    const kind = known.get(before)?.fromBottom ? 'leave-bottom' : 'leave-right'
    navigationState.motion = { id: before, kind, partnerId: navigationState.topId }
  }
  // a pushed screen paints its first frame at once and mounts its content in the next task, so the
  // slide starts without waiting for a large screen to be built
  const deferContent = motion === 'push' && !!fresh && !!before && transitionMs > 0
  if (deferContent && fresh) navigationState.contentPendingId = fresh.entry.id
  await nextTick()
  if (deferContent) {
    await paintedFrame()
    navigationState.contentPendingId = 0
    await nextTick()
  }
  for (const step of steps) runStep(step)
  if (navigationState.motion) await wait(transitionMs)
  navigationState.motion = null
  if (closing.size) navigationState.views = navigationState.views.filter((view) => !closing.has(view.entry.id))
}

async function locked(work: () => Promise<boolean>): Promise<boolean> {
  if (navigationState.busy) return false
  navigationState.busy = true
  try {
    return await work()
  } catch (error) {
    if (error instanceof ScreenLoadError) {
      // the stack is as it was and the lock goes: the same tap fetches the files again
      console.warn('[runtime] screen files could not load', error.route, error.cause)
      showToast({ title: SCREEN_LOAD_FAILED, icon: 'none' })
    } else {
      console.error('[runtime] navigation failed', error)
    }
    return false
  } finally {
    navigationState.busy = false
  }
}

function viewFor(prepared: Prepared, entry: StackEntry, fromBottom: boolean): ScreenView {
  return { entry, record: prepared.record, known: prepared.known, screen: prepared.screen, popups: prepared.popups, fromBottom }
}

/** A screen's first frame built ahead of its push, and who asked for it. */
interface Hold {
  url: string
  claim: { released: boolean }
  prepared: Prepared
  view: ScreenView
}
let hold: Hold | null = null

export interface PushHold {
  /** drops the held frame unless a push has taken it (harmless after that) */
  release(): void
}

function dropHold(): void {
  if (!hold) return
  const { id } = hold.view.entry
  hold = null
  navigationState.heldId = 0
  navigationState.views = navigationState.views.filter((view) => view.entry.id !== id)
  dropEntryState(id)
}

async function buildHold(url: string, claim: { released: boolean }): Promise<void> {
  if (navigationState.busy || hold) return
  const prepared = await prepare(url)
  if (claim.released || navigationState.busy || hold || prepared.target.tab !== null) return
  const entry = stack.reserve(prepared.target)
  hold = { url, claim, prepared, view: viewFor(prepared, entry, false) }
  navigationState.heldId = entry.id
  navigationState.views = [...navigationState.views, hold.view]
}

/**
 * While something a push waits for is in flight (a card's view log), builds the first frame (title
 * bar and background) of the screen `url` opens, hidden and inert: a navigateTo to the same address
 * then only reveals it, and its content mounts as with any push. No page hook runs and the stack
 * stays as it is until that push; any other navigation drops the frame.
 */
export function holdPush(url: string): PushHold {
  const claim = { released: false }
  // a screen that fails to load is reported by the push that needs it
  buildHold(url, claim).catch(() => undefined)
  return {
    release() {
      claim.released = true
      if (hold?.claim === claim) dropHold()
    },
  }
}

/** The hold built for this address, taken for its push (a hold for another address is dropped by the commit). */
function takeHold(url: string): Hold | null {
  if (hold?.url !== url) return null
  const taken = hold
  hold = null
  navigationState.heldId = 0
  return taken
}

/** Open a screen on top of the stack. Tab screens are never pushed. */
export function navigateTo(url: string, options: NavigateOptions = {}): Promise<boolean> {
  return locked(async () => {
    const fromBottom = options.animation === 'slide-in-bottom'
    // a held frame is revealed in the same render that sets the push's content pending, so its
    // content never mounts early
    const held = takeHold(url)
    const prepared = held?.prepared ?? (await prepare(url))
    if (prepared.target.tab !== null) return false
    const steps = stack.push(prepared.target, held?.view.entry)
    const view = held && held.view.fromBottom === fromBottom ? held.view : viewFor(prepared, stack.top as StackEntry, fromBottom)
    await commit(steps, view, 'push')
    return prepared.known
  })
}

/** Replace the top screen. */
export function redirectTo(url: string): Promise<boolean> {
  return locked(async () => {
    const prepared = await prepare(url)
    if (prepared.target.tab !== null) return false
    const steps = stack.replace(prepared.target)
    await commit(steps, viewFor(prepared, stack.top as StackEntry, false), null)
    return prepared.known
  })
}

function keepsScreen(id: number, from: BackPressEvent['from']): boolean {
  return callScreenHook(id, 'onBackPress', { from }).some((result) => result === true)
}

async function pop(delta: number): Promise<boolean> {
  const steps = stack.back(delta)
  if (!steps.length) return false
  await commit(steps, null, 'back')
  return true
}

/** Close `delta` screens at once (at most down to the bottom one); onBackPress may keep the top one. */
export async function navigateBack(delta = 1): Promise<boolean> {
  if (navigationState.busy) return false
  const top = stack.top
  if (!top || stack.entries.length < 2) return false
  // asked before the lock is taken, so the screen may navigate from its hook
  if (keepsScreen(top.id, 'navigateBack')) return false
  return locked(async () => (stack.top === top ? pop(Number.isFinite(delta) && delta >= 1 ? delta : 1) : false))
}

/** Close every screen, then open `url` (the entry screen by default). */
export function reLaunch(url?: string): Promise<boolean> {
  return locked(async () => {
    const prepared = await prepare(url ?? '/' + routeSource().entryRoute)
    const steps = stack.relaunch(prepared.target)
    await commit(steps, viewFor(prepared, stack.top as StackEntry, false), null)
    return prepared.known
  })
}

/** Show a tab screen, closing the screens above the current tab. */
export function switchTab(url: string): Promise<boolean> {
  return locked(async () => {
    const { route } = parseAddress(url)
    const record = routeSource().findRoute(route)
    if (!record || tabIndexOf(route, record) === null) return false
    const tab = tabIndexOf(route, record)
    const kept = stack.live.find((entry) => entry.tab === tab)
    const prepared = kept ? null : await prepare(url)
    const target: Target = prepared?.target ?? { route, query: {}, rawQuery: '', tab }
    const steps = stack.switchTab(target)
    const opened = steps.find((step) => step.hook === 'onLoad')
    await commit(steps, prepared && opened ? viewFor(prepared, opened.entry, false) : null, null)
    return true
  })
}

/**
 * The phone's back key (browser back button, title-bar arrow, Escape): an open popup closes
 * first; then onBackPress may keep the screen; then the stack pops. On a tab screen or the last
 * screen the key leaves the app: that is counted and the stack stays.
 */
export async function pressBack(): Promise<boolean> {
  if (navigationState.busy) return false
  const top = stack.top
  if (!top) return false
  if (closeLastPopup(top.id)) return true
  // asked before the lock is taken: a screen that keeps itself may go back its own way from the
  // hook (the result screen goes back several screens at once)
  if (keepsScreen(top.id, 'backbutton')) return true
  return locked(async () => {
    if (stack.top !== top) return false
    if (top.tab !== null || stack.entries.length < 2) {
      navigationState.leftApp++
      return false
    }
    return pop(1)
  })
}

/** The app went to the back (hidden: true) or came to the front: the top screen hides or shows. */
export function notifyVisibility(hidden: boolean): void {
  const top = stack.top
  if (top) callScreenHook(top.id, hidden ? 'onHide' : 'onShow')
}

/** Forget every screen (tests and a restart). */
export function resetNavigation(): void {
  stack = new ScreenStack()
  hold = null
  forgetScreens()
  Object.assign(navigationState, { views: [], topId: 0, bottomId: 0, motion: null, busy: false, contentPendingId: 0, heldId: 0, leftApp: 0 })
}

/** Resolves once no transition runs (tests and the test-control object). */
export async function whenIdle(): Promise<void> {
  while (navigationState.busy) await wait(10)
}
