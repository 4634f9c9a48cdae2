/*
 * Checks the server's outer behaviour through injected requests: bad input, unknown ids,
 * unexpected failures and unknown paths must each come back as an envelope of status, msg and
 * body. One test-mode server and one token for user 1 are set up before the tests and shared by
 * them. The last group compares that server with a second one in start mode, where the control
 * routes must be missing.
 */
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { get, post, signedHeaders, testServer, tokenOf } from './testing/client'

let app: FastifyInstance
let token: string
beforeAll(async () => {
  // The extra route has to be added before the first injected request, because Fastify takes no
  // new routes once it is ready. It sits on the root instance, outside the plugin that checks
  // signatures, so an unsigned request reaches it.
  app = await testServer()
  // A handler that fails unexpectedly, to see what such a failure answers.
  app.get('/api/v1/__boom', async () => {
    // The text holds a path and a telling word on purpose: the test of unexpected failures
    // searches the answer for both.
    throw new Error('secret internals at /work/server.ts:12')
  })
  token = tokenOf(app, 1)
})
afterAll(() => app.close())

/**
 * Sends the payload as the exact text given, without serialising it, so that broken JSON can reach
 * the server's parser.
 */
const raw = (method: 'POST' | 'GET', url: string, payload?: string, headers: Record<string, string> = {}) =>
  app.inject({ method, url: `/api/v1/${url}`, payload, headers: { ...signedHeaders(token), ...headers } })

describe('bad input gets a refusal envelope, never a crash or a stack trace', () => {
  it.each([
    ['malformed JSON', 'user/set/desc', '{"desc": "hi"'],
    ['JSON that stops short', 'card/view_log/create', '{'],
    ['a body that is not JSON at all', 'msg/code', 'mobile=13800000001'],
  ])('%s answers 400 with status 40000', async (_name, url, payload) => {
    const res = await raw('POST', url, payload)
    expect(res.statusCode).toBe(400)
    // The whole envelope is compared, so an extra field carrying parser details would fail here
    // too.
    expect(res.json()).toEqual({ status: 40000, msg: '请求格式错误', body: {} })
  })

  // These texts parse as JSON, so the refusal has to come from a check that the body is a record,
  // not from the parser.
  it('a JSON body that is a list or a number is refused with 40000', async () => {
    for (const payload of ['[1,2]', '42', '"text"']) {
      const res = await raw('POST', 'user/set/desc', payload)
      expect(res.json().status).toBe(40000)
    }
  })

  // Guards the line between a missing body and a malformed one: no payload counts as an empty set
  // of parameters and must not answer 40000.
  it('a POST without any body is a request without parameters', async () => {
    const res = await raw('POST', 'user/user_matchmaker/update')
    expect(res.json()).toMatchObject({ status: 20000 })
  })

  it('a body over the size limit answers 413 with an envelope', async () => {
    // 400 * 1024 is 409,600 bytes, above API_BODY_LIMIT of 262,144, so the size decides before the
    // desc field is looked at.
    const res = await raw('POST', 'user/set/desc', JSON.stringify({ desc: 'x'.repeat(400 * 1024) }))
    expect(res.statusCode).toBe(413)
    expect(res.json()).toMatchObject({ status: 41300 })
  })

  // Each row breaks one rule of one endpoint. The repeated key arrives as a list instead of a
  // text. The huge nickname is about 60,000 bytes, still below the body limit, so it must be
  // refused by the field's own check with 40000 and not by size with 41300.
  it.each([
    ['a card id that is not a number', 'GET', 'card/abc/detail', undefined],
    ['a page that is not a number', 'GET', 'card/list', { page: 'two' }],
    ['a page below 1', 'GET', 'card/list', { page: 0 }],
    ['a repeated query key', 'GET', 'card/list?page=1&page=2', undefined],
    ['a gender outside the set', 'POST', 'user/set/gender', { gender: 5 }],
    ['a switch that is neither true nor false', 'GET', 'user/privacy/share_card/set', { is_open: 'maybe' }],
    ['a privacy scope outside the set', 'GET', 'user/privacy/chat/set', { privacy: '所有人' }],
    ['a huge nickname', 'POST', 'user/set/nickname', { nickname: '长'.repeat(20_000) }],
    ['a huge search text', 'GET', 'search/card/list', { name: '张'.repeat(5_000) }],
    ['a record where a text belongs', 'POST', 'user/set/region', { region: { a: 1 } }],
    ['a filter value the feed does not know', 'GET', 'card/list', { marry: '已婚' }],
    ['a feed height below the filter range', 'GET', 'card/list', { height: 120 }],
  ] as const)('%s answers status 40000', async (_name, method, path, data) => {
    const res = method === 'GET' ? await get(app, path, data as Record<string, unknown>, token) : await post(app, path, data as Record<string, unknown>, token)
    // The HTTP code may differ between endpoints as long as it is no server error; the envelope
    // status is the fixed part.
    expect(res.http).toBeLessThan(500)
    expect(res.status).toBe(40000)
  })

  // 99999 is a well-formed id, so it passes the input check that would answer 40000 and fails at
  // the lookup instead.
  it.each([
    ['card/99999/detail'],
    ['user/99999/detail'],
    ['card/comment/list?card_id=99999'],
    ['article/99999/detail'],
  ])('an unknown id (%s) answers 40004', async (path) => {
    const res = await get(app, path, undefined, token)
    expect(res.status).toBe(40004)
  })

  it('an unexpected failure answers 500 with a plain message and no stack', async () => {
    const res = await app.inject({ url: '/api/v1/__boom' })
    expect(res.statusCode).toBe(500)
    expect(res.json()).toEqual({ status: 50000, msg: '服务器繁忙，请稍后再试', body: {} })
    // The three alternatives stand for the thrown message, the file name and the "at " that opens
    // a stack frame.
    expect(res.body).not.toMatch(/internals|server\.ts|at /)
  })

  it('a path outside every area answers 404 with an envelope', async () => {
    const res = await app.inject({ url: '/nowhere/at/all' })
    expect(res.statusCode).toBe(404)
    expect(res.json()).toMatchObject({ status: 40400 })
  })
})

describe('the control routes exist only in test mode', () => {
  // Written out by hand, so a control route is covered here once it is listed.
  const routes = [
    ['POST', '/__test/reset'], ['GET', '/__test/facts'], ['POST', '/__test/force'], ['DELETE', '/__test/force'],
    ['GET', '/__test/requests'], ['DELETE', '/__test/requests'], ['POST', '/__test/push'], ['POST', '/__test/login'],
    ['POST', '/__test/upgrade'], ['POST', '/__test/patch'],
  ] as const

  it('answers 404 for every control route without the test flag', async () => {
    const started = await testServer('start')
    try {
      for (const [method, url] of routes) {
        // POST routes get a filled body, so that a 404 can't be mistaken for a complaint about
        // missing input.
        const res = await started.inject({ method, url, payload: method === 'POST' ? { userId: 1, seed: 1 } : undefined })
        expect(res.statusCode, `${method} ${url}`).toBe(404)
      }
      // Without a request log the root hooks aren't installed either, so start mode neither logs
      // nor forces replies.
      expect(started.services.requestLog).toBeUndefined()
    } finally {
      // Closed even when an expectation fails, so the second server doesn't outlive its test.
      await started.close()
    }
  })

  it('answers them in test mode', async () => {
    // The GET routes can be called bare; the others would change the shared server or need a body.
    for (const [method, url] of routes.filter(([m]) => m === 'GET')) expect((await app.inject({ method, url })).statusCode).toBe(200)
  })
})
