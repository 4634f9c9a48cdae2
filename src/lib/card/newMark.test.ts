/*
 * Checks the seven-day limit of the mark against a fixed clock, and the strict reading of the
 * server's date texts.
 */
import { describe, expect, it } from 'vitest'
import { isNewCard, parseCardDate } from './newMark'

/**
 * Months count from 0, so 4 is May.
 */
const now = new Date(2024, 4, 20, 12, 0, 0) // 2024-05-20 12:00:00 local time

describe('"新上" mark', () => {
  // Age is cut to whole days before the comparison: 6 days 23 hours counts as 6 and is new,
  // exactly 7 is not. The future date gives -11, which is also below 7.
  it.each([
    ['6 days 23 hours old', '2024-05-13 13:00:00', true],
    ['exactly 7 days old', '2024-05-13 12:00:00', false],
    ['7 days and a second old', '2024-05-13 11:59:59', false],
    ['an hour old', '2024-05-20 11:00:00', true],
    ['in the future', '2024-06-01 00:00:00', true],
    ['a date without time, 6 days back', '2024-05-14', true],
    ['written with "/"', '2024/05/19 08:00:00', true],
    ['not a date', '昨天', false],
    ['a bare number', '1', false],
    ['a day that does not exist', '2024-02-31 10:00:00', false],
    ['empty', '', false],
  ])('%s (%s) → %s', (_name, createdOn, isNew) => {
    expect(isNewCard(createdOn, now)).toBe(isNew)
  })

  it.each([[undefined], [null], [20240519]])('a created_on that is not a text (%s) is never new', (value) => {
    expect(isNewCard(value, now)).toBe(false)
  })

  it('reads server date-times as local time', () => {
    expect(parseCardDate('2024-05-06 07:08:09')).toEqual(new Date(2024, 4, 6, 7, 8, 9))
  })
})
