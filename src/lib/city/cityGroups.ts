// The city picker's groups: where the phone is, the hot cities, then one group per pinyin key in
// the order the server's list first uses it.
import type { City } from '@/records/city'
import { isCityRecord, keptEntries } from '@/records/fit'
import { groupBy } from '@/utils/arrays'
import { cityPlaceholder, LOCATING_NAME, type CityEntry } from './placeholders'

export interface CityGroup {
  /** "当前定位", "热门城市" or a pinyin key */
  name: string
  list: CityEntry[]
}

export const LOCATION_GROUP = '当前定位'
export const HOT_GROUP = '热门城市'

/** The groups of a fresh city list; the location group holds "定位中" until the phone is placed. */
export function buildCityGroups(cities: City[], located: CityEntry = cityPlaceholder(LOCATING_NAME)): CityGroup[] {
  const hot = cities.filter((city) => city.is_hot === true)
  const byPinyin = groupBy(cities, (city) => String(city.pinyin ?? ''))
  return [{ name: LOCATION_GROUP, list: [located] }, { name: HOT_GROUP, list: hot }, ...byPinyin]
}

/** The same groups with the location group's one record replaced. */
export function withLocatedCity(groups: CityGroup[], located: CityEntry): CityGroup[] {
  return groups.map((group, index) => (index === 0 && group.name === LOCATION_GROUP ? { ...group, list: [located] } : group))
}

/** The cities of a reply's list: entries that are not city records (null, numbers, texts, no name, an id that is no positive whole number) are skipped. */
export function cityRecords(list: unknown): City[] {
  return Array.isArray(list) ? list.filter(isCity) : []
}

/** The cities to keep for the next start; undefined for a reply that is no list or holds no city, which leaves the kept list as it was. */
export function keptCityList(list: unknown): City[] | undefined {
  return keptEntries<City>(list, isCity)
}

function isCity(value: unknown): value is City {
  return isCityRecord(value)
}

function isEntry(value: unknown): value is CityEntry {
  if (typeof value !== 'object' || value === null) return false
  const record = value as Record<string, unknown>
  return typeof record.name === 'string' && (typeof record.id === 'string' || typeof record.id === 'number')
}

/** The groups stored under `city:list`; anything that is not a list of groups reads as none. */
export function readStoredGroups(stored: unknown): CityGroup[] {
  if (!Array.isArray(stored)) return []
  const groups: CityGroup[] = []
  for (const value of stored) {
    if (typeof value !== 'object' || value === null) return []
    const { name, list } = value as Record<string, unknown>
    if (typeof name !== 'string' || !Array.isArray(list) || !list.every(isEntry)) return []
    groups.push({ name, list })
  }
  return groups
}
