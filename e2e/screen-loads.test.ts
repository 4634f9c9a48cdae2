// A screen whose file cannot be fetched (the network cut after start): the tap says so, the
// navigation stays usable, and once back online the same tap fetches the file again.
import { expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { control, openApp, stackRoutes, toastTitles, topScreen, waitForIdle, waitForTop } from './support/app'
import { phoneForEachTest } from './support/phone'

const phone = phoneForEachTest({ resetServer: true })
const NETWORK = '请检查网络连接后重试'

/** Stylesheet links of the page whose rules cannot be read: the ones that failed to load. */
function failedStylesheets(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')]
      .filter((link) => {
        try {
          return !link.sheet || link.sheet.cssRules.length < 0
        } catch {
          return true
        }
      })
      .map((link) => link.href),
  )
}

async function tapTab(page: Page, index: number): Promise<void> {
  await page.locator(`.tv-tabbar [data-tab="${index}"]`).click()
  await waitForIdle(page)
}

test('offline, a tab whose screen was never loaded toasts and stays; back online the same tap opens it', async () => {
  const page = await openApp(phone.context)
  await phone.context.setOffline(true)
  await tapTab(page, 2)
  await expect.poll(() => toastTitles(page)).toContain(NETWORK)
  expect(await stackRoutes(page)).toEqual(['pages/index/index'])
  expect(await topScreen(page).getAttribute('data-route')).toBe('pages/index/index')
  expect(await page.locator('.tv-tabbar .van-tabbar-item--active').textContent()).toContain('首页')

  await phone.context.setOffline(false)
  await tapTab(page, 2)
  await waitForTop(page, 'pages/discover/index')
  await expect.poll(() => topScreen(page).getAttribute('data-route')).toBe('pages/discover/index')
  expect(await failedStylesheets(page)).toEqual([])
})

test('offline, a pushed screen that cannot load leaves the stack usable, and loads once online', async () => {
  const page = await openApp(phone.context)
  await phone.context.setOffline(true)
  expect(await control(page, 'navigation', 'navigateTo', '/pages/me/setting/about/index')).toBe(false)
  await expect.poll(() => toastTitles(page)).toContain(NETWORK)
  // navigation is not locked: another screen, already loaded, still opens
  expect(await control(page, 'navigation', 'navigateTo', '/pages/index/card/detail?cardId=1')).toBe(true)
  await waitForTop(page, 'pages/index/card/detail')
  await page.goBack()
  await waitForTop(page, 'pages/index/index')

  await phone.context.setOffline(false)
  expect(await control(page, 'navigation', 'navigateTo', '/pages/me/setting/about/index')).toBe(true)
  await waitForTop(page, 'pages/me/setting/about/index')
  // the screen's own stylesheets came with it: none is left failed in the page
  expect(await failedStylesheets(page)).toEqual([])
})
