/*
 * Covers paying for card renewals, reporting Apple purchases, and gift orders with their address
 * book. One server serves the whole file, but the state is reset before each test, so balances,
 * coupons and orders start from the seed. A typical test creates an order through the API, settles
 * it through a simulated payment endpoint or a receipt, and then reads the store to see what
 * changed. Creating and settling are separate steps, and several tests depend on what happens
 * between them.
 */
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { get, post, testServer, tokenOf } from '../testing/client'

let app: FastifyInstance
let me: string
beforeAll(async () => {
  app = await testServer()
})
beforeEach(() => {
  app.services.state.reset(1)
  // The token is made after the reset, so it belongs to the state the test will use.
  me = tokenOf(app, 1)
})
afterAll(() => app.close())

/**
 * A function, because `app` is still unset when this line runs.
 */
const state = () => app.services.state
/**
 * Calls the payment side directly and without a token. It returns the raw reply, so tests see HTTP
 * codes such as 409 instead of the envelope's status.
 */
const simulated = (url: string, payload: Record<string, unknown>) => app.inject({ method: 'POST', url, payload })

/**
 * The tests take plans by position: 0 is the month, 1 the quarter and 2 the year. The first test
 * pins that order.
 */
async function hangzhouPlans(): Promise<Array<{ id: number; name: string; price: number; days: number; is_once: boolean; apple_product_id: string }>> {
  return (await get(app, 'specification/list', { city_id: 6 }, me)).body.specification_list as never
}

/**
 * The figures have to agree: amount less discount is real_amount, and cash_amount plus
 * third_amount make up real_amount. By default the third party pays everything. A test that moves
 * a part to the balance must override both parts, as with 10 and price less 10.
 */
function planOrder(plan: { id: number; price: number }, extra: Record<string, unknown> = {}) {
  return { specification: plan, card_id: 1, coupon_ids: [], amount: plan.price, discount: 0, real_amount: plan.price, cash_amount: 0, third_amount: plan.price, pay_type: '支付宝', ...extra }
}

