// The wallet: bank cards, coupons, ledgers, withdrawals, service packs (owned and on sale),
// and card plans on sale.
import type { DateTimeText, Id, OpenText } from './common'

export interface Bankcard {
  /** "" for a card that was never saved. */
  id: Id
  bank_name: string
  number: string
  open_bank_name: string
  name: string
}

export type CouponType = '代金券' | '优惠券'

export interface Coupon {
  id: Id
  name: string
  type: OpenText<CouponType>
  /** "代金券": the amount taken off, yuan. */
  amount: number
  /** "优惠券": the rate in tenths of the price to pay. */
  discount: number
  /** Names what the coupon can be used for. */
  available: string
  expiration_date: string
  get_type: string
}

/** "出账" for money leaving the balance; any other value counts as coming in. */
export type TransferDirection = OpenText<'出账'>

/** One movement of the cash balance. */
export interface CashTransfer {
  thumb: string
  type: string
  created_on: DateTimeText
  direction: TransferDirection
  amount: number
  remark: string
}

/** One movement of the points. */
export interface MoonTransfer {
  type: string
  created_on: DateTimeText
  direction: TransferDirection
  amount: number
  remark: string
}

export interface WithdrawApply {
  bank_name: string
  bank_number: string
  created_on: DateTimeText
  amount: number
  status: string
}

export type ServicePackType = '相亲' | '活动'

/** A service pack on sale. */
export interface ServicePack {
  id: Id
  name: string
  type: OpenText<ServicePackType>
  pic: string
  desc: string
  price: number
  count: number
  days: number
  available: string
  /** Added by the Quelby profile before handing the pack on; never sent by the server. */
  matchmaker_id?: Id
}

export type UserServicePackStatus = OpenText<'正常' | '已过期'>

/** A service pack the user owns. */
export interface UserServicePack {
  id: Id
  user_id: Id
  name: string
  type: OpenText<ServicePackType>
  status: UserServicePackStatus
  count: number
  left_count: number
  is_infinite: boolean
  is_un_expire: boolean
  expiration_date: string
  matchmaker_name: string
  matchmaker_avatar: string
  service_pack: ServicePack
}

export interface UserServicePackUseLog {
  name: string
  created_on: DateTimeText
}

/** A card plan on sale. */
export interface Specification {
  id: Id
  name: string
  days: number
  price: number
  original_price: number
  is_discount: boolean
  is_once: boolean
  apple_product_id: string
}
