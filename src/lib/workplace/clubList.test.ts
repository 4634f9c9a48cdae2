/*
 * Checks clubs from measured distance through the cached list to the detail record. The distance
 * and cache tests call pure functions. The list tests hold each page request open with a deferred
 * promise, so they choose the order in which answers arrive and can overlap a pull-down, a reach
 * of the bottom and a late reply. The position and the cache are replaced by small functions, so
 * nothing leaves the test.
 */
import { describe, expect, it } from 'vitest'
import type { PageAnswer } from '@/lib/pagedList'
import type { Workplace } from '@/records/workplace'
import { distanceHumanize } from '@/filters'
import { applyClubPage, createClubList, distanceFrom, readCachedClubs, thumbList, type ClubRow, type Fix } from './clubList'
import { readClubDetail } from './clubDetail'

/**
 * The place every fix starts from. club() defaults to the same point, so a club made from an id
 * alone lies at distance 0.
 */
const HERE: Fix = { latitude: 30.274, longitude: 120.155 }
// 0.0134898 degrees of latitude on a sphere of 6378137 m is about 1500 m
const club = (id: number, latitude: unknown = HERE.latitude, longitude: unknown = HERE.longitude): Workplace =>
  ({ id, name: `club ${id}`, latitude, longitude }) as unknown as Workplace

