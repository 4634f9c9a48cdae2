// The three notice lists (notifications, announcements, articles) page the same way: every reach
// of the bottom asks the next page, also after the end; a refusal shows the end line; after a
// transport failure the page number goes back, so the next reach asks that page again.
import { createPagedList, type PageAnswer, type PagedList } from '@/lib/pagedList'
import type { ApiOutcome } from '@/records/envelope'
import { isSuccess } from '@/records/envelope'
import { isRecord } from '@/utils/isRecord'

/** One list page from an answer: the records under `key` on success, a refusal otherwise. */
export function noticePage<T>(outcome: ApiOutcome<unknown>, key: string): PageAnswer<T> {
  if (outcome.kind === 'failure') return { kind: 'failure' }
  if (!isSuccess(outcome)) return { kind: 'refused' }
  const body = outcome.data.body
  const list = isRecord(body) ? body[key] : undefined
  return Array.isArray(list) ? { kind: 'page', items: list.filter(isRecord) as T[] } : { kind: 'refused' }
}

export interface NoticeList<T> {
  list: PagedList<T>
  /** the bottom was reached: ask the next page */
  more(): Promise<void>
}

export function createNoticeList<T>(fetch: (page: number) => Promise<ApiOutcome<unknown>>, key: string): NoticeList<T> {
  const list = createPagedList<T>({
    fetchPage: async (page) => noticePage<T>(await fetch(page), key),
    keepAskingAfterEnd: true,
    failureEnds: false,
  })
  return {
    list,
    async more() {
      const result = await list.loadMore()
      if (result === 'failure') list.page = Math.max(1, list.page - 1)
    },
  }
}
