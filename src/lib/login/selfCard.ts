// The self card ("本人"): the me tab records whether the user has one by keeping it under
// `me:selfcard` and setting `is_self_card` and `card_id` of `userInfo`, which the chat gate and
// the VIP screens read. A refreshed user record from "user/info" is laid over `userInfo`, then the
// last self-card result on it again: the flags never drop out between two answers.
import { storageKeys } from '@/events/storageKeys'
import type { Card } from '@/records/card'
import { isCardRecord, isUsableId } from '@/records/fit'
import type { UserInfo } from '@/records/user'
import { removeStorageSync, setStorageSync } from '@/runtime'
import { useUserState } from '@/store/userState'
import { sameId } from '@/utils/ids'
import { isRecord } from '@/utils/isRecord'
import { usableToken } from '@/utils/token'

/** What the self card screens show of the card; the empty record when there is none. */
export type SelfCard = Partial<Card>

export interface SelfCardFlags {
  is_self_card: boolean
  card_id: UserInfo['card_id']
}

/** A self card is shown only when it carries a number. */
export function hasSelfCard(card: SelfCard | undefined): boolean {
  return !!card?.number
}

function applyFlags(flags: SelfCardFlags): void {
  const store = useUserState()
  store.setUserInfo({ ...store.userInfo, is_self_card: flags.is_self_card, card_id: flags.card_id })
}

/**
 * Keeps the card as the self card: storage first, then the user record's flags, saved. A record
 * without a usable id and number is no card: it changes nothing (false).
 */
export function recordSelfCard(card: unknown): boolean {
  if (!isCardRecord(card)) return false
  setStorageSync(storageKeys.selfCard, card)
  applyFlags({ is_self_card: true, card_id: card.id })
  return true
}

/** The user has no self card (or the server refused to say): storage copy gone, flags off. */
export function forgetSelfCard(): void {
  removeStorageSync(storageKeys.selfCard)
  applyFlags({ is_self_card: false, card_id: '' })
}

/** The flags the store holds now; undefined when they were never set. */
function currentFlags(): SelfCardFlags | undefined {
  const { userInfo } = useUserState()
  if (typeof userInfo.is_self_card !== 'boolean') return undefined
  return { is_self_card: userInfo.is_self_card, card_id: userInfo.card_id ?? '' }
}

/**
 * Commits a refreshed record of the signed-in user, keeping the last self-card result on it. Only
 * a record of the same user is taken, and of it only fields of the right type; one without a
 * usable token keeps the token.
 */
export function commitRefreshedUser(user: unknown): void {
  const store = useUserState()
  if (!store.hasLogin || !isRecord(user) || !isUsableId(user.id) || !sameId(user.id, store.userInfo.id)) return
  const kept = currentFlags()
  store.login({ ...user, token: usableToken(user.token) || store.userInfo.token } as unknown as UserInfo)
  if (kept) applyFlags(kept)
}
