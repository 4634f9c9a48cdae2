// The Quelby (matchmaker) module.
import { apiRequest, endpoint, segment } from './request'
import { userMatchMakerList } from './user'
import type { Id, PageQuery } from '@/records/common'
import type { Matchmaker, MatchmakerCredential } from '@/records/matchmaker'
import type { Review } from '@/records/review'

export { userMatchMakerList }

/** The list sends `city_id` and `page`; the search results add `name`. */
export interface MatchmakerQuery extends PageQuery {
  city_id: Id
  name?: string
}

export interface MatchmakerCommentQuery extends PageQuery {
  matchmaker_id: Id
}

/** `labels`: the chosen label texts in the order chosen; `content` may be empty. */
export interface MatchmakerRating {
  matchmaker_id: Id
  rank: number
  labels: string[]
  content: string
}

export function fetchList(filter: MatchmakerQuery) {
  return apiRequest<{ matchmaker_list: Matchmaker[] }>(endpoint('matchmaker/list'), 'get', filter)
}

export function matchmakerDetail(matchmakerId: Id) {
  return apiRequest<{ matchmaker: Matchmaker }>(endpoint(`matchmaker/${segment(matchmakerId)}/detail`))
}

export function commentList(filter: MatchmakerCommentQuery) {
  return apiRequest<{ matchmakercomment_list: Review[] }>(endpoint('matchmaker/comment/list'), 'get', filter)
}

export function complaintMatchMaker(params?: object) {
  return apiRequest<unknown>(endpoint('matchmaker/complaint'), 'post', params)
}

export function matchmakerInfo() {
  return apiRequest<unknown>(endpoint('matchmaker/info'))
}

export function serviceUsersList(params?: object) {
  return apiRequest<unknown>(endpoint('matchmaker/service_user/list'), 'get', params)
}

export function credenticalList(matchmakerId: Id) {
  return apiRequest<{ matchmakercredential_list: MatchmakerCredential[] }>(endpoint('matchmaker/credential/list'), 'get', {
    matchmaker_id: matchmakerId,
  })
}

export function commentMatchMaker(rating: MatchmakerRating) {
  return apiRequest<unknown>(endpoint('matchmaker/comment'), 'post', rating)
}

export const matchmakerApi = {
  fetchList,
  matchmakerDetail,
  userMatchMakerList,
  commentList,
  complaintMatchMaker,
  matchmakerInfo,
  serviceUsersList,
  credenticalList,
  commentMatchMaker,
}
