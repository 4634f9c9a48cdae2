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
  /** screen and popup files under src/pages/ known at once (all of them when `laterPages` is absent) */
  pages: ModuleMap
  /** the other screen and popup files, in a chunk of their own that loads on the first use of one */
  laterPages?: () => Promise<ModuleMap>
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

/** A loader that keeps what it loaded: a screen opened again (or preloaded) resolves in a microtask. */
function remembered(load: ComponentLoader): ComponentLoader {
  let loaded: Promise<{ default: Component }> | undefined
  return () => {
    loaded ??= load().catch((error: unknown) => {
      loaded = undefined
      throw error
    })
    return loaded
  }
}

/** The file's loader, else (once the later files are known) the placeholder's. */
function fileComponent(file: string, sources: ComponentSources, placeholder: ComponentLoader): ComponentLoader {
  const known = sources.pages[file]
  if (known) return known
  const later = sources.laterPages
  if (!later) return placeholder
  return remembered(() => later().then((files) => (files[file] ?? placeholder)()))
}

function popupComponent(owner: string, popup: PopupEntry, sources: ComponentSources): ComponentLoader {
  if (shareSheetIds.includes(popup.id)) return sources.shareSheet ?? sources.placeholderPopup
  return fileComponent(popupFile(owner, popup.id), sources, sources.placeholderPopup)
}

export function toRouteRecord(entry: RouteEntry, sources: ComponentSources): RouteRecord {
  const { popups, titleBar, ...rest } = entry
  const record: RouteRecord = {
    ...rest,
    titleBar: titleBar ?? 'normal',
    component: fileComponent(screenFile(entry.path), sources, sources.placeholderScreen),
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
