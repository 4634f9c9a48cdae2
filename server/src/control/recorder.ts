// Test mode's request log and forced replies.

export interface LoggedRequest {
  id: number
  time: string
  method: string
  path: string
  query: Record<string, unknown>
  body: unknown
  /** Request headers without secrets: the token is replaced by `userId`, cookies are left out. */
  headers: Record<string, string>
  hasToken: boolean
  userId: number | null
  /** The request's `x-test-tag` header: a browser context's own mark, so parallel journeys can tell their requests apart. */
  tag: string
}

const MAX_LOG = 2000

export class RequestLog {
  private entries: LoggedRequest[] = []
  private nextId = 1

  add(entry: Omit<LoggedRequest, 'id'>): LoggedRequest {
    const logged = { id: this.nextId++, ...entry }
    this.entries.push(logged)
    if (this.entries.length > MAX_LOG) this.entries.shift()
    return logged
  }

  list(filter: { path?: string; method?: string; sinceId?: number; tag?: string } = {}): LoggedRequest[] {
    const pattern = filter.path ? pathPattern(filter.path) : undefined
    return this.entries.filter((e) =>
      (!pattern || pattern.test(e.path)) &&
      (!filter.method || e.method === filter.method.toUpperCase()) &&
      (!filter.sinceId || e.id > filter.sinceId) &&
      (!filter.tag || e.tag === filter.tag))
  }

  clear(): void {
    this.entries = []
  }
}

export interface ForcedReply {
  /** An API path relative to /api/v1/ ("card/list", "card/*\/detail") or an absolute path ("/geo/reverse"). */
  path: string
  method?: string
  /** HTTP status of the forced answer (200 when only the envelope is given). */
  status?: number
  envelopeStatus?: number
  msg?: string
  body?: unknown
  /** A plain-text answer instead of an envelope. */
  text?: string
  /** Wait this long before answering (or before handling normally, when nothing else is forced). */
  delayMs?: number
  /** Close the connection without any answer. */
  drop?: boolean
  /** How many matching requests this applies to (default 1). */
  times?: number
  /** Only requests whose `x-test-tag` header carries this tag. */
  tag?: string
}

/** Turns a forced path into a pattern over request paths; "*" stands for one path segment. */
export function pathPattern(path: string): RegExp {
  const absolute = path.startsWith('/') ? path : `/api/v1/${path}`
  const escaped = absolute.split('*').map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&')).join('[^/]*')
  return new RegExp(`^${escaped}$`)
}

interface Armed { reply: ForcedReply; pattern: RegExp; left: number }

export class ForcedReplies {
  private armed: Armed[] = []

  add(reply: ForcedReply): void {
    this.armed.push({ reply, pattern: pathPattern(reply.path), left: reply.times ?? 1 })
  }

  /** The first armed reply for the request, used up by one. */
  take(method: string, path: string, tag = ''): ForcedReply | undefined {
    const hit = this.armed.find((a) => a.pattern.test(path) && (!a.reply.method || a.reply.method.toUpperCase() === method) &&
      (!a.reply.tag || a.reply.tag === tag))
    if (!hit) return undefined
    if (--hit.left <= 0) this.armed = this.armed.filter((a) => a !== hit)
    return hit.reply
  }

  pending(): ForcedReply[] {
    return this.armed.map((a) => ({ ...a.reply, times: a.left }))
  }

  clear(): void {
    this.armed = []
  }
}
