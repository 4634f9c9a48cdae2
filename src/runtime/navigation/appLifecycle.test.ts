/*
 * Drives the app's lifecycle through the events a browser would send: visibility changes, history
 * pops and the Escape key. Tests that need those events connect them with listenToBrowser, then
 * compare the hook log or the navigation stack after the work has settled. Calling appStarted
 * stands for the first show and can be repeated, which the unsubscribe case relies on.
 */
import { afterEach, expect, test } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { loggingScreen, mountRuntime, route, settle } from '@/test/runtimeHarness'
import { appStarted, getLaunchArgument, listenToBrowser, onAppHide, onAppShow } from './appLifecycle'
import { currentStack, navigateTo, navigationState } from './navigator'

let wrapper: VueWrapper | undefined
let stopListening: (() => void) | undefined
// Window and document outlive the mounted app, so the browser listeners are taken off here. The
// replaced address also drops the launch parameter and the history state a test left behind.
afterEach(() => {
  stopListening?.()
  wrapper?.unmount()
  history.replaceState(null, '', '/')
})

function setVisibility(state: 'hidden' | 'visible'): void {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true })
  document.dispatchEvent(new Event('visibilitychange'))
}

test('the launch argument is the page address’s launch parameter, read again on every call', () => {
  history.replaceState(null, '', '/?launch=mirvolt%3A%2F%2Fcard%2F1024')
  expect(getLaunchArgument()).toBe('mirvolt://card/1024')
  expect(getLaunchArgument()).toBe('mirvolt://card/1024')
  history.replaceState(null, '', '/')
  expect(getLaunchArgument()).toBe('')
})

test('page visibility is the app’s hide and show: the top screen hides and shows with it', async () => {
  const log: string[] = []
  wrapper = await mountRuntime([route('pages/index/index', { screen: loggingScreen(log) })])
  stopListening = listenToBrowser()
  onAppShow(() => log.push('app show'))
  onAppHide(() => log.push('app hide'))
  appStarted()
  // Drops what mounting and the first show logged, leaving only the visibility changes.
  log.length = 0
  setVisibility('hidden')
  // The second hide finds the app already in the back and returns early, so the log holds one
  // hide.
  setVisibility('hidden')
  setVisibility('visible')
  // The order is mirrored: app handlers run before the screen hides, but after it shows again.
  expect(log).toEqual(['app hide', 'index/index#1 onHide', 'index/index#1 onShow', 'app show'])
})

test('a show handler can open a screen at start (a deep link) and can unsubscribe', async () => {
  wrapper = await mountRuntime([route('pages/index/index'), route('pages/index/card/detail')])
  const stop = onAppShow(() => void navigateTo('/pages/index/card/detail?cardId=1024'))
  appStarted()
  // The handler does not wait for navigateTo, so the push is still under way when appStarted
  // returns.
  await settle()
  expect(currentStack().entries.map((e) => e.rawQuery)).toEqual(['', 'cardId=1024'])
  stop()
  appStarted()
  await settle()
  expect(currentStack().entries.length).toBe(2)
})

test('the browser back button is the back key, and the address never carries a route', async () => {
  wrapper = await mountRuntime([route('pages/index/index'), route('pages/a/a')])
  stopListening = listenToBrowser()
  await navigateTo('/pages/a/a?secret=1')
  expect(location.href).not.toContain('pages/a/a')
  // The handler pushes the constant state again before running the back key, which pops pages/a/a.
  window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
  await settle()
  expect(currentStack().entries.map((e) => e.route)).toEqual(['pages/index/index'])
  // re-armed: the next back press reaches the app again, which now leaves
  window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
  await settle()
  // With one screen left there is nothing to pop, so the press counts as leaving the app.
  expect(navigationState.leftApp).toBe(1)
  expect(history.state).toEqual({ tovenmar: 'screen' })
})

test('Escape is the back key too', async () => {
  wrapper = await mountRuntime([route('pages/index/index'), route('pages/a/a')])
  stopListening = listenToBrowser()
  await navigateTo('/pages/a/a')
  window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))
  await settle()
  expect(currentStack().entries.length).toBe(1)
})
