// The VIP service: the signed-in user's one record, and the application with the user's own self
// card (one per user, "申请中" with an end date a year on until the service has called).
import type { FastifyInstance } from 'fastify'
import { requireUser } from '../http/context'
import { ok, refuse } from '../http/envelope'
import { asParams, optId } from '../http/params'
import type { VipServiceRow } from '../state/discoverTypes'
import { formatDate } from '../state/time'

export const APPLYING = '申请中'

function vipServiceOf(row: VipServiceRow) {
  return { id: row.id, status: row.status, expiration_date: row.expiration_date }
}

export default async function vipService(app: FastifyInstance): Promise<void> {
  const { state } = app.services

  app.get('/vip_service/my', async (request) => {
    const user = requireUser(request)
    const row = state.vipServices.find((v) => v.user_id === user.id)
    if (!row) throw refuse.notFound('暂无VIP服务')
    return ok({ vip_service: vipServiceOf(row) })
  })

  app.post('/vip_service/apply', async (request) => {
    const user = requireUser(request)
    const cardId = optId(asParams(request.body).card_id)
    const card = cardId === undefined ? undefined : state.cards.get(cardId)
    // only the applicant's own self card; another's card reads as no card at all
    if (!card || card.user_id !== user.id || !card.is_self) throw refuse.reason('请先登记您的单身资料')
    if (state.vipServices.some((v) => v.user_id === user.id)) throw refuse.reason('您已申请过VIP服务')
    const now = state.now()
    const end = new Date(now)
    end.setFullYear(end.getFullYear() + 1)
    const row: VipServiceRow = {
      id: state.nextId('vipServices'),
      user_id: user.id,
      card_id: card.id,
      status: APPLYING,
      expiration_date: formatDate(end),
      created_on: state.nowText(),
    }
    state.vipServices.push(row)
    return ok({ vip_service: vipServiceOf(row) })
  })
}
