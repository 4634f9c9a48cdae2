// The app's clock: the system time, which test builds may shift to a fixed moment.
let offset = 0

/** Milliseconds since the epoch, as Date.now(), shifted in tests. */
export function now(): number {
  return Date.now() + offset
}

/** Test builds: make now() read `at` from this moment on (time keeps running). */
export function setClock(at: number): void {
  offset = at - Date.now()
}

export function resetClock(): void {
  offset = 0
}
