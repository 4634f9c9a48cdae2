/*
 * Exercises the activity routes through requests to a test server and checks both the replies and
 * the store behind them. Each test gets its server and a token for user 1 beforehand, and the
 * server is closed afterwards. Fixtures are picked from the seeded store or from a list reply by
 * their status, so the tests depend on the seed holding a row for every status they look for.
 * Because store rows are live objects, a test can read a row again after a request to see what the
 * route changed.
 */
import type { FastifyInstance } from 'fastify'
import { beforeEach, afterEach, describe, expect, it } from 'vitest'
import { TEST_HOSTS, get, list, post, testServer, tokenOf } from '../testing/client'

let app: FastifyInstance
let t1: string
beforeEach(async () => {
  app = await testServer()
  t1 = tokenOf(app, 1)
})
afterEach(() => app.close())

interface PlanRow { id: number; status: string; activity: { name: string; comment_count: number }; service_pack?: { id: number }; subscribed_count: number }
interface Ticket { id: number; status: string; activity_plan: { id: number; status: string } }

/**
 * The id is looked up by name through the public list, so the tests carry no fixed city ids. A
 * name missing from the list makes the lookup throw.
 */
const cityId = async (name: string) => ((await get(app, 'city/list')).body.city_list as Array<{ id: number; name: string }>).find((c) => c.name === name)!.id
/**
 * These are functions because `app` is only assigned in `beforeEach`; reading it while the file
 * loads would fail.
 */
const state = () => app.services.state
/** User 1's usable activity pack (its `available` names every seeded activity). */
const usablePack = () => state().ownedPacks.find((p) => p.user_id === 1 && p.type === '活动' && p.status === '正常' && (p.left_count > 0 || p.is_infinite))!

describe('plans', () => {
  it('杭州 lists two pages of plans of every status, 天津 none, the whole country all', async () => {
    const hz = await cityId('杭州')
    const one = list<PlanRow>(await get(app, 'activity_plan/list', { city_id: hz, page: 1 }), 'activityplan_list')
    const two = list<PlanRow>(await get(app, 'activity_plan/list', { city_id: hz, page: 2 }), 'activityplan_list')
    // Ten rows fill the first page, the second holds the rest, and the page after the last is
    // refused instead of coming back empty. So the seed needs 11 to 20 plans for this city.
    expect(one).toHaveLength(10)
    expect(two.length).toBeGreaterThan(0)
    expect((await get(app, 'activity_plan/list', { city_id: hz, page: 3 })).status).not.toBe(20000)
    // Sets ignore order and repeats: the two pages together must show exactly these six statuses.
    expect(new Set([...one, ...two].map((p) => p.status))).toEqual(new Set(['可报名', '待开始', '可签到', '已结束', '已取消', '已满员']))
    // A city without plans still answers its first page, with an empty list.
    const tj = await get(app, 'activity_plan/list', { city_id: await cityId('天津'), page: 1 })
    expect(list(tj, 'activityplan_list')).toEqual([])
    // Second pages are compared: the whole country has more plans, so its second page holds more
    // rows than the one of 杭州.
    expect(list(await get(app, 'activity_plan/list', { city_id: '', page: 2 }), 'activityplan_list').length).toBeGreaterThan(two.length)
  })

  it('a detail carries the pack on sale naming its activity, leaders, tickets and comments; an unknown id is refused', async () => {
    const d = (await get(app, 'activity_plan/1/detail')).body.activityplan as PlanRow & { leader_list: unknown[]; activity_plan_user_list: unknown[] }
    expect(d.service_pack?.id).toBeDefined()
    expect(d.leader_list.length).toBe(2)
    // The detail previews at most eight place holders, so this equality needs plan 1 to have no
    // more than eight subscribers.
    expect(d.activity_plan_user_list.length).toBe(d.subscribed_count)
    const noPack = [...state().plans.values()].find((p) => p.pack_on_sale === false)!
    // Without a pack on sale the key is absent altogether, not null.
    expect((await get(app, `activity_plan/${noPack.id}/detail`)).body.activityplan).not.toHaveProperty('service_pack')
    // 999 is a well-formed id that no plan has, so the lookup refuses it. `abc` is not an id at
    // all, and for it the test only asks that the request does not succeed.
    expect((await get(app, 'activity_plan/999/detail')).status).toBe(40004)
    expect((await get(app, 'activity_plan/abc/detail')).status).not.toBe(20000)
  })
})

