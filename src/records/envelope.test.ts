/*
 * Runs each outcome through all four readers in one table, so a row shows how they agree on the
 * same answer. `answer` builds the HTTP outcomes, while `failure` has no status code or data to
 * read.
 */
import { describe, expect, it } from 'vitest'
import { envelopeMsg, envelopeStatus, isSuccess, successBody, type ApiOutcome, type Envelope } from './envelope'

/** An answer as it may come off the wire: the data is whatever the server sent. */
function answer(statusCode: number, data: unknown): ApiOutcome<{ n: number }> {
  // The cast lets a row carry data outside the envelope type, such as a status sent as text.
  return { kind: 'response', statusCode, data: data as Envelope<{ n: number }> | string, header: {} }
}
const failure: ApiOutcome<{ n: number }> = { kind: 'failure', error: { reason: 'network', errMsg: 'request:fail' } }

describe('reading an outcome', () => {
  // Success needs HTTP 200 and the number 20000 together: under HTTP 500 the status still reads
  // 20000, but the body is withheld.
  it.each([
    ['HTTP 200 with 20000', answer(200, { status: 20000, msg: '', body: { n: 1 } }), true, { n: 1 }, 20000, ''],
    ['HTTP 200 with a refusal', answer(200, { status: 40005, msg: '余额不足' }), false, undefined, 40005, '余额不足'],
    ['20000 under another HTTP status', answer(500, { status: 20000, body: { n: 1 } }), false, undefined, 20000, ''],
    ['20000 as text is not success', answer(200, { status: '20000', body: { n: 1 } }), false, undefined, undefined, ''],
    ['success without a body', answer(200, { status: 20000 }), true, undefined, 20000, ''],
    ['an answer that is text', answer(200, '<html></html>'), false, undefined, undefined, ''],
    ['a transport failure', failure, false, undefined, undefined, ''],
  ])('%s', (_case, outcome, success, body, status, msg) => {
    expect(isSuccess(outcome)).toBe(success)
    expect(successBody(outcome)).toEqual(body)
    expect(envelopeStatus(outcome)).toBe(status)
    expect(envelopeMsg(outcome)).toBe(msg)
  })
})
