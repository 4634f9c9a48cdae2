// Benchmark: open and close 50 screens, then compare the JS heap, the event-listener count and
// the DOM node count with their values before, through the DevTools protocol in headless
// chromium. Builds the test build for its own port and serves it with the stand-in server.
// Usage: node scripts/bench/runtime-heap.mjs [--port 5242] [--rounds 50] [--warm-up 100] [--dist DIR-built-for-that-port]
import { spawn, spawnSync } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromium } from 'playwright-core'
import { findChromium } from '../common.mjs'
import { root } from '../../settings/index.mjs'

const arg = (name, fallback) => {
  const at = process.argv.indexOf(`--${name}`)
  return at >= 0 && process.argv[at + 1] ? process.argv[at + 1] : fallback
}
const port = Number(arg('port', '5242'))
if (port === 5170 || port === 5181) throw new Error('ports 5170 and 5181 belong to npm start and the browser tests')
const origin = `http://127.0.0.1:${port}`
const env = { ...process.env, TOVENMAR_PORT: String(port), TOVENMAR_MODE: 'test' }
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms))

// screens of several areas, opened in turn (placeholders where a screen is not built yet)
const SCREENS = [
  '/pages/index/card/detail?cardId=1',
  '/pages/index/user/detail?userId=2',
  '/pages/discover/activity/detail?activityPlanId=1',
  '/pages/collect/blinddate/detail?id=1',
  '/pages/me/setting/index',
  '/pages/common/success?tip={}',
  '/pages/index/search/search',
  '/pages/message/article/detail?articleId=1',
]
const ROUNDS = Number(arg('rounds', '50'))
const WARM_UP = Number(arg('warm-up', '100'))

let dist = arg('dist', '')
const ownDist = !dist
if (ownDist) {
  dist = mkdtempSync(join(tmpdir(), 'tovenmar-heap-'))
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', dist], { cwd: root, env, stdio: 'inherit' })
  if (build.status !== 0) process.exit(build.status ?? 1)
}
const server = spawn('npx', ['tsx', 'server/src/main.ts', '--mode', 'test', '--port', String(port), '--static', dist], {
  cwd: root,
  env,
  stdio: ['ignore', 'ignore', 'inherit'],
  detached: true,
})
const stopServer = () => {
  try {
    process.kill(-server.pid, 'SIGTERM')
  } catch {
    // already gone
  }
}

let browser
try {
  for (let deadline = Date.now() + 60_000; ; await sleep(200)) {
    if (Date.now() > deadline) throw new Error('the stand-in server did not start')
    if (await fetch(`${origin}/`).then((r) => r.ok, () => false)) break
  }
  browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  await page.goto(origin)
  await page.waitForFunction(() => window.__tovenmar?.navigation?.idle())
  const cdp = await context.newCDPSession(page)
  await cdp.send('Performance.enable')

  const nav = (name, ...args) =>
    page.evaluate(async ({ name, args }) => {
      const result = await window.__tovenmar.navigation[name](...args)
      await window.__tovenmar.navigation.whenIdle()
      return result
    }, { name, args })

  const measure = async () => {
    await sleep(1500) // let requests answer and toasts close
    for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage')
    const { metrics } = await cdp.send('Performance.getMetrics')
    const get = (name) => metrics.find((m) => m.name === name)?.value ?? 0
    return { heapKB: Math.round(get('JSHeapUsedSize') / 1024), listeners: get('JSEventListeners'), nodes: get('Nodes') }
  }

  // warm-up: every screen's code loaded, compiled and optimised before the baseline, so that
  // what remains after the rounds is what the screens left behind, not the JIT's code
  for (let i = 0; i < WARM_UP; i++) {
    await nav('navigateTo', SCREENS[i % SCREENS.length])
    await nav('navigateBack')
  }
  const before = await measure()
  for (let i = 0; i < ROUNDS; i++) {
    await nav('navigateTo', SCREENS[i % SCREENS.length])
    await nav('navigateBack')
  }
  const afterOneByOne = await measure()
  for (let i = 0; i < ROUNDS; i++) await nav('navigateTo', SCREENS[i % SCREENS.length])
  const deep = await measure()
  await nav('navigateBack', ROUNDS)
  const afterDeep = await measure()

  const rows = { before, [`after ${ROUNDS} x (open, close)`]: afterOneByOne, [`${ROUNDS} open at once`]: deep, [`after closing all ${ROUNDS}`]: afterDeep }
  console.table(rows)
  const diff = (a, b) => ({ heapKB: b.heapKB - a.heapKB, listeners: b.listeners - a.listeners, nodes: b.nodes - a.nodes })
  console.log(`change after ${ROUNDS} x (open, close):`, diff(before, afterOneByOne))
  console.log(`change after ${ROUNDS} open then closed at once:`, diff(before, afterDeep))
  console.log('stack at the end:', await page.evaluate(() => window.__tovenmar.navigation.stack().map((e) => e.route)))
} finally {
  await browser?.close()
  stopServer()
  if (ownDist) rmSync(dist, { recursive: true, force: true })
}
