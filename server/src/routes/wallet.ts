// The user's money: owned service packs and their use logs, the cash and points ledgers, bank
// cards and withdrawal applications.
import type { FastifyInstance } from 'fastify'
import { requireUser } from '../http/context'
import { ok, refuse } from '../http/envelope'
import { asParams, needId, optOneOf, optText } from '../http/params'
import { pageNumber, pageOf } from '../http/paging'
import { addTransfer, cents } from '../services/checkout'
import { bankcardOf, moonTransferOf, newestFirst, ownedPackOf, transferOf, useLogOf, withdrawOf } from '../views/wallet'

/**
 * An absent or empty field is refused with the message that the caller gives for it, so the user
 * learns which field is lacking.
 */
function cardField(value: unknown, max: number, missing: string): string {
  const text = optText(value, { max }) ?? ''
  if (text === '') throw refuse.reason(missing)
  return text
}

/** A plain number above 0 with at most two decimals; float noise of a whole-balance figure is allowed. */
export function withdrawAmount(value: unknown): number | null {
  if (typeof value === 'number') {
    if (!Number.isFinite(value) || value <= 0) return null
    // The tolerance forgives float noise but not a third decimal: 118.00000000000001 is taken as
    // 118, while 0.001 is refused.
    return Math.abs(value - cents(value)) < 1e-9 ? cents(value) : null
  }
  // Texts must be digits with one or two decimals at most, so "-5", "1e2", ".5" and empty text
  // stop here.
  if (typeof value !== 'string' || !/^\d+(\.\d{1,2})?$/.test(value.trim())) return null
  const n = Number(value.trim())
  // "0" and "0.00" fit the pattern and are refused only by this test.
  return n > 0 ? n : null
}

