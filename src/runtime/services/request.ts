// The HTTP transport under the API client: the browser's fetch with the app-wide time-out.
// Like the phone's request service it takes a data record: a GET carries it as query parameters,
// a POST as a JSON body. Every HTTP answer, whatever its status, is a response; only a request
// that gets no answer (no connection, time-out, refused by the browser) is a failure.
import { withTimeout, type TransportError } from './timeout'

export type { TransportError }

export type RequestMethod = 'GET' | 'POST'

export interface RequestOptions {
  url: string
  method?: RequestMethod
  header?: Record<string, string>
  /** A record of parameters; nothing means none. */
  data?: object
  /** Milliseconds; the app-wide network time-out when not given. */
  timeout?: number
}

export interface TransportResponse {
  statusCode: number
  /** The answer parsed as JSON, or its text when it is not JSON (an empty answer gives ""). */
  data: unknown
  header: Record<string, string>
}

export type RequestResult =
  | { ok: true; response: TransportResponse }
  | { ok: false; error: TransportError }

/** App-wide time-out of requests, socket connections, uploads and downloads. */
export const NETWORK_TIMEOUT_MS = 60000

/** The text of one query value: numbers in decimal, true and false as words, a record or list as JSON. */
export function queryValueText(value: unknown): string {
  if (value === null || value === undefined) return ''
  if (typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

/** The query string of a data record, without "?"; keys whose value is undefined are left out. */
export function encodeQuery(data: object | undefined): string {
  if (!data) return ''
  const parts: string[] = []
  for (const [key, value] of Object.entries(data)) {
    if (value === undefined) continue
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(queryValueText(value))}`)
  }
  return parts.join('&')
}

export function appendQuery(url: string, query: string): string {
  if (!query) return url
  return url + (url.includes('?') ? '&' : '?') + query
}

/** JSON when the text parses, else the text itself. */
export function parseAnswer(text: string): unknown {
  if (text === '') return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

export function headersRecord(headers: Headers): Record<string, string> {
  const record: Record<string, string> = {}
  headers.forEach((value, key) => {
    record[key.toLowerCase()] = value
  })
  return record
}

export async function request(options: RequestOptions): Promise<RequestResult> {
  const method = options.method ?? 'GET'
  let url = options.url
  let body: string | undefined
  try {
    if (method === 'GET') url = appendQuery(url, encodeQuery(options.data))
    else body = JSON.stringify(options.data ?? {})
  } catch (error) {
    // A record that cannot be written as JSON (a cycle, a BigInt) never leaves the app.
    return { ok: false, error: { reason: 'local', errMsg: `request:fail ${String(error)}` } }
  }

  return withTimeout('request', options.timeout ?? NETWORK_TIMEOUT_MS, async (signal) => {
    const answer = await fetch(url, { method, headers: options.header ?? {}, body, signal })
    const text = await answer.text()
    return { statusCode: answer.status, data: parseAnswer(text), header: headersRecord(answer.headers) }
  })
}
