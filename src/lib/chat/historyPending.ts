// The changes of the chat history not written to the database yet, in the order they were made,
// indexed for reading: the rows by conversation and id, and the deletions that hide older rows.
import type { HistoryOp, HistoryRow } from './historyDb'

export class PendingChanges {
  ops: HistoryOp[] = []
  private byConversation = new Map<string, HistoryRow[]>()
  private idCounts = new Map<string, number>()
  /** per deleted conversation, the arrival number below which its rows are gone */
  private drops = new Map<string, number>()

  get size(): number {
    return this.ops.length
  }

  add(op: HistoryOp): void {
    this.ops.push(op)
    if (op.kind === 'drop') {
      // rows it hides no longer count as held
      this.reindex()
      return
    }
    this.index(op.row)
  }

  /** Takes out the changes that are written. */
  settle(written: ReadonlySet<HistoryOp>): void {
    this.ops = this.ops.filter((op) => !written.has(op))
    this.reindex()
  }

  /** -Infinity when the conversation has no deletion waiting. */
  dropBelow(conversation: string): number {
    return this.drops.get(conversation) ?? -Infinity
  }

  /** A row (held or waiting) that no deletion waiting hides. */
  visible(row: HistoryRow): boolean {
    return row.seq >= this.dropBelow(row.conversation)
  }

  hasId(id: string): boolean {
    return (this.idCounts.get(id) ?? 0) > 0
  }

  /** The last `limit` waiting rows of a conversation with `from` ≤ seq < `before`, in arrival order. */
  rows(conversation: string, from: number, before: number, limit: number): HistoryRow[] {
    const all = this.byConversation.get(conversation) ?? []
    const picked: HistoryRow[] = []
    for (let at = all.length - 1; at >= 0 && picked.length < limit; at--) {
      const row = all[at]
      if (row.seq < from) break
      if (row.seq < before && this.visible(row)) picked.push(row)
    }
    return picked.reverse()
  }

  /** Every waiting row that no deletion hides, in arrival order. */
  allRows(): HistoryRow[] {
    const rows: HistoryRow[] = []
    for (const op of this.ops) if (op.kind === 'add' && this.visible(op.row)) rows.push(op.row)
    return rows.sort((a, b) => a.seq - b.seq)
  }

  private index(row: HistoryRow): void {
    const list = this.byConversation.get(row.conversation)
    // rows enter in arrival order; the earlier layout's come first at start
    if (list) list.push(row)
    else this.byConversation.set(row.conversation, [row])
    if (row.id !== undefined && this.visible(row)) this.idCounts.set(row.id, (this.idCounts.get(row.id) ?? 0) + 1)
  }

  private reindex(): void {
    this.byConversation = new Map()
    this.idCounts = new Map()
    this.drops = new Map()
    for (const op of this.ops) {
      if (op.kind === 'drop') this.drops.set(op.conversation, Math.max(op.below, this.dropBelow(op.conversation)))
    }
    for (const op of this.ops) if (op.kind === 'add') this.index(op.row)
  }
}

/** Rows of two sources as one list in arrival order, each arrival number once. */
export function mergeBySeq(...sources: readonly HistoryRow[][]): HistoryRow[] {
  const bySeq = new Map<number, HistoryRow>()
  for (const rows of sources) for (const row of rows) bySeq.set(row.seq, row)
  return [...bySeq.values()].sort((a, b) => a.seq - b.seq)
}
