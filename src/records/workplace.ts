// Clubs.
import type { Id } from './common'

export interface WorkplaceMatchmaker {
  id: Id
  name: string
  avatar: string
  blind_date_count: number
  recommend_reason: string
}

/** A club's plan, in the club's own flattened shape. */
export interface WorkplaceActivityPlan {
  id: Id
  activity__name: string
  activity__pics: string
  subscribed_count: number
}

export interface Workplace {
  id: Id
  name: string
  type: string
  address: string
  service_region: string
  latitude: number
  longitude: number
  user_id: Id
  user_username: string
  user_nick_name: string
  work_start_time: string
  work_end_time: string
  /** Detail: picture addresses joined by "|". */
  thumbs?: string
  matchmaker_list?: WorkplaceMatchmaker[]
  activity_plan_list?: WorkplaceActivityPlan[]
}
