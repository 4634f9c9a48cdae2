// The feed filter (`feedFilter`): the home feed's criteria, edited by the filter screen, stored
// under `index_setting:filter` and sent, with `page` and `city_id`, as the card/list query.
import {
  birthYearValues,
  carValues,
  childValues,
  educationValues,
  heightValues,
  houseValues,
  marryValues,
  salaryValues,
  sexualValues,
  weightValues,
  type Sexual,
} from './valueSets'
import type { Car, Child, Education, House, Marry, Salary } from '@/records/card'
import { isRecord } from '@/utils/isRecord'

/** "不限": no restriction */
export const anyValue = '不限'
export type AnyValue = typeof anyValue

export interface FeedFilter {
  marry?: AnyValue | Marry
  child?: AnyValue | Child
  birth_year?: AnyValue | number
  education?: AnyValue | Education
  sexual?: AnyValue | Sexual
  height?: AnyValue | number
  weight?: AnyValue | number
  salary?: AnyValue | Salary
  house?: AnyValue | House
  car?: AnyValue | Car
  verify?: AnyValue | '实名认证'
  auto_enlarge: boolean
}

export type FilterOptionKey = Exclude<keyof FeedFilter, 'auto_enlarge'>
export type FilterOptionValue = Exclude<FeedFilter[FilterOptionKey], undefined>

/** The filter's query to card/list: the feed adds these to a copy, never to the stored record. */
export type FeedQuery = FeedFilter & { page: number; city_id: number | string }

/** Each option row's values, "不限" first, in the order the pickers show them. */
export const filterOptions: Record<FilterOptionKey, readonly FilterOptionValue[]> = {
  marry: [anyValue, ...marryValues],
  child: [anyValue, ...childValues],
  birth_year: [anyValue, ...birthYearValues],
  education: [anyValue, ...educationValues],
  sexual: [anyValue, ...sexualValues],
  height: [anyValue, ...heightValues],
  weight: [anyValue, ...weightValues],
  salary: [anyValue, ...salaryValues],
  house: [anyValue, ...houseValues],
  car: [anyValue, ...carValues],
  verify: [anyValue, '实名认证'],
}

/** The option keys in the order of the filter screen's rows. */
export const filterOptionKeys: readonly FilterOptionKey[] = [
  'marry',
  'child',
  'birth_year',
  'education',
  'sexual',
  'height',
  'weight',
  'salary',
  'house',
  'car',
  'verify',
]

/** The feed's filter when nothing is stored: no criterion, `auto_enlarge` off. */
export function defaultFeedFilter(): FeedFilter {
  return { auto_enlarge: false }
}

/** The filter screen's fresh record: every option "不限", `auto_enlarge` off. */
export function unrestrictedFilter(): Required<FeedFilter> {
  return {
    marry: anyValue,
    child: anyValue,
    birth_year: anyValue,
    education: anyValue,
    sexual: anyValue,
    height: anyValue,
    weight: anyValue,
    salary: anyValue,
    house: anyValue,
    car: anyValue,
    verify: anyValue,
    auto_enlarge: false,
  }
}

/** Where each picker opens: "不限", except the minimum height at 170 and the maximum weight at 60. */
export function pickerStartPositions(): Record<FilterOptionKey, number> {
  const positions = Object.fromEntries(filterOptionKeys.map((key) => [key, 0])) as Record<FilterOptionKey, number>
  positions.height = filterOptions.height.indexOf(170)
  positions.weight = filterOptions.weight.indexOf(60)
  return positions
}

/** The grey value text of a row; the birth year reads "1986-2000". */
export function filterValueText(key: FilterOptionKey, value: FilterOptionValue | undefined): string {
  const shown = value ?? anyValue
  if (key === 'birth_year' && shown !== anyValue) return `${shown}-2000`
  return String(shown)
}

/**
 * The stored filter when it is one the filter screen wrote, else undefined (the caller starts
 * from the defaults). Each known option must hold one of its values; unknown keys are dropped so
 * they never reach the card/list query.
 */
export function readStoredFilter(stored: unknown): FeedFilter | undefined {
  if (!isRecord(stored)) return undefined
  if (typeof stored.auto_enlarge !== 'boolean') return undefined
  const filter: FeedFilter = { auto_enlarge: stored.auto_enlarge }
  for (const key of filterOptionKeys) {
    const value = stored[key]
    if (value === undefined) continue
    if (!(filterOptions[key] as readonly unknown[]).includes(value)) return undefined
    ;(filter as unknown as Record<string, unknown>)[key] = value
  }
  return filter
}

/** The card/list query: a copy of the filter with the page and the city added. */
export function feedQuery(filter: FeedFilter, page: number, cityId: number | string): FeedQuery {
  return { ...filter, page, city_id: cityId }
}
