// The build settings shared by the app build and the stand-in server: the four hosts, the host of
// the platform stand-ins, the site's bare domain, the service phone and the request-signing secret.
// TOVENMAR_API_HOST builds the app against another API server; the stand-ins (push stream, outside
// sign-in, one-click login, geocoder) stay on ours unless TOVENMAR_STAND_IN_HOST moves them too. The secret is made once per
// checkout and kept in the ignored .local/ folder; it is never printed.
import { randomInt } from 'node:crypto'
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

export const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const localDir = join(root, '.local')
const secretFile = join(localDir, 'secret')
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789'

export function ensureSecret() {
  if (process.env.TOVENMAR_SECRET) return process.env.TOVENMAR_SECRET
  if (existsSync(secretFile)) {
    const stored = readFileSync(secretFile, 'utf8').trim()
    if (/^[A-Za-z0-9]{64}$/.test(stored)) return stored
  }
  let secret = ''
  for (let i = 0; i < 64; i++) secret += ALPHABET[randomInt(ALPHABET.length)]
  mkdirSync(localDir, { recursive: true })
  writeFileSync(secretFile, secret + '\n', { mode: 0o600 })
  return secret
}

export const PORTS = { start: 5170, test: 5181 }

/** Settings of one mode ("start" for npm start, "test" for the browser tests). */
export function loadSettings(mode = 'start') {
  const port = Number(process.env.TOVENMAR_PORT || PORTS[mode] || PORTS.start)
  const origin = `http://127.0.0.1:${port}`
  const app = {
    apiHost: process.env.TOVENMAR_API_HOST || origin,
    standInHost: process.env.TOVENMAR_STAND_IN_HOST || origin,
    imgHost: `${origin}/imghost`,
    assetHost: `${origin}/assethost`,
    h5Host: `${origin}/h5`,
    siteDomain: `127.0.0.1:${port}/site`,
    serviceTel: process.env.TOVENMAR_SERVICE_TEL || '400-800-1314',
    secret: ensureSecret(),
    testBuild: mode === 'test',
  }
  return { mode, port, origin, app }
}
