/*
 * Feeds usableToken accepted and refused values, testing the length limit from both sides:
 * MAX_TOKEN_LENGTH characters come back unchanged, one more gives "".
 */
import { describe, expect, test } from 'vitest'
import { MAX_TOKEN_LENGTH, usableToken } from './token'

describe('usable tokens', () => {
  // Refusal is the empty string for wrong types too, so the number 12345 is not converted to text.
  test.each<[string, unknown, string]>([
    ['a server token', 'a1B2.c3-d4_e5', 'a1B2.c3-d4_e5'],
    ['the longest one', 'x'.repeat(MAX_TOKEN_LENGTH), 'x'.repeat(MAX_TOKEN_LENGTH)],
    ['empty', '', ''],
    ['one byte too long', 'x'.repeat(MAX_TOKEN_LENGTH + 1), ''],
    ['non-ASCII', '令牌', ''],
    ['a control character', 'ab\ncd', ''],
    ['a blank inside', 'ab cd', ''],
    ['an object', { token: 'x' }, ''],
    ['a number', 12345, ''],
    ['null', null, ''],
  ])('%s', (_label, value, expected) => {
    expect(usableToken(value)).toBe(expected)
  })
})
