// The club list of the current city: pages replace or extend the built list, each success asks
// for one location fix and measures every club of the whole list from it, and the built list is
// cached under "workplace:list". Paging asks at every reach of the bottom; a pull-down supersedes
// every answer still in flight, its location fix included.
import { reactive } from 'vue'
import type { PageAnswer } from '@/lib/pagedList'
import type { Workplace } from '@/records/workplace'
import { getDistance } from '@/utils/geo'
import { isRecord } from '@/utils/isRecord'

/** A club as the list shows it: metres from the phone, or "" while unknown. */
export type ClubRow = Workplace & { distance: number | '' }

export interface Fix {
  latitude: number
  longitude: number
}

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value)

/** A coordinate as a number: a number, or a text of one (the distance reads texts as numbers). */
function degrees(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return finite(n) ? n : undefined
}

/** Metres from the fix, or "" when the club's position is missing or not a number. */
export function distanceFrom(fix: Fix, club: Pick<Workplace, 'latitude' | 'longitude'>): number | '' {
  const latitude = degrees(club.latitude)
  const longitude = degrees(club.longitude)
  if (latitude === undefined || longitude === undefined || !finite(fix.latitude) || !finite(fix.longitude)) return ''
  const metres = getDistance(fix.latitude, fix.longitude, latitude, longitude)
  return Number.isFinite(metres) ? metres : ''
}

/** The stored list, keeping only records; anything else stored is no list at all. */
export function readCachedClubs(value: unknown): ClubRow[] {
  if (!Array.isArray(value)) return []
  return value.filter(isRecord).map((club) => {
    const distance = club.distance
    return { ...(club as unknown as Workplace), distance: finite(distance) ? distance : '' }
  })
}

/** Applies one page: its clubs start without a distance; replace or append; the fix, when there is one, measures all. */
export function applyClubPage(built: ClubRow[], page: Workplace[], append: boolean, fix: Fix | undefined): ClubRow[] {
  const fresh: ClubRow[] = page.map((club) => ({ ...club, distance: '' }))
  const list = append ? [...built, ...fresh] : fresh
  if (!fix) return list
  return list.map((club) => ({ ...club, distance: distanceFrom(fix, club) }))
}

export interface ClubListOptions {
  fetchPage: (page: number) => Promise<PageAnswer<Workplace>>
  /** One location fix, or undefined when the phone has none. Never rejects. */
  locate: () => Promise<Fix | undefined>
  /** The whole built list after each success. */
  store: (list: ClubRow[]) => void
  /** Called when an answer (or a failure) arrives, to stop the pull-down indicator. */
  answered?: () => void
}

export function createClubList(options: ClubListOptions) {
  let generation = 0
  const state = reactive({
    items: [] as ClubRow[],
    page: 1,
    appending: false,
    /** the empty state: set after an answer while the list holds no club */
    empty: false,
  })

  // a page being asked or measured: a reach of the bottom meanwhile asks nothing, so no page is skipped
  let loading = false

  async function load(): Promise<void> {
    const mine = ++generation
    loading = true
    const answer = await options.fetchPage(state.page)
    if (mine !== generation) return
    options.answered?.()
    if (answer.kind === 'failure') {
      loading = false
      // a dropped next page is asked again at the next reach
      if (state.appending && state.page > 1) state.page -= 1
      return
    }
    if (answer.kind === 'page') {
      const fix = await options.locate()
      if (mine !== generation) return
      state.items = applyClubPage(state.items, answer.items, state.appending, fix)
      options.store(state.items)
    }
    loading = false
    state.empty = state.items.length === 0
  }

  return {
    state,
    seed(list: ClubRow[]): void {
      state.items = list
    },
    /** Page 1 in replace mode; answers of earlier loads are dropped. */
    reload(): Promise<void> {
      state.page = 1
      state.appending = false
      return load()
    },
    /** The next page, appended; asked at every reach of the bottom while no page is in flight. */
    loadMore(): Promise<void> {
      if (loading) return Promise.resolve()
      state.page += 1
      state.appending = true
      return load()
    },
    dispose(): void {
      generation++
      loading = false
    },
  }
}

export type ClubList = ReturnType<typeof createClubList>

/** `thumbs` split on the bar, keeping only web addresses. */
export function thumbList(thumbs: unknown): string[] {
  if (typeof thumbs !== 'string') return []
  return thumbs.split('|').filter((url) => /^https?:\/\//i.test(url))
}

/** What "续费" hands the card-plan checkout: the user's own card and the current city, in this order. */
export function renewalHandOver(cardId: unknown, cityId: unknown): { id: string | number; city_id: string | number } {
  const id = typeof cardId === 'number' || typeof cardId === 'string' ? cardId : ''
  const city = typeof cityId === 'number' || typeof cityId === 'string' ? cityId : ''
  return { id, city_id: city }
}
