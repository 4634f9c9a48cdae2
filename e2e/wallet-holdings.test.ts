// What the user holds: coupons and redeeming a code, owned packs with their logs, the order
// history and the recharge screen.
import { beforeEach, describe, expect, test } from 'vitest'
import type { CDPSession, Page } from 'playwright-core'
import { seededAccount, signedInStorage, type Account } from './support/accounts'
import { byTest, control, openApp, toastTitles, topScreen, waitForTop } from './support/app'
import { phoneForEachTest } from './support/phone'
import { testServer, type SeedFacts } from './support/server'

const phone = phoneForEachTest()
/**
 * The facts returned by the reset: ids, codes and totals of the seeded data. Tests take their
 * expected numbers from here so that they follow the seed.
 */
let seed: SeedFacts
let account: Account

// The reset must finish before the account is taken, and both are renewed for each test, so
// redeemed codes and bought packs do not carry over.
beforeEach(async () => {
  seed = await testServer.reset()
  account = await seededAccount(1)
})

/**
 * The same text is navigated to and awaited, so pass a route without a leading slash or a query.
 * It returns once the screen is on top, which says nothing about its content; callers poll for
 * rows themselves.
 */
async function openAt(route: string): Promise<Page> {
  const page = await openApp(phone.context, { storage: signedInStorage(account) })
  await control(page, 'navigation', 'navigateTo', '/' + route)
  await waitForTop(page, route)
  return page
}

/**
 * Goes to the top first and then to the bottom, so the bottom is newly reached even when the list
 * already stands there, as after a failed page. The scroll events are dispatched by hand so that
 * both positions are announced.
 */
async function reachBottom(page: Page): Promise<void> {
  await topScreen(page).locator('.tv-screen__scroll').evaluate(async (el) => {
    el.scrollTop = 0
    el.dispatchEvent(new Event('scroll'))
    // The short pause gives the screen time to take in the top position before the bottom one
    // replaces it.
    await new Promise((resolve) => setTimeout(resolve, 30))
    el.scrollTop = el.scrollHeight
    el.dispatchEvent(new Event('scroll'))
  })
}

/**
 * Draws a real touch gesture through the browser's debugging protocol: down at y 150, fifteen
 * moves of 20 pixels to y 450, then release. That is a pull of 300 pixels, near the middle of a
 * screen 375 wide.
 */
async function pullDown(page: Page): Promise<void> {
  const cdp: CDPSession = await phone.context.newCDPSession(page)
  const point = (y: number) => [{ x: 187, y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(150) })
  for (let y = 170; y <= 450; y += 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(y) })
  // The protocol expects an empty list of points when the last finger is lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/**
 * The queries sent to a path, in the order they were logged. Values are text, which is why pages
 * are compared as "1" and not 1.
 */
const asked = async (path: string) => (await testServer.requests({ path })).map((r) => ({ ...r.query }))
/**
 * Matches by contained text, so pass a label that no other tab on the screen includes.
 */
const tab = (page: Page, text: string) => topScreen(page).locator('.tab-nav__item').filter({ hasText: text })

