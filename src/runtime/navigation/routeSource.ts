// The route table the runtime reads, handed in at start-up (the app's table, or a test's own).
import type { RouteRecord } from './routeTypes'

export interface TabBarItemSource {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBarSource {
  color: string
  selectedColor: string
  backgroundColor: string
  borderStyle: 'black' | 'white'
  height: number
  list: TabBarItemSource[]
}

export interface RouteSource {
  entryRoute: string
  findRoute(path: string): RouteRecord | undefined
  tabBar: TabBarSource
}

const emptySource: RouteSource = {
  entryRoute: 'pages/index/index',
  findRoute: () => undefined,
  tabBar: { color: '#999', selectedColor: '#ff6369', backgroundColor: '#2a2e39', borderStyle: 'black', height: 50, list: [] },
}

let source: RouteSource = emptySource

export function setRouteSource(next: RouteSource): void {
  source = next
}

export function routeSource(): RouteSource {
  return source
}

/** Tab index of a route: its record's own, else its place in the tab bar; null for other screens. */
export function tabIndexOf(route: string, record: RouteRecord | undefined): number | null {
  if (record?.tabIndex !== undefined) return record.tabIndex
  const index = source.tabBar.list.findIndex((item) => item.pagePath.replace(/^\/+/, '') === route)
  return index < 0 ? null : index
}
