/*
 * Checks how orders are priced, refused and settled, mostly as user 1 buying a place in an
 * activity. An order with nothing left for the outside payment settles at once and answers 20007;
 * otherwise it answers 20000 with a pay token, stays 待支付 and settles when that token is confirmed.
 * Client figures are sent along with each order, so many tests start from a correct body, spoil
 * one thing and check that money, orders and tickets stay put. The state is reset before each
 * test, so changes to balance or coupons do not carry over.
 */
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeEach, beforeAll, describe, expect, it } from 'vitest'
import { get, post, testServer, tokenOf } from '../testing/client'

let app: FastifyInstance
let me: string
beforeAll(async () => {
  app = await testServer()
})
beforeEach(() => {
  // The reset comes first, and the token and the plan changes follow it, so they apply to the
  // fresh data. User 1 then starts with a balance of 128.5, which the sums below rely on.
  app.services.state.reset(1)
  me = tokenOf(app, 1)
  // the pricing cases sign user 1 up for plans 1 to 3: open them for sign-up and give back the seeded places
  for (const id of [1, 2, 3]) app.services.state.plans.get(id)!.status = '可报名'
  for (const t of app.services.state.planUsers) if (t.user_id === 1 && t.activity_plan_id <= 3) t.status = '已退款'
})
afterAll(() => app.close())

/**
 * This and `user1` are functions so that records are looked up after the reset; an object kept
 * from an earlier test could be out of date.
 */
const state = () => app.services.state
const user1 = () => state().users.get(1)!

/**
 * Builds an honest order at full price, paid wholly from outside: for plan 1 at 99, `amount`,
 * `real_amount` and `third_amount` are all 99. `figures` is spread last, so it replaces whole
 * fields, `goods` included.
 */
function activityOrder(planId: number, figures: Record<string, unknown>) {
  const plan = state().plans.get(planId)!
  const price = plan.price!
  return {
    goods: { id: planId, name: state().activities.get(plan.activity_id)!.name, price }, coupon_ids: [], amount: price, discount: 0,
    real_amount: price, cash_amount: 0, third_amount: price, pay_type: '支付宝', ...figures,
  }
}

/**
 * Plays the outside payment's confirmation. No user token is sent: the pay token alone tells which
 * order is meant.
 */
async function confirm(payToken: unknown) {
  return app.inject({ method: 'POST', url: '/pay/simulate/confirm', payload: { pay_token: payToken } })
}

