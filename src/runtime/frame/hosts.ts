// The DOM parts of mounted screens that frame calls reach: each screen's scroll container.
const scrollers = new Map<number, HTMLElement>()

export function registerScroller(entryId: number, element: HTMLElement | null): void {
  if (element) scrollers.set(entryId, element)
  else scrollers.delete(entryId)
}

export function scrollerOf(entryId: number): HTMLElement | undefined {
  return scrollers.get(entryId)
}
