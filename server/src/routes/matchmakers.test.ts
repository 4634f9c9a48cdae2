/*
 * Drives the list, detail, rating, credential and report routes against one server, with the
 * seeded data as the expected values. The server is started once before the tests, and the tokens
 * are made from it for personas 1 and 3. Requests go through `get` and `post`, `list` takes the
 * rows out of a reply, and a few checks read the server's state directly. That state is shared by
 * the tests and is not reset between them, so a stored rating or report stays for the tests that
 * follow. Fixed figures, such as the twelve ratings of Quelby 6, hold only while no test adds to
 * them.
 */
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { get, list, post, testServer, tokenOf } from '../testing/client'

let app: FastifyInstance
let t1: string
let t3: string
beforeAll(async () => {
  app = await testServer()
  t1 = tokenOf(app, 1)
  t3 = tokenOf(app, 3)
})
afterAll(() => app.close())

interface Row { id: number; name: string; user_id: number; user_username: string; city_name: string; workplace_name: string; rank: number; comment_count: number; tag: { name: string }[] }

/**
 * Works only inside a test, because `app` is set in `beforeAll`. A name that the seeded cities
 * lack throws here at `.id`, before any request is sent.
 */
const city = (name: string) => app.services.state.cities.find((c) => c.name === name)!.id

describe('the Quelby list and search', () => {
  it('杭州 has more than ten (a second page), 天津 none, the whole country all; past the end is refused', async () => {
    const hz = city('杭州')
    const page1 = list<Row>(await get(app, 'matchmaker/list', { city_id: hz, page: 1 }), 'matchmaker_list')
    const page2 = list<Row>(await get(app, 'matchmaker/list', { city_id: hz, page: 2 }), 'matchmaker_list')
    // With pages of ten, a full first page and a non-empty second mean at least 11 rows, and the
    // refusal of page 3 below means at most 20. Seeding more Quelbys in this city can therefore
    // break the test.
    expect(page1).toHaveLength(10)
    expect(page2.length).toBeGreaterThan(0)
    expect([...page1, ...page2].every((m) => m.city_name === '杭州' && m.workplace_name.includes('杭州'))).toBe(true)
    // A city without Quelbys answers page 1 with an empty list, not with a refusal.
    expect(list<Row>(await get(app, 'matchmaker/list', { city_id: city('天津'), page: 1 }), 'matchmaker_list')).toEqual([])
    // An empty `city_id` stands for the whole country.
    expect(list<Row>(await get(app, 'matchmaker/list', { city_id: '', page: 2 }), 'matchmaker_list').length).toBeGreaterThan(0)
    expect((await get(app, 'matchmaker/list', { city_id: hz, page: 3 })).status).not.toBe(20000)
  })

  it('a name or a phone number finds its Quelby', async () => {
    const first = list<Row>(await get(app, 'matchmaker/list', { city_id: '', page: 1 }), 'matchmaker_list')[0]
    expect(first).toMatchObject({ id: 1, name: '孙老师', user_id: 8 })
    // The one `name` parameter is matched against both the name and `user_username`, so the value
    // taken from the first row must lead back to that row alone.
    expect(list<Row>(await get(app, 'matchmaker/list', { city_id: '', page: 1, name: first.user_username }), 'matchmaker_list').map((m) => m.id)).toEqual([1])
    expect(list<Row>(await get(app, 'matchmaker/list', { city_id: '', page: 1, name: '孙老' }), 'matchmaker_list').map((m) => m.id)).toEqual([1])
    // The term is compared as plain text: `%` is no wildcard, and `&` must not cut the term down
    // to `a`.
    expect(list<Row>(await get(app, 'matchmaker/list', { city_id: '', page: 1, name: 'a&b%' }), 'matchmaker_list')).toEqual([])
  })

  it('the detail carries the figures and the newest ratings; an unknown or malformed id is refused', async () => {
    const detail = (await get(app, 'matchmaker/6/detail')).body.matchmaker as Row & { comment_list: unknown[]; blind_date_count: number; success_count: number }
    expect(detail.comment_count).toBe(12)
    // The count covers all twelve ratings, while the detail sends only three of them; the rest
    // come page by page from the comment list.
    expect(detail.comment_list).toHaveLength(3)
    expect(typeof detail.blind_date_count).toBe('number')
    // A well-formed id without a row is answered 40004. For the malformed one just the refusal is
    // checked, not its code.
    expect((await get(app, 'matchmaker/999/detail')).status).toBe(40004)
    expect((await get(app, 'matchmaker/abc/detail')).status).not.toBe(20000)
  })

  it('own Quelbys: persona 1 has two, persona 3 none, signed out 40003', async () => {
    const own = list<{ matchmaker_id: number; matchmaker_user_id: number; matchmaker_mobile: string }>(await get(app, 'user/user_matchmaker/list', {}, t1), 'usermatchmaker_list')
    // The order comes from sorting the user's links newest first, so the seeded link to Quelby 6
    // has to be newer than the one to Quelby 1.
    expect(own.map((o) => o.matchmaker_id)).toEqual([6, 1])
    expect(own[1].matchmaker_user_id).toBe(8)
    expect(list(await get(app, 'user/user_matchmaker/list', {}, t3), 'usermatchmaker_list')).toEqual([])
    expect((await get(app, 'user/user_matchmaker/list')).status).toBe(40003)
  })

  it('the packs on sale of a type, or all', async () => {
    const blind = list<{ type: string }>(await get(app, 'service_pack/list', { type: '相亲' }), 'servicepack_list')
    // Needed before the next check, since `every` is true on an empty list.
    expect(blind.length).toBeGreaterThan(0)
    expect(blind.every((p) => p.type === '相亲')).toBe(true)
    // An empty type counts as no type. The list must be strictly longer, so the seed needs at
    // least one pack of the other type.
    expect(list(await get(app, 'service_pack/list', { type: '' }), 'servicepack_list').length).toBeGreaterThan(blind.length)
  })
})

