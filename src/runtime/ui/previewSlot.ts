// The one picture preview the phone shows at a time, apart from the preview itself: the back key
// asks here whether one is open, so the start-up code carries none of the preview's controls.

export interface ShownPreview {
  close: () => void
  onClose?: () => void
}

let shown: ShownPreview | null = null

/** The preview on screen, or null. */
export function shownPreview(): ShownPreview | null {
  return shown
}

/** Puts `entry` on screen in place of any preview showing (whose close notice is given). */
export function takePreviewSlot(entry: ShownPreview): void {
  releasePreviewSlot(shown)
  shown = entry
}

/** `entry` is no longer on screen; its close notice is given once. */
export function releasePreviewSlot(entry: ShownPreview | null): void {
  if (!entry || shown !== entry) return
  shown = null
  entry.onClose?.()
}

/** The back key over a preview: closes it; true when one was open. */
export function dismissPreview(): boolean {
  if (!shown) return false
  shown.close()
  return true
}
