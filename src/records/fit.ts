// Whether a server reply fits the record the phone keeps. What is stored (the user record, the self
// card, the chosen city, the lists kept for the next start) is replaced only by a reply that fits,
// so a wrong-typed or hollow answer can never corrupt it.
import type { Card } from './card'
import type { City } from './city'
import type { Id } from './common'
import type { UserInfo } from './user'
import { sameId } from '@/utils/ids'
import { isRecord } from '@/utils/isRecord'

/** An id a request or a comparison can use: a finite number or a text that is not empty. */
export function isUsableId(value: unknown): value is Id {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '')
}

/** A record carrying a usable `id`. */
export function hasUsableId(value: unknown): value is Record<string, unknown> & { id: Id } {
  return isRecord(value) && isUsableId(value.id)
}

type FieldKind = 'id' | 'optionalId' | 'text' | 'number' | 'flag'

const fits: Record<FieldKind, (value: unknown) => boolean> = {
  id: isUsableId,
  // `card_id` is "" while the user has no self card
  optionalId: (value) => value === '' || isUsableId(value),
  text: (value) => typeof value === 'string',
  number: (value) => typeof value === 'number' && Number.isFinite(value),
  flag: (value) => typeof value === 'boolean',
}

/** The kind of every field of the signed-in user's record. */
const userInfoFields: Record<keyof UserInfo, FieldKind> = {
  id: 'id',
  username: 'text',
  nick_name: 'text',
  token: 'text',
  roles: 'text',
  card_count: 'number',
  blind_date_count: 'number',
  concern_count: 'number',
  view_log_count: 'number',
  moon: 'number',
  cash: 'number',
  head_img: 'text',
  gender: 'text',
  birthday: 'text',
  region: 'text',
  desc: 'text',
  password: 'text',
  mobile: 'text',
  charge_cash: 'number',
  left_blind_date_count: 'number',
  buy_blind_date_count: 'number',
  is_self_card: 'flag',
  card_id: 'optionalId',
  self_card_status: 'text',
  chat_privacy: 'text',
  moment_privacy: 'text',
  collect_privacy: 'text',
  activity_privacy: 'text',
  can_share_card: 'flag',
  card_subscription: 'flag',
  card_verify: 'flag',
  card_publish: 'flag',
  concern_user: 'flag',
  team: 'flag',
  notification: 'flag',
  system_announcement: 'flag',
}

function isUserInfoField(key: string): key is keyof UserInfo {
  return Object.prototype.hasOwnProperty.call(userInfoFields, key)
}

/**
 * `base` with the fields of `reply` laid over it: a field of the wrong type (or null) keeps the
 * value `base` has (none, over an empty base), a field the reply lacks stays too; fields the app
 * does not know come as they are.
 */
export function fitUserInfo(base: Partial<UserInfo>, reply: Readonly<Record<string, unknown>>): UserInfo {
  const fitted: Record<string, unknown> = { ...base }
  for (const [key, value] of Object.entries(reply)) {
    // a key "__proto__" from JSON would reset the record's prototype, not set a field
    if (key === '__proto__') continue
    if (!isUserInfoField(key) || fits[userInfoFields[key]](value)) fitted[key] = value
  }
  return fitted as unknown as UserInfo
}

/**
 * The signed-in user's record refreshed by `reply`, or undefined when the reply is no record of the
 * same user (then nothing is taken). The id and the token stay as they are: a refresh is no sign-in.
 */
export function refreshedUserInfo(current: UserInfo, reply: unknown): UserInfo | undefined {
  if (!isRecord(reply) || !isUsableId(current.id) || !isUsableId(reply.id) || !sameId(reply.id, current.id)) return undefined
  return { ...fitUserInfo(current, reply), id: current.id, token: current.token }
}

/** A member card the phone may keep or show as loaded: a usable `id` and a card number. */
export function isCardRecord(value: unknown): value is Partial<Card> & { id: Id } {
  if (!hasUsableId(value)) return false
  const { number } = value
  return (typeof number === 'string' && number !== '') || (typeof number === 'number' && Number.isFinite(number))
}

/** A city of the server's list: ids are positive whole numbers, the name a text. */
export function isCityRecord(value: unknown): value is Pick<City, 'id' | 'name'> & Partial<City> {
  return isRecord(value) && typeof value.name === 'string' && typeof value.id === 'number' && Number.isInteger(value.id) && value.id > 0
}

/** The city chosen for browsing: the whole country (id "") or a city of the list. */
export function isChosenCity(value: unknown): value is Pick<City, 'id' | 'name'> & Partial<City> {
  return isCityRecord(value) || (isRecord(value) && value.id === '' && typeof value.name === 'string')
}

/**
 * The entries of a reply's list that fit, to be kept for the next start; undefined when the reply
 * is no list, or a list with entries none of which fits (then what is kept stays as it was).
 */
export function keptEntries<T>(list: unknown, fit: (entry: unknown) => boolean): T[] | undefined {
  if (!Array.isArray(list)) return undefined
  const kept = list.filter((entry) => fit(entry)) as T[]
  return kept.length === 0 && list.length > 0 ? undefined : kept
}
