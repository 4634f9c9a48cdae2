// The page mixin in the browser: the login gate and the unread-dot request on every show.
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest'
import type { Browser, BrowserContext, Page } from 'playwright-core'
import { control, launchBrowser, newPhoneContext, openApp, origin, resetServer, stack, stackRoutes, waitForIdle } from './support/app'

interface LoggedRequest {
  method: string
  path: string
}

let browser: Browser
let context: BrowserContext

async function serverPost<T>(path: string, body: unknown = {}): Promise<T> {
  const res = await fetch(`${origin}/__test/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
  if (!res.ok) throw new Error(`POST /__test/${path} answered ${res.status}`)
  return (await res.json()) as T
}

async function dotRequests(): Promise<LoggedRequest[]> {
  const res = await fetch(`${origin}/__test/requests?path=user/dot&method=GET`)
  return ((await res.json()) as { requests: LoggedRequest[] }).requests
}

/** Waits until the log holds `count` dot requests, then a little longer to be sure no more follow. */
async function expectDotRequests(count: number): Promise<void> {
  const deadline = Date.now() + 5000
  while ((await dotRequests()).length < count && Date.now() < deadline) await new Promise((r) => setTimeout(r, 50))
  await new Promise((r) => setTimeout(r, 300))
  expect((await dotRequests()).length).toBe(count)
}

/** Storage of a phone on which user 1 has signed in. */
async function signedInStorage(): Promise<Record<string, unknown>> {
  const { token, user } = await serverPost<{ token: string; user: Record<string, unknown> }>('login', { userId: 1 })
  return {
    token,
    userState: {
      hasLogin: true,
      userInfo: user,
      currentCity: { id: '', name: '全国' },
      socketState: { status: '离线', messages: [] },
      badge: { conversation: { currentConversation: '', conversations: [] }, dot: {} },
    },
  }
}

function callMixin(page: Page, name: string, ...args: unknown[]): Promise<unknown> {
  return control(page, 'pageMixin', 'call', name, ...args)
}

async function top(page: Page) {
  const entries = await stack(page)
  return entries[entries.length - 1]
}

beforeAll(async () => {
  browser = await launchBrowser()
})

afterAll(async () => {
  await browser?.close()
})

beforeEach(async () => {
  await resetServer()
  context = await newPhoneContext(browser)
  return async () => {
    await context.close()
  }
})

describe('the login gate', () => {
  test('signed out, goChatPage(12) stores the chat address under loginGoPage and slides the login in', async () => {
    const page = await openApp(context)
    expect(await control(page, 'pageMixin', 'onTop')).toBe(true)
    const slidingIn = page.waitForSelector('.tv-screen--enter-bottom', { timeout: 3000 })
    await callMixin(page, 'goChatPage', 12)
    await slidingIn
    await waitForIdle(page)
    expect(await control(page, 'storage', 'get', 'loginGoPage')).toBe('/pages/message/chat/index?userId=12')
    expect((await top(page)).route).toBe('pages/me/login/index')
  })

  test('signed in, goChatPage opens the chat at once and leaves loginGoPage alone', async () => {
    const page = await openApp(context, { storage: await signedInStorage() })
    await callMixin(page, 'goChatPage', 12)
    await waitForIdle(page)
    const opened = await top(page)
    expect(opened.route).toBe('pages/message/chat/index')
    expect(opened.query).toEqual({ userId: '12' })
    expect(await control(page, 'storage', 'get', 'loginGoPage')).toBe('')
  })
})

describe('the unread dots', () => {
  test('every show of a mixin screen while signed in sends exactly one GET user/dot', async () => {
    const page = await openApp(context, { storage: await signedInStorage() })
    await expectDotRequests(1)

    await control(page, 'navigation', 'navigateTo', '/pages/index/city/select')
    await waitForIdle(page)
    expect(await control(page, 'pageMixin', 'onTop')).toBe(true)
    await expectDotRequests(2)

    await control(page, 'navigation', 'navigateBack')
    await waitForIdle(page)
    await expectDotRequests(3)

    await control(page, 'navigation', 'switchTab', '/pages/me/index')
    await waitForIdle(page)
    await expectDotRequests(4)
  })

  test('a reply with the card dot lights the me tab and darkens the likes tab; a refusal leaves them', async () => {
    await serverPost('force', { path: 'user/dot', method: 'GET', body: { dot: { card: true } }, times: 1 })
    const page = await openApp(context, { storage: await signedInStorage() })
    await expectDotRequests(1)
    expect(await control(page, 'frame', 'tabMark', 3)).toMatchObject({ dot: true })
    expect(await control(page, 'frame', 'tabMark', 1)).toMatchObject({ dot: false })
    expect(await control(page, 'storage', 'get', 'userState')).toMatchObject({ badge: { dot: { card: true } } })

    await serverPost('force', { path: 'user/dot', method: 'GET', envelopeStatus: 40003, msg: '请登录', times: 1 })
    await control(page, 'navigation', 'switchTab', '/pages/me/index')
    await waitForIdle(page)
    await expectDotRequests(2)
    expect(await control(page, 'frame', 'tabMark', 3)).toMatchObject({ dot: true })
  })

  test('signed out, a mixin screen sends none', async () => {
    const page = await openApp(context)
    await control(page, 'navigation', 'switchTab', '/pages/me/index')
    await waitForIdle(page)
    await expectDotRequests(0)
  })

  test.each([
    '/pages/common/success',
    '/pages/common/browser',
    '/pages/common/selectarea',
    '/pages/index/setting',
    '/pages/discover/lab/needtoknow',
    '/pages/discover/partner/index',
    '/pages/message/announcement/detail?id=1',
  ])('a screen without the mixin (%s) sends none when shown', async (address) => {
    const page = await openApp(context, { storage: await signedInStorage() })
    await expectDotRequests(1)
    await control(page, 'navigation', 'navigateTo', address)
    await waitForIdle(page)
    expect(await stackRoutes(page)).toContain(address.slice(1).split('?')[0])
    expect(await control(page, 'pageMixin', 'onTop')).toBe(false)
    await expectDotRequests(1)
  })
})
