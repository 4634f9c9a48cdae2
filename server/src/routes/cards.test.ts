/*
 * Drives the card endpoints through a running test server and checks the app's own status codes
 * and bodies: contact lookup, fields kept out of responses, likes, hidden cards, feed filters and
 * paging, and the lists that hang off a card. One server is started before the first test and
 * shared by all of them, so a change made by one test is still there for the next. For that reason
 * counters are compared with a value read beforehand, and the like and hide toggles are flipped
 * back at the end of their tests. Some tests also reach into `app.services.state` to read or set a
 * card directly.
 */
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { EDUCATION } from '../state/values'
import { get, list, post, testServer, tokenOf } from '../testing/client'

interface CardRow { id: number; city_id: number; sexual: string; education: string; birth_year: number; type: string; is_collected: boolean; collect_count: number }

let app: FastifyInstance
/**
 * Filled in `beforeAll`, which runs after the `it.each` tables are built. The tables therefore
 * carry user ids, and the token is looked up inside the test body.
 */
const tokens: Record<number, string> = {}
beforeAll(async () => {
  app = await testServer()
  for (const id of [1, 2, 3, 4]) tokens[id] = tokenOf(app, id)
})
afterAll(() => app.close())

describe('contact lookup follows the owner\'s visibility choice', () => {
  it.each([
    ['signed out', 6, undefined, 40003],
    ['a user without a card, "办卡用户可见"', 6, 3, 40001],
    ['a user without a card, "办卡且实名认证用户可见"', 7, 3, 40001],
    ['a user whose card is not verified, "办卡且实名认证用户可见"', 7, 2, 40012],
    ['a user whose card is not verified, "办卡用户可见"', 6, 2, 20000],
    ['a user with a verified card, "办卡且实名认证用户可见"', 7, 1, 20000],
    ['a user without a card, "所有用户可见"', 8, 3, 20000],
    ['anyone else, "仅自己可见"', 5, 1, 40006],
    ['the owner, "仅自己可见"', 5, 4, 20000],
  ])('%s → %i', async (_name, cardId, userId, status) => {
    // The signed-out row has no user id, so no token is sent and the request arrives without a
    // viewer.
    const res = await get(app, `card/${cardId}/contact`, undefined, userId ? tokens[userId] : undefined)
    expect(res.status).toBe(status)
    // A success must hold both accounts and nothing else. A refusal is searched as raw text, so an
    // account that slipped into the message or any other field would fail too.
    if (status === 20000) expect(res.body.card_contact).toEqual({ wechat: expect.any(String), qq: expect.any(String) })
    else expect(res.raw).not.toMatch(/wx_/)
  })

  it('refuses the lookup of a lapsed card even for users who may see contacts', async () => {
    // Sets the widest choice straight in the server's state, which leaves the lapsed card as the
    // one reason for a refusal. `checkContactAccess` tests for that before it reads the choice.
    // The setting stays in place for later tests.
    app.services.state.cards.get(9)!.contact_visual_type = '所有用户可见'
    const res = await get(app, 'card/9/contact', undefined, tokens[1])
    expect(res.status).toBe(40006)
  })

  it('counts each lookup by another user', async () => {
    const card = app.services.state.cards.get(8)!
    // The table above has already looked up card 8 as user 3, so the counter can't be assumed to
    // start at zero.
    const before = card.contact_query_count
    await get(app, 'card/8/contact', undefined, tokens[3])
    await get(app, 'card/8/contact', undefined, tokens[3])
    // The same user asking twice adds two: lookups are counted, not distinct users.
    expect(card.contact_query_count).toBe(before + 2)
  })
})

