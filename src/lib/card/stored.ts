// Validation of what the home feed finds in storage. A value that is not what the feed wrote
// (garbage after a crash, an older format) reads as absent, so the feed starts as on a first run.
import { isRecord } from '@/utils/isRecord'

export const listTypes = ['table2', 'table4'] as const
/** "table2": one large card per row; "table4": two small cards per row */
export type ListType = (typeof listTypes)[number]

export function readStoredListType(stored: unknown): ListType | undefined {
  return listTypes.find((type) => type === stored)
}

/** "table2" becomes "table4"; anything else "table2". */
export function nextListType(current: unknown): ListType {
  return current === 'table2' ? 'table4' : 'table2'
}

/** The cached card list when it is a list of card records; one bad entry voids the whole cache. */
export function readStoredCardList<C = Record<string, unknown>>(stored: unknown): C[] | undefined {
  if (!Array.isArray(stored)) return undefined
  const valid = stored.every((card) => isRecord(card) && (typeof card.id === 'number' || typeof card.id === 'string'))
  return valid ? (stored as C[]) : undefined
}
