// The moment feed: its cache, the like event applied to a list, one's own moments, and the record a
// publish reply becomes.
import { fieldText } from '@/lib/card'
import type { Id } from '@/records/common'
import { hasUsableId, keptEntries } from '@/records/fit'
import type { Moment, MomentComment, MomentLiker } from '@/records/moment'
import { sameId } from '@/utils/ids'
import { isRecord } from '@/utils/isRecord'

export interface MomentLikePayload {
  momentId: Id
  isLike: boolean
}

const numberOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : Number(value) || 0)
const idOf = (value: unknown): Id => (typeof value === 'number' || typeof value === 'string' ? value : '')

function likerOf(record: Record<string, unknown>): MomentLiker {
  return { user_id: idOf(record.user_id), user_avatar: fieldText(record.user_avatar), user_nick_name: fieldText(record.user_nick_name) }
}

function commentOf(record: Record<string, unknown>): MomentComment {
  return { ...(record.id === undefined || record.id === null || record.id === '' ? {} : { id: idOf(record.id) }), ...likerOf(record), content: fieldText(record.content) }
}

/** A moment as the screens read it, whatever the server or the storage held; the author's picture from `user_avatar`, else `user_head_img`. */
export function momentOf(record: Record<string, unknown>): Moment {
  return {
    id: idOf(record.id),
    user_id: idOf(record.user_id),
    user_avatar: fieldText(record.user_avatar) || fieldText(record.user_head_img),
    user_nick_name: fieldText(record.user_nick_name),
    created_on: fieldText(record.created_on),
    content: fieldText(record.content),
    pic_list: Array.isArray(record.pic_list) ? record.pic_list.map(fieldText).filter(Boolean) : [],
    ...(record.city_id === undefined ? {} : { city_id: idOf(record.city_id) }),
    is_like: record.is_like === true,
    like_count: numberOf(record.like_count),
    comment_count: numberOf(record.comment_count),
    like_list: Array.isArray(record.like_list) ? record.like_list.filter(isRecord).map(likerOf) : [],
    comment_list: Array.isArray(record.comment_list) ? record.comment_list.filter(isRecord).map(commentOf) : [],
  }
}

/** The moments of a reply to keep for the next start: those with a usable id; undefined when none fits. */
export function keptMoments(value: unknown): Moment[] | undefined {
  return keptEntries<Record<string, unknown>>(value, hasUsableId)?.map(momentOf)
}

/** The moments of a list: its records read as moments; anything but a list gives none. */
export function momentsOf(value: unknown): Moment[] {
  return Array.isArray(value) ? value.filter(isRecord).map(momentOf) : []
}

/** `momentLike` on a list: the first moment of that id (compared exactly) takes the like, its count moves by one. */
export function withLike(list: Moment[], payload: MomentLikePayload | undefined): Moment[] | null {
  if (!payload) return null
  const at = list.findIndex((m) => m.id === payload.momentId)
  if (at < 0) return null
  const next = [...list]
  next[at] = { ...list[at], is_like: payload.isLike, like_count: list[at].like_count + (payload.isLike ? 1 : -1) }
  return next
}

export function withoutMoment(list: Moment[], id: Id): Moment[] {
  return list.filter((m) => m.id !== id)
}

export function isOwnMoment(moment: Moment, userId: unknown): boolean {
  return userId !== undefined && userId !== null && userId !== '' && sameId(moment.user_id, userId as Id)
}

/** The publish reply's moment completed for the lists: `pics` split, not liked, no likers or comments. */
export function publishedMoment(record: unknown): Moment | null {
  if (!isRecord(record)) return null
  const pics = fieldText(record.pics)
  return { ...momentOf(record), pic_list: pics === '' ? [] : pics.split('|'), is_like: false, like_list: [], comment_list: [] }
}
