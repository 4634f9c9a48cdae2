/*
 * Pins down the order groupBy gives its groups and the in-place behaviour of the two list edits.
 * The edits return nothing, so their tests look at the very array they passed in.
 */
import { describe, expect, test, vi } from 'vitest'
import { groupBy, removeFormArray, updateArray } from './arrays'

describe('groupBy', () => {
  const names = (groups: { name: string }[]) => groups.map((group) => group.name)

  test('whole-number keys come first in ascending order, then the others as first seen', () => {
    // The keys are texts, yet 2 comes before 10: they are sorted by value, where a text sort would
    // put "10" first.
    const groups = groupBy(['10', '2', 'b', 'a', 'b'], (key) => key)
    expect(names(groups)).toEqual(['2', '10', 'b', 'a'])
    expect(groups[2].list).toEqual(['b', 'b'])
  })

  test('a key that is not the plain decimal form of a whole number keeps its first-seen place', () => {
    // 4294967294 is 2^32 − 2, the largest key sorted as a number; one more and the key stays among
    // the others in first-seen place.
    expect(names(groupBy(['b', '07', '3', 'a', '-1', '4294967295', '4294967294', '0'], (key) => key)))
      .toEqual(['0', '3', '4294967294', 'b', '07', 'a', '-1', '4294967295'])
  })

  test('each group keeps its members in list order and its key as text', () => {
    const cards = [{ id: 1, tag: 7 }, { id: 2, tag: 'x' }, { id: 3, tag: 7 }]
    expect(groupBy(cards, (card) => card.tag)).toEqual([
      { name: '7', list: [cards[0], cards[2]] },
      { name: 'x', list: [cards[1]] },
    ])
  })

  test('an empty list gives no groups', () => {
    expect(groupBy([], String)).toEqual([])
  })
})

describe('removeFormArray', () => {
  test('removes every match in place and keeps the others in order', () => {
    // Matches at both ends and in the middle: indexes 4, 2 and 0 are removed in turn, and no
    // element is skipped as the list shrinks.
    const list = [1, 2, 1, 3, 1]
    removeFormArray(list, (n) => n === 1)
    expect(list).toEqual([2, 3])
  })

  test('leaves an empty list alone without asking the predicate', () => {
    const predicate = vi.fn(() => true)
    const list: number[] = []
    removeFormArray(list, predicate)
    expect(list).toEqual([])
    expect(predicate).not.toHaveBeenCalled()
  })
})

describe('updateArray', () => {
  test('replaces only the first match, in place', () => {
    const list = [{ id: 1, v: 'a' }, { id: 2, v: 'b' }, { id: 2, v: 'c' }]
    updateArray(list, { id: 2, v: 'new' }, (item) => item.id === 2)
    expect(list.map((item) => item.v)).toEqual(['a', 'new', 'c'])
  })

  test('does nothing when nothing matches', () => {
    const list = [1, 2]
    updateArray(list, 9, (n) => n === 5)
    expect(list).toEqual([1, 2])
  })
})
