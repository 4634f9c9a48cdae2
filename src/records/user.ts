// Users: the signed-in user's own record, another user's public record, and the small records
// of the account area (privacy, blacklist, hidden cards, invitations, bindings, red dots).
import type { DateTimeText, Id, OpenText } from './common'

export type Gender = '男' | '女'
/** Who may see one's likes, moments and activities. */
export type PrivacyScope = '所有人' | '互相关注的' | '仅自己'
/** Who may send one chat messages. */
export type ChatPrivacyScope = '登记卡片用户' | '关注我的' | '关闭'
/** Outside sign-in providers. */
export type ThirdProvider = 'weixin' | 'qq' | 'apple'
/** Push setting names; each is also a flag of the signed-in user's record. */
export type PushSettingName =
  | 'card_subscription'
  | 'card_verify'
  | 'card_publish'
  | 'concern_user'
  | 'team'
  | 'notification'
  | 'system_announcement'

/** The signed-in user's record (`userInfo`), as the sign-in and user-info replies send it. */
export interface UserInfo {
  id: Id
  /** The account's mobile number. */
  username: string
  nick_name: string
  token: string
  roles: string
  card_count: number
  blind_date_count: number
  concern_count: number
  view_log_count: number
  moon: number
  cash: number
  head_img?: string
  gender?: OpenText<Gender>
  birthday?: string
  region?: string
  desc?: string
  /** Non-empty when the account has a password; only its emptiness is read. */
  password?: string
  mobile?: string
  charge_cash?: number
  left_blind_date_count?: number
  buy_blind_date_count?: number
  is_self_card?: boolean
  card_id?: Id
  self_card_status?: string
  chat_privacy?: ChatPrivacyScope
  moment_privacy?: PrivacyScope
  collect_privacy?: PrivacyScope
  activity_privacy?: PrivacyScope
  can_share_card?: boolean
  card_subscription?: boolean
  card_verify?: boolean
  card_publish?: boolean
  concern_user?: boolean
  team?: boolean
  notification?: boolean
  system_announcement?: boolean
}

/** Another user's public record, as user/{id}/detail sends it. */
export interface PublicUser {
  id: Id
  head_img: string
  nick_name: string
  gender: OpenText<Gender>
  region: string
  desc: string
  fans_count: number
  concern_count: number
  card_count: number
  collect_privacy: PrivacyScope
  moment_privacy: PrivacyScope
  activity_privacy: PrivacyScope
  chat_privacy: ChatPrivacyScope
  /** Contains "matchmaker" for a Quelby. */
  roles: string
  /** The signed-in user follows this user. */
  is_concern: boolean
  /** The signed-in user has blocked this user. */
  is_black: boolean
  username?: string
}

/** A row of a user list: follows, fans, the users who like a card. */
export interface UserRow {
  id: Id
  head_img: string
  nick_name: string
  region?: string
  /** Fans list: the signed-in user follows this fan too. */
  is_both?: boolean
}

/** Red dots of the tab bar. */
export interface UnreadDot {
  card?: boolean
  notification?: boolean
}

export interface BlacklistRow {
  black_user_id: Id
  black_user_nick_name: string
}

/** A card the user has hidden. */
export interface DislikeRow {
  card_id: Id
  card_avatar: string
  card_number: string
}

export interface UserInvite {
  invite_user_avatar: string
  invite_user_username: string
  created_on: DateTimeText
  reward: number
}

/** Which outside accounts are bound to this account. */
export interface UserOpenId {
  weixin_bind: boolean
  weixin_nick_name: string
  qq_bind: boolean
  qq_nick_name: string
}

/** A card owner's privacy choices, as the card poster reads them. */
export interface PrivacySetting {
  can_share_card: boolean
  chat_privacy?: ChatPrivacyScope
  collect_privacy?: PrivacyScope
}
