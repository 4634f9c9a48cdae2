// The card-plan checkout: the card handed over, the plans of its city, and the pending Apple
// receipt that is reported to the server until it is accepted. The stored receipt also keeps the
// renewal it pays for, so that a later report announces the right card and days.
import { applePayNotify } from '@/api/payment'
import { storageKeys } from '@/events/storageKeys'
import { isSuccess, type ApiOutcome } from '@/records/envelope'
import type { Id } from '@/records/common'
import type { ApplePayReceipt } from '@/records/payment'
import type { Specification } from '@/records/wallet'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/runtime'
import { isRecord } from '@/utils/isRecord'

export interface CardToPay {
  id: string | number
  city_id: string | number
  new_card: boolean
}

export function readCardToPay(key: string): CardToPay {
  const stored: unknown = getStorageSync(key)
  const r = isRecord(stored) ? stored : {}
  const id = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? v : '')
  return { id: id(r.id), city_id: id(r.city_id), new_card: r.new_card === true }
}

export function planOf(value: unknown): Specification | null {
  if (!isRecord(value) || (typeof value.id !== 'number' && typeof value.id !== 'string')) return null
  const n = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0)
  return {
    ...value,
    id: value.id, name: typeof value.name === 'string' ? value.name : '', days: n(value.days), price: n(value.price),
    original_price: n(value.original_price), is_discount: value.is_discount === true, is_once: value.is_once === true,
    apple_product_id: typeof value.apple_product_id === 'string' ? value.apple_product_id : '',
  }
}

export function planListOf(outcome: ApiOutcome<{ specification_list: Specification[] }>): Specification[] | null {
  if (!isSuccess(outcome) || !isRecord(outcome.data.body) || !Array.isArray(outcome.data.body.specification_list)) return null
  return outcome.data.body.specification_list.map(planOf).filter((p): p is Specification => p !== null)
}

/** Accepted only as HTTP 200 with `state` 20000 (the report's own field). */
export function reportAccepted(outcome: ApiOutcome<unknown>): boolean {
  return outcome.kind === 'response' && outcome.statusCode === 200 && isRecord(outcome.data) && (outcome.data as Record<string, unknown>).state === 20000
}

export type ReportResult = { kind: 'accepted' } | { kind: 'refused'; msg: string } | { kind: 'failure' }

/** What `cardRenewed` announces: the card and the plan's days. */
export interface CardRenewal {
  id: Id
  days: number
}

/**
 * Posts the receipt, kept under "applyPayOrder" with the renewal it pays for; the key is removed
 * once the server accepted it. Only the receipt's two fields are posted.
 */
export async function reportApplePurchase(receipt: ApplePayReceipt, renewal: CardRenewal | null): Promise<ReportResult> {
  setStorageSync(storageKeys.applyPayOrder, renewal ? { ...receipt, card_id: renewal.id, days: renewal.days } : receipt)
  const outcome = await applePayNotify({ order_id: receipt.order_id, receipt_data: receipt.receipt_data })
  if (reportAccepted(outcome)) {
    removeStorageSync(storageKeys.applyPayOrder)
    return { kind: 'accepted' }
  }
  if (outcome.kind === 'failure') return { kind: 'failure' }
  const msg = isRecord(outcome.data) && typeof outcome.data.msg === 'string' ? outcome.data.msg : ''
  return { kind: 'refused', msg }
}

export interface PendingReceipt {
  receipt: ApplePayReceipt
  /** null for a receipt stored without it */
  renewal: CardRenewal | null
}

/** A receipt left from a purchase whose report got no acceptance. */
export function pendingReceipt(): PendingReceipt | null {
  const stored: unknown = getStorageSync(storageKeys.applyPayOrder)
  if (!isRecord(stored) || typeof stored.receipt_data !== 'string' || stored.receipt_data === '') return null
  const receipt = { order_id: stored.order_id as ApplePayReceipt['order_id'], receipt_data: stored.receipt_data }
  const cardId = stored.card_id
  const known = (typeof cardId === 'number' || (typeof cardId === 'string' && cardId !== '')) && typeof stored.days === 'number'
  return { receipt, renewal: known ? { id: cardId as Id, days: stored.days as number } : null }
}

/** Texts of the two grey lines: shown as text, whatever came. */
export function outcomeText(value: unknown): string {
  if (typeof value === 'string') return value
  try {
    return JSON.stringify(value) ?? ''
  } catch {
    return String(value)
  }
}
