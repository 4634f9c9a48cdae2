/*
 * Checks that splitting an address yields its route, raw query text and query values without
 * decoding or rejecting anything. A table of addresses fixes the exact results, malformed ones
 * included, and generated strings then test the general rule.
 */
import { describe, expect, test } from 'vitest'
import fc from 'fast-check'
import { parseAddress, parseQuery } from './query'

describe('an address reaches the screen as the text its caller wrote', () => {
  test.each([
    ['/pages/index/card/detail?cardId=12', 'pages/index/card/detail', 'cardId=12', { cardId: '12' }],
    ['pages/me/index', 'pages/me/index', '', {}],
    ['/pages/a?x=1&y=2', 'pages/a', 'x=1&y=2', { x: '1', y: '2' }],
    // split at the first "?" and each part at its first "="
    ['/pages/a?url=http://h/p?q=1&b=c=d', 'pages/a', 'url=http://h/p?q=1&b=c=d', { url: 'http://h/p?q=1', b: 'c=d' }],
    // nothing is decoded
    ['/pages/a?name=%E5%BC%A0&raw=a+b', 'pages/a', 'name=%E5%BC%A0&raw=a+b', { name: '%E5%BC%A0', raw: 'a+b' }],
    ['/pages/a?tip={"title":"ok"}', 'pages/a', 'tip={"title":"ok"}', { tip: '{"title":"ok"}' }],
    // malformed input
    ['/pages/a?bad=%', 'pages/a', 'bad=%', { bad: '%' }],
    ['/pages/a?%E0%A4%A=1', 'pages/a', '%E0%A4%A=1', { '%E0%A4%A': '1' }],
    ['/pages/a?flag', 'pages/a', 'flag', { flag: '' }],
    ['/pages/a?&&x=1&', 'pages/a', '&&x=1&', { x: '1' }],
    ['/pages/a?=v&k=', 'pages/a', '=v&k=', { k: '' }],
    ['/pages/a?', 'pages/a', '', {}],
    ['//pages/a?x=1', 'pages/a', 'x=1', { x: '1' }],
  ])('%s', (address, route, rawQuery, query) => {
    // In the row "=v&k=" the first part has an empty key and is skipped, while k stays with an
    // empty value; rawQuery still holds both.
    const parsed = parseAddress(address)
    expect(parsed.route).toBe(route)
    expect(parsed.rawQuery).toBe(rawQuery)
    expect({ ...parsed.query }).toEqual(query)
  })

  test('the last of repeated keys wins', () => {
    expect({ ...parseQuery('a=1&a=2') }).toEqual({ a: '2' })
  })

  // On an ordinary object, assigning a string to __proto__ is ignored and the key is lost; the
  // query has no prototype, so it is stored like any other.
  test('keys that name object internals stay plain values', () => {
    const query = parseQuery('__proto__=x&constructor=y')
    expect(query.constructor).toBe('y')
    expect(Object.keys(query)).toContain('__proto__')
  })

  test('no text at all ever throws, and every value is a substring of the input', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (text) => {
        // A throw here fails the property as well, so this line covers the first half of the
        // claim.
        const parsed = parseAddress(text)
        for (const value of Object.values(parsed.query)) expect(text).toContain(value)
      }),
    )
  })
})
