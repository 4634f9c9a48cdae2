// Table tests of endpoint functions against the recording fetch: each row names the function,
// its arguments and the method, path and parameters that must go out. Used by the tests only.
import { describe, expect, it } from 'vitest'
import { recordFetch, sentTo } from './recordingFetch'
import { appConfig } from '@/config'

type Endpoint = (...args: never[]) => Promise<unknown>

export interface EndpointRow {
  name: string
  call: () => Promise<unknown>
  fn: Endpoint
  method: 'GET' | 'POST'
  path: string
  /** A GET's query parameters as texts, or a POST's JSON body. */
  sends: object
}

export function row<F extends Endpoint>(
  name: string,
  fn: F,
  args: Parameters<F>,
  method: 'GET' | 'POST',
  path: string,
  sends: object = {},
): EndpointRow {
  return { name, fn, call: () => fn(...args), method, path, sends }
}

/**
 * Runs the table, and checks that every function of the given module objects has a row and
 * that each module has the expected number of functions.
 */
export function endpointTable(modules: Record<string, { object: Record<string, Endpoint>; count: number }>, rows: EndpointRow[]): void {
  describe.each(rows.map((r) => [r.name, r] as const))('%s', (_name, r) => {
    it(`sends ${r.method} ${r.path || '(nothing)'} with exactly its parameters`, async () => {
      const fetch = recordFetch()
      await r.call()
      expect(fetch.requests).toHaveLength(1)
      const request = fetch.last()
      expect(request.method).toBe(r.method)
      const { path, params } = sentTo(request, appConfig.global.apiHost)
      expect(path).toBe(r.path)
      expect(params).toEqual(r.sends)
    })
  })

  describe.each(Object.entries(modules))('module %s', (_name, { object, count }) => {
    it(`has its ${count} functions, each with a row`, () => {
      const functions = Object.values(object)
      expect(functions).toHaveLength(count)
      const covered = new Set(rows.map((r) => r.fn))
      const missing = Object.entries(object).filter(([, fn]) => !covered.has(fn)).map(([key]) => key)
      expect(missing).toEqual([])
    })
  })
}
