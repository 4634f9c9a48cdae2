// Benchmark: a pushed chat message → its bubble painted on the open chat, with 3,000, 10,000 and
// 20,000 messages held in that conversation (and 50 conversations on the phone), at 1× CPU unless
// --cpu says otherwise. Each push is sent by the stand-in server down the app's push stream; the
// time runs from the stream handing the message over to the page until the frame after its bubble
// was painted. Also the longest task (over 50 ms) between the two. `--layout earlier` puts the
// history in the user-state record as the earlier layout kept it (today's build moves it at start;
// with --dist a build of the earlier layout measures that layout, where the history still fits).
// Run: node scripts/bench/chat-push.mjs [--held 3000,10000,20000] [--pushes 15] [--conversations 50] [--cpu 1] [--layout earlier] [--port 5342] [--dist DIR]
import { account, armProbe, clientId, earlierLayoutStorage, heldCount, longestTask, ms, openChat, painted, pushChat, seedHistory, signedInStorage, spread, startPhone } from './chat-common.mjs'
import { control, launch, median, option, startServer, throttle } from './home-common.mjs'

const sizes = option('held', '3000,10000,20000').split(',').map(Number)
const pushes = Number(option('pushes', '15'))
const conversations = Number(option('conversations', '50'))
const rate = Number(option('cpu', '1'))
const earlier = option('layout', 'rows') === 'earlier'
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms))
const step = (name) => process.env.BENCH_DEBUG && console.log(`  … ${name}`)

const { origin, stop } = await startServer()
const browser = await launch()
try {
  for (const held of sizes) {
    await control(origin, 'reset')
    const signedIn = await account(origin)
    step(`${held}: starting the phone`)
    const storage = await signedInStorage(origin, signedIn, conversations)
    const { context, page } = await startPhone(browser, origin, earlier ? earlierLayoutStorage(storage, signedIn, held, conversations) : storage)
    // today's build moves the earlier layout's history at start: when that was done, from the navigation on
    const moved = earlier ? await page.evaluate(async () => ((await window.__tovenmar.chat?.settled()) ? Math.round(performance.now()) : null)) : null
    if (!earlier && !(await seedHistory(page, signedIn, held, conversations)).written) throw new Error('the history could not be seeded')
    step('opening the chat')
    await openChat(page)
    const cid = await clientId(page)
    if (rate !== 1) await throttle(context, page, rate)
    await sleep(1500)

    const latencies = []
    const tasks = []
    for (let n = 1; n <= pushes; n++) {
      const content = `bench push ${held}-${n}`
      await armProbe(page, content)
      await pushChat(origin, cid, signedIn.conversationId, 3e7 + n, content)
      step(`push ${n}`)
      const times = await painted(page)
      if (!times) {
        const seen = await page.evaluate(async (c) => ({
          arrived: window.__bench.arrived.has(c),
          held: (await window.__tovenmar.chat.messages()).some((m) => m.content === c),
          last: [...document.querySelectorAll('.tv-screen--visible .chat-screen__list .message-show__text')].slice(-2).map((el) => el.textContent),
          waiting: await window.__tovenmar.chat.waiting(),
          delivered: window.__tovenmar.push.delivered().length,
          visibility: document.visibilityState,
        }), content)
        throw new Error(`push ${n} did not show within 15 s: ${JSON.stringify(seen)}`)
      }
      latencies.push(times.painted - times.arrived)
      await sleep(250)
      tasks.push(await longestTask(page, times.arrived, times.painted + 50))
    }
    const count = await heldCount(page)
    const s = spread(latencies)
    const longest = Math.max(...tasks)
    console.log(
      `${held} held (${count} messages in ${conversations} conversations${earlier ? ', seeded in the earlier layout' : ''}), ${rate}× CPU: push → bubble painted median ${ms(median(latencies))}` +
        ` (p90 ${ms(s.p90)}, max ${ms(s.max)}); longest task ${longest ? ms(longest) : 'none over 50 ms'}` +
        `\n  runs: ${latencies.map((v) => Math.round(v)).join(' ')}${moved ? `\n  the earlier layout's history was moved and written ${moved} ms after the navigation` : ''}`,
    )
    await context.close()
  }
} finally {
  await browser.close()
  stop()
}
