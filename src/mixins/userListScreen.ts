// Another user's lists (activities, cards) are paged alike: the user named by the query's
// `userId`, the first page asked at load, and a failed page that does not end the list.
import { defineComponent } from 'vue'
import type { PageAnswer } from '@/lib/pagedList'
import type { Query } from '@/runtime'
import { pagedListScreen } from './pagedListScreen'

export function userListScreen<T>(fetchPage: (userId: string, page: number) => Promise<PageAnswer<T>>) {
  return defineComponent({
    mixins: [pagedListScreen<T, { user_id: string }>(() => ({ user_id: '' }), (filter) => ({ fetchPage: (page) => fetchPage(filter.user_id, page), failureEnds: false }))],
    onLoad(query: Query) {
      this.filter.user_id = typeof query.userId === 'string' ? query.userId : ''
      void this.list.reload()
    },
  })
}
