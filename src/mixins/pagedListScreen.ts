// The paging a list screen takes from one place: its filter and its paged list in data, the next
// page at every reach of the bottom, and answers still on their way dropped when it unloads. The
// screen fills the filter (from its query or hand-over) and asks the first page in its own onLoad.
import { defineComponent } from 'vue'
import { createPagedList, type PagedListOptions } from '@/lib/pagedList'

/** `options` gets the screen's own filter object: the pages it asks read what the screen put there. */
export function pagedListScreen<T, F extends object>(filter: () => F, options: (filter: F) => PagedListOptions<T>) {
  return defineComponent({
    data() {
      const shared = filter()
      return { filter: shared, list: createPagedList<T>(options(shared)) }
    },
    onReachBottom() {
      void this.list.loadMore()
    },
    onUnload() {
      this.list.dispose()
    },
  })
}
