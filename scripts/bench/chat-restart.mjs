// Benchmark: 20,000 messages and 300 unread survive a restart. The history is seeded with 19,700
// messages of the conversation with user 2; the app shows the home feed while the stand-in server
// pushes 300 more; as soon as the unread count shows all 300 the page is closed (with --settle only
// once every write is done), and a new page of the same phone starts. Reports the messages and
// counts found after the restart, the start until the history answered, and the chat's window.
// Run: node scripts/bench/chat-restart.mjs [--held 20000] [--unread 300] [--settle] [--runs 3] [--port 5344] [--dist DIR]
import { account, clientId, ms, openChat, pushChat, seedHistory, signedInStorage, startPhone, chatRecorder } from './chat-common.mjs'
import { control, launch, option, startServer } from './home-common.mjs'

const held = Number(option('held', '20000'))
const unread = Number(option('unread', '300'))
const runs = Number(option('runs', '3'))
const settle = process.argv.includes('--settle')

const { origin, stop } = await startServer()
const browser = await launch()
let failed = false
try {
  for (let run = 1; run <= runs; run++) {
    await control(origin, 'reset')
    const signedIn = await account(origin)
    const { context, page } = await startPhone(browser, origin, await signedInStorage(origin, signedIn))
    await seedHistory(page, signedIn, held - unread)
    const cid = await clientId(page)
    const ids = Array.from({ length: unread }, (_, i) => 5e7 + i + 1)
    for (const id of ids) await pushChat(origin, cid, signedIn.conversationId, id, `unread ${id}`)
    await page.waitForFunction(
      (n) => window.__tovenmar.app.state().badge.conversation.conversations.reduce((sum, entry) => sum + entry.count, 0) === n,
      unread,
      { timeout: 60_000, polling: 20 },
    )
    const waiting = await page.evaluate(() => window.__tovenmar.chat.waiting())
    if (settle) await page.evaluate(() => window.__tovenmar.chat.settled())
    await page.close()

    // the restart: a new page of the same phone, its storage as the app left it
    const again = await context.newPage()
    await again.addInitScript(chatRecorder)
    const started = Date.now()
    await again.goto(`${origin}/`)
    await again.waitForFunction(() => !!window.__tovenmar?.chat)
    const found = await again.evaluate(async (cid) => {
      const messages = await window.__tovenmar.chat.messages(cid)
      return { count: messages.length, ids: messages.map((m) => m.id) }
    }, signedIn.conversationId)
    const answered = Date.now() - started
    const counts = await again.evaluate(() => window.__tovenmar.app.state().badge.conversation.conversations)
    const unreadAfter = counts.reduce((sum, entry) => sum + entry.count, 0)
    const pushedKept = ids.filter((id) => found.ids.includes(id)).length
    await openChat(again)
    const window12 = await again.evaluate(() => [...document.querySelectorAll('.tv-screen--visible .chat-screen__list .message-show__text')].map((el) => el.textContent))
    const windowRight = window12.length === 12 && window12.at(-1) === `unread ${ids.at(-1)}`
    const ok = found.count === held && pushedKept === unread && unreadAfter === unread && windowRight
    failed ||= !ok
    console.log(
      `run ${run}: ${ok ? 'everything survived' : 'LOST SOMETHING'}: ${found.count} of ${held} messages, ${pushedKept} of ${unread} pushed ones, ${unreadAfter} of ${unread} unread;` +
        ` closed with ${waiting} changes not yet written${settle ? ' (then waited for them)' : ''}; restart → history read whole ${ms(answered)}; window ends on the last push: ${windowRight}`,
    )
    await context.close()
  }
} finally {
  await browser.close()
  stop()
}
process.exit(failed ? 1 : 0)
