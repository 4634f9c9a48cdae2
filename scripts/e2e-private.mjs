// A private run of some browser journeys beside other runs on this machine: its own port and its
// own test build, e.g. `node scripts/e2e-private.mjs 5203 e2e/wallet.test.ts`.
import { findChromium, run } from './common.mjs'

const [port, ...files] = process.argv.slice(2)
if (!/^\d+$/.test(port ?? '')) {
  console.error('usage: node scripts/e2e-private.mjs PORT [journey files ...]')
  process.exit(2)
}
const chromium = findChromium()
if (!chromium) {
  console.error('chromium was not found on PATH; install it (apt-get install chromium) or set CHROMIUM_PATH')
  process.exit(1)
}
const outDir = `/tmp/tovenmar-dist-${port}`
const env = { TOVENMAR_PORT: port, TOVENMAR_MODE: 'test' }
// Vue's development build, so that the journeys hear its warnings
let code = run('npx', ['vite', 'build', '--logLevel', 'warn', '--emptyOutDir', '--outDir', outDir], { ...env, NODE_ENV: 'development' })
if (code === 0) {
  code = run('npx', ['vitest', 'run', '--config', 'e2e/vitest.config.ts', ...files], {
    ...env,
    TOVENMAR_E2E_STATIC: outDir,
    CHROMIUM_PATH: chromium,
  })
}
process.exit(code)
