// The home feed's own rules, apart from paging (pagedList) and storage (feedCache).
import type { Card } from '@/records/card'
import type { City } from '@/records/city'
import { ApiStatus, envelopeStatus, type ApiOutcome } from '@/records/envelope'
import { hasUsableId, keptEntries } from '@/records/fit'
import { feedCard, type FeedCard } from './card'
import { isOpenCity, type CityEntry } from './city/placeholders'
import { pageAnswerOf } from './pageAnswer'
import type { PageAnswer } from './pagedList'

/**
 * A card/list answer as the feed keeps it: the page's cards as feed cards. Cards without a usable id
 * are left out, and a page of none never replaces the cached ones.
 */
export function feedPageOf(outcome: ApiOutcome<{ card_list?: Card[] }>): PageAnswer<FeedCard> {
  const page = pageAnswerOf(outcome, (body) => keptEntries<Card>(body.card_list, hasUsableId))
  return page.kind === 'page' ? { kind: 'page', items: page.items.map(feedCard) } : page
}

/** The feed's city is one the server does not know (a city id it refuses as not found). */
export function cityIsUnknown(outcome: ApiOutcome<unknown>, cityId: unknown): boolean {
  return cityId !== '' && cityId !== undefined && envelopeStatus(outcome) === ApiStatus.notFound
}

/** With at least this many cached cards the feed asks nothing on load. */
export const minCachedCards = 6

export function cacheIsEnough(cards: readonly unknown[]): boolean {
  return cards.length >= minCachedCards
}

/**
 * The located city to offer, or undefined: only a city open for service (placeholders lack the
 * flag) whose name differs from the current city's. Names are compared, not ids.
 */
export function cityToOffer(located: CityEntry | undefined, current: { name?: unknown } | undefined): City | undefined {
  if (!located || !isOpenCity(located)) return undefined
  if (located.name === current?.name) return undefined
  return located
}

export function cityOfferText(name: unknown): string {
  return `当前定位您所在城市为${String(name ?? '')},要切换到该城市吗？`
}
