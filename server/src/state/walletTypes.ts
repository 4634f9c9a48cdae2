// The wallet's records as the stand-in server keeps them: service packs (on sale, owned, their use
// logs), coupons and redemption codes, bank cards, the cash and points ledgers, withdrawals,
// delivery addresses, card plans on sale, orders and the simulated Apple receipts.
import type { DateTime } from './time'

/** A service pack on sale. */
export interface ServicePackOnSale {
  id: number
  name: string
  /** "相亲" or "活动". */
  type: string
  pic: string
  desc: string
  price: number
  count: number
  days: number
  available: string
  /** The Quelby that serves a blind-date pack, when one is fixed. */
  matchmaker_id: number | null
  is_infinite: boolean
  is_un_expire: boolean
}

/** A service pack a user owns. */
export interface OwnedPack {
  id: number
  user_id: number
  service_pack_id: number
  name: string
  type: string
  /** "正常" while valid, "已过期" once expired (also read off the date when answered). */
  status: string
  count: number
  left_count: number
  is_infinite: boolean
  is_un_expire: boolean
  /** Last day of validity, "YYYY-MM-DD". */
  expiration_date: string
  matchmaker_id: number | null
  created_on: DateTime
}

export interface PackUseLog {
  id: number
  user_pack_id: number
  name: string
  created_on: DateTime
}

export interface Coupon {
  id: number
  user_id: number
  name: string
  /** "代金券" or "优惠券". */
  type: string
  amount: number
  discount: number
  available: string
  /** Last day of validity, "YYYY-MM-DD". */
  expiration_date: string
  get_type: string
  used: boolean
  created_on: DateTime
}

/** A one-use redemption code and the coupon it gives. */
export interface CouponCode {
  code: string
  coupon: Pick<Coupon, 'name' | 'type' | 'amount' | 'discount' | 'available'> & { days: number }
  used_by: number | null
}

export interface Bankcard {
  id: number
  user_id: number
  bank_name: string
  number: string
  open_bank_name: string
  name: string
}

/** One movement of a user's cash balance or points. */
export interface Transfer {
  id: number
  user_id: number
  thumb: string
  type: string
  /** "出账" or "入账". */
  direction: string
  amount: number
  remark: string
  created_on: DateTime
}

export interface WithdrawApply {
  id: number
  user_id: number
  bank_name: string
  bank_number: string
  amount: number
  status: string
  created_on: DateTime
}

export interface Express {
  id: number
  user_id: number
  region: string
  address: string
  name: string
  mobile: string
}

/** A card plan on sale in one city. */
export interface CardPlan {
  id: number
  city_id: number
  name: string
  days: number
  price: number
  original_price: number
  is_discount: boolean
  is_once: boolean
  apple_product_id: string
}

/** What an order buys, kept to settle it. */
export type OrderItem =
  | { kind: 'activity'; plan_id: number }
  | { kind: 'pack'; pack_id: number; matchmaker_id: number | null }
  | { kind: 'gift'; goods_id: number; express: Omit<Express, 'user_id'> }
  | { kind: 'card'; card_id: number; plan_id: number }
  | { kind: 'charge' }

export interface Order {
  id: number
  user_id: number
  number: string
  /** "会员卡", "相亲券", "活动", "充值" or "礼品". */
  type: string
  /** "待支付" or "已支付". */
  status: string
  goods_name: string
  goods_pic: string
  amount: number
  discount: number
  real_amount: number
  cash_amount: number
  third_amount: number
  pay_type_name: string
  coupon_ids: number[]
  item: OrderItem
  /** What the simulated payment sheet confirms; "" for an order settled at once. */
  pay_token: string
  created_on: DateTime
}

/** A receipt the simulated App Store handed out for a product. */
export interface AppleReceipt {
  receipt: string
  product_id: string
  /** The order it was accepted for, once reported. */
  order_number: string | null
}

export interface WalletTables {
  packsOnSale: ServicePackOnSale[]
  ownedPacks: OwnedPack[]
  packUseLogs: PackUseLog[]
  coupons: Coupon[]
  couponCodes: CouponCode[]
  bankcards: Bankcard[]
  cashTransfers: Transfer[]
  moonTransfers: Transfer[]
  withdrawApplies: WithdrawApply[]
  expresses: Express[]
  cardPlans: CardPlan[]
  orders: Order[]
  appleReceipts: AppleReceipt[]
}

export function emptyWalletTables(): WalletTables {
  return {
    packsOnSale: [], ownedPacks: [], packUseLogs: [], coupons: [], couponCodes: [], bankcards: [],
    cashTransfers: [], moonTransfers: [], withdrawApplies: [], expresses: [], cardPlans: [], orders: [],
    appleReceipts: [],
  }
}
