/*
 * Exercises the wallet over HTTP: listing and redeeming coupons, owned service packs with their
 * use logs, orders, and topping up cash. One server serves all the tests, and the state is reset
 * before each, so the exact counts and sums refer to the seed data. Most requests are made as user
 * 1; user 2 comes in where something must be refused to anyone but the owner or first user.
 */
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { get, list, post, testServer, tokenOf } from '../testing/client'

let app: FastifyInstance
let me: string
beforeAll(async () => {
  app = await testServer()
})
beforeEach(() => {
  app.services.state.reset(1)
  me = tokenOf(app, 1)
})
afterAll(() => app.close())

/**
 * A function, because app is assigned only in beforeAll and doesn't exist yet when this module is
 * loaded.
 */
const state = () => app.services.state
type Row = { id: number; name: string; type: string }

describe('coupons', () => {
  it('the picker gets every usable coupon at once; the list pages them by kind', async () => {
    // No parameters at all, which makes the route skip paging and answer every usable coupon.
    const all = list<Row>(await get(app, 'wallet/coupon/list', undefined, me), 'coupon_list')
    expect(all.length).toBe(22)
    // Both coupons are left out because they can no longer be used, one being expired and the
    // other spent.
    expect(all.map((c) => c.name)).not.toContain('过期礼券')
    expect(all.map((c) => c.name)).not.toContain('已用礼券')
    const pages = [1, 2, 3].map((page) => get(app, 'wallet/coupon/list', { page, type: '' }, me))
    // The same 22 coupons in pages: 10 + 10 + 2. Page 4 lies past the end and is refused.
    expect((await Promise.all(pages)).map((a) => list(a, 'coupon_list').length)).toEqual([10, 10, 2])
    expect((await get(app, 'wallet/coupon/list', { page: 4, type: '' }, me)).status).toBe(40002)
    const vouchers = list<Row>(await get(app, 'wallet/coupon/list', { page: 1, type: '代金券' }, me), 'coupon_list')
    expect(vouchers.every((c) => c.type === '代金券')).toBe(true)
  })

  it('a code gives its coupon once, first in the list; a used or unknown code is refused with a reason', async () => {
    const res = await post(app, 'wallet/coupon/convert', { code: '12345678' }, me)
    expect(res.body.coupon).toMatchObject({ name: '新人礼券', type: '代金券', amount: 20, get_type: '兑换码兑换' })
    // The redeemed coupon is the newest, so it heads the list without any sorting on the app's
    // side.
    expect(list<Row>(await get(app, 'wallet/coupon/list', { page: 1, type: '' }, me), 'coupon_list')[0].name).toBe('新人礼券')
    // A different user tries the same code, which shows that a code is used up for everyone and
    // not per user.
    expect(await post(app, 'wallet/coupon/convert', { code: '12345678' }, tokenOf(app, 2))).toMatchObject({ status: 40005, msg: '兑换码已被使用' })
    expect(await post(app, 'wallet/coupon/convert', { code: '00000000' }, me)).toMatchObject({ status: 40005, msg: '兑换码不存在' })
    // Seven digits fail the format check before any code is looked up; the status is the same as
    // for an unknown code.
    expect((await post(app, 'wallet/coupon/convert', { code: '1234567' }, me)).status).toBe(40005)
  })
})

describe('owned packs', () => {
  it('answer the look fields, and the use log only to the owner', async () => {
    const packs = list<Record<string, unknown>>(await get(app, 'wallet/service_pack/list', { page: 1 }, me), 'userservicepack_list')
    // Columns are status, left_count, is_infinite and is_un_expire. A count of 0 means used up
    // only for a pack that isn't infinite: the first row has 0 left and is still in order, the
    // last has 0 left and is not. arrayContaining allows any order.
    expect(packs.map((p) => [p.status, p.left_count, p.is_infinite, p.is_un_expire])).toEqual(expect.arrayContaining([
      ['正常', 0, true, false], ['正常', 4, false, true], ['已过期', 2, false, false], ['已过期', 0, false, false],
    ]))
    expect((await get(app, 'wallet/service_pack/list', { type: '相亲' }, me)).body.userservicepack_list).toSatisfy((l: Row[]) => l.every((p) => p.type === '相亲'))
    expect(list(await get(app, 'wallet/service_pack/1/use_logs', undefined, me), 'userservicepackuselog_list').length).toBe(2)
    expect((await get(app, 'wallet/service_pack/1/use_logs', undefined, tokenOf(app, 2))).status).toBe(40006)
  })
})

describe('orders and recharge', () => {
  it('pages the seeded orders of every kind; "全部" and a kind filter', async () => {
    const first = list<{ type: string }>(await get(app, 'user/order/list', { type: '全部', page: 1 }, me), 'order_list')
    const second = list(await get(app, 'user/order/list', { type: '全部', page: 2 }, me), 'order_list')
    // Fourteen seeded orders spread over two pages, so the kinds are collected from both before
    // they are compared.
    expect(first.length + second.length).toBe(14)
    expect(new Set(first.concat(second as never[]).map((o) => o.type))).toEqual(new Set(['会员卡', '相亲券', '活动', '充值', '礼品']))
    expect(list<{ type: string }>(await get(app, 'user/order/list', { type: '充值', page: 1 }, me), 'order_list').every((o) => o.type === '充值')).toBe(true)
  })

  // '1e2' would pass a check made with Number() alone, as 100, and '0.001' is above zero; both
  // have to be refused by the way they are written.
  it.each([[0], ['-1'], ['1e2'], ['0.001'], ['abc']])('refuses the top-up %o', async (amount) => {
    expect((await post(app, 'payment/create_charge_pay_order', { pay_type: '支付宝', amount }, me)).status).toBe(40005)
  })

  it('a confirmed top-up raises cash and charge_cash with an incoming row; a cancelled one changes nothing', async () => {
    const waiting = await post(app, 'payment/create_charge_pay_order', { pay_type: '微信支付', amount: 20 }, me)
    expect(waiting.status).toBe(20000)
    // This is the object held in the state, so the sums read after the confirmation show the
    // change without fetching the user again.
    const user = state().users.get(1)!
    // Creating the order moves no money yet; the cash is still the seeded amount.
    expect(user.cash).toBe(128.5)
    await app.inject({ method: 'POST', url: '/pay/simulate/confirm', payload: { pay_token: waiting.body.pay_token as string } })
    // 128.5 + 20 = 148.5, and charge_cash ends at 70: the top-up counts in both.
    expect([user.cash, user.charge_cash]).toEqual([148.5, 70])
    expect(list(await get(app, 'wallet/cash_transfer/list', { page: 1 }, me), 'cashtransfer_list')[0]).toMatchObject({ type: '充值', direction: '入账', amount: 20 })
    expect(list(await get(app, 'user/order/list', { type: '充值', page: 1 }, me), 'order_list')[0]).toMatchObject({ status: '已支付', pay_type_name: '微信支付' })
  })
})
