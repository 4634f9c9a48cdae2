// The wallet in the browser: the home's refresh, the cash ledger's paging, withdrawal with the
// bank-card picker, bank cards and the points.
import { beforeEach, describe, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { freshAccount, seededAccount, signedInStorage, type Account } from './support/accounts'
import { byTest, control, openApp, stackRoutes, toastTitles, topScreen, waitForTop } from './support/app'
import { phoneForEachTest } from './support/phone'
import { testServer, type SeedFacts } from './support/server'
import { eventually } from './support/signIn'

/**
 * Tests share the phone, the seed facts and the account. A test that needs another user assigns
 * account before it calls openAt.
 */
const phone = phoneForEachTest()
let seed: SeedFacts
let account: Account

beforeEach(async () => {
  // The reset's facts are kept, so that a test can tell what data the server started with.
  seed = await testServer.reset()
  account = await seededAccount(1)
})

/**
 * The default storage is worked out at each call, so it follows an account reassigned within the
 * test; passing {} opens the app signed out. The route is pushed on top of the start screen, which
 * leaves something for navigateBack to return to.
 */
async function openAt(route: string, storage = signedInStorage(account)): Promise<Page> {
  const page = await openApp(phone.context, { storage })
  await control(page, 'navigation', 'navigateTo', '/' + route)
  await waitForTop(page, route)
  return page
}

/** Scrolls the top screen up, then to its bottom, so that reaching the bottom fires again. */
async function reachBottom(page: Page): Promise<void> {
  // Going to the top first makes the second move a real change even when the list already stands
  // at its end. The pause lets the app handle the first scroll event before the next one.
  // scrollHeight is more than can be scrolled, and the browser cuts it to the lowest position.
  await topScreen(page).locator('.tv-screen__scroll').evaluate(async (el) => {
    el.scrollTop = 0
    el.dispatchEvent(new Event('scroll'))
    await new Promise((resolve) => setTimeout(resolve, 30))
    el.scrollTop = el.scrollHeight
    el.dispatchEvent(new Event('scroll'))
  })
}

/**
 * Page numbers come back in the order the server lists its requests, so a test can check both
 * which pages were asked for and their sequence.
 */
const pagesAsked = async (path: string) => (await testServer.requests({ path })).map((r) => Number(r.query.page))

describe('the wallet home', () => {
  test('shows the refreshed balance and keeps the stored token when the fresh record has none', async () => {
    const page = await openAt('pages/me/wallet/index')
    await expect.poll(() => byTest(page, 'cash').textContent()).toBe('128.50')
    // The undefined token overrides the one spread from account.user, so this single answer
    // carries a new cash value but no token.
    await testServer.force({ path: 'user/info', body: { user: { ...account.user, token: undefined, cash: 7 } }, times: 1 })
    // Leaving and reopening the home makes it fetch the record again, which uses up the forced
    // answer.
    await control(page, 'navigation', 'navigateBack')
    await control(page, 'navigation', 'navigateTo', '/pages/me/wallet/index')
    await waitForTop(page, 'pages/me/wallet/index')
    await expect.poll(() => byTest(page, 'cash').textContent()).toBe('7.00')
    // The stored token and the login flag are both checked, since the record without a token must
    // not sign the user out.
    expect(await control(page, 'storage', 'get', 'token')).toBe(account.token)
    expect(((await control(page, 'storage', 'get', 'userState')) as { hasLogin: boolean }).hasLogin).toBe(true)
  })

  test('a stored record without cash and a refused refresh show "0"', async () => {
    // The refusal is set before the app opens, so that it is waiting when the first user/info
    // request goes out.
    await testServer.force({ path: 'user/info', envelopeStatus: 40005, times: 1 })
    const storage = signedInStorage({ ...account, user: { ...account.user, cash: undefined } as Account['user'] })
    const page = await openAt('pages/me/wallet/index', storage)
    // "0" can stand there before the refusal arrives, so a poll might pass too early. The pause
    // lets the refused answer have its effect first.
    await page.waitForTimeout(300)
    expect(await byTest(page, 'cash').textContent()).toBe('0')
  })
})

describe('the cash ledger', () => {
  test('signs and colours rows by direction', async () => {
    // Only "出账" is shown as money going out. The third row has no direction and is expected as
    // "+1.00" in the success colour, just like an incoming one.
    const rows = [
      { type: '活动报名', direction: '出账', amount: 12.5, remark: 'a', thumb: '', created_on: '2026-12-30 10:00:00' },
      { type: '邀请奖励', direction: '入账', amount: 3, remark: 'b', thumb: '', created_on: '2026-12-29 10:00:00' },
      { type: '其他', direction: '', amount: 1, remark: 'c', thumb: '', created_on: '2026-12-28 10:00:00' },
    ]
    await testServer.force({ path: 'wallet/cash_transfer/list', body: { cashtransfer_list: rows }, times: 1 })
    const page = await openAt('pages/me/wallet/cash/transfers')
    const amounts = topScreen(page).locator('[data-test="amount"]')
    await expect.poll(() => amounts.allTextContents()).toEqual(['-12.50', '+3.00', '+1.00'])
    // The whole class string is compared, so any further class on the amount would fail this
    // check.
    expect(await amounts.evaluateAll((els) => els.map((e) => e.className))).toEqual(['text-danger', 'text-success', 'text-success'])
  })

  test('a refused page 3 keeps pages 1–2 with the end line, and the next reach asks page 4', async () => {
    const page = await openAt('pages/me/wallet/cash/transfers')
    // The low viewport makes ten rows taller than the screen, so that there is a bottom to scroll
    // to.
    await page.setViewportSize({ width: 375, height: 360 })
    const rows = topScreen(page).locator('.ledger-row')
    await expect.poll(() => rows.count()).toBe(10)
    await reachBottom(page)
    await expect.poll(() => rows.count()).toBe(20)
    // Set only once page 2 is in, so the single refusal falls on page 3.
    await testServer.force({ path: 'wallet/cash_transfer/list', envelopeStatus: 40005, msg: 'x', times: 1 })
    await reachBottom(page)
    await expect.poll(() => byTest(page, 'no-more').count()).toBe(1)
    expect(await rows.count()).toBe(20)
    await reachBottom(page)
    // Page 4 is waited for first; the comparison after it then shows that page 3 was asked once
    // and not repeated. Requests beyond the fourth are ignored.
    await eventually(() => pagesAsked('wallet/cash_transfer/list'), (asked) => asked.includes(4))
    expect((await pagesAsked('wallet/cash_transfer/list')).slice(0, 4)).toEqual([1, 2, 3, 4])
  })

  test('a fresh account shows "暂无记录"; a refused first page only the end line', async () => {
    account = await freshAccount()
    const fresh = await openAt('pages/me/wallet/cash/transfers')
    await expect.poll(() => byTest(fresh, 'empty').textContent()).toContain('暂无记录')
    // Set after the first page has shown its empty notice, so the refusal is left for the second
    // page. Both use the same fresh account, and only the answer differs: an empty list gives the
    // notice, a refusal gives the end line alone.
    await testServer.force({ path: 'wallet/cash_transfer/list', envelopeStatus: 40005, times: 1 })
    const refused = await openAt('pages/me/wallet/cash/transfers')
    await expect.poll(() => byTest(refused, 'no-more').count()).toBe(1)
    expect(await byTest(refused, 'empty').count()).toBe(0)
  })
})

describe('withdrawal', () => {
  test('without a card: the row asks for one and "提现" asks to choose it', async () => {
    account = await freshAccount()
    const page = await openAt('pages/me/wallet/cash/withdraw')
    await expect.poll(() => byTest(page, 'card-text').textContent()).toBe('请先添加到账银行卡')
    // An amount is filled in so that the missing card is what the toast names.
    await byTest(page, 'amount').fill('10')
    await byTest(page, 'submit').click()
    await expect.poll(() => toastTitles(page)).toEqual(['请选择到账银行卡'])
  })

  test('wrong amounts and too much toast and send nothing; the whole balance is filed and shows lowered', async () => {
    // The balance is changed on the server first and the account read again afterwards, so the
    // stored record also starts from 100.
    await testServer.patch({ user: { id: 1, cash: 100 } })
    account = await seededAccount(1)
    const page = await openAt('pages/me/wallet/cash/withdraw')
    await expect.poll(() => byTest(page, 'card-text').textContent()).toBe('工商银行杭州西湖支行(尾号1234)')
    // Applications are counted from here, so the later comparison shows that none of the eight
    // tries reached the server.
    const mark = (await testServer.requests({ path: 'wallet/withdraw/apply' })).length
    // The first seven are wrong as amounts and the last exceeds the balance of 100. "1e2" would be
    // 100 as a JavaScript number, yet it must be turned down, as must "0.001", which is less than
    // a cent.
    for (const amount of ['', '0', '0.00', 'abc', '-5', '1e2', '0.001', '100.5']) {
      await byTest(page, 'amount').fill(amount)
      await byTest(page, 'submit').click()
    }
    // Toasts are collected in order, so this also proves that each click gave exactly one message.
    await expect.poll(() => toastTitles(page)).toEqual([...Array(7).fill('请输入正确的提现金额'), '余额不足'])
    expect((await testServer.requests({ path: 'wallet/withdraw/apply' })).length).toBe(mark)

    await byTest(page, 'all').click()
    await byTest(page, 'submit').click()
    await waitForTop(page, 'pages/common/success')
    expect(await byTest(page, 'title').textContent()).toBe('申请成功')
    // The server is asked directly, so the new balance is proved there before the app's own
    // screens are checked.
    const user = (await testServer.api<{ user: { cash: number } }>('GET', 'user/info', undefined, account.token)).body.user
    expect(user.cash).toBe(0)
    await control(page, 'navigation', 'navigateTo', '/pages/me/wallet/cash/index')
    await waitForTop(page, 'pages/me/wallet/cash/index')
    // The text is read once without polling, so the cash screen must show the lowered balance as
    // soon as it is up.
    expect(await byTest(page, 'cash').textContent()).toBe('0.00')
    await control(page, 'navigation', 'navigateTo', '/pages/me/wallet/cash/withdrawlogs')
    await waitForTop(page, 'pages/me/wallet/cash/withdrawlogs')
    await expect.poll(() => topScreen(page).locator('.withdraw-row').first().textContent()).toContain('审核中')
  })

  test('a refused application toasts its reason and keeps the form; a dropped one only the network toast', async () => {
    const page = await openAt('pages/me/wallet/cash/withdraw')
    await expect.poll(() => byTest(page, 'card-text').textContent()).toContain('尾号1234')
    await byTest(page, 'amount').fill('20')
    await testServer.force({ path: 'wallet/withdraw/apply', envelopeStatus: 40005, msg: '今日提现次数已用完', times: 1 })
    await byTest(page, 'submit').click()
    // Checked with toContain, because earlier toasts stay in the list; the network toast below is
    // found the same way.
    await expect.poll(() => toastTitles(page)).toContain('今日提现次数已用完')
    expect(await byTest(page, 'amount').inputValue()).toBe('20')
    // the browser retries a dropped connection a few times before it gives up
    await testServer.force({ path: 'wallet/withdraw/apply', drop: true, times: 20 })
    await byTest(page, 'submit').click()
    // The longer timeout leaves room for the browser's retries before the app learns of the
    // failure.
    await expect.poll(() => toastTitles(page), { timeout: 8000 }).toContain('请检查网络连接后重试')
    // Drops left over from the twenty are removed before the balance is compared on screen and on
    // the server; both must still be 128.5.
    await testServer.clearForced()
    expect(await byTest(page, 'balance').textContent()).toBe('当前账户余额 ￥ 128.5')
    expect((await testServer.api<{ user: { cash: number } }>('GET', 'user/info', undefined, account.token)).body.user.cash).toBe(128.5)
  })

  test('an application answered after the user opened the records lowers the balance but leaves the records on top', async () => {
    const page = await openAt('pages/me/wallet/cash/withdraw')
    await expect.poll(() => byTest(page, 'card-text').textContent()).toContain('尾号1234')
    await byTest(page, 'amount').fill('20')
    // The delay keeps the answer back long enough for the records screen to be opened first.
    await testServer.force({ path: 'wallet/withdraw/apply', delayMs: 1500, times: 1 })
    await byTest(page, 'submit').click()
    // the title bar's "记录" stays in reach while the application is on its way
    await control(page, 'navigation', 'navigateTo', '/pages/me/wallet/cash/withdrawlogs')
    await waitForTop(page, 'pages/me/wallet/cash/withdrawlogs')
    // 128.5 less 20 gives 108.5, which shows that the server has booked the application.
    await eventually(() => testServer.api<{ user: { cash: number } }>('GET', 'user/info', undefined, account.token), (r) => r.body.user.cash === 108.5)
    // The server may book before the app has its answer. The pause gives a wrongly opened success
    // screen time to appear, so the stack check means something.
    await page.waitForTimeout(600)
    expect((await stackRoutes(page)).slice(-2)).toEqual(['pages/me/wallet/cash/withdraw', 'pages/me/wallet/cash/withdrawlogs'])
    await control(page, 'navigation', 'navigateBack')
    await waitForTop(page, 'pages/me/wallet/cash/withdraw')
    expect(await byTest(page, 'balance').textContent()).toBe('当前账户余额 ￥ 108.5')
  })

  test('a card list answering after the pick never replaces it', async () => {
    // Only the first list request is slowed, the one sent by the withdrawal screen; the picker's
    // later request is answered at once.
    await testServer.force({ path: 'wallet/bankcard/list', delayMs: 2500, times: 1 })
    const page = await openAt('pages/me/wallet/cash/withdraw')
    await byTest(page, 'card').click()
    await waitForTop(page, 'pages/common/selectbankcard')
    await topScreen(page).locator('[data-number="62170012"]').click()
    await waitForTop(page, 'pages/me/wallet/cash/withdraw')
    // Waiting past the 2500 ms delay makes sure the late list has arrived. If it replaced the
    // pick, the text would show another card.
    await page.waitForTimeout(2600)
    expect(await byTest(page, 'card-text').textContent()).toBe('建设银行杭州滨江支行(尾号0012)')
  })

  test('a card added from the picker comes first with an empty id; picked, the server accepts the application', async () => {
    const page = await openAt('pages/me/wallet/cash/withdraw')
    await expect.poll(() => byTest(page, 'card-text').textContent()).toContain('尾号1234')
    await byTest(page, 'card').click()
    await waitForTop(page, 'pages/common/selectbankcard')
    await expect.poll(() => topScreen(page).locator('[data-number]').count()).toBe(2)
    // The card already chosen on the withdrawal screen must be the one marked in the picker.
    expect(await topScreen(page).locator('[data-number="6222021234561234"] img[alt="已选"]').count()).toBe(1)
    await byTest(page, 'new-card').click()
    await waitForTop(page, 'pages/me/wallet/bankcard/modify/index')
    await byTest(page, 'number').fill('6225880000001111')
    await byTest(page, 'open-bank').fill('杭州分行')
    await byTest(page, 'holder').fill('林晓明')
    await byTest(page, 'submit').click()
    await waitForTop(page, 'pages/common/selectbankcard')
    const first = topScreen(page).locator('[data-number]').first()
    expect(await first.getAttribute('data-number')).toBe('6225880000001111')
    await first.click()
    await waitForTop(page, 'pages/me/wallet/cash/withdraw')
    // The bank name was never entered in this test; only the number, branch and holder were.
    expect(await byTest(page, 'card-text').textContent()).toBe('工商银行杭州分行(尾号1111)')
    const picked = await control<Array<{ payload: { id: unknown } }>>(page, 'checkout', 'heard', 'bankcardPicked')
    // The last pick heard must carry an empty string as its id, not a missing one. The application
    // that follows proves the server takes a card in that form.
    expect(picked.at(-1)?.payload.id).toBe('')
    await byTest(page, 'amount').fill('8.5')
    await byTest(page, 'submit').click()
    await waitForTop(page, 'pages/common/success')
  })
})

describe('bank cards', () => {
  test('masks numbers past eight characters; a user without cards sees "暂无银行卡" until one is added', async () => {
    const page = await openAt('pages/me/wallet/bankcard/index')
    // A sixteen-digit number keeps its first and last four digits, while one of exactly eight
    // characters is shown whole.
    await expect.poll(() => topScreen(page).locator('[data-test="number"]').allTextContents()).toEqual(['6222**** ****1234', '62170012'])
    account = await freshAccount()
    const empty = await openAt('pages/me/wallet/bankcard/index')
    await expect.poll(() => byTest(empty, 'empty').textContent()).toContain('暂无银行卡')
    await byTest(empty, 'add').click()
    await waitForTop(empty, 'pages/me/wallet/bankcard/modify/index')
    expect(await control(empty, 'frame', 'title')).toBe('添加银行卡')
    // The form is opened for adding here, so it must offer no delete button.
    expect(await byTest(empty, 'delete').count()).toBe(0)
    await byTest(empty, 'submit').click()
    await expect.poll(() => toastTitles(empty)).toEqual(['请输入卡号'])
    // A three-digit number with blank branch and holder is still accepted; an empty number is the
    // case that gets stopped. Being under the mask's length, "123" is then listed in full.
    await byTest(empty, 'number').fill('123')
    await byTest(empty, 'open-bank').fill(' ')
    await byTest(empty, 'holder').fill(' ')
    await byTest(empty, 'submit').click()
    await waitForTop(empty, 'pages/me/wallet/bankcard/index')
    await expect.poll(() => topScreen(empty).locator('[data-test="number"]').allTextContents()).toEqual(['123'])
    expect(await byTest(empty, 'empty').count()).toBe(0)
  })
})

describe('points', () => {
  test('a signed-out record shows "0个"; a refused first page shows the end line, not "暂无记录"', async () => {
    // Empty storage means no signed-in user, so the count falls back to zero. The second page
    // opens with the seeded account and its 320 points.
    const out = await openAt('pages/me/wallet/moon/index', {})
    expect(await byTest(out, 'moon').textContent()).toBe('0个')
    const page = await openAt('pages/me/wallet/moon/index')
    expect(await byTest(page, 'moon').textContent()).toBe('320个')
    // Forced just before the transfers screen opens, so that its first page is the one refused.
    await testServer.force({ path: 'wallet/moon_transfer/list', envelopeStatus: 40005, times: 1 })
    await control(page, 'navigation', 'navigateTo', '/pages/me/wallet/moon/transfers')
    await waitForTop(page, 'pages/me/wallet/moon/transfers')
    await expect.poll(() => byTest(page, 'no-more').count()).toBe(1)
    expect(await byTest(page, 'empty').count()).toBe(0)
  })

  // This differs from the cash ledger and the points, where a refused first page shows the end
  // line instead of the empty notice.
  test('withdrawal records show "暂无记录" on a refused first page', async () => {
    await testServer.force({ path: 'wallet/withdraw/list', envelopeStatus: 40005, times: 1 })
    const page = await openAt('pages/me/wallet/cash/withdrawlogs')
    await expect.poll(() => byTest(page, 'empty').count()).toBe(1)
    // The seed does hold three withdrawals, so the notice above comes from the refusal and not
    // from a lack of records.
    expect(seed.wallet.withdrawals).toBe(3)
  })
})
