// Helpers of the card-detail and contact journeys. The stand-in server is shared with journeys
// running at the same time, so nothing here resets it: each journey signs in a fresh account of
// its own (or a seeded one) and reads the request log only for its own user or after its own mark.
import type { BrowserContext, Page } from 'playwright-core'
import { quietStart } from './accounts'
import { control, openApp, waitForTop } from './app'
import { testServer, type LoggedRequest } from './server'

/** Opens the app and then the card detail of a card, as a card link would. */
export async function openCard(context: BrowserContext, cardId: number | string, storage: Record<string, unknown> = {}): Promise<Page> {
  const page = await openApp(context, { storage: { ...(await quietStart()), 'home_page:card_list': [], ...storage } })
  await control(page, 'navigation', 'navigateTo', `/pages/index/card/detail?cardId=${cardId}`)
  await waitForTop(page, 'pages/index/card/detail')
  return page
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
