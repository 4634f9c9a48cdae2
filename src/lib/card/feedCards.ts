// What the home feed keeps of a card, and the changes it applies to its list when other screens
// report likes and hidden cards.
import { markRaw } from 'vue'
import type { Card } from '@/records/card'
import { sameId } from '@/utils/ids'

/** The fields a feed tile shows, and the id it opens: all a card in the feed keeps. */
type ShownField =
  | 'cover_pic' | 'type' | 'high_quality' | 'created_on' | 'age' | 'marry' | 'child' | 'height' | 'region' | 'hometown'
  | 'education' | 'job' | 'salary' | 'house' | 'car' | 'condition' | 'city_name' | 'is_collected' | 'collect_count'

export type FeedCard = Partial<Pick<Card, ShownField>> & Pick<Card, 'id'>

// Texts of the value sets (婚史, 学历, 城市 ...) repeat from card to card: a feed card shares one copy
// of each, where a parsed reply holds its own. Bounded, so texts of the users' own never fill it.
const sharedTexts = new Map<string, string>()
const SHARED_TEXTS_MAX = 2048

function shared<T>(value: T): T {
  if (typeof value !== 'string' || value.length > 40) return value
  const known = sharedTexts.get(value)
  if (known !== undefined) return known as T
  if (sharedTexts.size < SHARED_TEXTS_MAX) sharedTexts.set(value, value)
  return value
}

/**
 * A feed card: the shown fields of the record, as a plain record Vue does not observe. A feed paged
 * far holds a thousand cards; whole records, each watched field by field, would cost the memory of
 * the whole screen again. A change of a card replaces it in the list (see withCollectToggle).
 * (One literal, so every card has the same compact shape; a field the record lacks stays undefined.)
 */
export function feedCard(record: Partial<Card> & Pick<Card, 'id'>): FeedCard {
  return markRaw({
    id: record.id,
    cover_pic: record.cover_pic,
    type: shared(record.type),
    high_quality: record.high_quality,
    created_on: record.created_on,
    age: record.age,
    marry: shared(record.marry),
    child: shared(record.child),
    height: record.height,
    region: shared(record.region),
    hometown: shared(record.hometown),
    education: shared(record.education),
    job: shared(record.job),
    salary: shared(record.salary),
    house: shared(record.house),
    car: shared(record.car),
    condition: record.condition,
    city_name: shared(record.city_name),
    is_collected: record.is_collected,
    collect_count: record.collect_count,
  })
}

interface CollectFields {
  id?: unknown
  is_collected?: unknown
  collect_count?: unknown
}

/**
 * The list in which the first card with that id takes the like state, its count moved by one; the
 * same list when no card has the id (the event is then ignored).
 */
export function withCollectToggle<C extends CollectFields>(cards: C[], cardId: unknown, isCollect: boolean): C[] {
  const at = cards.findIndex((c) => sameId(c.id, cardId))
  if (at < 0) return cards
  const card = cards[at]
  const count = typeof card.collect_count === 'number' ? card.collect_count : Number(card.collect_count) || 0
  const next = cards.slice()
  next[at] = markRaw({ ...card, is_collected: isCollect, collect_count: count + (isCollect ? 1 : -1) })
  return next
}

/** The list without every card of that id. */
export function withoutCard<C extends { id?: unknown }>(cards: C[], cardId: unknown): C[] {
  return cards.filter((c) => !sameId(c.id, cardId))
}
