// Test mode's control routes under /__test/: reset and reseed, force replies, read the request log,
// deliver pushes, sign a user in, and adjust the seeded data. They are registered only with --mode test.
import type { FastifyInstance } from 'fastify'
import { refuse } from '../http/envelope'
import { asParams, needId, needOneOf, optBool, optId, optInt, optText } from '../http/params'
import { needUser } from '../state/queries'
import { addShownCards } from '../state/seed/cards'
import { userInfoOf } from '../views/user'
import { seedFacts } from './facts'
import { FAULT_KINDS } from './faults'
import type { ForcedReply } from './recorder'

/**
 * The body of /upgrade is cut down to these names, so any other key in it is ignored.
 */
const UPGRADE_KEYS = ['latest_version', 'privacy', 'privacy_desc', 'desc', 'ios', 'android'] as const

/** Copies the fields of `patch` onto `target` where the value keeps the field's JSON type. */
function patchRecord(target: Record<string, unknown>, patch: Record<string, unknown>): string[] {
  // Lists the keys written, in the order of the patch. A key whose new value equals the old one is
  // listed too.
  const changed: string[] = []
  for (const [key, value] of Object.entries(patch)) {
    // The id picks the record in the callers and is not changed here. Names the record doesn't
    // have are passed over without an error, so a misspelt field shows up only by its absence from
    // the returned list.
    if (key === 'id' || !(key in target)) continue
    const current = target[key]
    // typeof gives 'object' for arrays and for null, so both need their own test: an array field
    // takes only an array, and null is refused for every field. A field holding 5 takes 7 but not
    // '7'.
    const sameKind = Array.isArray(current) ? Array.isArray(value) : typeof current === typeof value && value !== null
    if (!sameKind) throw refuse.badInput(`字段 ${key} 的类型不符`)
    // The value is assigned whole: a nested object or array replaces the old one and is not merged
    // with it.
    target[key] = value
    changed.push(key)
  }
  return changed
}

