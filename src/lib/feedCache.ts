// What the home feed keeps in storage: its layout, its cached cards, and the filter the filter
// screen stored. Reads validate, so a value the feed did not write reads as absent.
import { storageKeys } from '@/events/storageKeys'
import type { Card } from '@/records/card'
import { getStorageSync, setStorageSync } from '@/runtime'
import { defaultFeedFilter, feedCard, readStoredCardList, readStoredFilter, readStoredListType, type FeedCard, type FeedFilter, type ListType } from './card'
import { toRaw } from 'vue'

export interface FeedStart {
  listType: ListType
  /** as the feed keeps them (an older cache held whole records) */
  cards: FeedCard[]
  filter: FeedFilter
}

/** The cache keeps the first cards only: a start draws them at once, the rest comes page by page from the server. */
export const MAX_CACHED_CARDS = 60

/** The layout, the cached cards and the filter, each falling back to a first start's value. */
export function readFeedStart(): FeedStart {
  return {
    listType: readStoredListType(getStorageSync(storageKeys.homePageListType)) ?? 'table2',
    cards: (readStoredCardList<Card>(getStorageSync(storageKeys.homePageCardList)) ?? []).slice(0, MAX_CACHED_CARDS).map(feedCard),
    filter: readStoredFilter(getStorageSync(storageKeys.indexSettingFilter)) ?? defaultFeedFilter(),
  }
}

/** The list's first cards, rewritten after every successful fetch. */
export function writeFeedCards(cards: FeedCard[]): void {
  setStorageSync(storageKeys.homePageCardList, toRaw(cards).slice(0, MAX_CACHED_CARDS).map((card) => toRaw(card)))
}

export function writeListType(listType: ListType): void {
  setStorageSync(storageKeys.homePageListType, listType)
}

/** The filter screen's record as stored for the next start (only "确定" writes it). */
export function writeFeedFilter(filter: FeedFilter): void {
  setStorageSync(storageKeys.indexSettingFilter, { ...toRaw(filter) })
}

/** The stored filter for the filter screen; undefined when none, or one it did not write. */
export function readFeedFilter(): FeedFilter | undefined {
  return readStoredFilter(getStorageSync(storageKeys.indexSettingFilter))
}
