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
