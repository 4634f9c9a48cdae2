// The coupon picker's request record and the coupons it lists.
import { getStorageSync } from '@/runtime'
import { isSuccess, type ApiOutcome } from '@/records/envelope'
import type { Coupon } from '@/records/wallet'
import { isRecord } from '@/utils/isRecord'
import type { CouponSelection } from './money'

export function readCouponSelection(key: string): CouponSelection {
  const stored: unknown = getStorageSync(key)
  const r = isRecord(stored) ? stored : {}
  const amount = typeof r.amount === 'number' ? r.amount : 0
  return {
    ...r,
    coupon_ids: Array.isArray(r.coupon_ids) ? (r.coupon_ids as CouponSelection['coupon_ids']) : [],
    amount,
    real_amount: typeof r.real_amount === 'number' ? r.real_amount : amount,
    discount: typeof r.discount === 'number' ? r.discount : 0,
    couponAvailableType: typeof r.couponAvailableType === 'string' ? r.couponAvailableType : '',
  }
}

/** A coupon with its texts readable; entries that are not records are dropped. */
export function couponOf(value: unknown): Coupon | null {
  if (!isRecord(value)) return null
  const t = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')
  return {
    ...value,
    id: typeof value.id === 'number' || typeof value.id === 'string' ? value.id : '',
    name: t(value.name), type: t(value.type), available: t(value.available), expiration_date: t(value.expiration_date), get_type: t(value.get_type),
    amount: typeof value.amount === 'number' ? value.amount : Number(value.amount) || 0,
    discount: typeof value.discount === 'number' ? value.discount : Number(value.discount) || 0,
  } as Coupon
}

/** The list of a successful answer, or null for any other answer. */
export function couponListOf(outcome: ApiOutcome<{ coupon_list: Coupon[] }>): Coupon[] | null {
  if (!isSuccess(outcome) || !isRecord(outcome.data.body) || !Array.isArray(outcome.data.body.coupon_list)) return null
  // a coupon without an id cannot be applied or told apart from another: it is left out
  return outcome.data.body.coupon_list.map(couponOf).filter((c): c is Coupon => c !== null && c.id !== '')
}

/** The value shown on a coupon: "￥" and the amount for a voucher, the rate and "折" otherwise. */
export function couponValue(coupon: Coupon): { sign: string; value: string } {
  return coupon.type === '代金券' ? { sign: '￥', value: String(coupon.amount) } : { sign: '', value: String(coupon.discount) + '折' }
}