describe('card plans', () => {
  it('lists the plans of the card\'s city, one discounted once-only and one once-only', async () => {
    const plans = await hangzhouPlans()
    expect(plans.map((p) => p.name)).toEqual(['杭州月卡', '杭州季卡', '杭州年卡'])
    // Each pair is once-only and discounted. The month can be bought repeatedly, which is why the
    // plain renewal tests use it, and the other two are limited to one per card.
    expect(plans.map((p) => [p.is_once, (p as unknown as { is_discount: boolean }).is_discount])).toEqual([[false, false], [true, true], [true, false]])
  })

  it('a confirmed payment extends the card from the later of now and its expiry, once', async () => {
    const [month] = await hangzhouPlans()
    const card = state().cards.get(1)!
    const before = card.expiration_date
    const res = await post(app, 'payment/create_card_renew_pay_order', planOrder(month), me)
    expect(res.status).toBe(20000)
    // Creating the order must leave the expiry alone; the confirmation below extends it.
    expect(card.expiration_date).toBe(before)
    await simulated('/pay/simulate/confirm', { pay_token: res.body.pay_token })
    // The 30 days count from whichever is later. A card with 5 days left ends 35 days from now, a
    // lapsed one 30 days from now. The "T" turns the stored text into a form that Date.parse reads
    // as local time.
    const later = new Date(Math.max(Date.parse(before.replace(' ', 'T')), Date.now()) + 30 * 86400_000)
    // Two minutes of tolerance cover the time between the server's clock reading and this one.
    expect(Math.abs(Date.parse(card.expiration_date.replace(' ', 'T')) - later.getTime())).toBeLessThan(120_000)
    expect(card.status).toBe('正常')
    expect(state().specifications.at(-1)).toMatchObject({ card_id: 1, days: 30, specification_name: '杭州月卡' })
    const orders = (await get(app, 'user/order/list', { type: '会员卡', page: 1 }, me)).body.order_list as Array<Record<string, unknown>>
    expect(orders[0]).toMatchObject({ type: '会员卡', status: '已支付', goods_name: '杭州月卡' })
  })

  // The third value is the expected status, and 40004 is accepted in its place. The second row
  // swaps the plan but keeps the figures of the Hangzhou one.
  it.each([
    ['another user\'s card', { card_id: 4 }, 40006],
    ['a plan of another city', { specification: { id: 1 } }, 40005],
  ])('refuses %s', async (_name, extra, status) => {
    const plans = await hangzhouPlans()
    const res = await post(app, 'payment/create_card_renew_pay_order', planOrder(plans[0], extra), me)
    expect([status, 40004]).toContain(res.status)
    expect(res.status).not.toBe(20000)
  })

  it('sells a once-only plan once per card', async () => {
    const quarter = (await hangzhouPlans())[1]
    // Enough to pay in full from the balance, so the order settles on creation with 20007 and
    // needs no confirmation. The second order is then refused when it is created.
    state().users.get(1)!.cash = 500
    const paid = await post(app, 'payment/create_card_renew_pay_order', planOrder(quarter, { cash_amount: quarter.price, third_amount: 0 }), me)
    expect(paid.status).toBe(20007)
    const again = await post(app, 'payment/create_card_renew_pay_order', planOrder(quarter, { cash_amount: quarter.price, third_amount: 0 }), me)
    expect(again).toMatchObject({ status: 40005, msg: '该套餐每卡限购一次' })
  })

  // Neither order is paid when the other is created, so both are accepted. The once-only rule
  // therefore has to be checked again at confirmation, before any money or time is moved.
  it('two waiting orders of a once-only plan: the first confirmation settles, the second is refused and takes nothing', async () => {
    const quarter = (await hangzhouPlans())[1]
    const user = state().users.get(1)!
    const card = state().cards.get(1)!
    // enough for both balance parts, so only the plan's rule can refuse the second
    user.cash = 20
    // The first confirmation takes the balance from 20 to 10. A second one that went through would
    // bring it to 0.
    const figures = { cash_amount: 10, third_amount: quarter.price - 10 }
    const first = await post(app, 'payment/create_card_renew_pay_order', planOrder(quarter, figures), me)
    const second = await post(app, 'payment/create_card_renew_pay_order', planOrder(quarter, figures), me)
    expect([first.status, second.status]).toEqual([20000, 20000])
    expect((await simulated('/pay/simulate/confirm', { pay_token: first.body.pay_token })).statusCode).toBe(200)
    // Balance, expiry, renewals and ledger are recorded together, so a refusal that came after
    // some of the writes would show in the comparison below.
    const settled = { cash: user.cash, expiry: card.expiration_date, renewals: state().specifications.length, ledger: state().cashTransfers.length }
    expect(settled.cash).toBe(10)

    const refused = await simulated('/pay/simulate/confirm', { pay_token: second.body.pay_token })
    expect(refused.statusCode).toBe(409)
    expect(refused.json()).toMatchObject({ msg: '该套餐每卡限购一次' })
    expect({ cash: user.cash, expiry: card.expiration_date, renewals: state().specifications.length, ledger: state().cashTransfers.length }).toEqual(settled)
    // The refused order is not cancelled; it stays waiting.
    expect(state().orders.filter((o) => o.item.kind === 'card' && o.item.plan_id === quarter.id).map((o) => o.status)).toEqual(['已支付', '待支付'])
  })

  it('a second once-only order reported by the store renews nothing', async () => {
    const year = (await hangzhouPlans())[2]
    // Creates an Apple order and returns its id. The id is the plain text in `body`, so it is read
    // from the raw reply.
    const report = async () => {
      const res = await post(app, 'payment/create_card_renew_pay_order', planOrder(year, { pay_type: 'Apple支付' }), me)
      expect(res.status).toBe(20000)
      return (JSON.parse(res.raw) as { body: string }).body
    }
    // The awaits run in turn, so `one` is created before `two`. Both exist before either is
    // settled.
    const [one, two] = [await report(), await report()]
    // Draws a receipt for each report, so the second order doesn't come with the receipt the first
    // one used. The message below confirms that the plan's rule refuses it.
    const receipt = async () => (await simulated('/pay/simulate/apple_receipt', { productid: year.apple_product_id })).json<{ transactionReceipt: string }>().transactionReceipt
    expect((await post(app, 'payment/applypay_notify', { order_id: one, receipt_data: await receipt() }, me)).status).toBe(20000)
    const renewals = state().specifications.length
    const refused = await post(app, 'payment/applypay_notify', { order_id: two, receipt_data: await receipt() }, me)
    expect(refused).toMatchObject({ status: 40005, msg: '该套餐每卡限购一次' })
    expect(state().specifications.length).toBe(renewals)
    expect(state().orders.find((o) => o.number === two)!.status).toBe('待支付')
  })
})

