/*
 * Feeds literal stored values and hand-built replies to the discover functions. One stored list
 * drives both the tiles and the lab: a record's name decides whether a feature is on, and the
 * switch returns the next list for the caller to store. Malformed input is expected to end as an
 * empty list, null or blank text, not as an exception.
 */
import { describe, expect, test } from 'vitest'
import type { ApiOutcome } from '@/records/envelope'
import { featuresWithState, labQueryValue, readLabQuery, switchedLabList, VIP_FEATURE, type LabFeature } from './lab'
import { groupIcon, groupsOfAnswer, qqJoinLink, readHandedGroup, sheetItems } from './socialGroups'
import { colourIcon, discoverTiles, hasPartnerRole, surveyAddress } from './tiles'
import { readSelfCard, vipViewOf } from './vipService'

/**
 * `status` is the code inside the reply and `http` the transport's own, so a row can pair a 20000
 * with a 502. The cast admits bodies the type would reject, such as null.
 */
const answer = (status: number, body: unknown, http = 200): ApiOutcome<never> =>
  ({ kind: 'response', statusCode: http, data: { status, msg: '', body }, header: {} }) as ApiOutcome<never>
const failure = { kind: 'failure', error: { reason: 'network', errMsg: 'request:fail' } } as ApiOutcome<never>
/**
 * The constant's freeze is shallow, so the picture list is copied as well; otherwise the tests
 * would share its array.
 */
const vip = { ...VIP_FEATURE, pic_list: [...VIP_FEATURE.pic_list] } as LabFeature

describe('the discover tiles', () => {
  const names = (stored: unknown, partner: boolean) => discoverTiles(stored, partner).map((tile) => tile.name)
  const fixed = ['单身圈', '相亲活动', 'Quelby', '优质好卡', '相亲群', '俱乐部', '礼品商城', '扫一扫', '小调查']

  // Lab tiles sit between the fixed ones and the partner tile. In the list with non-records just
  // the last entry yields a tile: the nested `[vip]` is an array, not a record.
  test.each([
    ['nothing stored', '', false, fixed],
    ['a partner', '', true, [...fixed, '我的代理']],
    ['the VIP service on, a partner', [vip], true, [...fixed, 'VIP 服务', '我的代理']],
    ['a stored feature the lab lacks', [{ name: '旧功能', icon: 'old.png', url: '/pages/x/index' }, vip], false, [...fixed, '旧功能', 'VIP 服务']],
    ['a text under the key', 'garbage', false, fixed],
    ['a record under the key', { name: 'VIP 服务' }, false, fixed],
    ['a list with non-records', [1, null, 'x', [vip], vip], false, [...fixed, 'VIP 服务']],
  ])('%s', (_case, stored, partner, expected) => {
    expect(names(stored, partner)).toEqual(expected)
  })

  test('the lab tile opens its url with the stored picture; a picture name that leaves the folder is dropped', () => {
    // Nine fixed tiles come first, so `slice(9)` starts at the first lab tile.
    const [tile] = discoverTiles([vip, { name: 'x', icon: '../../evil.png', url: 7 }], false).slice(9)
    expect(tile).toEqual({ name: 'VIP 服务', icon: '/static/color_icon/vip.png', action: { kind: 'route', url: '/pages/discover/vipservice/index' } })
    // A file name must be runs of word characters or hyphens joined by single dots, so a leading
    // "..", a "/" or a ":" gives "".
    expect(colourIcon('../../evil.png')).toBe('')
    expect(colourIcon('javascript:alert(1)')).toBe('')
  })

  test.each([
    ['matchmaker,partner', true],
    ['partner', true],
    ['matchmaker', false],
    ['', false],
    [undefined, false],
  ])('roles %s → partner %s', (roles, partner) => {
    expect(hasPartnerRole(roles)).toBe(partner)
  })

  test('the questionnaire opens the browser with {url, name} in that order, URI-encoded', () => {
    const address = surveyAddress('http://a.example/survey?x=1&y=2')
    // Encoding escapes "?" and "=" inside the record, so the separator occurs once and the split
    // gives exactly two parts. The decoded text is compared as a string because parsing it would
    // hide the key order.
    const [route, domain] = address.split('?domain=')
    expect(route).toBe('/pages/common/browser')
    expect(decodeURIComponent(domain)).toBe('{"url":"http://a.example/survey?x=1&y=2","name":"问卷调查"}')
  })
})

