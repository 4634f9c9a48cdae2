/*
 * Exercises the control routes of a test-mode server, and checks their effect through the ordinary
 * API. Tests sign in through the login control, change or arm something, then call the API as a
 * client would. The server is shared and the tests run in order, so they reset the data, empty the
 * log or use up their forced replies to keep out of each other's way. Most requests are injected;
 * the push stream and the dropped connection need a real socket, so those tests listen on a local
 * port.
 */
import { request as httpRequest, type IncomingMessage } from 'node:http'
import type { AddressInfo } from 'node:net'
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { get, post, signedHeaders, testServer } from '../testing/client'

let app: FastifyInstance
beforeAll(async () => {
  app = await testServer()
})
afterAll(() => app.close())

/**
 * Calls a control route by its name below /__test/. No signed headers are needed, since the
 * signature check belongs to the API's own plugin.
 */
const control = (method: 'GET' | 'POST' | 'DELETE', url: string, payload?: unknown) =>
  app.inject({ method, url: `/__test/${url}`, payload: payload as Record<string, unknown> | undefined })

describe('reset and facts', () => {
  it('reseeds: a change is gone after a reset, and the facts name the personas', async () => {
    const token = (await control('POST', 'login', { userId: 1 })).json().token as string
    await post(app, 'user/set/nickname', { nickname: '改过' }, token)
    // The reset answers the facts itself, so a caller needs no second request to learn the new
    // data.
    const facts = (await control('POST', 'reset', { seed: 1 })).json()
    expect(facts).toMatchObject({ seed: 1, smsCode: '123456', users: { verified: { id: 1, mobile: '13800000001' } }, cards: { onlyOwner: 5 } })
    // Read straight from the state, which shows that the record itself was reseeded and not just
    // the reply.
    expect(app.services.state.users.get(1)!.nick_name).toBe('林晓明')
  })

  // Browser journeys can stay signed in over a reset as long as their user is seeded. The token of
  // an account that the reset removed must stop working.
  it('keeps the sign-ins of seeded users across a reset, and drops those of accounts made since', async () => {
    const seededToken = (await control('POST', 'login', { userId: 2 })).json().token as string
    // No code is requested first: test mode accepts one fixed code, and signing in with an unused
    // number creates the account.
    const made = await post(app, 'login/msg', { mobile: '13512340000', msg_code: '123456' })
    const madeToken = (made.body.user as { token: string }).token
    await control('POST', 'reset', {})
    expect((await get(app, 'user/info', undefined, seededToken)).body.user).toMatchObject({ id: 2 })
    expect((await get(app, 'user/info', undefined, madeToken)).status).toBe(40003)
  })

  it('signs a seeded user in and answers the user record with its token', async () => {
    const { token, user } = (await control('POST', 'login', { userId: 4 })).json()
    // The record must carry the same token as the answer beside it, because clients read it from
    // the user.
    expect(user).toMatchObject({ id: 4, token, is_self_card: true, card_id: 5 })
    expect((await get(app, 'user/info', undefined, token)).body.user).toMatchObject({ id: 4 })
    expect((await control('POST', 'login', { userId: 99999 })).json().status).toBe(40004)
  })
})

describe('forced replies', () => {
  // A forced reply applies once unless times says otherwise, so the second request reaches the
  // handler. Only the envelope status is forced, which leaves HTTP at 200.
  it('answers the next request of a path with the forced envelope, then normally again', async () => {
    await control('POST', 'force', { path: 'city/list', envelopeStatus: 40005, msg: '停服维护' })
    expect(await get(app, 'city/list')).toMatchObject({ http: 200, status: 40005, msg: '停服维护' })
    expect((await get(app, 'city/list')).status).toBe(20000)
  })

  // Each row forces one field and checks the defaults filled in around it: HTTP 500 alone brings
  // envelope status 50000, and a body alone goes out with HTTP 200. The -1 comes from the test
  // client, as plain text has no envelope to read a status from.
  it.each([
    ['an HTTP status', { status: 500 }, (r: { http: number; status: number }) => r.http === 500 && r.status === 50000],
    ['a body', { body: { city_list: [] } }, (r: { http: number; body: Record<string, unknown> }) => r.http === 200 && Array.isArray(r.body.city_list) && (r.body.city_list as unknown[]).length === 0],
    ['a plain text', { text: 'not json' }, (r: { raw: string; status: number }) => r.raw === 'not json' && r.status === -1],
  ])('forces %s', async (_name, force, check) => {
    await control('POST', 'force', { path: 'city/list', ...force })
    // The cast lets one reply fit the three differently typed checks.
    expect(check(await get(app, 'city/list') as never)).toBe(true)
  })

  // The star becomes a pattern for anything but a slash, so cards 1 and 2 both match. The count
  // falls from 2 to 1 to 0, the entry is removed, and the third request is handled normally.
  it('matches "*" to one path segment and applies `times` times', async () => {
    await control('POST', 'force', { path: 'card/*/detail', envelopeStatus: 40004, times: 2 })
    expect((await get(app, 'card/1/detail')).status).toBe(40004)
    expect((await get(app, 'card/2/detail')).status).toBe(40004)
    expect((await get(app, 'card/1/detail')).status).toBe(20000)
  })

  it('delays a reply that is otherwise handled normally', async () => {
    await control('POST', 'force', { path: 'city/list', delayMs: 150 })
    const started = Date.now()
    expect((await get(app, 'city/list')).status).toBe(20000)
    // The limit is 10 ms under the forced delay, which leaves room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140)
  })

  it('clears what is pending', async () => {
    // Armed for five requests, so a normal answer after the DELETE can't come from the count
    // running out.
    await control('POST', 'force', { path: 'city/list', status: 500, times: 5 })
    await control('DELETE', 'force')
    expect((await get(app, 'city/list')).status).toBe(20000)
  })
})

