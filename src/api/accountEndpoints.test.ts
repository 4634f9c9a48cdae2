/*
 * Checks the user, app and push API modules against one table of requests. Each row names a case
 * and gives the function, the arguments to call it with, and the HTTP method, path and payload
 * expected from that call; a row without a payload expects none. Values expected with GET are
 * written as strings, because they travel as query text, while POST bodies keep their types:
 * toggleUserBlack(7) expects "7", but notificationSetRead(9) expects the number 9. The UI module
 * is replaced before the API modules load, so no row touches real loading or toast code.
 */
import { vi } from 'vitest'
import { endpointTable, row } from './endpointTable'
import { appApi } from './app'
import { pushApi } from './push'
import { userApi } from './user'

// Vitest hoists this call above the imports, so the API modules get these stubs although the call
// is written below them. The factory replaces the whole module: only these three names exist, and
// each stub returns undefined. Code under test that begins to use another export of '@/runtime/ui'
// needs that name added here, or Vitest reports it as missing from the mock.
vi.mock('@/runtime/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn() }))

/**
 * Short name for the many rows below. A row receives the bare function, as in `u.setDesc`, and
 * that reference does not carry `userApi` along as its `this`, so functions in the table should
 * not depend on it.
 */
const u = userApi
/**
 * Serves as both the argument and the expected body of the modifyExpress row, which thereby states
 * that the address is posted with the same five fields, none renamed or dropped. Here the `id`
 * travels in the body, whereas delExpress puts it in the path.
 */
const express = { id: 0, region: '浙江省 杭州市 西湖区', address: '文三路 1 号', name: '张三', mobile: '13800000000' }

// The counts are of functions, not rows: 45, 5 and 2 match the distinct functions listed for each
// object. complaintUser, expressList and msgLogin have two rows each, for their two ways of being
// called, so 52 functions make 55 rows. A new API function needs its own row and a higher count.
// The checkUpgrade row repeats the name and version that app.ts reads from package.json, so a
// version bump there needs the same edit here. The setNickName row pins `nickname`, although the
// user record spells the field `nick_name`.
endpointTable(
  { userApi: { object: userApi, count: 45 }, appApi: { object: appApi, count: 5 }, pushApi: { object: pushApi, count: 2 } },
  [
    row('fetchUserInfo', u.fetchUserInfo, [12], 'GET', 'user/12/detail'),
    row('myInfo', u.myInfo, [], 'GET', 'user/info'),
    row('setHeadImage', u.setHeadImage, ['http://img/a.png?x-oss-process=style/avatar'], 'POST', 'user/set/head_img', {
      head_img: 'http://img/a.png?x-oss-process=style/avatar',
    }),
    row('setDesc', u.setDesc, ['你好'], 'POST', 'user/set/desc', { desc: '你好' }),
    row('setPassword', u.setPassword, [{ password: 'pw123456', msg_code: '123456' }], 'POST', 'user/set/password', {
      password: 'pw123456',
      msg_code: '123456',
    }),
    row('setNickName sends `nickname`', u.setNickName, ['小明'], 'POST', 'user/set/nickname', { nickname: '小明' }),
    row('setGender', u.setGender, ['女'], 'POST', 'user/set/gender', { gender: '女' }),
    row('setRegion', u.setRegion, ['浙江省 杭州市'], 'POST', 'user/set/region', { region: '浙江省 杭州市' }),
    row('setBirthday', u.setBirthday, ['1990-1-2'], 'POST', 'user/set/birthday', { birthday: '1990-1-2' }),
    row('setNewMobile', u.setNewMobile, [{ mobile: '13900000000', msg_code: '654321' }], 'POST', 'user/mobile/new', {
      mobile: '13900000000',
      msg_code: '654321',
    }),
    row('blackList', u.blackList, [], 'GET', 'user/blacklist/list'),
    row('dislike', u.dislike, [], 'GET', 'user/dislike/list'),
    row('toggleUserBlack', u.toggleUserBlack, [7], 'GET', 'user/blacklist/toggle', { black_user_id: '7' }),
    row('toggleCardDislike', u.toggleCardDislike, [42], 'GET', 'user/dislike/toggle', { card_id: '42' }),
    row('checkCardIsDislike', u.checkCardIsDislike, [42], 'GET', 'user/dislike/is_dislike', { card_id: '42' }),
    row('checkUserIsBlack', u.checkUserIsBlack, [7], 'GET', 'user/blacklist/is_black', { black_user_id: '7' }),
    row('setChatPrivacy', u.setChatPrivacy, ['关注我的'], 'GET', 'user/privacy/chat/set', { privacy: '关注我的' }),
    row('setMomentPrivacy', u.setMomentPrivacy, ['仅自己'], 'GET', 'user/privacy/moment/set', { privacy: '仅自己' }),
    row('setActivityPrivacy', u.setActivityPrivacy, ['所有人'], 'GET', 'user/privacy/activity/set', { privacy: '所有人' }),
    row('setCollectPrivacy', u.setCollectPrivacy, ['互相关注的'], 'GET', 'user/privacy/collect/set', { privacy: '互相关注的' }),
    row('setShareCardPrivacy', u.setShareCardPrivacy, [false], 'GET', 'user/privacy/share_card/set', { is_open: 'false' }),
    row('myInviteList', u.myInviteList, [{ page: 2 }], 'GET', 'user/invite/list', { page: '2' }),
    row(
      'bindThird (WeChat)',
      u.bindThird,
      [{ nick_name: '微信名', union_id: 'u1', open_id: 'o1', provider: 'weixin' }],
      'POST',
      'user/bind/third',
      { nick_name: '微信名', union_id: 'u1', open_id: 'o1', provider: 'weixin' },
    ),
    row('unBindThird', u.unBindThird, ['qq'], 'GET', 'user/unbind/third', { provider: 'qq' }),
    row(
      'bindThirdAndLogin (Apple)',
      u.bindThirdAndLogin,
      [{ mobile: '13800000000', msg_code: '123456', open_id: 'o2', nick_name: '', provider: 'apple' }],
      'POST',
      'user/bindlogin/third',
      { mobile: '13800000000', msg_code: '123456', open_id: 'o2', nick_name: '', provider: 'apple' },
    ),
    row('notificationList', u.notificationList, [{ page: 1 }], 'GET', 'user/notification/list', { page: '1' }),
    row('latestNotification', u.latestNotification, [], 'GET', 'user/notification/latest'),
    row('notificationSetRead', u.notificationSetRead, [9], 'POST', 'user/notification/set_read', { notification_id: 9 }),
    row('unReadDot', u.unReadDot, [], 'GET', 'user/dot'),
    row('complaintUser', u.complaintUser, [{ user_id: 3, reason: '广告', remark: '' }], 'POST', 'user/complaint', {
      user_id: 3,
      reason: '广告',
      remark: '',
    }),
    row(
      'complaintUser (a Quelby)',
      u.complaintUser,
      [{ matchmaker_id: 4, reason: '态度差', remark: 'x' }],
      'POST',
      'user/complaint',
      { matchmaker_id: 4, reason: '态度差', remark: 'x' },
    ),
    row('matcherList passes the record on', u.matcherList, [{ page: 1 }], 'GET', 'user/matcher/list', { page: '1' }),
    row('addMatcher passes the record on', u.addMatcher, [{ name: 'a' }], 'POST', 'user/matcher/add', { name: 'a' }),
    row('delMatcher', u.delMatcher, [5], 'GET', 'user/matcher/5/del'),
    row('userRemarkList passes the record on', u.userRemarkList, [{ page: 1 }], 'GET', 'user/remark/list', { page: '1' }),
    row('modifyUserRemark passes the record on', u.modifyUserRemark, [{ id: 1, remark: 'r' }], 'POST', 'user/remark/modify', {
      id: 1,
      remark: 'r',
    }),
    row('delUserRemark', u.delUserRemark, [6], 'GET', 'user/remark/6/del'),
    row('closeAccount posts nothing to "close"', u.closeAccount, [], 'POST', 'close'),
    row('userMatchMakerList', u.userMatchMakerList, [], 'GET', 'user/user_matchmaker/list'),
    row('updateUserMatchMaker posts nothing', u.updateUserMatchMaker, [], 'POST', 'user/user_matchmaker/update'),
    row('checkIsUpdateUserMatchMaker', u.checkIsUpdateUserMatchMaker, [], 'GET', 'user/user_matchmaker/check'),
    row('expressList (address list)', u.expressList, [{ page: 1 }], 'GET', 'user/express/list', { page: '1' }),
    row('expressList (gift checkout)', u.expressList, [], 'GET', 'user/express/list'),
    row('modifyExpress', u.modifyExpress, [express], 'POST', 'user/express/modify', express),
    row('delExpress', u.delExpress, [8], 'GET', 'user/express/8/del'),
    row('getPrivacySetting', u.getPrivacySetting, [12], 'GET', 'user/12/privacy_setting'),
    row('myOpenIdInfo', u.myOpenIdInfo, [], 'GET', 'user/open_id/info'),

    row('checkUpgrade', appApi.checkUpgrade, [], 'POST', 'app/upgrade', {
      appid: 'tovenmar-client',
      version: '1.4.7',
      imei: '',
      os_name: 'Android',
    }),
    row('getMsgCode', appApi.getMsgCode, ['13800000000'], 'POST', 'msg/code', { mobile: '13800000000' }),
    row('msgLogin', appApi.msgLogin, [{ mobile: '13800000000', msg_code: '123456' }], 'POST', 'login/msg', {
      mobile: '13800000000',
      msg_code: '123456',
    }),
    row('msgLogin (one-click)', appApi.msgLogin, [{ mobile: '13800000000', trust_mobile: true }], 'POST', 'login/msg', {
      mobile: '13800000000',
      trust_mobile: true,
    }),
    row('pwdLogin', appApi.pwdLogin, [{ mobile: '13800000000', password: 'pw' }], 'POST', 'login', {
      mobile: '13800000000',
      password: 'pw',
    }),
    row('thirdLogin (WeChat)', appApi.thirdLogin, [{ open_id: 'o', provider: 'weixin', union_id: 'u' }], 'POST', 'login/third', {
      open_id: 'o',
      provider: 'weixin',
      union_id: 'u',
    }),

    row('setPushSetting', pushApi.setPushSetting, ['card_verify', true], 'GET', 'user/push/set', {
      setting: 'card_verify',
      is_open: 'true',
    }),
    row('setUserClientId', pushApi.setUserClientId, ['cid', 'apn'], 'POST', 'user/push/get_client_id', {
      client_id: 'cid',
      apn_token: 'apn',
    }),
  ],
)