export default async function wallet(app: FastifyInstance): Promise<void> {
  const { state } = app.services

  app.get('/wallet/service_pack/list', async (request) => {
    const me = requireUser(request)
    const q = asParams(request.query)
    const type = optOneOf(q.type, ['相亲', '活动'] as const)
    const list = state.ownedPacks.filter((p) => p.user_id === me.id && (!type || p.type === type)).sort(newestFirst)
    // Paging is optional on this route: without a page the whole list is sent.
    const shown = q.page === undefined ? list : pageOf(list, pageNumber(q.page))
    return ok({ userservicepack_list: shown.map((p) => ownedPackOf(state, p)) })
  })

  app.get<{ Params: { packId: string } }>('/wallet/service_pack/:packId/use_logs', async (request) => {
    const me = requireUser(request)
    const pack = state.ownedPacks.find((p) => p.id === needId(request.params.packId))
    if (!pack) throw refuse.notFound('服务卡不存在')
    // Another user's pack is answered as forbidden, whereas another user's bank card below reads
    // as not found.
    if (pack.user_id !== me.id) throw refuse.forbidden()
    const logs = state.packUseLogs.filter((l) => l.user_pack_id === pack.id).sort(newestFirst)
    return ok({ userservicepackuselog_list: logs.map(useLogOf) })
  })

  app.get('/wallet/cash_transfer/list', async (request) => {
    const me = requireUser(request)
    // filter gives a new array, so the sort does not disturb the order of the stored ledger.
    const list = state.cashTransfers.filter((t) => t.user_id === me.id).sort(newestFirst)
    return ok({ cashtransfer_list: pageOf(list, pageNumber(asParams(request.query).page)).map(transferOf) })
  })

  app.get('/wallet/cash_transfer/income', async (request) => {
    const me = requireUser(request)
    // Income is every row that is not marked as outgoing, so a row with any other direction is
    // counted in.
    const list = state.cashTransfers.filter((t) => t.user_id === me.id && t.direction !== '出账').sort(newestFirst)
    return ok({ cashtransfer_list: pageOf(list, pageNumber(asParams(request.query).page)).map(transferOf) })
  })

  app.get('/wallet/moon_transfer/list', async (request) => {
    const me = requireUser(request)
    const list = state.moonTransfers.filter((t) => t.user_id === me.id).sort(newestFirst)
    return ok({ moontransfer_list: pageOf(list, pageNumber(asParams(request.query).page)).map(moonTransferOf) })
  })

  app.get('/wallet/withdraw/list', async (request) => {
    const me = requireUser(request)
    const list = state.withdrawApplies.filter((w) => w.user_id === me.id).sort(newestFirst)
    return ok({ withdrawapply_list: pageOf(list, pageNumber(asParams(request.query).page)).map(withdrawOf) })
  })

  app.get('/wallet/bankcard/list', async (request) => {
    const me = requireUser(request)
    return ok({ bankcard_list: state.bankcards.filter((b) => b.user_id === me.id).map(bankcardOf) })
  })

  app.post('/wallet/bankcard/modify', async (request) => {
    const me = requireUser(request)
    const p = asParams(request.body)
    // All four fields are checked before anything is stored, so a refusal leaves neither a
    // half-filled new card nor a partly changed old one.
    const values = {
      number: cardField(p.number, 32, '请输入卡号'),
      bank_name: cardField(p.bank_name, 20, '请选择银行'),
      open_bank_name: cardField(p.open_bank_name, 50, '请输入开户行'),
      name: cardField(p.name, 50, '请输入开户名称'),
    }
    // An absent, empty or null id means a new card; any other id has to name one of the user's
    // own.
    if (p.id === undefined || p.id === '' || p.id === null) {
      const card = { id: state.nextId('bankcards'), user_id: me.id, ...values }
      state.bankcards.push(card)
      return ok({ bankcard: bankcardOf(card) })
    }
    const card = state.bankcards.find((b) => b.id === needId(p.id) && b.user_id === me.id)
    if (!card) throw refuse.notFound('银行卡不存在')
    // values holds neither id nor user_id, so a change cannot move the card to another user.
    Object.assign(card, values)
    return ok({ bankcard: bankcardOf(card) })
  })

  app.get<{ Params: { cardId: string } }>('/wallet/bankcard/:cardId/del', async (request) => {
    const me = requireUser(request)
    // The owner is part of the search, so another user's card gives -1 and is never removed.
    const index = state.bankcards.findIndex((b) => b.id === needId(request.params.cardId) && b.user_id === me.id)
    if (index < 0) throw refuse.notFound('银行卡不存在')
    state.bankcards.splice(index, 1)
    return ok({})
  })

  // A card that came from the picker unsaved (empty id) is matched by its number.
  app.post('/wallet/withdraw/apply', async (request) => {
    const me = requireUser(request)
    const p = asParams(request.body)
    const posted = asParams(p.bankcard)
    const mine = state.bankcards.filter((b) => b.user_id === me.id)
    // With an id, both sides are compared as text, so 5 and "5" match alike. Either way the search
    // covers only the user's own cards, and the bank details are later taken from the stored card
    // and not from the posted one.
    const card = posted.id === '' || posted.id === undefined || posted.id === null
      ? mine.find((b) => b.number === String(posted.number ?? ''))
      : mine.find((b) => String(b.id) === String(posted.id))
    if (!card) throw refuse.reason('请选择您已添加的银行卡')
    const amount = withdrawAmount(p.amount)
    if (amount === null) throw refuse.reason('请输入正确的提现金额')
    // The whole balance may be withdrawn: with 128.5 in cash, 128.5 passes and 128.51 does not.
    if (amount > me.cash) throw refuse.reason('余额不足')
    // Every refusal lies above this line, so a refused request changes nothing. There is also no
    // await between the balance check and this step, so no other request can spend the money in
    // between. cents keeps float noise out of the stored balance.
    me.cash = cents(me.cash - amount)
    // The bank name and number are copied into the application, so changing or deleting the card
    // later does not alter it.
    state.withdrawApplies.push({
      id: state.nextId('withdrawApplies'), user_id: me.id, bank_name: card.bank_name, bank_number: card.number, amount, status: '审核中',
      created_on: state.nowText(),
    })
    // Writes the ledger row only; the balance has already been lowered above. The remark names the
    // card by its last four digits.
    addTransfer(state, me.id, { type: '提现', direction: '出账', amount, remark: `${card.bank_name}(尾号${card.number.slice(-4)})` })
    return ok({})
  })
}
