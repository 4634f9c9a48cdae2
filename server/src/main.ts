// Starts the stand-in server: npx tsx server/src/main.ts --mode start|test --port N --static DIR
import { loadSettings } from '../../settings/index.mjs'
import { buildServer } from './app'
import { stopWithLaunchers } from './lifecycle'

/**
 * The value is the word after the name, so "--port 8080" gives "8080", and a name at the very end
 * gives undefined.
 */
function argument(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`)
  return i >= 0 ? process.argv[i + 1] : undefined
}

/**
 * Anything but the exact word "test" means start mode.
 */
const mode = argument('mode') === 'test' ? 'test' : 'start'
const portArg = argument('port')
if (portArg !== undefined && !/^\d{1,5}$/.test(portArg)) {
  console.error(`not a port: ${portArg}`)
  // Exit code 2 marks a bad argument, 1 a failed start.
  process.exit(2)
}
// The addresses the server hands out (pictures, pages) name the port it listens on.
if (portArg !== undefined) process.env.TOVENMAR_PORT = portArg
const settings = loadSettings(mode)
const port = settings.port
const { app: appSettings } = settings

const server = await buildServer({
  mode,
  secret: appSettings.secret,
  hosts: { imgHost: appSettings.imgHost, assetHost: appSettings.assetHost, h5Host: appSettings.h5Host },
  staticDir: argument('static'),
})
try {
  // Bound to the loopback address, so other machines cannot connect.
  await server.listen({ host: '127.0.0.1', port })
} catch (error) {
  const code = (error as NodeJS.ErrnoException).code
  console.error(code === 'EADDRINUSE' ? `port ${port} is already in use on 127.0.0.1` : `the server could not start: ${String(error)}`)
  process.exit(1)
}
if (mode === 'start') console.log(`Tovenmar is running at http://127.0.0.1:${port}/`)
else console.log(`Tovenmar stand-in server (test mode) at http://127.0.0.1:${port}/`)

const stop = () => {
  // Because of finally, the process ends with code 0 even when closing fails, but it waits until
  // close has settled.
  void server.close().finally(() => process.exit(0))
}
// Signals and the launcher watch share one way out, so each closes the server before the process
// ends.
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, stop)
stopWithLaunchers(stop)
