/*
 * Checks the transport at two levels: the pure helpers are called directly with tables of inputs,
 * then `request` runs as a whole with fetch replaced by a double. The whole runs look both at what
 * reached fetch and at the result that came back. A failure is expected as a resolved result with
 * `ok: false` and a reason, so no case catches a rejection.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { NETWORK_TIMEOUT_MS, encodeQuery, parseAnswer, request } from './request'
import { recordFetch, stubHangingFetch } from '@/api/recordingFetch'

// Only the time-out case installs fake timers; undoing them here, not at its end, restores the
// clock even when an expectation in it fails.
afterEach(() => {
  vi.useRealTimers()
})

describe('query parameters of a GET', () => {
  it.each([
    ['numbers in decimal, flags as words', { page: 2, is_open: true, off: false }, 'page=2&is_open=true&off=false'],
    ['texts are URI-encoded', { name: '张 三&', type: '卡片' }, `name=${encodeURIComponent('张 三&')}&type=${encodeURIComponent('卡片')}`],
    ['a record or list goes as its JSON text', { peer: { id: 1 }, ids: [1, 2] }, `peer=${encodeURIComponent('{"id":1}')}&ids=${encodeURIComponent('[1,2]')}`],
    ['an empty text stays as an empty value', { city_id: '' }, 'city_id='],
    ['undefined is left out, null is empty', { a: undefined, b: null }, 'b='],
    ['nothing gives no query', undefined, ''],
  ])('%s', (_case, data, expected) => {
    // `undefined` is skipped while null becomes an empty text, so { a: undefined, b: null } leaves
    // just `b=`.
    expect(encodeQuery(data)).toBe(expected)
  })
})

describe('reading an answer', () => {
  it.each([
    ['a JSON object', '{"status":20000}', { status: 20000 }],
    ['an HTML page stays text', '<html>502</html>', '<html>502</html>'],
    ['an empty answer is the empty text', '', ''],
  ])('%s', (_case, text, expected) => {
    // The HTML makes JSON.parse throw and falls back to the text; the empty answer returns before
    // parsing is tried.
    expect(parseAnswer(text)).toEqual(expected)
  })
})

describe('the transport', () => {
  it('sends a GET with its data in the query and no body', async () => {
    const fetch = recordFetch()
    await request({ url: 'http://h/api/v1/card/list?x=1', data: { page: 1 } })
    // The address already has a `?`, so the data must be joined with `&`.
    expect(fetch.last()).toMatchObject({ method: 'GET', url: 'http://h/api/v1/card/list?x=1&page=1', body: undefined })
  })

  it('sends a POST with its data as a JSON body, and "{}" when it has none', async () => {
    const fetch = recordFetch()
    await request({ url: 'http://h/a', method: 'POST', data: { card: { id: 3 } } })
    await request({ url: 'http://h/b', method: 'POST' })
    expect(fetch.requests.map((r) => r.body)).toEqual(['{"card":{"id":3}}', '{}'])
  })

  it('delivers any HTTP status as a response with its headers', async () => {
    const fetch = recordFetch()
    fetch.script.push({ status: 500, text: 'Internal error', headers: { 'x-trace': 'abc' } })
    const result = await request({ url: 'http://h/a' })
    // Other headers may come along, hence the partial match on them.
    expect(result).toEqual({ ok: true, response: { statusCode: 500, data: 'Internal error', header: expect.objectContaining({ 'x-trace': 'abc' }) } })
  })

  it('reports a dropped connection as a network failure', async () => {
    recordFetch().script.push({ drop: true })
    const result = await request({ url: 'http://h/a' })
    expect(result).toMatchObject({ ok: false, error: { reason: 'network' } })
  })

  it('gives up after the app-wide time-out of 60000 ms', async () => {
    vi.useFakeTimers()
    stubHangingFetch()
    let settled: unknown
    void request({ url: 'http://h/slow' }).then((result) => (settled = result))
    // At 59999 ms the call must still be pending; the next millisecond reaches the limit. The
    // async advance also lets promise callbacks run, so `settled` is assigned before it is
    // checked.
    await vi.advanceTimersByTimeAsync(NETWORK_TIMEOUT_MS - 1)
    expect(settled).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(settled).toMatchObject({ ok: false, error: { reason: 'timeout' } })
  })

  it('refuses a record that cannot be written as JSON without sending it', async () => {
    const fetch = recordFetch()
    const cyclic: Record<string, unknown> = {}
    // The self-reference makes JSON.stringify throw before fetch is reached, which gives the
    // reason "local" and no recorded request.
    cyclic.self = cyclic
    const result = await request({ url: 'http://h/a', method: 'POST', data: cyclic })
    expect(result).toMatchObject({ ok: false, error: { reason: 'local' } })
    expect(fetch.requests).toHaveLength(0)
  })
})
