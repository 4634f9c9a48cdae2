// The browse log's groups and the renewal detail's record.
import type { CardSpecification, ViewLog } from '@/records/card'
import { groupBy, type Group } from '@/utils/arrays'
import { isRecord } from '@/utils/isRecord'
import { readQueryRecord } from './queryRecord'

/** Groups by `created_on`, in the order the first record of each arrived, records in arrival order. */
export function viewLogGroups(logs: readonly ViewLog[]): Group<ViewLog>[] {
  return groupBy(logs, (log) => (typeof log.created_on === 'string' ? log.created_on : ''))
}

export function viewedCard(log: ViewLog): Partial<ViewLog['card_obj']> {
  return isRecord(log.card_obj) ? log.card_obj : {}
}

const emptySpecification: CardSpecification = {
  specification_name: '', days: 0, amount: 0, discount: 0, real_amount: 0, expiration_date: '', order_number: '', card_number: '',
}

export function specificationFromQuery(value: unknown): CardSpecification {
  return { ...emptySpecification, ...(readQueryRecord(value) as Partial<CardSpecification>) }
}
