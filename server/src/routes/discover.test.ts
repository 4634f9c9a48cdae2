/*
 * Tests the VIP service, from reading one's record to applying for it, and the chat groups of a
 * city with their QR pictures. The server is started once and its state isn't reset between tests,
 * so their order matters: the first test expects user 1 to have no VIP record, and the second one
 * creates it. Cards and cities are looked up in the state instead of being written down as ids.
 */
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { get, list, post, testServer, tokenOf } from '../testing/client'
import { AWKWARD_QQ_KEY, VIP_RUNNING_USER } from '../state/seed/discover'

let app: FastifyInstance
/**
 * Finds the card the user made of himself or herself; other cards of the same user are passed
 * over. A user without one makes the test fail right here.
 */
const selfCardOf = (userId: number) => [...app.services.state.cards.values()].find((c) => c.user_id === userId && c.is_self)!.id
const cityId = (name: string) => app.services.state.cities.find((c) => c.name === name)!.id

beforeAll(async () => {
  app = await testServer()
})
afterAll(() => app.close())

interface GroupRow { ty: string; city_name: string; name: string; number: string; qrcode: string; android_key: string }

describe('the VIP service', () => {
  it('answers the token user\'s record only: signed out 40003, no record 40004, the seeded running service', async () => {
    // Without a token the answer is 40003; signed in but without a record it is 40004.
    expect((await get(app, 'vip_service/my')).status).toBe(40003)
    expect((await get(app, 'vip_service/my', {}, tokenOf(app, 1))).status).toBe(40004)
    const running = await get(app, 'vip_service/my', {}, tokenOf(app, VIP_RUNNING_USER))
    expect(running.status).toBe(20000)
    expect(running.body.vip_service).toMatchObject({ status: '服务中', expiration_date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) })
  })

  it('takes only the applicant\'s own self card, once; the record reads "申请中" until a year on', async () => {
    const t1 = tokenOf(app, 1)
    // An id that can't be read as one is a bad request, 40000. The bodies below are readable but
    // not acceptable (no card, another user's card, an unknown card) and give 40005 with a
    // message.
    expect((await post(app, 'vip_service/apply', { card_id: 'x' }, t1)).status).toBe(40000)
    for (const body of [{}, { card_id: selfCardOf(4) }, { card_id: 99999 }]) {
      const refused = await post(app, 'vip_service/apply', body, t1)
      expect(refused.status).toBe(40005)
      expect(refused.msg).not.toBe('')
    }
    // Confirms that none of the refused applications left a record behind.
    expect((await get(app, 'vip_service/my', {}, t1)).status).toBe(40004)
    expect((await post(app, 'vip_service/apply', { card_id: selfCardOf(1) })).status).toBe(40003)

    const applied = await post(app, 'vip_service/apply', { card_id: selfCardOf(1) }, t1)
    expect(applied.status).toBe(20000)
    const mine = (await get(app, 'vip_service/my', {}, t1)).body.vip_service as { status: string; expiration_date: string }
    expect(mine.status).toBe('申请中')
    // Starts from the server's clock, which the expiry is worked out from, not from the clock of
    // the test run. Comparing the year alone keeps the check independent of how month and day are
    // written.
    const yearOn = new Date(app.services.state.now())
    yearOn.setFullYear(yearOn.getFullYear() + 1)
    expect(mine.expiration_date.slice(0, 4)).toBe(String(yearOn.getFullYear()))
    const again = await post(app, 'vip_service/apply', { card_id: selfCardOf(1) }, t1)
    expect(again.status).toBe(40005)
  })
})

describe('the city chat groups', () => {
  it('杭州 has more than a page: ten on page 1, the rest on page 2, page 3 refused; WeChat, QQ and other apps', async () => {
    const hz = cityId('杭州')
    const first = list<GroupRow>(await get(app, 'social_group/list', { city_id: hz, page: 1 }), 'socialgroup_list')
    expect(first).toHaveLength(10)
    // All three kinds must already appear on page 1, because the checks on android_key below look
    // at this page only.
    expect(new Set(first.map((g) => g.ty))).toEqual(new Set(['微信', 'QQ', '其他']))
    expect(first.every((g) => g.city_name === '杭州' && g.qrcode.includes('/s/upload/seed/qr/'))).toBe(true)
    expect(first.filter((g) => g.ty === 'QQ').every((g) => g.android_key !== '')).toBe(true)
    // The key belongs to QQ groups alone; the other kinds answer it empty.
    expect(first.filter((g) => g.ty !== 'QQ').every((g) => g.android_key === '')).toBe(true)
    expect(first.some((g) => g.android_key === AWKWARD_QQ_KEY)).toBe(true)
    expect(list<GroupRow>(await get(app, 'social_group/list', { city_id: hz, page: 2 }), 'socialgroup_list').length).toBeGreaterThan(0)
    expect((await get(app, 'social_group/list', { city_id: hz, page: 3 })).status).toBe(40002)
  })

  // The cities are given as functions because the table is built while the tests are being
  // collected, before beforeAll has started the server that cityId reads from.
  it.each([
    ['天津', () => cityId('天津')],
    ['the whole country', () => ''],
  ])('%s has none', async (_case, city) => {
    const answer = await get(app, 'social_group/list', { city_id: city(), page: 1 })
    expect(answer.status).toBe(20000)
    // An empty first page is a normal answer with an empty list, unlike page 3 of 杭州 above, which
    // is refused.
    expect(answer.body.socialgroup_list).toEqual([])
  })

  it('the QR picture is drawn by the image host', async () => {
    const [group] = list<GroupRow>(await get(app, 'social_group/list', { city_id: cityId('上海'), page: 1 }), 'socialgroup_list')
    // Only the path is kept, so the picture is requested from the test server itself and nothing
    // goes out over the network.
    const path = new URL(group.qrcode).pathname
    const res = await app.inject({ url: path })
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-type']).toContain('image/png')
  })
})
