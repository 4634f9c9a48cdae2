// npm test: install what is missing, then type check, lint, unit tests and browser tests.
import { ensureInstalled, step } from './common.mjs'

ensureInstalled()
step('type check', 'npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json'])
step('lint', 'npx', ['eslint', '.', '--max-warnings', '0'])
step('unit and component tests', 'npx', ['vitest', 'run'])
step('browser tests', 'node', ['scripts/e2e.mjs'])
console.log('\nall checks passed')
