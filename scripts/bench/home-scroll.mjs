// Benchmark: 500 cards brought into the feed by paging (card/list answered page by page, ten cards
// a page, the 51st refused), then scrolled, in chromium at 375x812 with 4x CPU throttling.
// Reports long tasks, frame intervals, DOM node counts and how many cover pictures were fetched.
// Run: node scripts/bench/home-scroll.mjs [--cards 500] [--layout table2|table4] [--port 5250] [--dist DIR]
import { control, launch, option, percentile, phoneContext, quietStorage, seedStorage, startServer, throttle } from './home-common.mjs'

const total = Number(option('cards', '500'))
const layout = option('layout', 'table2')
const rate = Number(option('cpu', '4'))
const pageSize = 10

// Long tasks and frame timestamps, collected in the page from its first script on.
function recorder() {
  window.__bench = { longTasks: [], frames: [], recording: false }
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__bench.longTasks.push({ start: entry.startTime, duration: entry.duration })
  }).observe({ type: 'longtask', buffered: true })
  const tick = (t) => {
    if (window.__bench.recording) window.__bench.frames.push(t)
    requestAnimationFrame(tick)
  }
  requestAnimationFrame(tick)
}

const { origin, stop } = await startServer()
const browser = await launch()
try {
  await control(origin, 'reset')
  const quiet = await quietStorage(origin)

  // Real cards of the server lend their fields and pictures to the 500.
  const sample = await (async () => {
    const context = await phoneContext(browser)
    await seedStorage(context, quiet)
    const page = await context.newPage()
    await page.goto(`${origin}/`)
    await page.waitForFunction(() => (JSON.parse(localStorage.getItem('home_page:card_list') ?? 'null')?.v?.length ?? 0) > 0, null, { timeout: 30_000 })
    const cards = await page.evaluate(() => JSON.parse(localStorage.getItem('home_page:card_list')).v)
    await context.close()
    return cards
  })()

  const context = await phoneContext(browser)
  await seedStorage(context, { ...quiet, 'home_page:list_type': layout })
  await context.addInitScript(recorder)
  await context.route(/\/api\/v1\/card\/list(\?|$)/, async (route) => {
    const pageNo = Number(new URL(route.request().url()).searchParams.get('page'))
    const from = (pageNo - 1) * pageSize
    if (from >= total) return route.fulfill({ json: { status: 40004, msg: '没有更多了', body: {} } })
    const card_list = Array.from({ length: Math.min(pageSize, total - from) }, (_, i) => {
      const base = sample[(from + i) % sample.length]
      // a distinct address per card (the image host ignores the query), so each fetch is counted
      const cover = String(base.cover_pic ?? '')
      const cover_pic = cover ? `${cover}${cover.includes('?') ? '&' : '?'}bench=${from + i}` : ''
      return { ...base, id: 100000 + from + i, cover_pic }
    })
    return route.fulfill({ json: { status: 20000, msg: '', body: { card_list } } })
  })
  const pictureRequests = new Set()
  context.on('request', (request) => {
    if (request.resourceType() === 'image' && request.url().includes('/imghost/')) pictureRequests.add(request.url())
  })

  const page = await context.newPage()
  const cdp = await throttle(context, page, rate)
  await page.goto(`${origin}/`)
  const tileSelector = layout === 'table4' ? '.tile4' : '.tile2'
  const scroller = page.locator('.tv-screen[data-route="pages/index/index"] .tv-screen__scroll')
  // counted through a live collection and polled sparsely, so the measuring itself stays cheap
  const tileClass = tileSelector.slice(1)
  const count = () => page.evaluate((cls) => document.getElementsByClassName(cls).length, tileClass)
  await page.waitForFunction((cls) => document.getElementsByClassName(cls).length > 0, tileClass, { timeout: 30_000, polling: 100 })
  await page.waitForTimeout(500)
  const picturesOnFirstPage = pictureRequests.size

  // Page in: reach the bottom, wait for the next page, again, until the server refuses.
  const loadStart = Date.now()
  let shown = await count()
  while (shown < total) {
    await scroller.evaluate((el) => {
      el.scrollTop = el.scrollHeight
      el.dispatchEvent(new Event('scroll'))
    })
    await page.waitForFunction(([cls, before]) => document.getElementsByClassName(cls).length > before, [tileClass, shown], {
      timeout: 30_000,
      polling: 100,
    })
    shown = await count()
  }
  const loadSeconds = (Date.now() - loadStart) / 1000
  const loadLongTasks = await page.evaluate(() => window.__bench.longTasks.splice(0))
  const picturesWhileLoading = pictureRequests.size

  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters')
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length)
  const heap = await page.evaluate(() => performance.memory?.usedJSHeapSize ?? 0)

  // Scroll at finger speed through three stretches of the list: the top, the middle and the end.
  const scrollHeight = await scroller.evaluate((el) => el.scrollHeight)
  const stretches = [0, 0.5, 0.9].map((f) => Math.floor(f * scrollHeight))
  const distance = 12_000
  await page.evaluate(() => (window.__bench.recording = true))
  for (const top of stretches) {
    await scroller.evaluate((el, y) => el.scrollTo({ top: y }), top)
    await page.waitForTimeout(300)
    await cdp.send('Input.synthesizeScrollGesture', { x: 187, y: 600, yDistance: -distance, speed: 3000, repeatCount: 0 })
  }
  await page.evaluate(() => (window.__bench.recording = false))
  const { frames, longTasks } = await page.evaluate(() => window.__bench)
  const intervals = frames.slice(1).map((t, i) => t - frames[i])
  const scrolledTo = await scroller.evaluate((el) => el.scrollTop)

  console.log(`\n${total} cards paged in (${layout}), ${rate}x CPU throttling:`)
  console.log(`  paging: ${Math.ceil(total / pageSize)} pages in ${loadSeconds.toFixed(1)} s; long tasks while paging: ${loadLongTasks.length}` +
    (loadLongTasks.length ? `, longest ${Math.max(...loadLongTasks.map((t) => t.duration)).toFixed(0)} ms` : ''))
  console.log(`  DOM after ${shown} tiles: ${nodes} nodes (${elements} elements), ${jsEventListeners} JS listeners, JS heap ${(heap / 1e6).toFixed(1)} MB`)
  console.log(`  cover pictures fetched with the first page shown: ${picturesOnFirstPage} of ${pageSize}; after paging to ${shown}: ${picturesWhileLoading} (lazy loading)`)
  console.log(`  scrolling 3 x ${distance} px at 3000 px/s: ${intervals.length} frames; frame interval p50 ${percentile(intervals, 50).toFixed(1)} ms, p95 ${percentile(intervals, 95).toFixed(1)} ms, max ${Math.max(...intervals).toFixed(1)} ms; frames over 50 ms: ${intervals.filter((d) => d > 50).length}`)
  console.log(`  long tasks while scrolling: ${longTasks.length}` + (longTasks.length ? `, longest ${Math.max(...longTasks.map((t) => t.duration)).toFixed(0)} ms, total ${longTasks.reduce((s, t) => s + t.duration, 0).toFixed(0)} ms` : ''))
  console.log(`  cover pictures fetched after scrolling: ${pictureRequests.size}; final scrollTop ${scrolledTo} of ${scrollHeight}`)
} finally {
  await browser.close()
  stop()
}