describe('an activity order', () => {
  it('paid from the balance alone settles at once: balance, ledger, ticket and order', async () => {
    // User 1's seeded places were only marked as refunded and are still in the list, so the test
    // compares counts before and after.
    const tickets = state().planUsers.length
    const res = await post(app, 'payment/create_activity_subscribe_pay_order', activityOrder(1, { cash_amount: 99, third_amount: 0 }), me)
    expect(res.status).toBe(20007)
    // 128.5 less the price of 99 leaves 29.5.
    expect((await get(app, 'user/info', undefined, me)).body.user).toMatchObject({ cash: 29.5 })
    expect(state().planUsers.length).toBe(tickets + 1)
    expect(state().planUsers.at(-1)).toMatchObject({ user_id: 1, activity_plan_id: 1, status: '待签到' })
    const orders = (await get(app, 'user/order/list', { type: '活动', page: 1 }, me)).body.order_list as Array<Record<string, unknown>>
    expect(orders[0]).toMatchObject({ type: '活动', status: '已支付', real_amount: 99 })
    const ledger = (await get(app, 'wallet/cash_transfer/list', { page: 1 }, me)).body.cashtransfer_list as Array<Record<string, unknown>>
    expect(ledger[0]).toMatchObject({ direction: '出账', amount: 99 })
  })

  it('waits for the sheet: nothing is spent until the confirm, and a confirm settles it once', async () => {
    const couponId = state().coupons.find((c) => c.name === '周末特惠')!.id
    // The coupon takes 15% off 99, which is 14.85, leaving 84.15; 10.5 from the balance leaves
    // 73.65 for the outside payment.
    const figures = { coupon_ids: [couponId], discount: 14.85, real_amount: 84.15, cash_amount: 10.5, third_amount: 73.65 }
    // The balance is set to exactly the part the order uses, so settling must bring it to 0.
    user1().cash = 10.5
    const res = await post(app, 'payment/create_activity_subscribe_pay_order', activityOrder(1, figures), me)
    expect(res.status).toBe(20000)
    expect(res.body).toMatchObject({ amount: 73.65, pay_token: expect.any(String) })
    // Holds the stored order itself, so the status read after the confirm is the current one
    // without another lookup.
    const order = state().orders.at(-1)!
    expect(order.status).toBe('待支付')
    expect(user1().cash).toBe(10.5)
    expect(state().coupons.find((c) => c.id === couponId)!.used).toBe(false)

    expect((await confirm(res.body.pay_token)).statusCode).toBe(200)
    expect(order.status).toBe('已支付')
    expect(user1().cash).toBe(0)
    expect(state().coupons.find((c) => c.id === couponId)!.used).toBe(true)
    // The token is used up by the first confirm; a repeat finds nothing, so the balance cannot be
    // charged twice.
    expect((await confirm(res.body.pay_token)).statusCode).toBe(404)
  })

  // In the balance row 200 and -101 still add up to 99, so checking the sum alone would let it
  // through; in the next row 10 and 10 make 20, not 99.
  it.each([
    ['a forged real_amount', { real_amount: 1, third_amount: 1 }],
    ['a forged price', { amount: 1, real_amount: 1, third_amount: 1 }],
    ['more balance than the user has', { cash_amount: 200, third_amount: -101 }],
    ['parts that do not add up', { cash_amount: 10, third_amount: 10 }],
    ['an amount that is not a number', { third_amount: 'abc' }],
  ])('refuses %s and settles nothing', async (_name, figures) => {
    const before = { cash: user1().cash, orders: state().orders.length, tickets: state().planUsers.length }
    const res = await post(app, 'payment/create_activity_subscribe_pay_order', activityOrder(1, figures), me)
    expect(res).toMatchObject({ status: 40005, msg: '订单金额有误，请重新下单' })
    expect({ cash: user1().cash, orders: state().orders.length, tickets: state().planUsers.length }).toEqual(before)
  })

  // At 8.8折, 100 costs 88 and the discount is 12, which floating point may give as
  // 11.999999999999993. The 88.001 is off by 0.001, below the half fen of 0.005, so both must
  // pass.
  it('accepts float noise under half a fen and the unrounded discount of 8.8折 on 100', async () => {
    const couponId = state().coupons.find((c) => c.name === '烘焙专享')!.id
    user1().cash = 0
    const res = await post(app, 'payment/create_activity_subscribe_pay_order', activityOrder(3, {
      coupon_ids: [couponId], discount: 11.999999999999993, real_amount: 88.001, third_amount: 88.001,
    }), me)
    expect(res.status).toBe(20000)
  })

  // The figures sent are the right ones for this coupon on plan 1, so the refusal can only come
  // from what the row's function did to the coupon beforehand.
  it.each([
    ['another user\'s coupon', (id: number) => { state().coupons.find((c) => c.id === id)!.user_id = 2 }],
    ['a spent coupon', (id: number) => { state().coupons.find((c) => c.id === id)!.used = true }],
    ['an expired coupon', (id: number) => { state().coupons.find((c) => c.id === id)!.expiration_date = '2000-01-01' }],
    ['a coupon for another purchase', (id: number) => { state().coupons.find((c) => c.id === id)!.available = '年卡' }],
  ])('refuses %s', async (_name, spoil) => {
    const id = state().coupons.find((c) => c.name === '周末特惠')!.id
    spoil(id)
    const res = await post(app, 'payment/create_activity_subscribe_pay_order', activityOrder(1, { coupon_ids: [id], discount: 14.85, real_amount: 84.15, third_amount: 84.15 }), me)
    expect(res.status).toBe(40005)
  })

  // The whole 10 counts as discount although the price is lower, and the amount due stops at 0
  // instead of going negative. Nothing is left to pay, so the order settles at once and the
  // balance stays at 128.5.
  it('a voucher larger than the price settles at once with the whole voucher as discount', async () => {
    const id = state().coupons.find((c) => c.name === '读书会立减')!.id
    const res = await post(app, 'payment/create_activity_subscribe_pay_order', activityOrder(2, { coupon_ids: [id], discount: 10, real_amount: 0, third_amount: 0 }), me)
    expect(res.status).toBe(20007)
    expect(user1().cash).toBe(128.5)
  })

  it('takes a coupon whose scope names the activity among others, and refuses one naming only a longer name', async () => {
    const coupon = state().coupons.find((c) => c.name === '周末特惠')!
    const order = activityOrder(1, { coupon_ids: [coupon.id], discount: 14.85, real_amount: 84.15, cash_amount: 0, third_amount: 84.15 })
    // The first name merely begins with the activity's name, so a plain substring test would
    // accept it wrongly. The later scope, with a space after its comma, shows that names are
    // compared whole and trimmed.
    coupon.available = '周末徒步交友进阶营,单身读书会'
    expect(await post(app, 'payment/create_activity_subscribe_pay_order', order, me)).toMatchObject({ status: 40005, msg: '优惠券不可用' })
    coupon.available = '单身读书会, 周末徒步交友'
    // The same order body now succeeds, which shows that the earlier refusal did not use up the
    // coupon.
    expect((await post(app, 'payment/create_activity_subscribe_pay_order', order, me)).status).toBe(20000)
  })

  it('asks for a login without a token', async () => {
    expect((await post(app, 'payment/create_activity_subscribe_pay_order', activityOrder(1, {}))).status).toBe(40003)
  })
})

