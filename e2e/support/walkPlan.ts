// What the route walk walks: every route of the route table (read from the app itself), the query each one opens with, its
// main action and the fault kinds it is opened under. A screen added later is walked as it is;
// a line here gives it a query of its own or a main action other than its first button.
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { root } from '../../settings/index.mjs'

/**
 * The faults the stand-in server forces on every request of a context (see server/src/control/faults.ts);
 * its "missingFields" (an empty body) is left out: hollow records and null fields cover it.
 */
export const FAULT_KINDS = [
  'http500', 'nonJson', 'unknownStatus', 'emptyBody', 'drop', 'delay',
  'nullFields', 'hollowRecords', 'wrongTypes', 'wrongShapes',
] as const

export type FaultKind = (typeof FAULT_KINDS)[number]

/** "none" opens the screen with true replies (and runs the accessibility check). */
export type WalkKind = FaultKind | 'none'

/** Signed out, a built screen is walked with true replies and under this one fault (its login gates and guards). */
export const SIGNED_OUT_KINDS: WalkKind[] = ['none', 'http500']

/** The one kind a placeholder is walked under: it makes no request of its own. */
export const PLACEHOLDER_KIND: FaultKind = 'http500'

/** How long "delay" holds each request: the walk leaves the screen before the answers arrive. */
export const DELAY_MS = 1500

/**
 * The query a screen opens with when it has no line in QUERIES: every id name the app's links use,
 * each naming a seeded record, so that a screen reads the one it needs.
 */
const COMMON_QUERY = 'id=1&cardId=8&userId=4&goodsId=2&activityId=1&activityPlanId=1&articleId=1&momentId=1&orderId=1&clubId=1&workplaceId=1&matchmakerId=8&couponId=1&type=1'

const QUERIES: Record<string, string> = {
  'pages/index/card/detail': 'cardId=8',
  'pages/index/card/comments': 'cardId=1',
  'pages/index/card/trace': 'cardId=1',
  'pages/index/card/blinddatelog': 'cardId=1',
  'pages/index/card/complaint': 'cardId=8',
  'pages/index/card/contact': 'cardId=8',
}

/** Main actions beyond the screen's first button: data-test names (or CSS selectors starting with ".") tapped in order. */
const ACTIONS: Record<string, string[]> = {
  'pages/index/index': ['.tile2-like'],
  'pages/index/card/detail': ['like', 'contact'],
  'pages/index/card/complaint': ['reason', 'submit'],
  'pages/index/card/contact': ['copy-wechat'],
  'pages/me/login/index': ['mobile', 'submit'],
}

export interface WalkRoute {
  route: string
  /** its own screen is built (else the placeholder opens) */
  built: boolean
  tab: boolean
  pullDown: boolean
  query: string
  /** data-test names to tap; empty: the first button of the screen */
  actions: string[]
  kinds: WalkKind[]
}

function wanted(list: string | undefined): string[] {
  return (list ?? '').split(',').map((item) => item.trim()).filter(Boolean)
}

/** A row of the route table as the app's test control gives it. */
export interface TableRoute {
  path: string
  tab: boolean
  pullDown: boolean
}

/** The walk's routes: all, or those starting with one of the comma-separated prefixes in TOVENMAR_WALK_ROUTES. */
export function walkRoutes(table: TableRoute[], env: NodeJS.ProcessEnv = process.env): WalkRoute[] {
  const prefixes = wanted(env.TOVENMAR_WALK_ROUTES).map((prefix) => prefix.replace(/^\//, ''))
  const onlyKinds = wanted(env.TOVENMAR_WALK_KINDS)
  return table
    .filter((entry) => prefixes.length === 0 || prefixes.some((prefix) => entry.path.startsWith(prefix)))
    .map((entry) => {
      const built = existsSync(join(root, 'src', `${entry.path}.vue`))
      const all: WalkKind[] = built ? ['none', ...FAULT_KINDS] : [PLACEHOLDER_KIND]
      return {
        route: entry.path,
        built,
        tab: entry.tab,
        pullDown: entry.pullDown,
        query: QUERIES[entry.path] ?? COMMON_QUERY,
        actions: ACTIONS[entry.path] ?? [],
        kinds: onlyKinds.length ? all.filter((kind) => kind === 'none' || onlyKinds.includes(kind)) : all,
      }
    })
}
