// npm start: install what is missing, build the app against the stand-in server, start it.
import { spawn } from 'node:child_process'
import { ensureInstalled, step } from './common.mjs'
import { loadSettings, root } from '../settings/index.mjs'

ensureInstalled()
const settings = loadSettings('start')
step('build the app', 'npx', ['vite', 'build', '--logLevel', 'warn'], { TOVENMAR_MODE: 'start' })
const server = spawn('npx', ['tsx', 'server/src/main.ts', '--mode', 'start', '--port', String(settings.port), '--static', 'dist'], {
  cwd: root,
  stdio: 'inherit',
})
server.on('exit', (code) => process.exit(code ?? 0))
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal))
