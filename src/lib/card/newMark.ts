// The "新上" mark: a card less than seven whole days old.
import { readDateTime } from '@/utils/dateText'

const dayMs = 24 * 60 * 60 * 1000

/**
 * Reads a server date-time ("2024-05-06 10:20:30", "-" read as "/") as local time.
 * Anything else is not a date (undefined): loose engine parsing would turn "1" into 2001.
 */
export function parseCardDate(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined
  return readDateTime(text) ?? undefined
}

/** New while fewer than 7 whole days (fractions dropped) have passed; a future date is new. */
export function isNewCard(createdOn: unknown, now: Date = new Date()): boolean {
  const created = parseCardDate(createdOn)
  if (!created) return false
  const wholeDays = Math.trunc((now.getTime() - created.getTime()) / dayMs)
  return wholeDays < 7
}
