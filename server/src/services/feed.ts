// The home feed's criteria: each key carries one of the feed filter's option texts, "不限" meaning
// no restriction; education, height and salary are minimums, weight a maximum, birth_year "born from".
import { optBool, optInt, optOneOf, type Params } from '../http/params'
import type { Card } from '../state/types'
import { BIRTH_YEAR, CAR, CHILD, EDUCATION, HEIGHT, HOUSE, MARRY, SALARY, SEXUAL, WEIGHT } from '../state/values'

const ANY = '不限'

/**
 * An undefined field means no restriction. Education and salary hold a position in their option
 * list, not the text itself.
 */
export interface FeedFilter {
  marry?: string
  child?: string
  education?: number
  birthYear?: number
  sexual?: string
  height?: number
  weight?: number
  salary?: number
  house?: string
  car?: string
  verified: boolean
}

/**
 * ANY joins the allowed options so that optOneOf accepts it, and is then turned into undefined.
 */
function option(value: unknown, options: readonly string[]): string | undefined {
  const v = optOneOf(value, [ANY, ...options])
  return v === ANY ? undefined : v
}

/**
 * ANY is caught first because it is not a number and must not reach optInt.
 */
function number(value: unknown, range: { min: number; max: number }): number | undefined {
  if (value === ANY) return undefined
  return optInt(value, range)
}

/**
 * Turns a text into its index so that options can be compared as minimums; this relies on the list
 * running from lowest to highest. The first option gives 0, a real filter value, so test the
 * result against undefined, not for truthiness.
 */
function rank(value: unknown, options: readonly string[]): number | undefined {
  const v = option(value, options)
  return v === undefined ? undefined : options.indexOf(v)
}

export function feedFilterOf(q: Params): FeedFilter {
  const verify = optOneOf(q.verify, [ANY, '实名认证'] as const)
  return {
    marry: option(q.marry, MARRY),
    child: option(q.child, CHILD),
    education: rank(q.education, EDUCATION),
    birthYear: number(q.birth_year, BIRTH_YEAR),
    sexual: option(q.sexual, SEXUAL),
    height: number(q.height, HEIGHT),
    weight: number(q.weight, WEIGHT),
    salary: rank(q.salary, SALARY),
    house: option(q.house, HOUSE),
    car: option(q.car, CAR),
    verified: verify === '实名认证',
  }
}

/**
 * Each set criterion must hold, and the limits are inclusive: height 170 admits a card of 170 but
 * not 169, weight 60 admits 60 but not 61. A card whose education or salary text is not in the
 * list has index -1, so it fails any minimum set, even 0.
 */
export function matchesFeed(card: Card, f: FeedFilter): boolean {
  return (f.marry === undefined || card.marry === f.marry) &&
    (f.child === undefined || card.child === f.child) &&
    (f.education === undefined || EDUCATION.indexOf(card.education) >= f.education) &&
    (f.birthYear === undefined || card.birth_year >= f.birthYear) &&
    (f.sexual === undefined || card.sexual === f.sexual) &&
    (f.height === undefined || card.height >= f.height) &&
    (f.weight === undefined || card.weight <= f.weight) &&
    (f.salary === undefined || SALARY.indexOf(card.salary) >= f.salary) &&
    (f.house === undefined || card.house === f.house) &&
    (f.car === undefined || card.car === f.car) &&
    (!f.verified || card.type === '认证卡片')
}

/** `auto_enlarge`: when the city has fewer cards than this, cards of other cities follow. */
export const ENLARGE_BELOW = 20

/**
 * Enlarging is opt-in: a query without the flag counts as false.
 */
export function autoEnlarge(q: Params): boolean {
  return optBool(q.auto_enlarge) ?? false
}
