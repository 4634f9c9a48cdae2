// The balance after money moves: after each kind of payment the user record is fetched again, and
// every open screen that shows the balance (covered ones included) follows it without being
// reopened; the owned packs load again when shown after a purchase.
import { beforeEach, describe, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { seededAccount, signedInStorage, type Account } from './support/accounts'
import { byTest, control, openApp, topScreen, waitForTop } from './support/app'
import { phoneForEachTest } from './support/phone'
import { testServer } from './support/server'
import { eventually } from './support/signIn'

const phone = phoneForEachTest()
/**
 * Replaced before each test, and again by tests that patch the user or switch to another one. The
 * helpers read it when they are called, so it must be set before openBalanceScreens or serverCash
 * runs.
 */
let account: Account

/**
 * Routes are kept without a leading slash, the form that waitForTop and the data-route attribute
 * use; open adds the slash when it navigates.
 */
const WALLET = 'pages/me/wallet/index'
const CASH = 'pages/me/wallet/cash/index'
const WITHDRAW = 'pages/me/wallet/cash/withdraw'
const PLAN = 'pages/me/card/modify/selectspecification'
const ORDER = 'pages/discover/activity/order'
/** 单身读书会 in 杭州, open for sign-up a month ahead; user 1 holds no place on it */
const READING = { id: 9, name: '单身读书会', price: 59, pic: '', week: '六', date: '2030-01-05', workplace_name: '杭州Tovenmar会所' }

beforeEach(async () => {
  // The reset comes first, so the account is taken from the restored data and not from what the
  // previous test left behind.
  await testServer.reset()
  account = await seededAccount(1)
})

/**
 * The hand-over entry is written before navigating, so it is there when the screen starts. The
 * query is cut off for the wait: "applyrefund?ticketId=7" navigates with the ticket but is awaited
 * as "applyrefund".
 */
async function open(page: Page, route: string, handOver?: [string, unknown]): Promise<void> {
  if (handOver) await control(page, 'storage', 'set', ...handOver)
  await control(page, 'navigation', 'navigateTo', '/' + route)
  await waitForTop(page, route.split('?')[0])
}

/** The wallet home, the balance, the withdrawal and the card-plan checkout, each above the last. */
async function openBalanceScreens(options: { ios?: boolean } = {}): Promise<Page> {
  const page = await openApp(phone.context, { storage: signedInStorage(account) })
  // The platform is switched before any of the balance screens opens, so each of them starts with
  // it.
  if (options.ios) await control(page, 'device', 'set', { platform: 'ios' })
  await control(page, 'payment', 'setMode', 'confirm')
  for (const route of [WALLET, CASH, WITHDRAW]) await open(page, route)
  await open(page, PLAN, ['page_router:selectspecification', { id: 1, city_id: 6 }])
  return page
}

/**
 * Each entry holds a route, the data-test name of its balance and the text expected for an amount.
 * With 10.5 the first two give "10.50" and the others keep "10.5". The order follows the stack,
 * because callers take the first few entries by number.
 */
const SHOWN: Array<[string, string, (cash: number) => string]> = [
  [WALLET, 'cash', (cash) => cash.toFixed(2)],
  [CASH, 'cash', (cash) => cash.toFixed(2)],
  [WITHDRAW, 'balance', (cash) => `当前账户余额 ￥ ${cash}`],
  [PLAN, 'balance', (cash) => `可用余额${cash}元`],
]

/** What each balance screen shows where it stands in the stack (the lowest of a route that is open twice). */
function shownBalances(page: Page, screens = SHOWN.length): Promise<Array<string | null>> {
  // Searches the whole page by route instead of using topScreen, since most of these screens are
  // covered when they are read. A route that is not in the stack would leave textContent waiting,
  // so screens must not exceed what is open.
  return Promise.all(SHOWN.slice(0, screens).map(([route, name]) => page.locator(`[data-route="${route}"] [data-test="${name}"]`).first().textContent()))
}

/**
 * The expected side of shownBalances: same entries, same order, same cut, so the two arrays can be
 * compared directly.
 */
const balancesOf = (cash: number, screens = SHOWN.length) => SHOWN.slice(0, screens).map(([, , shown]) => shown(cash))
const serverCash = async () => (await testServer.api<{ user: { cash: number } }>('GET', 'user/info', undefined, account.token)).body.user.cash
/**
 * Gives 0 for an empty log, so the result can be used as a starting mark in either case.
 */
const lastRequestId = async () => (await testServer.requests()).at(-1)?.id ?? 0

async function payActivity(page: Page): Promise<void> {
  await open(page, ORDER, ['page_router:activityorder', READING])
  // The provider is marked as chosen some time after the screen opens. Paying waits for that mark
  // so that the checkout has a provider to use.
  await expect.poll(() => topScreen(page).locator('[data-provider="alipay"] img[alt="已选"]').count()).toBe(1)
  await byTest(page, 'pay').click()
  await waitForTop(page, 'pages/common/success')
}

/** A place bought from the balance through the API, as on another phone; its ticket's id. */
async function boughtPlace(): Promise<number> {
  // The amounts must agree: 59 to pay, no discount, 59 from the balance and 0 left for the
  // provider.
  const bought = await testServer.api('POST', 'payment/create_activity_subscribe_pay_order', {
    goods: READING, coupon_ids: [], amount: 59, discount: 0, real_amount: 59, cash_amount: 59, third_amount: 0, pay_type: '支付宝',
  }, account.token)
  // 20007 is the answer expected when nothing is left for a provider to collect. Checking it here
  // stops the refund case early if the place was not bought.
  expect(bought.status).toBe(20007)
  const tickets = (await testServer.api<{ activityplanuser_list: Array<{ id: number; activity_plan: { id: number } }> }>('GET', 'user/activity_plan_user/list', { page: 1 }, account.token)).body.activityplanuser_list
  // Matched by plan, because the list may hold tickets for other plans too. If none matches,
  // reading the id throws and the test fails at this point.
  return tickets.find((t) => t.activity_plan.id === READING.id)!.id
}

describe('after each kind of payment every open balance screen shows the server\'s balance', () => {
  /** the ticket a refund case bought before the screens opened */
  let ticket = 0
  // Each row is a name, the preparation it needs and the payment itself. The payment functions run
  // long after this table is built, so the refund row sees the ticket that the test body assigned
  // in the meantime.
  test.each<[string, { cash?: number; ios?: boolean; placeBought?: boolean }, (page: Page) => Promise<void>]>([
    ['a checkout settled from the balance alone', {}, payActivity],
    ['a checkout paid partly from the balance, the rest through the provider sheet', { cash: 10.5 }, payActivity],
    ['a recharge', {}, async (page) => {
      // Opened above the card-plan checkout, so all the balance screens lie covered while the
      // money is added.
      await open(page, 'pages/me/wallet/cash/charge')
      await expect.poll(() => topScreen(page).locator('[data-provider="alipay"] img[alt="已选"]').count()).toBe(1)
      await byTest(page, 'pay').click()
      await waitForTop(page, 'pages/common/success')
    }],
    ['a withdrawal', {}, async (page) => {
      // A second withdrawal screen goes on top of the one already open. The form is filled only
      // after the bank card's last digits are drawn.
      await open(page, WITHDRAW)
      await expect.poll(() => byTest(page, 'card-text').textContent()).toContain('尾号1234')
      await byTest(page, 'amount').fill('20.5')
      await byTest(page, 'submit').click()
      await waitForTop(page, 'pages/common/success')
    }],
    ['a refund of a place', { placeBought: true }, async (page) => {
      await open(page, 'pages/discover/activity/my/applyrefund?ticketId=' + ticket)
      await topScreen(page).getByText('确定', { exact: true }).click()
      await waitForTop(page, 'pages/common/success')
    }],
    ['an Apple purchase whose receipt the server accepted', { ios: true }, async (page) => {
      await open(page, PLAN, ['page_router:selectspecification', { id: 1, city_id: 6 }])
      await topScreen(page).locator('[data-provider="appleiap"]').click()
      await byTest(page, 'pay').click()
      await waitForTop(page, 'pages/common/success')
    }],
  ])('%s', async (_name, options, pay) => {
    if (options.cash !== undefined) {
      // With 10.5 in the balance and a price of 59, the balance cannot cover the checkout, so the
      // provider has to take part. The account is fetched again so that the app's stored sign-in
      // is built after the patch.
      await testServer.patch({ user: { id: 1, cash: options.cash } })
      account = await seededAccount(1)
    }
    // Bought before the screens open, so their first balances already lack the 59 and the refund
    // is the only movement that follows.
    if (options.placeBought) ticket = await boughtPlace()
    const page = await openBalanceScreens({ ios: options.ios })
    // A baseline: the screens must agree with the server before the payment, or a later match
    // would prove little.
    expect(await shownBalances(page)).toEqual(balancesOf(await serverCash()))
    // Taken after the baseline, because serverCash itself asks for user/info and would otherwise
    // count as the app's own request.
    const mark = await lastRequestId()
    await pay(page)
    // the record is asked for again after the payment, whether or not the balance moved
    const asked = await eventually(() => testServer.requests({ path: 'user/info', sinceId: mark }), (r) => r.length > 0)
    expect(asked.length).toBeGreaterThan(0)
    // Must stay below the check on the log for the same reason: this call also adds a user/info
    // request.
    const cash = await serverCash()
    await expect.poll(() => shownBalances(page)).toEqual(balancesOf(cash))
  })
})

describe('a user who buys a pack from the wallet', () => {
  test('comes back to the bought pack listed, the wallet\'s lower balance, and withdraws all of it', async () => {
    await testServer.patch({ user: { id: 2, cash: 500 } })
    account = await seededAccount(2)
    // User 2 gets a bank card through the API first, so the withdrawal at the end of the journey
    // has somewhere to go.
    const card = await testServer.api('POST', 'wallet/bankcard/modify', { id: '', bank_name: '工商银行', number: '6222020000002222', open_bank_name: '杭州分行', name: '王小雨' }, account.token)
    expect(card.status).toBe(20000)
    const page = await openApp(phone.context, { storage: signedInStorage(account) })
    await control(page, 'payment', 'setMode', 'confirm')
    for (const route of [WALLET, CASH, WITHDRAW]) await open(page, route)
    // Only three screens are compared, since the card-plan checkout, the fourth entry of SHOWN, is
    // not opened in this journey.
    await expect.poll(() => shownBalances(page, 3)).toEqual(balancesOf(500, 3))

    await open(page, 'pages/me/wallet/servicepack/index')
    await expect.poll(() => byTest(page, 'empty').textContent()).toContain('暂无记录')
    await byTest(page, 'buy').click()
    await waitForTop(page, 'pages/collect/blinddate/servicepacklist')
    await byTest(page, 'pack-1').click()
    await waitForTop(page, 'pages/discover/matchmaker/servicepackdetail')
    await byTest(page, 'buy').click()
    await waitForTop(page, 'pages/discover/activity/servicepackorder')
    // The pack is paid for wholly from the balance, which leaves 500 - 299 = 201 for the
    // withdrawal further down.
    await expect.poll(() => byTest(page, 'split-line').textContent()).toBe('余额付: 299.00')
    await byTest(page, 'pay').click()
    await waitForTop(page, 'pages/common/success')
    await byTest(page, 'button').click()
    await waitForTop(page, 'pages/discover/matchmaker/servicepackdetail')
    // Two steps back pass the pack detail and the packs on sale, landing on the owned packs that
    // were opened while still empty.
    await control(page, 'navigation', 'navigateBack', 2)
    await waitForTop(page, 'pages/me/wallet/servicepack/index')
    // Polled, because the list has to load again once it is shown; what it held before the
    // purchase was empty.
    await expect.poll(() => topScreen(page).locator('.pack').count()).toBe(1)
    expect(await topScreen(page).locator('.pack').textContent()).toContain('相亲卡·3次')
    expect(await byTest(page, 'empty').count()).toBe(0)

    await control(page, 'navigation', 'navigateBack')
    await waitForTop(page, WITHDRAW)
    // This screen was opened before the purchase and stayed covered throughout, so showing 201
    // means it followed the change without being reopened.
    await expect.poll(() => byTest(page, 'balance').textContent()).toBe('当前账户余额 ￥ 201')
    await byTest(page, 'all').click()
    await byTest(page, 'submit').click()
    await waitForTop(page, 'pages/common/success')
    expect(await byTest(page, 'title').textContent()).toBe('申请成功')
    expect(await serverCash()).toBe(0)
    await byTest(page, 'button').click()
    // The tip's button leads to the balance screen, not back to the withdrawal form beneath the
    // tip. The zero is read there without polling, so it must already be in place.
    await waitForTop(page, CASH)
    expect(await byTest(page, 'cash').textContent()).toBe('0.00')
    await control(page, 'navigation', 'navigateBack')
    await waitForTop(page, WALLET)
    expect(await byTest(page, 'cash').textContent()).toBe('0.00')
  })
})
