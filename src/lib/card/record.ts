// Rules of the card record that every card screen shares.
import { normalStatus, verifiedKind } from './valueSets'

/** A card is usable when both its paid period and its audit are in order. */
export function isCardUsable(card: { status?: unknown; verify_status?: unknown }): boolean {
  return card.status === normalStatus && card.verify_status === normalStatus
}

/** The owner passed real-name authentication. */
export function isVerifiedCard(card: { type?: unknown }): boolean {
  return card.type === verifiedKind
}

/** Splits the "|"-joined `pics` of favourites and blind dates into a picture list. */
export function splitPics(pics: unknown): string[] {
  if (typeof pics !== 'string') return []
  return pics.split('|').filter((address) => address !== '')
}

/**
 * The card's pictures: `pic_list` when the reply carries a list, else `pics` split at "|".
 * Entries that are not texts are left out so a bad reply never breaks a picture row.
 */
export function cardPictures(card: { pic_list?: unknown; pics?: unknown }): string[] {
  if (Array.isArray(card.pic_list)) return card.pic_list.filter((p): p is string => typeof p === 'string' && p !== '')
  return splitPics(card.pics)
}

/** A copy of the card whose `pic_list` is its picture list, for readers that got `pics`. */
export function withPicList<C extends { pic_list?: unknown; pics?: unknown }>(card: C): C & { pic_list: string[] } {
  return { ...card, pic_list: cardPictures(card) }
}

export { fieldText } from '@/utils/fieldText'
