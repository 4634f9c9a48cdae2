// The chat history kept on the phone: every message of every conversation, in the order it
// entered, until its conversation is deleted. Each message is one row of the embedded database,
// written as it enters (the changes of a moment go together in one transaction, one transaction at
// a time); the history is never rewritten whole. What is not written yet stays in memory and is
// read with the rows, so a failed write (storage full, no database in a private window) loses
// nothing on screen: the user is told, the changes are kept in key-value storage as well, and they
// are written with the next change or at the next start. The earlier layout kept the history inside
// the user-state record; at start it is moved over, and that copy goes only once its rows are written.
import type { ChatMessage } from '@/records/chat'
import { sameId } from '@/utils/ids'
import { isRecord } from '@/utils/isRecord'
import type { HistoryBackend, HistoryOp, HistoryRow } from './historyDb'
import { mergeBySeq, PendingChanges } from './historyPending'
import { earlierMarkOf, earlierMessages, idText, readKeptOps, rowOf, startingChanges } from './historyRows'

export type { HistoryRow } from './historyDb'

/** What changed at once: rows that entered, conversations deleted (their rows before `below`). */
export interface HistoryChange {
  added: HistoryRow[]
  dropped: { conversation: string; below: number }[]
}

export type HistoryListener = (change: HistoryChange) => void

export interface HistoryDeps {
  /** the database, or null when the phone gives none */
  open(): Promise<HistoryBackend | null>
  /** the earlier layout's history, still inside the user-state record until `keep(null)` */
  earlier: { read(): readonly unknown[]; keep(messages: unknown[] | null): void }
  /** the changes not written yet, kept in key-value storage */
  kept: { read(): unknown; write(ops: HistoryOp[]): boolean; clear(): void }
  /** tells the user that what they received is not stored yet; once until a write succeeds again */
  unsaved(): void
  /** calls the handler whenever the app goes to the back or away */
  onLeave(handler: () => void): void
}

const isEarlier = (op: HistoryOp) => op.kind === 'add' && op.earlier === true

export class ChatHistory {
  private backend: HistoryBackend | null = null
  private readonly pending = new PendingChanges()
  private nextSeq = 1
  private started: Promise<void> | undefined
  private readonly listeners = new Set<HistoryListener>()
  private incoming: { message: ChatMessage; settle: (added: boolean) => void }[] = []
  private merging: Promise<void> | undefined
  private flushing: Promise<void> | undefined
  private flushAgain = false
  /** the waiting changes are (also) in key-value storage */
  private keptInStorage = false
  /** the user was told that a write failed, and no write has succeeded since */
  private told = false

  constructor(private readonly deps: HistoryDeps) {}

  /** Opens the database and moves what an earlier start left; every other call waits for it. */
  ready(): Promise<void> {
    return (this.started ??= this.start().catch((error: unknown) => {
      // whatever went wrong, the history still works, on memory alone
      console.error('[chat] the history could not start from storage', error)
      this.backend = null
    }))
  }

  subscribe(listener: HistoryListener): () => void {
    this.listeners.add(listener)
    return () => void this.listeners.delete(listener)
  }

  /** A message sent from this phone: it enters as it is, without a duplicate test. */
  async append(message: ChatMessage): Promise<HistoryRow> {
    await this.ready()
    const row = this.enter(message)
    this.changed({ added: [row], dropped: [] })
    return row
  }

  /** Several messages in one change (test builds seed a history with it). */
  async appendAll(messages: readonly ChatMessage[]): Promise<number> {
    await this.ready()
    const added = messages.map((message) => this.enter(message))
    if (added.length) this.changed({ added, dropped: [] })
    return added.length
  }

  /**
   * A pushed message: true when it entered, false when the history holds one with its id already.
   * Pushes that come while earlier ones are being looked up are merged together.
   */
  mergePushed(message: ChatMessage): Promise<boolean> {
    return new Promise((settle) => {
      this.incoming.push({ message, settle })
      this.startMerging()
    })
  }

  /** Deletes a conversation's messages: every one that entered before now. */
  async dropConversation(conversationId: unknown): Promise<void> {
    await this.ready()
    const conversation = idText(conversationId)
    if (conversation === undefined) return
    const below = this.nextSeq
    this.pending.add({ kind: 'drop', conversation, below })
    const earlier = this.deps.earlier.read()
    const rest = earlier.filter((message) => !(isRecord(message) && sameId(message.conversation_id, conversation)))
    // not moved yet: its copy in the user-state record must not bring them back at the next start
    if (rest.length !== earlier.length) this.deps.earlier.keep(rest)
    this.changed({ added: [], dropped: [{ conversation, below }] })
  }

  /** The last `limit` messages of a conversation that entered before `before`, in arrival order. */
  async latest(conversationId: unknown, limit: number, before = Infinity): Promise<HistoryRow[]> {
    await this.ready()
    const conversation = idText(conversationId)
    if (conversation === undefined || limit <= 0) return []
    const from = this.pending.dropBelow(conversation)
    const waiting = this.pending.rows(conversation, from, before, limit)
    let held: HistoryRow[] = []
    if (this.backend) {
      try {
        held = await this.backend.latest(conversation, limit, from, before)
      } catch (error) {
        console.warn('[chat] the history could not be read', error)
      }
    }
    // a deletion made while the rows were read
    const gone = this.pending.dropBelow(conversation)
    return mergeBySeq(held, waiting).filter((row) => row.seq >= gone).slice(-limit)
  }