export async function controlRoutes(app: FastifyInstance): Promise<void> {
  const s = app.services
  // These three are optional in Services, hence the assertions; without them the handlers would
  // fail on first use. They are captured once at registration, so a reset has to empty these same
  // objects rather than put new ones in their place.
  const log = s.requestLog!
  const forced = s.forced!
  const faults = s.faults!

  // Journeys run in parallel against this one server: the sign-ins and push bindings of seeded users
  // survive a reset (their ids do), so a reset elsewhere does not sign a running journey out.
  app.post('/reset', async (request) => {
    const p = asParams(request.body)
    // With no seed given, 1 is used; a seed of 0 is kept, since ?? replaces only null and
    // undefined. The upper bound is 2147483647, the largest signed 32-bit integer.
    s.state.reset(optInt(p.seed, { min: 0, max: 2 ** 31 - 1 }) ?? 1, optInt(p.now, { min: 0 }))
    // Must be used after the state is reset: it asks the fresh user table, so an account that was
    // added since and isn't in the seed loses its sessions and push bindings, while a seeded id
    // keeps them.
    const seeded = (userId: number) => s.state.users.has(userId)
    s.sessions.keepOnly(seeded)
    s.push.keepOwners(seeded)
    // From here on nothing is filtered by user: codes, locks, uploads, the log, forced replies and
    // fault modes go for every journey at once.
    s.sms.clear()
    s.signInLocks.clear()
    s.providers.clear()
    s.uploads.clear()
    log.clear()
    forced.clear()
    faults.clear()
    // Read last, so the reply describes the state just seeded.
    return seedFacts(s.state)
  })

  app.get('/facts', async () => seedFacts(s.state))

  app.post('/force', async (request) => {
    const p = asParams(request.body)
    const path = optText(p.path, { max: 300 })
    // An empty path is refused like an absent one.
    if (!path) throw refuse.badInput('path 必填')
    // Only the path is required. Each other field stays undefined when the body leaves it out, and
    // an empty tag is turned into undefined as well.
    const reply: ForcedReply = {
      path,
      method: optText(p.method, { max: 10 }),
      status: optInt(p.status, { min: 100, max: 599 }),
      envelopeStatus: optInt(p.envelopeStatus, { min: 0, max: 99999 }),
      msg: optText(p.msg, { max: 500 }),
      body: p.body,
      text: optText(p.text, { max: 100_000 }),
      delayMs: optInt(p.delayMs, { min: 0, max: 60_000 }),
      drop: optBool(p.drop),
      times: optInt(p.times, { min: 1, max: 1000 }),
      tag: optText(p.tag, { max: 64 }) || undefined,
    }
    forced.add(reply)
    return { ok: true, pending: forced.pending() }
  })
  app.get('/force', async () => ({ pending: forced.pending() }))
  app.delete('/force', async () => {
    forced.clear()
    return { ok: true }
  })

  // A fault mode spoils every reply to one tag's requests until it is cleared.
  app.post('/faults', async (request) => {
    const p = asParams(request.body)
    const tag = optText(p.tag, { max: 64 })
    // The tag is the key a mode is stored under, so neither an absent nor an empty one is
    // accepted.
    if (!tag) throw refuse.badInput('tag 必填')
    faults.set(tag, { kind: needOneOf(p.kind, FAULT_KINDS), delayMs: optInt(p.delayMs, { min: 0, max: 60_000 }) })
    return { ok: true, modes: faults.list() }
  })
  app.get('/faults', async () => ({ modes: faults.list() }))
  app.delete('/faults', async (request) => {
    // With no tag, or an empty one, clear gets undefined, which amounts to the argument-free call
    // the reset makes.
    faults.clear(optText(asParams(request.query).tag, { max: 64 }) || undefined)
    return { ok: true }
  })

  app.get('/requests', async (request) => {
    const q = asParams(request.query)
    return {
      requests: log.list({
        path: optText(q.path, { max: 300 }), method: optText(q.method, { max: 10 }), sinceId: optInt(q.sinceId, { min: 0 }),
        tag: optText(q.tag, { max: 64 }),
      }),
    }
  })
  app.delete('/requests', async () => {
    log.clear()
    return { ok: true }
  })

  app.post('/push', async (request) => {
    const p = asParams(request.body)
    const kind = needOneOf(p.kind, ['receive', 'click'] as const)
    // An absent or null payload becomes an empty object, so the event has a payload either way.
    const event = { kind, payload: p.payload ?? {} }
    const cid = optText(p.cid, { max: 64 })
    const userId = optId(p.userId)
    // A cid wins over a userId when both are sent. The single result is wrapped in an array so
    // that callers read `results` in both cases.
    if (cid) return { ok: true, results: [{ cid, result: s.push.deliver(cid, event) }] }
    if (userId === undefined) throw refuse.badInput('cid 或 userId 必填')
    return { ok: true, results: s.push.deliverToUser(userId, event) }
  })

  app.post('/login', async (request) => {
    // The user id alone is enough here: no code or password is asked for. The user is looked up
    // before a token is issued.
    const user = needUser(s.state, needId(asParams(request.body).userId))
    const token = s.sessions.issue(user.id)
    return { token, user: userInfoOf(s.state, user, token) }
  })

  app.post('/upgrade', async (request) => {
    const p = asParams(request.body)
    // Keeps just the listed keys that the body has: {desc: 'x', other: 1} becomes {desc: 'x'}. A
    // key sent as null is still kept, and patchRecord then refuses it.
    const patch = Object.fromEntries(UPGRADE_KEYS.filter((k) => k in p).map((k) => [k, p[k]]))
    // privacy may change between number and string, which the same-type rule of patchRecord would
    // refuse, so it is set directly.
    if (typeof patch.privacy === 'number' || typeof patch.privacy === 'string') s.state.upgrade.privacy = patch.privacy
    // Taken out before patchRecord runs, so a privacy of another type, such as true, is ignored
    // instead of refused.
    delete patch.privacy
    patchRecord(s.state.upgrade as unknown as Record<string, unknown>, patch)
    return { upgrade: s.state.upgrade }
  })

  // More cards on show than the seed has, so a feed can be paged far (the benchmarks page in 1,000).
  app.post('/cards', async (request) => {
    const p = asParams(request.body)
    const count = optInt(p.count, { min: 1, max: 5000 })
    if (count === undefined) throw refuse.badInput('count 必填')
    const cityId = optId(p.city_id)
    // Checked before any card is added. Without a city_id the check is skipped and undefined is
    // passed on.
    if (cityId !== undefined && !s.state.cities.some((city) => city.id === cityId)) throw refuse.notFound('城市不存在')
    const added = addShownCards(s.state, count, cityId)
    // The ids come from the two ends of the list; for a count of 1 they are the same. An empty
    // list gives null for both.
    return { added: added.length, firstId: added[0]?.id ?? null, lastId: added.at(-1)?.id ?? null }
  })

  app.post('/patch', async (request) => {
    const p = asParams(request.body)
    // Gets one entry for each section the body has. Sections are handled in the order card, user,
    // plan, blind_date, and each is written before the next is looked up.
    const result: Record<string, string[]> = {}
    if (p.card !== undefined) {
      const patch = asParams(p.card)
      // The patch's own id selects the record; patchRecord then skips that key.
      const card = s.state.cards.get(needId(patch.id))
      if (!card) throw refuse.notFound('会员卡不存在')
      result.card = patchRecord(card as unknown as Record<string, unknown>, patch)
    }
    if (p.user !== undefined) {
      const patch = asParams(p.user)
      const user = needUser(s.state, needId(patch.id))
      result.user = patchRecord(user as unknown as Record<string, unknown>, patch)
    }
    if (p.plan !== undefined) {
      const patch = asParams(p.plan)
      const plan = s.state.plans.get(needId(patch.id))
      if (!plan) throw refuse.notFound('活动不存在')
      result.plan = patchRecord(plan as unknown as Record<string, unknown>, patch)
    }
    if (p.blind_date !== undefined) {
      // fields of the blind-date row and of its sides, by name
      const patch = asParams(p.blind_date)
      const blindDate = s.state.blindDates.find((b) => b.id === needId(patch.id))
      const meeting = blindDate ? s.state.blindDateMeetings.get(blindDate.id) : undefined
      // Both rows must be found before either is written.
      if (!blindDate || !meeting) throw refuse.notFound('相亲不存在')
      // Picks the part of the patch whose names exist on the given row, so one flat patch can
      // serve two rows.
      const own = (target: object) => Object.fromEntries(Object.entries(patch).filter(([k]) => k in target))
      // A field name that both rows have is written to both and appears twice in the list.
      result.blind_date = [
        ...patchRecord(blindDate as unknown as Record<string, unknown>, own(blindDate)),
        ...patchRecord(meeting as unknown as Record<string, unknown>, own(meeting)),
      ]
    }
    return { changed: result }
  })
}
