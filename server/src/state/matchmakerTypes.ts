// What the stand-in server keeps about Quelbys beyond their name and city: the profile the
// screens read, ratings, credentials and the links between users and their own Quelbys.
import type { DateTime } from './time'

/** A Quelby's profile, keyed by the matchmaker's id. */
export interface MatchmakerProfile {
  matchmaker_id: number
  /** The Quelby's own account. */
  user_id: number
  type: string
  workplace_id: number | null
  tags: string[]
  /** Blind dates arranged before the ones kept in the blind-date table. */
  blind_date_base: number
  success_count: number
  /** The score shown while nobody has rated the Quelby. */
  base_rank: number
}

/** One rating of a Quelby, stored with the rater's avatar and nick name as they were. */
export interface MatchmakerComment {
  id: number
  matchmaker_id: number
  user_id: number
  user_avatar: string
  user_nick_name: string
  rank: number
  labels: string[]
  content: string
  created_on: DateTime
}

export interface MatchmakerCredential {
  id: number
  matchmaker_id: number
  pic: string
  desc: string
}

/** A user's own Quelby ("专属Quelby"). */
export interface UserMatchmaker {
  id: number
  user_id: number
  matchmaker_id: number
  created_on: DateTime
}

export interface MatchmakerTables {
  matchmakerProfiles: Map<number, MatchmakerProfile>
  matchmakerComments: MatchmakerComment[]
  matchmakerCredentials: MatchmakerCredential[]
  userMatchmakers: UserMatchmaker[]
}

export function emptyMatchmakerTables(): MatchmakerTables {
  return { matchmakerProfiles: new Map(), matchmakerComments: [], matchmakerCredentials: [], userMatchmakers: [] }
}
