/*
 * Covers the wallet's money rules and its paged list. The first half calls pure functions with
 * tables of values. The second half drives createWalletList with scripted page answers, then
 * checks which pages were asked, which records stay and whether the empty state or the end line
 * shows. Each list test builds its own script, because answers are used up as they are served.
 */
import { describe, expect, test } from 'vitest'
import type { PageAnswer } from '@/lib/pagedList'
import { createWalletList, ledgerSign, withdrawAmountOf, withdrawProblem, cardRowText, bankcardProblem } from './index'

describe('the ledger row', () => {
  test.each([['出账', '-', 'text-danger'], ['入账', '+', 'text-success'], ['', '+', 'text-success'], [undefined, '+', 'text-success']])('%s reads %s', (direction, sign, colour) => {
    expect(ledgerSign(direction)).toEqual({ sign, colour })
  })
})

describe('the withdrawal amount', () => {
  // '1e2' fails the digit pattern although Number would read it as 100, and '0.00' passes the
  // pattern but is not above 0. As a number, 0.1 + 0.2 is 30.000000000000004 in hundredths, close
  // enough to 30 to be taken as 0.3.
  test.each([
    ['', null], ['0', null], ['0.00', null], ['abc', null], ['-5', null], ['1e2', null], ['0.001', null], [' ', null], [undefined, null], [0, null],
    ['100', 100], ['100.5', 100.5], ['0.01', 0.01], [128.5, 128.5], [0.1 + 0.2, 0.3],
  ])('%o → %o', (amount, expected) => {
    expect(withdrawAmountOf(amount)).toBe(expected)
  })

  // The first case has both a missing card and a bad amount, and only the card is reported.
  // Withdrawing exactly the balance, 100 of 100, is allowed.
  test('checks the card, then the amount, then the balance', () => {
    const card = { number: '6222021234561234' }
    expect(withdrawProblem({ number: '' }, 'abc', 100)).toBe('请选择到账银行卡')
    expect(withdrawProblem(card, '0.00', 100)).toBe('请输入正确的提现金额')
    expect(withdrawProblem(card, '100.5', 100)).toBe('余额不足')
    expect(withdrawProblem(card, 100, 100)).toBeNull()
  })

  // A number shorter than four digits is shown whole.
  test.each([
    ['6222021234561234', '工商银行杭州西湖支行(尾号1234)'],
    ['123', '工商银行杭州西湖支行(尾号123)'],
    ['', '请先添加到账银行卡'],
  ])('the card row of %s', (number, text) => {
    expect(cardRowText({ id: 1, bank_name: '工商银行', open_bank_name: '杭州西湖支行', number, name: '' })).toBe(text)
  })

  // The third row leaves name out altogether, which counts as empty just as '' does.
  test.each([
    [{ number: '', open_bank_name: 'a', name: 'b' }, '请输入卡号'],
    [{ number: '1', open_bank_name: '', name: 'b' }, '请输入开户行6位数字'],
    [{ number: '1', open_bank_name: 'a' }, '请输入开户名称6位数字'],
    [{ number: ' ', open_bank_name: ' ', name: ' ' }, null],
  ])('the bank-card editor checks %o', (form, problem) => {
    expect(bankcardProblem(form)).toBe(problem)
  })
})

describe('a wallet list', () => {
  /** Pages answered by a script of outcomes; records the pages asked. */
  function scripted(script: Record<number, Array<PageAnswer<number>>>) {
    const asked: number[] = []
    const fetchPage = async (page: number) => {
      asked.push(page)
      // Each ask takes the next answer scripted for that page, so one page can fail first and
      // succeed later; once its answers run out, or if it has none, the page is refused.
      return script[page]?.shift() ?? { kind: 'refused' as const }
    }
    return { asked, fetchPage }
  }
  const page = (...items: number[]): PageAnswer<number> => ({ kind: 'page', items })

  test('a refused page 3 keeps pages 1–2 with the end line; the next reach asks page 4; a pull-down keeps the line', async () => {
    const { asked, fetchPage } = scripted({ 1: [page(1, 2), page(1, 2)], 2: [page(3)], 3: [{ kind: 'refused' }] })
    const ledger = createWalletList(fetchPage)
    await ledger.reload()
    await ledger.loadMore()
    await ledger.loadMore()
    expect(ledger.list.items).toEqual([1, 2, 3])
    expect(ledger.lineShown).toBe(true)
    // Only a failure gives the page number back. The refused page 3 stays counted, so this reach
    // asks page 4, which has no script and is refused too.
    await ledger.loadMore()
    expect(asked).toEqual([1, 2, 3, 4])
    // A reload replaces the records but leaves noMore set; only restart clears it, so the end line
    // is still expected below.
    await ledger.reload()
    expect(ledger.list.items).toEqual([1, 2])
    expect(ledger.lineShown).toBe(true)
  })

  test('with a key, a next page drops the records already shown', async () => {
    const { fetchPage } = scripted({ 1: [page(1, 2, 3, 0)], 2: [page(3, 4, 0, 5)] })
    // 0 stands for a record without an id: it is never dropped
    const packs = createWalletList(fetchPage, { keyOf: (n: number) => (n === 0 ? undefined : n) })
    await packs.reload()
    await packs.loadMore()
    // Record 3 ends page 1 and begins page 2, so it appears once, while both keyless 0s stay.
    expect(packs.list.items).toEqual([1, 2, 3, 0, 4, 0, 5])
  })

  test('a failed next page gives its number back', async () => {
    const { asked, fetchPage } = scripted({ 1: [page(1)], 2: [{ kind: 'failure' }, page(2)] })
    const ledger = createWalletList(fetchPage)
    await ledger.reload()
    await ledger.loadMore()
    // A failure is not a refusal: it leaves noMore false, so no end line shows and the list can go
    // on.
    expect(ledger.lineShown).toBe(false)
    await ledger.loadMore()
    // After the failure the page number drops back to 1, so the second reach asks page 2 again
    // instead of skipping to 3.
    expect(asked).toEqual([1, 2, 2])
    expect(ledger.list.items).toEqual([1, 2])
  })

  // The end line shows only when the empty state does not, so a refused first page gives one or
  // the other, as refusalShowsEmpty decides.
  test.each([
    ['an empty first page', page(), false, { empty: true, line: false }],
    ['a refused first page', { kind: 'refused' } as PageAnswer<number>, false, { empty: false, line: true }],
    ['a refused first page where refusals show the empty state', { kind: 'refused' } as PageAnswer<number>, true, { empty: true, line: false }],
  ])('%s', async (_name, first, refusalShowsEmpty, shown) => {
    const ledger = createWalletList(scripted({ 1: [first] }).fetchPage, { refusalShowsEmpty })
    await ledger.reload()
    expect({ empty: ledger.emptyShown, line: ledger.lineShown }).toEqual(shown)
  })
})
