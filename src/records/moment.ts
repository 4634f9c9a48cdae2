// Moments: posts with pictures, their likes and comments.
import type { DateTimeText, Id } from './common'

export interface MomentComment {
  /** Absent on a comment added on the phone until the detail is fetched again. */
  id?: Id
  user_id: Id
  user_avatar: string
  user_nick_name: string
  content: string
}

export interface MomentLiker {
  user_id: Id
  user_avatar: string
  user_nick_name: string
}

export interface Moment {
  id: Id
  user_id: Id
  user_avatar: string
  user_nick_name: string
  created_on: DateTimeText
  content: string
  /** Lists and detail; the publish reply sends `pics` instead. */
  pic_list?: string[]
  /** Publish reply: the addresses joined by "|", "" without pictures. */
  pics?: string
  city_id?: Id
  is_like: boolean
  like_count: number
  comment_count: number
  like_list?: MomentLiker[]
  comment_list?: MomentComment[]
}

/** The moment being written, stored under "moment_publish:temp". */
export interface MomentDraft {
  content: string
  pic_list: string[]
  city_id: Id
}
