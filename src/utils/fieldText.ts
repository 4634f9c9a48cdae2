// A record's field as display text, wherever a server or stored record is shown.

/** Texts and finite numbers as they come, anything else (missing, null, objects) as nothing. */
export function fieldText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** A figure (an age, a year, a height) as display text: finite numbers and their decimal text, anything else as nothing. */
export function figureText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : ''
  return typeof value === 'string' && /^\d+(\.\d+)?$/.test(value) ? value : ''
}
