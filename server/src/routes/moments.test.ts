/*
 * Exercises publishing, reading, liking and commenting on moments against one server, mostly with
 * user 1 as the author and user 2 as the one who looks on, likes and comments. What a test
 * publishes stays in the shared state, so tests take the new id from the reply or look at the head
 * of a list straight after publishing. The closing comparison with seeded counts leaves out the
 * moments of users 1 and 2 for that reason.
 */
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { get, list, post, testServer, tokenOf, TEST_HOSTS } from '../testing/client'

let app: FastifyInstance
let t1: string
let t2: string
/**
 * Builds an address under `/s/upload/` on the image host, the start that publishing demands. The
 * query part shows that a style suffix is accepted too.
 */
const picture = (n: number) => `${TEST_HOSTS.imgHost}/s/upload/moment/p${n}.png?x-oss-process=style/card`
const cityId = (name: string) => app.services.state.cities.find((c) => c.name === name)!.id

beforeAll(async () => {
  app = await testServer()
  t1 = tokenOf(app, 1)
  t2 = tokenOf(app, 2)
})
afterAll(() => app.close())

/**
 * The optional fields differ by route: the publish reply has `pics` without `pic_list`, the feed
 * has `pic_list`, and likers and comments come with the detail.
 */
interface MomentRow { id: number; user_id: number; content: string; pics?: string; pic_list?: string[]; user_avatar: string; comment_count: number; like_list?: Array<{ user_id: number }>; comment_list?: Array<{ id: number; user_id: number; content: string }> }

describe('publishing', () => {
  it('takes text or pictures of our image host, answers `pics` joined by "|", and the moment leads its city\'s feed and the author\'s moments', async () => {
    const hz = cityId('杭州')
    const answer = await post(app, 'moment/publish', { content: '今天天气不错', pic_list: [picture(1), picture(2)], city_id: hz }, t1)
    expect(answer.status).toBe(20000)
    const moment = answer.body.moment as MomentRow
    expect(moment.pics).toBe(`${picture(1)}|${picture(2)}`)
    expect(moment.pic_list).toBeUndefined()
    // Read as user 2, so this also shows that the moment is visible to someone other than its
    // author.
    const feed = list<MomentRow>(await get(app, 'moment/list', { city_id: hz, page: 1 }, t2), 'moment_list')
    expect(feed[0]).toMatchObject({ id: moment.id, pic_list: [picture(1), picture(2)] })
    expect(feed[0].user_avatar).toBeTypeOf('string')
    expect(list<MomentRow>(await get(app, 'moment/list', { user_id: 1, page: 1 }, t2), 'moment_list')[0].id).toBe(moment.id)
    // Empty text is fine as long as there is a picture.
    const picturesOnly = await post(app, 'moment/publish', { content: '', pic_list: [picture(3)], city_id: '' }, t1)
    expect(picturesOnly.status).toBe(20000)
  })

  it.each([
    ['301 units', { content: 'a'.repeat(301) }, 40000],
    ['an outside picture', { content: 'x', pic_list: ['https://elsewhere.example/a.png'] }, 40005],
    ['ten pictures', { content: 'x', pic_list: Array.from({ length: 10 }, (_, n) => picture(n)) }, 40005],
    ['nothing at all', { content: '  ', pic_list: [] }, 40005],
    ['an unknown city', { content: 'x', city_id: 99999 }, 40000],
  ])('refuses %s', async (_case, body, status) => {
    // The empty city comes first in the object, so a row's own `city_id`, such as 99999, overrides
    // it.
    expect((await post(app, 'moment/publish', { city_id: '', ...body }, t1)).status).toBe(status)
  })

  it('300 units are fine; signed out is 40003', async () => {
    // Exactly at the limit, the counterpart of the refused 301 above.
    expect((await post(app, 'moment/publish', { content: '好'.repeat(300), city_id: '' }, t1)).status).toBe(20000)
    expect((await post(app, 'moment/publish', { content: 'x', city_id: '' })).status).toBe(40003)
  })
})

describe('the detail and comments', () => {
  it('sends likers and comments; a comment counts +1 and only its author deletes it (−1)', async () => {
    const { body } = await post(app, 'moment/publish', { content: '评论我', city_id: '' }, t1)
    const id = (body.moment as MomentRow).id
    await post(app, 'moment/like/toggle', { moment_id: id }, t2)
    // One over the limit of 144. This and the empty comment must leave no trace, which the count
    // of 1 further down confirms.
    expect((await post(app, 'moment/comment', { moment_id: id, content: '好'.repeat(145) }, t2)).status).toBe(40000)
    expect((await post(app, 'moment/comment', { moment_id: id, content: '' }, t2)).status).toBe(40005)
    const sent = await post(app, 'moment/comment', { moment_id: id, content: '好'.repeat(144) }, t2)
    expect(sent.status).toBe(20000)
    const detail = (await get(app, `moment/${id}/detail`, {}, t1)).body.moment as MomentRow
    expect(detail.like_list?.map((l) => l.user_id)).toEqual([2])
    expect(detail.comment_count).toBe(1)
    const [comment] = detail.comment_list ?? []
    expect(comment).toMatchObject({ user_id: 2, content: '好'.repeat(144) })
    // User 1 wrote the moment but not the comment, and still may not delete it. The answer is
    // 40004, the same as for a comment that does not exist.
    expect((await get(app, `moment/comment/${comment.id}/del`, {}, t1)).status).toBe(40004)
    expect((await get(app, `moment/comment/${comment.id}/del`, {}, t2)).status).toBe(20000)
    expect(((await get(app, `moment/${id}/detail`, {}, t1)).body.moment as MomentRow).comment_count).toBe(0)
  })

  it('keeps the author\'s moment privacy: "仅自己" hides the detail from others', async () => {
    // Depends on user 5 being seeded with the "仅自己" setting and at least one moment. Others get
    // 40004, while the author still sees it.
    const own = [...app.services.state.moments.values()].find((m) => m.user_id === 5)!
    expect((await get(app, `moment/${own.id}/detail`, {}, t1)).status).toBe(40004)
    expect((await get(app, `moment/${own.id}/detail`, {}, tokenOf(app, 5))).status).toBe(20000)
  })

  it('seeded comments match the seeded counts', () => {
    const { state } = app.services
    // Needed because `comment_count` is stored apart from the comment rows, so a seed that changes
    // one without the other would show wrong counts.
    for (const m of [...state.moments.values()].filter((x) => x.user_id !== 1 && x.user_id !== 2)) {
      expect(state.momentComments.filter((c) => c.moment_id === m.id)).toHaveLength(m.comment_count)
    }
  })
})