describe('a card\'s social accounts never travel with the card', () => {
  it.each([
    ['the detail', 'card/8/detail', undefined],
    ['the feed', 'card/list', { page: 1 }],
    ['a user\'s cards', 'card/list', { user_id: 4 }],
    ['the search', 'search/card/list', { number: '1000' }],
    ['the blocks', 'card_block/list', {}],
    ['a user\'s likes', 'card/user/collect/list', { user_id: 1 }],
    ['the browse log', 'card/view_log/list', {}],
  ])('%s carries no wechat or qq', async (_name, path, data) => {
    const res = await get(app, path, data, tokens[1])
    // Checked first because a refusal would also lack the two keys and make the next line pass for
    // the wrong reason.
    expect(res.status).toBe(20000)
    // The quoted key names are searched in the whole raw body, so a card nested inside a log entry
    // or a favourite is covered as well.
    expect(res.raw).not.toMatch(/"wechat"|"qq"/)
  })

  it('the owner\'s own view carries them for the editor', async () => {
    const res = await get(app, 'user/card/8/detail', undefined, tokens[4])
    expect(res.body.card).toMatchObject({ wechat: expect.stringMatching(/^wx_/), qq: expect.stringMatching(/^\d+$/) })
  })

  it('shows another user the real name masked and the owner the name in full', async () => {
    const seen = await get(app, 'card/1/detail', undefined, tokens[2])
    const own = await get(app, 'user/card/1/detail', undefined, tokens[1])
    // Masking replaces the first character and keeps the rest: 林晓明 becomes *晓明.
    expect(seen.body.card).toMatchObject({ name: '*晓明' })
    expect(own.body.card).toMatchObject({ name: '林晓明' })
  })
})

describe('likes and hidden cards have real effects', () => {
  it('a like is remembered and changes the count, and a second toggle undoes it', async () => {
    const before = (await get(app, 'card/6/detail', undefined, tokens[2])).body.card as CardRow
    // The toggle flips whatever it finds, so the test has to start from a card user 2 doesn't like
    // yet; otherwise the first call would remove a like.
    expect(before.is_collected).toBe(false)
    expect((await get(app, 'card/collect/toggle', { user_id: 2, card_id: 6 }, tokens[2])).status).toBe(20000)
    const liked = (await get(app, 'card/6/detail', undefined, tokens[2])).body.card as CardRow
    expect(liked).toMatchObject({ is_collected: true, collect_count: before.collect_count + 1 })
    await get(app, 'card/collect/toggle', { user_id: 2, card_id: 6 }, tokens[2])
    // The second toggle brings the count back to its starting value and leaves the shared server
    // as it was.
    expect(((await get(app, 'card/6/detail', undefined, tokens[2])).body.card as CardRow).collect_count).toBe(before.collect_count)
  })

  it('a like needs a signed-in user', async () => {
    expect((await get(app, 'card/collect/toggle', { card_id: 6 })).status).toBe(40003)
  })

  it('a hidden card leaves that user\'s feed, stays in others\', and comes back when shown again', async () => {
    const hz = 6
    // Walks the feed page by page, since the card may be on any of them. A page past the end is
    // refused, and that refusal ends the loop.
    const feedIds = async (userId: number) => {
      const ids: number[] = []
      for (let page = 1; ; page++) {
        const res = await get(app, 'card/list', { page, city_id: hz }, tokens[userId])
        if (res.status !== 20000) break
        ids.push(...list<CardRow>(res, 'card_list').map((c) => c.id))
      }
      return ids
    }
    expect(await feedIds(2)).toContain(6)
    await get(app, 'user/dislike/toggle', { card_id: 6 }, tokens[2])
    expect(await feedIds(2)).not.toContain(6)
    // User 3 still sees the card, which shows that hiding is kept per user and doesn't unpublish
    // anything.
    expect(await feedIds(3)).toContain(6)
    await get(app, 'user/dislike/toggle', { card_id: 6 }, tokens[2])
    expect(await feedIds(2)).toContain(6)
  })
})

