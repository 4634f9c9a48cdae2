/*
 * Checks how a full card record is cut down for the feed, and how the feed's list answers a like
 * or a hidden card reported from elsewhere. Object identity is tested beside content, since the
 * list helpers answer with new arrays and replaced cards and leave their input untouched.
 */
import { describe, expect, it } from 'vitest'
import { isReactive, reactive } from 'vue'
import { feedCard, withCollectToggle, withoutCard } from './feedCards'
import { makeCard } from './cardFixture'

describe('what the feed keeps of a card', () => {
  // (the tiles drawing a feed card as the whole record: CardTile.test.ts)
  it('keeps the fields a tile shows, and not the others', () => {
    const record = makeCard({ id: 7, job: '教师', condition: '真诚', is_collected: true, collect_count: 3, wechat: 'wx_7', tag: [{ id: 1, name: '顾家' }] })
    const card = feedCard(record)
    expect(card).toMatchObject({ id: 7, cover_pic: record.cover_pic, type: record.type, created_on: record.created_on, condition: '真诚', city_name: record.city_name, is_collected: true, collect_count: 3 })
    // wechat and tag were set above and pic_list comes with every makeCard record, so their
    // absence shows that feedCard dropped them.
    expect(card).not.toHaveProperty('wechat')
    expect(card).not.toHaveProperty('tag')
    expect(card).not.toHaveProperty('pic_list')
  })

  it('a field the record lacks stays absent, and the card is written to storage as plain fields', () => {
    const card = feedCard({ id: 3, age: 30 })
    // feedCard writes every shown field, the lacking ones as undefined; JSON.stringify leaves
    // undefined properties out, so only id and age remain.
    expect(JSON.parse(JSON.stringify(card))).toEqual({ id: 3, age: 30 })
  })

  it('is not observed field by field when it stands in a reactive list', () => {
    const list = reactive([feedCard(makeCard({ id: 1 }))])
    // A reactive array normally wraps an object when it is read; the markRaw in feedCard is what
    // keeps this one plain.
    expect(isReactive(list[0])).toBe(false)
  })
})

describe('like reported by another screen', () => {
  it('the first card with that id takes the like and one more count, in a new list', () => {
    const cards = [makeCard({ id: 1 }), makeCard({ id: 2, collect_count: 4 }), makeCard({ id: 2, collect_count: 4 })]
    const next = withCollectToggle(cards, 2, true)
    expect(next).not.toBe(cards)
    expect(next[1]).toMatchObject({ id: 2, is_collected: true, collect_count: 5 })
    // Only the first match changes: the search stops at index 1, so the duplicate at index 2 keeps
    // its count of 4.
    expect(next[2]).toMatchObject({ is_collected: false, collect_count: 4 })
    // The new list is a shallow copy, so cards that did not change remain the same objects.
    expect(next[0]).toBe(cards[0])
    expect(cards[1]).toMatchObject({ is_collected: false, collect_count: 4 })
  })

  it('an unlike lowers the count by one', () => {
    const cards = [makeCard({ id: 1, is_collected: true, collect_count: 1 })]
    expect(withCollectToggle(cards, 1, false)[0]).toMatchObject({ is_collected: false, collect_count: 0 })
  })

  it('an id sent as text (from a query) matches the number of the tile', () => {
    const cards = [makeCard({ id: 12 })]
    expect(withCollectToggle(cards, '12', true)[0].is_collected).toBe(true)
  })

  it('a like on another card leaves the list as it was', () => {
    const cards = [makeCard({ id: 1, collect_count: 3 })]
    // toBe, not toEqual: with no match the very same array comes back.
    expect(withCollectToggle(cards, 99, true)).toBe(cards)
  })

  it('a card without a count counts from 0', () => {
    const cards: { id: number; collect_count?: unknown; is_collected?: unknown }[] = [{ id: 1 }]
    expect(withCollectToggle(cards, 1, true)[0].collect_count).toBe(1)
  })
})

describe('hidden card', () => {
  it('every card with that id leaves the list', () => {
    const cards = [makeCard({ id: 5 }), makeCard({ id: 6 }), makeCard({ id: 5 })]
    // Unlike the like, which stops at the first match, hiding removes both copies of id 5, here
    // also given as text.
    expect(withoutCard(cards, '5').map((c) => c.id)).toEqual([6])
  })
})
