// Unit tests of the chat history: a phone's storage (an embedded database of fake-indexeddb, the
// key-value storage of the waiting changes, the user-state record's earlier copy) that outlives
// the history started over it, so that a new history is a restart; and faults to switch on.
import 'fake-indexeddb/auto'
import { IDBFactory } from 'fake-indexeddb'
import type { ChatMessage } from '@/records/chat'
import { ChatHistory } from '@/lib/chat/history'
import { openHistoryBackend, type HistoryBackend } from '@/lib/chat/historyDb'

export interface TestPhone {
  /** the earlier layout's history inside the user-state record */
  earlier: unknown[] | null
  /** the waiting changes in key-value storage ("" when none) */
  kept: unknown
  /** times the user was told that messages are not stored */
  told: number
  /** writes to the database fail (storage full) */
  failWrites: boolean
  /** no database at all (a private window) */
  noDatabase: boolean
  /** the key-value storage is full too */
  keptFull: boolean
  /** the page ends before the user-state record drops the moved copy */
  recordFrozen: boolean
  writes: number
  leave(): void
  start(): ChatHistory
}

/** A fresh phone: empty database and storage. */
export function testPhone(): TestPhone {
  emptyDatabase()
  const leaveHandlers: (() => void)[] = []
  const phone: TestPhone = {
    earlier: null,
    kept: '',
    told: 0,
    failWrites: false,
    noDatabase: false,
    keptFull: false,
    recordFrozen: false,
    writes: 0,
    leave: () => leaveHandlers.forEach((handler) => handler()),
    start: () =>
      new ChatHistory({
        open: async () => {
          if (phone.noDatabase) return null
          const real = await openHistoryBackend()
          return real && faulty(real)
        },
        earlier: {
          read: () => phone.earlier ?? [],
          keep: (messages) => {
            if (!phone.recordFrozen) phone.earlier = messages?.length ? messages : null
          },
        },
        kept: {
          read: () => phone.kept,
          write: (ops) => {
            if (phone.keptFull) return false
            phone.kept = JSON.parse(JSON.stringify(ops))
            return true
          },
          clear: () => (phone.kept = ''),
        },
        unsaved: () => (phone.told += 1),
        onLeave: (handler) => leaveHandlers.push(handler),
      }),
  }
  const faulty = (real: HistoryBackend): HistoryBackend => ({
    ...real,
    write: (ops, mark) => {
      if (phone.failWrites) return Promise.reject(new DOMException('the quota has been exceeded', 'QuotaExceededError'))
      phone.writes += 1
      return real.write(ops, mark)
    },
  })
  return phone
}

export function chatMessage(id: number | string | undefined, conversation: number | string, content = 'm' + String(id)): ChatMessage {
  const message: ChatMessage = {
    conversation_id: conversation,
    from_user: { id: 2, username: '13800000002', head_img: '', nick_name: '陈静' },
    to_user: { id: 1, username: '13800000001', head_img: '', nick_name: '林晓明' },
    type: 'text',
    content,
  }
  if (id !== undefined) message.id = id
  return message
}

export const contents = (rows: readonly { message: ChatMessage }[]) => rows.map((row) => row.message.content)

/** An empty embedded database for the app's own history (`chatHistory()`, after `forgetChatHistory()`). */
export function emptyDatabase(): void {
  globalThis.indexedDB = new IDBFactory()
}