describe('coupons', () => {
  test('"全部" sends an empty type; after page 3 of it, "代金券" starts at page 1 and the next reach asks page 2', async () => {
    const page = await openAt('pages/me/wallet/ticket/index')
    // A low screen keeps ten rows taller than the view, so there is something to scroll and
    // reaching the bottom is a real event.
    await page.setViewportSize({ width: 375, height: 400 })
    const tickets = topScreen(page).locator('.ticket')
    await expect.poll(() => tickets.count()).toBe(10)
    await reachBottom(page)
    await expect.poll(() => tickets.count()).toBe(20)
    await reachBottom(page)
    // The third page brings whatever remains after twenty rows, so the total comes from the seed.
    await expect.poll(() => tickets.count()).toBe(seed.wallet.coupons.usable)
    expect((await asked('wallet/coupon/list')).slice(0, 3)).toEqual([{ page: '1', type: '' }, { page: '2', type: '' }, { page: '3', type: '' }])
    // The mark is a position in the request list: the new tab's first request stands at mark and
    // the next at mark + 1. Until a request arrives the slice is simply empty, so the poll keeps
    // trying instead of throwing.
    const mark = (await asked('wallet/coupon/list')).length
    await tab(page, '代金券').click()
    await expect.poll(async () => (await asked('wallet/coupon/list')).slice(mark, mark + 1)).toEqual([{ page: '1', type: '代金券' }])
    await expect.poll(() => tickets.count()).toBe(10)
    await reachBottom(page)
    await expect.poll(async () => (await asked('wallet/coupon/list')).slice(mark + 1, mark + 2)).toEqual([{ page: '2', type: '代金券' }])
    const values = await topScreen(page).locator('[data-test="value"]').allTextContents()
    // A "代金券" shows its worth as a sum in 元, while an "优惠券", checked on the next tab, shows a rate
    // in 折.
    expect(values).toContain('20元')
    await tab(page, '优惠券').click()
    await expect.poll(() => topScreen(page).locator('[data-test="value"]').allTextContents()).toContain('8折')
  })

  test('wrong codes send nothing; a seeded code ends on the tip and stands first on the list; again it is refused', async () => {
    const page = await openAt('pages/me/wallet/ticket/index')
    await expect.poll(() => topScreen(page).locator('.ticket').count()).toBe(10)
    await control(page, 'navigation', 'navigateTo', '/pages/me/wallet/ticket/convert')
    await waitForTop(page, 'pages/me/wallet/ticket/convert')
    // Each entry misses the eight-digit form in its own way: one digit short, one too many, a
    // letter in last place, a space inside, and nothing at all.
    for (const code of ['1234567', '123456789', '1234567a', '1234 567', '']) {
      await byTest(page, 'code').fill(code)
      await byTest(page, 'submit').click()
    }
    // Five attempts must leave five equal toasts, so an attempt that passed silently would show as
    // a shorter list.
    await expect.poll(() => toastTitles(page)).toEqual(Array(5).fill('输入正确的兑换码'))
    expect(await testServer.requests({ path: 'wallet/coupon/convert' })).toEqual([])
    await byTest(page, 'code').fill(seed.wallet.couponCodes[0])
    await byTest(page, 'submit').click()
    await waitForTop(page, 'pages/common/success')
    expect(await byTest(page, 'title').textContent()).toBe('兑换成功')
    await byTest(page, 'button').click()
    await waitForTop(page, 'pages/me/wallet/ticket/index')
    // Read without polling: the redeemed coupon has to be on the list already when the tip closes.
    expect(await topScreen(page).locator('.ticket__name').first().textContent()).toBe('新人礼券')
    expect(await byTest(page, 'empty').count()).toBe(0)
    await control(page, 'navigation', 'navigateTo', '/pages/me/wallet/ticket/convert')
    await waitForTop(page, 'pages/me/wallet/ticket/convert')
    await byTest(page, 'code').fill(seed.wallet.couponCodes[0])
    await byTest(page, 'submit').click()
    // The same code as before, this time well formed, so the refusal comes from the server and not
    // from the form's own check.
    await expect.poll(() => toastTitles(page)).toContain('兑换码已被使用')
  })

  test('a coupon redeemed over page 1 is not listed twice when page 2 comes; a dropped next page is asked again', async () => {
    const page = await openAt('pages/me/wallet/ticket/index')
    await page.setViewportSize({ width: 375, height: 400 })
    const tickets = topScreen(page).locator('.ticket')
    await expect.poll(() => tickets.count()).toBe(10)
    await control(page, 'navigation', 'navigateTo', '/pages/me/wallet/ticket/convert')
    await waitForTop(page, 'pages/me/wallet/ticket/convert')
    await byTest(page, 'code').fill(seed.wallet.couponCodes[0])
    await byTest(page, 'submit').click()
    await waitForTop(page, 'pages/common/success')
    await byTest(page, 'button').click()
    await waitForTop(page, 'pages/me/wallet/ticket/index')
    // Ten loaded rows plus the redeemed coupon on top. No further page has been asked for yet.
    await expect.poll(() => tickets.count()).toBe(11)
    await reachBottom(page)
    // The new coupon pushed the server's list down by one, so page 2 begins with the row that
    // ended page 1. Of its ten rows nine are new: 11 + 9 = 20, where a plain append would give 21.
    await expect.poll(() => tickets.count()).toBe(20)
    const ids = await tickets.evaluateAll((els) => els.map((el) => el.getAttribute('data-coupon')))
    expect(new Set(ids).size).toBe(ids.length)
    // The drop covers up to twenty requests, so repeated attempts fail as well until clearForced
    // is called.
    await testServer.force({ path: 'wallet/coupon/list', drop: true, times: 20 })
    await reachBottom(page)
    await expect.poll(() => toastTitles(page), { timeout: 8000 }).toContain('请检查网络连接后重试')
    await testServer.clearForced()
    // Marked after the drops are lifted, so the dropped attempts are not part of the comparison.
    const mark = (await asked('wallet/coupon/list')).length
    await reachBottom(page)
    // The failed page must not be counted as loaded: the next reach asks for page 3 once more, and
    // for nothing else.
    await expect.poll(async () => (await asked('wallet/coupon/list')).slice(mark)).toEqual([{ page: '3', type: '' }])
    await expect.poll(() => tickets.count()).toBe(seed.wallet.coupons.usable + 1)
  })

  test('a code redeemed from the checkout\'s picker stands first there and applies at once', async () => {
    const page = await openApp(phone.context, { storage: signedInStorage(account) })
    // What the checkout hands to the picker: a price of 99 with no coupon chosen and no discount
    // yet.
    await control(page, 'storage', 'set', 'page_router:ticketselect', { coupon_ids: [], amount: 99, real_amount: 99, discount: 0, couponAvailableType: '周末徒步交友' })
    await control(page, 'navigation', 'navigateTo', '/pages/me/wallet/ticket/select')
    await waitForTop(page, 'pages/me/wallet/ticket/select')
    await control(page, 'navigation', 'navigateTo', '/pages/me/wallet/ticket/convert')
    await waitForTop(page, 'pages/me/wallet/ticket/convert')
    await byTest(page, 'code').fill(seed.wallet.couponCodes[1])
    await byTest(page, 'submit').click()
    await waitForTop(page, 'pages/common/success')
    await byTest(page, 'button').click()
    await waitForTop(page, 'pages/me/wallet/ticket/select')
    const first = topScreen(page).locator('.coupon-select__card').first()
    expect(await first.textContent()).toContain('会员折扣')
    await first.click()
    // Reads the answers the page has recorded for couponSelected and takes the latest, which is
    // the one the tap produced.
    const answers = await control<Array<{ payload: { discount: number } }>>(page, 'checkout', 'heard', 'couponSelected')
    // The expected discount is a fifth of the price: 99 × 0.2 = 19.8. It is compared with a
    // tolerance because the sum is done in floating point.
    expect(answers.at(-1)?.payload.discount).toBeCloseTo(19.8, 10)
  })

  test('a redemption answered with a coupon that has no id ends on the tip and adds no row', async () => {
    const page = await openAt('pages/me/wallet/ticket/index')
    await expect.poll(() => topScreen(page).locator('.ticket').count()).toBe(10)
    await control(page, 'navigation', 'navigateTo', '/pages/me/wallet/ticket/convert')
    await waitForTop(page, 'pages/me/wallet/ticket/convert')
    // A successful answer whose coupon lacks an id. Rows are told apart by id, so this coupon
    // cannot be placed on the list.
    await testServer.force({ path: 'wallet/coupon/convert', body: { coupon: { name: '无编号券', type: '代金券', amount: 5 } }, times: 1 })
    // Eight digits are enough to pass the form's check; the answer is forced, so the code need not
    // exist.
    await byTest(page, 'code').fill('12345678')
    await byTest(page, 'submit').click()
    await waitForTop(page, 'pages/common/success')
    await byTest(page, 'button').click()
    await waitForTop(page, 'pages/me/wallet/ticket/index')
    expect(await topScreen(page).locator('.ticket').count()).toBe(10)
    expect(await topScreen(page).locator('.ticket__name').allTextContents()).not.toContain('无编号券')
  })

  test('a dropped redemption shows the network toast and adds no coupon', async () => {
    const page = await openAt('pages/me/wallet/ticket/convert')
    await testServer.force({ path: 'wallet/coupon/convert', drop: true, times: 20 })
    await byTest(page, 'code').fill(seed.wallet.couponCodes[2])
    await byTest(page, 'submit').click()
    await expect.poll(() => toastTitles(page), { timeout: 8000 }).toContain('请检查网络连接后重试')
    await testServer.clearForced()
    // A lost connection must not lead to the success tip: the form stays on top, where the code
    // can be sent again.
    expect((await stackRoutes(page)).at(-1)).toBe('pages/me/wallet/ticket/convert')
    // The server is asked directly, past the app, to show that the dropped request redeemed
    // nothing there either.
    const list = (await testServer.api<{ coupon_list: Array<{ name: string }> }>('GET', 'wallet/coupon/list', undefined, account.token)).body.coupon_list
    expect(list.map((c) => c.name)).not.toContain('活动礼券')
  })
})

