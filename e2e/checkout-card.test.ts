// The card-plan checkout: the plans of the card's city, coupons dropped on a plan change, the
// result's way back, and the simulated in-app purchase with its receipt report.
import { beforeEach, describe, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { seededAccount, signedInStorage, type Account } from './support/accounts'
import { byTest, control, openApp, stackRoutes, toastTitles, topScreen, waitForTop } from './support/app'
import { phoneForEachTest } from './support/phone'
import { testServer, type SeedFacts } from './support/server'
import { bodyOf, eventually } from './support/signIn'

/**
 * The tests read phone.context through the helpers while they run, not when the module loads, so
 * nothing at the top level may use it.
 */
const phone = phoneForEachTest()
/**
 * Kept without a leading slash because waitForTop and the route comparisons use this form;
 * navigateTo gets the slash added at the call.
 */
const PLAN = 'pages/me/card/modify/selectspecification'
/**
 * The facts returned by the latest reset. Product ids and prices are read from here, so the in-app
 * purchase tests don't hard-code the ids of the seeded plans.
 */
let seed: SeedFacts
let account: Account

// The order matters: the reset comes first, the balance is then set to 0, and the account is taken
// last. With no balance the whole price falls to the provider, which is why a plan of 198 reads as
// a single part. Tests that need a balance patch it again and take the account again before
// opening the app.
beforeEach(async () => {
  seed = await testServer.reset()
  await testServer.patch({ user: { id: 1, cash: 0 } })
  account = await seededAccount(1)
})

/**
 * Signs in with the module's account and ends with the plan checkout on top. Platform and payment
 * mode are set before the checkout opens. The default mode, confirm, needs no tap on a sheet,
 * while sheet leaves the payment waiting for one. Routes in below are stacked first, in the order
 * given, to decide where the result can go back to.
 */
async function openPlans(record: Record<string, unknown>, options: { ios?: boolean; mode?: string; below?: string[] } = {}): Promise<Page> {
  const page = await openApp(phone.context, { storage: signedInStorage(account) })
  if (options.ios) await control(page, 'device', 'set', { platform: 'ios' })
  await control(page, 'payment', 'setMode', options.mode ?? 'confirm')
  for (const route of options.below ?? []) {
    await control(page, 'navigation', 'navigateTo', '/' + route)
    // waitForTop is given the bare route, so a query is cut off: pages/me/card/profile?cardId=1 is
    // opened whole but awaited as pages/me/card/profile.
    await waitForTop(page, route.split('?')[0])
  }
  // The record is stored before the navigation so that it is already there when the checkout
  // opens.
  await control(page, 'storage', 'set', 'page_router:selectspecification', record)
  await control(page, 'navigation', 'navigateTo', '/' + PLAN)
  await waitForTop(page, PLAN)
  return page
}

/**
 * Limited to the top screen because the screens beneath stay in the document; the expiry check
 * further down reads one of them while the checkout covers it.
 */
const planRows = (page: Page) => topScreen(page).locator('[data-plan]')
/**
 * Joins the spans with one space, so a shared payment reads "余额付: 128.50 支付宝付: 49.50". It takes
 * what is on screen at that moment without waiting, so callers poll when the line may still
 * change.
 */
const split = async (page: Page) => (await byTest(page, 'split-line').locator('span').allTextContents()).join(' ')
/** Ids of card 1's renewal records, newest first (page 1). */
const renewals = async () =>
  ((await testServer.api<{ cardspecification_list: Array<{ id: number }> }>('GET', 'card/card_specification/list', { card_id: 1, page: 1 }, account.token)).body.cardspecification_list ?? []).map((r) => r.id)

describe('plans', () => {
  test('the card\'s city plans with the first chosen; another plan after a coupon drops the coupon', async () => {
    const page = await openPlans({ id: 1, city_id: 6 })
    // count() doesn't wait, so polling for the three rows has to come before the plain checks on
    // single rows.
    await expect.poll(() => planRows(page).count()).toBe(3)
    expect(await planRows(page).first().getAttribute('class')).toContain('plan-row--chosen')
    expect(await planRows(page).nth(1).textContent()).toContain('每卡限购一次')
    expect(await planRows(page).nth(2).textContent()).not.toContain('每卡限购一次')
    await planRows(page).nth(2).click()
    await expect.poll(() => split(page)).toBe('支付宝付: 198.00')
    await byTest(page, 'coupon-row').click()
    await waitForTop(page, 'pages/me/wallet/ticket/select')
    await topScreen(page).getByText('年卡立减1', { exact: true }).click()
    await waitForTop(page, PLAN)
    // The coupon takes 20 off the third plan: 198 - 20 = 178.
    await expect.poll(() => split(page)).toBe('支付宝付: 178.00')
    expect(await byTest(page, 'plan-coupon').textContent()).toBe('20元年卡立减1')
    await planRows(page).first().click()
    await expect.poll(() => byTest(page, 'coupon-name').textContent()).toBe('选择优惠券')
    // The first plan shows its full 30.00. Had the coupon survived the change of plan, the line
    // would be lower than that.
    expect(await split(page)).toBe('支付宝付: 30.00')
  })

  // Each case opens the card with or without new_card and checks where the result's button leads.
  // Steps count from the checkout's place in the stack: home, wallet, cash, transfers, checkout
  // goes back 4 to home, while home, wallet, checkout goes back 1 to the wallet.
  test.each([
    ['a new card goes back 4 screens', true, 'pages/index/index'],
    ['a renewal goes back 1 screen', false, 'pages/me/wallet/index'],
  ])('%s, announces the renewal and extends the card once', async (_name, newCard, back) => {
    const before = await renewals()
    const below = ['pages/me/wallet/index', 'pages/me/wallet/cash/index', 'pages/me/wallet/cash/transfers']
    // A renewal keeps just the wallet beneath the checkout; a new card gets all three screens, so
    // that 4 steps back reach home.
    const page = await openPlans({ id: 1, city_id: 6, ...(newCard ? { new_card: true } : {}) }, { below: newCard ? below : below.slice(0, 1) })
    await expect.poll(() => planRows(page).count()).toBe(3)
    await byTest(page, 'pay').click()
    await waitForTop(page, 'pages/common/success')
    // The whole list is compared, so a second announcement would fail as well. The 30 days belong
    // to the first plan, which is chosen without a tap.
    expect(await control(page, 'checkout', 'heard', 'cardRenewed')).toEqual([{ name: 'cardRenewed', payload: { id: 1, days: 30 } }])
    await byTest(page, 'button').click()
    await waitForTop(page, back)
    expect((await stackRoutes(page)).at(-1)).toBe(back)
    const after = await renewals()
    // Ids are compared instead of counts, since only page 1 is read. With made-up ids, [7, 5, 3]
    // before and [8, 7, 5] after passes; two renewals would give [9, 8, 7] and none would leave
    // [7, 5, 3], and both fail.
    expect(after.slice(1, 3)).toEqual(before.slice(0, 2))
  })

  test('a refusal 40005 is a modal, not a toast', async () => {
    const page = await openPlans({ id: 1, city_id: 6 })
    // Armed after the checkout has opened and for one request, so it is the tap on pay that meets
    // the refusal.
    await testServer.force({ path: 'payment/create_card_renew_pay_order', envelopeStatus: 40005, msg: '该套餐每卡限购一次', times: 1 })
    await byTest(page, 'pay').click()
    await expect.poll(() => page.locator('.tv-modal').textContent()).toContain('该套餐每卡限购一次')
    // Checked only after the modal has appeared, when the refusal has surely been handled; checked
    // earlier, an empty toast list would prove nothing.
    expect(await toastTitles(page)).not.toContain('该套餐每卡限购一次')
  })
})

describe('the simulated in-app purchase', () => {
  test('is listed on iOS beside Alipay, which stays chosen; paying with it sends only the product and reports the receipt', async () => {
    const page = await openPlans({ id: 1, city_id: 6 }, { ios: true })
    const providers = topScreen(page).locator('[data-provider]')
    await expect.poll(() => providers.evaluateAll((rows) => rows.map((r) => r.getAttribute('data-provider')))).toEqual(['alipay', 'wxpay', 'appleiap'])
    expect(await providers.first().locator('img[alt="已选"]').count()).toBe(1)
    // Waits for the store's products to be on screen before Apple is chosen and paid with.
    await expect.poll(() => byTest(page, 'products').textContent()).toContain('tovenmar.card.plan')
    // Index 2 relies on the provider order asserted above.
    await providers.nth(2).click()
    await byTest(page, 'pay').click()
    await waitForTop(page, 'pages/common/success')
    const posted = await requestsOf('payment/create_card_renew_pay_order')
    expect(bodyOf(posted.at(-1)!)).toMatchObject({ pay_type: 'Apple支付' })
    const log = await control<Array<{ provider: string; orderInfo: unknown }>>(page, 'payment', 'log')
    // toEqual rejects extra keys, so this also proves that no amount or order number goes to the
    // store along with productid. The id is built from the first seeded plan, the one chosen by
    // default.
    expect(log).toEqual([{ provider: 'appleiap', orderInfo: { productid: `tovenmar.card.plan${seed.wallet.hangzhouPlans[0].id}` }, outcome: 'paid' }])
    const notified = await requestsOf('payment/applypay_notify')
    expect(bodyOf(notified.at(-1)!)).toMatchObject({ order_id: expect.stringMatching(/^TV/), receipt_data: expect.stringMatching(/^SIM-/) })
    expect(await control(page, 'storage', 'get', 'applyPayOrder')).toBe('')
  })

  test('the sheet says it is simulated and names the product with the store\'s price; confirming it ends on the result', async () => {
    const page = await openPlans({ id: 1, city_id: 6 }, { ios: true, mode: 'sheet' })
    await expect.poll(() => topScreen(page).locator('[data-provider="appleiap"]').count()).toBe(1)
    await topScreen(page).locator('[data-provider="appleiap"]').click()
    await byTest(page, 'pay').click()
    const sheet = page.locator('.tv-modal')
    await expect.poll(() => sheet.textContent()).toContain('模拟App内购买')
    const plan = seed.wallet.hangzhouPlans[0]
    // toFixed(2) gives the price the two decimals of the sheet, so 30 is looked for as ¥30.00.
    expect(await sheet.textContent()).toContain(`tovenmar.card.plan${plan.id} ¥${plan.price.toFixed(2)}`)
    await sheet.getByText('确认支付').click()
    await waitForTop(page, 'pages/common/success')
  })

  test('a refused report keeps the receipt; reopening the checkout reports it again, extends the card once and ends as a first report would', async () => {
    // Half a day is added so that the remaining time stays clear of a day boundary. Cutting the
    // minutes below removes less than an hour, so the card still has between 10 and 10.5 days left
    // and shows 10 throughout the test.
    const expiry10 = new Date(Date.now() + 10.5 * 86400000)
    const pad = (n: number) => String(n).padStart(2, '0')
    // Built from local date parts; getMonth() counts from 0, hence the + 1.
    const expiration = `${expiry10.getFullYear()}-${pad(expiry10.getMonth() + 1)}-${pad(expiry10.getDate())} ${pad(expiry10.getHours())}:00:00`
    await testServer.patch({ card: { id: 1, status: '正常', expiration_date: expiration } })
    const before = await renewals()
    const page = await openPlans({ id: 1, city_id: 6 }, { ios: true, below: ['pages/me/card/profile?cardId=1'] })
    // Found by its route, not through topScreen, because the card profile lies under the checkout
    // while this is read.
    const expiry = async () => (await page.locator('[data-route="pages/me/card/profile"] [data-test="row-renew"]').textContent()) ?? ''
    // Text that doesn't match yields NaN, which equals no expected number, so the poll goes on
    // until the row shows its days.
    const expiresIn = async () => Number(/(\d+)天后过期/.exec(await expiry())?.[1])
    await expect.poll(expiresIn).toBe(10)
    await expect.poll(() => topScreen(page).locator('[data-provider="appleiap"]').count()).toBe(1)
    await topScreen(page).locator('[data-provider="appleiap"]').click()
    // Only the first report is refused. The second one, sent when the checkout is reopened, gets
    // the server's real answer.
    await testServer.force({ path: 'payment/applypay_notify', envelopeStatus: 40005, msg: '验证失败，请稍后再试', times: 1 })
    await byTest(page, 'pay').click()
    await expect.poll(() => toastTitles(page)).toContain('验证失败，请稍后再试')
    const kept = await control<Record<string, unknown>>(page, 'storage', 'get', 'applyPayOrder')
    expect(kept).toMatchObject({ order_id: expect.stringMatching(/^TV/), receipt_data: expect.stringMatching(/^SIM-/) })
    // The payment went through but the report did not, so the card must not be extended yet and,
    // as checked next, no renewal announced.
    expect(await renewals()).toEqual(before)

    expect(await control(page, 'checkout', 'heard', 'cardRenewed')).toEqual([])

    await control(page, 'navigation', 'navigateBack')
    await control(page, 'navigation', 'navigateTo', '/' + PLAN)
    // Nothing is tapped after reopening. The kept receipt is reported on its own and the checkout
    // moves on, so the wait is for the result screen and not for PLAN.
    await waitForTop(page, 'pages/common/success')
    expect(await byTest(page, 'title').textContent()).toBe('支付成功')
    expect(await control(page, 'storage', 'get', 'applyPayOrder')).toBe('')
    expect(await control(page, 'checkout', 'heard', 'cardRenewed')).toEqual([{ name: 'cardRenewed', payload: { id: 1, days: 30 } }])
    const after = await renewals()
    expect(after.slice(1, 3)).toEqual(before.slice(0, 2))
    // 10 days left plus the plan's 30. Extending the card twice would show 70.
    await expect.poll(expiresIn).toBe(40)
    await byTest(page, 'button').click()
    await waitForTop(page, 'pages/me/card/profile')
  })

  test('with Apple chosen the line is the store\'s price: no balance part, no coupon; the order and the sheet match it', async () => {
    // Replaces the 0 set before each test, so that there is a balance which Apple's line can be
    // seen to leave out.
    await testServer.patch({ user: { id: 1, cash: 128.5 } })
    account = await seededAccount(1)
    const page = await openPlans({ id: 1, city_id: 6 }, { ios: true, mode: 'sheet' })
    await expect.poll(() => planRows(page).count()).toBe(3)
    await planRows(page).nth(2).click()
    await byTest(page, 'coupon-row').click()
    await waitForTop(page, 'pages/me/wallet/ticket/select')
    await topScreen(page).getByText('年卡立减1', { exact: true }).click()
    await waitForTop(page, PLAN)
    // 198 less the coupon's 20 is 178; the balance covers 128.50 of it and 49.50 is left for
    // Alipay.
    await expect.poll(() => split(page)).toBe('余额付: 128.50 支付宝付: 49.50')
    const apple = topScreen(page).locator('[data-provider="appleiap"]')
    await apple.click()
    expect(await split(page)).toBe('Apple支付付: 198.00')
    expect(await byTest(page, 'plan-coupon').count()).toBe(0)
    expect(await byTest(page, 'coupon-name').textContent()).toBe('选择优惠券')
    await topScreen(page).locator('[data-provider="alipay"]').click()
    // Choosing Apple only sets the balance and the coupon aside. Going back to Alipay restores
    // both, unlike a change of plan, which drops the coupon for good.
    expect(await split(page)).toBe('余额付: 128.50 支付宝付: 49.50')
    expect(await byTest(page, 'plan-coupon').textContent()).toBe('20元年卡立减1')

    await apple.click()
    await byTest(page, 'pay').click()
    const sheet = page.locator('.tv-modal')
    await expect.poll(() => sheet.textContent()).toContain('¥198.00')
    await sheet.getByText('确认支付').click()
    await waitForTop(page, 'pages/common/success')
    const posted = bodyOf((await requestsOf('payment/create_card_renew_pay_order')).at(-1)!)
    // The posted figures must agree with the sheet: the full 198 is the third-party part, with
    // nothing taken from the balance or by a coupon.
    expect(posted).toMatchObject({ pay_type: 'Apple支付', amount: 198, discount: 0, real_amount: 198, cash_amount: 0, third_amount: 198, coupon_ids: [] })
    // Asked of the server, not the page: the balance is untouched, and the coupon checked next is
    // still in the user's list.
    expect((await testServer.api<{ user: { cash: number } }>('GET', 'user/info', undefined, account.token)).body.user.cash).toBe(128.5)
    const coupons = (await testServer.api<{ coupon_list: Array<{ name: string }> }>('GET', 'wallet/coupon/list', undefined, account.token)).body.coupon_list
    expect(coupons.map((c) => c.name)).toContain('年卡立减1')
  })
})

describe('right after a payment from the balance', () => {
  test('a renewal splits against the fresh balance and is accepted', async () => {
    await testServer.patch({ user: { id: 1, cash: 70 } })
    account = await seededAccount(1)
    // openPlans isn't used here because it would open the app anew. Both payments have to run in
    // one session for the second to depend on a balance the first has changed.
    const page = await openApp(phone.context, { storage: signedInStorage(account) })
    await control(page, 'payment', 'setMode', 'confirm')
    await control(page, 'storage', 'set', 'page_router:activityorder', { id: 9, name: '单身读书会', price: 59, pic: '', week: '六', date: '2030-01-05', workplace_name: '杭州Tovenmar会所' })
    await control(page, 'navigation', 'navigateTo', '/pages/discover/activity/order')
    await waitForTop(page, 'pages/discover/activity/order')
    await expect.poll(() => split(page)).toBe('余额付: 59.00')
    await byTest(page, 'pay').click()
    await waitForTop(page, 'pages/common/success')
    await byTest(page, 'button').click()
    await waitForTop(page, 'pages/index/index')

    const before = await renewals()
    await control(page, 'storage', 'set', 'page_router:selectspecification', { id: 1, city_id: 6 })
    await control(page, 'navigation', 'navigateTo', '/' + PLAN)
    await waitForTop(page, PLAN)
    // 70 - 59 leaves 11, and the plan's 30 - 11 leaves 19 for Alipay. A balance still held at 70
    // would cover the plan alone and show no Alipay part.
    await expect.poll(() => split(page)).toBe('余额付: 11.00 支付宝付: 19.00')
    expect(await byTest(page, 'balance').textContent()).toBe('可用余额11元')
    await byTest(page, 'pay').click()
    await waitForTop(page, 'pages/common/success')
    expect((await renewals()).slice(1, 3)).toEqual(before.slice(0, 2))
  })
})

/**
 * Waits until at least one request to the path is recorded, so at(-1) on the result is never
 * undefined. An earlier request satisfies it at once; it doesn't wait for a further one.
 */
async function requestsOf(path: string) {
  return eventually(() => testServer.requests({ path }), (r) => r.length > 0)
}