describe('the Apple purchase report', () => {
  // Leaves a waiting order for the month plan along with a receipt issued for the same product.
  // Nothing is settled yet, so each test decides how the two are reported.
  async function appleOrder() {
    const [month] = await hangzhouPlans()
    const res = await post(app, 'payment/create_card_renew_pay_order', planOrder(month, { pay_type: 'Apple支付' }), me)
    expect(res.status).toBe(20000)
    const receipt = (await simulated('/pay/simulate/apple_receipt', { productid: month.apple_product_id })).json<{ transactionReceipt: string }>()
    return { orderId: (JSON.parse(res.raw) as { body: string }).body, receipt: receipt.transactionReceipt, month }
  }

  // Reporting the same order and receipt again answers success but renews nothing, so a client
  // that missed the first answer can repeat the call. The count grows by one, not two.
  it('answers the order id as body; an issued receipt settles it once, and again answers success', async () => {
    const { orderId, receipt } = await appleOrder()
    expect(orderId).toMatch(/^TV/)
    const renewals = state().specifications.length
    const first = await post(app, 'payment/applypay_notify', { order_id: orderId, receipt_data: receipt }, me)
    expect(JSON.parse(first.raw)).toMatchObject({ status: 20000, state: 20000 })
    const second = await post(app, 'payment/applypay_notify', { order_id: orderId, receipt_data: receipt }, me)
    expect(JSON.parse(second.raw)).toMatchObject({ state: 20000 })
    expect(state().specifications.length).toBe(renewals + 1)
  })

  // The flags are "sent by another user" and "forged receipt". Each row breaks one condition and
  // keeps the other valid, so a refusal can be traced to it.
  it.each([
    ['a receipt the store never issued', false, true],
    ['another user\'s order', true, false],
  ])('refuses %s', async (_name, asOther, forged) => {
    const order = await appleOrder()
    const body = { order_id: order.orderId, receipt_data: forged ? 'forged' : order.receipt }
    const res = await post(app, 'payment/applypay_notify', body, asOther ? tokenOf(app, 2) : me)
    expect(res.status).toBe(40005)
    // A refused report must leave the order waiting, so that its owner can still settle it with a
    // proper receipt.
    expect(state().orders.find((o) => o.number === order.orderId)!.status).toBe('待支付')
  })

  // Despite its name, `month` holds the plan at position 2, the yearly one. The request asks for a
  // coupon and 10.5 from the balance: with a price of 100 and a coupon of 20 that is real 80 and
  // third party 69.5. The store charges the full price, so the order must end with third party
  // 100, discount 0 and cash 0.
  it('a purchase in the store at the full price takes nothing from the balance and spends no coupon', async () => {
    const month = (await hangzhouPlans())[2]
    const user = state().users.get(1)!
    user.cash = 10.5
    const coupon = state().coupons.find((c) => c.user_id === 1 && !c.used && c.type === '代金券' && c.available.includes(month.name))
    // Makes sure that the seed offers a fitting coupon; without one the checks on discount and
    // coupon would have nothing to test.
    expect(coupon).toBeDefined()
    const off = coupon ? coupon.amount : 0
    const real = Math.max(0, month.price - off)
    const extra = { pay_type: 'Apple支付', coupon_ids: coupon ? [coupon.id] : [], discount: off, real_amount: real, cash_amount: 10.5, third_amount: real - 10.5 }
    const res = await post(app, 'payment/create_card_renew_pay_order', planOrder(month, extra), me)
    expect(res.status).toBe(20000)
    const orderId = (JSON.parse(res.raw) as { body: string }).body
    const receipt = (await simulated('/pay/simulate/apple_receipt', { productid: month.apple_product_id })).json<{ transactionReceipt: string }>()
    expect((await post(app, 'payment/applypay_notify', { order_id: orderId, receipt_data: receipt.transactionReceipt }, me)).status).toBe(20000)
    expect(user.cash).toBe(10.5)
    // Offered with the order, the coupon must still be free for a later purchase.
    expect(coupon?.used).toBe(false)
    expect(state().orders.find((o) => o.number === orderId)).toMatchObject({ status: '已支付', cash_amount: 0, third_amount: month.price, real_amount: month.price, discount: 0 })
  })

  // The receipt is genuine but was issued for the yearly product, while the order is for the
  // month, so the product has to match as well.
  it('refuses a receipt for another plan\'s product', async () => {
    const { orderId } = await appleOrder()
    const year = (await hangzhouPlans())[2]
    const other = (await simulated('/pay/simulate/apple_receipt', { productid: year.apple_product_id })).json<{ transactionReceipt: string }>()
    expect((await post(app, 'payment/applypay_notify', { order_id: orderId, receipt_data: other.transactionReceipt }, me)).status).toBe(40005)
  })
})

