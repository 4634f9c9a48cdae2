/*
 * Runs the three number filters directly, without an app, against tables of inputs and exact
 * results. Each filter has one table of formatted values and one of refused inputs, since each
 * refuses in its own way: the number 0, an empty text or undefined.
 */
import { describe, expect, test } from 'vitest'
import { currency, distanceHumanize, formatBankCardNumber } from './numbers'

describe('currency', () => {
  test.each([
    [0, '0.00'],
    [12.5, '12.50'],
    [3, '3.00'],
    [-3, '-3.00'],
    [1234.567, '1234.57'],
    [0.1 + 0.2 - 0.3, '0.00'],
    [1e-7, '0.00'],
    [Number.NaN, '0.00'],
  ])('the number %s gives %j', (value, text) => {
    expect(currency(value)).toBe(text)
  })

  test.each(['8', '12.5', '', undefined, null, {}])('a value that is not a number (%j), a text included, gives the number 0', (value) => {
    // `toBe` is strict, so a text '0' would fail here.
    expect(currency(value)).toBe(0)
  })
})

describe('distanceHumanize', () => {
  test.each([
    [1000, '1000m'],
    [1001, '1.00km'],
    [0, '0m'],
    [999.9, '999m'],
    [1000.5, '1.00km'],
    [1500, '1.50km'],
    [12345, '12.35km'],
  ])('%s metres give %j', (metres, text) => {
    // The switch to kilometres is strictly above 1000: 1000 stays '1000m', while 1000.5 is 1.0005
    // km and rounds to '1.00km'.
    expect(distanceHumanize(metres)).toBe(text)
  })

  test.each(['1000', undefined, Number.NaN, null])('a non-number (%j) gives ""', (value) => {
    expect(distanceHumanize(value)).toBe('')
  })
})

describe('formatBankCardNumber', () => {
  test.each([
    ['6222021234567890123', '6222 0212 3456 7890 123'],
    ['6222 02123 456', '6222 0212 3456'],
    ['12345', '1234 5'],
    ['12345678', '1234 5678'],
    ['1234a56789', '1234a5678 9'],
    [6222021234567890, '6222 0212 3456 7890'],
  ])('%j gives %j', (value, text) => {
    expect(formatBankCardNumber(value)).toBe(text)
  })

  test.each(['1234', '12 34 5', '6222 0212 3456 7890 123', '', undefined, null])('%j, without five non-blank characters in a row, gives nothing', (value) => {
    // The run of five is looked for before blanks are removed, so a number already grouped in
    // fours gives nothing.
    expect(formatBankCardNumber(value)).toBeUndefined()
  })
})
