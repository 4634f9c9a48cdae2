// Shared steps of the home-feed benchmarks: a test build served by the stand-in server on a port
// of its own (never 5170 or 5181), headless chromium at phone size, CPU throttling through CDP.
import { spawn, spawnSync } from 'node:child_process'
import { existsSync, mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromium } from 'playwright-core'
import { findChromium } from '../common.mjs'
import { root } from '../../settings/index.mjs'

export const PHONE = { width: 375, height: 812 }

/** --name value pairs of the command line. */
export function option(name, fallback) {
  const at = process.argv.indexOf(`--${name}`)
  return at >= 0 && process.argv[at + 1] ? process.argv[at + 1] : fallback
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms))

/**
 * Builds the app for the port (unless --dist names a build made for it) and starts the server.
 * Returns the origin and a stop function that ends the server this script started.
 */
export async function startServer() {
  const port = Number(option('port', '5293'))
  if (port === 5170 || port === 5181) throw new Error('ports 5170 and 5181 belong to npm start and the browser tests')
  const origin = `http://127.0.0.1:${port}`
  // a server already there would be measured in place of ours
  const taken = await fetch(`${origin}/`).then(
    () => true,
    () => false,
  )
  if (taken) throw new Error(`port ${port} is in use; choose another with --port`)
  const env = { ...process.env, TOVENMAR_PORT: String(port), TOVENMAR_MODE: 'test' }
  let dist = option('dist', '')
  if (!dist) {
    dist = mkdtempSync(join(tmpdir(), 'tovenmar-bench-'))
    console.log(`building the app for port ${port} into ${dist} ...`)
    const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', dist], { cwd: root, env, stdio: 'inherit' })
    if (build.status !== 0) throw new Error('the build failed')
  } else if (!existsSync(join(dist, 'index.html'))) {
    throw new Error(`${dist} holds no build`)
  }
  const server = spawn('npx', ['tsx', 'server/src/main.ts', '--mode', 'test', '--port', String(port), '--static', dist], {
    cwd: root,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  })
  let exited = false
  server.on('exit', () => (exited = true))
  const deadline = Date.now() + 60_000
  for (;;) {
    try {
      if ((await fetch(`${origin}/`)).ok) break
    } catch {
      // not listening yet
    }
    if (exited || Date.now() > deadline) throw new Error(`the server did not start at ${origin}`)
    await sleep(200)
  }
  // the server runs under npx: end its whole process group, and only that
  const stop = () => {
    try {
      process.kill(-server.pid, 'SIGTERM')
    } catch {
      // already gone
    }
  }
  return { origin, dist, stop }
}

export async function control(origin, path, body = {}) {
  const res = await fetch(`${origin}/__test/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
  if (!res.ok) throw new Error(`POST /__test/${path} answered ${res.status}`)
  return res.json()
}

export async function launch() {
  const executablePath = findChromium()
  if (!executablePath) throw new Error('chromium was not found on PATH; set CHROMIUM_PATH')
  return chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
}

export async function phoneContext(browser) {
  return browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
}

/** Slows the page's CPU by the rate (4 = four times slower) through the DevTools protocol. */
export async function throttle(context, page, rate) {
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate })
  return cdp
}

/** Puts records in storage, in the envelope the app's storage service writes, before any page script runs. */
export async function seedStorage(target, records) {
  await target.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify({ tv: 1, v: value }))
  }, records)
}

/**
 * Test builds draw no start snapshot unless this raw stored switch is on; the start benchmarks turn it
 * on, as a production build always has it.
 */
export async function enableStartSnapshot(target) {
  await target.addInitScript(() => localStorage.setItem('tv:start_snapshot:on', '1'))
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

export function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))]
}

/** The storage a quiet start needs: the privacy sheet and the upgrade offer stay away. */
export async function quietStorage(origin) {
  const { upgrade } = await control(origin, 'upgrade', {})
  return { localPrivacyVersion: upgrade.privacy, updateFlag: 1000 }
}
