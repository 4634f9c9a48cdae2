/*
 * Checks the social routes through real requests: list privacy, follows, the blacklist, moments,
 * and the profile and account setters. One server is started for all the tests and nothing resets
 * its state between them, so what one test changes the later ones see. The order therefore
 * matters: tests that read a user's seeded state come before those that unblock, rename or close
 * that user. Expected results are the envelope's own status numbers, such as 20000 for success and
 * 40004 for not found.
 */
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { TEST_HOSTS, get, list, post, testServer, tokenOf } from '../testing/client'

let app: FastifyInstance
/**
 * Tokens by user id, filled once before the tests. An id that is not in the list gives undefined,
 * which is how a signed-out request is sent.
 */
const t: Record<number, string> = {}
beforeAll(async () => {
  app = await testServer()
  for (const id of [1, 2, 3, 5, 6]) t[id] = tokenOf(app, id)
})
afterAll(() => app.close())

/**
 * Counts the first page of each of the three lists as the viewer sees them; without a viewer the
 * request carries no token. As a count covers one page at most, the tests only ask whether it is
 * zero or above zero.
 */
const sizes = async (userId: number, viewer?: number) => ({
  likes: list(await get(app, 'card/user/collect/list', { user_id: userId, page: 1 }, viewer ? t[viewer] : undefined), 'cardcollect_list').length,
  moments: list(await get(app, 'moment/list', { user_id: userId, page: 1 }, viewer ? t[viewer] : undefined), 'moment_list').length,
  activities: list(await get(app, 'user/activity_plan/list', { user_id: userId, page: 1 }, viewer ? t[viewer] : undefined), 'activityplanuser_list').length,
})

describe('another user\'s lists follow that user\'s privacy choices', () => {
  it('"仅自己" shows the lists to their owner only', async () => {
    expect(await sizes(5, 1)).toEqual({ likes: 0, moments: 0, activities: 0 })
    expect(await sizes(5)).toEqual({ likes: 0, moments: 0, activities: 0 })
    // The zeros above would also come from a user with no rows at all, so the owner's view proves
    // that there was something to hide.
    const own = await sizes(5, 5)
    expect(own.likes).toBeGreaterThan(0)
    expect(own.moments).toBeGreaterThan(0)
    expect(own.activities).toBeGreaterThan(0)
  })

  it('"互相关注的" shows them to a mutual follower and hides them from a one-way follower', async () => {
    // User 3 and user 6 follow each other, while user 1 follows user 6 without being followed
    // back. The same lists must open for the first and come back empty, not refused, for the
    // second.
    const mutual = await sizes(6, 3)
    expect(mutual.likes).toBeGreaterThan(0)
    expect(mutual.moments).toBeGreaterThan(0)
    expect(await sizes(6, 1)).toEqual({ likes: 0, moments: 0, activities: 0 })
  })

  it('a user\'s liked cards carry their pictures as one text joined by "|"', async () => {
    const rows = list<{ card: { pics: string; pic_list?: unknown } }>(await get(app, 'card/user/collect/list', { user_id: 1 }, t[2]), 'cardcollect_list')
    expect(rows.length).toBe(3)
    // The pictures must come only as joined text; a leftover array field would fail here.
    // Splitting the text again has to give whole addresses, each on the image host.
    expect(rows[0].card.pic_list).toBeUndefined()
    expect(rows[0].card.pics.split('|').every((u) => u.startsWith(TEST_HOSTS.imgHost))).toBe(true)
  })

  it('the public record shows the viewer\'s follow and blacklist state, and no mobile number', async () => {
    const res = await get(app, 'user/7/detail', undefined, t[1])
    expect(res.body.user).toMatchObject({ id: 7, is_black: true, is_concern: false })
    // Searches the raw answer and not the parsed user, so the number is caught in whatever field
    // it might appear.
    expect(res.raw).not.toContain('13800000007')
    expect((await get(app, 'user/6/detail', undefined, t[1])).body.user).toMatchObject({ is_concern: true, is_black: false })
  })
})

describe('follows, blacklist, moments', () => {
  it('a follow toggle is answered by the follow check and moves the counters', async () => {
    // Read before the toggle, because the last counter check compares with this figure plus one
    // and not with a fixed number.
    const before = (await get(app, 'user/5/detail')).body.user as { fans_count: number }
    // The check answers through its status and not a flag in the body: 40006 while user 2 does not
    // follow, 20000 once the toggle has run.
    expect((await get(app, 'user/concern/is_concern', { concern_user_id: 5 }, t[2])).status).toBe(40006)
    await get(app, 'user/concern/toggle', { concern_user_id: 5 }, t[2])
    expect((await get(app, 'user/concern/is_concern', { concern_user_id: 5 }, t[2])).status).toBe(20000)
    expect(((await get(app, 'user/5/detail')).body.user as { fans_count: number }).fans_count).toBe(before.fans_count + 1)
    // The fans list takes no user id and lists the token's own user, so it is read as user 5.
    expect(list<{ id: number }>(await get(app, 'user/concern/fans/list', {}, t[5]), 'user_list').map((u) => u.id)).toContain(2)
  })

  it('the blacklist check refuses for a blocked user, and the toggle unblocks', async () => {
    // The sense is the reverse of the follow check: 40006 means that the user is blocked, 20000
    // that the user is not.
    expect((await get(app, 'user/blacklist/is_black', { black_user_id: 7 }, t[1])).status).toBe(40006)
    expect(list(await get(app, 'user/blacklist/list', {}, t[1]), 'blacklist_list')).toEqual([
      expect.objectContaining({ black_user_id: 7, black_user_nick_name: '郑雪' }),
    ])
    // User 7 stays unblocked from here on, so the public record test that expects is_black to be
    // true has to run earlier.
    await get(app, 'user/blacklist/toggle', { black_user_id: 7 }, t[1])
    expect((await get(app, 'user/blacklist/is_black', { black_user_id: 7 }, t[1])).status).toBe(20000)
  })

  it('a moment like flips and counts; only the author may delete', async () => {
    const [m] = list<{ id: number; like_count: number; is_like: boolean }>(await get(app, 'moment/list', { user_id: 1 }, t[2]), 'moment_list')
    const liked = await post(app, 'moment/like/toggle', { moment_id: m.id }, t[2])
    // Expecting is_like to be true relies on user 2 not having liked this moment yet; a second
    // toggle would take the like back.
    expect(liked.body).toEqual({ is_like: true, like_count: m.like_count + 1 })
    // Somebody else's moment answers as not found, the same as one that does not exist. The
    // refused attempt must leave it in place for the author's delete on the next line.
    expect((await get(app, `moment/${m.id}/del`, undefined, t[2])).status).toBe(40004)
    expect((await get(app, `moment/${m.id}/del`, undefined, t[1])).status).toBe(20000)
    expect(list<{ id: number }>(await get(app, 'moment/list', { user_id: 1 }), 'moment_list').map((x) => x.id)).not.toContain(m.id)
  })
})

