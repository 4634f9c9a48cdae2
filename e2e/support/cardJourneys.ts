// Helpers of the card-detail and contact journeys. The stand-in server is shared with journeys
// running at the same time, so nothing here resets it: each journey signs in a fresh account of
// its own (or a seeded one) and reads the request log only for its own user or after its own mark.
import type { BrowserContext, Page } from 'playwright-core'
import { control, openApp, topScreen, waitForIdle } from './app'
import { testServer, type LoggedRequest } from './server'

export const TEST_SMS_CODE = '123456'

export interface Account {
  token: string
  user: { id: number } & Record<string, unknown>
}

export function freshMobile(): string {
  return '13' + String(Math.floor(Math.random() * 1e9)).padStart(9, '0')
}

/** A new account, signed in by SMS code as the app would: it owns no card, likes and hides nothing. */
export async function freshAccount(): Promise<Account> {
  const answer = await testServer.api<{ user: Account['user'] & { token: string } }>('POST', 'login/msg', { mobile: freshMobile(), msg_code: TEST_SMS_CODE })
  if (answer.status !== 20000) throw new Error(`sign-in refused: ${answer.msg}`)
  return { token: answer.body.user.token, user: answer.body.user }
}

/** A seeded user, signed in. */
export async function seededAccount(userId: number): Promise<Account> {
  const { token, user } = await testServer.login(userId)
  return { token, user: user as unknown as Account['user'] }
}

/** What the app must find in storage so that the sheets of the first start stay away. */
export async function quietStart(): Promise<Record<string, unknown>> {
  const { privacy } = await testServer.upgrade({})
  return { localPrivacyVersion: privacy, updateFlag: 1000 }
}

export function signedInStorage(account: Account): Record<string, unknown> {
  return { token: account.token, userState: { hasLogin: true, userInfo: account.user, currentCity: { id: '', name: '全国' } } }
}

/** Opens the app and then the card detail of a card, as a card link would. */
export async function openCard(context: BrowserContext, cardId: number | string, storage: Record<string, unknown> = {}): Promise<Page> {
  const page = await openApp(context, { storage: { ...(await quietStart()), 'home_page:card_list': [], ...storage } })
  await control(page, 'navigation', 'navigateTo', `/pages/index/card/detail?cardId=${cardId}`)
  await waitForTop(page, 'pages/index/card/detail')
  return page
}

export async function waitForTop(page: Page, route: string): Promise<void> {
  await page.waitForFunction(
    (wanted) => {
      const stack = (window.__tovenmar?.navigation?.stack as () => { route: string }[])()
      return stack.at(-1)?.route === wanted && (window.__tovenmar?.navigation?.idle as () => boolean)()
    },
    route,
  )
  await waitForIdle(page)
}

export function byTest(page: Page, name: string) {
  return topScreen(page).locator(`[data-test="${name}"]`)
}

export async function toastTitles(page: Page): Promise<string[]> {
  return (await control<{ title: string }[]>(page, 'records', 'toasts')).map((toast) => toast.title)
}

export async function clipboard(page: Page): Promise<string[]> {
  return control<string[]>(page, 'records', 'clipboard')
}

export async function storageOf(page: Page, key: string): Promise<unknown> {
  return control(page, 'storage', 'get', key)
}

/** The id of the newest logged request, to read only what comes after it. */
export async function logMark(): Promise<number> {
  return (await testServer.requests()).at(-1)?.id ?? 0
}

export async function requestsOf(path: string, filter: { userId?: number; sinceId?: number } = {}): Promise<LoggedRequest[]> {
  const all = await testServer.requests({ path, sinceId: filter.sinceId })
  return filter.userId === undefined ? all : all.filter((request) => request.userId === filter.userId)
}
