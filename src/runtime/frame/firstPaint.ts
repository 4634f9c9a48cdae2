// Work no first paint needs (the push stream, the number font, the late style sheet, the location and
// upgrade checks) waits until the entry screen has painted, so it does not share the start's frames.
// Before the runtime starts (unit tests mount screens on their own) such work runs at once.

import { retireSnapshotLayer } from './startSnapshot'

type Phase = 'idle' | 'starting' | 'painted'

let phase: Phase = 'idle'
let waiting: Array<() => void> = []

/** Runs `work` once the first screen has painted (at once if it has, or if no start is under way). */
export function afterFirstPaint(work: () => void): void {
  if (phase === 'starting') waiting.push(work)
  else work()
}

/** The start has begun: later work queues until `firstScreenMounted` has been followed by a paint. */
export function startingUp(): void {
  if (phase === 'idle') phase = 'starting'
}

/** The entry screen is in the document: the queued work runs after the frame that paints it. */
export function firstScreenMounted(): Promise<void> {
  return new Promise((resolve) => {
    const flush = (): void => {
      phase = 'painted'
      // the start snapshot drawn by index.html gives way to the screen itself
      retireSnapshotLayer()
      const queued = waiting
      waiting = []
      for (const work of queued) {
        try {
          work()
        } catch (error) {
          console.error('[runtime] work after the first paint failed', error)
        }
      }
      resolve()
    }
    // a hidden page paints no frames: a timer stands in for the frame
    if (typeof requestAnimationFrame === 'undefined' || document.visibilityState === 'hidden') setTimeout(flush, 0)
    else requestAnimationFrame(() => setTimeout(flush, 0))
  })
}

/** Tests: back to a runtime that has not started. */
export function resetFirstPaint(): void {
  phase = 'idle'
  waiting = []
}
