// Benchmark: gzipped size of the JavaScript the browser needs to show the home tab: the entry
// chunk and its static imports, the home screen's chunk and the chunks of the popups mounted
// with it. Builds the app into a temporary folder with a manifest; prints a small report.
// Usage: node scripts/bench/runtime-size.mjs
import { spawnSync } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { root } from '../settings.mjs'

const HOME = 'pages/index/index'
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
  const screen = manifest[`src/${HOME}.vue`] ? `src/${HOME}.vue` : 'src/runtime/frame/PlaceholderScreen.vue'
  visit(screen)
  const popupFolder = `src/${HOME.slice(0, HOME.lastIndexOf('/'))}/popups/`
  for (const key of Object.keys(manifest)) if (key.startsWith(popupFolder)) visit(key)

  let raw = 0
  let gzip = 0
  const rows = []
  for (const [file, key] of chunks) {
    const body = readFileSync(join(outDir, file))
    const zipped = gzipSync(body).length
    raw += body.length
    gzip += zipped
    rows.push({ chunk: key, kB: +(body.length / 1024).toFixed(1), gzipKB: +(zipped / 1024).toFixed(1) })
  }
  rows.sort((a, b) => b.gzipKB - a.gzipKB)
  console.table(rows)
  const allJs = Object.values(manifest).filter((c) => c.file.endsWith('.js')).length
  console.log(`home tab: ${chunks.size} of ${allJs} JS chunks, ${(raw / 1024).toFixed(1)} KB raw, ${(gzip / 1024).toFixed(1)} KB gzipped (goal: at most 150 KB)`)
} finally {
  rmSync(outDir, { recursive: true, force: true })
}
