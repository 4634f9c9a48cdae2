// One phone of the route walk: it opens a screen under a fault mode, runs the screen's main action,
// and tells what went wrong: uncaught errors, unhandled rejections, Vue warnings, console errors,
// a screen stuck in loading, a back key that no longer leaves it, and (without faults) critical
// accessibility violations.
import AxeBuilder from '@axe-core/playwright'
import type { BrowserContext, Page } from 'playwright-core'
import { control, waitForIdle } from './app'
import { testServer } from './server'
import { DELAY_MS, type WalkKind, type WalkRoute } from './walkPlan'

export interface WalkFault {
  route: string
  kind: WalkKind
  signedIn: boolean
  problem: string
}

export interface ContrastNote {
  route: string
  nodes: number
}

const HOME = 'pages/index/index'
/** Requests the walk waits for; the push stream stays open on purpose. */
const SERVICE = /\/(api\/v1|geo|oauth|one-click)\//
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

async function setFaults(tag: string, kind: WalkKind): Promise<void> {
  const url = `${testServer.origin}/__test/faults`
  if (kind === 'none') await fetch(`${url}?tag=${encodeURIComponent(tag)}`, { method: 'DELETE' })
  else {
    await fetch(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ tag, kind, delayMs: DELAY_MS }),
    })
  }
}

export class Walker {
  private page: Page | undefined
  private heard: string[] = []
  private inFlight = new Set<unknown>()
  private lastActivity = Date.now()
  readonly faults: WalkFault[] = []
  readonly contrast: ContrastNote[] = []
  steps = 0

  constructor(
    private readonly context: BrowserContext,
    private readonly tag: string,
    private readonly storage: Record<string, unknown>,
    readonly signedIn = true,
  ) {}

