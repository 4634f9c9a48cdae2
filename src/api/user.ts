// The user module: the signed-in user's record and profile, privacy, blacklist and hidden cards,
// invitations, outside-account binding, notifications, red dots, reports, matchers, remarks,
// closing the account, the user's Quelbys and delivery addresses.
//
// Chosen here, as no screen fixes them:
// - getPrivacySetting(userId): GET user/{userId}/privacy_setting, no parameters; body `privacy_setting`.
// - myOpenIdInfo(): GET user/open_id/info, no parameters; body `useropenid`.
import { apiRequest, endpoint, segment } from './request'
import type { Id, PageQuery } from '@/records/common'
import type { Express } from '@/records/express'
import type { UserMatchMaker } from '@/records/matchmaker'
import type { Notification } from '@/records/notice'
import type {
  BlacklistRow,
  ChatPrivacyScope,
  DislikeRow,
  Gender,
  PrivacyScope,
  PrivacySetting,
  PublicUser,
  ThirdProvider,
  UnreadDot,
  UserInfo,
  UserInvite,
  UserOpenId,
} from '@/records/user'

export interface PasswordForm {
  password: string
  msg_code: string
}

export interface MobileForm {
  mobile: string
  msg_code: string
}

/** WeChat sends `union_id` too; QQ does not. */
export interface ThirdBinding {
  nick_name: string
  open_id: string
  provider: ThirdProvider
  union_id?: string
}

export interface BindAndLoginForm extends ThirdBinding {
  mobile: string
  msg_code: string
}

/** A report of a user, or of a Quelby by `matchmaker_id` in place of `user_id`. */
export interface UserComplaint {
  user_id?: Id
  matchmaker_id?: Id
  reason: string
  remark: string
}

/** What the address editor posts: `id` 0 for a new address; other fields of the record go along. */
export type ExpressForm = Express

export function fetchUserInfo(userId: Id) {
  return apiRequest<{ user: PublicUser }>(endpoint(`user/${segment(userId)}/detail`))
}

export function myInfo() {
  return apiRequest<{ user: UserInfo }>(endpoint('user/info'))
}

/** `headImg`: the uploaded avatar's address with its style suffix. */
export function setHeadImage(headImg: string) {
  return apiRequest<unknown>(endpoint('user/set/head_img'), 'post', { head_img: headImg })
}

export function setDesc(desc: string) {
  return apiRequest<unknown>(endpoint('user/set/desc'), 'post', { desc })
}

export function setPassword(form: PasswordForm) {
  return apiRequest<unknown>(endpoint('user/set/password'), 'post', form)
}

/** The key is `nickname`, although the record's field is `nick_name`. */
export function setNickName(nickname: string) {
  return apiRequest<unknown>(endpoint('user/set/nickname'), 'post', { nickname })
}

export function setGender(gender: Gender) {
  return apiRequest<unknown>(endpoint('user/set/gender'), 'post', { gender })
}

/** `region`: region names joined by one blank. */
export function setRegion(region: string) {
  return apiRequest<unknown>(endpoint('user/set/region'), 'post', { region })
}

/** `birthday`: year, month and day joined by "-". */
export function setBirthday(birthday: string) {
  return apiRequest<unknown>(endpoint('user/set/birthday'), 'post', { birthday })
}

export function setNewMobile(form: MobileForm) {
  return apiRequest<unknown>(endpoint('user/mobile/new'), 'post', form)
}

export function blackList() {
  return apiRequest<{ blacklist_list: BlacklistRow[] }>(endpoint('user/blacklist/list'))
}

export function dislike() {
  return apiRequest<{ dislike_list: DislikeRow[] }>(endpoint('user/dislike/list'))
}

/** Success flips the blocked flag. */
export function toggleUserBlack(blackUserId: Id) {
  return apiRequest<unknown>(endpoint('user/blacklist/toggle'), 'get', { black_user_id: blackUserId })
}

/** Success flips the card's hidden flag. */
export function toggleCardDislike(cardId: Id) {
  return apiRequest<unknown>(endpoint('user/dislike/toggle'), 'get', { card_id: cardId })
}

export function checkCardIsDislike(cardId: Id) {
  return apiRequest<unknown>(endpoint('user/dislike/is_dislike'), 'get', { card_id: cardId })
}

/** HTTP 200 with any status other than 20000 means the user is on my blacklist. */
export function checkUserIsBlack(blackUserId: Id) {
  return apiRequest<unknown>(endpoint('user/blacklist/is_black'), 'get', { black_user_id: blackUserId })
}

export function setChatPrivacy(privacy: ChatPrivacyScope) {
  return apiRequest<unknown>(endpoint('user/privacy/chat/set'), 'get', { privacy })
}

export function setMomentPrivacy(privacy: PrivacyScope) {
  return apiRequest<unknown>(endpoint('user/privacy/moment/set'), 'get', { privacy })
}

export function setActivityPrivacy(privacy: PrivacyScope) {
  return apiRequest<unknown>(endpoint('user/privacy/activity/set'), 'get', { privacy })
}

export function setCollectPrivacy(privacy: PrivacyScope) {
  return apiRequest<unknown>(endpoint('user/privacy/collect/set'), 'get', { privacy })
}

