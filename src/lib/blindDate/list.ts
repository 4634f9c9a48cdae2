// The blind-date list's rows: each record with its other side, and a status change applied to the row of its id.
import type { BlindDate } from '@/records/blindDate'
import type { Id } from '@/records/common'
import { sameId } from '@/utils/ids'
import { isRecord } from '@/utils/isRecord'
import { blindDateUserOf, newStatusOf, type BlindDateUser } from './record'

export type BlindDateRow = Partial<BlindDate> & { id: Id; blind_date_user: BlindDateUser }

export function rowsOf(list: unknown, userId: Id): BlindDateRow[] | undefined {
  if (!Array.isArray(list)) return undefined
  return list
    .filter((item): item is Partial<BlindDate> & { id: Id } => isRecord(item) && (typeof item.id === 'number' || typeof item.id === 'string'))
    .map((item) => ({ ...item, blind_date_user: blindDateUserOf(item, userId) }))
}

/** The rows of a next page not already shown: a blind date made meanwhile pushes the older ones down a page. */
export function unseenRows(shown: readonly BlindDateRow[], received: readonly BlindDateRow[]): BlindDateRow[] {
  return received.filter((row) => !shown.some((item) => sameId(item.id, row.id)))
}

/** Applies `blindDateStatusChanged` to the loaded row of its id; true when a row changed. */
export function applyStatusChange(rows: BlindDateRow[], payload: unknown): boolean {
  const change = newStatusOf(payload)
  if (!change) return false
  const row = rows.find((item) => sameId(item.id, change.id))
  if (!row) return false
  row.status = change.status
  row.status_remark = change.status_remark
  return true
}
