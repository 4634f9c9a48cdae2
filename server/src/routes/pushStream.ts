// The push stream: GET /push/stream?cid=… is a server-sent event stream of the pushes for that client
// id. Each message is the default event whose data is the JSON {kind: "receive" | "click", payload}.
import type { FastifyInstance } from 'fastify'
import { refuse } from '../http/envelope'
import { asParams, optText } from '../http/params'
import type { PushEvent } from '../services/push'
import { CLIENT_ID_PATTERN } from './push'

export const mount = 'root'
const HEARTBEAT_MS = 20_000

export default async function pushStream(app: FastifyInstance): Promise<void> {
  const { push } = app.services

  app.get('/push/stream', async (request, reply) => {
    const cid = optText(asParams(request.query).cid, { max: 64 }) ?? ''
    if (!CLIENT_ID_PATTERN.test(cid)) throw refuse.badInput('cid 不正确')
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