describe('ratings, credentials and reports', () => {
  it('twelve ratings page 10 + 2, newest first, the third page refused with a message; none for Quelby 7', async () => {
    const p1 = list<{ created_on: string }>(await get(app, 'matchmaker/comment/list', { matchmaker_id: 6, page: 1 }), 'matchmakercomment_list')
    const p2 = list(await get(app, 'matchmaker/comment/list', { matchmaker_id: 6, page: 2 }), 'matchmakercomment_list')
    expect([p1.length, p2.length]).toEqual([10, 2])
    // Sorting a copy by time, newest first, must change nothing. The spread matters because `sort`
    // works in place and would otherwise reorder `p1` itself; equal times keep their order, as the
    // sort is stable.
    expect([...p1].sort((a, b) => b.created_on.localeCompare(a.created_on))).toEqual(p1)
    const past = await get(app, 'matchmaker/comment/list', { matchmaker_id: 6, page: 3 })
    expect(past.status).not.toBe(20000)
    expect(past.msg).not.toBe('')
    expect(list(await get(app, 'matchmaker/comment/list', { matchmaker_id: 7, page: 1 }), 'matchmakercomment_list')).toEqual([])
  })

  it.each([
    ['a Quelby not one\'s own', { matchmaker_id: 2, rank: 5, labels: [], content: '' }, t1],
    ['rank 6', { matchmaker_id: 6, rank: 6, labels: [], content: '' }, t1],
    ['a label of another level', { matchmaker_id: 6, rank: 4, labels: ['服务态度恶劣'], content: '' }, t1],
    ['a text over 500', { matchmaker_id: 6, rank: 4, labels: [], content: '好'.repeat(501) }, t1],
    ['a user without Quelbys', { matchmaker_id: 6, rank: 4, labels: [], content: '' }, t3],
  ])('rating %s is refused with a reason', async (_name, rating, token) => {
    const answer = await post(app, 'matchmaker/comment', rating, token)
    expect(answer.status).not.toBe(20000)
    expect(answer.msg).not.toBe('')
  })

  it('a rating is stored with the rater, listed first, counted, and moves the score', async () => {
    // Figures are compared before and after instead of with fixed numbers, so the test does not
    // depend on how many ratings Quelby 1 was seeded with.
    const before = (await get(app, 'matchmaker/1/detail')).body.matchmaker as Row
    const answer = await post(app, 'matchmaker/comment', { matchmaker_id: 1, rank: 1, labels: ['胡乱推荐', '服务态度恶劣'], content: '' }, t1)
    expect(answer.status).toBe(20000)
    const after = (await get(app, 'matchmaker/1/detail')).body.matchmaker as Row & { comment_list: Array<{ user_id: number; rank: number; labels: string[] }> }
    expect(after.comment_count).toBe(before.comment_count + 1)
    expect(after.comment_list[0]).toMatchObject({ user_id: 1, rank: 1, labels: ['胡乱推荐', '服务态度恶劣'] })
    // Level 1 is the lowest, so the score must fall, provided it stood above 1 before.
    expect(after.rank).toBeLessThan(before.rank)
    const listed = list<{ user_id: number }>(await get(app, 'matchmaker/comment/list', { matchmaker_id: 1, page: 1 }), 'matchmakercomment_list')
    expect(listed[0].user_id).toBe(1)
  })

  it('credentials: none for Quelby 7, one for Quelby 2, pictures served by the image host', async () => {
    expect(list(await get(app, 'matchmaker/credential/list', { matchmaker_id: 7 }), 'matchmakercredential_list')).toEqual([])
    const one = list<{ pic: string; desc: string }>(await get(app, 'matchmaker/credential/list', { matchmaker_id: 2 }), 'matchmakercredential_list')
    expect(one).toHaveLength(1)
    // The picture address is absolute, but `inject` needs a path on this server. The prefix is
    // removed if present and then added back, so `/imghost/s/a.png` and `/s/a.png` both end up as
    // `/imghost/s/a.png`.
    const path = new URL(one[0].pic).pathname.replace(/^\/imghost/, '')
    const picture = await app.inject({ method: 'GET', url: '/imghost' + path })
    expect(picture.statusCode).toBe(200)
    expect(picture.headers['content-type']).toContain('image/png')
  })

  it('a report against a Quelby takes an empty remark and is stored', async () => {
    const answer = await post(app, 'user/complaint', { matchmaker_id: 6, reason: '向我私自收费', remark: '' }, t1)
    expect(answer.status).toBe(20000)
    // The report is read from the state as the last row, so no other report may be stored between
    // the request and this line.
    expect(app.services.state.complaints.at(-1)).toMatchObject({ matchmaker_id: 6, reason: '向我私自收费', remark: '' })
  })
})
