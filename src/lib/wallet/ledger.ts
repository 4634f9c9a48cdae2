// Paged wallet lists (cash and points ledgers, withdrawal records, owned packs, orders) over the
// shared paged list: every reach of the bottom asks, a refusal shows the end line from then on,
// and a failed next page gives its page number back so the next reach asks it again.
import { reactive } from 'vue'
import { createPagedList, type LoadResult, type PageAnswer, type PagedList } from '@/lib/pagedList'

export interface WalletListOptions<T = unknown> {
  /** a refusal while nothing is loaded shows the empty state rather than the end line */
  refusalShowsEmpty?: boolean
  /**
   * The record's identity: a next page drops records already shown (newest-first pages shift by
   * one when a record is added meanwhile, so a page may begin with the last one of the page before).
   */
  keyOf?: (item: T) => unknown
}

export interface WalletList<T> {
  list: PagedList<T>
  /** a refusal came: "没有更多数据了" from then on */
  noMore: boolean
  /** a restart waits for its answer */
  restarting: boolean
  readonly emptyShown: boolean
  readonly lineShown: boolean
  /** page 1, replacing the list when the answer comes (load and pull-down) */
  reload(): Promise<LoadResult>
  /** the next page, appended; asked on every reach of the bottom */
  loadMore(): Promise<LoadResult>
  /** another filter from page 1: the list empties, the empty state and the end line hide until the answer */
  restart(): Promise<LoadResult>
  dispose(): void
}

export function createWalletList<T>(fetchPage: (page: number) => Promise<PageAnswer<T>>, options: WalletListOptions<T> = {}): WalletList<T> {
  const keyOf = options.keyOf
  const fetchFresh = keyOf
    ? async (page: number): Promise<PageAnswer<T>> => {
      const answer = await fetchPage(page)
      if (answer.kind !== 'page' || page === 1) return answer
      // a record without a key of its own is never taken for another
      const keyText = (item: T): string | null => {
        const key = keyOf(item)
        return typeof key === 'number' || (typeof key === 'string' && key !== '') ? String(key) : null
      }
      const shown = new Set(list.items.map(keyText))
      return { kind: 'page', items: answer.items.filter((item) => { const key = keyText(item); return key === null || !shown.has(key) }) }
    }
    : fetchPage
  const list = createPagedList<T>({ fetchPage: fetchFresh, keepAskingAfterEnd: true, failureEnds: false })
  async function run(load: Promise<LoadResult>, next: boolean): Promise<LoadResult> {
    const result = await load
    if (result === 'refused') state.noMore = true
    if (result === 'failure' && next) list.page -= 1
    return result
  }
  const state: WalletList<T> = reactive({
    list,
    noMore: false,
    restarting: false,
    get emptyShown(): boolean {
      if (list.items.length > 0 || state.restarting) return false
      return list.loaded || (options.refusalShowsEmpty === true && state.noMore)
    },
    get lineShown(): boolean {
      return state.noMore && !state.emptyShown
    },
    reload: () => run(list.refresh(), false),
    loadMore: () => run(list.loadMore(), true),
    async restart(): Promise<LoadResult> {
      state.noMore = false
      state.restarting = true
      const result = await run(list.reload(), false)
      if (result !== 'stale') state.restarting = false
      return result
    },
    dispose: () => list.dispose(),
  }) as WalletList<T>
  return state
}

/** The ledger row's amount: "-" in red for money leaving, "+" in green for anything else. */
export function ledgerSign(direction: unknown): { sign: '-' | '+'; colour: 'text-danger' | 'text-success' } {
  return direction === '出账' ? { sign: '-', colour: 'text-danger' } : { sign: '+', colour: 'text-success' }
}
