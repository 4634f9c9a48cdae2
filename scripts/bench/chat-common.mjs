// Shared steps of the chat benchmarks: a signed-in phone (user 1) whose chat history is seeded in
// the page (straight into the app's history through the test-control object, no network), the
// chat with user 2 opened, pushes delivered by the stand-in server down the app's own push stream,
// and a probe in the page that notes when a push arrived and when its bubble was painted.
import { createHash } from 'node:crypto'
import { loadSettings } from '../../settings/index.mjs'
import { control, phoneContext, quietStorage } from './home-common.mjs'

export const CHAT = 'pages/message/chat/index'
export const PEER = 2

/** A signed API call, as the app makes it. */
export async function api(origin, method, path, data, token) {
  const timestamp = String(Date.now()).slice(0, 10)
  const sign = createHash('md5').update(timestamp + loadSettings('test').app.secret).digest('hex')
  const query = method === 'GET' && data ? `?${new URLSearchParams(data)}` : ''
  const res = await fetch(`${origin}/api/v1/${path}${query}`, {
    method,
    headers: { 'content-type': 'application/json', timestamp, sign, authorization: token },
    body: method === 'POST' ? JSON.stringify(data ?? {}) : undefined,
  })
  return (await res.json()).body
}

/** User 1 signed in, and the id of its conversation with user 2. */
export async function account(origin) {
  const { token, user } = await control(origin, 'login', { userId: 1 })
  const { conversation } = await api(origin, 'GET', 'conversation/detail', { id: PEER }, token)
  return { token, user, conversationId: conversation.id }
}

/** Storage of a phone user 1 has signed in on, with unread counts of `conversations` conversations. */
export async function signedInStorage(origin, signedIn, conversations = 1) {
  const counts = Array.from({ length: conversations }, (_, i) => ({ id: i === 0 ? signedIn.conversationId : 900000 + i, count: i === 0 ? 0 : 1 }))
  return {
    ...(await quietStorage(origin)),
    token: signedIn.token,
    userState: {
      hasLogin: true,
      userInfo: signedIn.user,
      currentCity: { id: '', name: '全国' },
      socketState: { status: '离线' },
      badge: { conversation: { currentConversation: '', conversations: counts }, dot: {} },
    },
  }
}

/**
 * Runs in the page from its first script: long tasks, the arrival of each pushed message (by its
 * content) as the push stream hands it over, and `__armChatProbe(content)`, after which
 * `__chatProbe` resolves once a bubble with that content is the last of the shown chat and the
 * frame after it was painted.
 */
export function chatRecorder() {
  window.__bench = { longTasks: [], arrived: new Map(), taps: [] }
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__bench.longTasks.push({ start: entry.startTime, duration: entry.duration })
  }).observe({ type: 'longtask', buffered: true })
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'pointerdown' || entry.name === 'click') window.__bench.taps.push({ name: entry.name, start: entry.startTime, delay: entry.processingStart - entry.startTime, duration: entry.duration })
  }).observe({ type: 'event', durationThreshold: 16, buffered: true })
  const Native = window.EventSource
  // a listener added before the app sets its handler hears each event first
  window.EventSource = class extends Native {
    constructor(...args) {
      super(...args)
      this.addEventListener('message', (event) => {
        try {
          const content = JSON.parse(event.data)?.payload?.message?.content
          if (typeof content === 'string') window.__bench.arrived.set(content, performance.now())
        } catch {
          // not a chat message
        }
      })
    }
  }
  // armed before the push is sent (and awaited as `__chatProbe`), so it cannot miss the bubble
  window.__armChatProbe = (content) => {
    window.__chatProbe = new Promise((resolve) => {
      const shown = () => {
        const list = document.querySelector('.tv-screen--visible .chat-screen__list')
        return list?.lastElementChild?.querySelector('.message-show__text')?.textContent === content
      }
      const painted = () =>
        requestAnimationFrame(() => {
          const channel = new MessageChannel()
          channel.port1.onmessage = () => resolve({ arrived: window.__bench.arrived.get(content), painted: performance.now() })
          channel.port2.postMessage(0)
        })
      const observer = new MutationObserver(() => {
        if (!shown()) return
        observer.disconnect()
        painted()
      })
      observer.observe(document.body, { childList: true, subtree: true, characterData: true })
    })
  }
}

