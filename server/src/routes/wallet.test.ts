/*
 * Checks the wallet routes through real requests: paging and ownership of the ledgers, keeping
 * bank cards, and withdrawing money. Unlike a suite that builds on its own changes, this one
 * resets the state and takes a new token for user 1 before each test, so the tests do not depend
 * on each other. The figures expected below, such as two saved cards and a balance of 128.5, are
 * therefore the seeded ones.
 */
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { get, list, post, testServer, tokenOf } from '../testing/client'

let app: FastifyInstance
let me: string
beforeAll(async () => {
  app = await testServer()
})
beforeEach(() => {
  app.services.state.reset(1)
  me = tokenOf(app, 1)
})
afterAll(() => app.close())

/**
 * A function and not a constant, because app is not set until beforeAll has run.
 */
const state = () => app.services.state
/**
 * The default token is read at each call, so it is the one taken for the current test.
 */
const cards = async (token = me) => list<{ id: number; number: string }>(await get(app, 'wallet/bankcard/list', undefined, token), 'bankcard_list')

describe('ledgers and records', () => {
  // The last column is how many pages the seeded rows of user 1 fill; the test reads them all and
  // then asks for one more.
  it.each([
    ['wallet/cash_transfer/list', 'cashtransfer_list', 3],
    ['wallet/moon_transfer/list', 'moontransfer_list', 2],
    ['wallet/withdraw/list', 'withdrawapply_list', 1],
  ])('%s pages newest first, ten a page, and refuses a page past the end', async (path, key, pages) => {
    const rows: Array<{ created_on: string }> = []
    for (let page = 1; page <= pages; page++) rows.push(...list<{ created_on: string }>(await get(app, path, { page }, me), key))
    // Sorting the texts and reversing them gives newest first, which needs created_on to be text
    // that sorts in time order.
    expect(rows.map((r) => r.created_on)).toEqual([...rows.map((r) => r.created_on)].sort().reverse())
    expect((await get(app, path, { page: pages + 1 }, me)).status).toBe(40002)
  })

  it('shows only the signed-in user\'s rows', async () => {
    // Page 1 of an empty ledger is an empty list and not a refusal as a page past the end.
    expect(list(await get(app, 'wallet/cash_transfer/list', { page: 1 }, tokenOf(app, 3)), 'cashtransfer_list')).toEqual([])
  })
})

describe('bank cards', () => {
  it('adds with an empty id, changes and deletes only the user\'s own cards', async () => {
    const added = await post(app, 'wallet/bankcard/modify', { id: '', bank_name: '招商银行', number: '6225881234567890', open_bank_name: '杭州支行', name: '林晓明' }, me)
    expect(added.status).toBe(20000)
    expect((await cards()).length).toBe(3)
    const [first] = await cards()
    // User 2 names a card of user 1, and the answer is not found, for the change as well as for
    // the delete below.
    expect((await post(app, 'wallet/bankcard/modify', { id: first.id, bank_name: '农业银行', number: first.number, open_bank_name: 'x', name: 'y' }, tokenOf(app, 2))).status).toBe(40004)
    expect((await get(app, `wallet/bankcard/${first.id}/del`, undefined, tokenOf(app, 2))).status).toBe(40004)
    expect((await get(app, `wallet/bankcard/${first.id}/del`, undefined, me)).status).toBe(20000)
    expect((await cards()).length).toBe(2)
  })
})

describe('withdrawal', () => {
  // Both values are typed unknown so that tests can send numbers, null and broken texts as a
  // client might.
  const apply = (bankcard: unknown, amount: unknown, token = me) => post(app, 'wallet/withdraw/apply', { bankcard, amount }, token)

  // 0.001 has a decimal too many, and 1e2 would convert to a number but is not written plainly.
  // The bare 0 takes the branch for numbers.
  it.each([['0'], ['0.001'], ['-5'], ['1e2'], ['abc'], [''], [0], [null]])('refuses the amount %o', async (amount) => {
    const [card] = await cards()
    expect(await apply(card, amount)).toMatchObject({ status: 40005, msg: '请输入正确的提现金额' })
  })

  it('refuses more than the balance and a card the user never saved', async () => {
    const [card] = await cards()
    // One cent above the balance of 128.5, the smallest amount that must fail.
    expect(await apply(card, '128.51')).toMatchObject({ status: 40005, msg: '余额不足' })
    expect((await apply({ ...card, id: '', number: '999' }, '1')).status).toBe(40005)
    // The card is real but belongs to user 1, so user 2 is refused.
    expect((await apply(card, '1', tokenOf(app, 2))).status).toBe(40005)
  })

  it('files the whole balance: the balance falls, an application and an outgoing row are written', async () => {
    const [card] = await cards()
    // Sent as a number, while the other tests send text; both forms are accepted.
    expect((await apply(card, 128.5)).status).toBe(20000)
    expect((await get(app, 'user/info', undefined, me)).body.user).toMatchObject({ cash: 0 })
    expect(list(await get(app, 'wallet/withdraw/list', { page: 1 }, me), 'withdrawapply_list')[0]).toMatchObject({ amount: 128.5, status: '审核中' })
    expect(list(await get(app, 'wallet/cash_transfer/list', { page: 1 }, me), 'cashtransfer_list')[0]).toMatchObject({ type: '提现', direction: '出账', amount: 128.5 })
  })

  it('matches a card that came unsaved from the picker by its number', async () => {
    const [card] = await cards()
    expect((await apply({ ...card, id: '' }, '10.5')).status).toBe(20000)
    // 128.5 - 10.5 = 118.
    expect(state().users.get(1)!.cash).toBe(118)
  })
})
