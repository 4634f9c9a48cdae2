// The phone's clock as every "now" of the app reads it; tests and the test-control object fix it.
let source: () => number = () => Date.now()

/** Milliseconds since the epoch. */
export function nowMs(): number {
  return source()
}

export function now(): Date {
  return new Date(source())
}

/** Replaces the clock (a function giving milliseconds since the epoch). */
export function setClock(clock: () => number): void {
  source = clock
}

export function resetClock(): void {
  source = () => Date.now()
}
