/*
 * Covers the city picker's data from reply to touch: filtering the records of a list, grouping
 * them, putting the located city in, reading stored groups back, and mapping a finger's height to
 * a group index. The functions are called directly with built cities and pixel values, with
 * nothing mocked. Group positions matter in the assertions: index 0 is the location, 1 the hot
 * cities, and pinyin groups start at 2.
 */
import { describe, expect, test } from 'vitest'
import type { City } from '@/records/city'
import { buildCityGroups, cityRecords, readStoredGroups, withLocatedCity } from './cityGroups'
import { cityPlaceholder, isOpenCity } from './placeholders'
import { groupUnderFinger, indexTop, selectOnTouchMove, selectOnTouchStart } from './letterIndex'

/**
 * Counts on through the whole file, so no two built cities share an id and an equality check can't
 * pass on the wrong one.
 */
let nextId = 1
function city(overrides: Partial<City> = {}): City {
  const id = nextId++
  return { id, name: `城${id}`, code: String(1000 + id), pinyin: 'a', is_hot: false, is_open_services: true, ...overrides }
}

describe('city groups', () => {
  // 杭州 opens 'h', 北京 opens 'b', 海宁 joins the existing 'h' and 安吉 opens 'a', which gives h, b, a
  // and not alphabetical order.
  test('location first, then hot cities, then pinyin groups in the order the list first uses them', () => {
    const hangzhou = city({ name: '杭州', pinyin: 'h', is_hot: true })
    const beijing = city({ name: '北京', pinyin: 'b', is_hot: true })
    const haining = city({ name: '海宁', pinyin: 'h' })
    const anji = city({ name: '安吉', pinyin: 'a' })
    const groups = buildCityGroups([hangzhou, beijing, haining, anji])
    expect(groups.map((g) => g.name)).toEqual(['当前定位', '热门城市', 'h', 'b', 'a'])
    expect(groups[0].list).toEqual([{ id: '', name: '定位中', is_open_service: false }])
    expect(groups[1].list).toEqual([hangzhou, beijing])
    expect(groups[2].list).toEqual([hangzhou, haining])
  })

  // The last entry has a pinyin but neither id nor name, so it is skipped and no 'z' group
  // appears.
  test('a list holding null or other non-records groups the records it holds', () => {
    const anji = city({ name: '安吉', pinyin: 'a' })
    const groups = buildCityGroups(cityRecords([null, anji, 3, 'text', [], { pinyin: 'z' }]))
    expect(groups.map((g) => [g.name, g.list.length])).toEqual([['当前定位', 1], ['热门城市', 0], ['a', 1]])
    expect(cityRecords(undefined)).toEqual([])
  })

  test('a hot city stands twice, as the same record', () => {
    const hot = city({ pinyin: 's', is_hot: true })
    const groups = buildCityGroups([hot])
    expect(groups[1].list[0]).toBe(hot)
    expect(groups[2].list[0]).toBe(hot)
  })

  test('no hot city still gives the hot group, empty', () => {
    const groups = buildCityGroups([city({ pinyin: 'x' })])
    expect(groups[1]).toEqual({ name: '热门城市', list: [] })
  })

  // The last check reads the groups passed in: they must still hold 定位中, since a new array is
  // returned and the old one is left alone.
  test('the located city replaces only the location record', () => {
    const groups = buildCityGroups([city({ pinyin: 'x' })])
    const located = city({ name: '宁波' })
    const after = withLocatedCity(groups, located)
    expect(after[0].list).toEqual([located])
    expect(after.slice(1)).toEqual(groups.slice(1))
    expect(groups[0].list[0].name).toBe('定位中')
  })

  // One bad part voids the whole value: the city `{ id: 1 }` lacks a name, so its group is not
  // kept with a shorter list.
  test.each([
    ['nothing stored', ''],
    ['a record', { name: 'a' }],
    ['a group without a list', [{ name: 'a' }]],
    ['a group with a broken city', [{ name: 'a', list: [{ id: 1 }] }]],
    ['a list holding a number', [3]],
  ])('a stored value that is not a group list reads as none: %s', (_label, stored) => {
    expect(readStoredGroups(stored)).toEqual([])
  })

  // The JSON round trip stands for storage. The placeholder's id is an empty string, which passes
  // because an entry's id may be text or a number.
  test('stored groups read back as they were written', () => {
    const groups = withLocatedCity(buildCityGroups([city({ pinyin: 'q', is_hot: true })]), cityPlaceholder('定位失败'))
    expect(readStoredGroups(JSON.parse(JSON.stringify(groups)))).toEqual(groups)
  })

  test.each([
    [cityPlaceholder('定位中'), false],
    [city({ is_open_services: false }), false],
    [city({ is_open_services: true }), true],
  ])('only a city open for service can be chosen (%#)', (entry, open) => {
    expect(isOpenCity(entry)).toBe(open)
  })
})

describe('letter index', () => {
  // 10 groups of 18 px centred in an 800 px window: the column spans 310 to 490.
  const top = indexTop(800, 10)

  test('the column is centred in the window', () => {
    expect(top).toBe(310)
  })

  // An entry owns its upper edge: 327.9 is 17.9 px into the column and still in group 0, 328 is
  // exactly 18 px in and belongs to group 1.
  test.each([
    [310, 0],
    [327.9, 0],
    [328, 1],
    [489, 9],
  ])('a finger at %s px is over group %s', (y, group) => {
    expect(groupUnderFinger(y, top, 10)).toBe(group)
  })

  // 490 is 180 px down, which would be index 10, one past the last group.
  test.each([309, 490, 2000])('a finger at %s px is over no group', (y) => {
    expect(groupUnderFinger(y, top, 10)).toBeUndefined()
  })

  // A touch that starts outside falls back to 0, while a move outside falls back to the selection
  // passed in, here 7. At 400 px the finger is 90 px down, and 90 / 18 gives group 5.
  test('touching below the last entry selects group 0; moving there keeps the selection', () => {
    expect(selectOnTouchStart(700, top, 10)).toBe(0)
    expect(selectOnTouchMove(7, 700, top, 10)).toBe(7)
    expect(selectOnTouchMove(7, 400, top, 10)).toBe(5)
  })

  // 400 is the middle of the window, where an empty column would be centred, so the missing groups
  // and not the position decide the result.
  test('with no groups nothing is under the finger', () => {
    expect(groupUnderFinger(400, indexTop(800, 0), 0)).toBeUndefined()
    expect(selectOnTouchStart(400, indexTop(800, 0), 0)).toBe(0)
  })
})
