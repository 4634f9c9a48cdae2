// Helpers of the sign-in journeys: fresh mobiles, the stand-in server's facts and request log,
// the top screen's inputs, toasts and the app's test-control sections.
import type { Page } from 'playwright-core'
import { control, origin, stackRoutes, topScreen, waitForIdle } from './app'

export interface LoggedRequest {
  id: number
  method: string
  path: string
  query: Record<string, unknown>
  body: unknown
  userId: number | null
}

export interface SeedFacts {
  smsCode: string
  password: string
  weixinAccount: string
  users: Record<string, { id: number; mobile: string }>
}

/** A mobile no seeded user has, that the countdown button accepts (1, then 3, 4, 5, 7 or 8). */
export function freshMobile(): string {
  return '13' + String(Math.floor(Math.random() * 1e9)).padStart(9, '0')
}

export async function facts(): Promise<SeedFacts> {
  const res = await fetch(`${origin}/__test/facts`)
  return (await res.json()) as SeedFacts
}

export async function serverPost<T = unknown>(path: string, body: unknown = {}): Promise<T> {
  const res = await fetch(`${origin}/__test/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
  if (!res.ok) throw new Error(`POST /__test/${path} answered ${res.status}`)
  return (await res.json()) as T
}

/** The request log for one API path (relative to /api/v1/); other journeys share the server, so callers filter. */
export async function requests(path: string, method = 'POST'): Promise<LoggedRequest[]> {
  const res = await fetch(`${origin}/__test/requests?path=${encodeURIComponent(path)}&method=${method}`)
  return ((await res.json()) as { requests: LoggedRequest[] }).requests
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

export async function toastTitles(page: Page): Promise<string[]> {
  return (await control<{ title: string }[]>(page, 'records', 'toasts')).map((toast) => toast.title)
}

/** The top screen's element matching a data-test name. */
export function field(page: Page, name: string) {
  return topScreen(page).locator(`[data-test="${name}"]`)
}

export async function topRoute(page: Page): Promise<string | undefined> {
  return (await stackRoutes(page)).at(-1)
}

/** Waits for the screen on top to be `route`. */
export async function waitForTop(page: Page, route: string): Promise<void> {
  await page.waitForFunction(
    (wanted) => {
      const stack = (window.__tovenmar?.navigation?.stack as () => { route: string }[])()
      return stack.at(-1)?.route === wanted && (window.__tovenmar?.navigation?.idle as () => boolean)()
    },
    route,
  )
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
  await field(page, 'mobile').fill(mobile)
  await field(page, 'msg-code').fill(code)
  await field(page, 'submit').click()
}
