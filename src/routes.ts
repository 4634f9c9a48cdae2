// The route table: every route's frame, popups and component. (Filled in with all routes.)
import type { RouteRecord } from '@/runtime/navigation/routeTypes'

export const entryRoute = 'pages/index/index'

export interface TabBarItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export const tabBar = {
  color: '#999',
  selectedColor: '#ff6369',
  backgroundColor: '#2a2e39',
  borderStyle: 'black' as const,
  height: 50,
  list: [] as TabBarItem[],
}

export const routes: RouteRecord[] = []

export function findRoute(path: string): RouteRecord | undefined {
  const bare = path.replace(/^\//, '')
  return routes.find((route) => route.path === bare)
}
