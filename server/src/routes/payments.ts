// Pay orders of the checkouts and the recharge, the card plans on sale and the Apple purchase
// report. Every figure is recomputed from the server's own price, coupon and balance.
import type { FastifyInstance } from 'fastify'
import { requireUser } from '../http/context'
import { ok, refuse, Status } from '../http/envelope'
import { asParams, needOneOf, optId, optInt, optText } from '../http/params'
import { signUpRefusal } from '../services/activityPlaces'
import { finish, newOrder, onceOnlyTaken, PAY_TYPES, recompute, settle } from '../services/checkout'
import { needOwnCard } from '../state/queries'
import type { State } from '../state/store'
import type { Order } from '../state/walletTypes'
import { cardPlanOf, expressOf } from '../views/wallet'

const PROVIDER_PAY_TYPES = ['支付宝', '微信支付'] as const

/** The id of the record posted under `key` ("goods", "express", or the card plan's own key), or a refusal. */
function postedId(body: unknown, key: string, missing: string): number {
  const id = optId(asParams(asParams(body)[key]).id)
  if (id === undefined) throw refuse.reason(missing)
  return id
}

function answer(state: State, order: Order) {
  const done = finish(state, order)
  if (done.settled) return { status: Status.paidWithoutProvider, msg: '支付成功', body: { order_number: order.number } }
  return ok(done.body)
}

