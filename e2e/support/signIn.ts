// Helpers of the sign-in journeys: the stand-in server's request log, polling, and the ways to
// the login screen and the me tab.
import type { Page } from 'playwright-core'
import { byTest, control, waitForIdle, waitForTop } from './app'
import { testServer, type LoggedRequest } from './server'

/** The request log for one API path (relative to /api/v1/); other journeys share the server, so callers filter. */
export async function requests(path: string, method = 'POST'): Promise<LoggedRequest[]> {
  return testServer.requests({ path, method })
}

export function bodyOf(request: LoggedRequest): Record<string, unknown> {
  return typeof request.body === 'object' && request.body !== null ? (request.body as Record<string, unknown>) : {}
}

/** Polls until `check` holds (or the deadline passes) and returns its last value. */
export async function eventually<T>(read: () => Promise<T>, check: (value: T) => boolean, ms = 5000): Promise<T> {
  const deadline = Date.now() + ms
  let value = await read()
  while (!check(value) && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 50))
    value = await read()
  }
  return value
}

export async function openLoginScreen(page: Page): Promise<void> {
  await control(page, 'navigation', 'navigateTo', '/pages/me/login/index')
  await waitForTop(page, 'pages/me/login/index')
}

export async function goToMeTab(page: Page): Promise<void> {
  await page.locator('.tv-tabbar [data-tab="3"]').click()
  await waitForTop(page, 'pages/me/index')
  await waitForIdle(page)
}

/** Types the mobile and the test mode's SMS code on the login screen and submits. */
export async function signInBySms(page: Page, mobile: string, code: string): Promise<void> {
  await byTest(page, 'mobile').fill(mobile)
  await byTest(page, 'msg-code').fill(code)
  await byTest(page, 'submit').click()
}
