// Benchmark: opening the chat of a 20,000-message conversation (50 conversations on the phone), at
// 1× CPU unless --cpu says otherwise: the chat is opened, and the time runs until the frame after
// its window of 12 bubbles was painted (goal ≤ 350 ms). The opening asks the stand-in server for
// the peer and the conversation first; the part after the conversation's answer (reading the
// window from the history and drawing it) is printed apart. Each run goes back to the home feed.
// Run: node scripts/bench/chat-open.mjs [--held 20000] [--conversations 50] [--runs 9] [--cpu 1] [--port 5345] [--dist DIR]
import { account, ms, seedHistory, signedInStorage, spread, startPhone } from './chat-common.mjs'
import { control, launch, median, option, startServer, throttle } from './home-common.mjs'

const held = Number(option('held', '20000'))
const conversations = Number(option('conversations', '50'))
const runs = Number(option('runs', '9'))
const rate = Number(option('cpu', '1'))
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms))

/** Runs in the page: opens the chat and resolves with the times of the opening, its answers and the painted window. */
function openAndTime() {
  return new Promise((resolve) => {
    const asked = performance.now()
    const observer = new MutationObserver(() => {
      const list = document.querySelector('.tv-screen--visible[data-route="pages/message/chat/index"] .chat-screen__list')
      if (!list || list.querySelectorAll('.message-show').length < 12) return
      observer.disconnect()
      requestAnimationFrame(() => {
        const channel = new MessageChannel()
        channel.port1.onmessage = () => {
          const painted = performance.now()
          const answer = performance.getEntriesByType('resource').filter((e) => e.name.includes('conversation/detail') && e.startTime >= asked).at(-1)
          resolve({ total: painted - asked, afterAnswer: answer ? painted - answer.responseEnd : NaN })
        }
        channel.port2.postMessage(0)
      })
    })
    observer.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] })
    void window.__tovenmar.navigation.navigateTo('/pages/message/chat/index?userId=2')
  })
}

const { origin, stop } = await startServer()
const browser = await launch()
try {
  await control(origin, 'reset')
  const signedIn = await account(origin)
  const { context, page } = await startPhone(browser, origin, await signedInStorage(origin, signedIn, conversations))
  const seeded = await seedHistory(page, signedIn, held, conversations)
  if (rate !== 1) await throttle(context, page, rate)
  await sleep(1500)
  const totals = []
  const afterAnswers = []
  for (let run = 1; run <= runs; run++) {
    const times = await page.evaluate(openAndTime)
    totals.push(times.total)
    afterAnswers.push(times.afterAnswer)
    await sleep(800)
    await page.evaluate(() => window.__tovenmar.navigation.navigateBack())
    await page.waitForFunction(() => document.querySelector('.tv-screen--visible')?.getAttribute('data-route') === 'pages/index/index')
    await sleep(800)
  }
  const s = spread(totals)
  console.log(
    `opening a chat of ${held} (${seeded.count} messages in ${conversations} conversations), ${rate}× CPU: window painted median ${ms(median(totals))} after the tap` +
      ` (min ${ms(s.min)}, max ${ms(s.max)}; goal ≤ 350 ms), of which ${ms(median(afterAnswers))} after the conversation's answer` +
      `\n  runs: ${totals.map((v) => Math.round(v)).join(' ')}`,
  )
  await context.close()
} finally {
  await browser.close()
  stop()
}
