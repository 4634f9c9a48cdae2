// Gathers what comes between two frames and hands it over once, just before the next frame is
// drawn: a burst of events costs one render per frame, not one per event.

export interface FrameBatch<T> {
  add(item: T): void
  /** drops what was gathered and stops */
  cancel(): void
}

type FrameRequest = (callback: () => void) => () => void

/** The browser's animation frame; where there is none (tests, old engines), a 16 ms timer. */
const nextFrame: FrameRequest = (callback) => {
  if (typeof requestAnimationFrame === 'function') {
    const handle = requestAnimationFrame(() => callback())
    return () => cancelAnimationFrame(handle)
  }
  const timer = setTimeout(callback, 16)
  return () => clearTimeout(timer)
}

export function frameBatch<T>(apply: (items: T[]) => void, request: FrameRequest = nextFrame): FrameBatch<T> {
  let items: T[] = []
  let cancelFrame: (() => void) | null = null
  let stopped = false
  const run = () => {
    cancelFrame = null
    const batch = items
    items = []
    if (batch.length) apply(batch)
  }
  return {
    add(item) {
      if (stopped) return
      items.push(item)
      cancelFrame ??= request(run)
    },
    cancel() {
      stopped = true
      items = []
      cancelFrame?.()
      cancelFrame = null
    },
  }
}
