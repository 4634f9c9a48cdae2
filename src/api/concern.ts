// The follow module.
import { apiRequest, endpoint } from './request'
import type { Id } from '@/records/common'
import type { UserRow } from '@/records/user'

/** Success means the signed-in user follows that user. */
export function checkUserIsConcern(userId: Id) {
  return apiRequest<unknown>(endpoint('user/concern/is_concern'), 'get', { concern_user_id: userId })
}

/** Success flips the follow. */
export function toggleUserConcern(userId: Id) {
  return apiRequest<unknown>(endpoint('user/concern/toggle'), 'get', { concern_user_id: userId })
}

/** The users that user follows. */
export function userConcernList(userId: Id) {
  return apiRequest<{ user_list: UserRow[] }>(endpoint('user/concern/list'), 'get', { user_id: userId })
}

/** The users who follow that user, each with `is_both`. */
export function userFansList(userId: Id) {
  return apiRequest<{ user_list: UserRow[] }>(endpoint('user/concern/fans/list'), 'get', { user_id: userId })
}

export const concernApi = { checkUserIsConcern, toggleUserConcern, userConcernList, userFansList }
