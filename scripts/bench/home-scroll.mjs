// Benchmark: the home feed at scale. The stand-in server puts 1,000 more cards on show (its test
// control), and the feed pages them in by reaching the bottom, ten cards a page, in chromium at
// 375x812 with 4x CPU throttling. Reports the DOM nodes, listeners and JS heap (after a garbage
// collection) with 60 cards paged in and with all of them, then the frame intervals and long tasks
// while a finger scrolls three stretches of the list (its top, middle and end).
// Goals at 1,000 cards: at most 3,000 DOM nodes, no frame over 50 ms scrolling, heap within 20 % of
// the 60-card figure.
// Run: node scripts/bench/home-scroll.mjs [--cards 1000] [--layout table2|table4] [--cpu 4] [--port 5250] [--dist DIR] [--breakdown]
import { control, launch, option, percentile, phoneContext, quietStorage, seedStorage, startServer, throttle } from './home-common.mjs'

const total = Number(option('cards', '1000'))
const layout = option('layout', 'table2')
const rate = Number(option('cpu', '4'))
const EARLY = 60
const WARM = 200
const breakdown = process.argv.includes('--breakdown')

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

/** Self sizes of a heap snapshot's objects, summed by kind (compiled code, strings, objects by constructor ...). */
async function heapByKind(cdp) {
  const chunks = []
  const onChunk = (event) => chunks.push(event.chunk)
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk)
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk)
  const { snapshot, nodes, strings } = JSON.parse(chunks.join(''))
  const fields = snapshot.meta.node_fields
  const types = snapshot.meta.node_types[0]
  const [type, name, size] = ['type', 'name', 'self_size'].map((field) => fields.indexOf(field))
  const kinds = new Map()
  for (let i = 0; i < nodes.length; i += fields.length) {
    const kind = types[nodes[i + type]]
    const key = kind === 'code' ? 'compiled code' : /string/.test(kind) ? 'strings' : `${kind} ${strings[nodes[i + name]].slice(0, 50)}`
    kinds.set(key, (kinds.get(key) ?? 0) + nodes[i + size])
  }
  return kinds
}

