// "Now" as the app reads it everywhere (filters, dates, request time stamps): the runtime's clock,
// which test builds may shift, unless a test puts a clock of its own in place.
import { now as runtimeNow } from '@/runtime/services/clock'

let source: () => number = runtimeNow

/** Milliseconds since the epoch. */
export function nowMs(): number {
  return source()
}

export function nowDate(): Date {
  return new Date(source())
}

/** Replaces the clock (a function giving milliseconds since the epoch). */
export function setClock(clock: () => number): void {
  source = clock
}

/** Back to the runtime's clock. */
export function resetClock(): void {
  source = runtimeNow
}