describe('the signed-in user\'s profile, privacy and push settings', () => {
  it('keeps each accepted change, and user/info shows it', async () => {
    const me = t[2]
    expect((await post(app, 'user/set/nickname', { nickname: '静静' }, me)).status).toBe(20000)
    // 1992 is a leap year, so 29 February exists; the refusal table below tries the same day in
    // 1993.
    expect((await post(app, 'user/set/birthday', { birthday: '1992-02-29' }, me)).status).toBe(20000)
    expect((await get(app, 'user/privacy/moment/set', { privacy: '互相关注的' }, me)).status).toBe(20000)
    expect((await get(app, 'user/privacy/share_card/set', { is_open: false }, me)).status).toBe(20000)
    expect((await get(app, 'user/push/set', { setting: 'team', is_open: false }, me)).status).toBe(20000)
    // The notification setting was never touched, so its true value shows that switching off team
    // leaves the other push setting alone.
    expect((await get(app, 'user/info', undefined, me)).body.user).toMatchObject({
      nick_name: '静静', birthday: '1992-02-29', moment_privacy: '互相关注的', can_share_card: false, team: false, notification: true,
    })
    expect((await get(app, 'user/2/privacy_setting')).body.privacy_setting).toMatchObject({ can_share_card: false })
  })

  // The two lengths sit one past their limits, 11 against 10 and 31 against 30, so they also pin
  // the limits themselves. The first column only names the test.
  it.each([
    ['an eleven-character nickname', 'user/set/nickname', { nickname: '一二三四五六七八九十一' }],
    ['a thirty-one-character introduction', 'user/set/desc', { desc: '好'.repeat(31) }],
    ['a birthday that is no date', 'user/set/birthday', { birthday: '1993-02-29' }],
    ['an avatar from another host', 'user/set/head_img', { head_img: 'http://elsewhere/x.png' }],
  ])('refuses %s', async (_name, path, data) => {
    expect((await post(app, path, data, t[2])).status).toBe(40000)
  })

  it('changes the mobile with a code, and refuses one that another account holds', async () => {
    expect((await post(app, 'user/mobile/new', { mobile: '13800000001', msg_code: '123456' }, t[3])).status).toBe(40005)
    expect((await post(app, 'user/mobile/new', { mobile: '13955556666', msg_code: '123456' }, t[3])).status).toBe(20000)
    // Signing in with the new number and the old password reaches id 3, so the change moved the
    // same account and kept its password.
    expect((await post(app, 'login', { mobile: '13955556666', password: 'Tovenmar123' })).body.user).toMatchObject({ id: 3 })
  })

  it('sets a password of 8 to 20 characters, confirmed by the code sent to the account\'s mobile', async () => {
    expect((await post(app, 'user/set/password', { password: 'short', msg_code: '123456' }, t[2])).status).toBe(40005)
    // Nine characters, among them a space and signs that have a meaning in URLs and form bodies.
    // The login below proves that they arrive unchanged.
    expect((await post(app, 'user/set/password', { password: 'a&b=c #%d', msg_code: '123456' }, t[2])).status).toBe(20000)
    expect((await post(app, 'login', { mobile: '13800000002', password: 'a&b=c #%d' })).status).toBe(20000)
  })

  it('closing the account frees its mobile for a new registration', async () => {
    // The privacy and public record tests read user 6, so closing the account has to come after
    // them.
    const token = tokenOf(app, 6)
    await post(app, 'close', undefined, token)
    expect((await get(app, 'user/6/detail')).status).toBe(40004)
    const again = await post(app, 'login/msg', { mobile: '13800000006', msg_code: '123456' })
    // The freed number must open a new account; getting id 6 back would mean that the closed one
    // had been revived.
    expect((again.body.user as { id: number }).id).not.toBe(6)
  })

  it('reports the red dots: user 7 has a lapsed card and an unread notification', async () => {
    expect((await get(app, 'user/dot', undefined, tokenOf(app, 7))).body.dot).toEqual({ card: true, notification: true })
    // User 3 is the counter-example, so a route that answered true for everyone would fail.
    expect((await get(app, 'user/dot', undefined, t[3])).body.dot).toEqual({ card: false, notification: false })
  })
})
