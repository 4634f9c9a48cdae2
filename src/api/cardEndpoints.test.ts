/*
 * Pins down the requests that the card, city, block, favourites, follow and blind-date modules
 * send. A table row pairs a function and its arguments with the HTTP method, the path and the
 * parameters that must go out, so a renamed key or a changed path shows up as a failing row.
 * `draft` and `comment` build the two largest request bodies used by the rows. The tests after the
 * table cover what a row does not express: that two modules list the very same function, and that
 * an id placed in a path is encoded.
 */
import { describe, expect, it, vi } from 'vitest'
import { endpointTable, row } from './endpointTable'
import { blindDateApi } from './blindDate'
import { blockApi } from './block'
import { cardApi } from './card'
import { cityApi } from './city'
import { collectApi } from './collect'
import { concernApi } from './concern'
import { cardSearchFilter, type CardInfo } from '@/records/card'
import type { BlindDateComment } from '@/records/blindDate'

// Vitest lifts `vi.mock` above the imports, so the API modules already load with these spies
// although the call stands below them. A module that imports `@/runtime/ui` gets three functions
// that draw nothing and return undefined; code that starts using another export of that module
// needs it added here.
vi.mock('@/runtime/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn() }))

/**
 * Rows hand over functions detached from their object, as in `c.cardDetail`. That works because
 * card.ts declares plain functions that do not use `this`; a method relying on `this` would lose
 * it on the way into the table.
 */
const c = cardApi
const b = blindDateApi

/**
 * Builds a complete editor draft without an `id`, the shape of a card not saved yet. `overrides`
 * is spread last, so it wins over the defaults: `draft({ id: 42, new_card: false })` adds the id,
 * turns `new_card` from true to false and keeps all other fields. Each call makes a new object and
 * a new `pic_list`, so the argument and the expected body of a `cardModify` row are separate, and
 * a change made to the argument while sending would show as a difference.
 */
function draft(overrides: Partial<CardInfo> = {}): CardInfo {
  return {
    city_id: 3,
    city_name: '杭州',
    pic_list: ['http://img/1.jpg?x-oss-process=style/card'],
    verify_status: '正常',
    is_self: true,
    new_card: true,
    user_id: 9,
    birth_year: '1986',
    marry: '未婚',
    child: '无孩',
    height: '170',
    weight: '61',
    education: '大专',
    region: '浙江省 杭州市',
    hometown: '浙江省 宁波市',
    job: '教师',
    salary: '3000-4000',
    house: '无',
    car: '无',
    wechat: 'wx',
    qq: '10001',
    condition: '善良',
    is_published: true,
    ...overrides,
  }
}

/**
 * This one object is both the argument and the expected body of the `commentBlindDate` row, so the
 * two nested records must be posted as they stand, not flattened. The ranks differ in places, 4
 * for appearance and 3 for finances among the fives, so swapping one of those with a neighbour
 * would change the body.
 */
const comment: BlindDateComment = {
  blind_date_id: 4,
  matchmaker: { id: 2, content: '好', rank: 5, tags: ['热情'] },
  card: {
    id: 8,
    content: '准时',
    rank: 5,
    punctual_rank: 5,
    appearance_rank: 4,
    dressing_rank: 5,
    financial_rank: 3,
    character_rank: 5,
  },
}

// Expected GET parameters are strings because they travel in the query: `page: 1` is compared as
// '1', `auto_enlarge: false` as 'false', and an empty `city_id` stays present as ''. POST bodies
// keep their types, so `card_id` stays the number 42. A row without a last argument belongs to a
// call that passes no parameters, or, for `userCollectTagList`, one that drops its argument.
// `count` is the number of functions on the object, 31 for `cardApi` with the re-exported
// `cardBlindDateList` included, so adding a function changes that number. Functions with several
// call shapes, such as `cardList`, have one row per shape.
endpointTable(
  {
    cardApi: { object: cardApi, count: 31 },
    cityApi: { object: cityApi, count: 1 },
    blockApi: { object: blockApi, count: 3 },
    collectApi: { object: collectApi, count: 11 },
    concernApi: { object: concernApi, count: 4 },
    blindDateApi: { object: blindDateApi, count: 21 },
  },
  [
    row('categoryList', c.categoryList, [], 'GET', 'card/category/list'),
    row('searchCardList for "123" sends `number`', c.searchCardList, [cardSearchFilter('123')], 'GET', 'search/card/list', {
      number: '123',
      name: '',
      page: '1',
    }),
    row('searchCardList for "张" sends `name`', c.searchCardList, [cardSearchFilter('张', 2)], 'GET', 'search/card/list', {
      number: '',
      name: '张',
      page: '2',
    }),
    row('tagCardList with a city', c.tagCardList, [{ id: 5, city_id: 3, page: 1 }], 'GET', 'tag/card/list', {
      id: '5',
      city_id: '3',
      page: '1',
    }),
    row('categoryCardList without a city', c.categoryCardList, [{ id: 6, city_id: '', page: 1 }], 'GET', 'category/card/list', {
      id: '6',
      city_id: '',
      page: '1',
    }),
    row(
      'cardList (home feed with a filter)',
      c.cardList,
      [{ page: 1, city_id: 3, auto_enlarge: false, marry: '未婚', height: 170, verify: '不限' }],
      'GET',
      'card/list',
      { page: '1', city_id: '3', auto_enlarge: 'false', marry: '未婚', height: '170', verify: '不限' },
    ),
    row('cardList (high quality)', c.cardList, [{ high_quality: true, city_id: 3, page: 2 }], 'GET', 'card/list', {
      high_quality: 'true',
      city_id: '3',
      page: '2',
    }),
    row('cardList (a user\'s cards)', c.cardList, [{ user_id: 7, page: 1 }], 'GET', 'card/list', { user_id: '7', page: '1' }),
    row('myCardList', c.myCardList, [{ page: 1 }], 'GET', 'user/card/list', { page: '1' }),
    row('cardDetail', c.cardDetail, [42], 'GET', 'card/42/detail'),
    row('cardContact', c.cardContact, [42], 'GET', 'card/42/contact'),
    row('checkCardIsCollect', c.checkCardIsCollect, [9, 42], 'GET', 'card/collect/is_collect', { user_id: '9', card_id: '42' }),
    row('toggleCardCollect', c.toggleCardCollect, [9, 42], 'GET', 'card/collect/toggle', { user_id: '9', card_id: '42' }),
    row('cardCollectUserList', c.cardCollectUserList, [42], 'GET', 'card/42/collect/user/list'),
    row('specificationList', c.specificationList, [3], 'GET', 'specification/list', { city_id: '3' }),
    row('tagList always sends type "卡片"', c.tagList, [], 'GET', 'tag/list', { type: '卡片' }),
    row('userSelfCard', c.userSelfCard, [9], 'GET', 'user/card/self', { user_id: '9' }),
    row('mySelfCard', c.mySelfCard, [], 'GET', 'user/self_card'),
    row('userCardDetail', c.userCardDetail, [42], 'GET', 'user/card/42/detail'),
    row('cardModify posts a new draft whole, without id', c.cardModify, [draft()], 'POST', 'user/card/modify', draft()),
    row('cardModify posts a saved draft with its id', c.cardModify, [draft({ id: 42, new_card: false })], 'POST', 'user/card/modify', draft({ id: 42, new_card: false })),
    row('setCardBeSelf', c.setCardBeSelf, [42], 'POST', 'user/card/set_self', { id: 42 }),
    row('toggleCardPublish', c.toggleCardPublish, [42], 'GET', 'user/card/42/publish/toggle'),
    row('transferCard', c.transferCard, [42, '13800000000'], 'POST', 'user/card/transfer', { id: 42, mobile: '13800000000' }),
    row('deleteCard', c.deleteCard, [42], 'GET', 'user/card/42/del'),
    row('setCardContactVisualType', c.setCardContactVisualType, [42, '所有用户可见'], 'POST', 'user/card/set_contact_visual_type', {
      id: 42,
      contact_visual_type: '所有用户可见',
    }),
    row('fetchUserCardList', c.fetchUserCardList, [7], 'GET', 'user/7/card/list'),
    row('complaintCard', c.complaintCard, [{ card_id: 42, reason: '虚假信息', remark: '' }], 'POST', 'card/complaint', {
      card_id: 42,
      reason: '虚假信息',
      remark: '',
    }),
    row('cardSpecificationList', c.cardSpecificationList, [{ card_id: 42, page: 1 }], 'GET', 'card/card_specification/list', {
      card_id: '42',
      page: '1',
    }),
    row(
      'authCard',
      c.authCard,
      [{ card_id: 42, real_name: '张三', number: '330102199001011234', front: 'http://img/f.jpg', back: 'http://img/b.jpg' }],
      'POST',
      'user/card/auth',
      { card_id: 42, real_name: '张三', number: '330102199001011234', front: 'http://img/f.jpg', back: 'http://img/b.jpg' },
    ),
    row('cardCommentList', c.cardCommentList, [{ card_id: 42, page: 3 }], 'GET', 'card/comment/list', { card_id: '42', page: '3' }),
    row('cardTraceList', c.cardTraceList, [42], 'GET', 'card/trace/list', { card_id: '42' }),
    row('cardBlindDateList', c.cardBlindDateList, [42], 'GET', 'card/blind_date/list', { card_id: '42' }),
    row('cardViewLogList', c.cardViewLogList, [{ page: 1 }], 'GET', 'card/view_log/list', { page: '1' }),
    row('cardView', c.cardView, [42], 'POST', 'card/view_log/create', { card_id: 42 }),

    row('fetchList (cities)', cityApi.fetchList, [], 'GET', 'city/list'),

    row('cardBlockList', blockApi.cardBlockList, [3], 'GET', 'card_block/list', { city_id: '3' }),
    row('userBlockList passes the record on', blockApi.userBlockList, [{ city_id: 3 }], 'GET', 'user_block/list', { city_id: '3' }),
    row('picBlockList passes the record on', blockApi.picBlockList, [], 'GET', 'pic_block/list'),

    row('myCollectList', collectApi.myCollectList, [], 'GET', 'user/collect/list'),
    row('collectList', collectApi.collectList, [{ user_id: 7, page: 1 }], 'GET', 'card/user/collect/list', { user_id: '7', page: '1' }),
    row('collectDetail', collectApi.collectDetail, [11], 'GET', 'user/collect/11/detail'),
    row('deleteCollect', collectApi.deleteCollect, [11], 'GET', 'user/collect/11/del'),
    row('setCollectTag', collectApi.setCollectTag, [11, 2], 'POST', 'user/collect/tag/set', { card_collect_id: 11, card_collect_tag_id: 2 }),
    row('toggleCollectStick', collectApi.toggleCollectStick, [11], 'GET', 'user/collect/11/toggle_stick'),
    row(
      'modifyCardCollectRemark (new remark)',
      collectApi.modifyCardCollectRemark,
      [{ id: '', card_collect_id: 11, remark: '很好' }],
      'POST',
      'user/collect/remark/modify',
      { id: '', card_collect_id: 11, remark: '很好' },
    ),
    row('deleteCardCollectRemark', collectApi.deleteCardCollectRemark, [13], 'GET', 'user/collect/remark/13/del'),
    row('userCollectTagList sends no user id', collectApi.userCollectTagList, [9], 'GET', 'user/collect_tag/list'),
    row('collectTagDelete', collectApi.collectTagDelete, [2], 'GET', 'user/collect_tag/2/del'),
    row('modifyCollectTag (new tag)', collectApi.modifyCollectTag, [{ id: '', name: '待见面' }], 'POST', 'user/collect_tag/modify', {
      id: '',
      name: '待见面',
    }),

    row('checkUserIsConcern', concernApi.checkUserIsConcern, [7], 'GET', 'user/concern/is_concern', { concern_user_id: '7' }),
    row('toggleUserConcern', concernApi.toggleUserConcern, [7], 'GET', 'user/concern/toggle', { concern_user_id: '7' }),
    row('userConcernList', concernApi.userConcernList, [9], 'GET', 'user/concern/list', { user_id: '9' }),
    row('userFansList', concernApi.userFansList, [9], 'GET', 'user/concern/fans/list', { user_id: '9' }),

    row('launchBlindDate', b.launchBlindDate, [42, 5], 'POST', 'blind_date/launch', { card_id: 42, user_service_pack_id: 5 }),
    row('createBlindDate passes the record on', b.createBlindDate, [{ card_id: 1 }], 'POST', 'blind_date/create', { card_id: 1 }),
    row('userBlindDateList', b.userBlindDateList, [{ page: 1, user_id: 9 }], 'GET', 'user/blind_date/list', { page: '1', user_id: '9' }),
    row('blindDateTraceList', b.blindDateTraceList, [4], 'GET', 'blind_date/trace/list', { blind_date_id: '4' }),
    row('blindDateDetail', b.blindDateDetail, [4], 'GET', 'blind_date/4/detail'),
    row('confirmBlindDate', b.confirmBlindDate, [4], 'POST', 'blind_date/confirm', { blind_date_id: 4 }),
    row('cancelBlindDate takes id and reason apart', b.cancelBlindDate, [4, '时间不合适'], 'POST', 'blind_date/cancel', {
      blind_date_id: 4,
      reason: '时间不合适',
    }),
    row('signInBlindDate', b.signInBlindDate, [4], 'POST', 'blind_date/sign_in', { blind_date_id: 4 }),
    row(
      'surveyBlindDate',
      b.surveyBlindDate,
      [{ blind_date_id: 4, matchmaker_id: 2, question: '满意吗', answer: '满意' }],
      'POST',
      'blind_date/survey',
      { blind_date_id: 4, matchmaker_id: 2, question: '满意吗', answer: '满意' },
    ),
    row('matchMakerBlindDateList', b.matchMakerBlindDateList, [{ page: 1 }], 'GET', 'matchmaker/blind_date/list', { page: '1' }),
    row('blindDateRemarkList', b.blindDateRemarkList, [4], 'GET', 'blind_date/4/remark/list'),
    row('modifyBlindDateRemark', b.modifyBlindDateRemark, [{ id: 1 }], 'POST', 'blind_date/remark/modify', { id: 1 }),
    row('blindDateAddressList', b.blindDateAddressList, [], 'GET', 'blind_date/address/list'),
    row('modifyBlindDateAddress', b.modifyBlindDateAddress, [{ id: 1 }], 'POST', 'blind_date/address/modify', { id: 1 }),
    row('setBlindDateAddress', b.setBlindDateAddress, [{ id: 1 }], 'POST', 'blind_date/set/address', { id: 1 }),
    row('delBlindDateAddress', b.delBlindDateAddress, [3], 'GET', 'blind_date/address/3/del'),
    row('setBlindDateDate', b.setBlindDateDate, [{ id: 1 }], 'POST', 'blind_date/set/date', { id: 1 }),
    row('setBlindDateTime', b.setBlindDateTime, [{ id: 1 }], 'POST', 'blind_date/set/time', { id: 1 }),
    row('matchMakerConfirmBlindDate', b.matchMakerConfirmBlindDate, [4], 'POST', 'blind_date/matchmaker/confirm', { blind_date_id: 4 }),
    row('commentBlindDate sends two nested records', b.commentBlindDate, [comment], 'POST', 'blind_date/comment', comment),
  ],
)

describe('functions listed by two modules', () => {
  // `toBe` compares identity, not behaviour. card.ts imports `cardBlindDateList` from the
  // blind-date module and lists it again; a second function written in card.ts with the same
  // request would still satisfy its table row but fail here, and the two could then drift apart.
  it('cardBlindDateList is one function for the card and the blind-date module', () => {
    expect(cardApi.cardBlindDateList).toBe(blindDateApi.cardBlindDateList)
  })
})

describe('path parameters', () => {
  // Without encoding, the id below would give `card/1/../../user/info?x=/detail`. The two `..`
  // steps cancel `1` and `card`, so the address would resolve to `/api/v1/user/info`, and
  // `/detail` would end up as the value of `x`.
  it('an id from a link cannot reach another path', async () => {
    const { recordFetch } = await import('./recordingFetch')
    // The recorder has to be in place before `cardDetail` runs, because `last()` reads back the
    // request made after this point.
    const fetch = recordFetch()
    await cardApi.cardDetail('1/../../user/info?x=')
    // Each slash becomes `%2F`, `?` becomes `%3F` and `=` becomes `%3D`, while the dots stay as
    // they are. The URL parser then sees one long segment between `card` and `detail`: its dots
    // are no longer a segment of their own, so nothing is climbed, and no query begins. `new URL`
    // also needs an absolute address, so a relative one would throw here.
    expect(new URL(fetch.last().url).pathname).toBe('/api/v1/card/1%2F..%2F..%2Fuser%2Finfo%3Fx%3D/detail')
  })
})
