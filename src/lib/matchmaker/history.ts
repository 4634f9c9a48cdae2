// The Quelby search history: newest first, no two equal, no cap. Recording changes what is
// stored only; the screen keeps showing what it read.
import { storageKeys } from '@/events/storageKeys'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/runtime'

/** The stored list as texts; anything unreadable counts as an empty history. */
export function readHistory(stored: unknown): string[] {
  return Array.isArray(stored) ? stored.filter((term): term is string => typeof term === 'string') : []
}

/** The list with `term` in front and its first earlier copy removed. */
export function withTerm(history: readonly string[], term: string): string[] {
  const list = [...history]
  const at = list.indexOf(term)
  if (at >= 0) list.splice(at, 1)
  return [term, ...list]
}

export function loadHistory(): string[] {
  return readHistory(getStorageSync(storageKeys.matchmakerSearchHistory))
}

export function recordTerm(term: string): void {
  setStorageSync(storageKeys.matchmakerSearchHistory, withTerm(loadHistory(), term))
}

export function clearHistory(): void {
  removeStorageSync(storageKeys.matchmakerSearchHistory)
}

/** The results screen's address: the term travels URI-encoded and is decoded once on arrival. */
export function resultAddress(term: string): string {
  return '/pages/discover/matchmaker/searchresult?key=' + encodeURIComponent(term)
}

export function decodeKey(raw: unknown): string {
  if (typeof raw !== 'string') return ''
  try {
    return decodeURIComponent(raw)
  } catch {
    return raw
  }
}
