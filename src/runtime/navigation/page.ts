// Each screen instance reads its own entry ({ id, route, query }) as `this.$page`; nested
// components and popups of that screen see the same entry through provide/inject.
import { inject, type App, type InjectionKey } from 'vue'
import type { Query } from './query'

export interface PageInfo {
  readonly id: number
  readonly route: string
  readonly query: Readonly<Query>
  /** the query text as the caller wrote it */
  readonly rawQuery: string
}

export const PAGE_KEY: InjectionKey<PageInfo> = Symbol('tovenmar.page')

/** What components outside any screen (the frame itself) see. */
export const NO_PAGE: PageInfo = Object.freeze({ id: 0, route: '', query: Object.freeze({}), rawQuery: '' })

/** For composition code inside a screen or its popups. */
export function usePage(): PageInfo {
  return inject(PAGE_KEY, NO_PAGE)
}

export function installPageInjection(app: App): void {
  app.mixin({ inject: { $page: { from: PAGE_KEY, default: NO_PAGE } } })
}

declare module 'vue' {
  interface ComponentCustomProperties {
    /** the entry of the screen this component belongs to */
    $page: PageInfo
  }
}
