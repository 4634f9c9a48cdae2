// The simulated payment providers the app's stand-in payment sheet calls (unsigned, outside the
// API, like the other platform stand-ins): confirming a waiting order settles it; the simulated
// App Store lists the card plans' products and hands out receipts for them.
import { randomBytes } from 'node:crypto'
import type { FastifyInstance } from 'fastify'
import { Refusal, Status } from '../http/envelope'
import { asParams, needText } from '../http/params'
import { settle } from '../services/checkout'

export const mount = 'root'

export default async function walletSimulated(app: FastifyInstance): Promise<void> {
  const { state } = app.services

  // The user confirmed the sheet: only a waiting order that can still be settled answers ok.
  app.post('/pay/simulate/confirm', async (request) => {
    const token = needText(asParams(request.body).pay_token, { max: 64 })
    const order = state.orders.find((o) => o.pay_token !== '' && o.pay_token === token && o.status === '待支付')
    if (!order) throw new Refusal(Status.notFound, '订单不存在或已处理', 404)
    try {
      settle(state, order)
    } catch (error) {
      throw new Refusal(Status.refused, error instanceof Error ? error.message : '支付失败', 409)
    }
    return { ok: true, order_number: order.number }
  })

  app.post('/pay/simulate/apple_products', async (request) => {
    const ids = asParams(request.body).productids
    const wanted = Array.isArray(ids) ? ids.filter((x): x is string => typeof x === 'string') : []
    const products = wanted.flatMap((id) => {
      const plan = state.cardPlans.find((p) => p.apple_product_id === id)
      return plan ? [{ productid: id, title: plan.name, price: plan.price, priceLocal: '¥' + plan.price.toFixed(2) }] : []
    })
    return { products }
  })

  app.post('/pay/simulate/apple_receipt', async (request) => {
    const productId = needText(asParams(request.body).productid, { max: 100 })
    if (!state.cardPlans.some((p) => p.apple_product_id === productId)) throw new Refusal(Status.notFound, '商品不存在', 404)
    const receipt = 'SIM-' + randomBytes(18).toString('base64url')
    state.appleReceipts.push({ receipt, product_id: productId, order_number: null })
    return { transactionReceipt: receipt }
  })
}
