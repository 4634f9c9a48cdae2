// Pay orders: the figures a checkout posts are recomputed from the server's own price, the
// user's coupon and balance; an order is settled (balance, coupon, what was bought) only when
// its payment is confirmed, or at once when nothing is left to pay through a provider.
import { randomBytes } from 'node:crypto'
import { refuse } from '../http/envelope'
import { asParams, optId, optText } from '../http/params'
import type { State } from '../state/store'
import { addDays, formatDate, formatDateTime, parseDateTime } from '../state/time'
import type { User } from '../state/types'
import type { Coupon, Order, OrderItem } from '../state/walletTypes'
import { signUpRefusal } from './activityPlaces'

/** Half a fen: posted figures may differ from the server's by float noise, not by more. */
const TOLERANCE = 0.005
export const WRONG_AMOUNT = '订单金额有误，请重新下单'
export const PAY_TYPES = ['支付宝', '微信支付', 'Apple支付'] as const

export function cents(value: number): number {
  return Math.round(value * 100) / 100
}

function today(state: State): string {
  return formatDate(state.now())
}

export function couponUsable(state: State, coupon: Coupon, userId: number): boolean {
  return coupon.user_id === userId && !coupon.used && coupon.expiration_date >= today(state)
}

/** The reduction of one coupon on a price, as the coupon picker computes it. */
export function couponReduction(coupon: Coupon, price: number): { discount: number; real: number } {
  if (coupon.type === '代金券') {
    const real = price - coupon.amount
    return { discount: coupon.amount, real: real > 0 ? real : 0 }
  }
  if (coupon.type === '优惠券') {
    const x = ((10 - coupon.discount) / 10) * price
    const real = price - x
    return { discount: x, real: real > 0 ? real : 0 }
  }
  return { discount: 0, real: price }
}

/** Whether a coupon's scope names the purchase: its `available` lists names joined by commas. */
export function couponCovers(coupon: Coupon, scope: string): boolean {
  return scope !== '' && coupon.available.split(/[,，]/).some((name) => name.trim() === scope)
}

/** Whether the card already holds a paid order of this plan (a once-only plan sells once per card). */
export function onceOnlyTaken(state: State, cardId: number, planId: number): boolean {
  return state.orders.some((o) => o.status === '已支付' && o.item.kind === 'card' && o.item.card_id === cardId && o.item.plan_id === planId)
}

/** A figure of the order: a number, or a text of one; a list, record or flag is a wrong type. */
function num(value: unknown): number {
  if (value !== null && value !== undefined && typeof value !== 'number' && typeof value !== 'string') throw refuse.badInput()
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  if (!Number.isFinite(n)) throw refuse.reason(WRONG_AMOUNT)
  return n
}

const near = (a: number, b: number) => Math.abs(a - b) <= TOLERANCE

export interface PricedOrder {
  amount: number
  discount: number
  real_amount: number
  cash_amount: number
  third_amount: number
  pay_type_name: string
  coupon_ids: number[]
}

/**
 * Checks the posted figures against the price, the coupon (the user's, unused, unexpired, naming
 * the scope) and the balance; any figure off by more than half a fen is refused.
 */
export function recompute(state: State, user: User, body: unknown, price: number, scope: string, payTypes: readonly string[]): PricedOrder {
  const p = asParams(body)
  if (p.coupon_ids !== undefined && p.coupon_ids !== null && !Array.isArray(p.coupon_ids)) throw refuse.badInput()
  const ids = Array.isArray(p.coupon_ids) ? p.coupon_ids.map((id) => optId(id)) : []
  if (ids.length > 1) throw refuse.reason('每单只能使用一张优惠券')
  let discount = 0
  let real = price
  const couponIds: number[] = []
  if (ids.length === 1) {
    const coupon = state.coupons.find((c) => c.id === ids[0])
    if (!coupon || !couponUsable(state, coupon, user.id) || !couponCovers(coupon, scope)) throw refuse.reason('优惠券不可用')
    ;({ discount, real } = couponReduction(coupon, price))
    couponIds.push(coupon.id)
  }
  const amount = num(p.amount)
  const postedDiscount = num(p.discount)
  const postedReal = num(p.real_amount)
  const cash = num(p.cash_amount)
  const third = num(p.third_amount)
  const balance = Math.max(0, user.cash)
  const figuresAgree = near(amount, price) && near(postedDiscount, discount) && near(postedReal, real)
  const splitAgrees = cash >= -TOLERANCE && third >= -TOLERANCE && near(cash + third, real) && cash <= Math.min(balance, real) + TOLERANCE
  if (!figuresAgree || !splitAgrees) throw refuse.reason(WRONG_AMOUNT)
  const payType = optText(p.pay_type, { max: 20 }) ?? ''
  if (third > TOLERANCE && !payTypes.includes(payType)) throw refuse.reason('不支持的支付方式')
  return {
    amount: price, discount, real_amount: real, cash_amount: cents(Math.max(0, cash)), third_amount: third > TOLERANCE ? third : 0,
    pay_type_name: third > TOLERANCE ? payType : cash > 0 ? '余额' : payType, coupon_ids: couponIds,
  }
}

export function newOrder(state: State, user: User, priced: PricedOrder, what: { type: string; goods_name: string; goods_pic: string; item: OrderItem }): Order {
  const id = state.nextId('orders')
  const stamp = formatDateTime(state.now()).replace(/\D/g, '')
  const order: Order = {
    id, user_id: user.id, number: `TV${stamp}${String(id).padStart(4, '0')}`, status: '待支付', ...what, ...priced,
    pay_token: '', created_on: state.nowText(),
  }
  state.orders.push(order)
  return order
}

