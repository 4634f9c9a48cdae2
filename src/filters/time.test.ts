/*
 * Checks the relative-time, day-word and expiry filters against a clock fixed to a chosen instant,
 * so results don't depend on when the tests run. Each group fixes the clock before its tests, some
 * tests move it again, and one hook for the whole file resets it afterwards. The tables sit mainly
 * on the boundaries where one wording gives way to the next.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest'
import { resetClock, setClock } from '@/utils/clock'
import { ifDate, restTime, timeHumanize } from './time'

/** Local date text of the day `offset` days from the fixed clock's day. */
function dayText(base: Date, offset: number, time = ''): string {
  // The Date constructor carries days out of range into the next or previous month: 8 May with
  // offset -10 is day -2, which is 28 April.
  const d = new Date(base.getFullYear(), base.getMonth(), base.getDate() + offset)
  const date = `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`
  return time ? `${date} ${time}` : date
}

function fixClock(date: Date): void {
  // The clock takes a function; this one returns the same instant on every call, so no time passes
  // within a test.
  setClock(() => date.getTime())
}

afterEach(resetClock)

describe('ifDate on a Wednesday', () => {
  const wednesday = new Date(2024, 4, 8, 15, 0, 0) // 2024-05-08 was a Wednesday
  beforeEach(() => fixClock(wednesday))

  test.each([
    [0, '今天'],
    [-1, '昨天'],
    [-2, '前天'],
    [1, '明天'],
    [2, '后天'],
    [-3, '上周日'],
    [-4, '上周六'],
    [-5, '上周五'],
    [-6, '上周四'],
    [-7, '上周三'],
    [-8, '上周二'],
    [-9, '上周一'],
    [-10, ''],
    [-11, ''],
    [-12, ''],
    [3, '周六'],
    [4, '周日'],
    [5, '下周一'],
    [11, '下周日'],
    [12, ''],
    [40, ''],
  ])('a date %i days away gives %j', (offset, word) => {
    // With w = 3 for Wednesday, three days back is d = 3, past this week's Monday, so index 7 - (3
    // - 3) = 7 gives '上周日'. Three days ahead is 15 h - 72 h = -57 h, floored to -3 days, and index
    // 3 + 3 = 6 gives '周六'.
    expect(ifDate(dayText(wednesday, offset))).toBe(word)
  })

  test('a date-time earlier today is still today', () => {
    expect(ifDate(dayText(wednesday, 0, '08:00:00'))).toBe('今天')
  })

  test.each([undefined, '', 20240508, 'no date'])('a missing or unreadable value (%j) gives ""', (value) => {
    expect(ifDate(value)).toBe('')
  })
})

describe('ifDate on a Sunday', () => {
  // `getDay()` is 0 on a Sunday and the filter counts it as 7, the end of the week. So -6 is still
  // this week's Monday, and any day from 3 to 7 ahead is next week.
  const sunday = new Date(2024, 4, 12, 9, 0, 0)
  beforeEach(() => fixClock(sunday))

  test.each([
    [-3, '周四'],
    [-6, '周一'],
    [-7, '上周日'],
    [-13, '上周一'],
    [-14, ''],
    [1, '明天'],
    [3, '下周三'],
    [7, '下周日'],
    [8, ''],
  ])('a date %i days away gives %j', (offset, word) => {
    expect(ifDate(dayText(sunday, offset))).toBe(word)
  })
})

describe('timeHumanize', () => {
  const clock = new Date(2024, 4, 8, 15, 0, 0)
  beforeEach(() => fixClock(clock))

  test.each([
    ['2024-05-08 15:00:30', '刚刚'],
    ['2025-01-01 00:00:00', '刚刚'],
    ['2024-05-08 14:59:01', '刚刚'],
    ['2024-05-08 14:59:00', '1分钟前'],
    ['2024-05-08 14:01:00', '59分钟前'],
    ['2024-05-08 14:00:00', '今天14:00'],
    ['2024-05-08 00:05:00', '今天00:05'],
    ['2024-05-07 23:59:59', '昨天23:59'],
    ['2024-05-07 08:03:00', '昨天08:03'],
    ['2024-05-06 08:03:00', '05月06日 08:03'],
    ['2024-1-2 3:04:05', '01月02日 03:04'],
    ['2023-12-31 22:00:00', '2023年12月31日 22:00'],
  ])('%s gives %j', (text, expected) => {
    // The limits are 60 and 3600 seconds: 14:59:00 is exactly 60 s back and reads as one minute,
    // 14:00:00 is exactly 3600 s back and shows the clock time. A future time has negative seconds
    // and falls under '刚刚'.
    expect(timeHumanize(text)).toBe(expected)
  })

  test('on 1 January a time of 20 December shows the earlier year in full', () => {
    fixClock(new Date(2024, 0, 1, 10, 0, 0))
    expect(timeHumanize('2023-12-20 09:30:00')).toBe('2023年12月20日 09:30')
    // Yesterday is tested before the year, so 31 December gets the short wording even across the
    // new year.
    expect(timeHumanize('2023-12-31 09:30:00')).toBe('昨天09:30')
  })

  test.each([undefined, null, '', 1715151600000, {}])('an empty or non-text value (%j) gives ""', (value) => {
    expect(timeHumanize(value)).toBe('')
  })
})

describe('restTime', () => {
  beforeEach(() => fixClock(new Date(2024, 4, 8, 15, 0, 0)))

  test.each([
    ['2024-05-20 15:00:00', '12天后过期'],
    ['2024-05-20 14:59:59', '11天后过期'],
    ['2024-05-08 16:00:00', '0天后过期'],
    ['2024-5-9 15:0:0', '1天后过期'],
    ['到期 2024-05-10 15:00:00', '2天后过期'],
    ['2024-05-08 14:59:59', '已过期'],
    ['2020-01-01 00:00:00', '已过期'],
    ['2030-05-20', '已过期'],
    ['2030-05-20 15:00', '已过期'],
    ['', '已过期'],
    [undefined, '已过期'],
  ])('%j gives %j', (text, expected) => {
    // Part days are floored: one second short of 12 days gives 11, and one hour left gives 0. The
    // pattern may start anywhere in the text but needs the seconds, so '2030-05-20 15:00' counts
    // as expired.
    expect(restTime(text)).toBe(expected)
  })
})