  /** Every message, in arrival order. */
  async all(): Promise<HistoryRow[]> {
    await this.ready()
    const held = this.backend ? await this.backend.all().catch(() => []) : []
    return mergeBySeq(held.filter((row) => this.pending.visible(row)), this.pending.allRows())
  }

  /** Waits until nothing is being merged or written; true when every change is written. */
  async settled(): Promise<boolean> {
    await this.ready()
    while (this.merging || this.flushing) await (this.merging ?? this.flushing)
    return this.pending.size === 0
  }

  /** How many changes wait to be written. */
  waiting(): number {
    return this.pending.size
  }

  private async start(): Promise<void> {
    this.backend = await this.deps.open().catch(() => null)
    const kept = readKeptOps(this.deps.kept.read())
    this.keptInStorage = kept.length > 0
    let earlier = this.deps.earlier.read()
    let bounds: { min: number; max: number } | null = null
    if (this.backend) {
      try {
        bounds = await this.backend.bounds()
        // moved at a start that ended before it could drop the copy
        if (earlier.length && (await this.backend.earlierMark()) === earlierMarkOf(earlier)) earlier = []
      } catch (error) {
        console.warn('[chat] the history database cannot be read', error)
        this.backend = null
      }
    }
    const messages = earlierMessages(earlier)
    if (!messages.length && this.deps.earlier.read().length) this.deps.earlier.keep(null)
    const { ops, nextSeq } = startingChanges(bounds, kept, messages)
    for (const op of ops) this.pending.add(op)
    this.nextSeq = nextSeq
    this.deps.onLeave(() => this.keepWaiting())
    if (this.pending.size) this.scheduleFlush()
  }

  private enter(message: ChatMessage): HistoryRow {
    const row = rowOf(message, this.nextSeq++)
    this.pending.add({ kind: 'add', row })
    return row
  }

  private changed(change: HistoryChange): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(change)
      } catch (error) {
        console.error('[chat] a history listener failed', error)
      }
    }
    this.scheduleFlush()
  }

  private startMerging(): void {
    if (this.merging) return
    this.merging = this.mergeIncoming().finally(() => {
      this.merging = undefined
      // pushes that came as the last batch ended
      if (this.incoming.length) this.startMerging()
    })
  }

  private async mergeIncoming(): Promise<void> {
    await this.ready()
    while (this.incoming.length) {
      const batch = this.incoming.splice(0)
      const known = await this.knownIds(batch.map(({ message }) => idText(message.id)))
      const added: HistoryRow[] = []
      const entered = batch.map(({ message }) => {
        const id = idText(message.id)
        if (id !== undefined && known.has(id)) return false
        if (id !== undefined) known.add(id)
        added.push(this.enter(message))
        return true
      })
      if (added.length) this.changed({ added, dropped: [] })
      batch.forEach(({ settle }, at) => settle(entered[at]))
    }
  }

  private async knownIds(ids: readonly (string | undefined)[]): Promise<Set<string>> {
    const known = new Set<string>()
    const ask: string[] = []
    for (const id of new Set(ids)) {
      if (id === undefined) continue
      if (this.pending.hasId(id)) known.add(id)
      else ask.push(id)
    }
    if (!ask.length || !this.backend) return known
    try {
      const found = await this.backend.withIds(ask)
      found.forEach((rows, at) => rows.some((row) => this.pending.visible(row)) && known.add(ask[at]))
    } catch (error) {
      // an unreadable database: a message shown twice is better than one lost
      console.warn('[chat] the history could not be searched', error)
    }
    return known
  }

  private scheduleFlush(): void {
    if (this.flushing) {
      this.flushAgain = true
      return
    }
    this.flushAgain = false
    this.flushing = this.flush().finally(() => {
      this.flushing = undefined
      if (this.flushAgain) this.scheduleFlush()
    })
  }

  private async flush(): Promise<void> {
    // the changes of this moment go in one transaction
    await Promise.resolve()
    while (this.pending.size) {
      this.flushAgain = false
      if (!(await this.write(this.pending.ops.slice()))) return
    }
  }

  private async write(batch: HistoryOp[]): Promise<boolean> {
    const earlier = batch.some(isEarlier)
    try {
      if (!this.backend) throw new Error('no database on this phone')
      // what is kept in storage stays a superset of what may be in flight
      if (this.keptInStorage) this.keepWaiting()
      await this.backend.write(batch, earlier ? earlierMarkOf(this.deps.earlier.read()) : undefined)
    } catch (error) {
      this.keepWaiting()
      if (!this.told) {
        console.warn('[chat] the history could not be written; it stays in memory', error)
        this.told = true
        this.deps.unsaved()
      }
      return false
    }
    this.pending.settle(new Set(batch))
    if (earlier) this.deps.earlier.keep(null)
    if (this.keptInStorage) this.keepWaiting()
    this.told = false
    return true
  }

  /** Keeps the waiting changes in key-value storage (the earlier layout's rows are in the user-state record). */
  private keepWaiting(): void {
    const ops = this.pending.ops.filter((op) => !isEarlier(op))
    if (!ops.length) {
      if (this.keptInStorage) this.deps.kept.clear()
      this.keptInStorage = false
      return
    }
    if (this.deps.kept.write(ops)) this.keptInStorage = true
  }
}
