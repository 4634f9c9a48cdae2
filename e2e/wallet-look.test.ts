// The wallet and checkout screens drawn on the app's dark ground: every text stands out from the
// block behind it (no white text left on a white card), and the rows fit the phone's width.
import AxeBuilder from '@axe-core/playwright'
import { beforeEach, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { seededAccount, signedInStorage, type Account } from './support/accounts'
import { control, openApp, topScreen, waitForTop } from './support/app'
import { phoneForEachTest } from './support/phone'
import { testServer } from './support/server'

/**
 * The phone is set up once for the file, and each test reads its context only when it opens the
 * app. The account below is also shared, filled anew before each test.
 */
const phone = phoneForEachTest()
let account: Account

beforeEach(async () => {
  // The reset comes first, so that the account is taken from the fresh data and not from what an
  // earlier test left.
  await testServer.reset()
  account = await seededAccount(1)
})

/** Below this ratio a text is hardly told from its ground (AA asks 4.5; grey notes may sit lower). */
const FLOOR = 2

/**
 * Routes stand without a leading slash, because waitForTop takes them bare; the slash is added for
 * reLaunch. Entries with a key have their value put into storage before the screen opens.
 */
const SCREENS: Array<{ route: string; key?: string; value?: Record<string, unknown> }> = [
  { route: 'pages/discover/activity/order', key: 'page_router:activityorder', value: { id: 1, name: '周末徒步交友', price: 99, pic: '', week: '六', date: '2030-01-05', workplace_name: '杭州Tovenmar会所' } },
  { route: 'pages/discover/activity/servicepackorder', key: 'page_router:servicepackorder', value: { id: 1, name: '相亲卡', desc: '三次相亲', price: 99, pic: '', days: 30, available: '相亲' } },
  { route: 'pages/discover/shop/postorder', key: 'page_router:shoporder', value: { id: 1, name: '玫瑰花', price: 20, pic: '' } },
  { route: 'pages/me/card/modify/selectspecification', key: 'page_router:selectspecification', value: { id: 1, city_id: 6 } },
  { route: 'pages/me/wallet/ticket/select', key: 'page_router:ticketselect', value: { coupon_ids: [], amount: 99, real_amount: 99, discount: 0, couponAvailableType: '周末徒步交友' } },
  { route: 'pages/me/wallet/index' },
  { route: 'pages/me/wallet/cash/index' },
  { route: 'pages/me/wallet/cash/transfers' },
  { route: 'pages/me/wallet/cash/withdraw' },
  { route: 'pages/me/wallet/cash/withdrawlogs' },
  { route: 'pages/me/wallet/cash/charge' },
  { route: 'pages/me/wallet/bankcard/index' },
  { route: 'pages/me/wallet/bankcard/modify/index' },
  { route: 'pages/common/selectbankcard' },
  { route: 'pages/me/wallet/ticket/index' },
  { route: 'pages/me/wallet/ticket/convert' },
  { route: 'pages/me/wallet/servicepack/index' },
  { route: 'pages/me/order/index' },
  { route: 'pages/me/express/index' },
  { route: 'pages/me/express/modify' },
  { route: 'pages/me/wallet/moon/index' },
  { route: 'pages/me/wallet/moon/transfers' },
]

interface Faint { route: string; text: string; ratio: number }

/**
 * Axe lists every text under its own contrast limit, and FLOOR then narrows that list: a violation
 * at 3.1 is dropped, one at 1.4 is returned. Only the active screen is searched, so screens
 * beneath it in the stack add nothing.
 */
async function faintTexts(page: Page, route: string): Promise<Faint[]> {
  const result = await new AxeBuilder({ page }).include('.tv-screen--active').withRules(['color-contrast']).analyze()
  return result.violations.flatMap((violation) => violation.nodes).flatMap((node) => {
    const data = node.any[0]?.data as { contrastRatio?: number } | undefined
    // A node without a measured ratio counts as 0, so it is reported rather than passed over.
    const ratio = data?.contrastRatio ?? 0
    return ratio < FLOOR ? [{ route, text: node.html.slice(0, 80), ratio }] : []
  })
}

// The long time limit covers 22 screens in one page; the fixed pauses alone take 8.8 seconds.
test('every wallet and checkout screen shows its texts readably and within the width', async () => {
  const page = await openApp(phone.context, { storage: signedInStorage(account) })
  const faint: Faint[] = []
  const wide: string[] = []
  for (const screen of SCREENS) {
    // Storage must be filled before reLaunch, so that the screen finds its value when it starts.
    if (screen.key) await control(page, 'storage', 'set', screen.key, screen.value)
    await control(page, 'navigation', 'reLaunch', '/' + screen.route)
    await waitForTop(page, screen.route)
    await control(page, 'navigation', 'whenIdle')
    await page.waitForTimeout(400)
    faint.push(...(await faintTexts(page, screen.route)))
    // One pixel of excess is tolerated: content 376 wide in a 375 box passes, while 377 is listed
    // as "(2px)".
    const overflow = await topScreen(page).locator('.tv-screen__scroll').evaluate((el) => el.scrollWidth - el.clientWidth)
    if (overflow > 1) wide.push(`${screen.route} (${overflow}px)`)
  }
  // Findings are checked only after the loop, so one failing run names all the offending screens.
  expect(faint).toEqual([])
  expect(wide).toEqual([])
}, 120_000)

test('the points screen keeps "积分规则" at the visible foot', async () => {
  const page = await openApp(phone.context, { storage: signedInStorage(account) })
  await control(page, 'navigation', 'navigateTo', '/pages/me/wallet/moon/index')
  await waitForTop(page, 'pages/me/wallet/moon/index')
  const rule = topScreen(page).locator('[data-test="rule"]')
  await expect.poll(() => rule.isVisible()).toBe(true)
  // An element below the fold still counts as visible to Playwright, so its position is checked
  // too: it must begin below 406 and end by 812.
  const box = await rule.boundingBox()
  expect(box).not.toBeNull()
  expect(box!.y + box!.height).toBeLessThanOrEqual(812)
  expect(box!.y).toBeGreaterThan(812 / 2)
})
