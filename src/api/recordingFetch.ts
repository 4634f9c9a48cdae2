// A stand-in for the browser's fetch that records every request and answers from a script,
// for the tests of the API client. Not used by the app.
import { vi } from 'vitest'

export interface RecordedRequest {
  url: string
  method: string
  headers: Record<string, string>
  /** The raw body text; undefined for a GET. */
  body: string | FormData | undefined
}

/** One scripted answer: an HTTP answer, or a dropped connection. */
export type ScriptedAnswer =
  | { status?: number; body?: unknown; text?: string; headers?: Record<string, string> }
  | { drop: true }

export interface RecordingFetch {
  requests: RecordedRequest[]
  /** Answers given in order; when they run out every request gets 200 with success. */
  script: ScriptedAnswer[]
  /** The last request. */
  last(): RecordedRequest
}

function headersOf(init: RequestInit | undefined): Record<string, string> {
  const record: Record<string, string> = {}
  new Headers(init?.headers).forEach((value, key) => {
    record[key.toLowerCase()] = value
  })
  return record
}

/** Replaces the global fetch for the current test; vitest's restoreMocks puts it back. */
export function recordFetch(): RecordingFetch {
  const recording: RecordingFetch = {
    requests: [],
    script: [],
    last() {
      const request = recording.requests.at(-1)
      if (!request) throw new Error('no request was sent')
      return request
    },
  }
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: string | URL | Request, init?: RequestInit) => {
      const body = typeof init?.body === 'string' || init?.body instanceof FormData ? init.body : undefined
      recording.requests.push({ url: String(input), method: init?.method ?? 'GET', headers: headersOf(init), body })
      const answer = recording.script.shift() ?? { body: { status: 20000, msg: '', body: {} } }
      if ('drop' in answer) throw new TypeError('Failed to fetch')
      const text = answer.text ?? JSON.stringify(answer.body)
      return new Response(text, { status: answer.status ?? 200, headers: answer.headers })
    }),
  )
  return recording
}

/** Replaces the global fetch with one that never answers and fails only once its request is aborted (time-out tests). */
export function stubHangingFetch(): void {
  vi.stubGlobal(
    'fetch',
    vi.fn((_url: string, init: RequestInit) => new Promise((_resolve, reject) => {
      init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
    })),
  )
}

/** Path after the API base and the parameters of a recorded request: the query of a GET, the JSON body of a POST. */
export function sentTo(request: RecordedRequest, apiHost: string): { path: string; params: Record<string, unknown> } {
  const url = new URL(request.url)
  const path = (url.origin + url.pathname).slice(apiHost.length)
  if (request.method === 'GET') return { path, params: Object.fromEntries(url.searchParams) }
  return { path, params: JSON.parse(String(request.body)) as Record<string, unknown> }
}
