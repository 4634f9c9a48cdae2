// A typed client of the stand-in server's test-mode control routes, for the browser journeys:
// reset and reseed, force the next reply of a path, read the request log, deliver a push,
// sign a seeded user in, and make signed API calls to set up state.
import { createHash } from 'node:crypto'
import { loadSettings } from '../../settings/index.mjs'
import type { SeedFacts } from '../../server/src/control/facts'
import type { ForcedReply, LoggedRequest } from '../../server/src/control/recorder'
import type { UpgradeInfo } from '../../server/src/state/types'
import type { UserInfo } from '../../server/src/views/user'

export type { ForcedReply, LoggedRequest, SeedFacts, UpgradeInfo, UserInfo }

export interface PushRequest {
  /** Deliver to this push client id … */
  cid?: string
  /** … or to every client id the push registration bound to this user. */
  userId?: number
  kind: 'receive' | 'click'
  /** A record, or a JSON text as Android delivers it. */
  payload: unknown
}

export interface PushResult { cid: string; result: 'sent' | 'queued' }

export interface ApiAnswer<B = Record<string, unknown>> {
  http: number
  status: number
  msg: string
  body: B
}

/** The header by which the log and forced replies tell one browser context's requests from another's. */
export const TAG_HEADER = 'x-test-tag'

export class TestServer {
  readonly origin: string
  private readonly secret: string

  /** The test build's server: the stand-in server in test mode, or TOVENMAR_E2E_ORIGIN for ad-hoc runs. */
  constructor(origin?: string) {
    const settings = loadSettings('test')
    this.origin = origin ?? (process.env.TOVENMAR_E2E_ORIGIN || settings.origin)
    this.secret = settings.app.secret
  }

  private async control<T>(method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown): Promise<T> {
    const res = await fetch(`${this.origin}/__test/${path}`, {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    const answer = (await res.json()) as T
    if (!res.ok) throw new Error(`${method} /__test/${path} answered ${res.status}: ${JSON.stringify(answer)}`)
    return answer
  }

  /** Reseeds every table (default seed 1) and forgets sessions, forced replies, the log and pushes. */
  reset(options: { seed?: number; now?: number } = {}): Promise<SeedFacts> {
    return this.control('POST', 'reset', options)
  }

  facts(): Promise<SeedFacts> {
    return this.control('GET', 'facts')
  }

  /** Answers the next matching request(s) of a path as given; see ForcedReply. */
  async force(reply: ForcedReply): Promise<void> {
    await this.control('POST', 'force', reply)
  }

  async clearForced(): Promise<void> {
    await this.control('DELETE', 'force')
  }

  /**
   * The logged requests, optionally of one path ("card/list", "card/*\/detail" or "/geo/reverse"),
   * and of one browser context: give the context `extraHTTPHeaders: { [TAG_HEADER]: tag }` and pass `tag`.
   */
  async requests(filter: { path?: string; method?: string; sinceId?: number; tag?: string } = {}): Promise<LoggedRequest[]> {
    const query = new URLSearchParams(Object.entries(filter).filter(([, v]) => v !== undefined).map(([k, v]) => [k, String(v)]))
    return (await this.control<{ requests: LoggedRequest[] }>('GET', `requests?${query}`)).requests
  }

  async clearRequests(): Promise<void> {
    await this.control('DELETE', 'requests')
  }

  async push(request: PushRequest): Promise<PushResult[]> {
    return (await this.control<{ results: PushResult[] }>('POST', 'push', request)).results
  }

  /** Signs a seeded user in: the token and the user record the app keeps (with that token). */
  login(userId: number): Promise<{ token: string; user: UserInfo }> {
    return this.control('POST', 'login', { userId })
  }

  /** Changes what app/upgrade answers; {privacy: 0, latest_version: '0'} keeps both sheets away. */
  async upgrade(patch: Partial<UpgradeInfo>): Promise<UpgradeInfo> {
    return (await this.control<{ upgrade: UpgradeInfo }>('POST', 'upgrade', patch)).upgrade
  }

  /** Overwrites fields of a seeded card, user, activity plan or blind date (each value keeps its field's JSON type). */
  patch(change: {
    card?: { id: number } & Record<string, unknown>
    user?: { id: number } & Record<string, unknown>
    plan?: { id: number } & Record<string, unknown>
    blind_date?: { id: number } & Record<string, unknown>
  }): Promise<{ changed: Record<string, string[]> }> {
    return this.control('POST', 'patch', change)
  }

  /** A signed API call as the app makes it: a GET sends `data` as its query, a POST as JSON. */
  async api<B = Record<string, unknown>>(method: 'GET' | 'POST', path: string, data?: Record<string, unknown>, token?: string): Promise<ApiAnswer<B>> {
    const timestamp = String(Date.now()).slice(0, 10)
    const headers: Record<string, string> = {
      'content-type': 'application/json',
      timestamp,
      sign: createHash('md5').update(timestamp + this.secret).digest('hex'),
    }
    if (token) headers.authorization = token
    const query = method === 'GET' && data ? `?${new URLSearchParams(Object.entries(data).map(([k, v]) => [k, String(v)]))}` : ''
    const res = await fetch(`${this.origin}/api/v1/${path}${query}`, {
      method, headers, body: method === 'POST' && data ? JSON.stringify(data) : undefined,
    })
    const text = await res.text()
    try {
      const envelope = JSON.parse(text) as { status: number; msg: string; body: B }
      return { http: res.status, status: envelope.status, msg: envelope.msg, body: envelope.body }
    } catch {
      return { http: res.status, status: -1, msg: text, body: {} as B }
    }
  }
}

/** The server that e2e/global-setup.ts starts for all journeys. */
export const testServer = new TestServer()
