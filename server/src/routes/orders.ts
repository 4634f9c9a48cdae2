// The order history of every checkout and recharge, newest first, by kind.
import type { FastifyInstance } from 'fastify'
import { requireUser } from '../http/context'
import { ok } from '../http/envelope'
import { asParams, optText } from '../http/params'
import { pageNumber, pageOf } from '../http/paging'
import { newestFirst, orderOf } from '../views/wallet'

export default async function orders(app: FastifyInstance): Promise<void> {
  const { state } = app.services

  app.get('/user/order/list', async (request) => {
    const me = requireUser(request)
    const q = asParams(request.query)
    const type = optText(q.type, { max: 10 }) ?? ''
    // A missing type and 全部 both switch the type filter off; a type that no order has gives an
    // empty selection, not a refusal.
    const all = type === '' || type === '全部'
    // The user check applies whatever the type is, and sorting precedes paging, so page 1 starts
    // with the newest order.
    const list = state.orders.filter((o) => o.user_id === me.id && (all || o.type === type)).sort(newestFirst)
    return ok({ order_list: pageOf(list, pageNumber(q.page)).map(orderOf) })
  })
}
