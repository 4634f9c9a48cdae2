// Date and date-time texts of the server ("2024-05-08" or "2024-05-08 09:30:00"), read as local
// time with every "-" taken as "/".
const DATE_TIME = /^(\d{4})\/(\d{1,2})\/(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/

/**
 * The moment a server date text names, read strictly: only the server's own form, and only a day
 * and time that exist (no rolling 02-31 over into March); null otherwise.
 */
export function readDateTime(text: string): Date | null {
  const parts = DATE_TIME.exec(text.trim().replace(/-/g, '/'))
  if (!parts) return null
  const [y, mo, d, h, mi, s] = parts.slice(1).map((part) => (part === undefined ? 0 : Number(part)))
  const date = new Date(y, mo - 1, d, h, mi, s)
  const exists =
    date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d && date.getHours() === h && date.getMinutes() === mi
  return exists ? date : null
}

/** The moment a date text names (a date alone is its day's midnight); null when it reads as none. */
export function parseDateText(text: string): Date | null {
  const strict = readDateTime(text)
  if (strict) return strict
  // anything else as the engine reads it, with every "-" taken as "/"
  const loose = new Date(text.trim().replace(/-/g, '/'))
  return Number.isNaN(loose.getTime()) ? null : loose
}

export function pad2(value: number): string {
  const text = String(value)
  return text.length === 1 ? '0' + text : text
}

/** The same calendar day, by local time. */
export function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate()
}

/** Midnight of the day `days` after (negative: before) the given one. */
export function dayShift(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days)
}