/**
 * A function declaration is hoisted, so the coupon tests above can call it. The last route is the
 * top screen, hence the at(-1) in its callers.
 */
async function stackRoutes(page: Page): Promise<string[]> {
  return (await control<Array<{ route: string }>>(page, 'navigation', 'stack')).map((e) => e.route)
}

describe('owned packs', () => {
  // Finds a card by its pack id and not by position, so the checks do not depend on how the list
  // is sorted.
  const pack = (page: Page, id: number) => topScreen(page).locator(`[data-pack="${id}"]`)

  test('controls and looks by the pack\'s state; the never-expiring pack has no expiry on list or detail', async () => {
    const page = await openAt('pages/me/wallet/servicepack/index')
    const ids = seed.wallet.ownedPacks
    await expect.poll(() => pack(page, ids.unlimitedEmpty).count()).toBe(1)
    // This pack offers no state button and yet is not greyed out, so the two looks are checked
    // separately: lacking a button must not imply the disabled class.
    expect(await pack(page, ids.unlimitedEmpty).locator('button[data-test]').count()).toBe(0)
    expect(await pack(page, ids.unlimitedEmpty).getAttribute('class')).not.toContain('pack--disabled')
    expect(await pack(page, ids.expiredWithUses).locator('[data-test="expired"]').count()).toBe(1)
    expect(await pack(page, ids.expiredWithUses).getAttribute('class')).toContain('pack--disabled')
    // Both states apply to this pack, and their labels are expected together in this order.
    expect(await pack(page, ids.expiredUsedUp).locator('button[data-test]').allTextContents()).toEqual(['已过期', '已用尽'])
    expect(await pack(page, ids.neverExpires).locator('[data-test="expiry"]').count()).toBe(0)
    expect(await pack(page, ids.normal).locator('[data-test="used"]').textContent()).toBe('2 /5')
    await pack(page, ids.neverExpires).locator('.pack__top').click()
    await waitForTop(page, 'pages/me/wallet/servicepack/detail')
    expect(await byTest(page, 'expiry').count()).toBe(0)
    // The heading combines used and total uses and is polled, since the detail screen opens before
    // its log has arrived.
    await expect.poll(() => byTest(page, 'log-heading').textContent()).toBe('使用记录 1/5')
  })

  test('a pack bought while page 1 shows is not listed twice when page 2 comes', async () => {
    const free = seed.wallet.packsOnSale.free
    const buyFree = () => testServer.api('POST', 'payment/create_service_pack_pay_order', {
      goods: { id: free }, coupon_ids: [], amount: 0, discount: 0, real_amount: 0, cash_amount: 0, third_amount: 0, pay_type: '支付宝',
    }, account.token)
    // Ten purchases one after another fill page 1 completely, so that the next one is sure to push
    // a row over to page 2.
    for (let i = 0; i < 10; i++) await buyFree()
    const page = await openAt('pages/me/wallet/servicepack/index')
    await page.setViewportSize({ width: 375, height: 400 })
    const cards = topScreen(page).locator('[data-pack]')
    await expect.poll(() => cards.count()).toBe(10)
    // Bought after page 1 was drawn and without telling the app. The server's list moves down by
    // one, so page 2 starts with a row already shown.
    await buyFree()
    const owned = (await testServer.api<{ userservicepack_list: unknown[] }>('GET', 'wallet/service_pack/list', undefined, account.token)).body.userservicepack_list.length
    await reachBottom(page)
    // One less than the server holds: the latest pack belongs above page 1, which is not asked for
    // again, while the repeated row is dropped.
    await expect.poll(() => cards.count()).toBe(owned - 1)
    const ids = await cards.evaluateAll((els) => els.map((el) => el.getAttribute('data-pack')))
    expect(new Set(ids).size).toBe(ids.length)
  })

  test('a refused log shows "暂无使用记录"', async () => {
    const page = await openAt('pages/me/wallet/servicepack/index')
    await expect.poll(() => pack(page, seed.wallet.ownedPacks.normal).count()).toBe(1)
    // The wildcard stands for the pack id. The refusal is set after the list has loaded and holds
    // for a single request, the one the detail screen makes.
    await testServer.force({ path: 'wallet/service_pack/*/use_logs', envelopeStatus: 40005, times: 1 })
    await pack(page, seed.wallet.ownedPacks.normal).locator('.pack__top').click()
    await waitForTop(page, 'pages/me/wallet/servicepack/detail')
    // Gives the refused answer time to arrive, so the text is read after it and not before.
    await page.waitForTimeout(300)
    expect(await byTest(page, 'no-logs').textContent()).toContain('暂无使用记录')
  })

  test('a pack bought meanwhile appears after a pull-down; "立即使用" writes the owner and blind-date mode', async () => {
    const page = await openAt('pages/me/wallet/servicepack/index')
    await expect.poll(() => pack(page, seed.wallet.ownedPacks.normal).count()).toBe(1)
    // The purchase is made through the API while the list is open, so the screen cannot know of it
    // until it is pulled down.
    const bought = await testServer.api('POST', 'payment/create_service_pack_pay_order', {
      goods: { id: 3, name: '体验相亲卡', price: 0 }, coupon_ids: [], amount: 0, discount: 0, real_amount: 0, cash_amount: 0, third_amount: 0, pay_type: '支付宝',
    }, account.token)
    expect(bought.status).toBe(20007)
    await pullDown(page)
    await expect.poll(() => topScreen(page).locator('.pack').first().textContent()).toContain('体验相亲卡')
    // Another owner and another type are stored first. The check at the end then shows that the
    // button replaced both values and did not merely find the right ones there.
    await control(page, 'storage', 'set', 'page_router:usercollects', { user_id: 9, type: 'picker' })
    await pack(page, seed.wallet.ownedPacks.normal).locator('[data-test="use"]').click()
    await waitForTop(page, 'pages/index/user/collects')
    expect(await control(page, 'storage', 'get', 'page_router:usercollects')).toEqual({ user_id: 1, type: 'blinddate' })
  })
})

