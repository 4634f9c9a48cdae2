// Only a card's owner reads, changes, hands over, authenticates or sees the renewals of it.
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { get, post, testServer, tokenOf } from '../testing/client'

let app: FastifyInstance
// card 1 belongs to seeded user 1; user 3 owns no card
const CARD = 1

beforeAll(async () => {
  app = await testServer()
})
afterAll(() => app.close())

// The calls come from user 3 with an otherwise valid token, so it is ownership that is tested here
// and not login.
describe('another user\'s card', () => {
  // Each row wraps its request in a function because the table is built while tests are collected,
  // before `beforeAll` has set `app`.
  it.each([
    ['the detail', () => get(app, `user/card/${CARD}/detail`, undefined, tokenOf(app, 3))],
    ['a delete', () => get(app, `user/card/${CARD}/del`, undefined, tokenOf(app, 3))],
    ['the publish toggle', () => get(app, `user/card/${CARD}/publish/toggle`, undefined, tokenOf(app, 3))],
    ['a transfer', () => post(app, 'user/card/transfer', { id: CARD, mobile: '13800000003' }, tokenOf(app, 3))],
    ['the visibility', () => post(app, 'user/card/set_contact_visual_type', { id: CARD, contact_visual_type: '所有用户可见' }, tokenOf(app, 3))],
    ['set-self', () => post(app, 'user/card/set_self', { id: CARD }, tokenOf(app, 3))],
    ['authentication', () => post(app, 'user/card/auth', { card_id: CARD, real_name: '张三', number: '33010619900101123X', front: 'x', back: 'y' }, tokenOf(app, 3))],
    ['the renewal records', () => get(app, 'card/card_specification/list', { card_id: CARD, page: 1 }, tokenOf(app, 3))],
  ])('%s is refused and changes nothing', async (_name, call) => {
    // The card is kept as text because handlers change it in place; a kept reference would be
    // compared with itself and match even after a change.
    const before = JSON.stringify(app.services.state.cards.get(CARD))
    const answer = await call()
    // Even the authentication row, whose photos 'x' and 'y' are no addresses, must get 40004, so
    // ownership has to be checked before the form.
    expect(answer.status).toBe(40004)
    expect(JSON.stringify(app.services.state.cards.get(CARD))).toBe(before)
  })

  it('the owner reads its renewal records page by page, a page past the end is refused', async () => {
    const owner = tokenOf(app, 1)
    const first = await get(app, 'card/card_specification/list', { card_id: CARD, page: 1 }, owner)
    expect(first.status).toBe(20000)
    expect((first.body.cardspecification_list as unknown[]).length).toBeGreaterThan(0)
    // The seeded records of card 1 fit on page 1, which makes page 2 the first one past the end.
    expect((await get(app, 'card/card_specification/list', { card_id: CARD, page: 2 }, owner)).status).not.toBe(20000)
  })
})