  private async open(): Promise<Page> {
    await this.page?.close().catch(() => undefined)
    this.inFlight.clear()
    const page = await this.context.newPage()
    // a screen that never settles fails its step quickly instead of holding the walk
    page.setDefaultTimeout(10_000)
    await page.addInitScript((records) => {
      for (const [key, value] of Object.entries(records)) localStorage.setItem(key, JSON.stringify({ tv: 1, v: value }))
      window.addEventListener('unhandledrejection', (event) => {
        const reason = event.reason as { stack?: string } | undefined
        console.warn(`[walk] unhandled rejection: ${String(reason?.stack ?? reason).split('\n')[0]}`)
      })
    }, this.storage)
    page.on('pageerror', (error) => this.heard.push(`uncaught: ${error.message}`))
    page.on('console', (message) => {
      const text = message.text()
      if (text.startsWith('[Vue warn]')) this.heard.push(`Vue warning: ${text.split('\n')[0]}`)
      else if (text.startsWith('[walk]')) this.heard.push(text.slice(7))
      // the browser's own notes about a failed request or a spoiled push stream are the fault itself, not the app's
      else if (message.type() === 'error' && !/^Failed to load resource|^EventSource's response has a MIME type/.test(text)) this.heard.push(`console error: ${text.split('\n')[0]}`)
    })
    page.on('request', (request) => {
      if (!SERVICE.test(request.url())) return
      this.inFlight.add(request)
      this.lastActivity = Date.now()
    })
    const done = (request: unknown) => {
      if (this.inFlight.delete(request)) this.lastActivity = Date.now()
    }
    page.on('requestfinished', done)
    page.on('requestfailed', done)
    await page.goto(`${testServer.origin}/`)
    await page.waitForFunction(() => !!window.__tovenmar?.navigation)
    await waitForIdle(page)
    this.page = page
    return page
  }

  /** Waits until no request of the app is open and none started for a while (or gives up). */
  private async settle(quietMs = 250, limitMs = 6000): Promise<void> {
    const deadline = Date.now() + limitMs
    while (Date.now() < deadline) {
      if (this.inFlight.size === 0 && Date.now() - this.lastActivity >= quietMs) break
      await sleep(50)
    }
    if (this.page) await waitForIdle(this.page).catch(() => undefined)
  }

  private note(route: WalkRoute, kind: WalkKind, problem: string): void {
    this.faults.push({ route: route.route, kind, signedIn: this.signedIn, problem })
  }

  private async routes(): Promise<string[]> {
    return (await control<{ route: string }[]>(this.page!, 'navigation', 'stack')).map((entry) => entry.route)
  }

  /** Back to the home tab alone, without faults. */
  private async home(): Promise<void> {
    if (!this.page || this.page.isClosed()) await this.open()
    const routes = await this.routes().catch(() => [])
    if (routes.length === 1 && routes[0] === HOME) return
    await control(this.page!, 'navigation', 'reLaunch', `/${HOME}`).catch(() => undefined)
    await waitForIdle(this.page!)
    await this.settle()
  }

  /** Walks one route under one kind; a broken page is reopened so the next step starts clean. */
  async step(route: WalkRoute, kind: WalkKind): Promise<void> {
    this.steps++
    try {
      await this.home()
      this.heard = []
      await setFaults(this.tag, kind)
      await this.walk(route, kind)
    } catch (error) {
      this.note(route, kind, `walk broke: ${(error as Error).message.split('\n')[0]}`)
      await this.open().catch(() => undefined)
    } finally {
      await setFaults(this.tag, 'none')
      for (const problem of new Set(this.heard)) this.note(route, kind, problem)
      this.heard = []
    }
  }

  private async walk(route: WalkRoute, kind: WalkKind): Promise<void> {
    const page = this.page!
    const address = route.tab ? `/${route.route}` : `/${route.route}?${route.query}`
    const opened = await control<boolean>(page, 'navigation', route.tab ? 'reLaunch' : 'navigateTo', address)
    if (!opened) throw new Error(`${address} did not open`)
    await waitForIdle(page)
    if (kind === 'delay') {
      // leave before the answers come: they must not navigate or throw on a screen that is gone
      await this.leave(route, kind)
      await sleep(DELAY_MS + 600)
      await this.settle()
      const after = await this.routes()
      if (!route.tab && after.at(-1) !== HOME) this.note(route, kind, `a late answer navigated: stack ${after.join(' > ')}`)
      return
    }
    await this.settle()
    if (kind === 'none' && route.built && this.signedIn) await this.accessibility(route)
    await this.mainAction(route)
    await this.settle()
    await this.expectSettled(route, kind)
    await this.leave(route, kind)
  }

  private async mainAction(route: WalkRoute): Promise<void> {
    const page = this.page!
    const screen = page.locator('.tv-screen--active')
    if (route.pullDown) await control(page, 'app', 'pullDown').catch(() => undefined)
    await screen
      .locator('.tv-screen__scroll')
      .evaluate((el) => {
        el.scrollTop = el.scrollHeight
        el.dispatchEvent(new Event('scroll'))
      })
      .catch(() => undefined)
    const targets = route.actions.length
      ? route.actions.map((name) => screen.locator(name.startsWith('.') ? name : `[data-test="${name}"]`).first())
      : [screen.locator('.tv-screen__scroll button:not([disabled]):visible').first()]
    for (const target of targets) {
      if (!(await target.count())) continue
      // one quick double tap: a screen sends one request per action
      await target.dblclick({ timeout: 1500 }).catch(() => undefined)
      await this.settle(250, 3000)
      if ((await this.routes().catch(() => [])).at(-1) !== route.route) break
    }
  }

  private async expectSettled(route: WalkRoute, kind: WalkKind): Promise<void> {
    const page = this.page!
    if (await control<boolean>(page, 'records', 'loading')) this.note(route, kind, 'the loading indicator stays up')
    const spinning = await page.locator('.tv-screen--active .van-loading:visible, .tv-screen--active [data-loading="true"]:visible').count()
    if (spinning) {
      await sleep(1500)
      if (await page.locator('.tv-screen--active .van-loading:visible').count()) this.note(route, kind, 'the screen stays in loading')
    }
  }

  /** The back key leaves the screen: popups and sheets close first, so it may take a few presses. */
  private async leave(route: WalkRoute, kind: WalkKind): Promise<void> {
    const page = this.page!
    const leftBefore = await control<number>(page, 'navigation', 'leftApp')
    for (let press = 0; press < 5; press++) {
      await waitForIdle(page)
      if (press % 2 === 0) await page.keyboard.press('Escape')
      else await page.evaluate(() => history.back())
      await sleep(120)
      await waitForIdle(page)
      const routes = await this.routes()
      if (route.tab ? (await control<number>(page, 'navigation', 'leftApp')) > leftBefore : !routes.includes(route.route)) return
    }
    // the consent sheet keeps the back key by design (a spoiled upgrade reply may show it)
    if (await control<boolean>(page, 'app', 'modalShows')) return
    this.note(route, kind, `the back key no longer leaves it: stack ${(await this.routes()).join(' > ')}`)
  }

  private async accessibility(route: WalkRoute): Promise<void> {
    // a web view's page is not the app's: and one of our own origin runs no scripts, so axe could
    // not run inside it and would wait for it without end
    const result = await new AxeBuilder({ page: this.page! }).include('.tv-screen--active').exclude('.tv-screen--active iframe').analyze()
    for (const violation of result.violations) {
      if (violation.id === 'color-contrast') this.contrast.push({ route: route.route, nodes: violation.nodes.length })
      else if (violation.impact === 'critical' || violation.id === 'scrollable-region-focusable') {
        const where = violation.nodes.slice(0, 2).map((node) => node.target.join(' ')).join(', ')
        this.note(route, 'none', `accessibility: ${violation.id} (${violation.impact}) at ${where}`)
      }
    }
  }

  async close(): Promise<void> {
    await setFaults(this.tag, 'none').catch(() => undefined)
    await this.page?.close().catch(() => undefined)
  }
}
