// The user's delivery addresses: the whole book (oldest first), saving one, deleting one.
import type { FastifyInstance } from 'fastify'
import { requireUser } from '../http/context'
import { ok, refuse } from '../http/envelope'
import { asParams, isInvisibleText, needId, optText } from '../http/params'
import { expressOf } from '../views/wallet'

/**
 * Returns the trimmed text or refuses with the message `missing`. The label for the length check
 * is that message without its leading verb: '请输入详细地址' gives '详细地址'. An absent value becomes an
 * empty string, and trimming comes before the invisibility test, so blanks around zero-width
 * characters are refused too.
 */
function field(value: unknown, max: number, missing: string): string {
  const text = optText(value, { max, label: missing.replace(/^请(输入|选择)/, '') })?.trim() ?? ''
  if (isInvisibleText(text)) throw refuse.reason(missing)
  return text
}

export default async function express(app: FastifyInstance): Promise<void> {
  const { state } = app.services

  app.get('/user/express/list', async (request) => {
    const me = requireUser(request)
    // The filter yields a new array, so sorting it leaves the order of `state.expresses` alone.
    return ok({ express_list: state.expresses.filter((e) => e.user_id === me.id).sort((a, b) => a.id - b.id).map(expressOf) })
  })

  app.post('/user/express/modify', async (request) => {
    const me = requireUser(request)
    const p = asParams(request.body)
    const values = {
      region: field(p.region, 60, '请选择地区'),
      address: field(p.address, 120, '请输入详细地址'),
      name: field(p.name, 30, '请输入收件人姓名'),
      mobile: field(p.mobile, 20, '请输入正确的手机号'),
    }
    if (!/^1\d{10}$/.test(values.mobile)) throw refuse.reason('请输入正确的手机号')
    // Undefined, '', 0 and '0' mean a new address; anything else, null included, must pass
    // `needId`.
    const id = p.id === undefined || p.id === '' || p.id === 0 || p.id === '0' ? 0 : needId(p.id)
    if (id === 0) {
      const created = { id: state.nextId('expresses'), user_id: me.id, ...values }
      state.expresses.push(created)
      return ok({ express: expressOf(created) })
    }
    // The owner is part of the search, so another user's address gets the same answer as one that
    // doesn't exist.
    const existing = state.expresses.find((e) => e.id === id && e.user_id === me.id)
    if (!existing) throw refuse.notFound('收货地址不存在')
    // Writes into the stored object; `values` holds neither id nor user_id, so both stay as they
    // were.
    Object.assign(existing, values)
    return ok({ express: expressOf(existing) })
  })

  app.get<{ Params: { expressId: string } }>('/user/express/:expressId/del', async (request) => {
    const me = requireUser(request)
    const id = needId(request.params.expressId)
    const index = state.expresses.findIndex((e) => e.id === id && e.user_id === me.id)
    if (index < 0) throw refuse.notFound('收货地址不存在')
    state.expresses.splice(index, 1)
    return ok({})
  })
}
