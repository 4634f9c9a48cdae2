// Helpers of the browser journeys: headless chromium at phone size, the app at the test origin,
// the stand-in server's reset, the app's test-control object (window.__tovenmar) and the top screen.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { TAG_HEADER, testServer } from './server'

/** Where the test build is served: the stand-in server in test mode, or an override for ad-hoc runs. */
export const origin = testServer.origin

export const PHONE = { width: 375, height: 812 }

export async function launchBrowser(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set (scripts/e2e.mjs sets it)')
  return chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
}

/** A phone-sized context; with a `tag`, every request it sends carries it (see TAG_HEADER), so the log tells them apart. */
export async function newPhoneContext(browser: Browser, options: { tag?: string } = {}): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    ...(options.tag ? { extraHTTPHeaders: { [TAG_HEADER]: options.tag } } : {}),
  })
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin })
  return context
}

/** Resets the stand-in server's state; true when it did (tolerates a server without the route). */
export async function resetServer(): Promise<boolean> {
  try {
    const res = await fetch(`${origin}/__test/reset`, { method: 'POST' })
    return res.ok
  } catch {
    return false
  }
}

export interface OpenOptions {
  /** the phone's launch argument (deep link) */
  launch?: string
  /** records to put in storage before the app starts, as the app's storage would hold them */
  storage?: Record<string, unknown>
  /**
   * Leave the privacy and upgrade sheets' storage as it is (a first start, or a restart of the same
   * install). By default the storage says they were agreed and skipped already (unless `storage`
   * names `localPrivacyVersion` or `updateFlag` itself): the consent sheet is modal, so it would keep
   * every tap from the screens below.
   */
  firstStart?: boolean
}

/** Storage in which the policy is agreed and the next upgrade offers are skipped. */
async function quietKeys(): Promise<Record<string, unknown>> {
  try {
    const { privacy } = await testServer.upgrade({})
    return { localPrivacyVersion: privacy, updateFlag: 1000 }
  } catch {
    return {}
  }
}

/** Opens the app in a new phone-sized page and waits until the entry screen is in place. */
export async function openApp(context: BrowserContext, options: OpenOptions = {}): Promise<Page> {
  const page = await context.newPage()
  const given = options.storage ?? {}
  const named = 'localPrivacyVersion' in given || 'updateFlag' in given
  const storage = options.firstStart || named ? given : { ...(await quietKeys()), ...given }
  if (Object.keys(storage).length) {
    await page.addInitScript((records) => {
      for (const [key, value] of Object.entries(records)) localStorage.setItem(key, JSON.stringify({ tv: 1, v: value }))
    }, storage)
  }
  const query = options.launch ? `?launch=${encodeURIComponent(options.launch)}` : ''
  await page.goto(`${origin}/${query}`)
  await page.waitForFunction(() => !!window.__tovenmar?.navigation)
  await waitForIdle(page)
  return page
}

/** Calls a function of the test-control object in the page and returns its (serialisable) result. */
export async function control<T = unknown>(page: Page, section: string, name: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    async ({ section, name, args }) => {
      const fn = window.__tovenmar?.[section]?.[name]
      if (typeof fn !== 'function') throw new Error(`no test control ${section}.${name}`)
      return (await (fn as (...a: unknown[]) => unknown)(...args)) as T
    },
    { section, name, args },
  )
}

/** Waits until no navigation transition runs. */
export async function waitForIdle(page: Page): Promise<void> {
  await page.waitForFunction(() => (window.__tovenmar?.navigation?.idle as () => boolean)())
}

export interface StackItem {
  id: number
  route: string
  query: Record<string, string>
  rawQuery: string
}

export function stack(page: Page): Promise<StackItem[]> {
  return control<StackItem[]>(page, 'navigation', 'stack')
}

export async function stackRoutes(page: Page): Promise<string[]> {
  return (await stack(page)).map((entry) => entry.route)
}

/** The top screen's element (the only one not inert). */
export function topScreen(page: Page) {
  return page.locator('.tv-screen--active')
}

/** The top screen's element matching a data-test name. */
export function byTest(page: Page, name: string) {
  return topScreen(page).locator(`[data-test="${name}"]`)
}

/** Waits for the screen on top to be `route`, with no transition running. */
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

export async function toastTitles(page: Page): Promise<string[]> {
  return (await control<{ title: string }[]>(page, 'records', 'toasts')).map((toast) => toast.title)
}
