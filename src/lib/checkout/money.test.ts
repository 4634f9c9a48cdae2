/*
 * Pins down the checkout arithmetic: splitting what remains between balance and provider, applying
 * and clearing coupons, composing an order's figures and subtracting a withdrawal. Tables fix
 * exact amounts and texts, while fast-check properties try random prices, balances and rates
 * against bounds that must hold for them all. Some coupon tests feed the answer of one call into
 * the next, which shows that the full price survives a reduction.
 */
import fc from 'fast-check'
import { describe, expect, test } from 'vitest'
import type { Coupon } from '@/records/wallet'
import { balanceAfterWithdrawal, balanceOf, clearUseCoupon, couponCanUse, orderFigures, splitLineParts, useCashCal, useCoupon, type CouponSelection } from './money'

/**
 * By default a rate coupon that serves two kinds of purchase; a test overrides only the fields it
 * is about.
 */
const coupon = (over: Partial<Coupon>): Coupon => ({
  id: 1, name: '会员专享', type: '优惠券', amount: 0, discount: 8.5, available: '周末派对,年卡', expiration_date: '2030-01-01', get_type: '', ...over,
})
/**
 * A request with nothing reduced yet: what remains equals the full amount, and the default scope
 * is one the default coupon serves.
 */
const request = (amount: number, scope = '周末派对', coupon_ids: Array<number | string> = []): CouponSelection => ({
  coupon_ids, amount, real_amount: amount, discount: 0, couponAvailableType: scope,
})

describe('the balance split', () => {
  // The columns are balance, amount to pay, switch, balance part and provider part: a balance of
  // 10.5 against 99 leaves 88.5 for the provider.
  test.each([
    ['balance covers the price', 150, 99, true, 99, 0],
    ['balance covers part', 10.5, 99, true, 10.5, 88.5],
    ['switch off', 10.5, 99, false, 0, 99],
    ['no balance', 0, 99, true, 0, 99],
    ['nothing to pay', 20, 0, true, 0, 0],
  ])('%s', (_name, balance, real, on, cash, third) => {
    expect(useCashCal({ real_amount: real, balance, isUseCash: on })).toEqual({ cash_amount: cash, third_amount: third })
  })

  // Missing, unreadable and negative balances count as 0, while numeric text is read as its
  // number.
  test.each([[undefined, 0], ['', 0], ['abc', 0], [-5, 0], ['12.5', 12.5], [128.5, 128.5], [null, 0]])('reads the balance %s as %s', (cash, n) => {
    expect(balanceOf(cash)).toBe(n)
  })

  test('the two parts always add up to what remains, and the balance part never exceeds the balance', () => {
    // NaN is excluded because every bound below would fail on it.
    fc.assert(fc.property(fc.double({ min: 0, max: 1e5, noNaN: true }), fc.double({ min: 0, max: 1e5, noNaN: true }), fc.boolean(), (balance, real, on) => {
      const { cash_amount, third_amount } = useCashCal({ real_amount: real, balance, isUseCash: on })
      // Subtracting and adding doubles again can change the last digits, so the sum is compared to
      // 6 decimals; the bounds below are exact.
      expect(cash_amount + third_amount).toBeCloseTo(real, 6)
      expect(cash_amount).toBeLessThanOrEqual(balance)
      expect(cash_amount).toBeGreaterThanOrEqual(0)
      expect(third_amount).toBeGreaterThanOrEqual(0)
    }))
  })
})

describe('the split line', () => {
  // A part of 0 is left out, and an order with nothing to pay gets its own single text. The
  // provider's name is followed by 付 even when it already ends in it.
  test.each([
    [{ real_amount: 0, cash_amount: 0, third_amount: 0, pay_type: '支付宝' }, ['本次实际支付金额为：0.00']],
    [{ real_amount: 99, cash_amount: 99, third_amount: 0, pay_type: '支付宝' }, ['余额付: 99.00']],
    [{ real_amount: 99, cash_amount: 10.5, third_amount: 88.5, pay_type: '支付宝' }, ['余额付: 10.50', '支付宝付: 88.50']],
    [{ real_amount: 99, cash_amount: 0, third_amount: 99, pay_type: '微信支付' }, ['微信支付付: 99.00']],
  ])('%o reads %o', (order, parts) => {
    expect(splitLineParts(order)).toEqual(parts)
  })
})

