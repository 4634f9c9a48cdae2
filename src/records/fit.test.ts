/*
 * Exercises the guards that decide whether a reply may replace what the phone keeps, then the
 * merge of a reply into the user record. The guards take unknown values, so the tables feed them
 * hollow, wrong-typed and list values directly.
 */
import { describe, expect, test } from 'vitest'
import { defaultUserInfo } from '@/store/userStateDefaults'
import { fitUserInfo, isCardRecord, isChosenCity, keptEntries, hasUsableId } from './fit'

describe('what a reply must be to be kept', () => {
  test.each<[string, unknown, boolean]>([
    ['a card with id and number', { id: 5, number: '100005' }, true],
    ['a card whose id and number came as text and number', { id: '5', number: 100005 }, true],
    ['a hollow card', {}, false],
    ['a card without a number', { id: 5, number: '' }, false],
    ['a card whose id is empty', { id: '', number: '100005' }, false],
    ['a card whose id is not finite', { id: Number.NaN, number: '100005' }, false],
    ['a card whose number is a record', { id: 5, number: { n: 1 } }, false],
    ['a list', [{ id: 5, number: '1' }], false],
  ])('%s: %s', (_label, value, fits) => {
    expect(isCardRecord(value)).toBe(fits)
  })

  // City ids are stricter than card ids: the text "3" fails here although a card's "5" passes, and
  // "" fits only as the whole country.
  test.each<[string, unknown, boolean]>([
    ['the whole country', { id: '', name: '全国' }, true],
    ['a city of the list', { id: 3, name: '上海', pinyin: 'shanghai' }, true],
    ['an id as text', { id: '3', name: '上海' }, false],
    ['a fractional id', { id: 1.5, name: '上海' }, false],
    ['a name that is no text', { id: 3, name: 3 }, false],
  ])('a chosen city, %s: %s', (_label, value, fits) => {
    expect(isChosenCity(value)).toBe(fits)
  })

  // An empty list and undefined differ: [] is a valid new value, while undefined tells the caller
  // to leave the kept list alone.
  test.each<[string, unknown, unknown]>([
    ['entries that fit are kept, the others dropped', [{ id: 1 }, {}, null, { id: '2' }], [{ id: 1 }, { id: '2' }]],
    ['an empty list is kept: the server has none', [], []],
    ['a list of which nothing fits is no list to keep', [{}, { id: '' }, 3], undefined],
    ['no list at all', { length: 2 }, undefined],
  ])('kept entries: %s', (_label, list, kept) => {
    expect(keptEntries(list, hasUsableId)).toEqual(kept)
  })

  test('a reply field named "__proto__" changes nothing of the record', () => {
    // `JSON.parse` creates an own key "__proto__", which an object literal would instead take as
    // the prototype, so the reply must start as text.
    const reply = JSON.parse('{"id": 7, "__proto__": {"polluted": true}, "nick_name": "小林"}') as Record<string, unknown>
    const fitted = fitUserInfo({ ...defaultUserInfo(), id: 7 }, reply)
    expect(Object.getPrototypeOf(fitted)).toBe(Object.prototype)
    expect(fitted).toMatchObject({ id: 7, nick_name: '小林' })
    // A replaced prototype would show here, because this read also follows the prototype chain.
    expect((fitted as unknown as Record<string, unknown>).polluted).toBeUndefined()
  })
})
