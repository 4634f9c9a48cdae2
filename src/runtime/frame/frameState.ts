// What the frame shows beside the screens themselves: run-time titles, refresh state, open popups
// (per screen instance) and the tab bar's badges and dots.
import { reactive } from 'vue'

export interface TabMark {
  badge: string | null
  dot: boolean
}

export const frameState = reactive({
  /** titles set at run time, by entry id */
  titles: new Map<number, string>(),
  /** entries whose pull-down refresh is running */
  refreshing: new Set<number>(),
  /** popup ids open on each entry, in the order they opened */
  openPopups: new Map<number, string[]>(),
  /** badge and dot of each tab index */
  tabMarks: new Map<number, TabMark>(),
})

export function openPopupsOf(entryId: number): string[] {
  return frameState.openPopups.get(entryId) ?? []
}

export function isPopupOpen(entryId: number, popupId: string): boolean {
  return openPopupsOf(entryId).includes(popupId)
}

export function setPopupOpen(entryId: number, popupId: string, open: boolean): void {
  const rest = openPopupsOf(entryId).filter((id) => id !== popupId)
  if (open) rest.push(popupId)
  if (rest.length) frameState.openPopups.set(entryId, rest)
  else frameState.openPopups.delete(entryId)
}

/** The back key closes the popup opened last on that screen, if any. */
export function closeLastPopup(entryId: number): boolean {
  const open = openPopupsOf(entryId)
  if (!open.length) return false
  setPopupOpen(entryId, open[open.length - 1], false)
  return true
}

/** A closed screen takes its title, refresh state and popups with it. */
export function dropEntryState(entryId: number): void {
  frameState.titles.delete(entryId)
  frameState.refreshing.delete(entryId)
  frameState.openPopups.delete(entryId)
}

export function tabMark(index: number): TabMark {
  return frameState.tabMarks.get(index) ?? { badge: null, dot: false }
}

export function setTabMark(index: number, change: Partial<TabMark>): void {
  frameState.tabMarks.set(index, { ...tabMark(index), ...change })
}

export function resetFrameState(): void {
  frameState.titles.clear()
  frameState.refreshing.clear()
  frameState.openPopups.clear()
  frameState.tabMarks.clear()
}
