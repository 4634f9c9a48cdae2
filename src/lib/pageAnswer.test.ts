/*
 * Feeds hand-built API outcomes through `pageAnswerOf` and compares the whole result for a page, a
 * refusal and a failure. A shared helper wraps a status code and payload as an HTTP response, and
 * a shared picker reads the list from the body. The failure case is built without the helper,
 * since it carries no response.
 */
import { describe, expect, it } from 'vitest'
import type { ApiOutcome } from '@/records/envelope'
import { pageAnswerOf } from './pageAnswer'

type Body = { card_list?: { id: number }[] }
const pick = (body: Body) => body.card_list

// The data as it came off the wire: an envelope, or text when the answer was not JSON.
function answer(statusCode: number, data: object | string): ApiOutcome<Body> {
  return { kind: 'response', statusCode, data: data as ApiOutcome<Body> & string, header: {} }
}

describe('page answer of an API outcome', () => {
  it('HTTP 200 with status 20000 and a list is a page', () => {
    expect(pageAnswerOf(answer(200, { status: 20000, body: { card_list: [{ id: 1 }] } }), pick)).toEqual({
      kind: 'page',
      items: [{ id: 1 }],
    })
  })

  it('entries that are not records are dropped', () => {
    // Just `{ id: 2 }` survives: null and the string are dropped, and so is `[3]`, because an
    // array does not count as a record although it is an object.
    const outcome = answer(200, { status: 20000, body: { card_list: [null, { id: 2 }, 'x', [3]] } })
    expect(pageAnswerOf(outcome, pick)).toEqual({ kind: 'page', items: [{ id: 2 }] })
  })

  it.each([
    ['a page past the end', answer(200, { status: 40000, msg: '没有更多了' })],
    ['an HTTP 500', answer(500, { status: 20000, body: { card_list: [] } })],
    ['a text answer', answer(502, '<html>Bad gateway</html>')],
    ['a success without the list', answer(200, { status: 20000, body: {} })],
    ['a success without a body', answer(200, { status: 20000 })],
  ])('%s is a refusal', (_name, outcome) => {
    expect(pageAnswerOf(outcome, pick)).toEqual({ kind: 'refused' })
  })

  it('no answer is a failure', () => {
    expect(pageAnswerOf({ kind: 'failure', error: { reason: 'network', errMsg: 'request:fail' } }, pick)).toEqual({ kind: 'failure' })
  })
})
