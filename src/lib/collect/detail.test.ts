/*
 * Feeds hand-built server answers and editor payloads to the pure functions behind a favourite's
 * detail and checks what they hand back. A success carries status 20000 inside the envelope; the
 * refusal has HTTP 200 as well but status 40004, so only the envelope tells them apart. Refusals
 * must read as undefined, not as an empty record.
 */
import { describe, expect, it } from 'vitest'
import type { CardCollectRemark } from '@/records/collect'
import { applyRemark, blindDateRoad, canSubmitText, favouriteFacts, favouriteOfAnswer, remarkOf, selfCardLabels, tagsOfAnswer } from './detail'

/**
 * Typed as never so that one builder fits each reader's own outcome type.
 */
const ok = <B>(body: B) => ({ kind: 'response', statusCode: 200, header: {}, data: { status: 20000, msg: '', body } }) as never
const refused = { kind: 'response', statusCode: 200, header: {}, data: { status: 40004, msg: '您已不喜欢', body: {} } } as never
const failure = { kind: 'failure', error: 'network' } as never
const r = (id: number | string, owner: number | string, remark = 'x'): CardCollectRemark => ({ id, card_collect_id: owner, remark })

describe('the favourite detail record', () => {
  it('splits the card\'s pics into pic_list, dropping addresses that are not http(s)', () => {
    // Three pieces between the "|" give two pictures, as the middle one fails the address check.
    // The null among the remarks has no id and is filtered out, so it never reaches a row.
    const held = favouriteOfAnswer(ok({ cardcollect: { id: 3, card: { pics: 'http://a/1.png|javascript:x|https://a/2.png' }, card_collect_remark_list: [null, r(1, 3)] } }))
    expect(held?.card.pic_list).toEqual(['http://a/1.png', 'https://a/2.png'])
    expect(held?.card_collect_remark_list).toEqual([r(1, 3)])
    expect(favouriteOfAnswer(refused)).toBeUndefined()
    expect(favouriteOfAnswer(ok({ cardcollect: null }))).toBeUndefined()
  })

  it('a favourite without card still has a card (pictures none) and facts are blank, never "undefined"', () => {
    const held = favouriteOfAnswer(ok({ cardcollect: { id: 3 } }))!
    expect(held.card.pic_list).toEqual([])
    // All values of both columns are joined: a single missing field turning into "undefined" would
    // show up here.
    expect(favouriteFacts(held.card).flat().map((fact) => fact.value).join('')).toBe('')
    expect(favouriteFacts({ birth_year: 1990, height: 170 })[0].map((fact) => `${fact.label}${fact.value}`)).toEqual(['生年1990', '身高170'])
  })
})

describe('the editor\'s answer on the remark list', () => {
  it.each([
    ['a new remark of this favourite is appended', [r(1, 3)], r(2, 3), [1, 2]],
    ['a known id is replaced in place', [r(1, 3), r(2, 3)], r('1', 3, 'new'), ['1', 2]],
    ['a remark of another favourite (same digits as text count as this one)', [r(1, 3)], r(2, '3'), [1, 2]],
    ['a remark of another favourite changes nothing', [r(1, 3)], r(2, 4), [1]],
  ])('%s', (_label, list, remark, ids) => {
    // Ids match by value across text and number. '1' finds remark 1 at index 0 and takes its
    // place, so the result starts with the text id; owner '3' counts as favourite 3 and the remark
    // is appended; owner 4 leaves the list as it was.
    expect(applyRemark(list, 3, remark).map((item) => item.id)).toEqual(ids)
  })

  it('reads only records with an id and a favourite id', () => {
    // Only the types of the two ids are checked, so an empty text id passes here, while a missing
    // owner id does not. The remark 7 comes back as text.
    expect(remarkOf({ id: '', card_collect_id: 3, remark: 7 })).toEqual({ id: '', card_collect_id: 3, remark: '7' })
    expect(remarkOf({ id: 1 })).toBeUndefined()
    expect(remarkOf('x')).toBeUndefined()
  })
})

describe('text limits count UTF-16 units', () => {
  it.each([
    ['', 50, false],
    ['a'.repeat(50), 50, true],
    ['a'.repeat(51), 50, false],
    ['😀'.repeat(25), 50, true],
    ['😀'.repeat(26), 50, false],
    ['a'.repeat(15), 15, true],
    ['a'.repeat(16), 15, false],
    ['  ', 15, true],
  ])('%j within %i: %s', (text, max, allowed) => {
    // This emoji takes two units: 25 of them make 50 and pass, 26 make 52 and fail. Two blanks
    // count as text, so only '' fails for being empty.
    expect(canSubmitText(text, max)).toBe(allowed)
  })
})

describe('where "跟TA相亲" leads', () => {
  it.each([
    ['a pack with uses left', ok({ userservicepack_list: [{ left_count: 0 }, { left_count: 2 }] }), 'launch'],
    ['only used-up packs', ok({ userservicepack_list: [{ left_count: 0 }] }), 'buy'],
    ['no packs', ok({ userservicepack_list: [] }), 'buy'],
    ['a refusal', refused, undefined],
    ['a transport failure', failure, undefined],
  ])('%s', (_label, outcome, road) => {
    // One pack with a count above 0 is enough, wherever it stands in the list. A refusal gives
    // undefined rather than 'buy', so an answer that was not read is never taken for owning no
    // packs.
    expect(blindDateRoad(outcome)).toBe(road)
  })
})

describe('tags and the self-card labels', () => {
  it('tags without a readable id are left out; names read as text', () => {
    expect(tagsOfAnswer(ok({ collecttag_list: [{ id: 1, name: 7, type: '用户' }, { name: 'x' }, null] }))).toEqual([{ id: 1, name: '7', type: '用户' }])
    expect(tagsOfAnswer(refused)).toBeUndefined()
  })

  it('labels carry their units', () => {
    // The first five labels mix figures and plain texts: a unit follows each figure, and a missing
    // text leaves its label with nothing after it.
    expect(selfCardLabels({ age: 30, height: 175, weight: 65 }).slice(0, 5)).toEqual(['年龄：30岁', '婚姻：', '孩子：', '身高：175cm', '体重：65kg'])
  })
})
