/*
 * Tests the small helpers for ids, distances, coordinates, times and emptiness through tables of
 * inputs and results. They are plain calls, except that the date test replaces the shared clock.
 */
import { afterEach, describe, expect, test } from 'vitest'
import { resetClock, setClock } from './clock'
import { isNullOrEmpty, objectIsNullOrEmpty } from './empty'
import { formatLocation, getDistance } from './geo'
import { sameId } from './ids'
import { formatTime, getNowFormatDate } from './time'

// The clock is module state, so a replaced one would leak into later tests.
afterEach(resetClock)

describe('sameId', () => {
  // The last two rows rule out comparing as numbers, where "" would equal 0 and "05" would equal
  // 5.
  test.each([
    [5, '5', true],
    ['5', '5', true],
    [5, 6, false],
    ['', 0, false],
    ['05', 5, false],
  ])('%j and %j are the same id: %s', (a, b, same) => {
    expect(sameId(a, b)).toBe(same)
  })
})

describe('getDistance', () => {
  test('a point and itself are 0 m apart', () => {
    expect(getDistance(31.23, 121.47, 31.23, 121.47)).toBe(0)
  })

  test('one degree of latitude on the sphere of 6378137 m, texts read as numbers', () => {
    const expected = Math.round(((Math.PI / 180) * 6378137) * 10000) / 10000
    expect(getDistance('30', '121', 31, 121)).toBe(expected)
  })

  test('is rounded to four decimals', () => {
    // About 66.8 m north and 28.6 m east, so roughly 72.6 m in a straight line.
    const metres = getDistance(31.2304, 121.4737, 31.2310, 121.4740)
    expect(Math.round(metres * 10000) / 10000).toBe(metres)
    expect(metres).toBeGreaterThan(70)
    expect(metres).toBeLessThan(80)
  })
})

describe('formatLocation', () => {
  test('splits each coordinate, with two decimals, at the point', () => {
    // 121.4737 is rounded to 121.47, and the text 31.2 is padded to 31.20.
    expect(formatLocation(121.4737, '31.2')).toEqual({ longitude: ['121', '47'], latitude: ['31', '20'] })
  })
})

describe('formatTime', () => {
  // 3725 is 1 × 3600 + 2 × 60 + 5. Hours do not wrap at a day and may take three digits.
  test.each([
    [3725, '01:02:05'],
    [0, '00:00:00'],
    [59, '00:00:59'],
    [360000, '100:00:00'],
  ])('%s seconds give %j', (seconds, text) => {
    expect(formatTime(seconds)).toBe(text)
  })

  test.each([-1, '3725', Number.NaN, undefined])('%j comes back unchanged', (value) => {
    // toBe compares with Object.is, so NaN matches itself.
    expect(formatTime(value)).toBe(value)
  })
})

describe('getNowFormatDate', () => {
  test('gives the clock\'s local date zero-padded', () => {
    // Month 0 is January. One minute before local midnight, a date read in UTC would already be
    // the 6th in zones behind UTC.
    setClock(() => new Date(2024, 0, 5, 23, 59).getTime())
    expect(getNowFormatDate()).toBe('2024-01-05')
  })
})

describe('emptiness', () => {
  test.each([
    [undefined, true],
    [null, true],
    ['', true],
    [' ', false],
    [0, false],
    [false, false],
  ])('isNullOrEmpty(%j) is %s', (value, empty) => {
    expect(isNullOrEmpty(value)).toBe(empty)
  })

  // A record with no fields is not empty, since no field of it is, while a missing record is.
  test.each([
    [{ a: 1, b: 'x' }, false],
    [{ a: 1, b: '' }, true],
    [{ a: null }, true],
    [{}, false],
    [undefined, true],
  ])('objectIsNullOrEmpty(%j) is %s', (record, empty) => {
    expect(objectIsNullOrEmpty(record)).toBe(empty)
  })
})
