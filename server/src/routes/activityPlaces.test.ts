// Taking a place on an activity plan (paid, or with an owned activity pack) and giving it back by
// the terms the checkout shows.
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { get, list, post, testServer, tokenOf } from '../testing/client'

let app: FastifyInstance
let me: string
// One server serves the whole file, and the store is reset before each test. The token is issued
// after the reset, so it belongs to the state the test runs on.
beforeAll(async () => {
  app = await testServer()
})
beforeEach(() => {
  app.services.state.reset(1)
  me = tokenOf(app, 1)
})
afterAll(() => app.close())

/**
 * These helpers look the rows up on each call, so nothing found before a reset is held on to.
 */
const state = () => app.services.state
const user1 = () => state().users.get(1)!
/** An open plan user 1 holds no place on, covered by user 1's usable activity pack. */
const PLAN = 9
const plan = () => state().plans.get(PLAN)!
const activity = () => state().activities.get(plan().activity_id)!

/**
 * The pack must name the activity as a whole entry of the comma-separated list and have uses left.
 * Requiring a positive count makes sure that a spent use would show in `holdings`.
 */
function usablePack() {
  const name = activity().name
  return state().ownedPacks.find((p) => p.user_id === 1 && p.type === '活动' && p.status === '正常' && p.left_count > 0
    && state().packsOnSale.find((s) => s.id === p.service_pack_id)!.available.split(',').includes(name))!
}

/** The paid order as the checkout posts it: `cash` from the balance, the rest through Alipay. */
function paidOrder(cash: number) {
  // The two parts always add up to the price. With a price of 59, `paidOrder(10)` leaves 49 for
  // Alipay and the order waits for confirmation; `paidOrder(59)` leaves 0 and is settled at once.
  const price = plan().price!
  return {
    goods: { id: PLAN, name: activity().name, price }, coupon_ids: [], amount: price, discount: 0, real_amount: price,
    cash_amount: cash, third_amount: price - cash, pay_type: '支付宝',
  }
}

/**
 * This goes through `inject` directly because the tests look at the HTTP status code as well as
 * the message.
 */
const confirm = (payToken: unknown) => app.inject({ method: 'POST', url: '/pay/simulate/confirm', payload: { pay_token: payToken } })

/** What a refused sign-up must leave as it was. */
function holdings() {
  // Amounts and counts are taken as plain numbers, so a snapshot stays as it was while the store
  // changes, and two of them can be compared whole.
  return {
    cash: user1().cash, tickets: state().planUsers.length, ledger: state().cashTransfers.length,
    paid: state().orders.filter((o) => o.status === '已支付').length, uses: usablePack().left_count,
  }
}

const otherUsersTicket = () => state().planUsers.push({ id: state().nextId('planUsers'), user_id: 20, activity_plan_id: PLAN, status: '待签到', created_on: state().nowText() })

/**
 * Each row holds a name, a change that makes sign-up impossible, and the message expected from
 * then on. The changes are functions so that they run inside the test, after the reset. For the
 * full plan another user's ticket is added first, and the limit is then set to the number of
 * tickets on the plan, so it is exactly reached.
 */
const refusals: Array<[string, () => void, string]> = [
  ['sign-up not open yet ("待开始")', () => { plan().status = '待开始' }, '该活动当前不可报名'],
  ['sign-up closed ("可签到")', () => { plan().status = '可签到' }, '报名已截止'],
  ['a cancelled plan', () => { plan().status = '已取消' }, '该活动当前不可报名'],
  ['a full plan', () => { otherUsersTicket(); activity().max_count = state().planUsers.filter((t) => t.activity_plan_id === PLAN).length }, '活动名额已满'],
  ['a second place for the same user', () => {
    // The ticket is written straight into the store, so no order or pack use comes with it and the
    // snapshots contain only what the test itself does.
    state().planUsers.push({ id: state().nextId('planUsers'), user_id: 1, activity_plan_id: PLAN, status: '待签到', created_on: state().nowText() })
  }, '您已报名该活动'],
]

