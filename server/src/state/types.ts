// The stand-in server's records as it keeps them in memory. Reply shapes are made from these
// by server/src/views/; fields that never leave the server (password hash, ID number) live here only.
import type {
  CardKind, Car, Child, ChatPrivacyScope, ContactVisual, Education, House, Marry, PrivacyScope,
  Provider, PushSetting, Salary, Sexual,
} from './values'
import type { DateTime } from './time'

export type { DateTime }

export interface City {
  id: number
  name: string
  code: string
  pinyin: string
  is_hot: boolean
  is_open_services: boolean
  province: string
  district: string
  latitude: number
  longitude: number
}

export interface OutsideAccount {
  openId: string
  unionId: string
  nickName: string
}

export interface User {
  id: number
  username: string
  nick_name: string
  head_img: string
  gender: Sexual
  birthday: string
  region: string
  desc: string
  /** scrypt hash as "salt:hash" hex, or "" when the account has no password. */
  passwordHash: string
  roles: string
  cash: number
  charge_cash: number
  moon: number
  left_blind_date_count: number
  buy_blind_date_count: number
  chat_privacy: ChatPrivacyScope
  moment_privacy: PrivacyScope
  collect_privacy: PrivacyScope
  activity_privacy: PrivacyScope
  can_share_card: boolean
  push: Record<PushSetting, boolean>
  outside: Partial<Record<Provider, OutsideAccount>>
  /** The user asked for the matchmaker service; the offer is not made again. */
  matchmaker_service: boolean
  created_on: DateTime
  closed: boolean
}

export interface Card {
  id: number
  number: string
  user_id: number
  city_id: number
  type: CardKind
  /** Real name given at authentication ("" before). */
  name: string
  sexual: Sexual
  status: string
  expiration_date: DateTime
  verify_status: string
  reason: string
  is_published: boolean
  is_self: boolean
  contact_visual_type: ContactVisual
  high_quality: boolean
  high_quality_reason: string
  pic_list: string[]
  birth_year: number
  height: number
  weight: number
  marry: Marry
  child: Child
  education: Education
  region: string
  hometown: string
  job: string
  salary: Salary
  house: House
  car: Car
  condition: string
  wechat: string
  qq: string
  created_on: DateTime
  tag_ids: number[]
  category_ids: number[]
  contact_query_count: number
  complaint_count: number
  /** Hash of the ID-card number given at authentication; the number itself is not kept. */
  id_number_hash: string
}

export interface Tag { id: number; name: string }
export interface Category { id: number; name: string; pic: string }
export interface CardBlock { id: number; name: string; city_id: number | null; card_ids: number[] }

export interface Comment {
  id: number
  card_id: number
  user_id: number
  rank: number
  content: string
  created_on: DateTime
}

export interface Trace { id: number; card_id: number; status: string; created_on: DateTime }

export interface Matchmaker {
  id: number
  name: string
  avatar: string
  city_id: number
  mobile: string
}

export interface BlindDate {
  id: number
  /** The card the blind date was launched against. */
  card_id: number
  /** The launcher. */
  user_id: number
  /** null while no Quelby takes it. */
  matchmaker_id: number | null
  status: string
  created_on: DateTime
}

export interface Collect {
  id: number
  user_id: number
  card_id: number
  is_stick: boolean
  created_on: DateTime
  /** The favourite's tag; absent (a like just made) means the system tag "未分组". */
  tag_id?: number
}

export interface Follow { user_id: number; concern_user_id: number; created_on: DateTime }
export interface Black { user_id: number; black_user_id: number; created_on: DateTime }
export interface Dislike { user_id: number; card_id: number; created_on: DateTime }

export interface ViewLog { id: number; user_id: number; card_id: number; created_on: DateTime }

export interface Invitation {
  id: number
  user_id: number
  invite_user_id: number
  reward: number
  created_on: DateTime
}

export interface Article {
  id: number
  title: string
  desc: string
  thumb: string
  content: string
  category_name: string
  created_on: DateTime
  /** Reads counted by the detail endpoint. */
  click_count?: number
}

export interface Notification {
  id: number
  user_id: number
  title: string
  content: string
  is_read: boolean
  url_path: string
  about_id: number | null
  created_on: DateTime
}

