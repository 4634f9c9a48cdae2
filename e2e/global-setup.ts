// Starts the stand-in server in test mode, serving the test build, once for all journeys.
import { spawn, type ChildProcess } from 'node:child_process'
import { loadSettings, root } from '../settings/index.mjs'

let server: ChildProcess | undefined

async function waitUntilUp(origin: string, deadline: number): Promise<void> {
  while (Date.now() < deadline) {
    try {
      const res = await fetch(`${origin}/`)
      if (res.ok) return
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200))
  }
  throw new Error(`the stand-in server did not start at ${origin}`)
}

export async function setup(): Promise<void> {
  const settings = loadSettings('test')
  // an ad-hoc run may serve a test build kept elsewhere (built with the same TOVENMAR_PORT)
  const staticDir = process.env.TOVENMAR_E2E_STATIC || 'dist-test'
  server = spawn('npx', ['tsx', 'server/src/main.ts', '--mode', 'test', '--port', String(settings.port), '--static', staticDir], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    // its own process group, so teardown stops the server itself and not only npx
    detached: true,
  })
  try {
    await waitUntilUp(settings.origin, Date.now() + 60_000)
  } catch (error) {
    await teardown()
    throw error
  }
}

export async function teardown(): Promise<void> {
  if (!server?.pid) return
  const exited = new Promise((resolve) => server?.once('exit', resolve))
  try {
    process.kill(-server.pid, 'SIGTERM')
  } catch {
    // already gone
  }
  await Promise.race([exited, new Promise((resolve) => setTimeout(resolve, 5000))])
}
