// npm test: install what is missing (node packages; chromium and a CJK font where it may), then
// type check, lint, unit tests and browser tests (the journeys and the route walk over every route).
import { ensureBrowser, ensureInstalled, step } from './common.mjs'

ensureInstalled()
// checked first, so a machine without chromium learns it before the long steps
ensureBrowser()
step('type check', 'npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json'])
step('lint', 'npx', ['eslint', '.', '--max-warnings', '0'])
step('unit and component tests', 'npx', ['vitest', 'run'])
step('browser tests', 'node', ['scripts/e2e.mjs'])
console.log('\nall checks passed')
