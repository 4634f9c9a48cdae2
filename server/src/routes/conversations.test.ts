/*
 * Drives the conversation routes, and those for announcements, notifications, articles and nearby
 * places, through one server shared by all the tests. The state is reset and the tokens are made
 * anew before each test, so a test may change data without disturbing the next. A typical
 * messaging test attaches a fake phone, opens a conversation, sends into it, and then compares the
 * sender's answer with what the phone was pushed and with what the conversation list reads back.
 */
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { PushEvent } from '../services/push'
import { get, list, post, testServer, tokenOf } from '../testing/client'

let app: FastifyInstance
/**
 * Tokens by user id, filled again before each test. Only the ids named in beforeEach have one; a
 * request for another user would go out without a token.
 */
const t: Record<number, string> = {}
beforeAll(async () => {
  app = await testServer()
})
afterAll(() => app.close())
beforeEach(() => {
  // The reset comes first, so the tokens are made against the fresh state.
  app.services.state.reset(1)
  for (const id of [1, 2, 3, 5, 6, 7]) t[id] = tokenOf(app, id)
})

/** Binds a push client id to the user and collects what is pushed to it. */
function phoneOf(userId: number, cid: string): PushEvent[] {
  // Returned while still empty and filled later, each time the push service calls send. A test
  // therefore has to attach the phone before it sends, and looks at the array afterwards.
  const got: PushEvent[] = []
  app.services.push.bind(cid, userId, '')
  app.services.push.attach(cid, { send: (e) => got.push(e) })
  return got
}

/**
 * Opens the conversation as `me` and checks the status at once, so a failed opening shows up here
 * and not as an undefined id further on. The extra nick_name shows that the route does with the id
 * alone.
 */
async function open(me: number, peer: number) {
  const a = await get(app, 'conversation/detail', { id: peer, nick_name: 'ignored' }, t[me])
  expect(a.status).toBe(20000)
  return a.body.conversation as Record<string, unknown>
}

/**
 * Names user 99 as the sender and leaves the recipient empty on purpose: the server has to take
 * the sender from the token and the recipient from the conversation. The message fields are spread
 * last.
 */
const send = (me: number, conversationId: unknown, message: Record<string, unknown>) =>
  post(app, 'conversation/post_message', { from_user: { id: 99 }, to_user: {}, message: { conversation_id: conversationId, ...message } }, t[me])

describe('finding a conversation', () => {
  it('finds the pair either way round, makes one when there is none', async () => {
    const a = await open(1, 2)
    expect((await open(2, 1)).id).toBe(a.id)
    const fresh = await open(3, 5)
    expect(fresh).toMatchObject({ user_id: 3, to_user_id: 5, last_message: '', message_type: '' })
    expect((await open(5, 3)).id).toBe(fresh.id)
  })

  // User 999 doesn't exist and gives 40004; user 1 is the caller, and talking to oneself gives
  // 40005.
  it.each([[999, 40004], [1, 40005]])('peer %s is refused with %s', async (peer, status) => {
    expect((await get(app, 'conversation/detail', { id: peer }, t[1])).status).toBe(status)
  })
})

