/*
 * Checks the reverse geocoder, the upgrade check, the catalogue lists and the served pages against
 * one server started before the tests, with no request signed in. Expected ids, names and counts
 * come from the seeded data. The state is shared and two tests change it for good: one sets the
 * privacy version and latest version, the other renames user 2. A test added after them sees the
 * changed values.
 */
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { get, list, post, testServer } from '../testing/client'
import { isOlder } from './upgrade'

let app: FastifyInstance
beforeAll(async () => {
  app = await testServer()
})
afterAll(() => app.close())

/**
 * Gives the parsed body without looking at the HTTP status. The arguments go into the address as
 * they are.
 */
const geo = async (latitude: number | string, longitude: number | string) =>
  (await app.inject({ url: `/geo/reverse?latitude=${latitude}&longitude=${longitude}` })).json()

describe('the reverse geocoder', () => {
  it('names the nearest seeded city, with the code of the city list', async () => {
    const hz = app.services.state.cities.find((c) => c.name === '杭州')!
    // The answer carries the long name with `市`, while the city list holds `杭州`, so the two are
    // tied together by the code and not by the name.
    expect(await geo(30.25, 120.2)).toMatchObject({ city: '杭州市', province: '浙江省', cityCode: hz.code })
    expect(await geo(31.3, 120.6)).toMatchObject({ city: '苏州市' })
  })

  it('names a place that the city list lacks', async () => {
    const place = await geo(18.25, 109.5)
    expect(place).toMatchObject({ city: '三亚市', cityCode: '460200' })
    // Proves that the seeded list really lacks the place; if the city were added to the seed, the
    // check above would no longer show that places outside the list are named.
    expect(app.services.state.cities.some((c) => c.code === place.cityCode)).toBe(false)
  })

  it('answers no city far from every known place', async () => {
    // Too far from any place is still an answer, with an empty city, and not a refusal.
    expect(await geo(0, 0)).toMatchObject({ city: '' })
  })

  // Covers a latitude that is no number, one above 90, an empty one and a longitude above 180. The
  // empty one matters because `Number('')` is 0, which would pass as a real latitude.
  it.each([['abc', 120], [91, 120], ['', 120], [30, 181]])('refuses the coordinates %s, %s', async (lat, lng) => {
    const res = await app.inject({ url: `/geo/reverse?latitude=${lat}&longitude=${lng}` })
    // A refusal still travels as HTTP 200; the failure is told by the `status` in the body.
    expect(res.statusCode).toBe(200)
    expect(res.json().status).toBe(40000)
  })
})

describe('the upgrade check', () => {
  // Parts compare as numbers, not as text: 10 is above 9, so 1.10.0 is not older than 1.9.9,
  // although it sorts first as text. Versions of one or two parts work as well, equal versions are
  // not older, and an unreadable one like `dev` never counts as older.
  it.each([
    ['1.0.0', '1.1.0', true], ['1.1.0', '1.1.0', false], ['1.10.0', '1.9.9', false], ['1.9', '1.10', true],
    ['2', '1.9.9', false], ['dev', '1.1.0', false],
  ])('%s against %s: older = %s', (version, latest, older) => {
    expect(isOlder(version, latest)).toBe(older)
  })

  it('answers the privacy version and the update offer', async () => {
    const res = await post(app, 'app/upgrade', { appid: 'tovenmar', version: '1.0.0', imei: '', os_name: 'Android' })
    // Rests on the server starting with a latest version above 1.0.0.
    expect(res.body).toMatchObject({ privacy: 1, is_update: true, android: expect.stringContaining('/assethost/download/app') })
    // Makes the latest version equal to the one sent next, so the offer must disappear. The
    // setting stays for the rest of the run.
    await app.inject({ method: 'POST', url: '/__test/upgrade', payload: { privacy: 0, latest_version: '1.0.0' } })
    expect((await post(app, 'app/upgrade', { version: '1.0.0' })).body).toMatchObject({ privacy: 0, is_update: false })
  })
})

