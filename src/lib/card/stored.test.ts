/*
 * Checks that the feed's stored layout and cached cards are accepted only in the form the feed
 * writes, and otherwise read as undefined.
 */
import { describe, expect, it } from 'vitest'
import { nextListType, readStoredCardList, readStoredListType } from './stored'
import { makeCard } from './cardFixture'

describe('stored layout', () => {
  it.each([
    ['table2', 'table2'],
    ['table4', 'table4'],
    ['', undefined],
    ['table3', undefined],
    [4, undefined],
    [null, undefined],
  ])('%s reads as %s', (stored, read) => {
    expect(readStoredListType(stored)).toBe(read)
  })

  // Whatever is not "table2" switches to "table2", so an unknown value also lands on a valid
  // layout.
  it.each([
    ['table2', 'table4'],
    ['table4', 'table2'],
    ['garbage', 'table2'],
  ])('switching from %s gives %s', (from, to) => {
    expect(nextListType(from)).toBe(to)
  })
})

describe('stored card list', () => {
  it('a list of cards reads back as written', () => {
    const cards = [makeCard(), makeCard({ id: '17' })]
    // The second card has a text id: both numbers and texts are accepted.
    expect(readStoredCardList(cards)).toEqual(cards)
  })

  it('an empty list reads as empty', () => {
    // Empty is a valid cache, distinct from the undefined of an unreadable one.
    expect(readStoredCardList([])).toEqual([])
  })

  // One bad entry rejects the whole list, even beside a good card.
  it.each([
    ['garbage text', '[{"id":1'],
    ['a record', { card_list: [] }],
    ['nothing', ''],
    ['a list with a non-record', [makeCard(), 'x']],
    ['a list with a card without id', [makeCard(), { cover_pic: 'a.jpg' }]],
    ['a list holding a list', [[makeCard()]]],
  ])('%s is ignored', (_name, stored) => {
    expect(readStoredCardList(stored)).toBeUndefined()
  })
})
