// Another user's profile: the placeholder before the answer, the privacy gates of its rows, the
// follow rows, the blacklist notice fed by the more screen, and its hand-over records.
import { appConfig } from '@/config'
import { handOverKeys } from '@/events/storageKeys'
import type { Id } from '@/records/common'
import { isSuccess, type ApiOutcome } from '@/records/envelope'
import type { PublicUser } from '@/records/user'
import { getStorageSync, setStorageSync } from '@/runtime/services/storage'
import { sameId } from '@/utils/ids'
import { isRecord } from '@/utils/isRecord'

/** What the profile and the more screen hold: the public record, any field possibly missing. */
export type ShownUser = Partial<PublicUser> & { id: Id; is_black: boolean; is_concern: boolean }

export function placeholderUser(id: Id): ShownUser {
  return { id, is_black: false, is_concern: false }
}

/** The server's user, with the two flags read as booleans; undefined for anything but a readable success. */
export function userOfAnswer(outcome: ApiOutcome<{ user: PublicUser }>, fallbackId: Id): ShownUser | undefined {
  if (!isSuccess(outcome) || !isRecord(outcome.data.body) || !isRecord(outcome.data.body.user)) return undefined
  const user = outcome.data.body.user as Partial<PublicUser>
  const id = typeof user.id === 'string' || typeof user.id === 'number' ? user.id : fallbackId
  return { ...user, id, is_black: user.is_black === true, is_concern: user.is_concern === true }
}

export type ListRow = 'collects' | 'activity' | 'moments'

const privateToasts: Record<ListRow, string> = {
  collects: '由于用户隐私设置，喜欢列表不可见',
  activity: '由于用户隐私设置，参加的相亲活动不可见',
  moments: '由于用户隐私设置，生活动态不可见',
}
const privacyField = { collects: 'collect_privacy', activity: 'activity_privacy', moments: 'moment_privacy' } as const

/** The toast that closes a row, or "" when it opens: only "仅自己" closes one. */
export function privacyRefusal(user: ShownUser, row: ListRow): string {
  return user[privacyField[row]] === '仅自己' ? privateToasts[row] : ''
}

/** Which follow rows show: none signed out or on one's own profile (unless already following). */
export function followRows(user: ShownUser, signedIn: boolean, viewerId: unknown): 'following' | 'follow' | 'none' {
  if (!signedIn) return 'none'
  if (user.is_concern) return 'following'
  return sameId(user.id, viewerId) ? 'none' : 'follow'
}

export interface BlacklistPayload {
  user: { id?: unknown; nick_name?: unknown }
  is_black: boolean
}

export function readBlacklistPayload(payload: unknown): BlacklistPayload | undefined {
  if (!isRecord(payload) || !isRecord(payload.user) || typeof payload.is_black !== 'boolean') return undefined
  return { user: payload.user, is_black: payload.is_black }
}

/** The new blacklist flag when the event is about this user, else undefined. */
export function blacklistFlagFor(user: ShownUser, payload: unknown): boolean | undefined {
  const read = readBlacklistPayload(payload)
  return read && sameId(read.user.id, user.id) ? read.is_black : undefined
}

export const userEvents = appConfig.globalEvent

export function handOverUserMore(user: ShownUser): void {
  setStorageSync(handOverKeys.usermore, { ...user })
}

export function handOverUserCollects(user: ShownUser): void {
  setStorageSync(handOverKeys.usercollects, { user_id: user.id, type: 'list' })
}

export function handOverUserMoment(user: ShownUser): void {
  const { id, head_img = '', nick_name = '', region = '', desc = '', is_concern } = user
  setStorageSync(handOverKeys.usermoment, { id, head_img, nick_name, region, desc, is_concern })
}

/** The more screen's record: the profile's hand-over, or a placeholder when storage holds none. */
export function readUserMore(): ShownUser {
  const stored = getStorageSync(handOverKeys.usermore)
  if (!isRecord(stored) || (typeof stored.id !== 'string' && typeof stored.id !== 'number')) return placeholderUser('')
  return { ...(stored as Partial<PublicUser>), id: stored.id, is_black: stored.is_black === true, is_concern: stored.is_concern === true }
}

export const userComplaintReasons = ['发布不适当内容遭受骚扰', '垃圾广告，推销', '色情低俗', '造谣传谣，涉嫌欺诈', '其他'] as const

/** The message that stops a user report, or "" when it may be sent (the remark itself goes untrimmed). */
export function userComplaintProblem(remark: unknown): string {
  return typeof remark === 'string' && remark.trim() !== '' ? '' : '请输入详细描述'
}

/** The new flag after a toggle: the server's own answer when it gives one, else the old flag flipped. */
export function toggledFlag(body: unknown, key: 'is_black' | 'is_concern', old: boolean): boolean {
  return isRecord(body) && typeof body[key] === 'boolean' ? body[key] : !old
}
