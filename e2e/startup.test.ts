// A fast start in the browser: the app's files as the server sends them, the start snapshot of the
// feed drawn before the app's script and replaced by the feed itself, a card tapped twice while its
// view log is late opening one detail, and a dropped view log opening none.
import { describe, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { quietStart } from './support/accounts'
import { origin, openApp, stackRoutes, toastTitles, waitForIdle, waitForTop } from './support/app'
import { logMark, requestsOf } from './support/cardJourneys'
import { feedCardCount, scrollToFeedRow } from './support/feed'
import { phoneForEachTest } from './support/phone'
import { testServer } from './support/server'

/**
 * Each test opens its pages in `phone.context` and picks its own requests out of the server's log
 * by `phone.tag`.
 */
const phone = phoneForEachTest({ tagPrefix: 'startup' })

/**
 * The id is repeated in the job title, so a tile's text tells which card it shows: id 701 reads
 * 工作701. `openApp` wraps the list as `{ tv: 1, v: ... }` when it writes it to storage.
 */
const cached = (ids: number[]) => ids.map((id) => ({ id, job: `工作${id}`, collect_count: id, is_collected: false, created_on: '2020-01-01 10:00:00' }))
const feedTiles = (page: Page) => page.locator('#app .tv-screen[data-route="pages/index/index"] .tile2')

describe('the files of the app', () => {
  test('come compressed; hashed files are immutable, index.html is revalidated', async () => {
    // Only gzip is offered here, so gzip must come back. The assets below are asked for with both
    // encodings and must come as br. `fetch` unpacks the body itself, so the HTML can be searched
    // as text.
    const index = await fetch(`${origin}/`, { headers: { 'accept-encoding': 'gzip' } })
    expect(index.headers.get('content-encoding')).toBe('gzip')
    expect(index.headers.get('cache-control')).toBe('no-cache')
    const html = await index.text()
    const entry = /data-entry="([^"]+)"/.exec(html)?.[1]
    const sheet = /href="(\/assets\/[^"]+\.css)"/.exec(html)?.[1]
    expect(entry).toMatch(/^\/assets\/index-[\w-]{8}\.js$/)
    for (const file of [entry, sheet]) {
      const res = await fetch(`${origin}${file}`, { headers: { 'accept-encoding': 'br, gzip' } })
      expect(res.headers.get('content-encoding')).toBe('br')
      expect(res.headers.get('cache-control')).toContain('immutable')
    }
  })
})

describe('a start', () => {
  test('loads nothing of the app\'s origin that fails: the page names its own icon, and /favicon.ico leads to it', async () => {
    const failed: string[] = []
    // The listeners go on before `openApp`, since events of the first load are not replayed. An
    // HTTP error status arrives as a response, while `requestfailed` covers requests that got no
    // response at all, so both are needed.
    phone.context.on('response', (res) => {
      if (res.url().startsWith(origin) && res.status() >= 400) failed.push(`${res.status()} ${res.url()}`)
    })
    phone.context.on('requestfailed', (req) => {
      if (req.url().startsWith(origin)) failed.push(`failed ${req.url()}`)
    })
    phone.context.on('console', (message) => {
      if (message.type() === 'error' && /Failed to load resource/.test(message.text())) failed.push(`${message.text()} ${message.location().url}`)
    })
    const page = await openApp(phone.context)
    await waitForIdle(page)
    // the browser asks for the icon on its own time
    await page.waitForTimeout(500)
    expect(failed).toEqual([])
    // The `href` property, unlike the attribute, is already resolved to an absolute URL, which the
    // fetch outside the browser needs.
    const icon = await page.evaluate(() => document.querySelector<HTMLLinkElement>('link[rel="icon"]')?.href)
    const svg = await fetch(icon ?? '')
    expect([svg.status, svg.headers.get('content-type')]).toEqual([200, 'image/svg+xml'])
    // `fetch` follows redirects and `url` holds the final address, so status 200 together with the
    // svg address proves the redirect.
    const legacy = await fetch(`${origin}/favicon.ico`)
    expect([legacy.status, legacy.url]).toEqual([200, `${origin}/favicon.svg`])
  })
})

/** Turns the snapshot on and notes the tiles it draws, as `window.drawn` (null: none drawn). */
async function watchSnapshot(): Promise<void> {
  // Init scripts run only in documents loaded after they are added, so this must be called before
  // `openApp`. The flag is stored as a bare string, without the wrapper `openApp` puts around its
  // records.
  await phone.context.addInitScript(() => localStorage.setItem('tv:start_snapshot:on', '1'))
  await phone.context.addInitScript(() =>
    document.addEventListener('DOMContentLoaded', () => {
      // The layer is gone once the feed has taken over, so the tile texts are copied out now. Null
      // means no layer; an empty array would mean a layer without tiles.
      const layer = document.getElementById('tv-start-snapshot')
      ;(window as unknown as { drawn: string[] | null }).drawn = layer ? [...layer.querySelectorAll('.tile2')].map((tile) => tile.textContent ?? '') : null
    }),
  )
}