describe('gift orders and the address book', () => {
  // The balance covers the whole 99, so these orders are settled on creation and answer 20007
  // without a confirmation.
  const gift = (express: unknown) => ({
    goods: { id: 1, name: '玫瑰花束', price: 99 }, express, count: 1, coupon_ids: [], amount: 99, discount: 0, real_amount: 99,
    cash_amount: 99, third_amount: 0, pay_type: '支付宝',
  })

  // Two things are pinned. The name sent with the order is ignored in favour of the stored address
  // with that id, and a later change in the book doesn't reach the order. The expected name is
  // therefore neither the one sent nor the changed one.
  it('keeps a copy of the chosen address with the order', async () => {
    const book = (await get(app, 'user/express/list', undefined, me)).body.express_list as Array<{ id: number; name: string }>
    // The book comes in ascending order of id; the test of a new address relies on this when it
    // looks at the end.
    expect(book.map((e) => e.id)).toEqual([...book.map((e) => e.id)].sort((a, b) => a - b))
    const res = await post(app, 'payment/create_goods_pay_order', gift({ ...book[0], name: '别人' }), me)
    expect(res.status).toBe(20007)
    await post(app, 'user/express/modify', { ...book[0], name: '改过的名字' }, me)
    const order = (await get(app, 'user/order/list', { type: '礼品', page: 1 }, me)).body.order_list as Array<{ express: { name: string } }>
    expect(order[0].express.name).toBe('林晓明')
  })

  // The address exists but belongs to user 1. For user 2 it counts as no address chosen.
  it('refuses an address that is not the user\'s', async () => {
    const theirs = state().expresses.find((e) => e.user_id === 1)!
    const res = await post(app, 'payment/create_goods_pay_order', gift(theirs), tokenOf(app, 2))
    expect(res).toMatchObject({ status: 40005, msg: '请选择收货地址' })
  })

  // Each row has a single wrong field, so the message is certain to be about it: an empty region,
  // a mobile of ten digits, and one of eleven that starts with 2.
  it.each([
    [{ region: '', address: 'a', name: 'b', mobile: '13800000000' }, '请选择地区'],
    [{ region: 'r', address: 'a', name: 'b', mobile: '1380000000' }, '请输入正确的手机号'],
    [{ region: 'r', address: 'a', name: 'b', mobile: '23800000000' }, '请输入正确的手机号'],
  ])('checks the fields of %o', async (fields, msg) => {
    expect(await post(app, 'user/express/modify', { id: 0, ...fields }, me)).toMatchObject({ status: 40005, msg })
  })

  it('id 0 creates at the end of the book; another user\'s id is refused', async () => {
    const res = await post(app, 'user/express/modify', { id: 0, region: '浙江省 杭州市', address: '1号', name: '新', mobile: '13811112222' }, me)
    const book = (await get(app, 'user/express/list', undefined, me)).body.express_list as Array<{ id: number }>
    // The answered id is that of the last entry, so a new address is appended and the client
    // learns its id.
    expect(book.at(-1)!.id).toBe((res.body.express as { id: number }).id)
    const mine = state().expresses.find((e) => e.user_id === 1)!
    // The fields are valid and the id exists, so user 2 is refused for the ownership alone, with
    // 40004 instead of a message about a field.
    expect((await post(app, 'user/express/modify', { ...mine }, tokenOf(app, 2))).status).toBe(40004)
  })
})
