/*
 * Checks how a detail answer becomes the card the screen holds, and what the stamp, the left
 * button and the menu derive from that card. `cardOfDetailAnswer` returns either a cleaned record
 * or undefined, which tells the caller to keep its placeholder. The tests of the derived values
 * start from `placeholderCard` and set the fields their rule reads.
 */
import { describe, expect, it } from 'vitest'
import { makeCard } from '@/lib/card/cardFixture'
import type { Card } from '@/records/card'
import { cardOfDetailAnswer, leftButtonOf, menuItemsOf, placeholderCard, stampAfterAnswer, type DetailCard } from './detailCard'
import { answer, success, textAnswer, transportFailure } from './testAnswers'

const detail = (card: Card) => success({ card })

describe('the card of a detail answer', () => {
  it('a successful answer gives the server record whole', () => {
    const card = makeCard({ id: 42, number: '800042', condition: '真诚' })
    expect(cardOfDetailAnswer(detail(card))).toMatchObject({ id: 42, number: '800042', condition: '真诚' })
  })

  // Each row fails at one of three gates: the answer must be a success, its body must hold a card
  // record, and that card needs a usable id and number. The HTTP 500 row shows that a 20000
  // envelope is not enough here, unlike in the contact lookup.
  it.each([
    ['a refusal', answer(40004, undefined, '会员卡不存在')],
    ['HTTP 500 with a success envelope', answer(20000, { card: makeCard() }, '', 500)],
    ['a transport failure', transportFailure],
    ['an answer that is not JSON', textAnswer],
    ['a success without a card', success({})],
    ['a success whose card is not a record', success({ card: 'x' })],
    ['a card without an id', success({ card: { number: '1' } })],
    ['a hollow card', success({ card: {} })],
    ['a card without a number', success({ card: { id: 5, number: '', collect_count: 0 } })],
    ['a card whose id is empty', success({ card: { id: '', number: '100005' } })],
  ])('%s keeps the placeholder', (_name, outcome) => {
    expect(cardOfDetailAnswer(outcome as never)).toBeUndefined()
  })

  it('a record with unreadable flags and lists is made safe to draw', () => {
    // 'yes' is not the boolean true, so the flag becomes false, as does the absent `is_dis_like`.
    // The null comment is dropped; of the three tags, 'x' is no record and `{ id: 2 }` has no
    // name, so one is left.
    const raw = { id: 5, number: '100005', is_collected: 'yes', comment_list: [null, { content: 'a' }], tag: [{ id: 1, name: '旅行' }, 'x', { id: 2 }] }
    expect(cardOfDetailAnswer(success({ card: raw }) as never)).toMatchObject({
      is_collected: false,
      is_dis_like: false,
      comment_list: [{ content: 'a' }],
      tag: [{ id: 1, name: '旅行' }],
    })
  })
})

describe('the unusable stamp', () => {
  // Both fields must read 正常 to keep the stamp off; one of them alone, or neither, sets it.
  it.each([
    ['正常', '正常', false],
    ['正常', '审核中', true],
    ['待续费', '正常', true],
    ['待续费', '未通过', true],
    [undefined, undefined, true],
  ])('status %s, verify_status %s → stamp %s', (status, verify_status, stamp) => {
    const card = { ...placeholderCard(1), status, verify_status } as DetailCard
    expect(stampAfterAnswer(card)).toBe(stamp)
  })
})

describe('the bottom bar\'s left button', () => {
  // The owner is 7 unless a row overrides it, so viewer 3 is a stranger, and viewer 7 is the owner
  // even when one side holds the text '7'.
  const card = (overrides: Partial<DetailCard>): DetailCard => ({ ...placeholderCard(9), user_id: 7, ...overrides })
  // The signed-out row is settled by the login flag before any ids are compared. The placeholder
  // has no `user_id`, so it cannot count as the viewer's own card even for a signed-in viewer.
  it.each([
    ['another user\'s card, not liked', card({}), true, 3, 'like'],
    ['another user\'s card, liked', card({ is_collected: true }), true, 3, 'chat'],
    ['one\'s own card, ids of different JSON types', card({ user_id: '7' }), true, 7, 'chat'],
    ['one\'s own card, not liked', card({ user_id: 7 }), true, '7', 'chat'],
    ['signed out: the default user id never matches', card({ user_id: '' }), false, '', 'like'],
    ['the placeholder names no owner', placeholderCard(9), true, 7, 'like'],
  ])('%s → %s', (_name, detailCard, hasLogin, userId, expected) => {
    expect(leftButtonOf(detailCard, hasLogin, userId)).toBe(expected)
  })
})

it('the menu offers to hide a shown card and to show a hidden one', () => {
  // Comparing the whole list pins the order too: the hide entry changes its wording but stays
  // second.
  expect(menuItemsOf(placeholderCard(1))).toEqual(['分享', '不喜欢他(她)', '举报'])
  expect(menuItemsOf({ ...placeholderCard(1), is_dis_like: true })).toEqual(['分享', '取消屏蔽', '举报'])
})
