/*
 * Tests fault modes at two levels. The first group arms a mode for a tag through the control
 * route, then sends tagged API requests and looks at what the hooks make of the replies. The
 * second calls spoilPayload directly on a small envelope, without a server. A mode stays armed
 * until it is cleared, so the shared server's modes are wiped before each test.
 */
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { signedHeaders, testServer } from '../testing/client'
import { spoilPayload, type FaultKind } from './faults'

let app: FastifyInstance
beforeAll(async () => {
  app = await testServer()
})
afterAll(() => app.close())
beforeEach(() => app.services.faults!.clear())

const setMode = (tag: string, kind: string, extra: Record<string, unknown> = {}) =>
  app.inject({ method: 'POST', url: '/__test/faults', payload: { tag, kind, ...extra } })
/**
 * The x-test-tag header is what ties a request to a mode, so the tag decides whether this reply is
 * spoiled.
 */
const cities = (tag: string) => app.inject({ url: '/api/v1/city/list', headers: { ...signedHeaders(), 'x-test-tag': tag } })

describe('fault modes', () => {
  // The checks take the raw body because two of these replies, the HTML page and the empty text,
  // can't be parsed as JSON.
  it.each([
    ['http500', 500, (body: string) => expect(JSON.parse(body)).toMatchObject({ status: 50000 })],
    ['nonJson', 200, (body: string) => expect(body).toMatch(/^<html>/)],
    ['unknownStatus', 200, (body: string) => expect(JSON.parse(body)).toEqual({ status: 47913, body: {} })],
    ['emptyBody', 200, (body: string) => expect(body).toBe('')],
  ])('%s answers every request of its tag in place of the handler', async (kind, http, check) => {
    await setMode('t1', kind)
    // Asked twice because a mode is not used up by a request, unlike a forced reply with its
    // count.
    for (let i = 0; i < 2; i++) {
      const res = await cities('t1')
      expect(res.statusCode).toBe(http)
      check(res.body)
    }
    // another context's requests are untouched
    expect((await cities('t2')).json()).toMatchObject({ status: 20000 })
  })

  it('a shape mode rewrites the real reply; clearing the mode ends it', async () => {
    await setMode('t1', 'hollowRecords')
    const hollow = (await cities('t1')).json()
    expect(hollow.status).toBe(20000)
    // Lists keep their length in this mode. The check also shows that there were records to hollow
    // out, which the next line relies on.
    expect(hollow.body.city_list.length).toBeGreaterThan(3)
    // Every city must have become {}, so the set of their JSON texts shrinks to that one member.
    expect(new Set(hollow.body.city_list.map((city: unknown) => JSON.stringify(city)))).toEqual(new Set(['{}']))
    await app.inject({ method: 'DELETE', url: '/__test/faults?tag=t1' })
    // The mode rewrote the outgoing text and not the stored cities, so the names are back at once.
    expect((await cities('t1')).json().body.city_list[0]).toHaveProperty('name')
  })

  // Each call has one thing wrong: a good tag with an unknown kind, then a known kind with an
  // empty tag. An empty tag would be useless, since the lookup of modes answers nothing for it.
  it('refuses an unknown kind or a missing tag', async () => {
    expect((await setMode('t1', 'gremlins')).json().status).not.toBe(20000)
    expect((await setMode('', 'drop')).json().status).not.toBe(20000)
  })

  it('leaves the app’s own files alone', async () => {
    await setMode('t1', 'http500')
    // The request carries the spoiled tag but asks for a control route, which the hook lets
    // through before it looks for a fault. A context under a fault can therefore still reach the
    // controls.
    const res = await app.inject({ url: '/__test/faults', headers: { 'x-test-tag': 't1' } })
    expect(res.statusCode).toBe(200)
  })
})

describe('body rewrites', () => {
  // The body mixes a list of records, a plain number and a nested record, so each branch of the
  // rewrites has something to act on.
  const envelope = JSON.stringify({ status: 20000, msg: '', body: { list: [{ id: 1, name: '甲', tags: ['a'] }], page: 2, user: { ok: true } } })
  // In wrongTypes a text turns into its length, so 甲 becomes 1 and the tag "a" becomes 1, while
  // the number 2 becomes "x2" and true becomes "yes". nullFields goes down into the user record
  // but replaces list items whole, hence [null] beside { ok: null }.
  it.each<[FaultKind, unknown]>([
    ['nullFields', { list: [null], page: null, user: { ok: null } }],
    ['missingFields', {}],
    ['hollowRecords', { list: [{}], page: 2, user: {} }],
    ['wrongTypes', { list: [{ id: 'x1', name: 1, tags: [1] }], page: 'x2', user: { ok: 'yes' } }],
    ['wrongShapes', { list: { length: 1 }, page: { value: 2 }, user: [{ ok: true }] }],
  ])('%s', (kind, body) => {
    // Status and msg must survive, so a client sees a successful reply whose body alone is wrong.
    expect(JSON.parse(spoilPayload({ kind }, envelope))).toEqual({ status: 20000, msg: '', body })
  })

  // The first text fails to parse; the second parses but is a list, not a record with a body. Both
  // come back as they were.
  it('passes texts that are not envelopes', () => {
    expect(spoilPayload({ kind: 'nullFields' }, 'plain')).toBe('plain')
    expect(spoilPayload({ kind: 'nullFields' }, '[1]')).toBe('[1]')
  })
})