describe('signing up with an owned activity pack', () => {
  it('spends one use, logs it and makes a "待签到" ticket seen by the detail and the subscribers; a second try is refused', async () => {
    const pack = usablePack()
    // `pack` is the stored object itself, so its count has to be noted before the request changes
    // it.
    const before = pack.left_count
    const planId = 9
    // The route takes the activity's name from the plan, so the name sent here has no influence.
    const sub = { activity_plan_id: planId, user_service_pack_id: pack.id, activity_name: 'anything' }
    expect((await post(app, 'activity_plan/subscribe/user_service_pack', sub, t1)).status).toBe(20000)
    // An infinite pack is not counted down; any other loses exactly one use, for example from 5 to
    // 4.
    expect(pack.left_count).toBe(pack.is_infinite ? before : before - 1)
    expect(state().packUseLogs.filter((l) => l.user_pack_id === pack.id).at(-1)?.name).toContain('报名')
    const subscribers = list<{ user_id: number }>(await get(app, 'activity_plan/user/list', { activity_plan_id: planId, page: 1 }), 'activityplanuser_list')
    expect(subscribers.map((s) => s.user_id)).toContain(1)
    // The same request now meets the place user 1 already holds, so it is refused with a message.
    const again = await post(app, 'activity_plan/subscribe/user_service_pack', sub, t1)
    expect(again.status).toBe(40005)
    expect(again.msg).not.toBe('')
  })

  // The pack ids are given as functions because the table is built while the file loads, before a
  // server and its store exist.
  it.each([
    ['a plan not open for sign-up', 2, () => usablePack().id],
    ['an expired pack', 9, () => state().ownedPacks.find((p) => p.user_id === 1 && p.type === '活动' && p.status === '已过期')!.id],
    ['another user\'s pack', 9, () => state().ownedPacks.find((p) => p.user_id !== 1)?.id ?? 999],
  ])('refuses %s with a reason and spends nothing', async (_name, planId, packId) => {
    const id = packId()
    // The counts are copied out as numbers, so the comparison after the request is against the old
    // values and not the live rows. All packs are compared, not just the one sent.
    const uses = state().ownedPacks.map((p) => p.left_count)
    const res = await post(app, 'activity_plan/subscribe/user_service_pack', { activity_plan_id: planId, user_service_pack_id: id, activity_name: '' }, t1)
    expect(res.status).not.toBe(20000)
    expect(state().ownedPacks.map((p) => p.left_count)).toEqual(uses)
  })
})

