// The chat screen's window over one conversation's messages: the last 12 after every change of
// the history, and up to 12 older ones more at each reach of the top. The window is patched with
// the rows that changed; it is read from the history only when it opens and at the top.
import type { ChatMessage } from '@/records/chat'
import type { HistoryChange, HistoryRow } from './history'

export const WINDOW_SIZE = 12

/** One shown message with the list key it is drawn under. */
export interface WindowEntry {
  message: ChatMessage
  /** its arrival number in the history: the order, and the place older pages are read before */
  seq: number
  /** the list key, unique even when replies repeat an id */
  key: string
  /** the element id: "msg" + id; a message without id (the server did not take it) gets its arrival number */
  domId: string
}

export interface ChatWindow {
  entries: WindowEntry[]
}

export function entryOf(row: HistoryRow): WindowEntry {
  return { message: row.message, seq: row.seq, key: 's' + row.seq, domId: row.id !== undefined ? 'msg' + row.id : 'msglocal' + row.seq }
}

function merged(entries: readonly WindowEntry[], rows: readonly HistoryRow[]): WindowEntry[] {
  const bySeq = new Map(entries.map((entry) => [entry.seq, entry]))
  for (const row of rows) if (!bySeq.has(row.seq)) bySeq.set(row.seq, entryOf(row))
  return [...bySeq.values()].sort((a, b) => a.seq - b.seq)
}

/** The window as the last 12 of what it shows and the rows read or entered since. */
export function latestWindow(window: ChatWindow, rows: readonly HistoryRow[]): ChatWindow {
  return { entries: merged(window.entries, rows).slice(-WINDOW_SIZE) }
}

/** Older rows put in front of the window, which keeps all it shows. */
export function withOlder(window: ChatWindow, rows: readonly HistoryRow[]): ChatWindow {
  return rows.length ? { entries: merged(window.entries, rows) } : window
}

/**
 * The window after changes of the history: deleted rows of its conversation go, its new rows come,
 * and it is back to the last 12, as after every change. Unchanged, it is the same window.
 */
export function patchWindow(window: ChatWindow, changes: readonly HistoryChange[], conversation: string): ChatWindow {
  let entries = window.entries
  for (const change of changes) {
    const added = change.added.filter((row) => row.conversation === conversation)
    if (added.length) entries = merged(entries, added)
    for (const drop of change.dropped) {
      if (drop.conversation === conversation) entries = entries.filter((entry) => entry.seq >= drop.below)
    }
  }
  if (entries === window.entries && entries.length <= WINDOW_SIZE) return window
  return { entries: entries.slice(-WINDOW_SIZE) }
}
