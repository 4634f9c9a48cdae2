/*
 * Posts one push client id to a test server three times, twice as user 1 and then as user 2, and
 * checks that the refused third call does not move the binding.
 */
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { post, testServer, tokenOf } from '../testing/client'

let app: FastifyInstance
beforeAll(async () => {
  app = await testServer()
})
afterAll(() => app.close())

describe('binding a push client id', () => {
  it('binds an id to the token user, again for the same user, and never over another account', async () => {
    const mine = tokenOf(app, 1)
    expect((await post(app, 'user/push/get_client_id', { client_id: 'cid-bind-1', apn_token: '' }, mine)).status).toBe(20000)
    expect((await post(app, 'user/push/get_client_id', { client_id: 'cid-bind-1', apn_token: '' }, mine)).status).toBe(20000)
    const theirs = await post(app, 'user/push/get_client_id', { client_id: 'cid-bind-1', apn_token: '' }, tokenOf(app, 2))
    expect(theirs.status).toBe(40006)
    expect(theirs.msg).not.toBe('')
    // Read from the push service itself: the 40006 alone would not show that user 1 still holds
    // the id.
    expect(app.services.push.ownerOf('cid-bind-1')).toBe(1)
  })
})
