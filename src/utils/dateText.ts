// Date and date-time texts of the server ("2024-05-08" or "2024-05-08 09:30:00"), read as local
// time with every "-" taken as "/".
const DATE_TIME = /^(\d{4})\/(\d{1,2})\/(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/

/** The moment a date text names (a date alone is its day's midnight); null when it reads as none. */
export function parseDateText(text: string): Date | null {
  const slashed = text.trim().replace(/-/g, '/')
  const parts = DATE_TIME.exec(slashed)
  if (parts) {
    const [, y, mo, d, h = '0', mi = '0', s = '0'] = parts
    const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s))
    return Number.isNaN(date.getTime()) ? null : date
  }
  const loose = new Date(slashed)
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
