/*
 * Checks the helpers behind the Quelby screens: the search history, the pack texts and the records
 * handed between screens. They are called with plain values and nothing is mocked, so storage
 * itself is not exercised here.
 */
import { describe, expect, it } from 'vitest'
import { decodeKey, readHistory, resultAddress, withTerm } from './history'
import { isBuyablePack, packPrice, packSummary } from './packs'
import { commentsHandOver, packFromProfile, tagNames } from './records'

describe('the search history', () => {
  // The list goes [A], [B, A], [A, B], since a repeated term moves to the front. Thirty new terms
  // on top of those two make 32.
  it('A, B, A stores [A, B]; no cap', () => {
    let history: string[] = []
    for (const term of ['A', 'B', 'A']) history = withTerm(history, term)
    expect(history).toEqual(['A', 'B'])
    for (let i = 0; i < 30; i++) history = withTerm(history, 'x' + i)
    expect(history).toHaveLength(32)
  })

  it.each([[null, []], ['A', []], [['A', 3, 'B'], ['A', 'B']]])('stored %j reads %j', (stored, read) => {
    expect(readHistory(stored)).toEqual(read)
  })

  // 'a&b%' travels as 'a%26b%25', so the ampersand cannot split the query. '100%' is a malformed
  // escape that makes decoding throw, and the raw text is returned.
  it('a term travels URI-encoded and is decoded once: "a&b%" arrives as typed', () => {
    const key = resultAddress('a&b%').split('?key=')[1]
    expect(key).not.toContain('&')
    expect(decodeKey(key)).toBe('a&b%')
    expect(decodeKey('100%')).toBe('100%')
  })
})

describe('packs and hand-overs', () => {
  // Missing fields read as empty texts, leaving '服务次'; 'abc' converts to NaN and is priced as 0.
  it.each([
    [{ type: '相亲', count: 3, price: 299 }, '相亲服务3次', '299.00'],
    [{ type: '活动', count: 5, price: 0 }, '活动服务5次', '0.00'],
    [{}, '服务次', '0.00'],
    [{ price: 'abc' }, '服务次', '0.00'],
  ])('%j reads "%s" at ￥%s', (pack, summary, price) => {
    expect(packSummary(pack)).toBe(summary)
    expect(packPrice(pack)).toBe(price)
  })

  it('only a pack with an id can be bought; a pack from a profile names that Quelby', () => {
    expect(isBuyablePack({})).toBe(false)
    expect(isBuyablePack({ id: 3 })).toBe(true)
    expect(packFromProfile({ id: 3, name: 'x' }, 6)).toEqual({ id: 3, name: 'x', matchmaker_id: 6 })
  })

  it('the ratings hand-over has id, rank and comment_count; tags read their names', () => {
    expect(commentsHandOver({ id: 6, rank: 4.8, comment_count: 12, name: 'x' })).toEqual({ id: 6, rank: 4.8, comment_count: 12 })
    expect(tagNames([{ name: '耐心' }, null, { name: 3 }, 'x'])).toEqual(['耐心', '3'])
  })
})
