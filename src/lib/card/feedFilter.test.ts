/*
 * Checks the life of a feed filter: the option rows it is picked from, its reading back from
 * storage, and its turning into a list query. The stored-filter tests rest on the option rows,
 * because a value counts as readable only if its row contains it.
 */
import { describe, expect, it } from 'vitest'
import {
  defaultFeedFilter,
  feedQuery,
  filterOptions,
  filterValueText,
  pickerStartPositions,
  readStoredFilter,
  unrestrictedFilter,
} from './feedFilter'

describe('feed filter options', () => {
  it.each([
    ['marry', 4, '丧偶'],
    ['child', 6, '有孩归对方'],
    ['birth_year', 41, 1999],
    ['education', 10, '博士'],
    ['sexual', 3, '女'],
    ['height', 41, 189],
    ['weight', 56, 99],
    ['salary', 11, '>20000'],
    ['house', 7, '老家已购房'],
    ['car', 4, '计划购车'],
    ['verify', 2, '实名认证'],
  ] as const)('%s offers "不限" and %i values in all, ending with %s', (key, count, last) => {
    // The counts include "不限" itself, so the four marry entries are three real values after it.
    const options = filterOptions[key]
    expect(options[0]).toBe('不限')
    expect(options).toHaveLength(count)
    expect(options[options.length - 1]).toBe(last)
  })

  it('the pickers open at "不限", except the height at 170 and the weight at 60', () => {
    const positions = pickerStartPositions()
    // Positions are indexes into the option rows, not values, hence the lookup. If 170 left the
    // height row, indexOf would give -1 and this would read undefined.
    expect(filterOptions.height[positions.height]).toBe(170)
    expect(filterOptions.weight[positions.weight]).toBe(60)
    expect(positions.marry).toBe(0)
    expect(positions.birth_year).toBe(0)
  })

  it('the birth year row reads "1986-2000"; "不限" stands alone', () => {
    expect(filterValueText('birth_year', 1986)).toBe('1986-2000')
    // The "-2000" ending is added to a year only; without that exception this would read
    // "不限-2000".
    expect(filterValueText('birth_year', '不限')).toBe('不限')
    expect(filterValueText('height', 170)).toBe('170')
    expect(filterValueText('marry', undefined)).toBe('不限')
  })
})

describe('stored filter', () => {
  it('a record the filter screen wrote reads back as it was', () => {
    const stored = { ...unrestrictedFilter(), birth_year: 1986, height: 170, marry: '离异', auto_enlarge: true }
    // Passes only if the values set here are members of their rows, since a single unknown one
    // would make the result undefined.
    expect(readStoredFilter(stored)).toEqual(stored)
  })

  it('a record with only some options reads back with those', () => {
    // An option that is absent is skipped rather than filled with "不限".
    expect(readStoredFilter({ auto_enlarge: false, weight: 60 })).toEqual({ auto_enlarge: false, weight: 60 })
  })

  // The first five rows fail for want of a boolean auto_enlarge, the one required field. In the
  // last three a single bad option voids the whole record instead of being dropped; the text '170'
  // fails because membership is tested without conversion.
  it.each([
    ['garbage text', '{"marry":'],
    ['a list', [1, 2]],
    ['nothing', ''],
    ['null', null],
    ['no auto_enlarge', { marry: '未婚' }],
    ['auto_enlarge as text', { auto_enlarge: 'false' }],
    ['a value outside its set', { auto_enlarge: false, marry: '已婚' }],
    ['a height outside the range', { auto_enlarge: false, height: 200 }],
    ['a number as text', { auto_enlarge: false, height: '170' }],
  ])('%s is ignored', (_name, stored) => {
    expect(readStoredFilter(stored)).toBeUndefined()
  })

  it('keys the screen never writes are dropped, so they never reach the query', () => {
    // An unknown key is dropped silently, whereas a known key with a bad value rejects the record.
    expect(readStoredFilter({ auto_enlarge: false, page: 9, city_id: 3, sexual: '男' })).toEqual({ auto_enlarge: false, sexual: '男' })
  })
})

describe('feed query', () => {
  it('adds page and city to a copy, leaving the filter record without them', () => {
    const filter = { ...defaultFeedFilter(), height: 170 }
    const query = feedQuery(filter, 2, 5)
    expect(query).toEqual({ auto_enlarge: false, height: 170, page: 2, city_id: 5 })
    // The filter record is what gets stored, so page and city must stay on the copy.
    expect(filter).not.toHaveProperty('page')
    expect(filter).not.toHaveProperty('city_id')
  })

  it('the default filter holds only auto_enlarge off', () => {
    expect(defaultFeedFilter()).toEqual({ auto_enlarge: false })
  })
})
