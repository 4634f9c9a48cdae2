/*
 * Runs the gift shop and club routes against one test server shared by all the cases, with tokens
 * for users 1 and 2. The expected ids, prices and counts come from the data that server starts
 * with, so changing that data can break these cases. Collects made in one case stay in the
 * server's state, which is why the toggle case takes its own back.
 */
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { get, list, post, testServer, tokenOf } from '../testing/client'

let app: FastifyInstance
let t1: string
let t2: string
beforeAll(async () => {
  app = await testServer()
  t1 = tokenOf(app, 1)
  t2 = tokenOf(app, 2)
})
afterAll(() => app.close())

interface GoodsRow { id: number; name: string; price: number; is_collect: boolean; pic_list: string[]; cover_pic: string }

describe('the gift shop', () => {
  it('lists the goods with the viewer\'s collect flags, false when signed out', async () => {
    const mine = list<GoodsRow>(await get(app, 'shop/goods/list', {}, t1), 'goods_list')
    const anon = list<GoodsRow>(await get(app, 'shop/goods/list'), 'goods_list')
    // At least five goods are needed, so that the collected ids 2 and 5 can both be in the list.
    expect(mine.length).toBeGreaterThan(4)
    expect(mine.filter((g) => g.is_collect).map((g) => g.id).sort()).toEqual([2, 5])
    expect(anon.every((g) => !g.is_collect)).toBe(true)
    expect(mine[0].price).toBe(99)
  })

  it('a collect toggled by one user shows in that user\'s list first and in nobody else\'s', async () => {
    const on = await post(app, 'shop/goods/collect/toggle', { goods_id: 3 }, t2)
    expect(on.status).toBe(20000)
    const detail = await get(app, 'shop/goods/3/detail', {}, t2)
    expect((detail.body.goods as GoodsRow).is_collect).toBe(true)
    // The exact match holds only if user 2 starts with no collects.
    expect(list<GoodsRow>(await get(app, 'shop/goods/collect/list', {}, t2), 'goods_list').map((g) => g.id)).toEqual([3])
    expect(list<GoodsRow>(await get(app, 'shop/goods/collect/list', {}, t1), 'goods_list').map((g) => g.id)).not.toContain(3)
    // The second toggle removes the collect, which tests the way back and leaves user 2 as found.
    await post(app, 'shop/goods/collect/toggle', { goods_id: 3 }, t2)
    expect(list<GoodsRow>(await get(app, 'shop/goods/collect/list', {}, t2), 'goods_list')).toEqual([])
  })

  it('refuses a signed-out collect, an unknown goods and a malformed id', async () => {
    expect((await post(app, 'shop/goods/collect/toggle', { goods_id: 1 })).status).toBe(40003)
    expect((await post(app, 'shop/goods/collect/toggle', { goods_id: 999 }, t1)).status).toBe(40004)
    expect((await get(app, 'shop/goods/999/detail')).status).toBe(40004)
    // Only success is ruled out here; the case does not fix which refusal a malformed id gets.
    expect((await get(app, 'shop/goods/abc/detail')).status).not.toBe(20000)
  })
})

interface ClubRow { id: number; latitude: number; longitude: number; user_username: string; thumbs?: string }
/**
 * The list leaves thumbs out and the detail always has it, so the optional field becomes required
 * here.
 */
interface ClubDetail extends ClubRow {
  thumbs: string
  matchmaker_list: Array<{ id: number; recommend_reason: string; blind_date_count: number }>
  activity_plan_list: Array<{ id: number; activity__name: string; activity__pics: string; subscribed_count: number }>
}

describe('clubs', () => {
  // Looks the id up by name so the cases do not depend on city ids. If the name is not in the
  // list, reading id throws and the case fails.
  const cityId = async (name: string) => ((await get(app, 'city/list')).body.city_list as Array<{ id: number; name: string }>).find((c) => c.name === name)!.id

  it('杭州 has two pages of clubs and a refused third; 天津 has none', async () => {
    const hz = await cityId('杭州')
    const one = list<ClubRow>(await get(app, 'workplace/list', { city_id: hz, page: 1 }), 'workplace_list')
    const two = list<ClubRow>(await get(app, 'workplace/list', { city_id: hz, page: 2 }), 'workplace_list')
    // Ten and two make twelve clubs, with ten to a page.
    expect(one.length).toBe(10)
    expect(two.length).toBe(2)
    // A page past the end is refused, but page 1 of a city without clubs succeeds with an empty
    // list, as 天津 shows below.
    expect((await get(app, 'workplace/list', { city_id: hz, page: 3 })).status).not.toBe(20000)
    expect(one.every((c) => Number.isFinite(c.latitude) && /^1\d{10}$/.test(c.user_username) && c.thumbs === undefined)).toBe(true)
    const tj = await get(app, 'workplace/list', { city_id: await cityId('天津'), page: 1 })
    expect(tj.status).toBe(20000)
    expect(list(tj, 'workplace_list')).toEqual([])
  })

  it('the first 杭州 club recommends matchmakers and lists the plans it runs; another recommends nobody', async () => {
    const hz = await cityId('杭州')
    // The case relies on list order: the first club must have matchmakers and plans, and the
    // second must have no matchmakers.
    const [first, second] = list<ClubRow>(await get(app, 'workplace/list', { city_id: hz, page: 1 }), 'workplace_list')
    const detail = (await get(app, `workplace/${first.id}/detail`)).body.workplace as ClubDetail
    // thumbs is one string with the pictures joined by a bar, so three parts mean three pictures.
    expect(detail.thumbs.split('|')).toHaveLength(3)
    expect(detail.matchmaker_list.length).toBeGreaterThan(0)
    expect(detail.matchmaker_list.every((m) => m.recommend_reason !== '')).toBe(true)
    expect(detail.activity_plan_list.length).toBeGreaterThan(0)
    // A plan's row carries a single picture here, not a joined list.
    expect(detail.activity_plan_list[0].activity__pics).not.toContain('|')
    const other = (await get(app, `workplace/${second.id}/detail`)).body.workplace as ClubDetail
    expect(other.matchmaker_list).toEqual([])
    expect((await get(app, 'workplace/99999/detail')).status).toBe(40004)
  })
})
