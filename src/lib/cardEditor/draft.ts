// The editor's draft `cardInfo` across its three steps. Each step builds its copy from its own
// start values with the stored draft merged over them, and writes back only the fields it owns
// over the stored draft: going back a step and forward again keeps what a later step typed and
// the id of a card already saved, so a second save edits that card instead of adding another.
import { handOverKeys } from '@/events/storageKeys'
import { cardDefaults } from '@/lib/card/valueSets'
import type { CardInfo } from '@/records/card'
import { getStorageSync, setStorageSync } from '@/runtime'
import { isRecord } from '@/utils/isRecord'

/** The draft as the steps hold it: the card fields they edit, and an edited card's other fields. */
export type Draft = Partial<CardInfo> & Record<string, unknown>

export const step1Fields = ['city_id', 'city_name', 'pic_list', 'verify_status', 'is_self', 'new_card', 'user_id'] as const
export const step2Fields = ['birth_year', 'marry', 'child', 'height', 'weight', 'education', 'region', 'hometown'] as const
export const step3Fields = ['job', 'salary', 'house', 'car', 'wechat', 'qq', 'condition', 'is_published', 'id', 'new_card'] as const

export function step1Start(): Draft {
  return { pic_list: [], verify_status: cardDefaults.verify_status, is_self: false, new_card: true }
}

export function step2Start(): Draft {
  const { birth_year, marry, child, height, weight, education } = cardDefaults
  return { birth_year, marry, child, height, weight, education }
}

export function step3Start(): Draft {
  const { salary, house, car } = cardDefaults
  return { job: '', salary, house, car, wechat: '', qq: '', condition: '', is_published: true }
}

/** The stored draft, or an empty one when storage holds something else. */
export function readStoredDraft(): Draft {
  const stored = getStorageSync(handOverKeys.modifycard)
  return isRecord(stored) ? ({ ...stored } as Draft) : {}
}

/** Start values with the stored draft merged over them key by key (stored values win). */
export function mergeDraft(start: Draft, stored: Draft): Draft {
  const merged: Draft = { ...start }
  for (const [key, value] of Object.entries(stored)) if (value !== undefined) merged[key] = value
  return merged
}

/** The step's own fields of its copy written over the stored draft; the rest of the draft stays. */
export function storeOwnFields(copy: Draft, fields: readonly string[]): void {
  const stored = readStoredDraft()
  for (const key of fields) if (copy[key] !== undefined) stored[key] = copy[key]
  setStorageSync(handOverKeys.modifycard, stored)
}

/** A new card starts with an empty stored draft. */
export function clearStoredDraft(): void {
  setStorageSync(handOverKeys.modifycard, {})
}

/** A query flag counts as set when it is any non-empty text. */
export function flagSet(value: unknown): boolean {
  return typeof value === 'string' && value !== ''
}
