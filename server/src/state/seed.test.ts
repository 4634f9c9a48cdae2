/*
 * Checks the seeded state as a whole: that a seed repeats its data, that ids and dates keep their
 * form, how the cards spread, and that the id counters stand past the seeded rows. Each test
 * builds its own State through `seeded` with a fixed clock, then reads its tables directly or
 * scans the JSON text that `snapshot` makes of them. No state is shared between tests.
 */
import { describe, expect, it } from 'vitest'
import { TEST_HOSTS, TEST_SECRET } from '../testing/client'
import { makeSeeder } from './seed'
import { State } from './store'

const NOW = new Date(2027, 0, 15, 10, 30).getTime()

function seeded(seed: number, now = NOW): State {
  const state = new State(TEST_HOSTS, makeSeeder(TEST_SECRET))
  state.reset(seed, now)
  return state
}

/** Everything the state holds, as JSON, without the password hashes (salted anew on purpose). */
function snapshot(state: State): string {
  return JSON.stringify({
    cities: state.cities, cards: [...state.cards.values()], comments: state.comments, collects: state.collects,
    follows: state.follows, moments: [...state.moments.values()], articles: state.articles,
    users: [...state.users.values()].map(({ passwordHash: _p, ...u }) => u),
  })
}

describe('the seed', () => {
  it('gives the same data for the same seed on the same day, and other data for another seed', () => {
    // The second state is seeded three hours later, at 13:30 instead of 10:30, so the data may
    // depend on the day but not on the hour.
    expect(snapshot(seeded(7))).toBe(snapshot(seeded(7, NOW + 3 * 3600 * 1000)))
    expect(snapshot(seeded(7))).not.toBe(snapshot(seeded(8)))
  })

  it('keeps ids as numbers and dates as "YYYY-MM-DD HH:MM:SS" texts', () => {
    const state = seeded(1)
    const json = snapshot(state)
    // The value is captured with its quotes, so an id stored as the text "7" fails the digits
    // check below, while null is skipped.
    const ids = [...json.matchAll(/"(id|\w+_id)":(null|"[^"]*"|[^,}\]]+)/g)]
    expect(ids.length).toBeGreaterThan(1000)
    for (const m of ids) if (m[2] !== 'null') expect(m[2], m[0]).toMatch(/^\d+$/)
    for (const m of json.matchAll(/"(created_on|expiration_date)":"([^"]*)"/g)) expect(m[2]).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  })

  it('holds a few hundred cards over the open cities, some new, some high quality, none in closed cities', () => {
    const state = seeded(1)
    const cards = [...state.cards.values()]
    expect(cards.length).toBeGreaterThanOrEqual(300)
    const closed = new Set(state.cities.filter((c) => !c.is_open_services).map((c) => c.id))
    expect(cards.some((c) => closed.has(c.city_id))).toBe(false)
    const weekAgo = new Date(NOW - 7 * 86400_000)
    expect(cards.filter((c) => new Date(c.created_on.replace(/-/g, '/')) > weekAgo).length).toBeGreaterThan(5)
    expect(cards.filter((c) => c.high_quality && c.high_quality_reason).length).toBeGreaterThan(5)
    expect(state.cities.filter((c) => c.is_hot).length).toBeGreaterThan(3)
  })

  it('reserves ids, so records made later never reuse a seeded id', () => {
    const state = seeded(1)
    // Holds only while the seeded ids run from 1 without gaps.
    expect(state.nextId('cards')).toBe(state.cards.size + 1)
    expect(state.nextId('users')).toBe(state.users.size + 1)
  })
})