describe('applying a coupon', () => {
  // 8.5折 means paying 85%: 99 less 14.85 is 84.15. A voucher larger than the price stops the
  // remainder at 0 but still reports its full 10 as the discount.
  test.each([
    ['8.5折 on 99', 99, coupon({ discount: 8.5 }), 84.15, 14.85, '8.5折会员专享'],
    ['8.8折 on 100', 100, coupon({ discount: 8.8 }), 88, 11.999999999999993, '8.8折会员专享'],
    ['a 10元 voucher on 5', 5, coupon({ type: '代金券', amount: 10, name: '新人券' }), 0, 10, '10元新人券'],
    ['a voucher on a free purchase', 0, coupon({ type: '代金券', amount: 10, name: '新人券' }), 0, 10, '10元新人券'],
  ])('%s', (_name, price, c, real, discount, label) => {
    const answer = useCoupon(request(price), c)!
    expect(answer.real_amount).toBeCloseTo(real, 10)
    // Exact on purpose: rounding the discount to 12 would fail the 8.8折 row.
    expect(answer.discount).toBe(discount)
    expect(answer.useCouponName).toBe(label)
    expect(answer.coupon_ids).toEqual([1])
  })

  test('keeps the unrounded figures', () => {
    expect(useCoupon(request(100), coupon({ discount: 8.8 }))!.discount).toBe(11.999999999999993)
    // toBe compares exact doubles, so the order of operations in this expression matters.
    expect(useCoupon(request(99), coupon({ discount: 8.5 }))!.real_amount).toBe(99 - (1.5 / 10) * 99)
  })

  test('another coupon replaces the first, reduced from the full price', () => {
    const first = useCoupon(request(100), coupon({ id: 1, discount: 8 }))!
    // The first coupon leaves 80 to pay. Taking 10 off that would give 70; the expected 90 comes
    // from the full 100.
    const second = useCoupon(first, coupon({ id: 2, type: '代金券', amount: 10 }))!
    expect(second).toMatchObject({ coupon_ids: [2], real_amount: 90, discount: 10 })
  })

  // The id in use is the text '1' while the coupon's is the number 1, so the two must match across
  // types. 派对 is part of a served name but not a name in the list, so it is refused.
  test.each([
    ['in use', request(99, '周末派对', ['1']), coupon({})],
    ['for another purchase', request(99), coupon({ available: '年卡' })],
    ['for nothing', request(99), coupon({ available: '' })],
    ['for a purchase whose name merely lies inside one it serves', request(99, '派对'), coupon({ available: '周末派对,年卡' })],
    ['on a purchase without a scope', request(99, ''), coupon({})],
  ])('a tap on a coupon %s does nothing', (_name, req, c) => {
    expect(useCoupon(req, c)).toBeNull()
  })

  // Names may be separated by an ASCII or a full-width comma, with a space around them.
  test.each(['周末派对,年卡', '年卡， 周末派对', '周末派对'])('a coupon for "%s" serves 周末派对', (available) => {
    expect(useCoupon(request(99, '周末派对'), coupon({ available }))).not.toBeNull()
  })

  test('on a free purchase an applicable coupon shows grey yet applies', () => {
    // How a coupon looks and whether a tap applies it are separate answers, and they differ when
    // the price is 0.
    expect(couponCanUse(coupon({}), request(0))).toBe(false)
    expect(useCoupon(request(0), coupon({}))).not.toBeNull()
  })

  test('"不使用优惠券" restores the full price', () => {
    const used = useCoupon(request(99), coupon({}))!
    expect(clearUseCoupon(used)).toMatchObject({ coupon_ids: [], discount: 0, real_amount: 99, useCouponName: '' })
  })

  test('the reduction never leaves less than 0 to pay, nor more than the price', () => {
    // Vouchers run up to twice the highest price, so reductions larger than the price are tried
    // too.
    fc.assert(fc.property(
      fc.double({ min: 0, max: 1e4, noNaN: true }), fc.double({ min: 0, max: 10, noNaN: true }), fc.double({ min: 0, max: 2e4, noNaN: true }), fc.boolean(),
      (price, rate, off, voucher) => {
        const c = voucher ? coupon({ type: '代金券', amount: off }) : coupon({ discount: rate })
        // The default scope fits the default coupon and no id is in use, so null is not expected
        // here.
        const answer = useCoupon(request(price), c)!
        expect(answer.real_amount).toBeGreaterThanOrEqual(0)
        expect(answer.real_amount).toBeLessThanOrEqual(price)
        // A voucher reports its face value even above the price, so remainder plus discount need
        // not equal the price; that sum is checked for rate coupons only.
        if (voucher) expect(answer.discount).toBe(off)
        else if (answer.real_amount > 0) expect(answer.real_amount + answer.discount).toBeCloseTo(price, 6)
      },
    ))
  })
})

describe('the order\'s figures', () => {
  // 杭州年卡 at 198 with the 20元 voucher 年卡立减1, a balance of 128.5
  const voucher = { coupon_ids: [7], discount: 20, real_amount: 178 }
  // The coupon and the balance are on offer by default, so a store purchase has something to
  // ignore.
  const figures = (storePurchase: boolean, coupon: typeof voucher | null = voucher, isUseCash = true) =>
    orderFigures({ amount: 198, coupon, balance: 128.5, isUseCash, storePurchase })

  test('an in-app purchase is the whole price through the store: no coupon, no balance part, whatever the switch', () => {
    const whole = { coupon_ids: [], discount: 0, real_amount: 198, cash_amount: 0, third_amount: 198 }
    expect(figures(true)).toEqual(whole)
    expect(figures(true, voucher, false)).toEqual(whole)
    expect(splitLineParts({ ...figures(true), pay_type: 'Apple支付' })).toEqual(['Apple支付付: 198.00'])
  })

  test('another provider takes the coupon back, then splits against the balance', () => {
    // 198 less 20 is 178; the balance gives its whole 128.5, and 49.5 is left for the provider.
    expect(figures(false)).toEqual({ coupon_ids: [7], discount: 20, real_amount: 178, cash_amount: 128.5, third_amount: 49.5 })
    expect(figures(false, voucher, false)).toMatchObject({ cash_amount: 0, third_amount: 178 })
    // Without a coupon the split starts from the full price: 198 less 128.5 is 69.5.
    expect(figures(false, null)).toEqual({ coupon_ids: [], discount: 0, real_amount: 198, cash_amount: 128.5, third_amount: 69.5 })
  })

  test('the figures never share the coupon\'s id list', () => {
    // toEqual would accept a shared array. With one, changing the order's ids would also change
    // the coupon's record.
    expect(figures(false).coupon_ids).not.toBe(voucher.coupon_ids)
  })
})

describe('the balance after a withdrawal', () => {
  // Plain subtraction turns 0.3 less 0.1 into 0.19999999999999998, so the exact 0.2 expected here
  // needs a rounded result.
  test.each([[128.5, 128.5, 0], [100, 20.1, 79.9], [0.3, 0.1, 0.2], [500, 299, 201]])('%d less %d is %d', (balance, amount, left) => {
    expect(balanceAfterWithdrawal(balance, amount)).toBe(left)
  })
})
