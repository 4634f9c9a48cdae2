/*
 * Checks the masking and small text filters by tables of input and exact output, with the length
 * limits and non-text inputs among the rows.
 */
import { describe, expect, test } from 'vitest'
import { endWord, firstLetter, firstPic, mobileHide, nameHide, numberHide, upperCase } from './text'

describe('masking filters', () => {
  test.each([
    ['13812345678', '138****5678'],
    ['1234567', '1234567'],
    ['12345678', '123****8'],
    ['', ''],
    [13812345678, ''],
    [undefined, ''],
  ])('mobileHide(%j) gives %j', (value, text) => {
    // Seven characters pass unmasked. With eight, '123' + '****' + '8' hides four, and a mobile
    // given as a number gives an empty text.
    expect(mobileHide(value)).toBe(text)
  })

  test.each([
    ['12345678', '12345678'],
    ['123456789', '1234**** ****6789'],
    ['6222021234567890123', '6222**** ****0123'],
    ['', ''],
    [123456789, ''],
  ])('numberHide(%j) gives %j', (value, text) => {
    // The mask has a fixed width: nine characters and nineteen both come out as 4 + 9 + 4 = 17.
    expect(numberHide(value)).toBe(text)
  })

  test.each([
    ['张三', '*三'],
    ['王', '*'],
    ['', ''],
    [null, ''],
  ])('nameHide(%j) gives %j', (value, text) => {
    // An empty name stays empty instead of turning into a lone asterisk.
    expect(nameHide(value)).toBe(text)
  })
})

describe('text filters', () => {
  test.each([
    ['a.png|b.png|c.png', 'a.png'],
    ['a.png', 'a.png'],
    ['|b.png', ''],
    [undefined, ''],
  ])('firstPic(%j) gives %j', (value, text) => {
    expect(firstPic(value)).toBe(text)
  })

  test.each([
    ['6222021234567890123', 4, '0123'],
    ['0123', 4, '0123'],
    ['abcdefghijklmnopqrst', undefined, 'fghijklmnopqrst'],
    ['abcdefghijklmnopqrst', 0, 'fghijklmnopqrst'],
    ['short', undefined, 'short'],
    [undefined, 4, ''],
  ])('endWord(%j, %j) gives %j', (value, count, text) => {
    // A count of 0 is falsy and falls back to 15, so twenty letters lose their first five.
    expect(endWord(value, count)).toBe(text)
  })

  test('a name shows its capital initial through firstLetter then upperCase', () => {
    expect(upperCase(firstLetter('zhang'))).toBe('Z')
    expect(firstLetter('')).toBe('')
    expect(upperCase(7)).toBe('')
  })
})
