// One paged list for every list screen: page number, loading, end and failure flags, replace on
// reload and append on the next page, and the guard that drops answers of superseded loads.
//
// Usage from an Options-API screen (the object is reactive by itself, keep it in `data`):
//
//   data() { return { list: createPagedList<Card>({ fetchPage: (page) => loadCards(page) }) } }
//   onLoad() { this.list.reload() }
//   onPullDownRefresh() { this.list.reload() }
//   onReachBottom() { this.list.loadMore() }
//   onUnload() { this.list.dispose() }
//
// Template: `list.items`, `list.loading`, `list.ended` ("没有更多数据了"), `list.failed`
// (transport failure), `list.empty`.
import { reactive } from 'vue'

/** What one page request came back with, as the screen judged the server's answer. */
export type PageAnswer<T> =
  /** HTTP 200 with status 20000: the page's records (possibly none) */
  | { kind: 'page'; items: T[] }
  /** any other HTTP answer, or a success whose list is unreadable: paging ends */
  | { kind: 'refused' }
  /** no HTTP answer at all (dropped connection, time-out) */
  | { kind: 'failure' }

/** How a load call ended. */
export type LoadResult =
  | 'applied' // the page replaced or extended the list
  | 'refused' // paging ended; the list stayed as it was
  | 'failure' // transport failure; `failed` is set
  | 'stale' // a later reload (or dispose) superseded it; its answer was dropped
  | 'skipped' // nothing was asked (already loading, or ended)

export interface PagedListOptions<T> {
  /** asks the server for one page; must not reject (wrap the API call's outcome in a PageAnswer) */
  fetchPage: (page: number) => Promise<PageAnswer<T>>
  /** reaching the bottom keeps asking for the next page after the end (default false) */
  keepAskingAfterEnd?: boolean
  /** a transport failure ends paging like a refusal (default true) */
  failureEnds?: boolean
  /** an empty page ends paging (default false: only a refusal ends it) */
  emptyPageEnds?: boolean
  /** a transport failure of a next page takes the page number back, so the next reach asks that page again (default false) */
  rollBackOnFailure?: boolean
  /** called after every applied page with the whole list, e.g. to rewrite a cache */
  onApplied?: (items: T[]) => void
}

export interface PagedList<T> {
  /** the records shown, in server order, pages appended; the screen may edit them (a like, a removal) */
  items: T[]
  /** the page last asked for (or being asked for); 1 after a reload or a seed */
  page: number
  /** a load of the current generation is in flight */
  loading: boolean
  /** paging has ended: reaching the bottom asks nothing more (unless keepAskingAfterEnd) */
  ended: boolean
  /** the last request of the current generation failed in transport */
  failed: boolean
  /** mode of the last request: true appends its answer, false replaces the list */
  appending: boolean
  /** an answer was applied, or the list was seeded, since the list was created */
  loaded: boolean
  /** loaded and holding no record */
  readonly empty: boolean
  /** shows records without asking (a cache); the next page asked is page 2 */
  seed(items: T[]): void
  /** page 1, replace: empties the list at once, ends paging's end state, supersedes every load in flight */
  reload(): Promise<LoadResult>
  /** page 1, replace, but the records shown stay until the answer replaces them (a cached start asking afresh) */
  refresh(): Promise<LoadResult>
  /** the next page, appended; skipped while loading or after the end */
  loadMore(): Promise<LoadResult>
  /** asks the current page again in the mode of the last request (the network-error "重试") */
  retry(): Promise<LoadResult>
  /** drops every answer still in flight; call when the screen unloads */
  dispose(): void
}

export function createPagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const failureEnds = options.failureEnds ?? true
  // Bumped by reload and dispose: an answer carrying an older number is not applied.
  let generation = 0

  async function fetchCurrent(): Promise<LoadResult> {
    const asked = generation
    const page = state.page
    state.loading = true
    const answer = await options.fetchPage(page)
    if (asked !== generation) return 'stale'
    state.loading = false
    if (answer.kind === 'failure') {
      state.failed = true
      if (failureEnds) state.ended = true
      if (options.rollBackOnFailure && state.appending && state.page > 1) state.page -= 1
      return 'failure'
    }
    state.failed = false
    if (answer.kind === 'refused') {
      state.ended = true
      return 'refused'
    }
    state.items = state.appending ? state.items.concat(answer.items) : answer.items.slice()
    state.loaded = true
    if (options.emptyPageEnds && answer.items.length === 0) state.ended = true
    options.onApplied?.(state.items)
    return 'applied'
  }

  const state: PagedList<T> = reactive({
    items: [],
    page: 1,
    loading: false,
    ended: false,
    failed: false,
    appending: false,
    loaded: false,
    get empty(): boolean {
      return this.loaded && this.items.length === 0
    },
    seed(items: T[]): void {
      generation += 1
      state.items = items.slice()
      state.page = 1
      state.loading = false
      state.ended = false
      state.failed = false
      state.appending = false
      state.loaded = true
    },
    reload(): Promise<LoadResult> {
      generation += 1
      state.page = 1
      state.appending = false
      state.ended = false
      state.items = []
      return fetchCurrent()
    },
    async refresh(): Promise<LoadResult> {
      generation += 1
      // the records shown stay until the answer: if it never comes, neither does the page count reset
      const shownPage = state.page
      state.page = 1
      state.appending = false
      state.ended = false
      const result = await fetchCurrent()
      if (result === 'failure' && state.items.length > 0) state.page = shownPage
      return result
    },
    async loadMore(): Promise<LoadResult> {
      if (state.loading) return 'skipped'
      if (state.ended && !options.keepAskingAfterEnd) return 'skipped'
      state.appending = true
      state.page += 1
      return fetchCurrent()
    },
    async retry(): Promise<LoadResult> {
      if (state.loading) return 'skipped'
      // the failure ended paging; a successful retry opens it again (a failed one ends it again)
      if (state.failed) state.ended = false
      return fetchCurrent()
    },
    dispose(): void {
      generation += 1
      state.loading = false
    },
  }) as PagedList<T>
  return state
}
