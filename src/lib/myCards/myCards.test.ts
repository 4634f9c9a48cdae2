/*
 * Checks the own card's profile rows and menu, the records handed over in a query, and the browse
 * log's groups. The query tests send text made by `queryRecordText` back through the readers, next
 * to raw, broken and missing text. The row that counts the days left depends on the current time,
 * so its test fixes the clock and a hook restores it afterwards.
 */
import { afterEach, describe, expect, test } from 'vitest'
import { setClock, resetClock } from '@/runtime'
import type { ViewLog } from '@/records/card'
import {
  afterVerified, bgClassOf, editorCopy, profileMenu, profileRows, queryRecordText, readQueryRecord, specificationFromQuery, transferTip,
  viewLogGroups, visibilityFromQuery,
} from '.'

// Runs after a failed test as well, so a fixed clock cannot leak into the next one.
afterEach(() => resetClock())

describe('the own card list and profile', () => {
  // Being the self card is decided before `sexual` is looked at. Anything other than '男', a
  // missing value included, falls to 'cardfamale'.
  test.each([
    [{ is_self: true, sexual: '男' }, 'cardself'],
    [{ is_self: false, sexual: '男' }, 'cardmale'],
    [{ is_self: false, sexual: '女' }, 'cardfamale'],
    [{}, 'cardfamale'],
  ])('%o is %s', (card, bgclass) => {
    expect(bgClassOf(card)).toBe(bgclass)
  })

  test('rows: lapsed, live, audit refused, verified', () => {
    // Month 0 is January, so the clock stands at noon local time on 1 January 2027.
    setClock(new Date(2027, 0, 1, 12).getTime())
    expect(profileRows({ id: 1, status: '待续费' }).renew).toEqual({ text: '已过期', dot: true })
    // The end lies ten days and one second after the fixed clock, and the row shows 10 days.
    expect(profileRows({ id: 1, status: '正常', expiration_date: '2027-01-11 12:00:01' }).renew).toEqual({ text: '10天后过期', dot: false })
    expect(profileRows({ id: 1, verify_status: '未通过', reason: '照片模糊' }).edit).toEqual({ reason: '照片模糊', dot: true })
    // The reason 'x' is present but held back, because a reason is shown only when the audit
    // status is not the normal one.
    expect(profileRows({ id: 1, verify_status: '正常', reason: 'x' }).edit).toEqual({ reason: '', dot: false })
    expect(profileRows({ id: 1, type: '认证卡片', name: '张小明' }).auth).toEqual({ text: '*小明', verified: true })
    expect(profileRows({ id: 1, type: '普通卡片' }).auth).toEqual({ text: '未实名', verified: false })
  })

  test('the menu lacks 设为本人 for the self card; the editor copy drops user, city, tag and bgclass', () => {
    expect(profileMenu({ id: 1, is_self: true })).toEqual(['分享', '预览', '删除'])
    expect(profileMenu({ id: 1, is_self: false })).toEqual(['分享', '预览', '删除', '设为本人'])
    // `bgclass` is added for the list's display and is no card field, so it is dropped along with
    // the three nested records.
    const copy = editorCopy({ id: 1, number: '9', user: { id: 3 }, city: { id: 6 }, tag: [], bgclass: 'cardself' } as never)
    expect(copy).toEqual({ id: 1, number: '9' })
  })

  test('cardVerifyed changes the profile only for its own card, ids compared by value', () => {
    const card = { id: 12, name: '', type: '普通卡片' }
    // The event's '12' matches the card's 12, and the result keeps the card's own numeric id
    // because just `name` and `type` are replaced.
    expect(afterVerified(card, { id: '12', name: '李四' })).toMatchObject({ id: 12, name: '李四', type: '认证卡片' })
    expect(afterVerified(card, { id: 13, name: '李四' })).toBeUndefined()
    expect(afterVerified(card, null)).toBeUndefined()
  })
})

describe('records in a query', () => {
  // '%7B%22id' decodes to cut-off JSON, and '%E0%A4%A' makes decoding itself throw. Both then fail
  // as raw text too, so the record is empty and the default visibility stands.
  test.each([
    ['encoded', queryRecordText({ id: 5, contact_visual_type: '所有用户可见' }), { id: 5, contact_visual_type: '所有用户可见' }],
    ['already decoded', JSON.stringify({ id: 5, contact_visual_type: '仅自己可见' }), { id: 5, contact_visual_type: '仅自己可见' }],
    ['broken JSON', '%7B%22id', { contact_visual_type: '办卡用户可见' }],
    ['a bad escape', '%E0%A4%A', { contact_visual_type: '办卡用户可见' }],
    ['an unknown value', queryRecordText({ id: 5, contact_visual_type: '谁都行' }), { id: 5, contact_visual_type: '办卡用户可见' }],
    ['nothing', undefined, { contact_visual_type: '办卡用户可见' }],
  ])('visibility from %s', (_, query, record) => {
    expect(visibilityFromQuery(query)).toEqual(record)
  })

  test('a plan name with % and & arrives intact; garbage gives the empty record', () => {
    // `%` and `&` have meanings of their own in a query, so the name survives only because the
    // whole JSON text is encoded.
    const record = { specification_name: '年卡 100% & 赠送', days: 365, amount: 99, discount: 0, real_amount: 99, expiration_date: '2028-01-01', order_number: 'A1', card_number: '9' }
    expect(specificationFromQuery(queryRecordText(record))).toEqual(record)
    expect(specificationFromQuery('not json')).toMatchObject({ specification_name: '', amount: 0 })
    // Valid JSON, but an array is not taken as a record.
    expect(readQueryRecord('[1,2]')).toEqual({})
  })

  test('the transfer tip ends with the number and goes back three screens', () => {
    expect(transferTip('13800000000')).toEqual({ title: '过户成功', message: '您的单身卡，已经过户给13800000000', button: { title: '确定', backStep: 3 } })
  })
})

describe('the browse log groups', () => {
  test('one date over two pages is one group, records and groups in arrival order', () => {
    const log = (day: string, id: number) => ({ created_on: day, card_obj: { id } }) as unknown as ViewLog
    // The third record joins the first group instead of opening a new one, and the later date
    // stays in front: groups are not sorted.
    const groups = viewLogGroups([log('2027-01-02', 1), log('2027-01-01', 2), log('2027-01-02', 3)])
    expect(groups.map((g) => [g.name, g.list.map((l) => l.card_obj.id)])).toEqual([
      ['2027-01-02', [1, 3]],
      ['2027-01-01', [2]],
    ])
  })
})