describe('the start snapshot', () => {
  test('a second start draws the last feed before the app runs, then the feed itself replaces it; a changed cache draws none', async () => {
    await watchSnapshot()
    // The same records are written at the first and second start, so the cached list is unchanged
    // between them.
    const storage = { ...(await quietStart()), 'home_page:card_list': cached([701, 702, 703, 704, 705, 706]) }
    const first = await openApp(phone.context, { storage })
    await feedTiles(first).first().waitFor()
    expect(await first.evaluate(() => (window as unknown as { drawn: unknown }).drawn)).toBeNull()
    // The snapshot is written some time after the feed shows, and it must be in storage before
    // this page closes. Pages of one context share localStorage, which is how the second start
    // finds it.
    await expect.poll(() => first.evaluate(() => !!localStorage.getItem('tv:start_snapshot'))).toBe(true)
    await first.close()

    const second = await openApp(phone.context, { storage })
    const drawn = await second.evaluate(() => (window as unknown as { drawn: string[] | null }).drawn)
    expect(drawn?.length).toBeGreaterThan(0)
    expect(drawn?.[0]).toContain('工作701')
    await second.waitForFunction(() => !document.getElementById('tv-start-snapshot'))
    // Counting scrolls through the list and ends back at the top, so the first tile tapped next is
    // card 701 again.
    expect(await feedCardCount(second)).toBe(6)
    // the real feed answers taps once the snapshot is gone
    await feedTiles(second).first().locator('.tile2-facts').click()
    await waitForTop(second, 'pages/index/card/detail')
    await second.close()

    const third = await openApp(phone.context, { storage: { ...storage, 'home_page:card_list': cached([801, 802, 803, 804, 805, 806]) } })
    expect(await third.evaluate(() => (window as unknown as { drawn: unknown }).drawn)).toBeNull()
    await expect.poll(() => feedTiles(third).first().innerText()).toContain('工作801')
  })
})

describe('the start snapshot of a feed left scrolled far down', () => {
  test('shows the top of the feed, where the next start begins', async () => {
    await watchSnapshot()
    // Ids run from 701 to 760, so row 40 holds card 701 + 40 = 741, the one that must be missing
    // from the snapshot.
    const ids = Array.from({ length: 60 }, (_, i) => 701 + i)
    const storage = { ...(await quietStart()), 'home_page:card_list': cached(ids) }
    const first = await openApp(phone.context, { storage })
    await scrollToFeedRow(first, 40)
    // the snapshot is written once the frame has settled, and again as the app is left
    await first.waitForTimeout(600)
    // A plain `close` skips the page's `beforeunload` handlers; this option runs them.
    await first.close({ runBeforeUnload: true })

    const second = await openApp(phone.context, { storage })
    const drawn = await second.evaluate(() => (window as unknown as { drawn: string[] | null }).drawn)
    expect(drawn?.[0]).toContain('工作701')
    expect(drawn?.some((text) => text.includes('工作741'))).toBe(false)
  })
})

describe('a card tapped twice', () => {
  test('with the first view log 700 ms late and the second immediate, one detail opens, after the view log', async () => {
    const page = await openApp(phone.context, { storage: { ...(await quietStart()), 'home_page:card_list': cached([6, 8, 901, 902, 903, 904]) } })
    await waitForIdle(page)
    // Taken after the start has settled and before the first tap, so requests of the start itself
    // are not counted.
    const mark = await logMark()
    // `times: 1` delays a single request. If the second tap sent its own view log, that one would
    // be answered first and could open a detail ahead of the late one.
    await testServer.force({ path: 'card/view_log/create', delayMs: 700, times: 1, tag: phone.tag })
    const tile = feedTiles(page).first().locator('.tile2-facts')
    await tile.click()
    // `force` skips Playwright's checks that the tile can be clicked, so the second tap goes out
    // whatever the first has already changed on screen.
    await tile.click({ force: true })
    // while the view log is out, the detail may be built but shows nothing
    await expect.poll(() => page.locator('.tv-screen[data-route="pages/index/card/detail"]').count()).toBeLessThanOrEqual(1)
    expect(await page.locator('.tv-screen--visible[data-route="pages/index/card/detail"]').count()).toBe(0)
    await waitForTop(page, 'pages/index/card/detail')
    // 900 ms outlasts the 700 ms delay, leaving a second detail time to appear before the stack is
    // counted.
    await page.waitForTimeout(900)
    await waitForIdle(page)
    expect((await stackRoutes(page)).filter((route) => route === 'pages/index/card/detail')).toHaveLength(1)
    const logs = await requestsOf('card/view_log/create', { sinceId: mark })
    const details = await requestsOf('card/6/detail', { sinceId: mark })
    expect(logs.filter((r) => r.tag === phone.tag)).toHaveLength(1)
    expect(details.length).toBeGreaterThan(0)
    // Log ids grow with each request, so the lower id was logged first.
    expect(logs[0].id).toBeLessThan(details[0].id)
  })
})

describe('a tapped card', () => {
  test('whose view log is dropped opens nothing and leaves no screen behind', async () => {
    const page = await openApp(phone.context, { storage: { ...(await quietStart()), 'home_page:card_list': cached([6, 8, 901, 902, 903, 904]) } })
    await waitForIdle(page)
    // the browser sends a dropped request again several times: every attempt is dropped
    await testServer.force({ path: 'card/view_log/create', drop: true, times: 20, tag: phone.tag })
    const tile = feedTiles(page).first().locator('.tile2-facts')
    await tile.click()
    // The toast may come only after the browser's repeated attempts, hence the poll.
    await expect.poll(() => toastTitles(page)).toContain('请检查网络连接后重试')
    await waitForIdle(page)
    expect(await stackRoutes(page)).toEqual(['pages/index/index'])
    // The stack alone would not reveal a detail screen built ahead and left hidden, so the DOM is
    // checked too.
    expect(await page.locator('.tv-screen[data-route="pages/index/card/detail"]').count()).toBe(0)
    expect(await page.locator('.tv-screen--active[data-route="pages/index/index"]').count()).toBe(1)
  })
})
