// The upgrade and privacy check the home feed runs once per load.
import type { FastifyInstance } from 'fastify'
import { ok } from '../http/envelope'
import { asParams, optText } from '../http/params'

/** Compares dotted version texts ("1.10.0" > "1.9.2"); an unreadable one counts as the newest. */
export function isOlder(version: string, latest: string): boolean {
  // Accepts one to four groups of digits parted by dots, with nothing before or after them. Any
  // other text gives undefined, which isOlder answers with false.
  const parse = (v: string) => (/^\d+(\.\d+){0,3}$/.test(v) ? v.split('.').map(Number) : undefined)
  const a = parse(version), b = parse(latest)
  if (!a || !b) return false
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    // Missing parts count as 0, so "1.2" equals "1.2.0". For "1.10.0" against "1.9.2" the second
    // step gives 10 - 9 = 1, so the first is not older.
    const d = (a[i] ?? 0) - (b[i] ?? 0)
    if (d !== 0) return d < 0
  }
  return false
}

export default async function upgrade(app: FastifyInstance): Promise<void> {
  const { state } = app.services
  app.post('/app/upgrade', async (request) => {
    const p = asParams(request.body)
    // A missing version becomes empty text, which cannot be parsed, so is_update is false.
    const version = optText(p.version, { max: 20 })?.trim() ?? ''
    optText(p.appid, { max: 64 })
    optText(p.imei, { max: 64 })
    optText(p.os_name, { max: 20 })
    const u = state.upgrade
    return ok({
      privacy: u.privacy, privacy_desc: u.privacy_desc, is_update: isOlder(version, u.latest_version),
      version: u.latest_version, ios: u.ios, android: u.android, desc: u.desc,
    })
  })
}
