/*
 * Follows a blind date from both ends: reading an existing record as one of its two users, and
 * launching a new one from a card and a pack. A single base record, with user 1 on the male side
 * and user 4 on the female side, is varied field by field. The side found for a user feeds the
 * sections the detail shows, so those cases run both steps in sequence. The launch cases likewise
 * build a request first and then validate it.
 */
import { describe, expect, it } from 'vitest'
import type { BlindDate } from '@/records/blindDate'
import { applyStatusChange, blindDateUserOf, chosenCard, labelClassOf, launchProblem, launchRequest, ownSideOf, rowsOf, sectionsOf, usablePacks, withinRadius } from './index'

/**
 * The card ids 1 and 7 differ from each other so that a test can tell whose card came back;
 * `extra` comes last and replaces whole top-level fields.
 */
const record = (extra: Partial<BlindDate> = {}): Partial<BlindDate> => ({
  id: 1, status: '待确认', male_user_id: 1, female_user_id: 4, male_status: '待确认', female_status: '待确认',
  male_card: { id: 1, pics: 'http://x/m.png' } as never, female_card: { id: 7, pics: 'http://x/a.png|http://x/b.png', type: '认证卡片' } as never,
  male_user_nick_name: '林晓明', female_user_nick_name: '赵敏', male_card_pic: 'm', female_card_pic: 'f',
  male_user_username: '13800000001', female_user_username: '138****0004', matchmaker_id: 1, address_name: '湖畔', ...extra,
})

describe('own and other side', () => {
  // The last column is the card of the opposite side: user 1 is male and sees the female card 7,
  // user 4 sees card 1.
  it.each([
    ['the male side by value (id as text)', '1', '待确认', 7],
    ['the female side', 4, '待确认', 1],
    ['neither side', 9, '', null],
  ])('%s', (_label, userId, ownStatus, otherCardId) => {
    const side = ownSideOf(record(), userId)
    expect(side.ownStatus).toBe(ownStatus)
    expect(side.otherCard?.id ?? null).toBe(otherCardId)
  })

  it('the other card\'s pictures are split from pics; a missing card stays null', () => {
    expect(ownSideOf(record(), 1).otherCard?.pic_list).toEqual(['http://x/a.png', 'http://x/b.png'])
    expect(ownSideOf(record({ female_card: null as never }), 1).otherCard).toBeNull()
  })

  it('a list row\'s other side: the female side for the male user, the male side otherwise', () => {
    expect(blindDateUserOf(record(), 1)).toEqual({ id: 4, nick_name: '赵敏', avatar: 'f', username: '138****0004' })
    expect(blindDateUserOf(record(), 4).nick_name).toBe('林晓明')
    expect(blindDateUserOf(record(), 99).nick_name).toBe('林晓明')
  })
})

