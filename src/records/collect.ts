// Favourites: liked cards with their tags and remarks.
import type { DateTimeText, Id, OpenText } from './common'
import type { Card } from './card'

export type CollectTagType = '系统' | '用户'

/** A favourite tag; only tags of type "用户" can be edited or deleted. */
export interface CollectTag {
  id: Id
  name: string
  type: OpenText<CollectTagType>
}

/** A private note on one favourite. */
export interface CardCollectRemark {
  /** "" for a remark not yet saved. */
  id: Id
  card_collect_id: Id
  remark: string
}

/** One liked card of a user. */
export interface CardCollect {
  id: Id
  card_id: Id
  /** The liked card, its pictures as `pics`. */
  card: Card
  tag_id: Id
  tag: { id: Id; name: string; type?: OpenText<CollectTagType> }
  is_stick: boolean
  created_on: DateTimeText
  remark_count: number
  card_collect_remark_list: CardCollectRemark[]
}
