// One club as its detail screen holds it: every field readable whatever the reply held, the
// pictures split from `thumbs`, and the matchmaker and plan rows kept only when they are records.
import type { Workplace, WorkplaceActivityPlan, WorkplaceMatchmaker } from '@/records/workplace'
import { isRecord } from '@/utils/isRecord'
import { thumbList } from './clubList'
import { fieldText as text } from '@/utils/fieldText'

/**
 * The three lists are arrays even when the reply had none, so the screen can loop over them
 * without a check.
 */
export type ClubDetail = Workplace & {
  thumb_list: string[]
  matchmaker_list: WorkplaceMatchmaker[]
  activity_plan_list: WorkplaceActivityPlan[]
}

/**
 * Both number and text ids pass unchanged; a missing or odd one becomes ''.
 */
const id = (value: unknown): string | number => (typeof value === 'number' || typeof value === 'string' ? value : '')
const count = (value: unknown): number | string => (typeof value === 'number' || typeof value === 'string' ? value : 0)
/**
 * Only full http or https addresses pass, in either letter case; 'javascript:x' or a relative path
 * becomes ''.
 */
const picture = (value: unknown): string => (typeof value === 'string' && /^https?:\/\//i.test(value) ? value : '')

function matchmaker(value: Record<string, unknown>): WorkplaceMatchmaker {
  return {
    id: id(value.id),
    name: text(value.name),
    avatar: picture(value.avatar),
    blind_date_count: count(value.blind_date_count) as number,
    recommend_reason: text(value.recommend_reason),
  }
}

/**
 * Despite its plural name, activity__pics is read as a single address.
 */
function plan(value: Record<string, unknown>): WorkplaceActivityPlan {
  return {
    id: id(value.id),
    activity__name: text(value.activity__name),
    activity__pics: picture(value.activity__pics),
    subscribed_count: count(value.subscribed_count) as number,
  }
}

/**
 * Anything but an array gives no rows. The filter must come before the map, because the readers
 * take fields straight from the row and a null would throw: [null, { id: 3 }] gives one row.
 */
const rows = <T>(value: unknown, read: (row: Record<string, unknown>) => T): T[] => (Array.isArray(value) ? value.filter(isRecord).map(read) : [])

/**
 * The result is built field by field, so a reply field not named here is lost; a new one has to be
 * added to this object. A reply that is no record is read as an empty one, and thumbs keeps its
 * joined text beside the split thumb_list.
 */
export function readClubDetail(value: unknown): ClubDetail {
  const w = isRecord(value) ? value : {}
  return {
    id: id(w.id),
    name: text(w.name),
    type: text(w.type),
    address: text(w.address),
    service_region: text(w.service_region),
    latitude: w.latitude as number,
    longitude: w.longitude as number,
    user_id: id(w.user_id),
    user_username: text(w.user_username),
    user_nick_name: text(w.user_nick_name),
    work_start_time: text(w.work_start_time),
    work_end_time: text(w.work_end_time),
    thumbs: text(w.thumbs),
    thumb_list: thumbList(w.thumbs),
    matchmaker_list: rows(w.matchmaker_list, matchmaker),
    activity_plan_list: rows(w.activity_plan_list, plan),
  }
}
