// Places on activity plans: who may take one (the same rule for a paid sign-up, at its order and
// again when it is paid, and for a sign-up with an owned activity pack), and what giving one back
// returns by the terms the checkout shows: "活动开始前1天前，申请退款可全额退款，前1天，退50%" and
// "活动当天无法申请退款".
import type { State } from '../state/store'
import { parseDateTime, startOfDay } from '../state/time'
import type { ActivityPlan } from '../state/types'
import { placeHolders } from '../views/activity'

const OPEN = '可报名'
const CAN_SIGN_IN = '可签到'
const ENDED = '已结束'
const CANCELLED = '已取消'

/** Why this user cannot take a place on the plan now, or null. */
export function signUpRefusal(state: State, userId: number, plan: ActivityPlan): string | null {
  const activity = state.activities.get(plan.activity_id)
  if (!activity) return '活动不存在'
  if (plan.status !== OPEN) {
    if (plan.status === CAN_SIGN_IN) return '报名已截止'
    if (plan.status === ENDED) return '活动已结束'
    return '该活动当前不可报名'
  }
  const holders = placeHolders(state, plan.id)
  if (holders.some((t) => t.user_id === userId)) return '您已报名该活动'
  if (holders.length >= activity.max_count) return '活动名额已满'
  return null
}

export type RefundTerms = { share: 1 | 0.5; label: string } | { refused: string }

const DAY_MS = 86_400_000

/** Calendar days from today (by the server's clock) to the plan's day; NaN for a day that is not a date. */
function daysAhead(state: State, plan: ActivityPlan): number {
  const day = parseDateTime(plan.date.slice(0, 10))
  const today = startOfDay(state.now())
  const utc = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate())
  return Math.round((utc(day) - utc(today)) / DAY_MS)
}

/**
 * What a refund returns of what was paid: all of it until the day before the plan's day, half on
 * the day before, nothing from the day itself on. A plan its organiser cancelled returns all.
 */
export function refundTerms(state: State, plan: ActivityPlan): RefundTerms {
  if (plan.status === CANCELLED) return { share: 1, label: '全额退款' }
  const days = daysAhead(state, plan)
  if (!Number.isFinite(days)) return { refused: '活动日期有误' }
  if (days >= 2) return { share: 1, label: '全额退款' }
  if (days === 1) return { share: 0.5, label: '退款50%' }
  if (days === 0) return { refused: '活动当天无法申请退款' }
  return { refused: '活动已结束，无法申请退款' }
}

/** The share of a paid amount, in whole fen (half a fen rounds up). */
export function refundOf(paid: number, share: 1 | 0.5): number {
  return Math.round(Math.round(paid * 100) * share) / 100
}