describe('the feed', () => {
  // Collects a whole feed as a signed-out visitor, so no hidden cards affect the result. `page` is
  // written after the spread and overrides one in `query`. The loop stops at the first refusal, or
  // after page 59 if none comes.
  const all = async (query: Record<string, unknown>) => {
    const rows: CardRow[] = []
    for (let page = 1; page < 60; page++) {
      const res = await get(app, 'card/list', { ...query, page })
      if (res.status !== 20000) break
      rows.push(...list<CardRow>(res, 'card_list'))
    }
    return rows
  }

  it('shows only the cards of the chosen city, and every city for an empty city_id', async () => {
    const hz = await all({ city_id: 6 })
    expect(hz.length).toBeGreaterThan(20)
    expect(hz.every((c) => c.city_id === 6)).toBe(true)
    const country = await all({ city_id: '' })
    expect(new Set(country.map((c) => c.city_id)).size).toBeGreaterThan(5)
  })

  // Each row pairs a query with a predicate that every returned card must meet. The education row
  // compares positions in `EDUCATION`, so it relies on that list running from lowest to highest; a
  // value missing from it gives -1 and fails.
  it.each([
    ['sexual 女', { sexual: '女' }, (c: CardRow) => c.sexual === '女'],
    ['education at least 本科', { education: '本科' }, (c: CardRow) => EDUCATION.indexOf(c.education as never) >= EDUCATION.indexOf('本科')],
    ['born from 1990', { birth_year: 1990 }, (c: CardRow) => c.birth_year >= 1990],
    ['real-name verified', { verify: '实名认证' }, (c: CardRow) => c.type === '认证卡片'],
  ])('filters by %s', async (_name, filter, test) => {
    const rows = await all({ city_id: '', ...filter })
    // `every` is true for an empty array, so without this check a filter that matched nothing
    // would pass.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every(test)).toBe(true)
  })

  it('treats "不限" as no restriction', async () => {
    const plain = await all({ city_id: 6 })
    const unrestricted = await all({ city_id: 6, marry: '不限', sexual: '不限', height: '不限', verify: '不限' })
    // Comparing ids in sequence also proves that the order is unchanged.
    expect(unrestricted.map((c) => c.id)).toEqual(plain.map((c) => c.id))
  })

  it('widens a small city\'s feed with other cities when auto_enlarge is on', async () => {
    const small = await all({ city_id: 23 })
    const widened = await all({ city_id: 23, auto_enlarge: true })
    expect(small.length).toBeLessThan(20)
    // The city's own cards must come first and in the same order; cards from other cities are
    // appended behind them.
    expect(widened.slice(0, small.length).map((c) => c.id)).toEqual(small.map((c) => c.id))
    expect(widened.length).toBeGreaterThan(small.length)
  })

  it('answers an empty first page with success and a page past the end with a refusal', async () => {
    const empty = await get(app, 'card/list', { city_id: 17, page: 1 })
    expect(empty.status).toBe(20000)
    expect(list(empty, 'card_list')).toEqual([])
    expect((await get(app, 'card/list', { city_id: 17, page: 2 })).status).toBe(40002)
    // With ten cards a page, 23 cards would give ceil(2.3) = 3 pages: page 3 still succeeds and
    // page 4 is refused.
    const pages = Math.ceil((await all({ city_id: 6 })).length / 10)
    expect((await get(app, 'card/list', { city_id: 6, page: pages })).status).toBe(20000)
    expect((await get(app, 'card/list', { city_id: 6, page: pages + 1 })).status).toBe(40002)
  })

  it('lists only high-quality cards with high_quality true', async () => {
    const rows = await all({ high_quality: true, city_id: '' })
    expect(rows.length).toBeGreaterThan(0)
    // `CardRow` doesn't declare `high_quality`, hence the cast through `unknown`.
    expect(rows.every((c) => (c as unknown as { high_quality: boolean }).high_quality)).toBe(true)
  })
})

describe('lists hanging off a card', () => {
  it('pages the comments of card 1: ten, then two, then a refusal', async () => {
    const sizes = []
    // The requests run one after another so that `sizes` keeps page order.
    for (const page of [1, 2]) sizes.push(list(await get(app, 'card/comment/list', { card_id: 1, page }), 'cardcomment_list').length)
    expect(sizes).toEqual([10, 2])
    expect((await get(app, 'card/comment/list', { card_id: 1, page: 3 })).status).toBe(40002)
  })

  it('keeps a view log entry per opening, newest first', async () => {
    expect((await post(app, 'card/view_log/create', { card_id: 8 }, tokens[3])).status).toBe(20000)
    const rows = list<{ card_obj: { id: number }; created_on: string }>(await get(app, 'card/view_log/list', {}, tokens[3]), 'viewlog_list')
    // The entry just created has to be at the top, which is what "newest first" means here.
    expect(rows[0].card_obj.id).toBe(8)
    expect(rows[0].created_on).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  })

  it('shows renewal records to the card\'s owner only', async () => {
    expect(list(await get(app, 'card/card_specification/list', { card_id: 1 }, tokens[1]), 'cardspecification_list')).toHaveLength(3)
    // Another user gets the not-found code 40004, not the forbidden code 40006.
    expect((await get(app, 'card/card_specification/list', { card_id: 1 }, tokens[2])).status).toBe(40004)
  })
})
