// Benchmark: time from navigation to the first card painted on a start with a warm cache (six
// cards stored, app files in the HTTP cache), side by side with a minimal static page that shows
// the same six cards, in chromium at 375x812 with 4x CPU throttling. Prints both medians and the ratio.
// Run: node scripts/bench/home-first-card.mjs [--runs 9] [--port 5250] [--dist DIR]
import { writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { control, launch, median, option, phoneContext, quietStorage, seedStorage, startServer, throttle } from './home-common.mjs'

const runs = Number(option('runs', '9'))
const rate = Number(option('cpu', '4'))

// Marks the moment the first card tile has been painted: a frame after it entered the document.
function firstCardProbe() {
  const observer = new MutationObserver(() => {
    if (!document.querySelector('.tile2, .tile4')) return
    observer.disconnect()
    requestAnimationFrame(() => {
      const channel = new MessageChannel()
      channel.port1.onmessage = () => {
        window.__firstCardPainted = performance.now()
      }
      channel.port2.postMessage(0)
    })
  })
  observer.observe(document, { childList: true, subtree: true })
}

const escape = (value) => String(value ?? '').replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c])

/** The same six cards as plain HTML and CSS: no script, no framework. */
function staticPage(cards) {
  const rows = (card) =>
    [
      ['年龄：', card.age, '岁'],
      ['婚史：', card.marry],
      ['孩子：', card.child],
      ['身高：', card.height],
      ['所在区：', card.region],
      ['故乡：', card.hometown],
      ['学历：', card.education],
      ['工作：', card.job],
      ['工资：', card.salary],
      ['住房：', card.house],
      ['车：', card.car],
    ]
      .map(([label, value, suffix = '']) => `<div>${label}${escape(value)}${value ? suffix : ''}</div>`)
      .join('')
  const tiles = cards
    .map(
      (card) => `<div class="tile2"><img src="${escape(card.cover_pic)}" alt="">
      <div class="facts">${rows(card)}<div class="wish">期待的TA:</div><div>${escape(card.condition)}</div></div>
      <div class="like">${escape(card.collect_count)}喜欢</div></div>`,
    )
    .join('')
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>six cards</title><style>
body{margin:0;background:#2a2e39;color:#fff;font-family:sans-serif}
header{position:sticky;top:0;height:44px;background:#2a2e39;text-align:center;line-height:44px;z-index:2}
.tile2{position:relative;width:355px;height:500px;margin:0 auto 10px;border:2px solid #3c414d;border-radius:5px;overflow:hidden;box-sizing:border-box;background:#2f333e}
.tile2 img{position:absolute;inset:0;width:100%;height:100%;object-fit:cover}
.facts{position:absolute;left:12px;bottom:12px;font-size:13px;line-height:20px;text-shadow:0 0 3px #000}
.wish{margin-top:6px}.like{position:absolute;right:12px;bottom:12px;font-size:12px}
</style></head><body><header>全国</header><main style="padding-top:10px">${tiles}</main></body></html>`
}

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
  const warmContext = await phoneContext(browser)
  await seedStorage(warmContext, quiet)
  const warm = await warmContext.newPage()
  await warm.goto(`${origin}/`)
  await warm.waitForFunction(() => (JSON.parse(localStorage.getItem('home_page:card_list') ?? 'null')?.v?.length ?? 0) >= 6, null, {
    timeout: 30_000,
  })
  const cards = (await warm.evaluate(() => JSON.parse(localStorage.getItem('home_page:card_list')).v)).slice(0, 6)
  await warmContext.close()
  writeFileSync(join(dist, 'bench-static.html'), staticPage(cards))

  const context = await phoneContext(browser)
  await seedStorage(context, { ...quiet, 'home_page:card_list': cards })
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