describe('sending a message', () => {
  it('relays to the recipient only, as the server\'s sender with a masked mobile, and keeps the last message', async () => {
    // The sender's own phone is attached too, so that its empty array proves the message isn't
    // echoed back.
    const phone1 = phoneOf(1, 'cid-one')
    const phone2 = phoneOf(2, 'cid-two')
    const c = await open(1, 2)
    // The blanks around the text are there to show that content is relayed and kept untrimmed.
    const a = await send(1, c.id, { type: 'text', content: ' 你好 ' })
    expect(a.body.message).toMatchObject({ not_send: false })
    expect(phone1).toEqual([])
    expect(phone2).toHaveLength(1)
    const pushed = phone2[0].payload as { type: string; message: Record<string, unknown> }
    expect(pushed.type).toBe('chat')
    expect(pushed.message).toMatchObject({ content: ' 你好 ', type: 'text', conversation_id: c.id, from_user: { id: 1, username: '138****0001' } })
    // The answer and the push carry the same message id, which lets both sides refer to one
    // message.
    expect(pushed.message.id).toBe((a.body.message as { id: number }).id)
    const mine = list(await get(app, 'user/conversation/list', {}, t[2]), 'conversation_list')
    expect(mine[0]).toMatchObject({ id: c.id, last_message: ' 你好 ', message_type: 'text' })
  })

  it.each([
    ['chat "关闭"', 1, 5, true],
    ['"登记卡片用户" without a self card', 3, 1, true],
    ['"关注我的" not followed', 2, 6, true],
    ['"关注我的" followed', 1, 6, false],
    ['the sender is on the blacklist', 7, 1, true],
  ])('%s: not_send %s', async (_case, from, to, refused) => {
    // The phone belongs to the recipient. A refusal isn't an error to the sender: the status stays
    // 20000, not_send turns true and nothing reaches this phone. The fourth row is the
    // counter-case, the same setting with the follow in place.
    const phone = phoneOf(to, `cid-${to}`)
    const c = await open(from, to)
    const a = await send(from, c.id, { type: 'text', content: 'hi' })
    expect(a.status).toBe(20000)
    expect((a.body.message as { not_send: boolean }).not_send).toBe(refused)
    expect(phone.length).toBe(refused ? 0 : 1)
  })

  it('refuses a conversation of others, and content that breaks its type\'s rules', async () => {
    const c = await open(1, 2)
    expect((await send(3, c.id, { type: 'text', content: 'x' })).status).toBe(40004)
    // Besides plain breaches such as an empty or overlong text, the list crosses file kinds: an
    // .mp3 under the image host's own path fails as a pic, and a .png fails as a voice. The last
    // entry is a card message about an id that can't be found.
    const bad: Record<string, unknown>[] = [
      { type: 'text', content: '' },
      { type: 'text', content: 'x'.repeat(1001) },
      { type: 'html', content: 'x' },
      { type: 'pic', content: 'javascript:alert(1)' },
      { type: 'pic', content: 'https://elsewhere.example/a.png?x-oss-process=style/chat' },
      { type: 'voice', content: `${app.services.hosts.imgHost}/s/upload/chat/20240501/abcdef12.mp3?x-oss-process=style/chat`, length: -1 },
      { type: 'pic', content: `${app.services.hosts.imgHost}/s/upload/chat/20240501/abcdef12.mp3?x-oss-process=style/chat` },
      { type: 'voice', content: `${app.services.hosts.imgHost}/s/upload/chat/20240501/abcdef12.png?x-oss-process=style/chat`, length: 2 },
      { type: 'location', content: '西湖', address: '', latitude: 'NaN', longitude: 120 },
      { type: 'card', content: 'x', about_id: 999999 },
    ]
    // The message is passed as the label of the assertion, so a failure names the entry that got
    // through.
    for (const m of bad) expect((await send(1, c.id, m)).status, JSON.stringify(m)).not.toBe(20000)
    // The same host and path as in the refused entries, now with a fitting extension and length 2.
    // This shows that those were refused for extension or length, not for their address.
    const good: Record<string, unknown>[] = [
      { type: 'pic', content: `${app.services.hosts.imgHost}/s/upload/chat/20240501/abcdef12.jpg?x-oss-process=style/chat` },
      { type: 'voice', content: `${app.services.hosts.imgHost}/s/upload/chat/20240501/abcdef12.mp3?x-oss-process=style/chat`, length: 2 },
    ]
    for (const m of good) expect((await send(1, c.id, m)).status, JSON.stringify(m)).toBe(20000)
  })
})

