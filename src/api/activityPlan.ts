// The activity-plan module: plans, subscribers, tickets, refunds, sign-in by ticket and by
// QR code, evaluations and comments.
import { apiRequest, endpoint, segment } from './request'
import type { ActivityPlan, ActivityPlanUser, ActivityPlanUserNewStatus } from '@/records/activity'
import type { Id, PageQuery } from '@/records/common'
import type { Review } from '@/records/review'

export interface CityPageQuery extends PageQuery {
  /** "" for the whole country. */
  city_id: Id
}

export interface PlanUsersQuery extends PageQuery {
  activity_plan_id: Id
}

export interface UserPageQuery extends PageQuery {
  user_id: Id
}

export interface ActivityCommentQuery extends PageQuery {
  activity_id: Id
}

export interface RefundForm {
  ticket_id: Id
  reason: string
  remark: string
}

export interface ServicePackSubscription {
  activity_plan_id: Id
  user_service_pack_id: Id
  activity_name: string
}

/** `rank` starts at 5; `pic_list`: pictures posted straight to the image host. */
export interface ActivityEvaluation {
  /**
   * The id of the ticket, as in signInActivityPlanUser, not the id of the plan.
   */
  activity_plan_user_id: Id
  content: string
  rank: number
  pic_list: string[]
}

export function activityPlanList(filter: CityPageQuery) {
  return apiRequest<{ activityplan_list: ActivityPlan[] }>(endpoint('activity_plan/list'), 'get', filter)
}

/**
 * Lists the people on one plan. The two ticket lists below answer under the same
 * `activityplanuser_list` key, so only the path and filter tell the three apart.
 */
export function activityPlanSubscribeUserList(filter: PlanUsersQuery) {
  return apiRequest<{ activityplanuser_list: ActivityPlanUser[] }>(endpoint('activity_plan/user/list'), 'get', filter)
}

/**
 * The id is part of the path and goes through `segment`; the lists send their ids in the filter
 * instead. No method is passed, so apiRequest's default applies.
 */
export function activityPlanDetail(activityPlanId: Id) {
  return apiRequest<{ activityplan: ActivityPlan }>(endpoint(`activity_plan/${segment(activityPlanId)}/detail`))
}

/** The signed-in user's tickets. */
export function myActivityPlanUserList(filter: PageQuery) {
  return apiRequest<{ activityplanuser_list: ActivityPlanUser[] }>(endpoint('user/activity_plan_user/list'), 'get', filter)
}

/** Another user's activities. */
export function userActivityPlanUserList(filter: UserPageQuery) {
  // The path differs from myActivityPlanUserList by one word, `activity_plan` against
  // `activity_plan_user`, and this one needs a `user_id`.
  return apiRequest<{ activityplanuser_list: ActivityPlanUser[] }>(endpoint('user/activity_plan/list'), 'get', filter)
}

export function matchMakerActivityPlanLeaderList(params?: object) {
  return apiRequest<unknown>(endpoint('matchmaker/activity_plan_leader/list'), 'get', params)
}

/**
 * Like both sign-ins and commentActivity, this answers with a `new_status` that the caller can
 * apply to the ticket it holds.
 */
export function applyRefund(form: RefundForm) {
  return apiRequest<{ new_status: ActivityPlanUserNewStatus }>(endpoint('activity_plan/refund'), 'post', form)
}

/**
 * The reply is typed `unknown`, so unlike applyRefund it offers no new status; a caller has to
 * narrow the reply or load the ticket again.
 */
export function subscribeActivityByServicePack(subscription: ServicePackSubscription) {
  return apiRequest<unknown>(endpoint('activity_plan/subscribe/user_service_pack'), 'post', subscription)
}

/** Sign-in with a ticket. */
export function signInActivityPlanUser(activityPlanUserId: Id) {
  return apiRequest<{ new_status: ActivityPlanUserNewStatus }>(endpoint('activity_plan_user/sign_in'), 'post', {
    activity_plan_user_id: activityPlanUserId,
  })
}

/** Sign-in by a scanned QR code; the reply's `new_status` carries the plan. */
export function signInActivityPlan(activityPlanId: Id) {
  // Takes a plan id where signInActivityPlanUser takes a ticket id. Both are `Id`, so the compiler
  // does not notice when they are mixed up.
  return apiRequest<{ new_status: ActivityPlanUserNewStatus }>(endpoint('activity_plan/sign_in'), 'post', {
    activity_plan_id: activityPlanId,
  })
}

export function commentActivity(evaluation: ActivityEvaluation) {
  return apiRequest<{ new_status: ActivityPlanUserNewStatus }>(endpoint('activity_plan_user/comment'), 'post', evaluation)
}

/**
 * Filters by `activity_id`, not by the `activity_plan_id` used elsewhere in this module, and
 * returns general `Review` records.
 */
export function activityCommentList(filter: ActivityCommentQuery) {
  return apiRequest<{ activitycomment_list: Review[] }>(endpoint('activity/comment/list'), 'get', filter)
}

/**
 * A function added above can be reached through this object only once it is listed here as well.
 */
export const activityPlanApi = {
  activityPlanList,
  activityPlanSubscribeUserList,
  activityPlanDetail,
  myActivityPlanUserList,
  userActivityPlanUserList,
  matchMakerActivityPlanLeaderList,
  applyRefund,
  subscribeActivityByServicePack,
  signInActivityPlanUser,
  signInActivityPlan,
  commentActivity,
  activityCommentList,
}
