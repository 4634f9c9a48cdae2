// The chat screen's window over one conversation's messages: the last 12 after every change of
// the history, and up to 12 older ones more at each reach of the top.
import type { ChatMessage } from '@/records/chat'
import type { Id } from '@/records/common'
import { sameId } from '@/utils/ids'
import { isRecord } from '@/utils/isRecord'

export const WINDOW_SIZE = 12

/** One shown message with the list key it is drawn under. */
export interface WindowEntry {
  message: ChatMessage
  /** the list key: the message's place in the conversation, unique even when replies repeat an id */
  key: string
  /** the element id: "msg" + id; a message without id (the server did not take it) gets its place instead */
  domId: string
}

export interface ChatWindow {
  entries: WindowEntry[]
  /** counted back from the end of the conversation's messages */
  start: number
  end: number
}

/** The history's messages of one conversation, in history order; unreadable entries are skipped. */
export function conversationMessages(history: unknown, conversationId: Id | undefined): ChatMessage[] {
  if (!Array.isArray(history) || conversationId === undefined || conversationId === '') return []
  return history.filter((m): m is ChatMessage => isRecord(m) && sameId(m.conversation_id, conversationId))
}

function hasId(id: unknown): id is Id {
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '')
}

function entriesOf(all: readonly ChatMessage[], from: number, to: number): WindowEntry[] {
  const entries: WindowEntry[] = []
  for (let at = Math.max(0, from); at < Math.max(0, to); at++) {
    const message = all[at]
    entries.push({ message, key: 'at' + at, domId: hasId(message.id) ? 'msg' + message.id : 'msglocal' + at })
  }
  return entries
}

/** The last 12 messages, offsets back to start −12 and end 0. */
export function buildWindow(all: readonly ChatMessage[]): ChatWindow {
  const count = all.length
  return { entries: entriesOf(all, count - WINDOW_SIZE, count), start: -WINDOW_SIZE, end: 0 }
}

/** Both offsets lowered by 12; the slice before the window is put in front of it when it holds any message. */
export function loadOlder(window: ChatWindow, all: readonly ChatMessage[]): ChatWindow {
  const start = window.start - WINDOW_SIZE
  const end = window.end - WINDOW_SIZE
  const count = all.length
  const older = entriesOf(all, count + start, count + end)
  return { entries: older.length ? [...older, ...window.entries] : window.entries, start, end }
}
