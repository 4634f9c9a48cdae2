// Search: what goes into `number` or `name`, the stored history, the address of the results and
// its decoding, the tag results' target and title, and the lines of a result tile.
import { appConfig } from '@/config'
import { handOverKeys } from '@/events/storageKeys'
import type { TagResultTarget } from '@/lib/cardDetail/handOver'
import { fieldText } from '@/lib/card'
import type { Id } from '@/records/common'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/runtime/services/storage'
import { isRecord } from '@/utils/isRecord'

export type { TagResultTarget }

const HISTORY_KEY = appConfig.storeKeys.indexSearchHistory

/** Digits only (or nothing) search the card number; any other text the name. */
export function searchFilter(text: string, page: number): { number: string; name: string; page: number } {
  return /^[0-9]*$/.test(text) ? { number: text, name: '', page } : { number: '', name: text, page }
}

/** The stored history, newest first; entries that are not texts are left out. */
export function readHistory(): string[] {
  const stored = getStorageSync(HISTORY_KEY)
  return Array.isArray(stored) ? stored.filter((entry): entry is string => typeof entry === 'string') : []
}

/** Puts the text first, removing its earlier place; no limit on the number of entries. */
export function withSearch(history: readonly string[], text: unknown): string[] {
  const entry = typeof text === 'string' ? text : ''
  const list = [...history]
  const at = list.indexOf(entry)
  if (at >= 0) list.splice(at, 1)
  return [entry, ...list]
}

export function addToHistory(text: unknown): string[] {
  const list = withSearch(readHistory(), text)
  setStorageSync(HISTORY_KEY, list)
  return list
}

export function clearHistory(): void {
  removeStorageSync(HISTORY_KEY)
}

/** The results' address: the text is encoded so "&", "=", "#" and "%" survive the query. */
export function searchResultRoute(text: string): string {
  return '/pages/index/search/searchresult?search=' + encodeURIComponent(text)
}

/** The text back from the query, decoded once; a malformed escape is kept as typed. */
export function searchTextOf(raw: unknown): string {
  if (typeof raw !== 'string') return ''
  try {
    return decodeURIComponent(raw)
  } catch {
    return raw
  }
}

export const tagResultRoute = '/pages/index/search/tagresult'

export function handOverTagTarget(target: TagResultTarget): void {
  setStorageSync(handOverKeys.tagresult, { id: target.id, name: target.name, type: target.type })
}

export function readTagTarget(): TagResultTarget {
  const stored = getStorageSync(handOverKeys.tagresult)
  const r = isRecord(stored) ? stored : {}
  const id: Id = typeof r.id === 'string' || typeof r.id === 'number' ? r.id : ''
  return { id, name: fieldText(r.name), type: r.type === 'tag' ? 'tag' : 'category' }
}

export function tagResultTitle(target: TagResultTarget, cityName: unknown): string {
  return `${target.name}(${fieldText(cityName)})`
}

/** The current city's id, "" for the whole country or a placeholder city. */
export function cityIdOf(city: { id?: unknown } | null | undefined): Id {
  const id = city?.id
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : ''
}

export interface ResultLines {
  title: string
  body: string
  condition: string
}

export function resultLines(card: Record<string, unknown>): ResultLines {
  const title = ['marry', 'child', 'education', 'job'].map((key) => fieldText(card[key])).filter((t) => t !== '').join(' ')
  return {
    title,
    body: `${fieldText(card.birth_year)}年 ${fieldText(card.height)}cm ${fieldText(card.weight)}kg`,
    condition: '择偶要求 ' + fieldText(card.condition),
  }
}
