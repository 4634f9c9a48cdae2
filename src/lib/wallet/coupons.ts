// Coupon texts of the coupon list, and the redemption code check.
import type { Coupon } from '@/records/wallet'

/** A voucher's amount with "元", any other coupon's rate with "折", both as sent. */
export function couponTicketValue(coupon: Pick<Coupon, 'type' | 'amount' | 'discount'>): string {
  return coupon.type === '代金券' ? String(coupon.amount) + '元' : String(coupon.discount) + '折'
}

export function isRedeemCode(code: unknown): boolean {
  return typeof code === 'string' && /^[0-9]{8}$/.test(code)
}
