// Which rows of the home feed are drawn. The tiles have fixed heights in design units, so a row's
// height follows from the column's width alone, and the rows of the first frame are known before
// anything is measured. The list draws the rows near the viewport, and always the first screenful:
// the start snapshot is taken from it, wherever the list was scrolled to.
import type { ListType } from './card'

/** One row in design units, as the tiles' own styles lay it out (tile height plus the gap below). */
export const FEED_ROWS: Readonly<Record<ListType, { perRow: number; tileHeight: number; gap: number }>> = {
  table2: { perRow: 1, tileHeight: 1000, gap: 20 },
  table4: { perRow: 2, tileHeight: 340, gap: 26 },
}

/** Design units above the first row. */
const FEED_PADDING_TOP = 20

/** Rows drawn beyond each edge of the viewport, in pixels (whole rows, at least one). */
const OVERSCAN_PX = 600

/** The app column is the window's width up to 480 px, 750 design units wide. */
export function designUnitOf(windowWidth: number): number {
  return Math.min(Math.max(windowWidth, 0), 480) / 750
}

export interface FeedGeometry {
  perRow: number
  /** px, whole: the browser's measure of a row rounds to the same */
  rowHeight: number
  /** px above the first row */
  paddingTop: number
  /** rows drawn beyond each edge of the viewport */
  overscan: number
}

export function feedGeometry(listType: ListType, designUnit: number): FeedGeometry {
  const row = FEED_ROWS[listType]
  const rowHeight = Math.max(1, Math.round((row.tileHeight + row.gap) * designUnit))
  return {
    perRow: row.perRow,
    rowHeight,
    paddingTop: Math.round(FEED_PADDING_TOP * designUnit),
    overscan: Math.max(1, Math.ceil(OVERSCAN_PX / rowHeight)),
  }
}

export function rowCountOf(cardCount: number, perRow: number): number {
  return Math.ceil(Math.max(cardCount, 0) / perRow)
}

/** The cards of one row, with their places in the whole list. */
export function cardsOfRow<T>(cards: readonly T[], row: number, perRow: number): Array<{ card: T; index: number }> {
  const from = row * perRow
  return cards.slice(from, from + perRow).map((card, i) => ({ card, index: from + i }))
}

/** Rows that fill a viewport of this height from the top of the list. */
export function firstScreenRows(viewportHeight: number, rowHeight: number): number {
  return Math.max(1, Math.ceil(viewportHeight / rowHeight))
}

export interface VisibleRange {
  startIndex: number
  endIndex: number
  overscan: number
  count: number
}

/** The rows to draw: those of the range with its overscan, and the first `keep` rows. Ascending. */
export function rowsToDraw(range: VisibleRange, keep: number): number[] {
  const last = range.count - 1
  const from = Math.max(range.startIndex - range.overscan, 0)
  const to = Math.min(range.endIndex + range.overscan, last)
  const kept = Math.min(keep, range.count)
  const rows: number[] = []
  for (let i = 0; i < Math.min(kept, from); i++) rows.push(i)
  for (let i = from; i <= to; i++) rows.push(i)
  // the kept rows that lie past the range when the list is short
  for (let i = Math.max(to + 1, from); i < kept; i++) rows.push(i)
  return rows
}

export interface DrawnRow {
  index: number
  key: number
  /** px from the top of the list */
  start: number
}

/**
 * A row's identity: another row height (another layout or column width) makes new rows. A number,
 * not a text: the window asks it of every row whenever the list grows.
 */
export function rowKey(rowHeight: number, index: number): number {
  return rowHeight * 1_000_000 + index
}

export function listHeight(rowCount: number, geometry: FeedGeometry): number {
  return rowCount > 0 ? geometry.paddingTop + rowCount * geometry.rowHeight : 0
}

/** The rows the first frame draws, before any scroll position or size is known: the top of the list. */
export function startRows(rowCount: number, geometry: FeedGeometry, viewportHeight: number): DrawnRow[] {
  const count = Math.min(rowCount, firstScreenRows(viewportHeight, geometry.rowHeight) + geometry.overscan)
  return allRows(count, geometry)
}

/** Every row: the list when no window can be kept. */
export function allRows(rowCount: number, geometry: FeedGeometry): DrawnRow[] {
  return Array.from({ length: rowCount }, (_, index) => ({
    index,
    key: rowKey(geometry.rowHeight, index),
    start: geometry.paddingTop + index * geometry.rowHeight,
  }))
}

/**
 * The list's distance from the top of the scroll container's content, read through offsets, which
 * a running pull-down's transform does not move.
 */
export function offsetWithin(element: HTMLElement, container: HTMLElement): number {
  let top = 0
  let node: HTMLElement | null = element
  while (node && node !== container) {
    top += node.offsetTop
    node = node.offsetParent as HTMLElement | null
  }
  if (node === container) return top
  // the container is no offset parent on the way: measured as drawn
  return element.getBoundingClientRect().top - container.getBoundingClientRect().top + container.scrollTop
}