function deferred<T>() {
  // The promise runs its callback at once, so resolve is set before the function returns; the "!"
  // tells the type checker so.
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

describe('distances', () => {
  // The 800.7 m row expects 800m: metres are cut, where rounding would give 801.
  it.each([
    ['1500 m away reads 1.50km', club(1, HERE.latitude + 0.0134747), '1.50km'],
    ['800.7 m away reads 800m', club(2, HERE.latitude + 0.0071932), '800m'],
    ['no coordinates read nothing', club(3, null, null), ''],
    ['coordinates sent as texts of numbers are read as numbers', club(4, String(HERE.latitude + 0.0134747), String(HERE.longitude)), '1.50km'],
    ['texts that are no numbers read nothing', club(6, '北纬30度', ''), ''],
    ['NaN reads nothing', club(5, Number.NaN, 120), ''],
  ])('%s', (_name, c, shown) => {
    expect(distanceHumanize(distanceFrom(HERE, c))).toBe(shown)
  })

  it('a new page measures the whole list from its fix; without a fix earlier distances stay', () => {
    const first = applyClubPage([], [club(1), club(2, HERE.latitude + 0.01)], false, HERE)
    expect(first.map((c) => c.distance)).toEqual([0, expect.any(Number)])
    // The viewer moves to exactly where club 2 stands, so after the next page club 2 must read 0
    // and club 1 no longer does.
    const moved: Fix = { latitude: HERE.latitude + 0.01, longitude: HERE.longitude }
    const second = applyClubPage(first, [club(3)], true, moved)
    expect(second.map((c) => c.id)).toEqual([1, 2, 3])
    expect(second[1].distance).toBe(0)
    // This holds only if the earlier rows are left untouched: were they measured again in place,
    // both sides would show the same distance.
    expect(second[0].distance).not.toBe(first[0].distance)
    // Without a fix nothing is measured: the two old rows keep their numbers and the new one gets
    // ''.
    const unplaced = applyClubPage(first, [club(3)], true, undefined)
    expect(unplaced.map((c) => c.distance)).toEqual([first[0].distance, first[1].distance, ''])
  })

  it('the cache keeps records only and reads a stored distance that is not a number as none', () => {
    expect(readCachedClubs('garbage')).toEqual([])
    // null and 3 are dropped as no records; the distance 'x' becomes '' while 12 stays.
    expect(readCachedClubs([null, 3, { id: 1, distance: 'x' }, { id: 2, distance: 12 }]).map((c) => [c.id, c.distance])).toEqual([[1, ''], [2, 12]])
  })
})

describe('the club list', () => {
  // No position is passed as null, because undefined would bring back the default HERE; locate
  // turns it into undefined.
  function harness(fix: Fix | null = HERE) {
    // Holds one entry per request in the order asked, so pages[1] is the second request, whatever
    // page it was for.
    const pages: Array<ReturnType<typeof deferred<PageAnswer<Workplace>>>> = []
    const stored: ClubRow[][] = []
    const list = createClubList({
      fetchPage: () => {
        const d = deferred<PageAnswer<Workplace>>()
        pages.push(d)
        return d.promise
      },
      locate: async () => fix ?? undefined,
      store: (clubs) => stored.push(clubs),
    })
    return { list, pages, stored }
  }

  it('an answer superseded by a pull-down is dropped, so no page lands twice', async () => {
    const { list, pages, stored } = harness()
    const first = list.reload()
    const second = list.reload()
    // The newer request is answered first. Both requests must already be out here, so reload has
    // to call fetchPage before it waits for anything.
    pages[1].resolve({ kind: 'page', items: [club(1), club(2)] })
    await second
    // The older answer arrives last and must change nothing; the single stored entry below shows
    // it did not reach the cache either.
    pages[0].resolve({ kind: 'page', items: [club(1), club(2)] })
    await first
    expect(list.state.items.map((c) => c.id)).toEqual([1, 2])
    expect(stored).toHaveLength(1)
  })

  it('a refused page 2 keeps page 1; a refused page 1 with nothing cached shows the empty state', async () => {
    const { list, pages } = harness()
    const one = list.reload()
    pages[0].resolve({ kind: 'page', items: [club(1)] })
    await one
    const two = list.loadMore()
    pages[1].resolve({ kind: 'refused' })
    await two
    expect(list.state.items.map((c) => c.id)).toEqual([1])
    // A refusal alone does not make the list empty; the rows of page 1 still count.
    expect(list.state.empty).toBe(false)

    const fresh = harness()
    const refused = fresh.list.reload()
    fresh.pages[0].resolve({ kind: 'refused' })
    await refused
    expect(fresh.list.state.empty).toBe(true)
  })

  it('a reach while a page is in flight asks nothing; a dropped page 2 is asked again at the next reach', async () => {
    const asked: number[] = []
    const pages: Array<ReturnType<typeof deferred<PageAnswer<Workplace>>>> = []
    const list = createClubList({
      fetchPage: (page) => {
        asked.push(page)
        const d = deferred<PageAnswer<Workplace>>()
        pages.push(d)
        return d.promise
      },
      locate: async () => HERE,
      store: () => undefined,
    })
    const one = list.reload()
    pages[0].resolve({ kind: 'page', items: [club(1)] })
    await one
    const two = list.loadMore()
    const early = list.loadMore()
    // Page 2 is still unanswered, so this await would hang if the early reach waited for it
    // instead of returning at once.
    await early
    expect(asked).toEqual([1, 2])
    pages[1].resolve({ kind: 'failure' })
    await two
    const again = list.loadMore()
    pages[2].resolve({ kind: 'page', items: [club(2)] })
    await again
    // The failed page 2 did not move the list on, so the next reach asks 2 again rather than 3.
    expect(asked).toEqual([1, 2, 2])
    expect(list.state.items.map((c) => c.id)).toEqual([1, 2])
  })

  it('without a fix the list still lands and is cached; a transport failure changes nothing', async () => {
    const { list, pages, stored } = harness(null)
    // Seeding puts cached rows on the screen before any request; the distance 42 is a mark to
    // recognise them by.
    list.seed([{ ...club(7), distance: 42 }])
    const failed = list.reload()
    pages[0].resolve({ kind: 'failure' })
    await failed
    expect(list.state.items.map((c) => c.distance)).toEqual([42])
    const ok = list.reload()
    pages[1].resolve({ kind: 'page', items: [club(1)] })
    await ok
    // The successful page replaces the seeded club, and without a fix its distance is ''.
    expect(list.state.items.map((c) => c.distance)).toEqual([''])
    // Only the landed page was stored, neither the seed nor the failed attempt.
    expect(stored).toHaveLength(1)
  })
})

describe('the club detail record', () => {
  it('splits thumbs, drops non-web pictures and hollow rows, and never fails on a hollow reply', () => {
    expect(thumbList('https://a/1.png|javascript:x|https://a/2.png')).toEqual(['https://a/1.png', 'https://a/2.png'])
    expect(thumbList('')).toEqual([])
    expect(thumbList(undefined)).toEqual([])
    const hollow = readClubDetail(null)
    expect(hollow.matchmaker_list).toEqual([])
    expect(hollow.thumb_list).toEqual([])
    // The null row is dropped and the real one kept, while a plan list that is text instead of an
    // array reads as no plans.
    const detail = readClubDetail({ matchmaker_list: [null, { id: 3, name: '孙老师' }], activity_plan_list: 'x' })
    expect(detail.matchmaker_list.map((m) => m.name)).toEqual(['孙老师'])
    expect(detail.activity_plan_list).toEqual([])
  })
})
