// The hooks the three notice lists share: the first page at load, the next one at every reach of
// the bottom (see createNoticeList), and answers still on their way dropped at unload.
import { defineComponent } from 'vue'
import { createNoticeList } from '@/lib/notice/noticeList'
import type { ApiOutcome } from '@/records/envelope'

export function noticeListScreen<T>(fetch: (page: number) => Promise<ApiOutcome<unknown>>, key: string) {
  return defineComponent({
    data() {
      const notices = createNoticeList<T>(fetch, key)
      return { notices, list: notices.list }
    },
    onLoad() {
      void this.list.reload()
    },
    onReachBottom() {
      void this.notices.more()
    },
    onUnload() {
      this.list.dispose()
    },
  })
}
