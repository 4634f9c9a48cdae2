// Offline activities: plans, the nested activity, tickets and their status changes.
import type { DateTimeText, Id, OpenText } from './common'
import type { Review } from './review'
import type { ServicePack } from './wallet'

export type ActivityPlanStatus = OpenText<'可报名' | '待开始' | '可签到' | '已结束' | '已取消'>
export type ActivityPlanUserStatus = OpenText<'待签到' | '已签到'>

export interface Activity {
  name: string
  /** One picture address, the list thumbnail. */
  pics: string
  pic_list: string[]
  rank: number
  subscribed_count: number
  max_count: number
  desc: string
  desc_pic_list: string[]
  comment_count: number
}

export interface ActivityPlanLeader {
  matchmaker_id: Id
  matchmaker_name: string
  matchmaker_avatar: string
  position: string
  remark: string
}

export interface ActivityPlan {
  id: Id
  status: ActivityPlanStatus
  activity_id: Id
  activity: Activity
  activity_name: string
  activity_pic: string
  /** "YYYY-MM-DD". */
  date: string
  week: string
  start_time: string
  end_time: string
  venue_time: string
  venue: string
  venue_latitude: number
  venue_longitude: number
  address: string
  address_latitude: number
  address_longitude: number
  workplace_id: Id
  workplace_name: string
  city_name: string
  price: number
  original_price: number
  subscribed_count: number
  service_pack?: ServicePack
  leader_list?: ActivityPlanLeader[]
  activity_plan_user_list?: ActivityPlanUser[]
  activity_comment_list?: Review[]
}

/** A ticket: one user's place on a plan. */
export interface ActivityPlanUser {
  id: Id
  status: ActivityPlanUserStatus
  created_on: DateTimeText
  user_id: Id
  user_avatar: string
  user_nick_name: string
  user_gender: OpenText<'男' | '女'>
  /** What a refund of the ticket returned to the wallet, yuan; only on a refunded ticket. */
  refund_amount?: number
  /** The plan, nested; lists carry only some of its fields. */
  activity_plan: Partial<ActivityPlan> & { id: Id }
}

/** The changed state of a ticket; the QR sign-in adds the plan signed in to. */
export interface ActivityPlanUserNewStatus {
  id: Id
  status: ActivityPlanUserStatus
  /** A refund's answer: what it returned to the wallet, yuan. */
  refund_amount?: number
  activity_plan?: ActivityPlan
}
