// Benchmark: gzipped size of the JavaScript the browser needs to show the home tab: the entry
// chunk and its static imports, the home screen's chunk and the chunks of the popups mounted
// with it (both are part of the entry chunk when the entry carries them), and, apart, what the
// home tab loads once its first frame has painted (the overlay host, the late styles' module, the
// table of the other screens' files, the feed's list window).
// Builds the app into a temporary folder with a manifest; prints a small report.
// Usage: node scripts/bench/runtime-size.mjs
import { spawnSync } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { root } from '../../settings/index.mjs'

const HOME = 'pages/index/index'
const GOAL_KB = 83
/** what the home tab loads once its first frame has painted */
const AFTER_FIRST_PAINT = ['src/runtime/ui/UiHost.vue', 'src/styles/vantLater.ts', 'src/routeTable/screenFiles.ts', 'src/lib/feedVirtualizer.ts']
const outDir = mkdtempSync(join(tmpdir(), 'tovenmar-size-'))

try {
  const build = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--manifest', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, TOVENMAR_MODE: 'start' },
  })
  if (build.status !== 0) process.exit(build.status ?? 1)

  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'))
  const chunks = new Map()
  const visit = (key) => {
    const chunk = manifest[key]
    if (!chunk || chunks.has(chunk.file)) return
    chunks.set(chunk.file, key)
    for (const dep of chunk.imports ?? []) visit(dep)
  }

  const entry = Object.keys(manifest).find((key) => manifest[key].isEntry)
  visit(entry)
  // the home screen is either a chunk of its own or inside the entry chunk (no manifest key then)
  const screen = manifest[`src/${HOME}.vue`] ? `src/${HOME}.vue` : null
  if (screen) visit(screen)
  const popupFolder = `src/${HOME.slice(0, HOME.lastIndexOf('/'))}/popups/`
  for (const key of Object.keys(manifest)) if (key.startsWith(popupFolder)) visit(key)
  const firstFrame = new Set(chunks.keys())
  for (const key of AFTER_FIRST_PAINT) if (manifest[key]) visit(key)

  let raw = 0
  let gzip = 0
  let later = 0
  const rows = []
  for (const [file, key] of chunks) {
    const body = readFileSync(join(outDir, file))
    const zipped = gzipSync(body).length
    const first = firstFrame.has(file)
    if (first) {
      raw += body.length
      gzip += zipped
    } else later += zipped
    rows.push({ chunk: key, when: first ? 'first frame' : 'after it', kB: +(body.length / 1024).toFixed(1), gzipKB: +(zipped / 1024).toFixed(1) })
  }
  rows.sort((a, b) => b.gzipKB - a.gzipKB)
  console.table(rows)
  const allJs = Object.values(manifest).filter((c) => c.file.endsWith('.js')).length
  console.log(`home tab: ${firstFrame.size} of ${allJs} JS chunks, ${(raw / 1024).toFixed(1)} KB raw, ${(gzip / 1024).toFixed(1)} KB gzipped (goal: at most ${GOAL_KB} KB)`)
  console.log(`  loaded once its first frame has painted: ${(later / 1024).toFixed(1)} KB gzipped more`)
  console.log(`  home screen: ${screen ? 'a chunk of its own' : 'inside the entry chunk'}`)
} finally {
  rmSync(outDir, { recursive: true, force: true })
}
