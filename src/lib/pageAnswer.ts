// Turns an API outcome into the paged list's PageAnswer: success with a readable list is a page,
// any other HTTP answer a refusal, no answer a failure.
import { isSuccess, type ApiOutcome } from '@/records/envelope'
import type { PageAnswer } from './pagedList'
import { isRecord } from '@/utils/isRecord'

/**
 * `pick` names the list in the body (`(body) => body.card_list`). Entries that are not records
 * are dropped so one bad entry never breaks a list screen; a body without the list is a refusal.
 */
export function pageAnswerOf<B, T extends object>(outcome: ApiOutcome<B>, pick: (body: B) => T[] | undefined): PageAnswer<T> {
  if (outcome.kind === 'failure') return { kind: 'failure' }
  if (!isSuccess(outcome) || !isRecord(outcome.data.body)) return { kind: 'refused' }
  const list: unknown = pick(outcome.data.body)
  if (!Array.isArray(list)) return { kind: 'refused' }
  return { kind: 'page', items: list.filter(isRecord) as T[] }
}
