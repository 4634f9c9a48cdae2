import { afterEach, describe, expect, test } from 'vitest'
import { loadSettings } from '../../settings/index.mjs'

const saved = { api: process.env.TOVENMAR_API_HOST, standIn: process.env.TOVENMAR_STAND_IN_HOST, port: process.env.TOVENMAR_PORT }
afterEach(() => {
  for (const [key, value] of [['TOVENMAR_API_HOST', saved.api], ['TOVENMAR_STAND_IN_HOST', saved.standIn], ['TOVENMAR_PORT', saved.port]] as const) {
    // An unset variable has to be deleted, because assigning undefined to process.env stores the
    // text "undefined".
    if (value === undefined) delete process.env[key]
    else process.env[key] = value
  }
})

describe('the build settings', () => {
  test('by default the API and the stand-ins share the local origin', () => {
    // Both host variables are removed so that the defaults apply; port 5299 then has to appear in
    // both addresses.
    delete process.env.TOVENMAR_API_HOST
    delete process.env.TOVENMAR_STAND_IN_HOST
    process.env.TOVENMAR_PORT = '5299'
    const { app } = loadSettings('test')
    expect([app.apiHost, app.standInHost]).toEqual(['http://127.0.0.1:5299', 'http://127.0.0.1:5299'])
  })

  test('another API server leaves the stand-ins on ours; they move only by their own setting', () => {
    process.env.TOVENMAR_PORT = '5299'
    process.env.TOVENMAR_API_HOST = 'https://api.example.com'
    expect(loadSettings('start').app).toMatchObject({ apiHost: 'https://api.example.com', standInHost: 'http://127.0.0.1:5299' })
    process.env.TOVENMAR_STAND_IN_HOST = 'http://10.0.0.2:5170'
    expect(loadSettings('start').app.standInHost).toBe('http://10.0.0.2:5170')
  })
})
