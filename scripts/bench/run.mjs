// `npm run bench`: the start figures in one go. The home tab's JavaScript size, then, on one test
// build served by the stand-in server on a port of its own, the first cached card against the static
// page of the same cards and the card detail's first frame after its view-log answer (answered at
// once, and after 50 ms as over a phone network).
// Run: npm run bench [-- --port 5293 --runs 7]
import { spawnSync } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { root } from '../../settings/index.mjs'
import { option } from './home-common.mjs'

const port = option('port', '5293')
const runs = option('runs', '7')
const node = (script, args = []) => {
  const result = spawnSync(process.execPath, [join(root, 'scripts/bench', script), ...args], { cwd: root, stdio: 'inherit' })
  if (result.status !== 0) process.exit(result.status ?? 1)
}

node('runtime-size.mjs')
const dist = mkdtempSync(join(tmpdir(), 'tovenmar-bench-'))
try {
  console.log(`\nbuilding the app for port ${port} into ${dist} ...`)
  const env = { ...process.env, TOVENMAR_PORT: port, TOVENMAR_MODE: 'test' }
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', dist], { cwd: root, env, stdio: 'inherit' })
  if (build.status !== 0) process.exit(build.status ?? 1)
  const shared = ['--port', port, '--dist', dist, '--runs', runs]
  node('home-first-card.mjs', shared)
  node('card-detail-frame.mjs', shared)
  // the same with the view log answered as over a phone network, after the detail's frame is built
  node('card-detail-frame.mjs', [...shared, '--latency', '50'])
} finally {
  rmSync(dist, { recursive: true, force: true })
}
