/*
 * Drives the batch with a hand-drawn frame queue in place of the browser's, so each test decides
 * when a frame comes. Items go in through add, and what apply receives is collected as one array
 * per call.
 */
import { describe, expect, test } from 'vitest'
import { frameBatch } from './frameBatch'

/** Frames the test draws by hand. */
function frames() {
  const waiting: (() => void)[] = []
  return {
    request: (callback: () => void) => {
      waiting.push(callback)
      return () => waiting.splice(waiting.indexOf(callback), 1)
    },
    // Empties the queue before running the callbacks, so a frame asked for during a draw waits for
    // the next one.
    draw: () => waiting.splice(0).forEach((callback) => callback()),
    get asked() {
      return waiting.length
    },
  }
}

describe('a frame batch', () => {
  test('800 items between two frames are handed over once, in order, with one frame asked for', () => {
    const frame = frames()
    const handed: number[][] = []
    const batch = frameBatch<number>((items) => handed.push(items), frame.request)
    for (let n = 1; n <= 800; n++) batch.add(n)
    expect(frame.asked).toBe(1)
    expect(handed).toEqual([])
    frame.draw()
    expect(handed).toHaveLength(1)
    expect(handed[0]).toEqual(Array.from({ length: 800 }, (_, i) => i + 1))
    batch.add(801)
    frame.draw()
    expect(handed[1]).toEqual([801])
    // Nothing was added since the last draw, so no frame is waiting and apply is not called again.
    frame.draw()
    expect(handed).toHaveLength(2)
  })

  test('cancelled, it drops what it gathered and hands over nothing more', () => {
    const frame = frames()
    const handed: number[][] = []
    const batch = frameBatch<number>((items) => handed.push(items), frame.request)
    batch.add(1)
    batch.cancel()
    // An add after cancelling is ignored and asks for no frame.
    batch.add(2)
    frame.draw()
    expect(handed).toEqual([])
    expect(frame.asked).toBe(0)
  })
})