describe('what the detail offers', () => {
  // Returns the sorted names of the sections that are on, so the order of keys does not matter.
  // The default user 1 is the male side, which is why the cases vary `male_status` as the own
  // status.
  const offered = (extra: Partial<BlindDate>, userId = 1) => {
    const r = record(extra)
    const s = sectionsOf(r, ownSideOf(r, userId))
    return Object.entries(s).filter(([, on]) => on).map(([name]) => name).sort()
  }
  // Confirming and signing in need the record's status and the own status to agree, so a user who
  // is ahead or behind gets neither. The survey and the completed mark follow the record's status:
  // "已结束" offers the survey while the own status is still "待确认". An empty `matchmaker_id` removes
  // the survey along with the matchmaker.
  it.each([
    ['both "待确认"', {}, ['confirmRefuse', 'matchmaker', 'meeting', 'realName']],
    ['own status ahead of the whole', { male_status: '待见面' }, ['matchmaker', 'meeting', 'realName']],
    ['both "待见面"', { status: '待见面', male_status: '待见面' }, ['matchmaker', 'meeting', 'realName', 'signIn']],
    ['"待见面" with the own status behind', { status: '待见面' }, ['matchmaker', 'meeting', 'realName']],
    ['"待评价"', { status: '待评价', male_status: '待评价' }, ['completed', 'matchmaker', 'meeting', 'realName', 'survey']],
    ['"已结束"', { status: '已结束' }, ['matchmaker', 'meeting', 'realName', 'survey']],
    ['no Quelby', { status: '待评价', matchmaker_id: '' as never }, ['completed', 'meeting', 'realName']],
    ['no place', { address_name: '' }, ['confirmRefuse', 'matchmaker', 'realName']],
    ['another status', { status: '已取消', male_status: '已取消' }, ['matchmaker', 'meeting', 'realName']],
  ])('%s', (_label, extra, expected) => {
    expect(offered(extra)).toEqual(expected)
  })

  it('a user who is neither side gets no action', () => {
    expect(offered({}, 9)).toEqual(['matchmaker', 'meeting'])
  })

  // The limit of 500 is inclusive. NaN has to be refused explicitly or by a `<=` test, since a
  // check written as "not greater than 500" would let it through.
  it.each([
    [500, true], [500.0001, false], [0, true], [Number.NaN, false], [Number.POSITIVE_INFINITY, false],
  ])('sign-in at %s m passes: %s', (metres, ok) => {
    expect(withinRadius(metres)).toBe(ok)
  })

  it.each([
    ['待确认', 'label-danger'], ['待见面', 'label-success'], ['待评价', 'label-warning'], ['已结束', 'label-default'], ['已取消', 'label-default'], [undefined, 'label-default'],
  ])('the label of %s is %s', (status, label) => {
    expect(labelClassOf(status)).toBe(label)
  })
})

describe('the list\'s status event', () => {
  it('changes only the row of its id; no id or an unknown one changes nothing', () => {
    // The null entry is dropped, leaving two rows. They are shared by the calls below and changed
    // in place, so the final status check shows that the refused events left no trace.
    const rows = rowsOf([record({ id: 1 }), record({ id: 2 }), null], 1)!
    expect(applyStatusChange(rows, { id: '2', status: '待见面', status_remark: '请按时' })).toBe(true)
    expect(rows.map((r) => r.status)).toEqual(['待确认', '待见面'])
    expect(applyStatusChange(rows, { status: '已结束' })).toBe(false)
    expect(applyStatusChange(rows, { id: 99, status: '已结束' })).toBe(false)
    expect(applyStatusChange(rows, null)).toBe(false)
    expect(rows.map((r) => r.status)).toEqual(['待确认', '待见面'])
  })
})

describe('launching', () => {
  const handedOver = { id: 12, pics: 'http://x/h.png' }
  // The hand-over with id 12 is passed in each case, so a null proves that an unreadable query
  // does not fall back to it. "%E0%A4%A" ends in a cut-off escape and makes `decodeURIComponent`
  // throw.
  it.each([
    ['a good query card wins over the hand-over', encodeURIComponent(JSON.stringify({ id: 8, pic_list: ['http://x/q.png'] })), 8],
    ['a query that cannot be decoded means no card', '%E0%A4%A', null],
    ['a query that is not JSON means no card', 'not-json', null],
    ['a query of a list means no card', encodeURIComponent('[1]'), null],
    ['without the query the hand-over counts', undefined, 12],
  ])('%s', (_label, query, cardId) => {
    expect(chosenCard(query, handedOver)?.id ?? null).toBe(cardId)
  })

  it('only blind-date packs with uses left are usable', () => {
    const packs = usablePacks([{ id: 1, type: '相亲', left_count: 2 }, { id: 2, type: '相亲', left_count: 0 }, { id: 3, type: '活动', left_count: 3 }, null])
    expect(packs.map((p) => p.id)).toEqual([1])
  })

  // A missing card or pack becomes "" in the request, and the "notnull" rule turns that into the
  // message.
  it.each([
    ['no card', null, { id: 5 }, '没有选择相亲用户'],
    ['no pack', { id: 8, pic_list: [] }, undefined, '没有选择Quelby'],
    ['both', { id: 8, pic_list: [] }, { id: 5 }, ''],
  ])('validation with %s', (_label, card, pack, message) => {
    expect(launchProblem(launchRequest(card, pack as never))).toBe(message)
  })
})