export interface Moment {
  id: number
  user_id: number
  city_id: number
  content: string
  pic_list: string[]
  like_user_ids: number[]
  comment_count: number
  created_on: DateTime
}

export interface Activity {
  id: number
  name: string
  /** The list thumbnail: one picture address. */
  pics: string
  city_id: number
  pic_list: string[]
  rank: number
  /** Places per plan. */
  max_count: number
  desc: string
  desc_pic_list: string[]
}

/** A plan's leader: one of the matchmakers, with a short title and a remark. */
export interface PlanLeader { matchmaker_id: number; position: string; remark: string }

/** A rated comment on an activity, left by the holder of a signed-in ticket of an ended plan. */
export interface ActivityComment {
  id: number
  activity_id: number
  activity_plan_user_id: number | null
  user_id: number
  rank: number
  content: string
  pics: string[]
  workplace_name: string
  created_on: DateTime
}

export interface ActivityPlan {
  id: number
  activity_id: number
  status: string
  date: string
  start_time: string
  end_time: string
  workplace_name: string
  address: string
  /** The club that runs the plan, when one does. */
  workplace_id?: number
  /** Price of a place, yuan; the checkout's order is recomputed from it. */
  price?: number
  /** List price, yuan, shown struck through. */
  original_price?: number
  week?: string
  venue?: string
  venue_time?: string
  venue_latitude?: number
  venue_longitude?: number
  address_latitude?: number
  address_longitude?: number
  leaders?: PlanLeader[]
  /** False keeps the activity pack on sale off this plan's detail. */
  pack_on_sale?: boolean
  /** The plan's city; the activity's when absent. */
  city_id?: number
}

export interface ActivityPlanUser {
  id: number
  user_id: number
  activity_plan_id: number
  status: string
  created_on: DateTime
  /** The paid order whose amount a refund of this ticket gave back. */
  refunded_order_id?: number
  /** What the refund returned to the balance, yuan (0 when nothing had been paid). */
  refund_amount?: number
}

export interface CardSpecification {
  id: number
  card_id: number
  specification_name: string
  days: number
  amount: number
  discount: number
  real_amount: number
  expiration_date: DateTime
  order_number: string
  created_on: DateTime
}

export interface Complaint {
  id: number
  user_id: number
  card_id: number | null
  target_user_id: number | null
  matchmaker_id: number | null
  reason: string
  remark: string
  created_on: DateTime
}

/** The answer of app/upgrade, kept in state so that test mode can change it. */
export interface UpgradeInfo {
  latest_version: string
  privacy: number | string
  privacy_desc: string
  desc: string
  ios: string
  android: string
}

/** Goods of the gift shop. */
export interface Goods {
  id: number
  name: string
  desc: string
  price: number
  cover_pic: string
  pic_list: string[]
  detail: string
  is_refunding: boolean
}

export interface GoodsCollect { user_id: number; goods_id: number; created_on: DateTime }

/** A club: the local office where matchmakers work and activities are run. */
export interface Workplace {
  id: number
  city_id: number
  name: string
  type: string
  address: string
  service_region: string
  /** Degrees; null where the club's position is not known. */
  latitude: number | null
  longitude: number | null
  /** The club manager's account. */
  manager_user_id: number
  work_start_time: string
  work_end_time: string
  thumbs: string[]
  /** Recommended matchmakers with the manager's reason, in the club's order. */
  recommended: Array<{ matchmaker_id: number; reason: string }>
}

/** A favourite tag: a system tag (no owner) every user has, or a user's own. */
export interface CollectTag { id: number; user_id: number | null; name: string; type: '系统' | '用户'; created_on: DateTime }

/** A private note of a user on one of their favourites. */
export interface CollectRemark { id: number; collect_id: number; user_id: number; remark: string; created_on: DateTime }

export * from './walletTypes'

/** A conversation between two users; the server keeps only its last delivered message. */
export interface Conversation {
  id: number
  /** The user who opened it and the other side. */
  user_id: number
  to_user_id: number
  last_message: string
  /** The last message's type; "" while it has none. */
  message_type: string
  updated_on: DateTime
  /** Users who deleted it from their list; the next message brings it back for them. */
  hidden_for: number[]
}

/** A notice the service publishes to everyone. */
export interface Announcement { id: number; title: string; body: string; created_on: DateTime }
