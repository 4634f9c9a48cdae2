// A pack on sale as its detail shows it, and the hand-over the checkout reads.
import { currency } from '@/filters'
import { isRecord } from '@/utils/isRecord'
import { text, type Loose } from './records'

/** The price with two decimals; a missing or unreadable price reads 0.00. */
export function packPrice(pack: Loose): string {
  const price = typeof pack.price === 'number' ? pack.price : typeof pack.price === 'string' ? Number(pack.price) : NaN
  return String(currency(Number.isFinite(price) ? price : 0))
}

/** The handed-over pack; anything that is not a record reads as an empty one. */
export function readPack(stored: unknown): Loose {
  return isRecord(stored) ? stored : {}
}

export { packSummary, isBuyablePack } from './records'
export { text }
