// One network exchange under a time-out, shared by the request and upload transports: the
// exchange gets a signal that aborts once the time passes, and a failure is told apart as a
// time-out or a network error, in the phone service's own words ("request:fail timeout").

/** No answer: the time ran out, the network failed, or the request never left the app (a record not writable as JSON). */
export interface TransportError {
  reason: 'timeout' | 'network' | 'local'
  errMsg: string
}

export type Exchange<T> = { ok: true; response: T } | { ok: false; error: TransportError }

export async function withTimeout<T>(service: string, ms: number, exchange: (signal: AbortSignal) => Promise<T>): Promise<Exchange<T>> {
  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, ms)
  try {
    return { ok: true, response: await exchange(controller.signal) }
  } catch (error) {
    if (timedOut) return { ok: false, error: { reason: 'timeout', errMsg: `${service}:fail timeout` } }
    const message = error instanceof Error ? error.message : String(error)
    return { ok: false, error: { reason: 'network', errMsg: `${service}:fail ${message}` } }
  } finally {
    clearTimeout(timer)
  }
}
