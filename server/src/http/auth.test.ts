/*
 * Sends requests to one test server to check the two steps before an endpoint runs: the signature,
 * then the user behind the token. Refusal cases build their headers by hand and go through
 * app.inject, while the token cases mostly use the get helper. The server and its state are shared
 * by all the tests here, so what one test writes is seen by those after it.
 */
import { createHash } from 'node:crypto'
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { get, signedHeaders, TEST_SECRET, testServer, tokenOf } from '../testing/client'

let app: FastifyInstance
beforeAll(async () => {
  app = await testServer()
})
afterAll(() => app.close())

/**
 * Computed here rather than with signOf, so a mistake in that function can't hide itself.
 */
const md5 = (text: string) => createHash('md5').update(text).digest('hex')
/**
 * The first ten digits of the millisecond clock are the seconds: 1700000000123 gives 1700000000.
 */
const now = String(Date.now()).slice(0, 10)

describe('request signature', () => {
  // The nine-digit and millisecond rows carry a digest that fits their own timestamp, so it is the
  // ten-digit rule that refuses them.
  it.each([
    ['no signature headers', {}],
    ['a sign made with another secret', { timestamp: now, sign: md5(now + 'x'.repeat(64)) }],
    ['a sign over another timestamp', { timestamp: now, sign: md5(String(Number(now) - 1) + TEST_SECRET) }],
    ['a timestamp of nine digits', { timestamp: now.slice(1), sign: md5(now.slice(1) + TEST_SECRET) }],
    ['a timestamp in milliseconds', { timestamp: String(Date.now()), sign: md5(String(Date.now()) + TEST_SECRET) }],
    ['a sign that is not hex', { timestamp: now, sign: 'z'.repeat(32) }],
    ['a timestamp without sign', { timestamp: now }],
  ])('refuses %s with HTTP 401 and status 40100', async (_name, headers) => {
    const res = await app.inject({ url: '/api/v1/city/list', headers })
    expect(res.statusCode).toBe(401)
    // The HTTP code and the envelope's own status are separate numbers, and both are checked.
    expect(res.json()).toEqual({ status: 40100, msg: '签名错误', body: {} })
  })

  it('accepts the digest in upper case as well as lower case', async () => {
    const sign = md5(now + TEST_SECRET)
    for (const s of [sign, sign.toUpperCase()]) {
      const res = await app.inject({ url: '/api/v1/city/list', headers: { timestamp: now, sign: s } })
      expect(res.json().status).toBe(20000)
    }
  })

  it('refuses before the endpoint runs: an unsigned toggle changes nothing', async () => {
    // The token is a valid one, so the missing signature is the only reason for the refusal.
    const token = tokenOf(app, 3)
    const before = app.services.state.follows.length
    const res = await app.inject({ url: '/api/v1/user/concern/toggle?concern_user_id=2', headers: { authorization: token } })
    expect(res.statusCode).toBe(401)
    expect(app.services.state.follows.length).toBe(before)
  })

  it('signs unknown API paths too, then answers 404 with an envelope', async () => {
    // Signed but without a token: the 404 shows that the request got past the signature check.
    const res = await app.inject({ url: '/api/v1/no/such/thing', headers: signedHeaders() })
    expect(res.statusCode).toBe(404)
    expect(res.json()).toMatchObject({ status: 40400 })
  })
})

describe('the token decides who the user is', () => {
  // The authorization header is looked up whole, so a prefix such as 'Bearer ' counts as part of
  // the token. A missing header is treated as an empty token.
  it.each([
    ['no token', undefined],
    ['an unknown token', 'not-a-token'],
    ['a token with something in front', 'Bearer x'],
  ])('answers 40003 for %s on an endpoint that needs a user', async (_name, token) => {
    const res = await get(app, 'user/info', undefined, token)
    expect(res.status).toBe(40003)
  })

  it('answers the token owner whatever user_id the request names', async () => {
    const token = tokenOf(app, 3)
    const state = app.services.state
    // The token says user 3 and the query says user 1, so each check below tells which of the two
    // was used.
    const res = await get(app, 'card/collect/toggle', { user_id: 1, card_id: 8 }, token)
    expect(res.status).toBe(20000)
    // Had user_id counted, the toggle would have removed user 1's like and added none for user 3,
    // failing this line and the next.
    expect(state.collects.some((c) => c.user_id === 3 && c.card_id === 8)).toBe(true)
    expect(state.collects.some((c) => c.user_id === 1 && c.card_id === 8)).toBe(true) // user 1's seeded like is untouched
    const follows = await get(app, 'user/concern/list', { user_id: 1 }, token)
    const ids = (follows.body.user_list as { id: number }[]).map((u) => u.id)
    expect(ids).toEqual([6]) // user 3 follows user 6 only; user 1 follows 2 and 6
    const info = await get(app, 'user/info', { user_id: 1 }, token)
    // Even the user's own record ignores the user_id asked for, and it carries the token that was
    // sent.
    expect(info.body.user).toMatchObject({ id: 3, token })
  })

  it('stops accepting a token once its account is closed', async () => {
    // User 7 is used by no other test here, which matters because the account stays closed on the
    // shared server.
    const token = tokenOf(app, 7)
    // Shows that the token works first, so the 40003 afterwards comes from closing the account.
    expect((await get(app, 'user/info', undefined, token)).status).toBe(20000)
    await app.inject({ method: 'POST', url: '/api/v1/close', headers: signedHeaders(token) })
    expect((await get(app, 'user/info', undefined, token)).status).toBe(40003)
  })
})
