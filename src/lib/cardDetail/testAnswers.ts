// Typed API outcomes for the card-detail tests.
import type { ApiOutcome } from '@/records/envelope'

export function answer<B>(status: number, body?: B, msg = '', statusCode = 200): ApiOutcome<B> {
  return { kind: 'response', statusCode, data: { status, msg, ...(body === undefined ? {} : { body }) }, header: {} }
}

export const success = <B>(body?: B): ApiOutcome<B> => answer(20000, body)

export const transportFailure: ApiOutcome<never> = { kind: 'failure', error: { reason: 'network', errMsg: 'request:fail' } }

/** An answer that is not a JSON envelope (a proxy's error page). */
export const textAnswer: ApiOutcome<never> = { kind: 'response', statusCode: 502, data: '<html>Bad Gateway</html>', header: {} }