describe('tags keep parallel journeys apart', () => {
  // The requests that must not match go first. Had either of them used up the single forced reply,
  // the request tagged "a" would get 20000.
  it('filters the log by the x-test-tag header and applies a tagged forced reply to that tag only', async () => {
    const tagged = (tag: string) => app.inject({ url: '/api/v1/city/list', headers: { ...signedHeaders(), 'x-test-tag': tag } })
    await control('POST', 'force', { path: 'city/list', envelopeStatus: 40005, tag: 'a' })
    expect((await tagged('b')).json().status).toBe(20000)
    expect((await get(app, 'city/list')).status).toBe(20000)
    expect((await tagged('a')).json().status).toBe(40005)
    // The path filter is relative to /api/v1/, like a forced path. The forced request is in the
    // log as well, because it is logged before the reply is taken.
    const onlyA = (await control('GET', 'requests?tag=a&path=city/list')).json().requests
    expect(onlyA).toHaveLength(1)
    expect(onlyA[0].tag).toBe('a')
  })
})

describe('the request log', () => {
  it('records method, path, query, body and the user, without the token', async () => {
    const { token } = (await control('POST', 'login', { userId: 2 })).json()
    // Emptied after the login so that the two calls below are entries 0 and 1. Control requests
    // are not logged themselves.
    await control('DELETE', 'requests')
    await get(app, 'card/list', { page: 2, city_id: 6 }, token)
    await post(app, 'user/set/desc', { desc: '你好' }, token)
    const { requests } = (await control('GET', 'requests')).json()
    expect(requests).toHaveLength(2)
    // Query values are logged as the texts they were in the address, so the numbers 2 and 6 come
    // back as strings.
    expect(requests[0]).toMatchObject({ method: 'GET', path: '/api/v1/card/list', query: { page: '2', city_id: '6' }, hasToken: true, userId: 2 })
    expect(requests[1]).toMatchObject({ method: 'POST', path: '/api/v1/user/set/desc', body: { desc: '你好' } })
    // Searches the complete log text, so the token may not show up in headers, query or body.
    expect(JSON.stringify(requests)).not.toContain(token)
    // The signature header is kept in the log, unlike authorization and cookie.
    expect(requests[0].headers.sign).toMatch(/^[0-9a-f]{32}$/)
    // Matches the desc call but not card/list, which leaves one of the two entries.
    const filtered = (await control('GET', 'requests?path=user/set/*')).json().requests
    expect(filtered).toHaveLength(1)
  })
})

describe('more cards on show', () => {
  it('adds cards that the feed pages through, and a reset takes them away', async () => {
    // Starts from the plain seed, so the page counts below depend on the added cards alone.
    await control('POST', 'reset', {})
    // 天津 is open and has no cards of its own
    const added = (await control('POST', 'cards', { count: 25, city_id: 17 })).json()
    expect(added.added).toBe(25)
    const pages = await Promise.all([1, 2, 3, 4].map((page) => get(app, 'card/list', { city_id: 17, page })))
    // With ten cards to a page, 25 cards fill two pages and leave five for the third.
    expect(pages.slice(0, 3).map((answer) => (answer.body.card_list as unknown[]).length)).toEqual([10, 10, 5])
    // A page past the end is refused with its own status, while page 1 of an empty city, checked
    // after the reset below, answers an empty list.
    expect(pages[3].status).toBe(40002)
    const ids = pages.slice(0, 3).flatMap((answer) => (answer.body.card_list as { id: number }[]).map((card) => card.id))
    // 25 different ids over three pages mean that paging neither repeats a card nor skips one.
    expect(new Set(ids).size).toBe(25)
    await control('POST', 'reset', {})
    expect((await get(app, 'card/list', { city_id: 17, page: 1 })).body.card_list).toEqual([])
  })

  // The first two rows fail the check of the body itself. The third has an acceptable count, so it
  // gets as far as looking up the city.
  it.each([
    ['no count', {}, 40000],
    ['too many', { count: 5001 }, 40000],
    ['an unknown city', { count: 3, city_id: 999 }, 40004],
  ])('refuses %s', async (_name, body, status) => {
    expect((await control('POST', 'cards', body)).json().status).toBe(status)
  })
})

