/*
 * Checks that text which shows nothing, or is broken as Unicode, is refused at the places where
 * users type. A table pairs each place with a function that sends a given text there, and the same
 * tests run over the whole table. Zero-width text is compared with the answer to an empty one, so
 * the tests don't depend on each place's wording. The state is reset and a new token made before
 * each test, since accepted texts change the data.
 */
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { isInvisibleText } from '../http/params'
import { get, list, post, testServer, tokenOf, type Answer } from '../testing/client'

let app: FastifyInstance
let me = ''
beforeAll(async () => {
  app = await testServer()
})
afterAll(() => app.close())
beforeEach(() => {
  // The reset comes before the token, so the token is issued against the state that the test will
  // use.
  app.services.state.reset(1)
  me = tokenOf(app, 1)
})

/**
 * Five code points that take up no width: U+200B, U+200C, U+200D, U+2060 and U+FEFF.
 */
const ZERO_WIDTH = '\u200B\u200C\u200D\u2060\uFEFF'

async function conversationWith(peer: number): Promise<unknown> {
  return ((await get(app, 'conversation/detail', { id: peer }, me)).body.conversation as { id: unknown }).id
}

/**
 * Publishes a moment with visible words first, so that a refusal in the comment test concerns the
 * comment and not a missing moment.
 */
async function ownMoment(): Promise<unknown> {
  return ((await post(app, 'moment/publish', { content: '有字', city_id: '' }, me)).body.moment as { id: unknown }).id
}

/**
 * Relies on the seed giving user 1 at least one favourite; with an empty list the index would fail
 * before the remark is sent.
 */
async function favourite(): Promise<unknown> {
  return list<{ id: unknown }>(await get(app, 'user/collect/list', {}, me), 'cardcollect_list')[0].id
}

// each place a text is typed, sending `text` where the user's words go
const places: [string, (text: string) => Promise<Answer>][] = [
  ['a chat text', async (text) => post(app, 'conversation/post_message', { message: { conversation_id: await conversationWith(2), type: 'text', content: text } }, me)],
  ['a moment without pictures', (text) => post(app, 'moment/publish', { content: text, pic_list: [], city_id: '' }, me)],
  ['a comment', async (text) => post(app, 'moment/comment', { moment_id: await ownMoment(), content: text }, me)],
  ['a remark', async (text) => post(app, 'user/collect/remark/modify', { id: '', card_collect_id: await favourite(), remark: text }, me)],
  ['a tag', (text) => post(app, 'user/collect_tag/modify', { id: '', name: text }, me)],
  ['a nickname', (text) => post(app, 'user/set/nickname', { nickname: text }, me)],
  ['an address recipient', (text) => post(app, 'user/express/modify', { id: 0, region: '浙江省 杭州市', address: '西湖路1号', name: text, mobile: '13800000001' }, me)],
]

describe('texts that show nothing or are broken are refused where a user types', () => {
  it.each(places)('%s of zero-width characters only is refused like an empty one', async (_place, send) => {
    const empty = await send('')
    // Uses the first three characters, U+200B to U+200D. The full set of five is covered by the
    // tests of `isInvisibleText` and of the activity texts below.
    const invisible = await send(ZERO_WIDTH.slice(0, 3))
    // Guards the comparison that follows: if the empty text were accepted, two equal answers would
    // prove nothing.
    expect(empty.status).not.toBe(20000)
    expect([invisible.status, invisible.msg]).toEqual([empty.status, empty.msg])
  })

  it.each(places)('%s with a NUL or a lone surrogate is refused', async (_place, send) => {
    // A NUL, a high surrogate with nothing after it and a low surrogate with nothing before it.
    // Each stands next to a visible character, so the refusal can't come from the text looking
    // empty.
    for (const broken of ['好\u0000', 'a\uD800', '\uDC00b']) expect((await send(broken)).status).toBe(40000)
  })

  // The counterpart of the refusals: a zero-width character is no fault in itself as long as
  // something visible remains.
  it.each(places)('%s with words around a zero-width character is taken', async (_place, send) => {
    expect((await send('好\u200B友')).status).toBe(20000)
  })

  it('a whole pair of surrogates (an emoji) is a text like any other', async () => {
    // The emoji is stored in UTF-16 as two surrogates, a high one followed by a low one, so a
    // check that refused every surrogate would fail here.
    expect((await post(app, 'user/set/nickname', { nickname: '小林😀' }, me)).status).toBe(20000)
  })

  it.each([
    ['', true],
    [ZERO_WIDTH, true],
    [' \u200B ', false],
    ['a\u200B', false],
  ])('%j shows nothing: %s', (text, invisible) => {
    expect(isInvisibleText(text)).toBe(invisible)
    expect(isInvisibleText(' \u200B ', { blanks: true })).toBe(true)
  })
})

describe('the evaluation and refusal texts of activities and blind dates', () => {
  // A function, because the ticket has to be looked up in the state after the reset; when the
  // table is built there is no server yet.
  const ownTicket = () => app.services.state.planUsers.find((t) => t.user_id === 1)!.id
  const sends: [string, (text: string) => Promise<Answer>][] = [
    ['an activity evaluation', (text) => post(app, 'activity_plan_user/comment', { activity_plan_user_id: ownTicket(), content: text, rank: 5 }, me)],
    ['a blind date refused', (text) => post(app, 'blind_date/cancel', { blind_date_id: 1, reason: text }, me)],
  ]

  it.each(sends)('%s of zero-width characters only is refused like an empty one', async (_place, send) => {
    const empty = await send('')
    const invisible = await send(ZERO_WIDTH)
    expect(empty.status).not.toBe(20000)
    expect([invisible.status, invisible.msg]).toEqual([empty.status, empty.msg])
  })
})
