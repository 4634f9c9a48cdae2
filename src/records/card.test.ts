/*
 * Digits alone fill `number` and other text, even "12 3", fills `name`; empty text passes the
 * digit pattern, leaving both fields "".
 */
import { describe, expect, it } from 'vitest'
import { cardSearchFilter } from './card'

describe('the card search filter', () => {
  it.each([
    ['123', { number: '123', name: '', page: 1 }],
    ['张', { number: '', name: '张', page: 1 }],
    ['12 3', { number: '', name: '12 3', page: 1 }],
    ['a1', { number: '', name: 'a1', page: 1 }],
    ['', { number: '', name: '', page: 1 }],
  ])('%j searches by %j', (text, expected) => {
    expect(cardSearchFilter(text)).toEqual(expected)
  })
})
