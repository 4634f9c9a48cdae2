// The records the card detail hands to the next screen, each written just before opening it.
import { handOverKeys } from '@/events/storageKeys'
import type { CardTag } from '@/records/card'
import type { Id } from '@/records/common'
import { setStorageSync } from '@/runtime/services/storage'
import type { DetailCard } from './detailCard'
import type { ContactHandOver } from './contactLookup'

/** What the tag result list reads under `page_router:tagresult`. */
export interface TagResultTarget {
  id: Id
  name: string
  type: 'tag' | 'category'
}

export const cardShareRoute = '/pages/index/card/share'
export const cardContactRoute = '/pages/index/card/contact'
export const tagResultRoute = '/pages/index/search/tagresult'

/** The whole card, for the card poster. */
export function handOverCardShare(card: DetailCard): void {
  setStorageSync(handOverKeys.cardshare, card)
}

export function handOverCardContact(card: DetailCard): void {
  const record: ContactHandOver = { id: card.id, contact_visual_type: card.contact_visual_type ?? '' }
  setStorageSync(handOverKeys.cardcontact, record)
}

export function handOverTagResult(tag: CardTag): void {
  const target: TagResultTarget = { id: tag.id, name: tag.name, type: 'tag' }
  setStorageSync(handOverKeys.tagresult, target)
}
