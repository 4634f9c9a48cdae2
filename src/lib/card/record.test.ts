/*
 * Checks the rules shared by the card screens: when a card is usable or verified, how its pictures
 * are gathered from either of two fields, and how a field of unknown type becomes display text.
 * The picture and text cases feed in malformed values, which must end as an empty list or an empty
 * string and never throw.
 */
import { describe, expect, it } from 'vitest'
import { cardPictures, fieldText, isCardUsable, isVerifiedCard, splitPics, withPicList } from './record'
import { makeCard } from './cardFixture'

describe('usable card', () => {
  // Both statuses must be "正常"; a missing one counts as not usable.
  it.each([
    ['正常', '正常', true],
    ['正常', '审核中', false],
    ['已过期', '正常', false],
    [undefined, '正常', false],
  ])('status %s and verify_status %s → %s', (status, verify_status, usable) => {
    expect(isCardUsable({ status, verify_status })).toBe(usable)
  })

  it('only the type text "认证卡片" marks a verified card', () => {
    expect(isVerifiedCard(makeCard({ type: '认证卡片' }))).toBe(true)
    expect(isVerifiedCard(makeCard({ type: '普通卡片' }))).toBe(false)
  })
})

describe('card pictures', () => {
  it('a reply whose pics holds two addresses joined by "|" yields those two', () => {
    // Only "|" separates pictures, so the query part after "?" stays with its address.
    expect(cardPictures({ pics: 'a.jpg?x-oss-process=style/card|b.jpg?x-oss-process=style/card' })).toEqual([
      'a.jpg?x-oss-process=style/card',
      'b.jpg?x-oss-process=style/card',
    ])
  })

  it('a reply with pic_list is used unchanged, even when it also has pics', () => {
    // The two fields are never merged: once pic_list is an array, pics is not looked at.
    expect(cardPictures({ pic_list: ['x.jpg'], pics: 'a.jpg|b.jpg' })).toEqual(['x.jpg'])
  })

  it.each([[undefined], [''], [42], [null]])('missing or unreadable pics %s give no picture', (pics) => {
    expect(cardPictures({ pics })).toEqual([])
  })

  it('entries that are not addresses are left out', () => {
    expect(cardPictures({ pic_list: ['a.jpg', null, 3, ''] })).toEqual(['a.jpg'])
    // Doubled and trailing separators produce empty pieces when split, and these are filtered out.
    expect(splitPics('a.jpg||b.jpg|')).toEqual(['a.jpg', 'b.jpg'])
  })

  it('withPicList gives a copy carrying pic_list and leaves the original alone', () => {
    const favourite = { id: 3, pics: 'a.jpg|b.jpg' }
    expect(withPicList(favourite)).toEqual({ id: 3, pics: 'a.jpg|b.jpg', pic_list: ['a.jpg', 'b.jpg'] })
    // The copy matters to callers that still hold the original record.
    expect(favourite).not.toHaveProperty('pic_list')
  })
})

describe('field text', () => {
  // Zero is a real value and shows as "0"; only absent values, objects and NaN become empty.
  it.each([
    ['未婚', '未婚'],
    [170, '170'],
    [0, '0'],
    [undefined, ''],
    [null, ''],
    [{ a: 1 }, ''],
    [Number.NaN, ''],
  ])('%s shows as "%s"', (value, text) => {
    expect(fieldText(value)).toBe(text)
  })
})
