// The letter index at the right edge: entries of a fixed height centred on the window, and which
// group a finger at a given height selects.

/** Height of one index entry in px. */
export const INDEX_ENTRY_HEIGHT = 18

/** The index column's top edge: the column of `count` entries is centred in the window. */
export function indexTop(winHeight: number, count: number, entryHeight = INDEX_ENTRY_HEIGHT): number {
  return (winHeight - entryHeight * count) / 2
}

/** The group under the finger at page height `y`, or undefined when no entry is there. */
export function groupUnderFinger(y: number, top: number, count: number, entryHeight = INDEX_ENTRY_HEIGHT): number | undefined {
  const index = Math.floor((y - top) / entryHeight)
  return index >= 0 && index < count ? index : undefined
}

/** Touch start selects group 0 first, then the group under the finger when there is one. */
export function selectOnTouchStart(y: number, top: number, count: number): number {
  return groupUnderFinger(y, top, count) ?? 0
}

/** Touch move selects the group under the finger; off the column the selection stays. */
export function selectOnTouchMove(current: number, y: number, top: number, count: number): number {
  return groupUnderFinger(y, top, count) ?? current
}