describe('orders', () => {
  test('the tab text is sent as type; a refused page 2 keeps page 1 with the end line; the current tab reloads page 1', async () => {
    const page = await openAt('pages/me/order/index')
    await page.setViewportSize({ width: 375, height: 400 })
    const cards = topScreen(page).locator('[data-test="order"]')
    await expect.poll(() => cards.count()).toBe(10)
    // Here the first tab sends its own text as the type, unlike the coupon list, where "全部" sends
    // an empty one.
    expect((await asked('user/order/list'))[0]).toEqual({ type: '全部', page: '1' })
    // Set only after page 1 has arrived, so that the single forced refusal falls on page 2.
    await testServer.force({ path: 'user/order/list', envelopeStatus: 40005, times: 1 })
    await reachBottom(page)
    await expect.poll(() => byTest(page, 'no-more').count()).toBe(1)
    expect(await cards.count()).toBe(10)
    const mark = (await asked('user/order/list')).length
    await tab(page, '全部').click()
    // Tapping the tab that is already chosen counts as a reload: one request for page 1. The end
    // line left by the refusal must then disappear, because the list can continue again.
    await expect.poll(async () => (await asked('user/order/list')).slice(mark)).toEqual([{ type: '全部', page: '1' }])
    await expect.poll(() => byTest(page, 'no-more').count()).toBe(0)
    await tab(page, '充值').click()
    await expect.poll(async () => (await asked('user/order/list')).at(-1)).toEqual({ type: '充值', page: '1' })
    await expect.poll(async () => (await cards.allTextContents()).every((t) => t.includes('充值'))).toBe(true)
  })

  test('a refused first page shows "暂无订单"; an amount that is no number shows 0', async () => {
    await testServer.force({ path: 'user/order/list', envelopeStatus: 40005, times: 1 })
    const page = await openAt('pages/me/order/index')
    await expect.poll(() => byTest(page, 'empty').textContent()).toContain('暂无订单')
    // The detail screen takes the order from storage, which lets the test hand it an amount that
    // cannot be read as a number.
    await control(page, 'storage', 'set', 'page_router:orderdetail', { number: 'TV1', type: '活动', status: '已支付', goods_name: '周末徒步交友', amount: 'abc', discount: 0, real_amount: 99, pay_type_name: '支付宝' })
    await control(page, 'navigation', 'navigateTo', '/pages/me/order/detail')
    await waitForTop(page, 'pages/me/order/detail')
    expect(await byTest(page, 'amount').textContent()).toBe('￥0')
    await byTest(page, 'copy').click()
    await expect.poll(() => toastTitles(page)).toContain('复制成功')
  })

  test('an order left unpaid by a closed payment sheet is headed by its status and shows no paid amount; a paid one says "支付成功"', async () => {
    // With nothing in the balance the whole price of 59 goes to the provider's sheet, and the
    // cancel mode below closes that sheet. The account is fetched again after the patch, before
    // the app starts with it.
    await testServer.patch({ user: { id: 1, cash: 0 } })
    account = await seededAccount(1)
    const page = await openApp(phone.context, { storage: signedInStorage(account) })
    await control(page, 'payment', 'setMode', 'cancel')
    await control(page, 'storage', 'set', 'page_router:activityorder', { id: 9, name: '单身读书会', price: 59, pic: '', week: '六', date: '2030-01-05', workplace_name: '杭州Tovenmar会所' })
    await control(page, 'navigation', 'navigateTo', '/pages/discover/activity/order')
    await waitForTop(page, 'pages/discover/activity/order')
    await expect.poll(() => topScreen(page).locator('[data-provider="alipay"] img[alt="已选"]').count()).toBe(1)
    await byTest(page, 'pay').click()
    await expect.poll(() => toastTitles(page)).toContain('支付失败，可重新支付')
    await control(page, 'navigation', 'navigateTo', '/pages/me/order/index')
    await waitForTop(page, 'pages/me/order/index')
    // The order just left unpaid is the newest and is expected at the top of the list.
    const first = topScreen(page).locator('[data-test="order"]').first()
    await expect.poll(() => first.locator('[data-test="status"]').textContent()).toBe('待支付')
    await first.click()
    await waitForTop(page, 'pages/me/order/detail')
    expect(await byTest(page, 'heading').textContent()).toBe('待支付')
    // Nothing was paid, so the row must be missing altogether and not merely show zero; the next
    // check makes sure that its label is gone too.
    expect(await byTest(page, 'real').count()).toBe(0)
    expect(await topScreen(page).textContent()).not.toContain('实付')

    await control(page, 'navigation', 'navigateBack')
    await waitForTop(page, 'pages/me/order/index')
    // Chosen by its status and not by position. The only order made in this test stays unpaid, so
    // the paid one comes from the seeded history.
    const paid = topScreen(page).locator('[data-test="order"]').filter({ has: page.locator('[data-test="status"]', { hasText: '已支付' }) }).first()
    await paid.click()
    await waitForTop(page, 'pages/me/order/detail')
    expect(await byTest(page, 'heading').textContent()).toBe('支付成功')
    expect(await byTest(page, 'real').textContent()).toMatch(/^￥\d+\.\d\d$/)
  })
})

