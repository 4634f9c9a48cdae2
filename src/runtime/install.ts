// Start-up of the runtime: page hooks and `$page` for every screen, the route table, the browser's
// back key and visibility, then the entry screen and the app's first show.
import type { App } from 'vue'
import { firstScreenMounted, startingUp } from './frame/firstPaint'
import { appStarted, listenToBrowser } from './navigation/appLifecycle'
import { reLaunch } from './navigation/navigator'
import { installPageInjection } from './navigation/page'
import { installHookMerging } from './navigation/pageHooks'
import { setRouteSource, type RouteSource } from './navigation/routeSource'
import { installTestControl } from './testSections'

/** Before anything mounts: hook merging, `$page`, the route table, the test-control sections. */
export function installRuntime(app: App, routes: RouteSource): void {
  installHookMerging(app)
  installPageInjection(app)
  setRouteSource(routes)
  installTestControl()
  // from here until the entry screen has painted, work that waits for the first paint is queued
  startingUp()
}

/**
 * After mounting: open the entry screen, then report the app's first show (deep links need the stack);
 * resolves once the entry screen has painted and the work waiting for that has run.
 */
export async function startRuntime(): Promise<void> {
  listenToBrowser()
  await reLaunch()
  appStarted()
  await firstScreenMounted()
}
