// Helpers of the start and test entry points: install when missing, run a step, find chromium.
import { spawnSync } from 'node:child_process'
import { existsSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { root } from '../settings/index.mjs'

export function run(cmd, args, env = {}) {
  const result = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } })
  return result.status ?? 1
}

export function step(name, cmd, args, env) {
  console.log(`\n== ${name}`)
  const code = run(cmd, args, env)
  if (code !== 0) {
    console.error(`== ${name} failed (exit ${code})`)
    process.exit(code)
  }
}

/** Runs npm install when node_modules is missing or older than the lock file. */
export function ensureInstalled() {
  const marker = join(root, 'node_modules', '.package-lock.json')
  const lock = join(root, 'package-lock.json')
  const stale = !existsSync(marker) || (existsSync(lock) && statSync(lock).mtimeMs > statSync(marker).mtimeMs + 1000)
  if (!stale) return
  const ci = existsSync(lock) && process.env.CI
  step('install node packages', 'npm', ci ? ['ci', '--no-audit', '--no-fund'] : ['install', '--no-audit', '--no-fund'])
}

/** The chromium to drive: CHROMIUM_PATH, else the first of the usual names on PATH. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH
  for (const dir of (process.env.PATH || '').split(':')) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'chrome']) {
      const candidate = join(dir, name)
      if (existsSync(candidate)) return candidate
    }
  }
  return ''
}

export function packageVersion() {
  return JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).version
}

/** True when a CJK font is installed (the screens are Chinese); unknown (no fc-list) counts as missing. */
function hasCjkFont() {
  const listed = spawnSync('fc-list', [':lang=zh'], { encoding: 'utf8' })
  return listed.status === 0 && /CJK|Noto Sans SC|WenQuanYi|Droid Sans Fallback/i.test(listed.stdout)
}

function aptPresent() {
  return spawnSync('apt-get', ['--version'], { stdio: 'ignore' }).status === 0
}

const BROWSER_PACKAGES = ['chromium', 'fonts-noto-cjk']

/**
 * The chromium the browser tests drive, with a CJK font. Like .ci/run, Debian's `chromium` and
 * `fonts-noto-cjk` are installed when missing and this may (root, apt-get present); otherwise the
 * run stops with the one command that installs them.
 */
export function ensureBrowser() {
  let chromium = findChromium()
  const missing = [...(chromium ? [] : ['chromium']), ...(hasCjkFont() ? [] : ['fonts-noto-cjk'])]
  if (missing.length === 0) return chromium
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0
  if (isRoot && aptPresent()) {
    console.log(`\n== install ${missing.join(' and ')} for the browser tests`)
    const env = { DEBIAN_FRONTEND: 'noninteractive' }
    if (run('apt-get', ['update', '-q'], env) !== 0 || run('apt-get', ['install', '-y', '-q', '--no-install-recommends', ...missing], env) !== 0) {
      console.error(`installing ${missing.join(' ')} failed`)
      process.exit(1)
    }
    chromium = findChromium()
    if (chromium) return chromium
  }
  if (!chromium) {
    console.error(`chromium was not found (PATH or CHROMIUM_PATH). Install it and a CJK font with:\n  sudo apt-get install -y ${BROWSER_PACKAGES.join(' ')}`)
    process.exit(1)
  }
  // chromium is there but no CJK font: the tests still run, the screens' Chinese just shows as boxes
  console.warn(`no CJK font found; install one with:\n  sudo apt-get install -y fonts-noto-cjk`)
  return chromium
}