describe('wrong types in an order body', () => {
  const couponId = () => state().coupons.find((c) => c.name === '周末特惠')!.id
  // The sums are right for the coupon, so only the shape of the ids can cause a refusal.
  const withCoupon = (ids: unknown) => activityOrder(1, { coupon_ids: ids, discount: 14.85, real_amount: 84.15, cash_amount: 0, third_amount: 84.15 })
  // Paid entirely from the balance with correct figures, so the `count` added by a test is the one
  // thing wrong with it.
  const gift = { goods: { id: 1, name: '玫瑰花束', price: 99 }, coupon_ids: [], amount: 99, discount: 0, real_amount: 99, cash_amount: 99, third_amount: 0, pay_type: '支付宝' }
  const express = () => state().expresses.find((e) => e.user_id === 1)!

  // JavaScript readily converts a one-element list such as [99] to 99, so a loose conversion would
  // accept these rows. The bodies are functions because they read the state, which exists only
  // once the hooks have run.
  it.each([
    ['a coupon id inside a list', () => withCoupon([[couponId()]])],
    ['coupon ids that are not a list', () => withCoupon(couponId())],
    ['an amount inside a list', () => activityOrder(1, { amount: [99] })],
    ['a pay type inside a list', () => activityOrder(1, { pay_type: ['支付宝'] })],
    ['a plan id inside a list', () => activityOrder(1, { goods: { id: [1] } })],
  ])('an activity order with %s is refused and makes no order', async (_name, body) => {
    const orders = state().orders.length
    expect((await post(app, 'payment/create_activity_subscribe_pay_order', body(), me)).status).toBe(40000)
    expect(state().orders.length).toBe(orders)
  })

  // The first two counts are refused as malformed with 40000, while 2 is a proper whole number and
  // is refused by a later rule with 40005.
  it.each([
    ['a count inside a list', [1], 40000],
    ['a count that is not whole', 1.5, 40000],
    ['a count of two', 2, 40005],
  ])('a gift order with %s is refused', async (_name, count, status) => {
    const orders = state().orders.length
    expect((await post(app, 'payment/create_goods_pay_order', { ...gift, express: express(), count }, me)).status).toBe(status)
    expect(state().orders.length).toBe(orders)
  })

  it('a store report with the order number inside a list settles nothing', async () => {
    const month = state().cardPlans.find((p) => p.city_id === 6)!
    const created = await post(app, 'payment/create_card_renew_pay_order', {
      specification: { id: month.id }, card_id: 1, coupon_ids: [], amount: month.price, discount: 0, real_amount: month.price, cash_amount: 0, third_amount: month.price, pay_type: 'Apple支付',
    }, me)
    // The order number is the top-level `body` text of the raw answer, so it is parsed from there.
    const orderId = (JSON.parse(created.raw) as { body: string }).body
    // The receipt is issued for the very product that was ordered, so the report below fails on
    // its wrongly shaped fields and not on a mismatch.
    const receipt = (await app.inject({ method: 'POST', url: '/pay/simulate/apple_receipt', payload: { productid: month.apple_product_id } })).json<{ transactionReceipt: string }>()
    const res = await post(app, 'payment/applypay_notify', { order_id: [orderId], receipt_data: [receipt.transactionReceipt] }, me)
    expect(res.status).toBe(40000)
    // The refused report must leave the order open, still waiting for a proper one.
    expect(state().orders.find((o) => o.number === orderId)!.status).toBe('待支付')
  })
})

describe('a service pack order', () => {
  // With a price of 0 nothing is left for the outside payment, so the answer is 20007 and the pack
  // is there without a confirm.
  it('a free pack settles at once and shows among the owned packs', async () => {
    const res = await post(app, 'payment/create_service_pack_pay_order', {
      goods: { id: 3, name: '体验相亲卡', price: 0 }, coupon_ids: [], amount: 0, discount: 0, real_amount: 0, cash_amount: 0, third_amount: 0, pay_type: '支付宝',
    }, me)
    expect(res.status).toBe(20007)
    const packs = (await get(app, 'wallet/service_pack/list', { page: 1 }, me)).body.userservicepack_list as Array<Record<string, unknown>>
    // The new pack is expected first in the list, with its single use still unspent.
    expect(packs[0]).toMatchObject({ name: '体验相亲卡', status: '正常', left_count: 1, user_id: 1 })
  })
})
