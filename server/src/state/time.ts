// Date texts as the app reads them: "YYYY-MM-DD HH:MM:SS" in the server's local time.

/** A date-time text "YYYY-MM-DD HH:MM:SS" in the server's local time. */
export type DateTime = string

const pad = (n: number) => String(n).padStart(2, '0')

export function formatDate(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

export function formatDateTime(d: Date): DateTime {
  return `${formatDate(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** Parses a text made by formatDateTime (or a bare date) back into a local time. */
export function parseDateTime(text: string): Date {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2}):(\d{2}))?$/.exec(text)
  if (!m) return new Date(NaN)
  return new Date(+m[1], +m[2] - 1, +m[3], +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0))
}

export function startOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate())
}

export function addSeconds(d: Date, seconds: number): Date {
  return new Date(d.getTime() + seconds * 1000)
}

export function addDays(d: Date, days: number): Date {
  // Calendar days in local time, so the time of day stays put across daylight-saving changes.
  const r = new Date(d.getTime())
  r.setDate(r.getDate() + days)
  return r
}
