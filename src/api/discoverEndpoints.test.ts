/*
 * Pins down the requests of the activity, Quelby, moment, shop, social group, VIP service and
 * workplace modules. The table calls a function with sample arguments and compares the HTTP
 * method, the path and the parameters with the expected ones. Several modules export a
 * `fetchList`, so those rows carry a note in brackets that tells them apart in a report. `userApi`
 * has no rows or count here; it is imported only for the last test, which compares one of its
 * functions with the Quelby module's.
 */
import { describe, expect, it, vi } from 'vitest'
import { endpointTable, row } from './endpointTable'
import { activityPlanApi } from './activityPlan'
import { matchmakerApi } from './matchmaker'
import { momentApi } from './moment'
import { shopApi } from './shop'
import { socialGroupApi } from './socialGroup'
import { userApi } from './user'
import { vipServiceApi } from './vipService'
import { workplaceApi } from './workplace'

// Takes effect before the imports above, since Vitest moves it to the top of the file. Loading
// indicators and toasts triggered by a request then become calls to empty spies, and the rows need
// no screen.
vi.mock('@/runtime/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn() }))

/**
 * The short names are the exported API objects themselves, so a row tests the function that
 * callers of the object reach, and a function missing from the object fails even if its module
 * still exports it.
 */
const a = activityPlanApi
const m = matchmakerApi

// Counts refer to functions, not rows: `matchmakerApi` has 9 functions but 10 rows, because
// `fetchList` is called once with an empty city and once with a name. In GET rows numbers turn
// into strings, so `city_id: 3` is expected as '3', and an empty city is still sent as ''. POST
// bodies are compared without conversion: `signInActivityPlan` is given '5' and must post the
// string, `signInActivityPlanUser` is given 6 and must post the number, and `labels` and
// `pic_list` stay arrays. The method needs care when a row is added: both like toggles here are
// POST, while deletions such as `delMoment` are GET.
endpointTable(
  {
    activityPlanApi: { object: activityPlanApi, count: 12 },
    matchmakerApi: { object: matchmakerApi, count: 9 },
    momentApi: { object: momentApi, count: 7 },
    shopApi: { object: shopApi, count: 4 },
    socialGroupApi: { object: socialGroupApi, count: 1 },
    vipServiceApi: { object: vipServiceApi, count: 2 },
    workplaceApi: { object: workplaceApi, count: 2 },
  },
  [
    row('activityPlanList', a.activityPlanList, [{ city_id: 3, page: 1 }], 'GET', 'activity_plan/list', { city_id: '3', page: '1' }),
    row('activityPlanSubscribeUserList', a.activityPlanSubscribeUserList, [{ activity_plan_id: 5, page: 1 }], 'GET', 'activity_plan/user/list', {
      activity_plan_id: '5',
      page: '1',
    }),
    row('activityPlanDetail', a.activityPlanDetail, [5], 'GET', 'activity_plan/5/detail'),
    row('myActivityPlanUserList', a.myActivityPlanUserList, [{ page: 1 }], 'GET', 'user/activity_plan_user/list', { page: '1' }),
    row('userActivityPlanUserList', a.userActivityPlanUserList, [{ user_id: 7, page: 1 }], 'GET', 'user/activity_plan/list', {
      user_id: '7',
      page: '1',
    }),
    row('matchMakerActivityPlanLeaderList', a.matchMakerActivityPlanLeaderList, [{ page: 1 }], 'GET', 'matchmaker/activity_plan_leader/list', {
      page: '1',
    }),
    row('applyRefund', a.applyRefund, [{ ticket_id: 6, reason: '行程冲突', remark: '' }], 'POST', 'activity_plan/refund', {
      ticket_id: 6,
      reason: '行程冲突',
      remark: '',
    }),
    row(
      'subscribeActivityByServicePack',
      a.subscribeActivityByServicePack,
      [{ activity_plan_id: 5, user_service_pack_id: 8, activity_name: '周末徒步' }],
      'POST',
      'activity_plan/subscribe/user_service_pack',
      { activity_plan_id: 5, user_service_pack_id: 8, activity_name: '周末徒步' },
    ),
    row('signInActivityPlanUser', a.signInActivityPlanUser, [6], 'POST', 'activity_plan_user/sign_in', { activity_plan_user_id: 6 }),
    row('signInActivityPlan', a.signInActivityPlan, ['5'], 'POST', 'activity_plan/sign_in', { activity_plan_id: '5' }),
    row(
      'commentActivity',
      a.commentActivity,
      [{ activity_plan_user_id: 6, content: '不错', rank: 5, pic_list: ['http://img/x.jpg'] }],
      'POST',
      'activity_plan_user/comment',
      { activity_plan_user_id: 6, content: '不错', rank: 5, pic_list: ['http://img/x.jpg'] },
    ),
    row('activityCommentList', a.activityCommentList, [{ activity_id: 2, page: 1 }], 'GET', 'activity/comment/list', {
      activity_id: '2',
      page: '1',
    }),

    row('fetchList (Quelbys)', m.fetchList, [{ city_id: '', page: 1 }], 'GET', 'matchmaker/list', { city_id: '', page: '1' }),
    row('fetchList (Quelby search)', m.fetchList, [{ name: '王', city_id: 3, page: 1 }], 'GET', 'matchmaker/list', {
      name: '王',
      city_id: '3',
      page: '1',
    }),
    row('matchmakerDetail', m.matchmakerDetail, [2], 'GET', 'matchmaker/2/detail'),
    row('userMatchMakerList (Quelby module)', m.userMatchMakerList, [], 'GET', 'user/user_matchmaker/list'),
    row('commentList', m.commentList, [{ matchmaker_id: 2, page: 1 }], 'GET', 'matchmaker/comment/list', { matchmaker_id: '2', page: '1' }),
    row('complaintMatchMaker', m.complaintMatchMaker, [{ matchmaker_id: 2, reason: 'r', remark: '' }], 'POST', 'matchmaker/complaint', {
      matchmaker_id: 2,
      reason: 'r',
      remark: '',
    }),
    row('matchmakerInfo', m.matchmakerInfo, [], 'GET', 'matchmaker/info'),
    row('serviceUsersList', m.serviceUsersList, [{ page: 1 }], 'GET', 'matchmaker/service_user/list', { page: '1' }),
    row('credenticalList', m.credenticalList, [2], 'GET', 'matchmaker/credential/list', { matchmaker_id: '2' }),
    row(
      'commentMatchMaker',
      m.commentMatchMaker,
      [{ matchmaker_id: 2, rank: 4, labels: ['形象气质佳', '服务态度热忱'], content: '' }],
      'POST',
      'matchmaker/comment',
      { matchmaker_id: 2, rank: 4, labels: ['形象气质佳', '服务态度热忱'], content: '' },
    ),

    row('fetchList (moment feed)', momentApi.fetchList, [{ city_id: 3, page: 1 }], 'GET', 'moment/list', { city_id: '3', page: '1' }),
    row('fetchList (a user\'s moments)', momentApi.fetchList, [{ user_id: 7, page: 2 }], 'GET', 'moment/list', { user_id: '7', page: '2' }),
    row(
      'publishMoment',
      momentApi.publishMoment,
      [{ content: '今天', pic_list: ['http://img/m.jpg?x-oss-process=style/card'], city_id: 3 }],
      'POST',
      'moment/publish',
      { content: '今天', pic_list: ['http://img/m.jpg?x-oss-process=style/card'], city_id: 3 },
    ),
    row('commentMoment', momentApi.commentMoment, [{ moment_id: 10, content: '赞' }], 'POST', 'moment/comment', { moment_id: 10, content: '赞' }),
    row('toggleLike is a POST', momentApi.toggleLike, [10], 'POST', 'moment/like/toggle', { moment_id: 10 }),
    row('delMoment', momentApi.delMoment, [10], 'GET', 'moment/10/del'),
    row('momentDetail', momentApi.momentDetail, [10], 'GET', 'moment/10/detail'),
    row('delMomentComment', momentApi.delMomentComment, [20], 'GET', 'moment/comment/20/del'),

    row('goodsList', shopApi.goodsList, [], 'GET', 'shop/goods/list'),
    row('collectGoodsList', shopApi.collectGoodsList, [], 'GET', 'shop/goods/collect/list'),
    row('toggleCollect (goods) is a POST', shopApi.toggleCollect, [3], 'POST', 'shop/goods/collect/toggle', { goods_id: 3 }),
    row('goodsDetail', shopApi.goodsDetail, [3], 'GET', 'shop/goods/3/detail'),

    row('socialGroupList', socialGroupApi.socialGroupList, [{ city_id: 3, page: 1 }], 'GET', 'social_group/list', { city_id: '3', page: '1' }),
    row('applyService', vipServiceApi.applyService, [42], 'POST', 'vip_service/apply', { card_id: 42 }),
    row('myVipService', vipServiceApi.myVipService, [], 'GET', 'vip_service/my'),
    row('fetchList (clubs)', workplaceApi.fetchList, [{ city_id: 3, page: 1 }], 'GET', 'workplace/list', { city_id: '3', page: '1' }),
    row('workplaceDetail', workplaceApi.workplaceDetail, [4], 'GET', 'workplace/4/detail'),
  ],
)

describe('functions listed by two modules', () => {
  // The table row for `userMatchMakerList` only proves that the request is right. Identity is
  // checked here because two separate functions with equal requests would pass that row, and a
  // later change to one would leave callers of the other object with the old behaviour.
  it('userMatchMakerList is one function for the user and the Quelby module', () => {
    expect(matchmakerApi.userMatchMakerList).toBe(userApi.userMatchMakerList)
  })
})
