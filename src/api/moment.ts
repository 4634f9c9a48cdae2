// The moment module.
import { apiRequest, endpoint, segment } from './request'
import type { Id, PageQuery } from '@/records/common'
import type { Moment, MomentDraft } from '@/records/moment'

/** The feed sends `city_id` and `page`; a user's moments `user_id` and `page`. */
export interface MomentQuery extends PageQuery {
  city_id?: Id
  user_id?: Id
}

export interface MomentCommentForm {
  moment_id: Id
  content: string
}

export function fetchList(filter: MomentQuery) {
  return apiRequest<{ moment_list: Moment[] }>(endpoint('moment/list'), 'get', filter)
}

/** The reply's moment carries its pictures as `pics`. */
export function publishMoment(draft: MomentDraft) {
  return apiRequest<{ moment: Moment }>(endpoint('moment/publish'), 'post', draft)
}

export function commentMoment(form: MomentCommentForm) {
  return apiRequest<unknown>(endpoint('moment/comment'), 'post', form)
}

/** Success flips the like. */
export function toggleLike(momentId: Id) {
  return apiRequest<unknown>(endpoint('moment/like/toggle'), 'post', { moment_id: momentId })
}

export function delMoment(momentId: Id) {
  return apiRequest<unknown>(endpoint(`moment/${segment(momentId)}/del`))
}

export function momentDetail(momentId: Id) {
  return apiRequest<{ moment: Moment }>(endpoint(`moment/${segment(momentId)}/detail`))
}

export function delMomentComment(commentId: Id) {
  return apiRequest<unknown>(endpoint(`moment/comment/${segment(commentId)}/del`))
}

export const momentApi = {
  fetchList,
  publishMoment,
  commentMoment,
  toggleLike,
  delMoment,
  momentDetail,
  delMomentComment,
}
