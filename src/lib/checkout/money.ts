// The checkout's money arithmetic, in yuan as floating-point numbers, never rounded: the balance
// split, the coupon reduction and the split line (only the display rounds, through `currency`).
import { currency } from '@/filters'
import type { Coupon } from '@/records/wallet'
import type { PayOrderAmounts } from '@/records/payment'
import type { Id } from '@/records/common'
import { sameId } from '@/utils/ids'

/** An order's amounts before any coupon or balance part: all of the price through the provider. */
export function startAmounts(price: number): PayOrderAmounts {
  return { coupon_ids: [], amount: price, discount: 0, real_amount: price, cash_amount: 0, third_amount: 0, pay_type: '支付宝' }
}

/** The wallet balance as the split reads it: a number, never below 0. */
export function balanceOf(cash: unknown): number {
  const n = Number(cash) || 0
  return n > 0 ? n : 0
}

export interface SplitInput {
  real_amount: number
  balance: number
  isUseCash: boolean
}

/** `useCashCal`: how much of what remains is paid from the balance and how much through the provider. */
export function useCashCal({ real_amount, balance, isUseCash }: SplitInput): { cash_amount: number; third_amount: number } {
  if (!isUseCash) return { cash_amount: 0, third_amount: real_amount }
  if (balance >= real_amount) return { cash_amount: real_amount, third_amount: 0 }
  return { cash_amount: balance, third_amount: real_amount - balance }
}

/** The coupon picker's last answer, as a checkout keeps it. */
export interface CouponPick {
  coupon_ids: Id[]
  discount: number
  real_amount: number
}

export interface FiguresInput {
  /** list price of the purchase */
  amount: number
  /** the applied coupon; null for none */
  coupon: CouponPick | null
  balance: number
  isUseCash: boolean
  /** paid by an in-app purchase: the store charges its product's full price */
  storePurchase: boolean
}

export type OrderFigures = { coupon_ids: Id[]; discount: number; real_amount: number; cash_amount: number; third_amount: number }

/**
 * The order's figures. An in-app purchase is charged the whole price by the store, so it takes no
 * coupon and no balance part; otherwise the coupon's reduction, then the balance split.
 */
export function orderFigures({ amount, coupon, balance, isUseCash, storePurchase }: FiguresInput): OrderFigures {
  if (storePurchase) return { coupon_ids: [], discount: 0, real_amount: amount, cash_amount: 0, third_amount: amount }
  const applied = coupon ?? { coupon_ids: [], discount: 0, real_amount: amount }
  return {
    coupon_ids: [...applied.coupon_ids], discount: applied.discount, real_amount: applied.real_amount,
    ...useCashCal({ real_amount: applied.real_amount, balance, isUseCash }),
  }
}

/** The user record after a paid recharge, before the server's record comes: the amount joins `cash` and `charge_cash`, each read as a number. */
export function chargedUser<U extends { cash?: unknown; charge_cash?: unknown }>(user: U, amount: number): U & { cash: number; charge_cash: number } {
  return { ...user, cash: (Number(user.cash) || 0) + amount, charge_cash: (Number(user.charge_cash) || 0) + amount }
}

/** The balance after a withdrawal the server accepted, to the fen. */
export function balanceAfterWithdrawal(balance: number, amount: number): number {
  return Math.round((balance - amount) * 100) / 100
}

/** The split line's parts, in order. */
export function splitLineParts(order: { real_amount: number; cash_amount: number; third_amount: number; pay_type: string }): string[] {
  if (order.real_amount === 0) return ['本次实际支付金额为：' + currency(order.real_amount)]
  const parts: string[] = []
  if (order.cash_amount > 0) parts.push('余额付: ' + currency(order.cash_amount))
  if (order.third_amount > 0) parts.push(order.pay_type + '付: ' + currency(order.third_amount))
  return parts
}

/** The picker's request and its answer. */
export interface CouponSelection {
  coupon_ids: Id[]
  amount: number
  real_amount: number
  discount: number
  couponAvailableType: string
  useCouponName?: string
}

/**
 * Whether a coupon serves the purchase: its `available` names what it serves, joined by commas, and
 * one of those names must be the purchase's scope whole (年卡 does not serve 杭州年卡), as the server
 * takes it at the order.
 */
export function couponApplies(coupon: Pick<Coupon, 'available'>, scope: string): boolean {
  if (typeof coupon.available !== 'string' || typeof scope !== 'string' || scope === '') return false
  return coupon.available.split(/[,，]/).some((name) => name.trim() === scope)
}

export function couponIsInUse(coupon: Pick<Coupon, 'id'>, selection: Pick<CouponSelection, 'coupon_ids'>): boolean {
  return Array.isArray(selection.coupon_ids) && selection.coupon_ids.some((id) => sameId(id, coupon.id))
}

export function couponCanUse(coupon: Pick<Coupon, 'id' | 'available'>, selection: CouponSelection): boolean {
  return couponIsInUse(coupon, selection) || (selection.amount !== 0 && couponApplies(coupon, selection.couponAvailableType))
}

/** `clearUseCoupon`: no coupon, the full price. */
export function clearUseCoupon(selection: CouponSelection): CouponSelection {
  return { ...selection, coupon_ids: [], real_amount: selection.amount, discount: 0, useCouponName: '' }
}

/** `useCoupon`: the reduction of one coupon from the full price; null when the tap does nothing. */
export function useCoupon(selection: CouponSelection, coupon: Coupon): CouponSelection | null {
  if (couponIsInUse(coupon, selection) || !couponApplies(coupon, selection.couponAvailableType)) return null
  const reset = clearUseCoupon(selection)
  let r = reset.real_amount
  let d = 0
  let label = ''
  if (coupon.type === '代金券') {
    r = r - coupon.amount
    d = d + coupon.amount
    label = String(coupon.amount) + '元' + coupon.name
  } else if (coupon.type === '优惠券') {
    const x = ((10 - coupon.discount) / 10) * r
    r = r - x
    d = d + x
    label = String(coupon.discount) + '折' + coupon.name
  }
  return { ...reset, real_amount: r > 0 ? r : 0, discount: d, coupon_ids: [coupon.id], useCouponName: label }
}
