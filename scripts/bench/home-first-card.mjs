// Benchmark: time from navigation to the first card painted on a start with a warm cache (six
// cards stored, app files in the HTTP cache), side by side with a minimal static page that shows
// the same six cards, in chromium at 375x812 with 4x CPU throttling. Prints both medians and the ratio.
// Run: node scripts/bench/home-first-card.mjs [--runs 9] [--port 5250] [--dist DIR]
import { control, enableStartSnapshot, launch, median, option, phoneContext, quietStorage, seedStorage, startServer, throttle } from './home-common.mjs'
import { feedCards, firstCardProbe, writeStaticPage } from './static-page.mjs'

const runs = Number(option('runs', '9'))
const rate = Number(option('cpu', '4'))

async function measure(context, url) {
  const page = await context.newPage()
  const cdp = await throttle(context, page, rate)
  await page.goto(url)
  await page.waitForFunction(() => typeof window.__firstCardPainted === 'number', null, { timeout: 30_000 })
  const result = await page.evaluate(() => ({
    firstCard: window.__firstCardPainted,
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
    tiles: document.querySelectorAll('.tile2, .tile4').length,
  }))
  await cdp.detach()
  await page.close()
  return result
}

const { origin, dist, stop } = await startServer()
const browser = await launch()
try {
  await control(origin, 'reset')
  const quiet = await quietStorage(origin)

  // A first start fills the feed's cache with the server's first page; six of those cards are the set.
  const cards = await feedCards(browser, origin, quiet)
  writeStaticPage(dist, cards)

  const context = await phoneContext(browser)
  await seedStorage(context, { ...quiet, 'home_page:card_list': cards })
  await enableStartSnapshot(context)
  await context.addInitScript(firstCardProbe)
  const appUrl = `${origin}/`
  const staticUrl = `${origin}/bench-static.html`
  // warm the HTTP cache with both pages and their pictures
  await measure(context, appUrl)
  await measure(context, staticUrl)

  const app = []
  const plain = []
  for (let run = 0; run < runs; run++) {
    // alternate the order so drift over the run touches both sides alike
    const pair = run % 2 ? [['static', staticUrl], ['app', appUrl]] : [['app', appUrl], ['static', staticUrl]]
    for (const [kind, url] of pair) {
      const result = await measure(context, url)
      ;(kind === 'app' ? app : plain).push(result)
    }
  }
  const appMs = median(app.map((r) => r.firstCard))
  const staticMs = median(plain.map((r) => r.firstCard))
  console.log(`\nfirst card painted, warm cache, ${rate}x CPU throttling, ${runs} runs each (median):`)
  console.log(`  app feed     ${appMs.toFixed(0)} ms  (FCP ${median(app.map((r) => r.fcp ?? 0)).toFixed(0)} ms, ${app[0].tiles} tiles)`)
  console.log(`  static page  ${staticMs.toFixed(0)} ms  (FCP ${median(plain.map((r) => r.fcp ?? 0)).toFixed(0)} ms, ${plain[0].tiles} tiles)`)
  console.log(`  ratio app / static = ${(appMs / staticMs).toFixed(2)}`)
  console.log(`  app runs:    ${app.map((r) => r.firstCard.toFixed(0)).join(' ')}`)
  console.log(`  static runs: ${plain.map((r) => r.firstCard.toFixed(0)).join(' ')}`)
  const cached = await fetch(`${origin}/__test/requests?path=card/list`).then((r) => r.json())
  console.log(`  card/list requests during the measured starts: ${cached.requests.length - 1} (the cache stood)`)
} finally {
  await browser.close()
  stop()
}
