// Emptiness tests of values and records.

/** A missing value or the empty text. */
export function isNullOrEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

/** At least one of the record's own fields is missing or empty (a missing record counts as empty). */
export function objectIsNullOrEmpty(record: Readonly<Record<string, unknown>> | null | undefined): boolean {
  if (record === null || record === undefined) return true
  return Object.keys(record).some((key) => isNullOrEmpty(record[key]))
}

// characters that take no room: zero-width space, non-joiner, joiner, word joiner, byte-order mark
const ZERO_WIDTH = /[\u200B-\u200D\u2060\uFEFF]/g

/**
 * A typed text that shows nothing: empty, or made only of zero-width characters (with `blanks`,
 * of blanks too). It counts as an empty field wherever a user's words are sent.
 */
export function isInvisibleText(text: string, options: { blanks?: boolean } = {}): boolean {
  const visible = text.replace(ZERO_WIDTH, '')
  return (options.blanks ? visible.trim() : visible) === ''
}
