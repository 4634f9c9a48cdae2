// The "新上" mark: a card less than seven whole days old.

const dayMs = 24 * 60 * 60 * 1000
const dateForm = /^(\d{4})\/(\d{1,2})\/(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/

/**
 * Reads a server date-time ("2024-05-06 10:20:30", "-" read as "/") as local time.
 * Anything else is not a date (undefined): loose engine parsing would turn "1" into 2001.
 */
export function parseCardDate(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined
  const match = dateForm.exec(text.trim().replace(/-/g, '/'))
  if (!match) return undefined
  const [y, mo, d, h, mi, s] = match.slice(1).map((part) => (part === undefined ? 0 : Number(part)))
  const date = new Date(y, mo - 1, d, h, mi, s)
  const sameParts =
    date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d && date.getHours() === h && date.getMinutes() === mi
  return sameParts ? date : undefined
}

/** New while fewer than 7 whole days (fractions dropped) have passed; a future date is new. */
export function isNewCard(createdOn: unknown, now: Date = new Date()): boolean {
  const created = parseCardDate(createdOn)
  if (!created) return false
  const wholeDays = Math.trunc((now.getTime() - created.getTime()) / dayMs)
  return wholeDays < 7
}
