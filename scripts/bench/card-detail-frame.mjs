// Benchmark: a tapped card on the home feed (warm start, six cards cached, 4x CPU throttling): the
// time from the view-log answer that lets the detail open to the detail's first painted frame (title
// bar and placeholder; the card itself arrives later), with the static six-card page's first paint
// measured alternately in the same run as the machine's yardstick. Prints medians and the ratio.
// --latency MS holds each view-log answer back that long, as a phone network would (the local
// server answers within a few ms, while the frame is still being built).
// Run: node scripts/bench/card-detail-frame.mjs [--runs 7] [--port 5252] [--dist DIR] [--latency MS]
import { detailProbe, settledFeed, tapFirstCard } from './detail-common.mjs'
import { control, launch, median, option, phoneContext, quietStorage, seedStorage, startServer, throttle } from './home-common.mjs'
import { feedCards, measureStatic, writeStaticPage } from './static-page.mjs'

const runs = Number(option('runs', '7'))
const rate = Number(option('cpu', '4'))
const latency = Number(option('latency', '0'))

async function openDetail(context, url) {
  const page = await settledFeed(context, url)
  const cdp = await throttle(context, page, rate)
  await page.evaluate(detailProbe)
  if (latency > 0) await control(origin, 'force', { path: 'card/view_log/create', delayMs: latency, times: 1 })
  const result = await tapFirstCard(page)
  await cdp.detach()
  await page.close()
  return result.painted - result.answered
}

const { origin, dist, stop } = await startServer()
const browser = await launch()
try {
  await control(origin, 'reset')
  const quiet = await quietStorage(origin)
  const cards = await feedCards(browser, origin, quiet)
  writeStaticPage(dist, cards)
  const context = await phoneContext(browser)
  await seedStorage(context, { ...quiet, 'home_page:card_list': cards })
  const appUrl = `${origin}/`
  await openDetail(context, appUrl)
  await measureStatic(context, `${origin}/bench-static.html`, rate)

  const detail = []
  const plain = []
  for (let run = 0; run < runs; run++) {
    if (run % 2) plain.push(await measureStatic(context, `${origin}/bench-static.html`, rate))
    detail.push(await openDetail(context, appUrl))
    if (!(run % 2)) plain.push(await measureStatic(context, `${origin}/bench-static.html`, rate))
  }
  const detailMs = median(detail)
  const staticMs = median(plain)
  console.log(`\ncard detail, view-log answer → first frame, ${rate}x CPU throttling, ${runs} runs (median)${latency ? `, view log answered after ${latency} ms` : ''}:`)
  console.log(`  detail first frame  ${detailMs.toFixed(0)} ms after the view-log answer (goal: at most 100 ms)`)
  console.log(`  static page         ${staticMs.toFixed(0)} ms to its first card (the same run's yardstick)`)
  console.log(`  ratio detail / static = ${(detailMs / staticMs).toFixed(2)}`)
  console.log(`  detail runs: ${detail.map((ms) => ms.toFixed(0)).join(' ')}`)
  console.log(`  static runs: ${plain.map((ms) => ms.toFixed(0)).join(' ')}`)
} finally {
  await browser.close()
  stop()
}
