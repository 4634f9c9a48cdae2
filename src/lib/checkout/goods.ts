// The hand-over record a buying screen writes for its checkout, read once when it loads.
import { getStorageSync } from '@/runtime'
import type { CheckoutGoods } from '@/records/payment'
import { isRecord } from '@/utils/isRecord'
import { fieldText as text } from '@/utils/fieldText'

/** The record as written (posted whole), with `price` a number and `name` a text. */
export function readCheckoutGoods(key: string): CheckoutGoods & Record<string, unknown> {
  const stored: unknown = getStorageSync(key)
  const record = isRecord(stored) ? { ...stored } : {}
  return {
    ...record,
    id: typeof record.id === 'number' || typeof record.id === 'string' ? record.id : '',
    name: typeof record.name === 'string' ? record.name : '',
    price: typeof record.price === 'number' && Number.isFinite(record.price) ? record.price : 0,
    pic: typeof record.pic === 'string' ? record.pic : '',
  }
}

/** A price as handed over: a number, else 0. */
export function priceOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0
}

export { text }