export function setShareCardPrivacy(isOpen: boolean) {
  return apiRequest<unknown>(endpoint('user/privacy/share_card/set'), 'get', { is_open: isOpen })
}

export function myInviteList(filter: PageQuery) {
  return apiRequest<{ userinvite_list: UserInvite[] }>(endpoint('user/invite/list'), 'get', filter)
}

/** A refusal means the outside account is bound to another account. */
export function bindThird(binding: ThirdBinding) {
  return apiRequest<unknown>(endpoint('user/bind/third'), 'post', binding)
}

export function unBindThird(provider: ThirdProvider) {
  return apiRequest<unknown>(endpoint('user/unbind/third'), 'get', { provider })
}

export function bindThirdAndLogin(form: BindAndLoginForm) {
  return apiRequest<{ user: UserInfo }>(endpoint('user/bindlogin/third'), 'post', form)
}

export function notificationList(filter: PageQuery) {
  return apiRequest<{ notification_list: Notification[] }>(endpoint('user/notification/list'), 'get', filter)
}

/** Success may come without a notification. */
export function latestNotification() {
  return apiRequest<{ notification?: Notification }>(endpoint('user/notification/latest'))
}

export function notificationSetRead(notificationId: Id) {
  return apiRequest<unknown>(endpoint('user/notification/set_read'), 'post', { notification_id: notificationId })
}

export function unReadDot() {
  return apiRequest<{ dot: UnreadDot }>(endpoint('user/dot'))
}

export function complaintUser(complaint: UserComplaint) {
  return apiRequest<unknown>(endpoint('user/complaint'), 'post', complaint)
}

export function matcherList(params?: object) {
  return apiRequest<unknown>(endpoint('user/matcher/list'), 'get', params)
}

export function addMatcher(params?: object) {
  return apiRequest<unknown>(endpoint('user/matcher/add'), 'post', params)
}

export function delMatcher(matcherId: Id) {
  return apiRequest<unknown>(endpoint(`user/matcher/${segment(matcherId)}/del`))
}

export function userRemarkList(params?: object) {
  return apiRequest<unknown>(endpoint('user/remark/list'), 'get', params)
}

export function modifyUserRemark(params?: object) {
  return apiRequest<unknown>(endpoint('user/remark/modify'), 'post', params)
}

export function delUserRemark(remarkId: Id) {
  return apiRequest<unknown>(endpoint(`user/remark/${segment(remarkId)}/del`))
}

/** Directly under the API host, not under user/; posts no parameters. */
export function closeAccount() {
  return apiRequest<unknown>(endpoint('close'), 'post')
}

/** The same request as the Quelby module's function of this name. */
export function userMatchMakerList() {
  return apiRequest<{ usermatchmaker_list: UserMatchMaker[] }>(endpoint('user/user_matchmaker/list'))
}

export function updateUserMatchMaker() {
  return apiRequest<unknown>(endpoint('user/user_matchmaker/update'), 'post')
}

/** Success means the Quelby-service update popup is offered. */
export function checkIsUpdateUserMatchMaker() {
  return apiRequest<unknown>(endpoint('user/user_matchmaker/check'))
}

/** The address list sends `page`; the gift checkout sends nothing. */
export function expressList(filter?: PageQuery) {
  return apiRequest<{ express_list: Express[] }>(endpoint('user/express/list'), 'get', filter)
}

export function modifyExpress(express: ExpressForm) {
  return apiRequest<{ express: Express }>(endpoint('user/express/modify'), 'post', express)
}

export function delExpress(expressId: Id) {
  return apiRequest<unknown>(endpoint(`user/express/${segment(expressId)}/del`))
}

/** The privacy choices of a card's owner, for the card poster. */
export function getPrivacySetting(userId: Id) {
  return apiRequest<{ privacy_setting: PrivacySetting }>(endpoint(`user/${segment(userId)}/privacy_setting`))
}

/** Which outside accounts are bound to the signed-in account. */
export function myOpenIdInfo() {
  return apiRequest<{ useropenid: UserOpenId }>(endpoint('user/open_id/info'))
}

export const userApi = {
  fetchUserInfo,
  myInfo,
  setHeadImage,
  setDesc,
  setPassword,
  setNickName,
  setGender,
  setRegion,
  setBirthday,
  setNewMobile,
  blackList,
  dislike,
  toggleUserBlack,
  toggleCardDislike,
  checkCardIsDislike,
  checkUserIsBlack,
  setChatPrivacy,
  setMomentPrivacy,
  setActivityPrivacy,
  setCollectPrivacy,
  setShareCardPrivacy,
  myInviteList,
  bindThird,
  unBindThird,
  bindThirdAndLogin,
  notificationList,
  latestNotification,
  notificationSetRead,
  unReadDot,
  complaintUser,
  matcherList,
  addMatcher,
  delMatcher,
  userRemarkList,
  modifyUserRemark,
  delUserRemark,
  closeAccount,
  userMatchMakerList,
  updateUserMatchMaker,
  checkIsUpdateUserMatchMaker,
  expressList,
  modifyExpress,
  delExpress,
  getPrivacySetting,
  myOpenIdInfo,
}
