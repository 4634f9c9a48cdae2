// The checkouts in the browser: the balance split, the simulated payment sheet, coupons, the
// provider choice and the answers a pay order can get, against the stand-in server's real orders.
import { beforeEach, describe, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { signedInStorage, seededAccount, type Account } from './support/accounts'
import { byTest, control, openApp, stackRoutes, toastTitles, topScreen, waitForTop } from './support/app'
import { phoneForEachTest } from './support/phone'
import { testServer, type SeedFacts } from './support/server'
import { bodyOf, eventually } from './support/signIn'

const phone = phoneForEachTest()
let seed: SeedFacts
/**
 * Assigned before each test and again after a balance patch. The helpers below read it when
 * called, so they use the token of the latest one.
 */
let account: Account

const ORDER = 'pages/discover/activity/order'

// Giving the place back needs account.token, so it comes after the account is taken. Without it
// plan 1 would refuse these orders, as the test of a user who already holds a place shows.
beforeEach(async () => {
  seed = await testServer.reset()
  account = await seededAccount(1)
  await giveBackSeededPlace(1)
})

/** User 1 holds a seeded place on the plan these checkouts sell, and one place is all a user may hold. */
async function giveBackSeededPlace(planId: number): Promise<void> {
  const tickets = (await testServer.api<{ activityplanuser_list: Array<{ id: number; status: string; activity_plan: { id: number } }> }>(
    'GET', 'user/activity_plan_user/list', { page: 1 }, account.token)).body.activityplanuser_list
  const held = tickets.find((t) => t.activity_plan.id === planId && t.status === '待签到')
  // Stops the setup here if the seeded place is missing, instead of failing on held! in the next
  // line.
  expect(held).toBeDefined()
  expect((await testServer.api('POST', 'activity_plan/refund', { ticket_id: held!.id, reason: '其他', remark: '' }, account.token)).status).toBe(20000)
}

/**
 * Builds the record the activity checkout is opened with. Only id, price and name vary; the price
 * should match the server's plan, which is why the coupon tests patch the plan to the same figure.
 */
function planGoods(planId: number, price: number, name: string) {
  return { id: planId, name, price, pic: '', week: '六', date: '2030-01-05', workplace_name: '杭州Tovenmar会所' }
}

/** Opens the app on the home screen and the activity checkout above it. */
async function openCheckout(goods: Record<string, unknown>, options: { providers?: string[] | null; mode?: string; route?: string; key?: string } = {}): Promise<Page> {
  const page = await openApp(phone.context, { storage: signedInStorage(account) })
  // Compares with undefined because null is a value of its own: it is passed on and leaves the
  // checkout without providers, while leaving the option out changes nothing.
  if (options.providers !== undefined) await control(page, 'payment', 'setProviders', options.providers)
  await control(page, 'payment', 'setMode', options.mode ?? 'sheet')
  // key and route belong together. A checkout reads its own record, so a test that overrides one
  // must override the other, as the free pack does.
  await control(page, 'storage', 'set', options.key ?? 'page_router:activityorder', goods)
  await control(page, 'navigation', 'navigateTo', '/' + (options.route ?? ORDER))
  await waitForTop(page, options.route ?? ORDER)
  return page
}

/**
 * A snapshot with one space between the parts. When nothing is left to pay, the line holds the
 * total instead, as in "本次实际支付金额为：0.00".
 */
async function split(page: Page): Promise<string> {
  return (await byTest(page, 'split-line').locator('span').allTextContents()).join(' ')
}

/**
 * Reads the user from the server, so balance checks don't depend on what the page shows.
 */
async function serverUser(): Promise<Record<string, unknown>> {
  return (await testServer.api<{ user: Record<string, unknown> }>('GET', 'user/info', undefined, account.token)).body.user
}

/**
 * Newest first, so the tests take index 0 as the order just made. Only page 1 of the given type is
 * read.
 */
async function orders(type = '活动'): Promise<Array<Record<string, unknown>>> {
  return (await testServer.api<{ order_list: Array<Record<string, unknown>> }>('GET', 'user/order/list', { type, page: 1 }, account.token)).body.order_list
}

describe('paying from the balance', () => {
  test('a balance that covers the price settles at once and the result goes back to the opener', async () => {
    const page = await openCheckout(planGoods(1, 99, '周末徒步交友'))
    await expect.poll(() => byTest(page, 'balance').textContent()).toBe('可用余额128.5元')
    await expect.poll(() => split(page)).toBe('余额付: 99.00')
    const before = (await orders()).length
    await byTest(page, 'pay').click()
    await waitForTop(page, 'pages/common/success')
    expect(await byTest(page, 'title').textContent()).toBe('支付成功')
    expect(await byTest(page, 'message').textContent()).toBe('恭喜您支付成功')
    // An empty log proves that the balance of 128.5 paid the 99 alone and no provider was asked.
    expect(await control<unknown[]>(page, 'payment', 'log')).toEqual([])
    await byTest(page, 'button').click()
    await waitForTop(page, 'pages/index/index')
    // 128.5 - 99 = 29.5.
    expect((await serverUser()).cash).toBe(29.5)
    const list = await orders()
    expect(list.length).toBe(before + 1)
    expect(list[0]).toMatchObject({ status: '已支付', real_amount: 99 })
  })

  test('a small balance is split with the provider; the switch and the WeChat row change the line and the post', async () => {
    await testServer.patch({ user: { id: 1, cash: 10.5 } })
    account = await seededAccount(1)
    // With cancel the provider part is never settled. That is enough here, since only the line and
    // the posted body are checked.
    const page = await openCheckout(planGoods(1, 99, '周末徒步交友'), { mode: 'cancel' })
    // 10.50 comes from the balance and 99 - 10.50 = 88.50 from Alipay.
    await expect.poll(() => split(page)).toBe('余额付: 10.50 支付宝付: 88.50')
    await byTest(page, 'cash-switch').click()
    // With the switch off, the balance takes no part and the provider's share rises to the full
    // 99.
    await expect.poll(() => split(page)).toBe('支付宝付: 99.00')
    await topScreen(page).locator('[data-provider="wxpay"]').click()
    await expect.poll(() => split(page)).toBe('微信支付付: 99.00')
    // Counted before the tap, so the wait below ends on a new request and not on one already
    // recorded.
    const mark = (await testServer.requests({ path: 'payment/create_activity_subscribe_pay_order' })).length
    await byTest(page, 'pay').click()
    const posted = await eventually(() => testServer.requests({ path: 'payment/create_activity_subscribe_pay_order' }), (r) => r.length > mark)
    expect(bodyOf(posted.at(-1)!)).toMatchObject({ pay_type: '微信支付', cash_amount: 0, third_amount: 99 })
  })
})

describe('the simulated payment sheet', () => {
  test('"取消" keeps the order waiting and spends nothing; the next tap makes a new order, "确认支付" settles it', async () => {
    await testServer.patch({ user: { id: 1, cash: 0 } })
    account = await seededAccount(1)
    const page = await openCheckout(planGoods(1, 99, '周末徒步交友'))
    await expect.poll(() => split(page)).toBe('支付宝付: 99.00')
    await byTest(page, 'pay').click()
    // A locator is looked up again on each use, so this one also serves the second sheet.
    const sheet = page.locator('.tv-modal')
    await expect.poll(() => sheet.textContent()).toContain('模拟支付')
    expect(await sheet.textContent()).toContain('支付宝 ¥99.00')
    await sheet.getByText('取消').click()
    await expect.poll(() => toastTitles(page)).toContain('支付失败，可重新支付')
    const waiting = await orders()
    // The order exists from the moment pay is tapped; cancelling the sheet leaves it waiting and
    // doesn't remove it.
    expect(waiting[0]).toMatchObject({ status: '待支付' })
    expect((await serverUser()).cash).toBe(0)

    await byTest(page, 'pay').click()
    await sheet.getByText('确认支付').click()
    await waitForTop(page, 'pages/common/success')
    const after = await orders()
    // Exactly one more order: the second tap doesn't pick up the waiting one, which stays second
    // in the list with its status unchanged.
    expect(after.length).toBe(waiting.length + 1)
    expect(after[0]).toMatchObject({ status: '已支付' })
    expect(after[1]).toMatchObject({ status: '待支付' })
  })

  test('a double tap posts one order', async () => {
    const page = await openCheckout(planGoods(1, 99, '周末徒步交友'), { mode: 'cancel' })
    await expect.poll(() => split(page)).toBe('余额付: 99.00')
    // Holds back the first answer for 600 ms, so the second tap lands while the order is still
    // being made.
    await testServer.force({ path: 'payment/create_activity_subscribe_pay_order', delayMs: 600, times: 1 })
    const mark = (await testServer.requests({ path: 'payment/create_activity_subscribe_pay_order' })).length
    await byTest(page, 'pay').click()
    await byTest(page, 'pay').click()
    await waitForTop(page, 'pages/common/success')
    expect((await testServer.requests({ path: 'payment/create_activity_subscribe_pay_order' })).length).toBe(mark + 1)
  })
})

describe('coupons', () => {
  // Starts and ends on the activity checkout, so the split line can be read right after it. The
  // exact match avoids hitting longer texts that contain the name.
  async function pickCoupon(page: Page, name: string): Promise<void> {
    await byTest(page, 'coupon-row').click()
    await waitForTop(page, 'pages/me/wallet/ticket/select')
    await topScreen(page).getByText(name, { exact: true }).click()
    await waitForTop(page, ORDER)
  }

  // plans open for sign-up that user 1 holds no place on: 14 is a 烘焙体验相亲会 plan set to 100, 2 a 单身读书会 plan opened
  test.each([
    ['8.5折 on 99', 1, 99, '周末徒步交友', '周末特惠', '支付宝付: 84.15', 14.85],
    ['8.8折 on 100', 14, 100, '烘焙体验相亲会', '烘焙专享', '支付宝付: 88.00', 11.999999999999993],
    ['a 10元 voucher on 5', 2, 5, '单身读书会', '读书会立减', '本次实际支付金额为：0.00', 10],
  ])('%s', async (_name, planId, price, goodsName, couponName, line, discount) => {
    // Opens the plan for sign-up at the price of the case, so the server and the page work from
    // the same figure.
    await testServer.patch({ plan: { id: planId, status: '可报名', price } })
    // No balance, so the line shows the provider part alone and the coupon's effect can be read
    // straight from it.
    await testServer.patch({ user: { id: 1, cash: 0 } })
    account = await seededAccount(1)
    const page = await openCheckout(planGoods(planId, price, goodsName), { mode: 'cancel' })
    await pickCoupon(page, couponName)
    await expect.poll(() => split(page)).toBe(line)
    const mark = (await testServer.requests({ path: 'payment/create_activity_subscribe_pay_order' })).length
    await byTest(page, 'pay').click()
    const posted = await eventually(() => testServer.requests({ path: 'payment/create_activity_subscribe_pay_order' }), (r) => r.length > mark)
    // The discount is compared to the last digit. 8.8折 on 100 shows 88.00 in the line but posts
    // the unrounded 11.999999999999993. The voucher posts its full 10 although the price is only
    // 5, while the line stops at 0.00.
    expect(bodyOf(posted.at(-1)!).discount).toBe(discount)
    // the server took the order at the same figures
    await expect.poll(async () => (await orders())[0]).toMatchObject({ goods_name: goodsName, discount })
  })

  test('"不使用优惠券" restores the row and the full price', async () => {
    await testServer.patch({ user: { id: 1, cash: 0 } })
    account = await seededAccount(1)
    const page = await openCheckout(planGoods(1, 99, '周末徒步交友'))
    await pickCoupon(page, '周末特惠')
    await expect.poll(() => byTest(page, 'coupon-name').textContent()).toBe('8.5折周末特惠')
    await byTest(page, 'coupon-row').click()
    await waitForTop(page, 'pages/me/wallet/ticket/select')
    await byTest(page, 'no-coupon').click()
    await waitForTop(page, ORDER)
    expect(await byTest(page, 'coupon-name').textContent()).toBe('选择优惠券')
    expect(await split(page)).toBe('支付宝付: 99.00')
  })
})

describe('providers and refusals', () => {
  test('no provider: no rows, and a waiting order ends in the toast', async () => {
    await testServer.patch({ user: { id: 1, cash: 0 } })
    account = await seededAccount(1)
    // null removes every provider, so the 99 can't be paid by anyone. The order is still posted
    // and the attempt ends in the toast.
    const page = await openCheckout(planGoods(1, 99, '周末徒步交友'), { providers: null })
    expect(await topScreen(page).locator('[data-provider]').count()).toBe(0)
    await byTest(page, 'pay').click()
    await expect.poll(() => toastTitles(page)).toContain('支付失败，可重新支付')
  })

  test('without Alipay the first entry is chosen; Apple is never listed here', async () => {
    const page = await openCheckout(planGoods(1, 99, '周末徒步交友'), { providers: ['appleiap', 'wxpay'] })
    // Apple is left out even though it is offered; the card checkout on iOS does list it.
    await expect.poll(() => topScreen(page).locator('[data-provider]').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-provider')))).toEqual(['wxpay'])
    // the Apple entry came first and cannot be chosen: nothing is marked
    expect(await topScreen(page).locator('[data-provider] img[alt="已选"]').count()).toBe(0)
  })

  test('a free pack posts and settles at once', async () => {
    const pack = { id: 3, name: '体验相亲卡', type: '相亲', pic: '', desc: '新用户体验一次相亲服务', price: 0, count: 1, days: 30, available: '相亲' }
    const page = await openCheckout(pack, { route: 'pages/discover/activity/servicepackorder', key: 'page_router:servicepackorder' })
    // Price 0 leaves neither a balance part nor a provider part, so the line shows just the total.
    await expect.poll(() => split(page)).toBe('本次实际支付金额为：0.00')
    expect(await topScreen(page).textContent()).toContain('5 此卡可用范围为：相亲')
    await byTest(page, 'pay').click()
    await waitForTop(page, 'pages/common/success')
    const packs = (await testServer.api<{ userservicepack_list: Array<Record<string, unknown>> }>('GET', 'wallet/service_pack/list', { page: 1 }, account.token)).body.userservicepack_list
    expect(packs[0]).toMatchObject({ name: '体验相亲卡' })
  })

  test.each([
    ['HTTP 500', { status: 500 }, 'modal'],
    ['40005', { envelopeStatus: 40005, msg: '名额已满' }, 'toast'],
    ['40003', { envelopeStatus: 40003, msg: '请先登录' }, 'nothing'],
  ])('%s', async (_name, forced, shown) => {
    const page = await openCheckout(planGoods(1, 99, '周末徒步交友'))
    // status fails the HTTP request itself, while envelopeStatus sets the code inside an answer.
    // Either way one request is affected.
    await testServer.force({ path: 'payment/create_activity_subscribe_pay_order', times: 1, ...forced })
    await byTest(page, 'pay').click()
    if (shown === 'modal') {
      const modal = page.locator('.tv-modal')
      await expect.poll(() => modal.textContent()).toContain('获得订单信息失败')
      // The modal for a failed request has no cancel button, unlike the payment sheet, which uses
      // the same class.
      expect(await modal.getByText('取消').count()).toBe(0)
    } else if (shown === 'toast') {
      await expect.poll(() => toastTitles(page)).toContain('名额已满')
    } else {
      // There is nothing to poll for when nothing should appear, so the test gives a toast time to
      // show before checking that none did.
      await page.waitForTimeout(400)
      expect(await toastTitles(page)).toEqual([])
    }
    // Holds for all three cases: a failed order leaves the user on the checkout.
    expect((await stackRoutes(page)).at(-1)).toBe(ORDER)
  })

  test.each([
    ['sign-up has closed', 3, 100, '烘焙体验相亲会', '报名已截止'],
    ['the user already holds a place', 1, 99, '周末徒步交友', '您已报名该活动'],
  ])('a plan where %s is refused with the reason; nothing is charged and no order made', async (_name, planId, price, name, reason) => {
    // The setup has given back the seeded place on plan 1, so it is bought again here, straight
    // through the API. The 99 comes entirely from the balance, with no provider part.
    if (planId === 1) {
      const paid = { goods: { id: 1, name, price }, coupon_ids: [], amount: price, discount: 0, real_amount: price, cash_amount: price, third_amount: 0, pay_type: '支付宝' }
      expect((await testServer.api('POST', 'payment/create_activity_subscribe_pay_order', paid, account.token)).status).toBe(20007)
    }
    // Taken after that purchase, so its charge and its order are already in the figures. For plan
    // 1 the balance is then 128.5 - 99 = 29.5.
    const before = { cash: (await serverUser()).cash, orders: (await orders()).length }
    const page = await openCheckout(planGoods(planId, price, name))
    await byTest(page, 'pay').click()
    await expect.poll(() => toastTitles(page)).toContain(reason)
    expect({ cash: (await serverUser()).cash, orders: (await orders()).length }).toEqual(before)
    // The refusal comes before any provider is asked for money.
    expect(await control<unknown[]>(page, 'payment', 'log')).toEqual([])
  })

  test('the seeded plan prices are in the facts', () => {
    // Ties the prices written into the tests above to the seed. If the seed changes, this fails
    // and points to the cause; other plans in the facts are ignored.
    expect(seed.wallet.planPrices).toMatchObject({ 1: 99, 2: 5, 3: 100 })
  })
})
