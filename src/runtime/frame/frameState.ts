// What the frame shows beside the screens themselves: per screen instance its run-time title,
// refresh state and open popups; and the tab bar's badges and dots.
import { reactive } from 'vue'

export interface EntryFrame {
  /** title set at run time; undefined until the screen sets one */
  title: string | undefined
  refreshing: boolean
  /** popup ids open on this screen, in the order they opened */
  popups: string[]
}

export interface TabMark {
  badge: string | null
  dot: boolean
}

// One small reactive record per live screen, in a plain map: a closed screen's record is simply
// dropped. (Keying one shared reactive map by entry id would leave a tracking entry behind for
// every screen ever opened.)
const entries = new Map<number, EntryFrame>()

export const tabMarks = reactive(new Map<number, TabMark>())

/** The frame record of a live screen, made on first use. */
export function entryFrame(entryId: number): EntryFrame {
  let frame = entries.get(entryId)
  if (!frame) {
    frame = reactive({ title: undefined, refreshing: false, popups: [] }) as EntryFrame
    entries.set(entryId, frame)
  }
  return frame
}

/** Reads without making a record (for screens that may be gone). */
export function existingEntryFrame(entryId: number): EntryFrame | undefined {
  return entries.get(entryId)
}

export function knownEntryFrames(): EntryFrame[] {
  return [...entries.values()]
}

export function openPopupsOf(entryId: number): string[] {
  return entries.get(entryId)?.popups ?? []
}

export function isPopupOpen(entryId: number, popupId: string): boolean {
  return openPopupsOf(entryId).includes(popupId)
}

export function setPopupOpen(entryId: number, popupId: string, open: boolean): void {
  const frame = entryFrame(entryId)
  const rest = frame.popups.filter((id) => id !== popupId)
  if (open) rest.push(popupId)
  frame.popups = rest
}

// Modal popups (the consent and upgrade sheets): a mask keeps the screen and the tab bar below
// from taking taps, and the back key does not simply close them: their own handler decides.
const modalPopups = reactive(new Map<string, () => void>())
const modalKey = (entryId: number, popupId: string) => `${entryId}:${popupId}`

/** Makes a popup of a screen modal, with what the back key does while it shows; null makes it plain again. */
export function setPopupModal(entryId: number, popupId: string, onBack: (() => void) | null): void {
  if (onBack) modalPopups.set(modalKey(entryId, popupId), onBack)
  else modalPopups.delete(modalKey(entryId, popupId))
}

export function isPopupModal(entryId: number, popupId: string): boolean {
  return modalPopups.has(modalKey(entryId, popupId))
}

/** A modal popup shows on that screen. */
export function modalPopupShows(entryId: number): boolean {
  return openPopupsOf(entryId).some((popupId) => isPopupModal(entryId, popupId))
}

/** The back key closes the popup opened last on that screen, if any; a modal one hears it instead. */
export function closeLastPopup(entryId: number): boolean {
  const open = openPopupsOf(entryId)
  if (!open.length) return false
  const last = open[open.length - 1]
  const onBack = modalPopups.get(modalKey(entryId, last))
  if (onBack) onBack()
  else setPopupOpen(entryId, last, false)
  return true
}

/** A closed screen takes its title, refresh state and popups with it. */
export function dropEntryState(entryId: number): void {
  const frame = entries.get(entryId)
  if (frame) frame.popups = []
  entries.delete(entryId)
}

export function tabMark(index: number): TabMark {
  return tabMarks.get(index) ?? { badge: null, dot: false }
}

export function setTabMark(index: number, change: Partial<TabMark>): void {
  tabMarks.set(index, { ...tabMark(index), ...change })
}

export function resetFrameState(): void {
  entries.clear()
  tabMarks.clear()
}