export default async function payments(app: FastifyInstance): Promise<void> {
  const { state } = app.services

  app.post('/payment/create_activity_subscribe_pay_order', async (request) => {
    const me = requireUser(request)
    const plan = state.plans.get(postedId(request.body, 'goods', '活动不存在'))
    const activity = plan ? state.activities.get(plan.activity_id) : undefined
    if (!plan || !activity || typeof plan.price !== 'number') throw refuse.reason('活动不存在')
    // the same rule as a sign-up with an owned pack; it is checked again when the order is paid
    const refusal = signUpRefusal(state, me.id, plan)
    if (refusal) throw refuse.reason(refusal)
    const priced = recompute(state, me, request.body, plan.price, activity.name, PROVIDER_PAY_TYPES)
    return answer(state, newOrder(state, me, priced, { type: '活动', goods_name: activity.name, goods_pic: activity.pics, item: { kind: 'activity', plan_id: plan.id } }))
  })

  app.post('/payment/create_service_pack_pay_order', async (request) => {
    const me = requireUser(request)
    const pack = state.packsOnSale.find((p) => p.id === postedId(request.body, 'goods', '服务卡不存在'))
    if (!pack) throw refuse.reason('服务卡不存在')
    const named = optId(asParams(asParams(request.body).goods).matchmaker_id)
    const matchmakerId = named !== undefined && state.matchmakers.has(named) ? named : pack.matchmaker_id
    const priced = recompute(state, me, request.body, pack.price, pack.name, PROVIDER_PAY_TYPES)
    const item = { kind: 'pack' as const, pack_id: pack.id, matchmaker_id: matchmakerId }
    return answer(state, newOrder(state, me, priced, { type: '相亲券', goods_name: pack.name, goods_pic: pack.pic, item }))
  })

  app.post('/payment/create_goods_pay_order', async (request) => {
    const me = requireUser(request)
    const goods = state.goods.find((g) => g.id === postedId(request.body, 'goods', '商品不存在'))
    if (!goods) throw refuse.reason('商品不存在')
    const expressId = postedId(request.body, 'express', '请选择收货地址')
    const express = state.expresses.find((e) => e.id === expressId && e.user_id === me.id)
    if (!express) throw refuse.reason('请选择收货地址')
    if ((optInt(asParams(request.body).count) ?? 1) !== 1) throw refuse.reason('每单限购一件')
    const priced = recompute(state, me, request.body, goods.price, goods.name, PROVIDER_PAY_TYPES)
    // the order keeps a copy: a later edit of the address book does not move a sent gift
    const item = { kind: 'gift' as const, goods_id: goods.id, express: expressOf(express) }
    return answer(state, newOrder(state, me, priced, { type: '礼品', goods_name: goods.name, goods_pic: goods.cover_pic, item }))
  })

  app.get('/specification/list', async (request) => {
    const cityId = optId(asParams(request.query).city_id)
    return ok({ specification_list: state.cardPlans.filter((p) => p.city_id === cityId).map(cardPlanOf) })
  })

  app.post('/payment/create_card_renew_pay_order', async (request) => {
    const me = requireUser(request)
    const p = asParams(request.body)
    const card = needOwnCard(state, me, optId(p.card_id) ?? 0)
    const plan = state.cardPlans.find((x) => x.id === postedId(request.body, 'specification', '请选择套餐'))
    if (!plan || plan.city_id !== card.city_id) throw refuse.reason('该套餐不在此城市销售')
    // checked again when the order is paid: two orders may wait at once
    if (plan.is_once && onceOnlyTaken(state, card.id, plan.id)) throw refuse.reason('该套餐每卡限购一次')
    const posted = recompute(state, me, request.body, plan.price, plan.name, PAY_TYPES)
    const apple = posted.pay_type_name === 'Apple支付' && posted.third_amount > 0
    // The store charges its product at the plan's full price: an in-app purchase takes nothing
    // from the balance and spends no coupon, or the user would pay the balance part twice.
    const priced = apple ? { ...posted, discount: 0, real_amount: plan.price, cash_amount: 0, third_amount: plan.price, coupon_ids: [] } : posted
    const order = newOrder(state, me, priced, { type: '会员卡', goods_name: plan.name, goods_pic: '', item: { kind: 'card', card_id: card.id, plan_id: plan.id } })
    if (apple) return ok(order.number)
    return answer(state, order)
  })

  app.post('/payment/create_charge_pay_order', async (request) => {
    const me = requireUser(request)
    const p = asParams(request.body)
    const payType = needOneOf(p.pay_type, PROVIDER_PAY_TYPES)
    const amount = chargeAmount(p.amount)
    const priced = { amount, discount: 0, real_amount: amount, cash_amount: 0, third_amount: amount, pay_type_name: payType, coupon_ids: [] }
    return answer(state, newOrder(state, me, priced, { type: '充值', goods_name: '余额充值', goods_pic: '', item: { kind: 'charge' } }))
  })

  // The Apple purchase report: the receipt must be one the simulated store issued for the plan of
  // this user's order; the same receipt for the same order is accepted again.
  app.post('/payment/applypay_notify', async (request) => {
    const me = requireUser(request)
    const p = asParams(request.body)
    const orderNumber = optText(p.order_id, { max: 64 }) ?? ''
    const receiptData = optText(p.receipt_data, { max: 10000 }) ?? ''
    const order = state.orders.find((o) => o.number === orderNumber && o.user_id === me.id && o.item.kind === 'card')
    if (!order) throw refuse.reason('订单不存在')
    const receipt = state.appleReceipts.find((r) => r.receipt === receiptData)
    const plan = order.item.kind === 'card' ? state.cardPlans.find((x) => order.item.kind === 'card' && x.id === order.item.plan_id) : undefined
    if (!receipt || !plan || receipt.product_id !== plan.apple_product_id) throw refuse.reason('购买凭证无效')
    if (receipt.order_number !== null && receipt.order_number !== order.number) throw refuse.reason('购买凭证已使用')
    if (receipt.order_number === null) {
      if (order.status !== '待支付') throw refuse.reason('订单已处理')
      settle(state, order)
      receipt.order_number = order.number
    }
    return { ...ok({ order_number: order.number }), state: Status.ok }
  })
}

/** A plain number above 0 with at most two decimals. */
export function chargeAmount(value: unknown): number {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  if (!/^\d+(\.\d{1,2})?$/.test(text) || Number(text) <= 0 || Number(text) > 100000) throw refuse.reason('充值金额不正确')
  return Number(text)
}

