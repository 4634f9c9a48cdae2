// The home feed's live window: @tanstack/vue-virtual over the screen's own scroll container, which
// the runtime keeps per screen (so a covered feed keeps its place). This module is loaded after the
// first paint; until then the feed draws the top of its list by itself (feedWindow's startRows).
import { useVirtualizer, type VirtualItem } from '@tanstack/vue-virtual'
import { computed, effectScope } from 'vue'
import { rowsToDraw, type DrawnRow } from './feedWindow'

export interface LiveWindowOptions {
  rowCount: number
  rowHeight: number
  paddingTop: number
  overscan: number
  /** rows kept drawn at the top of the list */
  keepRows: number
  /** px from the top of the container's content to the list */
  scrollMargin: number
  keyOf: (index: number) => number
  /** the container's width as observed, when it changes (the rows' height follows it) */
  onWidth: (width: number) => void
}

export interface LiveWindow {
  /** the rows to draw (read inside a render or computed, it is tracked) */
  rows: () => DrawnRow[]
  /** px: the whole list's height */
  height: () => number
  stop: () => void
}

function sameRows(a: readonly DrawnRow[], b: readonly DrawnRow[]): boolean {
  return a.length === b.length && a.every((row, i) => row.key === b[i].key && row.start === b[i].start)
}

/**
 * A window kept by the library for as long as it lives; `options` is read reactively. The rows are
 * not measured: the tiles' heights are fixed by their styles (feedWindow's FEED_ROWS).
 */
export function createLiveWindow(scroller: HTMLElement, options: () => LiveWindowOptions): LiveWindow {
  const scope = effectScope(true)
  let width = scroller.clientWidth
  const parts = scope.run(() => {
    const virtualizer = useVirtualizer<HTMLElement, HTMLElement>(
      computed(() => {
        const o = options()
        return {
          count: o.rowCount,
          getScrollElement: () => scroller,
          estimateSize: () => o.rowHeight,
          paddingStart: o.paddingTop,
          scrollMargin: o.scrollMargin,
          overscan: o.overscan,
          getItemKey: o.keyOf,
          rangeExtractor: (range) => rowsToDraw(range, o.keepRows),
          // the runtime may have restored a scroll position before the window came
          initialOffset: () => scroller.scrollTop,
          onChange: (instance: { scrollRect: { width: number } | null }) => {
            const observed = instance.scrollRect?.width ?? 0
            if (observed > 0 && observed !== width) o.onWidth((width = observed))
          },
        }
      }),
    )
    let last: DrawnRow[] = []
    const rows = computed(() => {
      const margin = options().scrollMargin
      const next = virtualizer.value.getVirtualItems().map((item: VirtualItem) => ({ index: item.index, key: Number(item.key), start: item.start - margin }))
      // a scroll that draws the same rows (or only starts or stops) renders nothing
      if (!sameRows(last, next)) last = next
      return last
    })
    const height = computed(() => (options().rowCount > 0 ? virtualizer.value.getTotalSize() : 0))
    return { rows: () => rows.value, height: () => height.value }
  })!
  return { ...parts, stop: () => scope.stop() }
}
