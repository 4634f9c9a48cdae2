// The rated comment shared by cards, Quelbys and activities.
import type { DateTimeText, Id } from './common'

export interface Review {
  user_id: Id
  user_avatar: string
  user_nick_name: string
  created_on: DateTimeText
  /** Whole stars, 1 to 5. */
  rank: number
  content: string
  /** Activity comments: the club that ran the plan. */
  workplace_name?: string
  /** Activity comments: tested for the picture row. */
  pics?: string
  /** Activity comments: the pictures shown. */
  pic_list?: string[]
}
