// Step 3's save: what an answer of `cardModify` leads to.
import { handOverKeys } from '@/events/storageKeys'
import { successBody, type ApiOutcome } from '@/records/envelope'
import type { Card } from '@/records/card'
import { setStorageSync } from '@/runtime'
import { isRecord } from '@/utils/isRecord'
import type { Draft } from './draft'

export const CHECKOUT_ROUTE = '/pages/me/card/modify/selectspecification'
/** step 3, step 2, step 1 and the own card profile that opened the editor */
export const EDIT_SAVED_BACK = 4

export type SaveNext =
  /** a new card: the copy now holds the saved id; the hand-over to the checkout is stored */
  | { kind: 'checkout'; id: Card['id'] }
  | { kind: 'closeEditor' }
  /** refused, unreadable or no answer: the copy is unchanged */
  | { kind: 'stay' }

export function afterSave(copy: Draft, outcome: ApiOutcome<{ card: Card }>): SaveNext {
  const body = successBody(outcome)
  const card: unknown = body?.card
  if (!isRecord(card) || (typeof card.id !== 'number' && typeof card.id !== 'string')) return { kind: 'stay' }
  if (copy.new_card !== true) return { kind: 'closeEditor' }
  setStorageSync(handOverKeys.selectspecification, { ...card, new_card: true })
  return { kind: 'checkout', id: card.id }
}

export function saveButtonText(copy: Draft): string {
  return copy.id === undefined || copy.id === '' ? '保存，下一步' : '生成单身卡'
}
