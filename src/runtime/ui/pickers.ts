// The single-column picker and the date picker, each opening at a start position.
import { enqueueOverlay } from './overlays'

export interface PickOneOptions {
  columns: Array<string | number>
  /** the row shown first; out of range falls back to the nearest row */
  index?: number
}

/** Resolves with the chosen row's index, or null when cancelled. */
export function pickOne(options: PickOneOptions): Promise<number | null> {
  const columns = Array.isArray(options?.columns) ? options.columns.map(String) : []
  const wanted = Math.floor(Number(options?.index) || 0)
  const index = Math.min(Math.max(wanted, 0), Math.max(columns.length - 1, 0))
  return new Promise((resolve) => enqueueOverlay({ kind: 'pickOne', columns, index, resolve }))
}

export interface PickDateOptions {
  /** "YYYY-MM-DD"; today when absent or unreadable */
  value?: string
  /** earliest date, "YYYY-MM-DD" */
  start?: string
  /** latest date, "YYYY-MM-DD" */
  end?: string
}

const EARLIEST = '1900-01-01'
const LATEST = '2100-12-31'

export function toDateText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

/** Reads "YYYY-MM-DD" (also "YYYY-M-D" or "YYYY/MM/DD"); null for anything else or an impossible day. */
export function parsePickerDay(text: unknown): Date | null {
  const match = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})/.exec(String(text ?? '').trim())
  if (!match) return null
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])]
  const date = new Date(year, month - 1, day)
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null
}

/** Start position and bounds as dates, the start kept within the bounds. */
export function dateRange(options: PickDateOptions, today = new Date()): { value: string; start: string; end: string } {
  let start = parsePickerDay(options.start) ?? (parsePickerDay(EARLIEST) as Date)
  let end = parsePickerDay(options.end) ?? (parsePickerDay(LATEST) as Date)
  if (start > end) [start, end] = [end, start]
  let value = parsePickerDay(options.value) ?? new Date(today.getFullYear(), today.getMonth(), today.getDate())
  if (value < start) value = start
  if (value > end) value = end
  return { value: toDateText(value), start: toDateText(start), end: toDateText(end) }
}

/** Resolves with the chosen date as "YYYY-MM-DD", or null when cancelled. */
export function pickDate(options: PickDateOptions = {}): Promise<string | null> {
  const range = dateRange(options ?? {})
  return new Promise((resolve) => enqueueOverlay({ kind: 'pickDate', ...range, resolve }))
}
