import { describe, expect, it } from 'vitest'
import { applyCollectToggle, withoutCard } from './feedCards'
import { makeCard } from './cardFixture'

describe('like reported by another screen', () => {
  it('the first card with that id takes the like and one more count', () => {
    const cards = [makeCard({ id: 1 }), makeCard({ id: 2, collect_count: 4 }), makeCard({ id: 2, collect_count: 4 })]
    expect(applyCollectToggle(cards, 2, true)).toBe(true)
    expect(cards[1]).toMatchObject({ is_collected: true, collect_count: 5 })
    expect(cards[2]).toMatchObject({ is_collected: false, collect_count: 4 })
  })

  it('an unlike lowers the count by one', () => {
    const cards = [makeCard({ id: 1, is_collected: true, collect_count: 1 })]
    applyCollectToggle(cards, 1, false)
    expect(cards[0]).toMatchObject({ is_collected: false, collect_count: 0 })
  })

  it('an id sent as text (from a query) matches the number of the tile', () => {
    const cards = [makeCard({ id: 12 })]
    expect(applyCollectToggle(cards, '12', true)).toBe(true)
  })

  it('a like on another card leaves the tiles alone', () => {
    const cards = [makeCard({ id: 1, collect_count: 3 })]
    expect(applyCollectToggle(cards, 99, true)).toBe(false)
    expect(cards[0]).toMatchObject({ is_collected: false, collect_count: 3 })
  })

  it('a card without a count counts from 0', () => {
    const cards: { id: number; collect_count?: unknown; is_collected?: unknown }[] = [{ id: 1 }]
    applyCollectToggle(cards, 1, true)
    expect(cards[0].collect_count).toBe(1)
  })
})

describe('hidden card', () => {
  it('every card with that id leaves the list', () => {
    const cards = [makeCard({ id: 5 }), makeCard({ id: 6 }), makeCard({ id: 5 })]
    expect(withoutCard(cards, '5').map((c) => c.id)).toEqual([6])
  })
})
