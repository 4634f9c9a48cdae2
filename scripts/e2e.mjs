// Browser tests: build the app in test mode, then run the journeys in e2e/ against the stand-in
// server in test mode (started by e2e/global-setup.ts) with headless chromium.
import { ensureBrowser, ensureInstalled, step } from './common.mjs'

ensureInstalled()
const chromium = ensureBrowser()
// Vue's development build, so that the journeys (and the route walk) hear its warnings
step('build the app for the browser tests', 'npx', ['vite', 'build', '--logLevel', 'warn'], { TOVENMAR_MODE: 'test', NODE_ENV: 'development' })
step('browser journeys', 'npx', ['vitest', 'run', '--config', 'e2e/vitest.config.ts', ...process.argv.slice(2)], {
  CHROMIUM_PATH: chromium,
  TOVENMAR_MODE: 'test',
})
