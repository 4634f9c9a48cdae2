// API outcomes for the card-detail tests. `answer` is typed to fit any endpoint: tests hand it
// bodies of the wrong shape on purpose.
import type { ApiOutcome, Envelope } from '@/records/envelope'

export function answer(status: number, body?: unknown, msg = '', statusCode = 200): ApiOutcome<never> {
  const data = { status, msg, ...(body === undefined ? {} : { body }) } as Envelope<never>
  return { kind: 'response', statusCode, data, header: {} }
}

export function success<B>(body: B): ApiOutcome<B> {
  return { kind: 'response', statusCode: 200, data: { status: 20000, msg: '', body }, header: {} }
}

export const transportFailure: ApiOutcome<never> = { kind: 'failure', error: { reason: 'network', errMsg: 'request:fail' } }

/** An answer that is not a JSON envelope (a proxy's error page). */
export const textAnswer: ApiOutcome<never> = { kind: 'response', statusCode: 502, data: '<html>Bad Gateway</html>', header: {} }
