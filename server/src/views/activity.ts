// Reply shape of an activity plan, with its activity nested and the activity's name and picture
// repeated flat on the plan (the ticket screens and the sign-in success screen read them there).
import { findCity } from '../state/queries'
import type { State } from '../state/store'
import type { ActivityPlan } from '../state/types'

export function planOf(state: State, plan: ActivityPlan) {
  const activity = state.activities.get(plan.activity_id)
  const subscribed = state.planUsers.filter((x) => x.activity_plan_id === plan.id).length
  // The activity's count runs over all of its plans.
  const everSubscribed = state.planUsers.filter((x) => state.plans.get(x.activity_plan_id)?.activity_id === plan.activity_id).length
  return {
    ...plan,
    city_name: activity ? findCity(state, activity.city_id)?.name ?? '' : '',
    activity_name: activity?.name ?? '',
    activity_pic: activity?.pics ?? '',
    subscribed_count: subscribed,
    activity: activity ? { id: activity.id, name: activity.name, pics: activity.pics, subscribed_count: everSubscribed } : null,
  }
}