describe('recharge', () => {
  test('"充值 100" at first; 20 confirmed raises the balance at once and lists a paid order', async () => {
    const page = await openAt('pages/me/wallet/cash/charge')
    await control(page, 'payment', 'setMode', 'confirm')
    expect(await byTest(page, 'pay').textContent()).toBe('充值 100')
    await topScreen(page).locator('[data-amount="20"]').click()
    expect(await byTest(page, 'pay').textContent()).toBe('充值 20')
    await expect.poll(() => topScreen(page).locator('[data-provider="alipay"] img[alt="已选"]').count()).toBe(1)
    await byTest(page, 'pay').click()
    await waitForTop(page, 'pages/common/success')
    expect(await byTest(page, 'title').textContent()).toBe('充值成功')
    await byTest(page, 'button').click()
    await waitForTop(page, 'pages/index/index')
    await control(page, 'navigation', 'navigateTo', '/pages/me/wallet/cash/index')
    await waitForTop(page, 'pages/me/wallet/cash/index')
    // The starting balance of 128.50 plus 20 gives 148.50. It is read without polling, so the new
    // balance must be known before this screen is drawn.
    expect(await byTest(page, 'cash').textContent()).toBe('148.50')
    const orders = (await testServer.api<{ order_list: Array<Record<string, unknown>> }>('GET', 'user/order/list', { type: '充值', page: 1 }, account.token)).body.order_list
    // Newest first, so the recharge just made is the first entry; fields not named here are
    // ignored.
    expect(orders[0]).toMatchObject({ type: '充值', status: '已支付', amount: 20 })
  })

  test('without Alipay nothing is chosen and the button sends nothing; a cancel toasts and changes no balance', async () => {
    const page = await openApp(phone.context, { storage: signedInStorage(account) })
    // The providers are set before the recharge screen opens, so its list is built from them.
    await control(page, 'payment', 'setProviders', ['wxpay'])
    await control(page, 'navigation', 'navigateTo', '/pages/me/wallet/cash/charge')
    await waitForTop(page, 'pages/me/wallet/cash/charge')
    await expect.poll(() => topScreen(page).locator('[data-provider]').count()).toBe(1)
    await byTest(page, 'pay').click()
    // A request sent by mistake would need a moment to reach the log. Without this pause the empty
    // log could be read too early.
    await page.waitForTimeout(300)
    expect(await testServer.requests({ path: 'payment/create_charge_pay_order' })).toEqual([])
    // The same button works once a provider is picked by hand, so the sheet opens this time and is
    // then cancelled.
    await topScreen(page).locator('[data-provider="wxpay"]').click()
    await control(page, 'payment', 'setMode', 'cancel')
    await byTest(page, 'pay').click()
    await expect.poll(() => toastTitles(page)).toContain('支付失败，可重新支付')
    const user = (await testServer.api<{ user: { cash: number } }>('GET', 'user/info', undefined, account.token)).body.user
    // The seeded balance, unchanged; it is read from the server, so a charge that the screen did
    // not show would be noticed as well.
    expect(user.cash).toBe(128.5)
  })

  test('a phone with Apple\'s service lists no Apple row here: only enabled providers show', async () => {
    const page = await openApp(phone.context, { storage: signedInStorage(account) })
    await control(page, 'payment', 'setProviders', ['appleiap', 'alipay', 'wxpay'])
    await control(page, 'navigation', 'navigateTo', '/pages/me/wallet/cash/charge')
    await waitForTop(page, 'pages/me/wallet/cash/charge')
    // Three providers are given and two rows are expected. Waiting for the two also makes the
    // missing Apple row below meaningful.
    await expect.poll(() => topScreen(page).locator('[data-provider]').count()).toBe(2)
    expect(await topScreen(page).locator('[data-provider="appleiap"]').count()).toBe(0)
    expect(await topScreen(page).locator('[data-provider="alipay"] img[alt="已选"]').count()).toBe(1)
  })

  // Two ways of refusing: a normal response carrying an error status inside, and a plain HTTP
  // failure. Both must end in the same modal.
  test.each([
    ['40005', { envelopeStatus: 40005, msg: '暂不支持' }],
    ['HTTP 500', { status: 500 }],
  ])('a refused order (%s) shows the modal', async (_name, forced) => {
    const page = await openAt('pages/me/wallet/cash/charge')
    await expect.poll(() => topScreen(page).locator('[data-provider="alipay"] img[alt="已选"]').count()).toBe(1)
    // Forced only once a provider is chosen, and for one request, so it is the order itself that
    // is refused.
    await testServer.force({ path: 'payment/create_charge_pay_order', times: 1, ...forced })
    await byTest(page, 'pay').click()
    await expect.poll(() => page.locator('.tv-modal').textContent()).toContain('获得订单信息失败')
  })

  test('a dropped order shows only the network toast', async () => {
    const page = await openAt('pages/me/wallet/cash/charge')
    await expect.poll(() => topScreen(page).locator('[data-provider="alipay"] img[alt="已选"]').count()).toBe(1)
    await testServer.force({ path: 'payment/create_charge_pay_order', drop: true, times: 20 })
    await byTest(page, 'pay').click()
    await expect.poll(() => toastTitles(page), { timeout: 8000 }).toContain('请检查网络连接后重试')
    await testServer.clearForced()
    // Checked after the toast has appeared. An order that got no answer is reported by the toast
    // alone, while a refused one, as in the cases above, opens the modal.
    expect(await page.locator('.tv-modal').count()).toBe(0)
  })
})
