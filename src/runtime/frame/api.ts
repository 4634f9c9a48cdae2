// Frame calls screens make: run-time title, pull-down refresh, scrolling, tab-bar marks, popups.
import { callScreenHook, navigationState, topView, viewOf, type ScreenView } from '../navigation/navigator'
import { entryFrame, isPopupOpen, knownEntryFrames, setPopupOpen, setTabMark } from './frameState'
import { scrollerOf } from './hosts'

export { afterFirstPaint } from './firstPaint'
export { preloadScreen } from './preload'
export { warmTitleBarFaces } from './titleBarFaces'

/** Sets the title of the given screen instance, by default the top one. */
export function setNavigationBarTitle(title: string, pageId?: number): boolean {
  const view = pageId === undefined ? topView() : viewOf(pageId)
  if (!view) return false
  entryFrame(view.entry.id).title = String(title ?? '')
  return true
}

/** Starts the top screen's pull-down refresh as if the user had pulled; its hook runs. */
export function startPullDownRefresh(): boolean {
  const view = topView()
  if (!view?.record.pullDown || entryFrame(view.entry.id).refreshing) return false
  scrollerOf(view.entry.id)?.scrollTo({ top: 0 })
  entryFrame(view.entry.id).refreshing = true
  callScreenHook(view.entry.id, 'onPullDownRefresh')
  return true
}

/** Ends the refresh animation; every running one, so a screen covered meanwhile is not left spinning. */
export function stopPullDownRefresh(): void {
  for (const frame of knownEntryFrames()) frame.refreshing = false
}

export function pageScrollTo(top: number, pageId?: number): void {
  const id = pageId ?? navigationState.topId
  scrollerOf(id)?.scrollTo({ top: Number(top) || 0 })
}

/** The scroll container of a screen instance, once its frame is mounted (a windowed list scrolls in it). */
export function pageScrollElement(pageId: number): HTMLElement | undefined {
  return scrollerOf(pageId)
}

function validTab(index: number): boolean {
  return Number.isInteger(index) && index >= 0 && index < 16
}

export function setTabBarBadge(index: number, text: string): boolean {
  if (!validTab(index)) return false
  setTabMark(index, { badge: String(text) })
  return true
}

export function removeTabBarBadge(index: number): boolean {
  if (!validTab(index)) return false
  setTabMark(index, { badge: null })
  return true
}

export function showTabBarRedDot(index: number): boolean {
  if (!validTab(index)) return false
  setTabMark(index, { dot: true })
  return true
}

export function hideTabBarRedDot(index: number): boolean {
  if (!validTab(index)) return false
  setTabMark(index, { dot: false })
  return true
}

/** The topmost live screen declaring the popup: its own instance of that popup. */
function ownerOf(popupId: string, pageId?: number): ScreenView | undefined {
  if (pageId !== undefined) return viewOf(pageId)
  const views = navigationState.views
  for (let i = views.length - 1; i >= 0; i--) {
    // a screen built ahead of its push is not open yet
    if (views[i].entry.id === navigationState.heldId) continue
    if (views[i].popups.some((popup) => popup.declaration.id === popupId)) return views[i]
  }
  return undefined
}

/** Slides the popup in from the bottom (300 ms); false when no open screen declares it. */
export function showPopup(popupId: string, pageId?: number): boolean {
  const owner = ownerOf(popupId, pageId)
  if (!owner?.popups.some((popup) => popup.declaration.id === popupId)) return false
  setPopupOpen(owner.entry.id, popupId, true)
  return true
}

/** Slides the popup out to the bottom (300 ms). */
export function hidePopup(popupId: string, pageId?: number): boolean {
  const views = pageId === undefined ? [...navigationState.views].reverse() : [viewOf(pageId)]
  const owner = views.find((view) => view && isPopupOpen(view.entry.id, popupId))
  if (!owner) return false
  setPopupOpen(owner.entry.id, popupId, false)
  return true
}
