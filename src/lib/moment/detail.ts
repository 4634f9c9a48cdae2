// The moment detail: the starting record with the hand-over merged over it, a like moving the user
// among the likers, a sent comment appended, and which comments offer "删除".
import type { Id } from '@/records/common'
import type { Moment, MomentComment } from '@/records/moment'
import { isInvisibleText } from '@/utils/empty'
import { sameId } from '@/utils/ids'
import { isRecord } from '@/utils/isRecord'
import { momentOf } from './feed'

export const COMMENT_MAX = 144

export interface Viewer {
  id: Id
  head_img?: string
  nick_name?: string
}

const START: Moment = { id: '', user_id: '', user_avatar: '', user_nick_name: '', created_on: '', content: '', pic_list: [], is_like: false, like_count: 0, comment_count: 0, like_list: [], comment_list: [] }

/** The starting record with the hand-over merged over it key by key (a non-record hands over nothing). */
export function startingMoment(handedOver: unknown): Moment {
  return momentOf({ ...START, ...(isRecord(handedOver) ? handedOver : {}) })
}

/** "发送" acts for 1 to 144 UTF-16 units. */
export function commentSendable(content: string): boolean {
  return !isInvisibleText(content) && content.length <= COMMENT_MAX
}

/** After a successful like toggle: the user leaves the likers (count −1) or joins them (count +1). */
export function afterLike(moment: Moment, viewer: Viewer): Moment {
  const likers = moment.like_list ?? []
  const mine = likers.some((liker) => sameId(liker.user_id, viewer.id))
  return {
    ...moment,
    is_like: !moment.is_like,
    like_list: mine
      ? likers.filter((liker) => !sameId(liker.user_id, viewer.id))
      : [...likers, { user_id: viewer.id, user_avatar: viewer.head_img ?? '', user_nick_name: viewer.nick_name ?? '' }],
    like_count: moment.like_count + (mine ? -1 : 1),
  }
}

/** After a sent comment: appended with the user's fields; it has no id until the detail is fetched again. */
export function afterComment(moment: Moment, viewer: Viewer, content: string): Moment {
  const comment: MomentComment = { user_id: viewer.id, user_avatar: viewer.head_img ?? '', user_nick_name: viewer.nick_name ?? '', content }
  return { ...moment, comment_list: [...(moment.comment_list ?? []), comment], comment_count: moment.comment_count + 1 }
}

/** "删除" is offered on one's own comments that the server has named. */
export function deletableComment(comment: MomentComment, viewerId: unknown): boolean {
  return comment.id !== undefined && comment.id !== '' && viewerId !== undefined && viewerId !== '' && sameId(comment.user_id, viewerId)
}

export function withoutComment(moment: Moment, commentId: Id): Moment {
  const list = moment.comment_list ?? []
  const kept = list.filter((c) => c.id === undefined || !sameId(c.id, commentId))
  return { ...moment, comment_list: kept, comment_count: moment.comment_count - (list.length - kept.length > 0 ? 1 : 0) }
}
