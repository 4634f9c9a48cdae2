// Benchmark: a burst of 800 pushes into the open chat of a 15,500-message history, at 1× CPU unless
// --cpu says otherwise. The stand-in server sends them down the app's push stream one after the
// other, as fast as it takes them; meanwhile the chat list is tapped every 200 ms. Reports whether
// the page survived, the time from the first push handed over to the last one's bubble painted
// (goal ≤ 10 s), how long the taps waited for the main thread (event timing), the long tasks, and
// that all 800 were kept. With --at-once the 800 are handed to the app's push handler inside the
// page in one go (the push service's test control), as a stream that had held them back would.
// Run: node scripts/bench/chat-burst.mjs [--held 15500] [--burst 800] [--at-once] [--cpu 1] [--port 5343] [--dist DIR]
import { account, armProbe, clientId, ms, openChat, painted, pushChat, seedHistory, signedInStorage, spread, startPhone } from './chat-common.mjs'
import { control, launch, option, startServer, throttle } from './home-common.mjs'

const held = Number(option('held', '15500'))
const burst = Number(option('burst', '800'))
const rate = Number(option('cpu', '1'))
const atOnce = process.argv.includes('--at-once')
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms))

const { origin, stop } = await startServer()
const browser = await launch()
try {
  await control(origin, 'reset')
  const signedIn = await account(origin)
  const { context, page } = await startPhone(browser, origin, await signedInStorage(origin, signedIn))
  let crashed = false
  page.on('crash', () => (crashed = true))
  await seedHistory(page, signedIn, held)
  await openChat(page)
  const cid = await clientId(page)
  if (rate !== 1) await throttle(context, page, rate)
  await sleep(1500)

  const last = `burst ${burst}`
  await armProbe(page, last)
  // taps on the list while the burst runs: each resolves once the page has handled it
  let tapping = true
  const tapTimes = []
  const box = await page.locator('.tv-screen--visible .chat-screen__list').boundingBox()
  const taps = (async () => {
    while (tapping && !crashed) {
      const at = Date.now()
      await page.mouse.click(box.x + box.width / 2, box.y + 60)
      tapTimes.push(Date.now() - at)
      await sleep(200)
    }
  })()
  const started = Date.now()
  if (atOnce) {
    await page.evaluate(
      ({ burst, conversationId }) => {
        for (let n = 1; n <= burst; n++) {
          const content = `burst ${n}`
          window.__bench.arrived.set(content, performance.now())
          const message = { id: 4e7 + n, conversation_id: conversationId, from_user: { id: 2, username: '138****0002', head_img: '', nick_name: '陈静' }, to_user: { id: 1 }, type: 'text', content }
          window.__tovenmar.push.arrive({ kind: 'receive', payload: { type: 'chat', message } })
        }
      },
      { burst, conversationId: signedIn.conversationId },
    )
  } else {
    // one after the other, as fast as the server takes them: the stream keeps their order
    for (let n = 1; n <= burst; n++) await pushChat(origin, cid, signedIn.conversationId, 4e7 + n, `burst ${n}`)
  }
  const sent = Date.now() - started
  const outcome = { times: await painted(page, 60_000) }
  tapping = false
  await taps
  if (crashed || !outcome.times) {
    console.log(`burst of ${burst} into ${held}: ${crashed ? 'the page crashed' : 'the last message did not show within 60 s'}`)
  } else {
    const { drain, tasks, eventTaps, kept } = await page.evaluate(
      async (painted) => {
        const arrivals = [...window.__bench.arrived.entries()].filter(([content]) => content.startsWith('burst ')).map(([, at]) => at)
        const firstArrived = Math.min(...arrivals)
        const tasks = window.__bench.longTasks.filter((t) => t.start + t.duration > firstArrived && t.start < painted)
        await window.__tovenmar.chat.settled()
        const messages = await window.__tovenmar.chat.messages()
        const kept = messages.filter((m) => typeof m.content === 'string' && m.content.startsWith('burst ')).length
        return { drain: painted - firstArrived, tasks, eventTaps: window.__bench.taps.filter((t) => t.start > firstArrived - 1 && t.start < painted), kept }
      },
      outcome.times.painted,
    )
    const t = spread(tapTimes)
    const longest = Math.max(0, ...tasks.map((task) => task.duration))
    const delays = eventTaps.map((tap) => tap.delay)
    console.log(
      `burst of ${burst} pushes${atOnce ? ' handed over at once' : ''} into ${held} held, ${rate}× CPU: page survived; pushes sent in ${ms(sent)}; first handed over → last bubble painted ${ms(drain)} (goal ≤ 10 s)` +
        `\n  ${kept} of ${burst} kept in the history; long tasks over 50 ms during the drain: ${tasks.length}, longest ${longest ? ms(longest) : '—'}` +
        `\n  ${tapTimes.length} taps, answered in median ${ms(t.median)}, max ${ms(t.max)} (round trip from the driver); ` +
        `input delay of the slow taps (event timing ≥ 16 ms): ${delays.length ? delays.map((d) => Math.round(d)).join(' ') + ' ms' : 'none'}`,
    )
  }
  await context.close()
} finally {
  await browser.close()
  stop()
}
