// Helpers of the server tests: a server built without listening, and signed calls through inject().
import { createHash } from 'node:crypto'
import type { FastifyInstance } from 'fastify'
import { buildServer, type ServerOptions } from '../app'
import type { Mode } from '../http/context'

export const TEST_SECRET = 'Tst0secret0for0the0server0tests0only0000000000000000000000000000'
export const TEST_HOSTS = {
  imgHost: 'http://127.0.0.1:5299/imghost',
  assetHost: 'http://127.0.0.1:5299/assethost',
  h5Host: 'http://127.0.0.1:5299/h5',
}

export async function testServer(mode: Mode = 'test', extra: Partial<ServerOptions> = {}): Promise<FastifyInstance> {
  return buildServer({ mode, secret: TEST_SECRET, hosts: TEST_HOSTS, log: () => {}, ...extra })
}

export function signedHeaders(token?: string, secret = TEST_SECRET): Record<string, string> {
  const timestamp = String(Date.now()).slice(0, 10)
  const headers: Record<string, string> = {
    'content-type': 'application/json',
    timestamp,
    sign: createHash('md5').update(timestamp + secret).digest('hex'),
  }
  if (token) headers.authorization = token
  return headers
}

export interface Answer {
  http: number
  status: number
  msg: string
  // Replies are checked field by field in the tests; their shapes are the views' own.
  body: Record<string, unknown>
  raw: string
}

/** A signed API call: a GET sends `data` as its query, a POST as its JSON body. */
export async function call(
  app: FastifyInstance, method: 'GET' | 'POST', path: string, data?: Record<string, unknown>, token?: string,
): Promise<Answer> {
  const query = method === 'GET' && data ? Object.fromEntries(Object.entries(data).map(([k, v]) => [k, String(v)])) : undefined
  const res = await app.inject({
    method, url: `/api/v1/${path}`, query, headers: signedHeaders(token),
    payload: method === 'POST' && data ? JSON.stringify(data) : undefined,
  })
  let parsed: { status?: number; msg?: string; body?: Record<string, unknown> } = {}
  try {
    parsed = JSON.parse(res.body)
  } catch {
    // a non-JSON answer: status stays undefined below
  }
  return { http: res.statusCode, status: parsed.status ?? -1, msg: parsed.msg ?? '', body: parsed.body ?? {}, raw: res.body }
}

export const get = (app: FastifyInstance, path: string, data?: Record<string, unknown>, token?: string) => call(app, 'GET', path, data, token)
export const post = (app: FastifyInstance, path: string, data?: Record<string, unknown>, token?: string) => call(app, 'POST', path, data, token)

/** A token of a seeded user, as a sign-in would hand it out. */
export function tokenOf(app: FastifyInstance, userId: number): string {
  return app.services.sessions.issue(userId)
}

/** Reads a list of records out of a reply body. */
export function list<T = Record<string, unknown>>(answer: Answer, key: string): T[] {
  const value = answer.body[key]
  if (!Array.isArray(value)) throw new Error(`${key} is not a list in ${answer.raw.slice(0, 200)}`)
  return value as T[]
}
