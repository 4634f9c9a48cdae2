// What a navigation needs before it can touch the stack: the route's record (or the stand-in for a
// route the table lacks), its screen and popup components loaded, and the target entry's fields.
import { markRaw, type Component } from 'vue'
import { parseAddress } from './query'
import { routeSource, tabIndexOf } from './routeSource'
import type { PopupDeclaration, RouteRecord } from './routeTypes'
import type { Target } from './stack'

/** A popup the route declares, with its component loaded. */
export interface ResolvedPopup {
  declaration: PopupDeclaration
  component: Component
}

export interface Prepared {
  target: Target
  record: RouteRecord
  known: boolean
  screen: Component
  popups: ResolvedPopup[]
}

/** A screen's or popup's file could not be fetched (offline, say); nothing of it is kept, so the next try fetches it again. */
export class ScreenLoadError extends Error {
  constructor(readonly route: string, override readonly cause: unknown) {
    super(`the files of ${route} could not load`)
    this.name = 'ScreenLoadError'
  }
}

function unknownRecord(route: string): RouteRecord {
  return { path: route, title: '页面不存在', titleBar: 'normal', component: () => import('../frame/UnknownRouteScreen.vue') }
}

export async function prepare(address: string): Promise<Prepared> {
  const { route, query, rawQuery } = parseAddress(address)
  const found = routeSource().findRoute(route)
  const record = found ?? unknownRecord(route)
  const [screen, popups] = await Promise.all([
    record.component().then((module) => markRaw(module.default)),
    Promise.all(
      (record.popups ?? []).map(async (declaration) => ({
        declaration,
        component: markRaw((await declaration.component()).default),
      })),
    ),
  ]).catch((error: unknown) => {
    throw new ScreenLoadError(route, error)
  })
  const target: Target = { route, query: Object.freeze(query), rawQuery, tab: found ? tabIndexOf(route, found) : null }
  return { target, record, known: !!found, screen, popups }
}
