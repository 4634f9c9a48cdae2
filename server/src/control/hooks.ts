// Test mode's root hooks: every request of the app is logged, and a forced reply answers in its place.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { tokenOf } from '../http/auth'
import { earlyFault, spoilPayload, spoils, type FaultModes } from './faults'
import type { ForcedReplies, LoggedRequest, RequestLog } from './recorder'

/** Requests the log keeps: the app's calls, not its static files and pictures. */
const LOGGED = /^\/(api\/v1|geo|oauth|one-click|push|imghost\/img)(\/|$)/
const HIDDEN_HEADERS = new Set(['authorization', 'cookie'])

declare module 'fastify' {
  interface FastifyRequest {
    logEntry: LoggedRequest | null
  }
}

/** The query as logged: a token (the push stream's) is never kept in the clear. */
function withoutToken(query: unknown): Record<string, unknown> {
  const copy = { ...(query as Record<string, unknown>) }
  if ('token' in copy) copy.token = '(hidden)'
  return copy
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

export function installTestHooks(app: FastifyInstance, log: RequestLog, forced: ForcedReplies, faults: FaultModes): void {
  app.decorateRequest('logEntry', null)

  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    const path = request.url.split('?')[0]
    const tagHeader = request.headers['x-test-tag']
    const tag = typeof tagHeader === 'string' ? tagHeader : ''
    if (LOGGED.test(path)) {
      const headers: Record<string, string> = {}
      for (const [k, v] of Object.entries(request.headers)) if (!HIDDEN_HEADERS.has(k) && v !== undefined) headers[k] = String(v)
      request.logEntry = log.add({
        time: new Date().toISOString(), method: request.method, path,
        query: withoutToken(request.query), body: undefined, headers,
        hasToken: tokenOf(request) !== '', userId: null, tag,
      })
    }
    if (path.startsWith('/__test/')) return
    const force = forced.take(request.method, path, tag)
    if (!force) return faultAnswer(request, reply, path, tag)
    if (force.delayMs) await sleep(Math.min(force.delayMs, 60_000))
    if (force.drop) {
      reply.hijack()
      request.raw.socket?.destroy()
      return reply
    }
    if (force.text !== undefined) return reply.code(force.status ?? 200).type('text/plain; charset=utf-8').send(force.text)
    if (force.status === undefined && force.envelopeStatus === undefined && force.msg === undefined && force.body === undefined) return
    const status = force.status ?? 200
    return reply.code(status).send({
      status: force.envelopeStatus ?? (status === 200 ? 20000 : 50000),
      msg: force.msg ?? '',
      body: force.body ?? {},
    })
  })

  async function faultAnswer(request: FastifyRequest, reply: FastifyReply, path: string, tag: string): Promise<FastifyReply | undefined> {
    const mode = faults.of(tag)
    if (!mode || !spoils(path)) return undefined
    const early = earlyFault(mode)
    if (!early) return undefined
    if (early.kind === 'wait') {
      await sleep(early.ms)
      return undefined
    }
    if (early.kind === 'drop') {
      reply.hijack()
      request.raw.socket?.destroy()
      return reply
    }
    return reply.code(early.status).type(early.type).send(early.payload)
  }

  // A shape mode rewrites the body of each envelope the handlers send to its context.
  app.addHook('onSend', async (request: FastifyRequest, _reply: FastifyReply, payload: unknown) => {
    const tagHeader = request.headers['x-test-tag']
    const mode = typeof tagHeader === 'string' ? faults.of(tagHeader) : undefined
    if (!mode || typeof payload !== 'string' || !spoils(request.url.split('?')[0])) return payload
    return spoilPayload(mode, payload)
  })

  // By preHandler the body is parsed and (for the API) the viewer is known.
  app.addHook('preHandler', async (request: FastifyRequest) => {
    if (!request.logEntry) return
    request.logEntry.body = request.isMultipart() ? { multipart: true } : request.body
    request.logEntry.userId = request.viewer?.id ?? null
  })
}
