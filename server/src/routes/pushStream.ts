// The push stream: GET /push/stream?cid=…&token=… is a server-sent event stream of the pushes for that
// client id. Each message is the default event whose data is the JSON {kind: "receive" | "click", payload}.
// A client id bound to an account streams only with a token of that account (a signed-out phone
// or another account gets a refusal, and makes itself a new client id).
import type { FastifyInstance } from 'fastify'
import { refuse } from '../http/envelope'
import { asParams, optText } from '../http/params'
import type { PushEvent } from '../services/push'
import { CLIENT_ID_PATTERN } from './push'

export const mount = 'root'
const HEARTBEAT_MS = 20_000

export default async function pushStream(app: FastifyInstance): Promise<void> {
  const { push, sessions } = app.services

  app.get('/push/stream', async (request, reply) => {
    const q = asParams(request.query)
    const cid = optText(q.cid, { max: 64 }) ?? ''
    if (!CLIENT_ID_PATTERN.test(cid)) throw refuse.badInput('cid 不正确')
    const owner = push.ownerOf(cid)
    if (owner !== undefined && sessions.userOf(optText(q.token, { max: 4096 }) ?? '') !== owner) throw refuse.forbidden('推送通道属于其他账号')
    reply.hijack()
    const res = reply.raw
    res.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache, no-transform',
      connection: 'keep-alive',
      'x-accel-buffering': 'no',
    })
    res.write('retry: 2000\n: connected\n\n')
    const detach = push.attach(cid, {
      send: (event: PushEvent) => {
        res.write(`data: ${JSON.stringify({ kind: event.kind, payload: event.payload })}\n\n`)
      },
    })
    const heartbeat = setInterval(() => res.write(': keep-alive\n\n'), HEARTBEAT_MS)
    heartbeat.unref()
    const close = () => {
      clearInterval(heartbeat)
      detach()
    }
    request.raw.on('close', close)
    res.on('close', close)
  })
}