describe('signing up for a plan', () => {
  it.each(refusals)('both ways of signing up refuse %s alike and issue no ticket', async (_name, spoil, msg) => {
    spoil()
    const before = holdings()
    // The whole price comes from the balance, so an order accepted by mistake would be settled at
    // once and show up in `holdings`.
    const paid = await post(app, 'payment/create_activity_subscribe_pay_order', paidOrder(plan().price!), me)
    const withPack = await post(app, 'activity_plan/subscribe/user_service_pack', { activity_plan_id: PLAN, user_service_pack_id: usablePack().id, activity_name: activity().name }, me)
    expect(paid).toMatchObject({ status: 40005, msg })
    expect(withPack).toMatchObject({ status: 40005, msg })
    expect(holdings()).toEqual(before)
    // A refused sign-up does not even leave a waiting order behind.
    expect(state().orders.filter((o) => o.item.kind === 'activity' && o.item.plan_id === PLAN)).toEqual([])
  })

  it.each(refusals)('a waiting order is refused at its confirmation after %s, and nothing is charged', async (_name, spoil, msg) => {
    // Paying only 10 from the balance leaves a rest for Alipay, so the order waits and the plan
    // can change before the confirmation.
    const waiting = await post(app, 'payment/create_activity_subscribe_pay_order', paidOrder(10), me)
    expect(waiting.status).toBe(20000)
    spoil()
    // The snapshot is taken after the change, because some of the changes add tickets themselves.
    const before = holdings()
    const res = await confirm(waiting.body.pay_token)
    expect(res.statusCode).toBe(409)
    expect(res.json()).toMatchObject({ msg })
    expect(holdings()).toEqual(before)
    // The refused confirmation leaves the order waiting; it is neither paid nor cancelled.
    expect(state().orders.at(-1)!.status).toBe('待支付')
  })

  it('two waiting orders for one place: the first confirmation makes the ticket, the second is refused', async () => {
    const one = await post(app, 'payment/create_activity_subscribe_pay_order', paidOrder(10), me)
    // A waiting order holds no place, so a second one can be made for the same plan. The place is
    // decided at confirmation, which therefore has to apply the sign-up rules again.
    const two = await post(app, 'payment/create_activity_subscribe_pay_order', paidOrder(10), me)
    expect((await confirm(one.body.pay_token)).statusCode).toBe(200)
    const before = holdings()
    const res = await confirm(two.body.pay_token)
    expect(res.statusCode).toBe(409)
    expect(res.json()).toMatchObject({ msg: '您已报名该活动' })
    expect(holdings()).toEqual(before)
    expect(state().planUsers.filter((t) => t.user_id === 1 && t.activity_plan_id === PLAN)).toHaveLength(1)
  })

  it('a place given back can be taken again', async () => {
    // 20007 is the answer when the balance covers everything and the order is settled without a
    // confirmation.
    expect((await post(app, 'payment/create_activity_subscribe_pay_order', paidOrder(plan().price!), me)).status).toBe(20007)
    const ticket = state().planUsers.at(-1)!
    expect((await post(app, 'activity_plan/refund', { ticket_id: ticket.id, reason: '其他', remark: '' }, me)).status).toBe(20000)
    // The refunded ticket stays in the store but no longer counts as a place, so the rule against
    // a second place does not apply.
    expect((await post(app, 'payment/create_activity_subscribe_pay_order', paidOrder(plan().price!), me)).status).toBe(20007)
  })
})

describe('a refund by the terms of the checkout', () => {
  // 23:30 on 10 May 2031 by the server's clock: the terms count calendar days, not hours
  const NOW = new Date(2031, 4, 10, 23, 30).getTime()

  // Resets the store to the fixed clock and pays for a place entirely from the balance. The price
  // must be set before the order is built, because `paidOrder` reads it from the plan. The
  // returned ticket is the stored row, so later changes can be seen on it.
  async function paidTicket(price = 59) {
    state().reset(1, NOW)
    // a sign-in of that day: the token's thirty days run by the same clock
    me = tokenOf(app, 1)
    plan().price = price
    const res = await post(app, 'payment/create_activity_subscribe_pay_order', paidOrder(price), me)
    expect(res.status).toBe(20007)
    return state().planUsers.at(-1)!
  }

  // At 23:30 on the 10th, a plan on the 11th may be only hours away but still counts as the day
  // before, so half comes back: 59 gives 29.5, and 59.99 gives 29.995, rounded to 30. The plan on
  // the 12th is two days ahead and gives everything. A cancelled plan gives everything even on its
  // own day.
  it.each([
    ['two days ahead, in full', '2031-05-12', '可报名', 59, 59, '全额退款'],
    ['on the day before, half', '2031-05-11', '可报名', 59, 29.5, '退款50%'],
    ['on the day before, half to the nearest fen', '2031-05-11', '待开始', 59.99, 30, '退款50%'],
    ['a cancelled plan on its day, in full', '2031-05-10', '已取消', 59, 59, '全额退款'],
  ])('%s: the balance, the ledger row and the ticket say what came back', async (_name, date, status, price, returned, share) => {
    const ticket = await paidTicket(price)
    // Date and status are changed only after the payment, because a cancelled plan could not have
    // been signed up for.
    Object.assign(plan(), { date, status })
    const cash = user1().cash
    const res = await post(app, 'activity_plan/refund', { ticket_id: ticket.id, reason: '其他', remark: '' }, me)
    expect(res.body.new_status).toEqual({ id: ticket.id, status: '已退款', refund_amount: returned })
    expect(user1().cash).toBeCloseTo(cash + returned, 2)
    const ledger = list<Record<string, unknown>>(await get(app, 'wallet/cash_transfer/list', { page: 1 }, me), 'cashtransfer_list')
    // The ledger lists the newest row first, so the refund stands ahead of the payment made in the
    // same test.
    expect(ledger[0]).toMatchObject({ type: '活动退款', direction: '入账', amount: returned })
    expect(String(ledger[0].remark)).toContain(share)
    const tickets = list<{ id: number; status: string; refund_amount?: number }>(await get(app, 'user/activity_plan_user/list', { page: 1 }, me), 'activityplanuser_list')
    expect(tickets.find((t) => t.id === ticket.id)).toMatchObject({ status: '已退款', refund_amount: returned })
  })

  // The last day for a refund is the day before the plan. On the day itself and afterwards the
  // request is refused, each with its own message.
  it.each([
    ['on the day', '2031-05-10', '活动当天无法申请退款'],
    ['after the day', '2031-05-09', '活动已结束，无法申请退款'],
  ])('is refused %s with the reason, and nothing moves', async (_name, date, msg) => {
    const ticket = await paidTicket()
    plan().date = date
    const before = { cash: user1().cash, ledger: state().cashTransfers.length }
    const res = await post(app, 'activity_plan/refund', { ticket_id: ticket.id, reason: '其他', remark: '' }, me)
    expect(res).toMatchObject({ status: 40005, msg })
    expect({ cash: user1().cash, ledger: state().cashTransfers.length }).toEqual(before)
    // The ticket is still waiting, which shows that the terms are checked before its status is
    // changed.
    expect(ticket.status).toBe('待签到')
  })
})
