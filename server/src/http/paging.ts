// Paged lists: pages start at 1, the server fixes the size; an empty first page is a success,
// a page past the end is refused (the app ends its paging on the first refusal).
import { refuse } from './envelope'
import { optInt } from './params'

export const PAGE_SIZE = 10

export function pageNumber(value: unknown): number {
  return optInt(value, { min: 1, max: 100000 }) ?? 1
}

export function pageOf<T>(items: readonly T[], page: number, size = PAGE_SIZE): T[] {
  const start = (page - 1) * size
  if (page > 1 && start >= items.length) throw refuse.pastEnd()
  return items.slice(start, start + size)
}