/** Waits for the provider: the order stays "待支付" until the sheet's confirm. */
export function awaitPayment(order: Order): { order_number: string; amount: number; pay_token: string } {
  order.pay_token = randomBytes(16).toString('hex')
  return { order_number: order.number, amount: order.third_amount, pay_token: order.pay_token }
}

export function addTransfer(state: State, userId: number, row: { type: string; direction: '出账' | '入账'; amount: number; remark: string; thumb?: string }): void {
  state.cashTransfers.push({ id: state.nextId('cashTransfers'), user_id: userId, thumb: row.thumb ?? '', created_on: state.nowText(), ...row })
}

/** Why an order cannot be settled now, or null. */
function blocker(state: State, order: Order, user: User): string | null {
  if (order.status !== '待支付') return '订单已处理'
  if (order.cash_amount > Math.max(0, user.cash) + TOLERANCE) return '余额不足'
  for (const id of order.coupon_ids) {
    const coupon = state.coupons.find((c) => c.id === id)
    if (!coupon || !couponUsable(state, coupon, user.id)) return '优惠券不可用'
  }
  return purchaseBlocker(state, order, user)
}

/** The rules of what the order buys, checked again when it is paid: the place may be gone, the plan bought. */
function purchaseBlocker(state: State, order: Order, user: User): string | null {
  const item = order.item
  if (item.kind === 'activity') {
    const plan = state.plans.get(item.plan_id)
    return plan ? signUpRefusal(state, user.id, plan) : '活动不存在'
  }
  if (item.kind === 'card') {
    const plan = state.cardPlans.find((p) => p.id === item.plan_id)
    if (plan?.is_once && onceOnlyTaken(state, item.card_id, plan.id)) return '该套餐每卡限购一次'
  }
  return null
}

/** Settles a waiting order: balance, coupon, what it bought, "已支付"; throws when it cannot. */
export function settle(state: State, order: Order): void {
  const user = state.users.get(order.user_id)
  if (!user) throw refuse.notFound('订单不存在')
  const reason = blocker(state, order, user)
  if (reason) throw refuse.reason(reason)
  if (order.cash_amount > 0) {
    user.cash = cents(user.cash - order.cash_amount)
    addTransfer(state, user.id, { type: order.type === '活动' ? '活动报名' : '购买' + order.type, direction: '出账', amount: order.cash_amount, remark: order.goods_name, thumb: order.goods_pic })
  }
  for (const id of order.coupon_ids) {
    const coupon = state.coupons.find((c) => c.id === id)
    if (coupon) coupon.used = true
  }
  deliver(state, order, user)
  order.status = '已支付'
  order.pay_token = ''
}

function deliver(state: State, order: Order, user: User): void {
  const item = order.item
  if (item.kind === 'activity') {
    state.planUsers.push({ id: state.nextId('planUsers'), user_id: user.id, activity_plan_id: item.plan_id, status: '待签到', created_on: state.nowText() })
  } else if (item.kind === 'pack') {
    const pack = state.packsOnSale.find((p) => p.id === item.pack_id)
    if (!pack) return
    state.ownedPacks.push({
      id: state.nextId('ownedPacks'), user_id: user.id, service_pack_id: pack.id, name: pack.name, type: pack.type, status: '正常',
      count: pack.count, left_count: pack.count, is_infinite: pack.is_infinite, is_un_expire: pack.is_un_expire,
      expiration_date: pack.is_un_expire ? '' : formatDate(addDays(state.now(), pack.days)), matchmaker_id: item.matchmaker_id,
      created_on: state.nowText(),
    })
  } else if (item.kind === 'card') {
    renewCard(state, order, item.card_id, item.plan_id)
  } else if (item.kind === 'charge') {
    user.cash = cents(user.cash + order.amount)
    user.charge_cash = cents(user.charge_cash + order.amount)
    addTransfer(state, user.id, { type: '充值', direction: '入账', amount: order.amount, remark: order.pay_type_name + '充值' })
  }
}

/** The paid period runs from the later of now and the card's old expiry. */
function renewCard(state: State, order: Order, cardId: number, planId: number): void {
  const card = state.cards.get(cardId)
  const plan = state.cardPlans.find((p) => p.id === planId)
  if (!card || !plan) return
  const now = state.now()
  const old = card.expiration_date ? parseDateTime(card.expiration_date) : now
  const from = old.getTime() > now.getTime() ? old : now
  card.expiration_date = formatDateTime(addDays(from, plan.days))
  card.status = '正常'
  state.specifications.push({
    id: state.nextId('specifications'), card_id: card.id, specification_name: plan.name, days: plan.days, amount: order.amount,
    discount: order.discount, real_amount: order.real_amount, expiration_date: card.expiration_date, order_number: order.number,
    created_on: state.nowText(),
  })
}

/** Settles at once when nothing is left for a provider (20007), otherwise waits for the sheet (20000). */
export function finish(state: State, order: Order): { settled: true } | { settled: false; body: ReturnType<typeof awaitPayment> } {
  if (order.third_amount <= TOLERANCE) {
    order.third_amount = 0
    settle(state, order)
    return { settled: true }
  }
  return { settled: false, body: awaitPayment(order) }
}