/** The seeded history: `held` messages with user 2, then `perOther` in each of the other conversations. */
function historyMessages({ conversationId, me, held, conversations, perOther }) {
  const peer = { id: 2, username: '13800000002', head_img: '', nick_name: '陈静' }
  const self = { id: me.id, username: me.username, head_img: me.head_img ?? '', nick_name: me.nick_name }
  const message = (id, conversation, n) => {
    const mine = n % 3 === 0
    return { id, conversation_id: conversation, from_user: mine ? self : peer, to_user: mine ? peer : self, type: 'text', content: `第${n}条 周末有空一起喝咖啡吗？`, time: '2024-05-01 10:00:00' }
  }
  const messages = []
  for (let c = 1; c < conversations; c++) for (let n = 1; n <= perOther; n++) messages.push(message(1e7 + c * 1000 + n, 900000 + c, n))
  for (let n = 1; n <= held; n++) messages.push(message(2e7 + n, conversationId, n))
  return messages
}

/** Seeds the history in the page, straight into the app's history (built there: nothing crosses the wire). */
export async function seedHistory(page, signedIn, held, conversations = 1, perOther = 20) {
  return page.evaluate(
    async ({ build, shape }) => {
      const messages = new Function(`return (${build})`)()(shape)
      const written = await window.__tovenmar.chat.seed(messages)
      return { written, count: await window.__tovenmar.chat.count() }
    },
    { build: historyMessages.toString(), shape: { conversationId: signedIn.conversationId, me: signedIn.user, held, conversations, perOther } },
  )
}

/**
 * The same history in the user-state record, as the earlier layout kept it: a build of today moves
 * it at start, a build of the earlier layout reads it as it is (a measure of that layout, as long
 * as the history fits the key-value storage).
 */
export function earlierLayoutStorage(storage, signedIn, held, conversations = 1, perOther = 20) {
  const messages = historyMessages({ conversationId: signedIn.conversationId, me: signedIn.user, held, conversations, perOther })
  return { ...storage, userState: { ...storage.userState, socketState: { status: '离线', messages } } }
}

/** Messages held, on either layout. */
export function heldCount(page) {
  return page.evaluate(() => window.__tovenmar.chat?.count() ?? window.__tovenmar.app.state().socketState.messages.length)
}

/** Arms the probe for a bubble; then `painted(page)` waits for it (null after `timeout` ms). */
export async function armProbe(page, content) {
  await page.evaluate((c) => window.__armChatProbe(c), content)
}

export function painted(page, timeout = 15_000) {
  return Promise.race([page.evaluate(() => window.__chatProbe), new Promise((resolve) => setTimeout(() => resolve(null), timeout))])
}

/** A page of a new phone context, seeded and recorded, with the app started. */
export async function startPhone(browser, origin, storage) {
  const context = await phoneContext(browser)
  const page = await context.newPage()
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify({ tv: 1, v: value }))
  }, storage)
  await page.addInitScript(chatRecorder)
  await page.goto(`${origin}/`)
  await page.waitForFunction(() => !!window.__tovenmar?.push?.connected(), null, { timeout: 60_000 })
  return { context, page }
}

/** Opens the chat with user 2 and waits until its window is drawn. */
export async function openChat(page) {
  await page.evaluate((route) => window.__tovenmar.navigation.navigateTo(`/${route}?userId=2`), CHAT)
  await page.waitForFunction(() => document.querySelectorAll('.tv-screen--visible .chat-screen__list .message-show').length > 0, null, { timeout: 30_000 })
}

export async function clientId(page) {
  return (await page.evaluate(() => window.__tovenmar.push.clientInfo())).clientid
}

/** Has the stand-in server push a chat message of the conversation down the app's stream. */
export async function pushChat(origin, cid, conversationId, id, content) {
  const message = { id, conversation_id: conversationId, from_user: { id: PEER, username: '138****0002', head_img: '', nick_name: '陈静' }, to_user: { id: 1 }, type: 'text', content, time: '2024-05-01 10:00:00' }
  return control(origin, 'push', { cid, kind: 'receive', payload: { type: 'chat', message } })
}

/** The longest task (ms) that overlaps [from, to], or 0 when none went over 50 ms. */
export async function longestTask(page, from, to) {
  return page.evaluate(
    ({ from, to }) => Math.max(0, ...window.__bench.longTasks.filter((t) => t.start < to && t.start + t.duration > from).map((t) => t.duration)),
    { from, to },
  )
}

export function spread(values) {
  const sorted = [...values].sort((a, b) => a - b)
  const at = (p) => sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))]
  return { median: at(0.5), p90: at(0.9), max: sorted[sorted.length - 1], min: sorted[0] }
}

export const ms = (value) => `${Math.round(value)} ms`
