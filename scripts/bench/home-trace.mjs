// Trace of one warm start of the home feed (six cards cached, app files in the HTTP cache, 4x CPU
// throttling): every file the start fetched with when it was asked for and when it arrived, the
// long tasks, and when the first card painted. This is where the first-card benchmark's time goes.
// Run: node scripts/bench/home-trace.mjs [--port 5251] [--dist DIR] [--cpu 4]
import { control, enableStartSnapshot, launch, option, phoneContext, quietStorage, seedStorage, startServer, throttle } from './home-common.mjs'

const rate = Number(option('cpu', '4'))

/**
 * Runs inside the page, not in Node, so it can use nothing from this module; what it measures goes
 * on window, where once() reads it back.
 */
function probe() {
  window.__longTasks = []
  // The buffered flag also delivers long tasks that ended before this observer was set up.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push({ start: entry.startTime, duration: entry.duration })
  }).observe({ type: 'longtask', buffered: true })
  const observer = new MutationObserver(() => {
    if (!document.querySelector('.tile2, .tile4')) return
    // Stops at the first match, so tiles added later can't overwrite the two times.
    observer.disconnect()
    window.__firstCardInDom = performance.now()
    // A frame callback runs before that frame is painted. The message posted from it is handled as
    // a later task, so the time noted there normally falls after the paint.
    requestAnimationFrame(() => {
      const channel = new MessageChannel()
      channel.port1.onmessage = () => (window.__firstCardPainted = performance.now())
      channel.port2.postMessage(0)
    })
  })
  observer.observe(document, { childList: true, subtree: true })
}

/**
 * Each call opens a new page in the context it is given, so storage and cached files carry over
 * from one call to the next.
 */
async function once(context, url) {
  const page = await context.newPage()
  const cdp = await throttle(context, page, rate)
  await page.goto(url)
  await page.waitForFunction(() => typeof window.__firstCardPainted === 'number', null, { timeout: 30_000 })
  // Lets files and long tasks that come just after the first card into the result; whatever comes
  // later is not listed.
  await page.waitForTimeout(300)
  // Only serialisable values cross back to Node, hence the plain objects built from the timing
  // entries.
  const result = await page.evaluate(() => ({
    inDom: window.__firstCardInDom,
    painted: window.__firstCardPainted,
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
    nav: (() => {
      const n = performance.getEntriesByType('navigation')[0]
      return { responseEnd: n.responseEnd, domInteractive: n.domInteractive, status: n.responseStatus }
    })(),
    longTasks: window.__longTasks,
    resources: performance.getEntriesByType('resource').map((r) => ({
      name: r.name.replace(location.origin, ''),
      start: r.startTime,
      end: r.responseEnd,
      transfer: r.transferSize,
      body: r.encodedBodySize,
    })),
  }))
  await cdp.detach()
  await page.close()
  return result
}

const { origin, stop } = await startServer()
const browser = await launch()
try {
  await control(origin, 'reset')
  const quiet = await quietStorage(origin)
  const warmContext = await phoneContext(browser)
  await seedStorage(warmContext, quiet)
  const warm = await warmContext.newPage()
  await warm.goto(`${origin}/`)
  // A missing key is parsed as 'null' and counts as 0 cards, so the wait goes on until six are
  // stored.
  await warm.waitForFunction(() => (JSON.parse(localStorage.getItem('home_page:card_list') ?? 'null')?.v?.length ?? 0) >= 6, null, { timeout: 30_000 })
  const cards = (await warm.evaluate(() => JSON.parse(localStorage.getItem('home_page:card_list')).v)).slice(0, 6)
  await warmContext.close()

  const context = await phoneContext(browser)
  await seedStorage(context, { ...quiet, 'home_page:card_list': cards })
  await enableStartSnapshot(context)
  await context.addInitScript(probe)
  // The results of the first two starts are dropped: they warm the context up, and only the third
  // is printed.
  await once(context, `${origin}/`)
  await once(context, `${origin}/`)
  const r = await once(context, `${origin}/`)
  // Pads to four characters: 87.6 gives "  88", and null or undefined gives a dash, while 0 still
  // prints as 0.
  const ms = (v) => (v == null ? '   -' : v.toFixed(0).padStart(4))
  console.log(`\nwarm start at ${rate}x CPU: html ${ms(r.nav.responseEnd)} ms (status ${r.nav.status}), FCP ${ms(r.fcp)}, first card in DOM ${ms(r.inDom)}, painted ${ms(r.painted)}`)
  console.log('\nfiles (asked → arrived, bytes over the wire; 0 = from the HTTP cache without asking):')
  for (const f of r.resources.sort((a, b) => a.start - b.start)) {
    console.log(`  ${ms(f.start)} → ${ms(f.end)}  ${String(f.transfer).padStart(7)}  ${f.name.slice(0, 90)}`)
  }
  console.log('\nlong tasks (start, duration):')
  for (const t of r.longTasks) console.log(`  ${ms(t.start)}  ${ms(t.duration)} ms`)
} finally {
  await browser.close()
  stop()
}
