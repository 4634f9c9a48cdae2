/*
 * Covers the helpers behind another user's screens: the stored record that picks the likes
 * screen's mode, the liked cards and the picker's answer, like events applied to a list, and the
 * profile's privacy, follow and blacklist rules. Most cases pass plain records straight to a
 * function and look at what it returns; the like cases also look at the list itself, because it is
 * changed in place.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { answer, success, transportFailure } from '@/lib/cardDetail/testAnswers'
import { setStorageSync } from '@/runtime/services/storage'
import { applyMomentLike, chosenCardOf, collectsTitle, likedCardsPage, planStatusClass, readUserCollects } from './lists'
import { blacklistFlagFor, followRows, placeholderUser, privacyRefusal, type ShownUser } from './profile'

beforeEach(() => localStorage.clear())

/**
 * The user's id is 9, which the follow and blacklist cases below rely on.
 */
const user = (fields: Partial<ShownUser> = {}): ShownUser => ({ ...placeholderUser(9), ...fields })

describe('the likes screen modes', () => {
  // An unknown type falls back to list, which has no title of its own, so collectsTitle gives
  // undefined.
  it.each([
    [{ user_id: 3, type: 'picker' }, 'picker', '选择单身卡'],
    [{ user_id: 3, type: 'blinddate' }, 'blinddate', '选择相亲对象'],
    [{ user_id: 3, type: 'list' }, 'list', undefined],
    [{ user_id: 3, type: 'unknown' }, 'list', undefined],
  ])('%o runs as %s titled %s', (stored, mode, title) => {
    setStorageSync('page_router:usercollects', stored)
    const handOver = readUserCollects()
    expect(handOver).toEqual({ user_id: 3, type: mode })
    expect(collectsTitle(handOver.type)).toBe(title)
  })

  it('a liked card gets its pictures from "a|b|c" and the picker answers the first as `pic`', () => {
    // Of the three entries only the first survives: the second has a null card and 7 is no record.
    // The height is left out of the chosen card.
    const page = likedCardsPage(success({ cardcollect_list: [{ card: { id: 4, number: '1004', pics: 'a|b|c', birth_year: 1991, marry: '未婚', child: '无', education: '本科', height: 170 } }, { card: null }, 7] }) as never)
    expect(page.kind).toBe('page')
    // Narrows the type so that items can be read; the expectation above does not do that for
    // TypeScript.
    if (page.kind !== 'page') return
    expect(page.items).toHaveLength(1)
    expect(page.items[0].pic_list).toEqual(['a', 'b', 'c'])
    expect(chosenCardOf(page.items[0])).toEqual({ id: 4, number: '1004', pic: 'a', birth_year: 1991, marry: '未婚', child: '无', education: '本科' })
  })

  it('a refusal ends paging and a dropped connection is a failure', () => {
    expect(likedCardsPage(answer(40000)).kind).toBe('refused')
    expect(likedCardsPage(transportFailure).kind).toBe('failure')
  })
})

describe('moment likes heard on the bus', () => {
  it('move the count of the listed moment with that id by one each way', () => {
    const moments = [{ id: 1, is_like: false, like_count: 2 }, { id: 2, is_like: false, like_count: 0 }]
    // The event's id is the text '1' and the moment's is the number 1, yet they match. The count
    // goes from 2 to 3 here and back to 2 after the unlike.
    expect(applyMomentLike(moments, { momentId: '1', isLike: true })).toBe(true)
    expect(moments[0]).toEqual({ id: 1, is_like: true, like_count: 3 })
    applyMomentLike(moments, { momentId: 1, isLike: false })
    expect(moments[0].like_count).toBe(2)
    expect(moments[1].like_count).toBe(0)
  })

  it('ignore moments not listed and payloads without a flag', () => {
    const moments = [{ id: 1, is_like: false, like_count: 0 }]
    expect(applyMomentLike(moments, { momentId: 5, isLike: true })).toBe(false)
    expect(applyMomentLike(moments, undefined)).toBe(false)
    // Without a boolean isLike the payload is turned down before the lookup, even though moment 1
    // is listed.
    expect(applyMomentLike(moments, { momentId: 1 })).toBe(false)
    expect(moments[0].like_count).toBe(0)
  })
})

describe('another user\'s profile', () => {
  it.each([
    ['collects', '由于用户隐私设置，喜欢列表不可见'],
    ['activity', '由于用户隐私设置，参加的相亲活动不可见'],
    ['moments', '由于用户隐私设置，生活动态不可见'],
  ] as const)('only "仅自己" closes %s, with its toast', (row, toast) => {
    // Maps each row to the field that guards it, so one case can set exactly that field.
    const field = { collects: 'collect_privacy', activity: 'activity_privacy', moments: 'moment_privacy' }[row]
    expect(privacyRefusal(user({ [field]: '仅自己' }), row)).toBe(toast)
    expect(privacyRefusal(user({ [field]: '互相关注的' }), row)).toBe('')
    expect(privacyRefusal(user({ [field]: '所有人' }), row)).toBe('')
    expect(privacyRefusal(user(), row)).toBe('')
  })

  // The last viewer, '9', is the shown user in text form: signed in on one's own profile, there
  // are no follow rows.
  it.each([
    [false, 1, false, 'none'],
    [true, 1, false, 'follow'],
    [true, 1, true, 'following'],
    [true, '9', false, 'none'],
  ] as const)('signed in %s as %s, following %s: rows %s', (signedIn, viewer, concern, rows) => {
    expect(followRows(user({ is_concern: concern }), signedIn, viewer)).toBe(rows)
  })

  it('takes the blacklist flag only from an event about this user', () => {
    expect(blacklistFlagFor(user(), { user: { id: '9' }, is_black: true })).toBe(true)
    // An event about someone else gives undefined, not false, so it cannot be mistaken for the
    // flag being lifted.
    expect(blacklistFlagFor(user(), { user: { id: 10 }, is_black: true })).toBeUndefined()
    expect(blacklistFlagFor(user(), null)).toBeUndefined()
  })

  it('labels plan statuses by their style', () => {
    // '已结束' and a missing status share the default style, because only the first three texts are
    // matched.
    expect(['可报名', '待开始', '可签到', '已结束', undefined].map(planStatusClass)).toEqual(['label-success', 'label-warning', 'label-danger', 'label-default', 'label-default'])
  })
})
