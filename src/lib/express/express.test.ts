/*
 * Feeds hand-built server answers to the address and coupon readers, then exercises the merge of a
 * saved address into the list. The readers separate two outcomes: bad rows inside a good answer
 * are dropped, while an answer that fails or holds no array gives null. The casts to never let
 * malformed bodies past the type checker.
 */
import { describe, expect, test } from 'vitest'
import { answer, success, transportFailure } from '@/lib/cardDetail/testAnswers'
import { couponListOf } from '@/lib/checkout'
import { expressListOf, replaceOrAppend } from './index'

describe('reading the address book and the coupons', () => {
  test('rows without an id of their own are left out; unreadable answers give null', () => {
    // Ids 1 and '7' survive with their types intact; the numeric mobile becomes text and the
    // missing one ''. The id check uses the raw row, because expressOf would already have put 0
    // where none was given.
    const book = success({ express_list: [{ id: 1, region: '浙江省 杭州市', mobile: 13800000001 }, { region: '无编号' }, { id: '', name: '空编号' }, null, 'x', { id: '7' }] })
    expect(expressListOf(book as never)?.map((e) => [e.id, e.mobile])).toEqual([[1, '13800000001'], ['7', '']])
    const coupons = success({ coupon_list: [{ id: 3, name: '券', amount: '10' }, { name: '无编号' }, { id: null }, 5] })
    expect(couponListOf(coupons as never)?.map((c) => [c.id, c.amount])).toEqual([[3, 10]])
    for (const outcome of [answer(40005), transportFailure, success({ express_list: 'none', coupon_list: {} })]) {
      expect(expressListOf(outcome as never)).toBeNull()
      expect(couponListOf(outcome as never)).toBeNull()
    }
  })

  test('a saved address replaces its row in place, a new one joins the end', () => {
    const list = [{ id: 1, region: 'a', address: '', name: '', mobile: '' }, { id: 2, region: 'b', address: '', name: '', mobile: '' }]
    expect(replaceOrAppend(list, { ...list[0], region: 'c' }).map((e) => [e.id, e.region])).toEqual([[1, 'c'], [2, 'b']])
    // The id matches no row, so it is appended; '3' keeps its string type, as ids are compared as
    // text but stored as given.
    expect(replaceOrAppend(list, { id: '3', region: 'd', address: '', name: '', mobile: '' }).map((e) => e.id)).toEqual([1, 2, '3'])
  })
})
