// Records handed over in a query as URI-encoded JSON. The text is decoded and parsed; when that
// fails it is parsed as it arrived; when both fail the reader's defaults stand.
import { isRecord } from '@/utils/isRecord'

function parse(text: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text)
    return isRecord(value) ? value : undefined
  } catch {
    return undefined
  }
}

function decoded(text: string): string | undefined {
  try {
    return decodeURIComponent(text)
  } catch {
    return undefined
  }
}

export function readQueryRecord(value: unknown): Record<string, unknown> {
  if (typeof value !== 'string' || value === '') return {}
  const text = decoded(value)
  return (text === undefined ? undefined : parse(text)) ?? parse(value) ?? {}
}

export function queryRecordText(record: object): string {
  return encodeURIComponent(JSON.stringify(record))
}
