// Quelbys (matchmakers), the user's own Quelbys and their credentials.
import type { Id } from './common'
import type { Review } from './review'

export interface Matchmaker {
  id: Id
  user_id: Id
  name: string
  avatar: string
  type: string
  rank: number
  city_name: string
  workplace_name: string
  tag: { name: string }[]
  user_username: string
  blind_date_count: number
  success_count: number
  comment_count: number
  /** Detail only: the latest ratings. */
  comment_list?: Review[]
  /** Only inside a club's list of Quelbys. */
  recommend_reason?: string
}

/** The link between the signed-in user and one of their Quelbys. */
export interface UserMatchMaker {
  matchmaker_id: Id
  matchmaker_user_id: Id
  matchmaker_name: string
  matchmaker_avatar: string
  matchmaker_mobile: string
}

export interface MatchmakerCredential {
  pic: string
  desc: string
}