describe('push delivery', () => {
  it('delivers a push to a client id over its event stream, also when bound to a user', async () => {
    // An event stream stays open, so it is read over a real connection. Port 0 lets the system
    // pick a free one.
    await app.listen({ port: 0, host: '127.0.0.1' })
    const { port } = app.server.address() as AddressInfo
    const { token } = (await control('POST', 'login', { userId: 1 })).json()
    // Binds the client id to user 1. From here on the stream needs that user's token, and a push
    // addressed to the user finds this id.
    const bound = await app.inject({ method: 'POST', url: '/api/v1/user/push/get_client_id', headers: signedHeaders(token), payload: { client_id: 'cid-1', apn_token: '' } })
    expect(bound.json().status).toBe(20000)
    // Waits while the stream is not open: the first event is delivered when it opens.
    await control('POST', 'push', { cid: 'cid-1', kind: 'receive', payload: { type: 'chat', message: { id: 1 } } })

    const events: unknown[] = []
    // Resolves as soon as the headers arrive; waiting for the end of the body would hang on an
    // open stream.
    const response = await new Promise<IncomingMessage>((resolve) => httpRequest({ port, host: '127.0.0.1', path: `/push/stream?cid=cid-1&token=${token}` }, resolve).end())
    expect(response.headers['content-type']).toContain('text/event-stream')
    const received = new Promise<void>((resolve) => {
      let buffer = ''
      response.on('data', (chunk: Buffer) => {
        buffer += chunk.toString('utf8')
        // Events are separated by a blank line. The piece after the last separator is empty or
        // still arriving, so it is left out here.
        for (const block of buffer.split('\n\n').slice(0, -1)) {
          // Blocks without a data line carry no event and are passed over.
          const data = block.split('\n').find((l) => l.startsWith('data: '))
          if (data) events.push(JSON.parse(data.slice(6)))
        }
        buffer = buffer.slice(buffer.lastIndexOf('\n\n') + 2)
        // Two events are expected: the one that waited for the stream and the one pushed while it
        // is open.
        if (events.length >= 2) resolve()
      })
    })
    // Sent after the listener is attached, and addressed by user instead of client id. The payload
    // is a text this time and must arrive as that same text, not parsed into a record.
    const results = (await control('POST', 'push', { userId: 1, kind: 'click', payload: '{"url_path":"article","about_id":3}' })).json().results
    expect(results).toEqual([{ cid: 'cid-1', result: 'sent' }])
    await received
    response.destroy()
    expect(events).toEqual([
      { kind: 'receive', payload: { type: 'chat', message: { id: 1 } } },
      { kind: 'click', payload: '{"url_path":"article","about_id":3}' },
    ])
  })

  // Knowing a client id is not enough to read its pushes. No token, another user's token and an
  // invented one must all get the same refusal.
  it('streams a bound client id only with a token of its account; the log hides the token', async () => {
    const own = (await control('POST', 'login', { userId: 2 })).json().token as string
    const other = (await control('POST', 'login', { userId: 3 })).json().token as string
    await app.inject({ method: 'POST', url: '/api/v1/user/push/get_client_id', headers: signedHeaders(own), payload: { client_id: 'cid-2', apn_token: '' } })
    for (const query of ['cid=cid-2', `cid=cid-2&token=${other}`, 'cid=cid-2&token=made-up']) {
      // The injected call returns because a refusal ends the response, which an opened stream
      // would not do.
      expect((await app.inject({ url: `/push/stream?${query}` })).json()).toMatchObject({ status: 40006, msg: '推送通道属于其他账号' })
    }
    const logged = (await control('GET', 'requests?path=/push/stream')).json().requests as { query: Record<string, unknown> }[]
    // The last entry is the request with the invented token. Its value is masked too, since the
    // log hides a token without judging it.
    expect(logged.at(-1)?.query).toEqual({ cid: 'cid-2', token: '(hidden)' })
  })

  // %20 decodes to a space inside the id. This is bad input and answers 40000, apart from the
  // 40006 of an id that belongs to someone else.
  it('refuses a malformed client id', async () => {
    expect((await app.inject({ url: '/push/stream?cid=a%20b' })).json().status).toBe(40000)
  })
})

describe('a dropped connection', () => {
  it('closes the socket without any answer', async () => {
    // The push test may have started listening already. The check lets this test run after it or
    // alone.
    if (!app.server.listening) await app.listen({ port: 0, host: '127.0.0.1' })
    const { port } = app.server.address() as AddressInfo
    await control('POST', 'force', { path: 'city/list', drop: true })
    // Resolves on both outcomes, so a server that wrongly answers gives a readable mismatch
    // instead of a test that hangs.
    const outcome = await new Promise<string>((resolve) => {
      const req = httpRequest({ port, host: '127.0.0.1', path: '/api/v1/city/list', headers: signedHeaders() }, (res) => resolve(`answered ${res.statusCode}`))
      req.on('error', (err) => resolve(`failed: ${err.message}`))
      req.end()
    })
    expect(outcome).toMatch(/^failed/)
  })
})
