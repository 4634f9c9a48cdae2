// List caches of one account ("conversation:list", "collect:list", "collect:sticks",
// "collect:concern_list", "collect:fans_list"): the owner's id is stored with the list under the
// same key, so a list cached for one account is never shown to another one on the same phone.
import { getStorageSync, setStorageSync } from '@/runtime/services/storage'
import { storageKeys } from '@/events/storageKeys'
import { sameId, type Id } from './ids'

export const ownedCacheKeys = Object.freeze({
  conversationList: storageKeys.conversationList,
  collectList: storageKeys.collectList,
  collectSticks: storageKeys.collectSticks,
  collectConcernList: storageKeys.collectConcernList,
  collectFansList: storageKeys.collectFansList,
} as const)

export type OwnedCacheKey = (typeof ownedCacheKeys)[keyof typeof ownedCacheKeys]

interface OwnedEntry {
  owner: string
  value: unknown[]
}

function isOwnedEntry(value: unknown): value is OwnedEntry {
  if (typeof value !== 'object' || value === null) return false
  const entry = value as Record<string, unknown>
  return typeof entry.owner === 'string' && Array.isArray(entry.value)
}

/** A signed-out user ("" or no id) owns no cache. */
function ownerText(owner: Id | null | undefined): string {
  return owner === undefined || owner === null ? '' : String(owner)
}

/** The list cached for this owner; undefined when none is, or it was cached for another account. */
export function readOwnedList<T>(key: OwnedCacheKey, owner: Id | null | undefined): T[] | undefined {
  const id = ownerText(owner)
  if (id === '') return undefined
  const stored: unknown = getStorageSync(key)
  if (!isOwnedEntry(stored) || !sameId(stored.owner, id)) return undefined
  return stored.value as T[]
}

/** Caches the list for this owner; nothing is cached for a signed-out user. */
export function writeOwnedList<T>(key: OwnedCacheKey, owner: Id | null | undefined, list: readonly T[]): void {
  const id = ownerText(owner)
  if (id === '') return
  const entry: OwnedEntry = { owner: id, value: [...list] }
  setStorageSync(key, entry)
}