describe('the conversation list and deleting', () => {
  it('lists user 1\'s seeded conversations newest first with every last-message type', async () => {
    const rows = list(await get(app, 'user/conversation/list', {}, t[1]), 'conversation_list')
    // The order matters as much as the types: the list is sorted by time, and the seeded
    // conversation with no message yet comes last.
    expect(rows.map((r) => r.message_type)).toEqual(['text', 'pic', 'voice', 'location', 'card', 'matchmaker', ''])
    expect(rows.every((r) => /\*{4}/.test(String(r.user_username)) && /\*{4}/.test(String(r.to_user_username)))).toBe(true)
  })

  it('a delete hides it from that member only; the next message brings it back with the same id', async () => {
    const c = await open(1, 2)
    // User 3 is no member, so the deletion is answered like an unknown conversation and changes
    // nothing.
    expect((await get(app, `conversation/${c.id}/del`, {}, t[3])).status).toBe(40004)
    expect((await get(app, `conversation/${c.id}/del`, {}, t[1])).status).toBe(20000)
    const ids = async (u: number) => list(await get(app, 'user/conversation/list', {}, t[u]), 'conversation_list').map((r) => r.id)
    expect(await ids(1)).not.toContain(c.id)
    expect(await ids(2)).toContain(c.id)
    // User 2 never deleted the conversation and can go on writing; a delivered message clears the
    // hiding, so user 1 sees the same id again.
    await send(2, c.id, { type: 'text', content: '在吗' })
    expect(await ids(1)).toContain(c.id)
  })
})

describe('announcements, notifications, articles and nearby places', () => {
  it('pages announcements, refuses past the end and unknown ids', async () => {
    // Thirteen seeded announcements make a full page of ten and a rest of three. Page 3 is refused
    // with 40002 instead of answering an empty list.
    expect(list(await get(app, 'announcement/list', { page: 1 }, t[1]), 'announcement_list')).toHaveLength(10)
    expect(list(await get(app, 'announcement/list', { page: 2 }, t[1]), 'announcement_list')).toHaveLength(3)
    expect((await get(app, 'announcement/list', { page: 3 }, t[1])).status).toBe(40002)
    expect((await get(app, 'announcement/999/detail')).status).toBe(40004)
    expect((await get(app, 'announcement/latest')).body.announcement).toMatchObject({ title: '春节期间客服时间调整' })
  })

  it('user 1\'s notifications carry their text under body and cover every target kind over two pages', async () => {
    const page1 = list(await get(app, 'user/notification/list', { page: 1 }, t[1]), 'notification_list')
    const page2 = list(await get(app, 'user/notification/list', { page: 2 }, t[1]), 'notification_list')
    expect(page2.length).toBeGreaterThan(0)
    // The kinds are spread over both pages, so they are gathered into one set before the check.
    const kinds = new Set([...page1, ...page2].map((n) => n.url_path))
    for (const k of ['', 'card_profile', 'blinddate', 'article', 'https://www.tovenmar.com/help/safety']) expect(kinds).toContain(k)
    expect(typeof page1[0].body).toBe('string')
  })

  it('each article detail request counts one read; content carries sized pictures', async () => {
    const first = (await get(app, 'article/1/detail')).body.article as Record<string, unknown>
    const second = (await get(app, 'article/1/detail')).body.article as Record<string, unknown>
    // Compares two successive answers, so the test doesn't depend on the seeded count.
    expect(Number(second.click_count)).toBe(Number(first.click_count) + 1)
    expect(first.category).toEqual({ name: expect.any(String) })
    expect(String(first.content)).toContain('data-img-size-val="600,300"')
  })

  it('offers places near a position and refuses broken coordinates', async () => {
    const near = (await app.inject({ url: '/geo/nearby?latitude=30.27&longitude=120.15' })).json()
    expect(near.places.length).toBeGreaterThan(0)
    expect(near.places[0]).toMatchObject({ name: expect.stringContaining('杭州'), latitude: expect.any(Number) })
    // A valid position with nothing near it is an empty list, while a latitude that isn't a number
    // is an error.
    expect((await app.inject({ url: '/geo/nearby?latitude=0&longitude=0' })).json().places).toEqual([])
    expect((await app.inject({ url: '/geo/nearby?latitude=abc&longitude=1' })).json().status).toBe(40000)
  })
})
