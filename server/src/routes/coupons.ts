// The user's coupons (every usable one for the checkout's picker, or paged by kind for the
// coupon list) and redeeming a one-use code.
import type { FastifyInstance } from 'fastify'
import { requireUser } from '../http/context'
import { ok, refuse } from '../http/envelope'
import { asParams, optOneOf } from '../http/params'
import { pageNumber, pageOf } from '../http/paging'
import { couponUsable } from '../services/checkout'
import { addDays, formatDate } from '../state/time'
import { couponOf, newestFirst } from '../views/wallet'

export default async function coupons(app: FastifyInstance): Promise<void> {
  const { state } = app.services

  app.get('/wallet/coupon/list', async (request) => {
    const me = requireUser(request)
    const q = asParams(request.query)
    const type = optOneOf(q.type, ['代金券', '优惠券'] as const)
    const list = state.coupons.filter((c) => couponUsable(state, c, me.id) && (!type || c.type === type)).sort(newestFirst)
    // the picker asks with no parameters at all: every usable coupon at once
    const shown = q.page === undefined ? list : pageOf(list, pageNumber(q.page))
    return ok({ coupon_list: shown.map(couponOf) })
  })

  app.post('/wallet/coupon/convert', async (request) => {
    const me = requireUser(request)
    const code = asParams(request.body).code
    if (typeof code !== 'string' || !/^\d{8}$/.test(code)) throw refuse.reason('兑换码格式不正确')
    const entry = state.couponCodes.find((c) => c.code === code)
    if (!entry) throw refuse.reason('兑换码不存在')
    if (entry.used_by !== null) throw refuse.reason('兑换码已被使用')
    entry.used_by = me.id
    const { days, ...given } = entry.coupon
    const coupon = {
      id: state.nextId('coupons'), user_id: me.id, ...given, expiration_date: formatDate(addDays(state.now(), days)),
      get_type: '兑换码兑换', used: false, created_on: state.nowText(),
    }
    state.coupons.push(coupon)
    return ok({ coupon: couponOf(coupon) })
  })
}
