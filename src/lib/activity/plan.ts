// Activity plans as the screens read them: the status label, the detail's bottom bar as one
// function of the plan and the usable owned pack, the owned-pack test and the records the detail
// hands to the buying screens and the poster.
import type { ActivityPlan, ActivityPlanUser, ActivityPlanUserNewStatus } from '@/records/activity'
import type { Id } from '@/records/common'
import type { ServicePack, UserServicePack } from '@/records/wallet'
import { currency } from '@/filters'
import { sameId } from '@/utils/ids'
import { isRecord } from '@/utils/isRecord'
import { fieldText as text } from '@/utils/fieldText'

export type LabelClass = 'label-success' | 'label-warning' | 'label-danger' | 'label-default'

/** The label colour of a plan status in lists; any text the table does not know is grey. */
export function planStatusLabel(status: unknown): LabelClass {
  switch (status) {
    case '可报名': return 'label-success'
    case '待开始': return 'label-warning'
    case '可签到': return 'label-danger'
    default: return 'label-default'
  }
}

/** The label colour of a ticket status: only a ticket waiting for its sign-in is green. */
export function ticketStatusLabel(status: unknown): LabelClass {
  return status === '待签到' ? 'label-success' : 'label-default'
}

export type SignUp = { kind: 'pack' } | { kind: 'checkout'; text: string; original: string }

export type BottomBar =
  | { kind: 'none' }
  | { kind: 'disabled'; text: string }
  | { kind: 'open'; packOnSale: string | null; signUp: SignUp }

/** The detail's bottom bar from the plan's status, its pack on sale and the usable owned pack. */
export function bottomBar(plan: Partial<ActivityPlan>, usablePack: UserServicePack | null): BottomBar {
  switch (plan.status) {
    case '可报名': {
      const pack = isRecord(plan.service_pack) ? plan.service_pack : null
      const signUp: SignUp = usablePack
        ? { kind: 'pack' }
        : { kind: 'checkout', text: '报名 ¥' + currency(plan.price), original: '（原价 ￥' + currency(plan.original_price) + ')' }
      // the pack's price and count are shown as sent
      return { kind: 'open', packOnSale: pack ? `${String(pack.price)}元 ${String(pack.count)}次` : null, signUp }
    }
    case '可签到':
      return { kind: 'disabled', text: '报名已截止' }
    case '已结束':
    case '已取消':
      return { kind: 'disabled', text: '活动' + plan.status }
    default:
      return { kind: 'none' }
  }
}

/** An owned pack serves a plan while it is "正常", has uses left and its pack names the activity. */
export function isUsablePack(pack: unknown, activityName: unknown): pack is UserServicePack {
  if (!isRecord(pack) || typeof activityName !== 'string' || activityName === '') return false
  const available = isRecord(pack.service_pack) ? pack.service_pack.available : undefined
  return pack.status === '正常' && Number(pack.left_count) > 0 && typeof available === 'string' && available.includes(activityName)
}

/** The first usable pack in the reply's order, or null. */
export function firstUsablePack(packs: unknown, activityName: unknown): UserServicePack | null {
  if (!Array.isArray(packs)) return null
  return (packs.find((pack) => isUsablePack(pack, activityName)) as UserServicePack | undefined) ?? null
}

const webPictures = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((url): url is string => typeof url === 'string' && /^https?:\/\//i.test(url)) : []

/** The plan as the detail holds it: before the answer only its id, an empty activity and no comments. */
export function readPlan(value: unknown, id: Id = ''): ActivityPlan {
  const plan = isRecord(value) ? value : {}
  const activity = isRecord(plan.activity) ? plan.activity : {}
  const list = (key: string): Record<string, unknown>[] => (Array.isArray(plan[key]) ? (plan[key] as unknown[]).filter(isRecord) : [])
  return {
    ...plan,
    id: typeof plan.id === 'number' || typeof plan.id === 'string' ? plan.id : id,
    activity: {
      ...activity,
      name: text(activity.name),
      pics: text(activity.pics),
      pic_list: webPictures(activity.pic_list),
      desc: text(activity.desc),
      desc_pic_list: webPictures(activity.desc_pic_list),
    },
    leader_list: list('leader_list'),
    activity_plan_user_list: list('activity_plan_user_list'),
    activity_comment_list: list('activity_comment_list'),
  } as unknown as ActivityPlan
}

/** The place bought at the checkout: the plan, the activity's name and first picture. */
export function activityOrderHandOver(plan: ActivityPlan) {
  return {
    id: plan.id,
    name: plan.activity.name,
    price: plan.price,
    pic: plan.activity.pic_list[0] ?? '',
    week: plan.week,
    date: plan.date,
    workplace_name: plan.workplace_name,
  }
}

/** What the sign-up with an owned pack shows and sends. */
export function confirmPackHandOver(plan: ActivityPlan, pack: UserServicePack) {
  return {
    id: plan.id,
    name: plan.activity.name,
    address: plan.address,
    pic: plan.activity.pics,
    date: plan.date,
    workplace_name: plan.workplace_name,
    start_time: plan.start_time,
    end_time: plan.end_time,
    userServicePack: pack,
  }
}

/** The pack on sale for the service-pack checkout, with its days and what it serves. */
export function servicePackOrderHandOver(pack: ServicePack) {
  return { id: pack.id, pic: pack.pic, name: pack.name, desc: pack.desc, price: pack.price, days: pack.days, available: pack.available }
}

/**
 * A ticket status change: only a payload with an id changes the ticket of that id. A refund's
 * payload also brings what it returned.
 */
export function applyTicketStatus<T extends Pick<ActivityPlanUser, 'id' | 'status' | 'refund_amount'>>(ticket: T, change: unknown): boolean {
  if (!isRecord(change) || change.id === undefined || change.id === null || change.id === '') return false
  if (!sameId(ticket.id, change.id as Id) || typeof change.status !== 'string') return false
  ticket.status = change.status as ActivityPlanUserNewStatus['status']
  if (typeof change.refund_amount === 'number' && Number.isFinite(change.refund_amount)) ticket.refund_amount = change.refund_amount
  return true
}
