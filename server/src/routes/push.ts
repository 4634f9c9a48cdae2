// Push settings and the registration of the device's push client id with the signed-in user.
import type { FastifyInstance } from 'fastify'
import { requireUser } from '../http/context'
import { ok, refuse } from '../http/envelope'
import { asParams, needBool, needOneOf, optText } from '../http/params'
import { PUSH_SETTINGS } from '../state/values'

export const CLIENT_ID_PATTERN = /^[A-Za-z0-9_-]{1,64}$/

export default async function push(app: FastifyInstance): Promise<void> {
  const s = app.services

  app.get('/user/push/set', async (request) => {
    const me = requireUser(request)
    const q = asParams(request.query)
    me.push[needOneOf(q.setting, PUSH_SETTINGS)] = needBool(q.is_open)
    return ok({})
  })

  app.post('/user/push/get_client_id', async (request) => {
    const me = requireUser(request)
    const p = asParams(request.body)
    const clientId = optText(p.client_id, { max: 64 }) ?? ''
    if (!CLIENT_ID_PATTERN.test(clientId)) throw refuse.badInput('client_id 不正确')
    // a client id another account holds stays that account's: its pushes are not rerouted
    const owner = s.push.ownerOf(clientId)
    if (owner !== undefined && owner !== me.id) throw refuse.forbidden('该推送标识已被其他账号使用')
    s.push.bind(clientId, me.id, optText(p.apn_token, { max: 200 }) ?? '')
    return ok({})
  })
}
