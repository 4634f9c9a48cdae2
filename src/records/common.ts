// Shapes shared by many server records and requests.

// a server identifier: defined with the id comparison
export type { Id } from '@/utils/ids'

/** A text the server words itself: the listed values autocomplete, any other text is accepted. */
export type OpenText<T extends string> = T | (string & Record<never, never>)

/** Date-time text "YYYY-MM-DD HH:MM:SS". */
export type DateTimeText = string

/** The filter of a paged list: pages start at 1. */
export interface PageQuery {
  page: number
}
