// Reply shapes of activities: a plan with its activity nested and the activity's name and picture
// repeated flat on the plan (the ticket screens and the sign-in success screen read them there),
// the detail's additions (pack on sale, leaders, some tickets, the newest comments), tickets and
// activity comments.
import { findCity } from '../state/queries'
import type { State } from '../state/store'
import type { ActivityComment, ActivityPlan, ActivityPlanUser } from '../state/types'

/** Tickets that hold a place: a refunded one gave its place back. */
export function placeHolders(state: State, planId: number): ActivityPlanUser[] {
  return state.planUsers.filter((x) => x.activity_plan_id === planId && x.status !== '已退款')
}

export function planOf(state: State, plan: ActivityPlan) {
  const activity = state.activities.get(plan.activity_id)
  const subscribed = placeHolders(state, plan.id).length
  // The activity's count runs over all of its plans.
  const everSubscribed = state.planUsers.filter((x) => x.status !== '已退款' && state.plans.get(x.activity_plan_id)?.activity_id === plan.activity_id).length
  const { leaders: _leaders, pack_on_sale: _pack, city_id: _city, ...fields } = plan
  return {
    ...fields,
    workplace_id: plan.workplace_id ?? '',
    price: plan.price ?? 0,
    original_price: plan.original_price ?? plan.price ?? 0,
    city_name: findCity(state, plan.city_id ?? activity?.city_id ?? 0)?.name ?? '',
    activity_name: activity?.name ?? '',
    activity_pic: activity?.pics ?? '',
    subscribed_count: subscribed,
    activity: activity
      ? {
          id: activity.id, name: activity.name, pics: activity.pics, pic_list: [...activity.pic_list], rank: activity.rank,
          subscribed_count: everSubscribed, max_count: activity.max_count, desc: activity.desc,
          desc_pic_list: [...activity.desc_pic_list],
          comment_count: state.activityComments.filter((c) => c.activity_id === activity.id).length,
        }
      : null,
  }
}

export function activityCommentOf(state: State, c: ActivityComment) {
  const user = state.users.get(c.user_id)
  return {
    id: c.id, user_id: c.user_id, user_avatar: user?.head_img ?? '', user_nick_name: user?.nick_name ?? '',
    created_on: c.created_on, rank: c.rank, content: c.content, workplace_name: c.workplace_name,
    pics: c.pics.join('|'), pic_list: [...c.pics],
  }
}

export function ticketOf(state: State, t: ActivityPlanUser) {
  const user = state.users.get(t.user_id)
  const plan = state.plans.get(t.activity_plan_id)
  return {
    id: t.id, status: t.status, created_on: t.created_on, user_id: t.user_id,
    user_avatar: user?.head_img ?? '', user_nick_name: user?.nick_name ?? '', user_gender: user?.gender ?? '',
    ...(t.refund_amount === undefined ? {} : { refund_amount: t.refund_amount }),
    activity_plan: plan ? planOf(state, plan) : null,
  }
}

/** The newest comments of an activity, newest first. */
export function commentsOf(state: State, activityId: number): ActivityComment[] {
  return state.activityComments
    .map((c, order) => ({ c, order }))
    .filter(({ c }) => c.activity_id === activityId)
    .sort((a, b) => b.c.created_on.localeCompare(a.c.created_on) || b.order - a.order)
    .map(({ c }) => c)
}