describe('catalogue lists', () => {
  it('lists cities with their group key, hot and open flags', async () => {
    const cities = list<{ pinyin: string; is_hot: boolean; is_open_services: boolean; code: string }>(await get(app, 'city/list'), 'city_list')
    expect(cities.length).toBeGreaterThan(15)
    // The group key is a single lower-case letter and the code has six digits.
    expect(cities.every((c) => /^[a-z]$/.test(c.pinyin) && /^\d{6}$/.test(c.code))).toBe(true)
    expect(cities.some((c) => !c.is_open_services)).toBe(true)
    // Compares the keys with a sorted copy. Just the order of the letters is checked, not the
    // order of cities under the same letter.
    expect(cities.map((c) => c.pinyin)).toEqual([...cities.map((c) => c.pinyin)].sort())
  })

  it('lists eight categories and the tags', async () => {
    expect(list(await get(app, 'card/category/list'), 'category_list')).toHaveLength(8)
    expect(list(await get(app, 'tag/list', { type: '卡片' }), 'tag_list').length).toBeGreaterThan(5)
  })

  it('finds cards of a tag in a city, and the city\'s blocks', async () => {
    const cards = list<{ city_id: number; tag: { id: number }[] }>(await get(app, 'tag/card/list', { id: 1, city_id: 6, page: 1 }), 'card_list')
    // Without this an empty reply would pass the `every` check below.
    expect(cards.length).toBeGreaterThan(0)
    expect(cards.every((c) => c.city_id === 6 && c.tag.some((t) => t.id === 1))).toBe(true)
    const blocks = list<{ name: string; card_list: unknown[] }>(await get(app, 'card_block/list', { city_id: 6 }), 'cardblock_list')
    expect(blocks.map((b) => b.name)).toEqual(['本周推荐', '新人报到', '优质好卡'])
    // A city without blocks answers an empty list, not a refusal.
    expect(list(await get(app, 'card_block/list', { city_id: 17 }), 'cardblock_list')).toEqual([])
  })

  it('searches by number and by name', async () => {
    // The card number is not the id: number 100005 belongs to card 5.
    expect(list<{ id: number }>(await get(app, 'search/card/list', { number: '100005', name: '', page: 1 }), 'card_list').map((c) => c.id)).toEqual([5])
    expect(list<{ id: number }>(await get(app, 'search/card/list', { number: '', name: '晓明', page: 1 }), 'card_list').map((c) => c.id)).toContain(1)
    // With both fields empty the search finds nothing, rather than listing all cards.
    expect(list(await get(app, 'search/card/list', { number: '', name: '', page: 1 }), 'card_list')).toEqual([])
  })

  it('lists the articles of a category and answers the latest', async () => {
    const found = list<{ category_name: string }>(await get(app, 'article/list', { category_name: '发现精彩', page: 1 }), 'article_list')
    expect(found.length).toBe(5)
    expect(found.every((a) => a.category_name === '发现精彩')).toBe(true)
    expect((await get(app, 'article/latest')).body.article).toMatchObject({ id: 1 })
  })
})

describe('the asset and H5 pages', () => {
  it.each([
    '/help', '/partner', '/agreement', '/agreement/recharge', '/agreement/blinddate', '/agreement/agreement',
    '/agreement/shoprefund', '/privacy', '/wallet/help', '/moon/rule', '/invite/award', '/business/license',
    '/business/safe_warning', '/matchmaker/recruit', '/matchmaker/learn_center', '/article/', '/matchmaker/grade', '/download/app',
  ])('serves %s as a Chinese page', async (path) => {
    const res = await app.inject({ url: `/assethost${path}` })
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-type']).toContain('text/html')
    // At least one Chinese character must be in the body, so an empty page fails even with status
    // 200.
    expect(res.body).toMatch(/[\u4e00-\u9fa5]/)
  })

  it('shows outside text escaped on the invitation page', async () => {
    // Written straight into the state, so the name reaches the page without passing any input
    // check.
    app.services.state.users.get(2)!.nick_name = '<script>x</script>'
    const res = await app.inject({ url: '/assethost/i?i=2' })
    expect(res.body).not.toContain('<script>x')
    // Goes with the check above, which alone would also pass if the page did not show the name at
    // all.
    expect(res.body).toContain('&lt;script&gt;')
  })

  it('serves the article and activity share pages', async () => {
    expect((await app.inject({ url: '/h5/pages/message/article/detail?articleId=1' })).body).toContain('第一次见面聊什么')
    expect((await app.inject({ url: '/h5/pages/discover/activity/detail?activityPlanId=1' })).statusCode).toBe(200)
  })
})
