/* eslint-disable vue/one-component-per-file -- small screens defined inline as fixtures */
// Fixtures for runtime tests: route records, screens that log their hooks, and the frame mounted
// in happy-dom over a route table of the test's own.
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, type App, type Component } from 'vue'
import AppFrame from '@/runtime/frame/AppFrame.vue'
import { resetFrameState } from '@/runtime/frame/frameState'
import { resetAppLifecycle } from '@/runtime/navigation/appLifecycle'
import { reLaunch, resetNavigation, setTransitionDuration, whenIdle } from '@/runtime/navigation/navigator'
import { installPageInjection } from '@/runtime/navigation/page'
import { installHookMerging } from '@/runtime/navigation/pageHooks'
import { setRouteSource, type TabBarSource } from '@/runtime/navigation/routeSource'
import type { PopupDeclaration, RouteRecord } from '@/runtime/navigation/routeTypes'
import { resetOverlays } from '@/runtime/ui/overlays'

/**
 * The position in this list is the tab index, both for the records made by route() and for the tab
 * bar's items below.
 */
export const TAB_ROUTES = ['pages/index/index', 'pages/collect/index', 'pages/discover/index', 'pages/me/index']

export const testTabBar: TabBarSource = {
  color: '#999',
  selectedColor: '#ff6369',
  backgroundColor: '#2a2e39',
  borderStyle: 'black',
  height: 50,
  list: TAB_ROUTES.map((pagePath, i) => ({
    pagePath,
    text: ['首页', '喜欢', '发现', '我的'][i],
    iconPath: `static/tabbar/t${i}.png`,
    selectedIconPath: `static/tabbar/t${i}_fill.png`,
  })),
}

const Blank = defineComponent({ name: 'Blank', render: () => h('div', { class: 'blank' }) })

/**
 * A path in the tab list gets its tab index, and index 0 counts, hence the test for >= 0. The
 * extra fields are spread last and override these defaults.
 */
export function route(path: string, extra: Partial<RouteRecord> & { screen?: Component } = {}): RouteRecord {
  // The screen is taken out because it is not a field of a route record; it only feeds the loader.
  const { screen, ...rest } = extra
  const tabIndex = TAB_ROUTES.indexOf(path)
  return {
    path,
    titleBar: 'normal',
    ...(tabIndex >= 0 ? { tabIndex } : {}),
    // Resolves to an object with a default export, the shape a dynamic import gives.
    component: async () => ({ default: screen ?? Blank }),
    ...rest,
  }
}

export function popup(id: string, component: Component, height?: number): PopupDeclaration {
  // An omitted or zero height leaves the field out altogether.
  return { id, component: async () => ({ default: component }), ...(height ? { height } : {}) }
}

/** A screen that writes "<route>#<entry id> <hook>" for every page hook it receives. */
export function loggingScreen(log: string[], extra: Record<string, unknown> = {}): Component {
  // Returns a plain function, not an arrow, because the hook needs the page instance as its this.
  const note = (hook: string) =>
    function (this: { $page: { route: string; id: number } }) {
      // Keeps the last two path segments: route pages/me/index with id 3 logs "me/index#3 onShow".
      log.push(`${this.$page.route.split('/').slice(-2).join('/')}#${this.$page.id} ${hook}`)
    }
  return defineComponent({
    name: 'LoggingScreen',
    onLoad: note('onLoad'),
    onShow: note('onShow'),
    onHide: note('onHide'),
    onUnload: note('onUnload'),
    // Spread last, so a hook passed in extra replaces the logging one of the same name.
    render: () => h('div', { class: 'logging-screen' }),
    ...extra,
  })
}

export function runtimePlugin(app: App): void {
  installHookMerging(app)
  installPageInjection(app)
}

/** Mounts the frame over the given routes and opens the entry screen (the first route). */
export async function mountRuntime(records: RouteRecord[], entryRoute = records[0].path): Promise<VueWrapper> {
  // Navigation, frame and overlay state lives in modules and outlasts a mounted frame, so it is
  // reset before the new one is mounted.
  resetNavigation()
  resetFrameState()
  resetOverlays()
  resetAppLifecycle()
  setTransitionDuration(0)
  const byPath = new Map(records.map((record) => [record.path, record]))
  // Set before mounting, so the frame starts with this route table. Leading slashes and the query
  // are dropped before the lookup: "/pages/me/index?id=3" finds pages/me/index. An unknown path
  // gives undefined.
  setRouteSource({ entryRoute, findRoute: (path) => byPath.get(path.replace(/^\/+/, '').split('?')[0]), tabBar: testTabBar })
  // The frame stays in the document until the returned wrapper is unmounted.
  const wrapper = mount(AppFrame, { attachTo: document.body, global: { plugins: [{ install: runtimePlugin }] } })
  await reLaunch()
  await settle()
  return wrapper
}

/** Lets pending navigation and rendering finish. */
export async function settle(): Promise<void> {
  await whenIdle()
  // A zero timer runs after the queued microtasks, Vue's pending render among them.
  await new Promise((resolve) => setTimeout(resolve, 0))
}
