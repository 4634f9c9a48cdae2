// The runtime in a real browser: the tab bar, tab switching, a pushed screen and the back button.
import { beforeEach, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { control, openApp, stack, stackRoutes, topScreen, waitForIdle } from './support/app'
import { phoneForEachTest } from './support/phone'

/**
 * Checks navigation from two sides: what the app's navigation control reports (stack, live
 * screens, times the app was left) and what the page shows. A new page is opened before each test
 * and kept in a shared variable, so the tests do not depend on each other's order. After a tap or
 * a back press, a test waits for the app to settle or polls before it compares.
 */
const phone = phoneForEachTest({ resetServer: true })
let page: Page

beforeEach(async () => {
  page = await openApp(phone.context)
})

/**
 * Pairs each tab's label with its computed colour, which browsers report in rgb form whatever
 * notation the stylesheet uses.
 */
async function tabColours() {
  return page.$$eval('.tv-tabbar .van-tabbar-item', (items) => items.map((item) => [item.textContent?.trim(), getComputedStyle(item).color]))
}

test('the home tab opens first, under four tabs in the tab bar’s colours', async () => {
  expect(await stackRoutes(page)).toEqual(['pages/index/index'])
  const bar = await page.$eval('.tv-tabbar', (el) => {
    const style = getComputedStyle(el)
    return { background: style.backgroundColor, height: el.getBoundingClientRect().height, bottom: el.getBoundingClientRect().bottom }
  })
  // With its bottom edge at 812 and a height of 50, the bar starts at 762.
  expect(bar).toEqual({ background: 'rgb(42, 46, 57)', height: 50, bottom: 812 })
  expect(await tabColours()).toEqual([
    ['首页', 'rgb(255, 99, 105)'],
    ['喜欢', 'rgb(153, 153, 153)'],
    ['发现', 'rgb(153, 153, 153)'],
    ['我的', 'rgb(153, 153, 153)'],
  ])
})

test('tapping a tab switches to it and keeps the tabs already visited', async () => {
  // Tabs are numbered from zero, so 2 is the third one, '发现'.
  await page.locator('.tv-tabbar [data-tab="2"]').click()
  await waitForIdle(page)
  expect(await stackRoutes(page)).toEqual(['pages/discover/index'])
  expect((await tabColours())[2]).toEqual(['发现', 'rgb(255, 99, 105)'])
  await page.locator('.tv-tabbar [data-tab="0"]').click()
  await waitForIdle(page)
  // The stack names only the current tab, while the live list also holds the tab left behind.
  expect(await control(page, 'navigation', 'live')).toEqual(['pages/discover/index', 'pages/index/index'])
  await expect.poll(() => topScreen(page).getAttribute('data-route')).toBe('pages/index/index')
})

test('a pushed screen covers the tab and the browser back button closes it', async () => {
  // Kept to show that neither opening nor closing a screen changes the browser's address.
  const address = page.url()
  await page.locator('.tv-tabbar [data-tab="2"]').click()
  await waitForIdle(page)
  // A lone percent sign is not valid percent-encoding, and decoding it would throw; the query must
  // reach the stack exactly as written.
  expect(await control(page, 'navigation', 'navigateTo', '/pages/discover/activity/detail?activityPlanId=12&x=%')).toBe(true)
  await waitForIdle(page)
  expect((await stack(page)).map(({ route, rawQuery }) => [route, rawQuery])).toEqual([
    ['pages/discover/index', ''],
    ['pages/discover/activity/detail', 'activityPlanId=12&x=%'],
  ])
  expect(await topScreen(page).getAttribute('data-route')).toBe('pages/discover/activity/detail')
  expect(await page.locator('.tv-screen[data-route="pages/discover/index"]').getAttribute('aria-hidden')).toBe('true')
  await expect.poll(() => page.locator('.tv-tabbar').isVisible()).toBe(false)
  expect(page.url()).toBe(address)

  await page.goBack()
  await waitForIdle(page)
  await expect.poll(() => stackRoutes(page)).toEqual(['pages/discover/index'])
  expect(await topScreen(page).getAttribute('data-route')).toBe('pages/discover/index')
  expect(page.url()).toBe(address)
})

test('the back button on a tab screen leaves the app and keeps the stack', async () => {
  // the discover tab owns no popup, so nothing closes before the app is left
  await page.locator('.tv-tabbar [data-tab="2"]').click()
  await waitForIdle(page)
  await page.goBack()
  await expect.poll(() => control(page, 'navigation', 'leftApp')).toBe(1)
  expect(await stackRoutes(page)).toEqual(['pages/discover/index'])
  // A second press must count again, so the first one has not used up the back handling.
  await page.goBack()
  await expect.poll(() => control(page, 'navigation', 'leftApp')).toBe(2)
})