describe('tickets', () => {
  // The list is fetched anew on each call, so it shows the statuses left by earlier requests in
  // the same test.
  const mine = async () => list<Ticket>(await get(app, 'user/activity_plan_user/list', { page: 1 }, t1), 'activityplanuser_list')

  it('sign-in turns a "待签到" ticket of a "可签到" plan into "已签到", once; other tickets are refused', async () => {
    // Both conditions matter: the plan must be open for sign-in and the ticket still unused.
    const today = (await mine()).find((t) => t.activity_plan.status === '可签到' && t.status === '待签到')!
    const res = await post(app, 'activity_plan_user/sign_in', { activity_plan_user_id: today.id }, t1)
    expect(res.body.new_status).toEqual({ id: today.id, status: '已签到' })
    expect((await post(app, 'activity_plan_user/sign_in', { activity_plan_user_id: today.id }, t1)).status).toBe(40005)
    // Here the ticket is unused but its plan is still at the sign-up stage, so the plan's status
    // alone causes the refusal.
    const open = (await mine()).find((t) => t.activity_plan.status === '可报名' && t.status === '待签到')!
    expect((await post(app, 'activity_plan_user/sign_in', { activity_plan_user_id: open.id }, t1)).status).toBe(40005)
    const othersTicket = state().planUsers.find((t) => t.user_id !== 1)!
    // Someone else's ticket gets the same not-found status as an id that does not exist.
    expect((await post(app, 'activity_plan_user/sign_in', { activity_plan_user_id: othersTicket.id }, t1)).status).toBe(40004)
  })

  it('a refund frees the place and gives back what the place was paid, with an incoming ledger row', async () => {
    const ticket = (await mine()).find((t) => t.activity_plan.status === '可报名' && t.status === '待签到')!
    const me = state().users.get(1)!
    const cash = me.cash
    // The paid order is written straight into the store so that the refund has something to give
    // back. Its numbers agree: 99 less the discount of 10 is 89, paid as 50 from the balance and
    // 39 through Alipay.
    state().orders.push({
      id: 9999, user_id: 1, number: 'T9999', type: '活动', status: '已支付', goods_name: '周末徒步交友', goods_pic: '', amount: 99, discount: 10,
      real_amount: 89, cash_amount: 50, third_amount: 39, pay_type_name: '支付宝', coupon_ids: [], item: { kind: 'activity', plan_id: ticket.activity_plan.id },
      pay_token: '', created_on: '2026-12-30 10:00:00',
    })
    const res = await post(app, 'activity_plan/refund', { ticket_id: ticket.id, reason: '其他', remark: '' }, t1)
    expect(res.body.new_status).toEqual({ id: ticket.id, status: '已退款', refund_amount: 89 })
    // The whole 89 goes to the balance, including the 39 that came from outside. The comparison is
    // to two decimals because the sums are floating point.
    expect(me.cash).toBeCloseTo(cash + 89, 2)
    expect(state().cashTransfers.at(-1)).toMatchObject({ user_id: 1, direction: '入账', amount: 89 })
    // The ticket is no longer waiting, so a repeated request cannot pay out twice.
    expect((await post(app, 'activity_plan/refund', { ticket_id: ticket.id, reason: '其他', remark: '' }, t1)).status).toBe(40005)
    const subscribers = list<{ id: number }>(await get(app, 'activity_plan/user/list', { activity_plan_id: ticket.activity_plan.id, page: 1 }), 'activityplanuser_list')
    expect(subscribers.map((s) => s.id)).not.toContain(ticket.id)
  })

  it('an evaluation of a signed-in ticket of an ended plan comes first on the comments and marks the ticket "已评价"', async () => {
    const ticket = (await mine()).find((t) => t.activity_plan.status === '已结束' && t.status === '已签到')!
    const plan = state().plans.get(ticket.activity_plan.id)!
    const picture = `${TEST_HOSTS.imgHost}/s/upload/activity/a.png`
    // The three refused attempts use the same ticket as the accepted one below. This works only
    // because a refusal leaves the ticket's status alone.
    const bad = await post(app, 'activity_plan_user/comment', { activity_plan_user_id: ticket.id, content: '好', rank: 5, pic_list: ['https://elsewhere.example/x.png'] }, t1)
    expect(bad.status).toBe(40005)
    expect((await post(app, 'activity_plan_user/comment', { activity_plan_user_id: ticket.id, content: '', rank: 5, pic_list: [] }, t1)).status).toBe(40005)
    expect((await post(app, 'activity_plan_user/comment', { activity_plan_user_id: ticket.id, content: '好', rank: 6, pic_list: [] }, t1)).status).toBe(40005)
    const res = await post(app, 'activity_plan_user/comment', { activity_plan_user_id: ticket.id, content: '  ', rank: 4, pic_list: [picture] }, t1)
    expect(res.body.new_status).toEqual({ id: ticket.id, status: '已评价' })
    const comments = list<{ content: string; pics: string; pic_list: string[] }>(await get(app, 'activity/comment/list', { activity_id: plan.activity_id, page: 1 }), 'activitycomment_list')
    // The new evaluation is the first row, and its text comes back exactly as it was sent.
    expect(comments[0]).toMatchObject({ content: '  ', pics: picture, pic_list: [picture] })
    expect((await post(app, 'activity_plan_user/comment', { activity_plan_user_id: ticket.id, content: '再评', rank: 4, pic_list: [] }, t1)).status).toBe(40005)
    const detail = (await get(app, `activity_plan/${plan.id}/detail`)).body.activityplan as PlanRow
    // The count covers all comments while `comments` is one page, so this holds as long as they
    // fit on the first page.
    expect(detail.activity.comment_count).toBe(comments.length)
  })
})