const { origin, stop } = await startServer()
const browser = await launch()
try {
  await control(origin, 'reset')
  await control(origin, 'cards', { count: total })
  const quiet = await quietStorage(origin)

  const context = await phoneContext(browser)
  await seedStorage(context, { ...quiet, 'home_page:list_type': layout })
  await context.addInitScript(recorder)
  const pictureRequests = new Set()
  context.on('request', (request) => {
    if (request.resourceType() === 'image' && request.url().includes('/imghost/')) pictureRequests.add(request.url())
  })
  // the cards the feed holds, from the pages it was answered (page 1 replaces, later pages append)
  let held = 0
  let pages = 0
  let refused = false
  context.on('response', async (response) => {
    const url = new URL(response.url())
    if (!url.pathname.endsWith('/api/v1/card/list')) return
    const body = await response.json().catch(() => null)
    if (body?.status !== 20000) {
      refused = true
      return
    }
    const cards = body.body?.card_list?.length ?? 0
    pages += 1
    held = url.searchParams.get('page') === '1' ? cards : held + cards
  })

  const page = await context.newPage()
  const cdp = await throttle(context, page, rate)
  await page.goto(`${origin}/`)
  const scroller = page.locator('.tv-screen[data-route="pages/index/index"] .tv-screen__scroll')
  await page.waitForFunction(() => document.querySelector('.tile2, .tile4') !== null, null, { timeout: 30_000, polling: 100 })
  await page.waitForTimeout(500)
  const picturesOnFirstPage = pictureRequests.size

  /** DOM, listeners and heap after a garbage collection. */
  const measure = async () => {
    await page.waitForTimeout(300)
    await cdp.send('HeapProfiler.collectGarbage')
    const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters')
    const { usedSize } = await cdp.send('Runtime.getHeapUsage')
    const elements = await page.evaluate(() => document.getElementsByTagName('*').length)
    const tiles = await page.evaluate(() => document.querySelectorAll('.tile2, .tile4').length)
    return { held, nodes, elements, jsEventListeners, heap: usedSize, tiles }
  }

  /** Reaches the bottom, waits for the next page, again, until the feed holds `count` cards. */
  const pageIn = async (count) => {
    while (held < count && !refused) {
      const before = held
      await scroller.evaluate((el) => {
        el.scrollTop = el.scrollHeight
        el.dispatchEvent(new Event('scroll'))
      })
      const deadline = Date.now() + 30_000
      while (held === before && !refused) {
        if (Date.now() > deadline) throw new Error(`no page came after ${before} cards`)
        await page.waitForTimeout(50)
      }
    }
  }

  /** A finger drags the top of the feed down: the feed reloads page 1 alone. */
  const pullDown = async () => {
    await scroller.evaluate((el) => el.scrollTo({ top: 0 }))
    await page.waitForTimeout(300)
    const before = pages
    const point = (y) => [{ x: 187, y }]
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(150) })
    for (let y = 170; y <= 450; y += 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(y) })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    while (pages === before) await page.waitForTimeout(50)
  }

  const loadStart = Date.now()
  await pageIn(EARLY)
  const cold = await measure()
  // the same 60 cards again after a longer session (paged to WARM and pulled down), so that both
  // figures hold the code the engine compiled meanwhile, which does not grow with the cards
  await pageIn(WARM)
  await pullDown()
  await pageIn(EARLY)
  const early = await measure()
  const earlyKinds = breakdown ? await heapByKind(cdp) : null
  await pageIn(total)
  const loadSeconds = (Date.now() - loadStart) / 1000
  const loadLongTasks = await page.evaluate(() => window.__bench.longTasks.splice(0))
  const picturesWhileLoading = pictureRequests.size
  const late = await measure()
  const lateKinds = breakdown ? await heapByKind(cdp) : null

  // Scroll at finger speed through three stretches of the list: the top, the middle and the end.
  // Frames and long tasks count during the finger's scroll; the jump to each stretch (no finger
  // moves that fast) is noted apart: it draws the rows there all at once.
  const scrollHeight = await scroller.evaluate((el) => el.scrollHeight)
  const stretches = [0, 0.5, 0.9].map((f) => Math.floor(f * scrollHeight))
  const distance = 12_000
  const intervals = []
  const longTasks = []
  const jumpTasks = []
  for (const top of stretches) {
    await page.evaluate(() => window.__bench.longTasks.splice(0))
    await scroller.evaluate((el, y) => el.scrollTo({ top: y }), top)
    await page.waitForTimeout(500)
    jumpTasks.push(...(await page.evaluate(() => window.__bench.longTasks.splice(0))))
    await page.evaluate(() => {
      window.__bench.frames = []
      window.__bench.recording = true
    })
    await cdp.send('Input.synthesizeScrollGesture', { x: 187, y: 600, yDistance: -distance, speed: 3000, repeatCount: 0 })
    const gesture = await page.evaluate(() => {
      window.__bench.recording = false
      return { frames: window.__bench.frames, longTasks: window.__bench.longTasks.splice(0) }
    })
    intervals.push(...gesture.frames.slice(1).map((t, i) => t - gesture.frames[i]))
    longTasks.push(...gesture.longTasks)
  }
  const scrolledTo = await scroller.evaluate((el) => el.scrollTop)
  const afterScroll = await measure()

  const mb = (bytes) => (bytes / 1e6).toFixed(1)
  const line = (m) => `${m.nodes} nodes (${m.elements} elements, ${m.tiles} tiles drawn), ${m.jsEventListeners} JS listeners, JS heap ${mb(m.heap)} MB`
  console.log(`\n${late.held} cards paged in (${layout}), ${rate}x CPU throttling:`)
  console.log(`  paging: ${pages} pages in ${loadSeconds.toFixed(1)} s; long tasks while paging: ${loadLongTasks.length}` +
    (loadLongTasks.length ? `, longest ${Math.max(...loadLongTasks.map((t) => t.duration)).toFixed(0)} ms` : ''))
  console.log(`  with ${cold.held} cards, first paged in: ${line(cold)}`)
  console.log(`  with ${early.held} cards after paging to ${WARM} and a pull-down: ${line(early)}`)
  console.log(`  with ${late.held} cards: ${line(late)} (goal: at most 3000 nodes)`)
  console.log(`  heap ${late.held} / ${early.held} cards = ${(late.heap / early.heap).toFixed(2)} (goal: at most 1.20); against the first ${cold.held}: ${(late.heap / cold.heap).toFixed(2)}`)
  if (earlyKinds && lateKinds) {
    const growth = [...lateKinds].map(([kind, bytes]) => [kind, bytes - (earlyKinds.get(kind) ?? 0)]).sort((a, b) => b[1] - a[1])
    console.log(`  heap growth from ${early.held} to ${late.held} cards by kind (heap snapshots, KB): ` +
      growth.slice(0, 10).map(([kind, bytes]) => `${kind} ${(bytes / 1024).toFixed(0)}`).join('; '))
  }
  console.log(`  after scrolling: ${line(afterScroll)}`)
  console.log(`  cover pictures fetched with the first page shown: ${picturesOnFirstPage}; after paging to ${late.held}: ${picturesWhileLoading}`)
  console.log(`  scrolling 3 x ${distance} px at 3000 px/s: ${intervals.length} frames; frame interval p50 ${percentile(intervals, 50).toFixed(1)} ms, p95 ${percentile(intervals, 95).toFixed(1)} ms, max ${Math.max(...intervals).toFixed(1)} ms; frames over 50 ms: ${intervals.filter((d) => d > 50).length} (goal: none)`)
  console.log(`  long tasks while scrolling: ${longTasks.length}` + (longTasks.length ? `, longest ${Math.max(...longTasks.map((t) => t.duration)).toFixed(0)} ms, total ${longTasks.reduce((s, t) => s + t.duration, 0).toFixed(0)} ms` : ''))
  console.log(`  the jumps to the three stretches: ${jumpTasks.length} long tasks` + (jumpTasks.length ? `, longest ${Math.max(...jumpTasks.map((t) => t.duration)).toFixed(0)} ms` : ''))
  console.log(`  cover pictures fetched after scrolling: ${pictureRequests.size}; final scrollTop ${scrolledTo} of ${scrollHeight}`)
} finally {
  await browser.close()
  stop()
}
