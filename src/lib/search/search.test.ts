/*
 * Covers the search helpers from the typed text to the lines of a result tile. The history and tag
 * tests go through the storage service under literal keys, which pins the key names as well as the
 * values. The other tests pass values straight to pure functions.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/runtime/services/storage'
import { highQualityTitle, reasonText } from './highQuality'
import { addToHistory, cityIdOf, readHistory, readTagTarget, resultLines, searchFilter, searchResultRoute, searchTextOf, tagResultTitle, withSearch } from './search'

// Stored history and tag targets would otherwise carry over from one test to the next.
beforeEach(() => localStorage.clear())

describe('what a search text is searched by', () => {
  // The digit test takes ASCII 0–9 only, so full-width "１２" and "12 3" with its blank count as
  // names.
  it.each([
    ['123', { number: '123', name: '' }],
    ['', { number: '', name: '' }],
    ['12a', { number: '', name: '12a' }],
    ['张', { number: '', name: '张' }],
    ['12 3', { number: '', name: '12 3' }],
    ['１２', { number: '', name: '１２' }],
  ])('"%s" goes into %o', (text, expected) => {
    expect(searchFilter(text, 1)).toEqual({ ...expected, page: 1 })
  })
})

describe('the search history', () => {
  it('A, B, A stores [A, B]; then B stores [B, A]', () => {
    addToHistory('A')
    addToHistory('B')
    // The list runs [A], [B, A], then [A, B]: the repeated text is taken out of its old place
    // before it goes to the front.
    addToHistory('A')
    expect(getStorageSync('index_search:history')).toEqual(['A', 'B'])
    addToHistory('B')
    expect(readHistory()).toEqual(['B', 'A'])
  })

  it('keeps every entry (no limit) and turns a text that is not one into ""', () => {
    const many = Array.from({ length: 40 }, (_, i) => 'q' + i)
    expect(many.reduce<string[]>((list, text) => withSearch(list, text), [])).toHaveLength(40)
    // 42 is not a string, so it is entered as "" rather than "42".
    expect(withSearch(['a'], 42)).toEqual(['', 'a'])
  })

  it('a stored value that is not a list reads as no history', () => {
    setStorageSync('index_search:history', { a: 1 })
    expect(readHistory()).toEqual([])
    // Only the entries that are not texts are dropped; the rest keep their order.
    setStorageSync('index_search:history', ['a', 3, null, 'b'])
    expect(readHistory()).toEqual(['a', 'b'])
  })
})

describe('the results address', () => {
  it.each(['a&b%', '=#?', '张 三', '%E4'])('"%s" arrives as typed', (text) => {
    const route = searchResultRoute(text)
    // The first "=" is the route's own, since one in the text is encoded as "%3D". "%E4" travels
    // as "%25E4", and a single decoding gives "%E4" back.
    const raw = route.slice(route.indexOf('=') + 1)
    expect(raw).not.toMatch(/[&#?]/)
    expect(searchTextOf(raw)).toBe(text)
  })

  it('a raw text with a broken escape is kept as it came', () => {
    // decodeURIComponent throws on a lone "%", and the raw text is returned instead.
    expect(searchTextOf('100%')).toBe('100%')
    expect(searchTextOf(undefined)).toBe('')
  })
})

describe('the tag results', () => {
  it('the whole country sends "" and titles the tag with "(全国)"', () => {
    setStorageSync('page_router:tagresult', { id: 5, name: '海归', type: 'tag' })
    const target = readTagTarget()
    expect(target).toEqual({ id: 5, name: '海归', type: 'tag' })
    expect(cityIdOf({ id: '' })).toBe('')
    expect(tagResultTitle(target, '全国')).toBe('海归(全国)')
    // A numeric id stays a number and is not turned into text.
    expect(cityIdOf({ id: 3 })).toBe(3)
  })

  it('anything but "tag" is read as a category', () => {
    setStorageSync('page_router:tagresult', { id: 2, name: '教师', type: 'other' })
    expect(readTagTarget().type).toBe('category')
  })
})

describe('result tiles and the high-quality list', () => {
  it('joins the facts with blanks and adds the units', () => {
    // The order of the title comes from the key list in resultLines, not from the order of the
    // record's fields.
    expect(resultLines({ marry: '未婚', child: '无孩', education: '本科', job: '教师', birth_year: 1990, height: 170, weight: 60, condition: '真诚' })).toEqual({
      title: '未婚 无孩 本科 教师',
      body: '1990年 170cm 60kg',
      condition: '择偶要求 真诚',
    })
  })

  it('titles the list by city and shows "无" for an empty reason', () => {
    expect(highQualityTitle('全国')).toBe('优质好卡(全国)')
    expect(reasonText('')).toBe('无')
    expect(reasonText(undefined)).toBe('无')
    expect(reasonText('学历高')).toBe('学历高')
  })
})
