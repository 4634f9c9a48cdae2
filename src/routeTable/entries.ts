// Turning the route table's plain entries into the records the frame reads: each route gets its
// screen component, each popup its component, both lazy and falling back to shared placeholders.
import type { Component } from 'vue'
import type { PopupDeclaration, RouteRecord, TitleBarKind } from '@/runtime/navigation/routeTypes'

export type ComponentLoader = () => Promise<{ default: Component }>

/** Lazy modules by file path relative to src/, as import.meta.glob gives them ("./pages/me/index.vue"). */
export type ModuleMap = Readonly<Record<string, ComponentLoader>>

export interface PopupEntry {
  id: string
  height?: number
}

/** One row of the route table: a route record without its components; the title bar defaults to normal. */
export type RouteEntry = Omit<RouteRecord, 'component' | 'popups' | 'titleBar'> & {
  titleBar?: TitleBarKind
  popups?: PopupEntry[]
}

export interface ComponentSources {
  /** every screen and popup file under src/pages/ */
  pages: ModuleMap
  /** the one share sheet shown under the seven share-sheet ids, when it exists */
  shareSheet?: ComponentLoader
  placeholderScreen: ComponentLoader
  placeholderPopup: ComponentLoader
}

/** The seven popup ids of the share sheet: one component serves them all. */
export const shareSheetIds: readonly string[] = [
  'cardShareSubNView',
  'sharesubnview',
  'goodsShareSubNView',
  'matchmakerShareSubNView',
  'activityShareSubNView',
  'inviteShareSubNView',
  'articleShareSubNView',
]

/** A screen's file: its route, e.g. "./pages/index/card/detail.vue". */
export function screenFile(route: string): string {
  return `./${route}.vue`
}

/** A popup's file: under popups/ beside its owner, e.g. "./pages/index/card/popups/loginPopupView.vue". */
export function popupFile(ownerRoute: string, popupId: string): string {
  const folder = ownerRoute.slice(0, ownerRoute.lastIndexOf('/'))
  return `./${folder}/popups/${popupId}.vue`
}

function popupComponent(owner: string, popup: PopupEntry, sources: ComponentSources): ComponentLoader {
  if (shareSheetIds.includes(popup.id)) return sources.shareSheet ?? sources.placeholderPopup
  return sources.pages[popupFile(owner, popup.id)] ?? sources.placeholderPopup
}

export function toRouteRecord(entry: RouteEntry, sources: ComponentSources): RouteRecord {
  const { popups, titleBar, ...rest } = entry
  const record: RouteRecord = {
    ...rest,
    titleBar: titleBar ?? 'normal',
    component: sources.pages[screenFile(entry.path)] ?? sources.placeholderScreen,
  }
  if (popups) {
    record.popups = popups.map(
      (popup): PopupDeclaration => ({ ...popup, component: popupComponent(entry.path, popup, sources) }),
    )
  }
  return record
}

/** Route lookup by address: a leading "/" and a query after "?" are ignored. */
export function routeFinder(records: readonly RouteRecord[]): (path: string) => RouteRecord | undefined {
  const byPath = new Map(records.map((record) => [record.path, record]))
  return (path) => byPath.get(path.split('?')[0].replace(/^\/+/, ''))
}
