/*
 * Pins the pack look, the coupon texts, the code check and the recharge sums as tables of input
 * and expected output. The functions come through the wallet index, which takes chargedUser from
 * the checkout's money module. Nothing is shared between rows, so a row can be added or moved
 * freely.
 */
import { describe, expect, test } from 'vitest'
import { chargedUser, couponTicketValue, isRedeemCode, packLook } from './index'

describe('an owned pack\'s look', () => {
  test.each([
    ['valid with uses left', { count: 5, left_count: 3, status: '正常', is_infinite: false }, { used: 2, usable: true, expired: false, usedUp: false, disabled: false }],
    ['unlimited with none left', { count: 0, left_count: 0, status: '正常', is_infinite: true }, { used: 0, usable: false, expired: false, usedUp: false, disabled: false }],
    ['expired with uses left', { count: 5, left_count: 2, status: '已过期', is_infinite: false }, { used: 3, usable: false, expired: true, usedUp: false, disabled: true }],
    ['expired and used up', { count: 3, left_count: 0, status: '已过期', is_infinite: false }, { used: 3, usable: false, expired: true, usedUp: true, disabled: true }],
    ['another status', { count: 3, left_count: 1, status: '冻结', is_infinite: false }, { used: 2, usable: false, expired: false, usedUp: false, disabled: false }],
  ])('%s', (_name, pack, look) => {
    expect(packLook(pack)).toEqual(look)
  })
})

describe('coupon texts and codes', () => {
  // A type that is neither voucher nor discount coupon is read by its rate: the last row shows 9.5
  // and ignores its amount of 5.
  test.each([
    [{ type: '代金券', amount: 20, discount: 0 }, '20元'],
    [{ type: '优惠券', amount: 0, discount: 8 }, '8折'],
    [{ type: '其他', amount: 5, discount: 9.5 }, '9.5折'],
  ])('%o shows %s', (coupon, text) => {
    expect(couponTicketValue(coupon)).toBe(text)
  })

  // The last row has eight digits yet fails because it is a number; only text can be a code.
  test.each([['12345678', true], ['1234567', false], ['123456789', false], ['1234567a', false], ['1234 567', false], ['', false], [12345678, false]])('%o is a code: %s', (code, ok) => {
    expect(isRedeemCode(code)).toBe(ok)
  })
})

describe('a paid recharge', () => {
  // Unreadable money counts as 0 and text digits as their number, so 'abc' + 100 gives 100 and
  // '10' + 100 gives 110, not the joined text '10100'.
  test.each([
    [{ cash: 128.5, charge_cash: 50 }, 20, [148.5, 70]],
    [{ cash: undefined, charge_cash: undefined }, 5, [5, 5]],
    [{ cash: 'abc', charge_cash: '10' }, 100, [100, 110]],
  ])('%o + %i', (user, amount, [cash, charge]) => {
    expect(chargedUser(user, amount)).toMatchObject({ cash, charge_cash: charge })
  })
})
