// Pay orders that the checkouts post, and what the payment endpoints answer.
import type { Id } from './common'
import type { Express } from './express'
import type { Specification } from './wallet'

/** The payment provider's display name, sent as `pay_type`. */
export type PayTypeName = '支付宝' | '微信支付' | 'Apple支付'

/** What is bought, as the buying screen handed it to the checkout. */
export interface CheckoutGoods {
  id: Id
  name: string
  price: number
  pic: string
  desc?: string
  days?: number
  available?: string
  week?: string
  date?: string
  workplace_name?: string
  matchmaker_id?: Id
}

/** Amounts common to every pay order, in yuan, computed without rounding. */
export interface PayOrderAmounts {
  coupon_ids: Id[]
  amount: number
  discount: number
  real_amount: number
  cash_amount: number
  third_amount: number
  pay_type: PayTypeName
}

/** Activity place or service pack. */
export interface GoodsPayOrder extends PayOrderAmounts {
  goods: CheckoutGoods
}

export interface GiftPayOrder extends PayOrderAmounts {
  goods: CheckoutGoods
  express: Express | null
  count: number
}

export interface CardPlanPayOrder extends PayOrderAmounts {
  /** Empty until a plan is chosen. */
  specification: Specification | Record<string, never>
  card_id: Id
}

export type PayOrder = GoodsPayOrder | GiftPayOrder | CardPlanPayOrder

export interface ChargeOrder {
  pay_type: PayTypeName
  amount: number
}

/** A 20000 answer's body: the payment service's order information, or for Apple the order id. */
export type PaymentOrderInfo = string | number | Record<string, unknown>

/** The Apple purchase report, kept under "applyPayOrder" until it is accepted. */
export interface ApplePayReceipt {
  order_id: PaymentOrderInfo
  receipt_data: string
}
