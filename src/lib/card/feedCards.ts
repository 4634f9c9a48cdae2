// Changes the home feed applies to its card list when other screens report likes and hidden cards.
import { sameId } from '@/utils/ids'

interface CollectFields {
  id?: unknown
  is_collected?: unknown
  collect_count?: unknown
}

/**
 * The first card with that id takes the like state, and its count moves by one.
 * Returns false when no card has the id (the event is then ignored).
 */
export function applyCollectToggle(cards: CollectFields[], cardId: unknown, isCollect: boolean): boolean {
  const card = cards.find((c) => sameId(c.id, cardId))
  if (!card) return false
  const count = typeof card.collect_count === 'number' ? card.collect_count : Number(card.collect_count) || 0
  card.is_collected = isCollect
  card.collect_count = count + (isCollect ? 1 : -1)
  return true
}

/** The list without every card of that id. */
export function withoutCard<C extends { id?: unknown }>(cards: C[], cardId: unknown): C[] {
  return cards.filter((c) => !sameId(c.id, cardId))
}
