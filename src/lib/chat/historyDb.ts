// The chat history's tables in the phone's embedded database: one row per message under its
// arrival number (`seq`), found by conversation and arrival (`byConversation`) and by message id
// (`byId`), and the mark of the earlier layout's history once its rows are written.
import type { ChatMessage } from '@/records/chat'
import { openDatabase, type DBSchema, type IDBPDatabase } from '@/runtime/services/database'

export interface HistoryRow {
  /** arrival order over the whole history, unique */
  seq: number
  /** the message's `conversation_id` as text ("" for a message sent before its conversation was known) */
  conversation: string
  /** the message's `id` as text; absent on a message the server did not take */
  id?: string
  message: ChatMessage
}

/** One change of the history, in the order it was made. */
export type HistoryOp =
  /** `earlier`: a message of the earlier layout, still kept in the user-state record until written */
  | { kind: 'add'; row: HistoryRow; earlier?: true }
  /** a deleted conversation: its messages that entered before `below` */
  | { kind: 'drop'; conversation: string; below: number }

/** What the history needs of its database; the chat history runs on memory alone without one. */
export interface HistoryBackend {
  /** lowest and highest `seq` held, or null when empty */
  bounds(): Promise<{ min: number; max: number } | null>
  /** the last `limit` rows of a conversation with `from` ≤ seq < `before`, in arrival order */
  latest(conversation: string, limit: number, from: number, before: number): Promise<HistoryRow[]>
  /** for each id, the rows that carry it */
  withIds(ids: readonly string[]): Promise<HistoryRow[][]>
  /** writes the changes in one transaction: all or none; `earlierMark` is noted with them */
  write(ops: readonly HistoryOp[], earlierMark?: string): Promise<void>
  /** every row, in arrival order */
  all(): Promise<HistoryRow[]>
  count(): Promise<number>
  /** the mark of the earlier layout's history written last */
  earlierMark(): Promise<string | undefined>
}

interface ChatHistorySchema extends DBSchema {
  messages: { key: number; value: HistoryRow; indexes: { byConversation: [string, number]; byId: string } }
  meta: { key: string; value: { key: string; value: string } }
}

type HistoryDatabase = IDBPDatabase<ChatHistorySchema>

export const HISTORY_DATABASE = 'tovenmar-chat'
const VERSION = 1
const EARLIER_MARK = 'earlierLayout'

function backendOf(db: HistoryDatabase): HistoryBackend {
  return {
    async bounds() {
      const store = db.transaction('messages').store
      const [first, last] = await Promise.all([store.openKeyCursor(null, 'next'), store.openKeyCursor(null, 'prev')])
      return first && last ? { min: first.key, max: last.key } : null
    },

    async latest(conversation, limit, from, before) {
      const rows: HistoryRow[] = []
      if (limit <= 0 || from >= before) return rows
      const range = IDBKeyRange.bound([conversation, from], [conversation, before], false, true)
      let cursor = await db.transaction('messages').store.index('byConversation').openCursor(range, 'prev')
      while (cursor && rows.length < limit) {
        rows.push(cursor.value)
        cursor = await cursor.continue()
      }
      return rows.reverse()
    },

    async withIds(ids) {
      const index = db.transaction('messages').store.index('byId')
      return Promise.all(ids.map((id) => index.getAll(id)))
    },

    async write(ops, earlierMark) {
      const tx = db.transaction(['messages', 'meta'], 'readwrite')
      const store = tx.objectStore('messages')
      const byConversation = store.index('byConversation')
      const work: Promise<unknown>[] = [tx.done]
      for (const op of ops) {
        if (op.kind === 'add') work.push(store.put(op.row))
        else {
          // later rows of the conversation have a seq of `below` or more, so the order of the deletes does not matter
          const range = IDBKeyRange.bound([op.conversation, -Infinity], [op.conversation, op.below], false, true)
          work.push(byConversation.getAllKeys(range).then((keys) => Promise.all(keys.map((key) => store.delete(key)))))
        }
      }
      if (earlierMark !== undefined) work.push(tx.objectStore('meta').put({ key: EARLIER_MARK, value: earlierMark }))
      await Promise.all(work)
    },

    all: () => db.getAll('messages'),
    count: () => db.count('messages'),

    async earlierMark() {
      return (await db.get('meta', EARLIER_MARK))?.value
    },
  }
}

/** The history's database, or null when the phone gives none. */
export async function openHistoryBackend(): Promise<HistoryBackend | null> {
  const db = await openDatabase<ChatHistorySchema>(HISTORY_DATABASE, VERSION, (database) => {
    const messages = database.createObjectStore('messages', { keyPath: 'seq' })
    messages.createIndex('byConversation', ['conversation', 'seq'])
    messages.createIndex('byId', 'id')
    database.createObjectStore('meta', { keyPath: 'key' })
  })
  return db ? backendOf(db) : null
}
