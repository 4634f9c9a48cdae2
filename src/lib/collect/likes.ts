// The likes tab's lists: the pinned favourites, then every favourite grouped under its tag's name
// (names that are whole numbers first, in numeric order), the removal of one favourite from both,
// and the row texts. A favourite without a readable card or tag shows blank fields.
import { fieldText } from '@/lib/card'
import type { ApiOutcome } from '@/records/envelope'
import { successBody } from '@/records/envelope'
import type { CardCollect } from '@/records/collect'
import type { Id } from '@/records/common'
import { isUsableId } from '@/records/fit'
import { groupBy, type Group } from '@/utils/arrays'
import { sameId } from '@/utils/ids'
import { isRecord } from '@/utils/isRecord'

export type FavouriteGroup = Group<CardCollect>

export interface FavouriteLists {
  sticks: CardCollect[]
  groups: FavouriteGroup[]
}

/** The favourites of a successful answer; undefined for any other answer or an unreadable list. */
export function favouritesOfAnswer(outcome: ApiOutcome<{ cardcollect_list: CardCollect[] }>): CardCollect[] | undefined {
  const list: unknown = successBody(outcome)?.cardcollect_list
  if (!Array.isArray(list)) return undefined
  return list.filter((item): item is CardCollect => isRecord(item) && hasId(item))
}

/** Rows are told apart by their id: a record without one is left out. */
export function hasId(record: Record<string, unknown>): boolean {
  return isUsableId(record.id)
}

/** The name a favourite is grouped under: its tag's name as text, "" when it has none. */
export function tagNameOf(favourite: CardCollect): string {
  const tag: unknown = favourite.tag
  return isRecord(tag) ? fieldText(tag.name) : ''
}

export function buildFavouriteLists(list: readonly CardCollect[]): FavouriteLists {
  return {
    sticks: list.filter((favourite) => favourite.is_stick === true),
    groups: groupBy(list, tagNameOf),
  }
}

/** Removes one favourite from its group (dropping a group left empty, wherever it stands) and from the pinned list. */
export function removeFavourite(lists: FavouriteLists, favouriteId: Id): FavouriteLists {
  const keep = (favourite: CardCollect) => !sameId(favourite.id, favouriteId)
  return {
    sticks: lists.sticks.filter(keep),
    groups: lists.groups
      .map((group) => ({ name: group.name, list: group.list.filter(keep) }))
      .filter((group) => group.list.length > 0),
  }
}

export interface FavouriteRow {
  cover: string
  /** birth year, marriage and child joined by blanks */
  first: string
  /** education and job joined by a blank */
  second: string
  /** height + "cm " + weight + "kg"; empty without a card */
  body: string
  city: string
}

function cardOf(favourite: CardCollect): Record<string, unknown> | undefined {
  const card: unknown = favourite.card
  return isRecord(card) ? card : undefined
}

export function favouriteRow(favourite: CardCollect): FavouriteRow {
  const card = cardOf(favourite)
  if (!card) return { cover: '', first: '', second: '', body: '', city: '' }
  const f = (key: string) => fieldText(card[key])
  return {
    cover: f('cover_pic'),
    first: [f('birth_year'), f('marry'), f('child')].join(' '),
    second: [f('education'), f('job')].join(' '),
    body: f('height') + 'cm ' + f('weight') + 'kg',
    city: f('city_name'),
  }
}

/** Stored lists as the tab last built them; anything unreadable counts as none. */
export function storedGroups(value: unknown): FavouriteGroup[] {
  if (!Array.isArray(value)) return []
  return value
    .filter((group): group is FavouriteGroup => isRecord(group) && Array.isArray(group.list))
    .map((group) => ({ name: fieldText(group.name), list: group.list.filter((item): item is CardCollect => isRecord(item) && hasId(item)) }))
    // a divider never stands without its rows
    .filter((group) => group.list.length > 0)
}

export function storedFavourites(value: unknown): CardCollect[] {
  return Array.isArray(value) ? value.filter((item): item is CardCollect => isRecord(item) && hasId(item)) : []
}

/** Hands out load tickets: only the answer of the newest load is applied, whatever the order of arrival. */
export function createLatestGuard() {
  let newest = 0
  return {
    next(): number {
      newest += 1
      return newest
    },
    isLatest(ticket: number): boolean {
      return ticket === newest
    },
  }
}