describe('the lab', () => {
  // The stored `is_open` plays no part; a matching name in a list is enough, while the same record
  // outside a list counts as nothing stored.
  test('"已启用" is worked out from the stored names', () => {
    expect(featuresWithState('').map((f) => f.is_open)).toEqual([false])
    expect(featuresWithState([{ name: 'VIP 服务' }]).map((f) => f.is_open)).toEqual([true])
    expect(featuresWithState({ name: 'VIP 服务' }).map((f) => f.is_open)).toEqual([false])
  })

  // In the last row the "%" is followed by a quote, so URI decoding throws and the raw JSON
  // reading supplies the feature.
  test.each([
    ['URI-encoded', labQueryValue(vip)],
    ['raw JSON', JSON.stringify(vip)],
    ['raw JSON with a "%"', JSON.stringify({ ...vip, desc: '退款100%' })],
  ])('reads the query %s', (_case, value) => {
    expect(readLabQuery(value)?.name).toBe('VIP 服务')
  })

  // "%E0%A4%A" fails both readings; "[1,2]" and "null" are valid JSON but not records.
  test.each([['not json'], ['%E0%A4%A'], ['[1,2]'], ['null'], [undefined]])('a query readable neither way gives no feature: %s', (value) => {
    expect(readLabQuery(value)).toBeNull()
  })

  test('on, off, on in one visit leaves one record, appended after the others; off removes only the first of that name', () => {
    const other = { name: '旧功能' }
    let stored: unknown = [other]
    // The list goes from [other] to [other, vip], back to [other], then to [other, vip]. Each
    // switch removes a record of that name before appending, so turning on twice cannot duplicate
    // it.
    for (const on of [true, false, true]) stored = switchedLabList(stored, vip, on)
    expect(stored).toEqual([other, vip])
    expect(switchedLabList([vip, other, vip], vip, false)).toEqual([other, vip])
    expect(switchedLabList('garbage', vip, true)).toEqual([vip])
  })
})

describe('the VIP service', () => {
  // A successful reply with a record is running unless its status is exactly "申请中", so even the
  // odd status 7 counts as running and reads "7". The applying view drops the expiration date.
  test.each([
    ['no record', answer(40004, {}), { kind: 'none' }],
    ['signed out', answer(40003, {}), { kind: 'none' }],
    ['a transport failure', failure, { kind: 'none' }],
    ['an HTTP error', answer(20000, { vip_service: { status: '服务中' } }, 502), { kind: 'none' }],
    ['a hollow body', answer(20000, null), { kind: 'none' }],
    ['applied', answer(20000, { vip_service: { id: 3, status: '申请中', expiration_date: '2028-01-01' } }), { kind: 'applying' }],
    ['running', answer(20000, { vip_service: { id: 1, status: '服务中', expiration_date: '2027-07-20' } }), { kind: 'running', status: '服务中', expiration: '2027-07-20' }],
    ['running, wrong-typed fields', answer(20000, { vip_service: { status: 7, expiration_date: null } }), { kind: 'running', status: '7', expiration: '' }],
  ])('%s', (_case, outcome, view) => {
    expect(vipViewOf(outcome)).toEqual(view)
  })

  // Without a usable id the card carries no `id` key, and its number is turned into text, so 5
  // reads "5".
  test.each([
    ['a stored card', { id: 11, number: 'TV0011' }, { id: 11, number: 'TV0011' }],
    ['nothing stored', '', { number: '' }],
    ['a card without id', { number: 5 }, { number: '5' }],
  ])('the self card: %s', (_case, stored, card) => {
    expect(readSelfCard(stored)).toEqual(card)
  })
})

describe('the city chat groups', () => {
  // The key holds "&" and "=", which would break it into extra parameters if the join address took
  // it unencoded.
  const qq = { ty: 'QQ', city_name: '杭州', name: '单身交友2群', number: '700015838', qrcode: 'http://img/qr.png', android_key: 'tv&k=q9=Z' }

  // Null tells the caller to keep its current list, which differs from an empty list, a success
  // without groups.
  test('a success gives its records in order; any other answer leaves the list alone', () => {
    expect(groupsOfAnswer(answer(20000, { socialgroup_list: [qq, 3, null] }))).toEqual([qq])
    expect(groupsOfAnswer(answer(20000, { socialgroup_list: null }))).toBeNull()
    expect(groupsOfAnswer(answer(50000, {}))).toBeNull()
    expect(groupsOfAnswer(failure)).toBeNull()
  })

  // Every type but "微信" gets the QQ picture, yet the join item needs exactly "QQ", so "其他" shows
  // that icon with saving alone.
  test.each([
    ['微信', '/static/share/wechat.png', ['保存到相册']],
    ['QQ', '/static/share/qq.png', ['保存到相册', '打开QQ入群']],
    ['其他', '/static/share/qq.png', ['保存到相册']],
  ])('%s: icon and sheet', (ty, icon, items) => {
    expect(groupIcon(ty)).toBe(icon)
    expect(sheetItems({ ...qq, ty })).toEqual(items)
  })

  test('the join link carries the join address whole in `url`, with k the key even when it holds "&" and "="', () => {
    const link = new URL(qqJoinLink(qq.android_key))
    expect(`${link.protocol}//${link.host}${link.pathname}`).toBe('mqqopensdkapi://bizAgent/qm/qr')
    // A single outer parameter proves the join address was encoded whole; otherwise its `p` and
    // `k` would surface here. Reading `url` undoes the outer encoding, and parsing the result
    // undoes the one around the key.
    expect([...link.searchParams.keys()]).toEqual(['url'])
    const join = new URL(link.searchParams.get('url') ?? '')
    expect(`${join.origin}${join.pathname}`).toBe('http://qm.qq.com/cgi-bin/qm/qr')
    expect(Object.fromEntries(join.searchParams)).toEqual({ from: 'app', p: 'android', k: 'tv&k=q9=Z' })
  })

  // A numeric 12 comes back as "12", since each field is read as text.
  test('the hand-over record is read field by field; anything else is no group', () => {
    expect(readHandedGroup({ ...qq, number: 12 })?.number).toBe('12')
    expect(readHandedGroup('x')).toBeNull()
  })
})
