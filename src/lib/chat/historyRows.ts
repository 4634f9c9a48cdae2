// Rows of the chat history made from messages, rows read back from storage, and the changes kept
// in key-value storage until they are written.
import type { ChatMessage } from '@/records/chat'
import { isRecord } from '@/utils/isRecord'
import type { HistoryOp, HistoryRow } from './historyDb'

/** An id as the history keys it: its text, so that 5 and "5" are one; undefined when there is none. */
export function idText(id: unknown): string | undefined {
  if (typeof id === 'number') return Number.isFinite(id) ? String(id) : undefined
  return typeof id === 'string' && id !== '' ? id : undefined
}

/**
 * A message as a row under its arrival number: a plain copy (what the screens hold may be reactive,
 * and the database takes only plain records) unless it was read from storage as it is.
 */
export function rowOf(message: ChatMessage, seq: number, plainAlready = false): HistoryRow {
  const plain = plainAlready ? message : (JSON.parse(JSON.stringify(message)) as ChatMessage)
  const row: HistoryRow = { seq, conversation: idText(plain.conversation_id) ?? '', message: plain }
  const id = idText(plain.id)
  if (id !== undefined) row.id = id
  return row
}

function isRow(value: unknown): value is HistoryRow {
  return isRecord(value) && Number.isFinite(value.seq) && typeof value.conversation === 'string' && isRecord(value.message)
    && (value.id === undefined || typeof value.id === 'string')
}

function isOp(value: unknown): value is HistoryOp {
  if (!isRecord(value)) return false
  if (value.kind === 'add') return isRow(value.row)
  return value.kind === 'drop' && typeof value.conversation === 'string' && Number.isFinite(value.below)
}

/** The changes kept in key-value storage, as read back; anything unreadable is left out. */
export function readKeptOps(kept: unknown): HistoryOp[] {
  return Array.isArray(kept) ? kept.filter(isOp) : []
}

/** The messages of the earlier layout's history that can be kept: records, in their order. */
export function earlierMessages(stored: readonly unknown[]): ChatMessage[] {
  return stored.filter((message): message is ChatMessage => isRecord(message))
}

/**
 * What waits to be written at start: the earlier layout's messages first, numbered to enter before
 * anything the database or the kept changes hold, then the kept changes; and the next number.
 */
export function startingChanges(held: { min: number; max: number } | null, kept: readonly HistoryOp[], earlier: readonly ChatMessage[]): { ops: HistoryOp[]; nextSeq: number } {
  let lowest = held?.min ?? Infinity
  let highest = held?.max ?? 0
  for (const op of kept) {
    const seq = op.kind === 'add' ? op.row.seq : op.below - 1
    lowest = Math.min(lowest, seq)
    highest = Math.max(highest, seq)
  }
  const first = Number.isFinite(lowest) ? lowest - earlier.length : 1
  const ops: HistoryOp[] = earlier.map((message, at) => ({ kind: 'add', row: rowOf(message, first + at, true), earlier: true }))
  return { ops: [...ops, ...kept], nextSeq: Math.max(highest, first + earlier.length - 1) + 1 }
}

/**
 * Tells one earlier history from another: its length and its first and last messages. Written with
 * its rows, it shows at the next start that a copy still in the user-state record is moved already.
 */
export function earlierMarkOf(stored: readonly unknown[]): string {
  return JSON.stringify([stored.length, stored[0] ?? null, stored[stored.length - 1] ?? null])
}
