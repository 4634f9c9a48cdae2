// A screen's first frame built ahead of its push (the card detail while its view log is in flight).
import { afterEach, describe, expect, test } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { loggingScreen, mountRuntime, popup, route, settle, TAB_ROUTES } from '@/test/runtimeHarness'
import { showPopup } from '../frame/api'
import { entryFrame, openPopupsOf } from '../frame/frameState'
import { currentStack, holdPush, navigateBack, navigateTo, navigationState, setTransitionDuration, switchTab } from './navigator'

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

/**
 * Every route shares one logging screen and gets the last three characters of its path as title,
 * so pages/a/a is titled "a/a". The log is emptied in place after mounting: entries from start-up
 * go, and the array the screen was given stays the one the test reads.
 */
async function started(log: string[]): Promise<VueWrapper> {
  const screen = loggingScreen(log)
  const records = [...TAB_ROUTES, 'pages/a/a', 'pages/a/b'].map((path) => route(path, { screen, title: path.slice(-3) }))
  wrapper = await mountRuntime(records)
  log.length = 0
  return wrapper
}

const section = (path: string) => document.querySelector<HTMLElement>(`.tv-screen[data-route="${path}"]`)
const routes = () => currentStack().entries.map((entry) => entry.route)

describe('a held screen', () => {
  test('is built hidden and inert, with its title bar and no content; no hook runs and the stack stays', async () => {
    const log: string[] = []
    await started(log)
    // The call returns before anything is built, because the build awaits the route's files;
    // settling lets it finish.
    holdPush('/pages/a/a?x=1')
    await settle()
    const held = section('pages/a/a')
    expect(held).not.toBeNull()
    expect(held?.classList.contains('tv-screen--visible')).toBe(false)
    expect(held?.hasAttribute('inert')).toBe(true)
    expect(held?.querySelector('.tv-titlebar__title')?.textContent).toBe('a/a')
    expect(held?.querySelector('.logging-screen')).toBeNull()
    expect(log).toEqual([])
    expect(routes()).toEqual(['pages/index/index'])
    expect(section('pages/index/index')?.classList.contains('tv-screen--active')).toBe(true)
  })

  // The two durations take different paths in commit: with 0 the content mounts in the same render
  // that reveals the screen, with 30 it waits until the first frame has been painted.
  test.each([0, 30])('is revealed by the push of its address, as the same screen, with the usual hooks (slide %i ms)', async (ms) => {
    const log: string[] = []
    await started(log)
    setTransitionDuration(ms)
    holdPush('/pages/a/a?x=1')
    await settle()
    const held = section('pages/a/a')
    // Read before the push, so the log lines below prove that the pushed entry is the one reserved
    // for the held screen.
    const id = Number(held?.dataset.entry)
    expect(await navigateTo('/pages/a/a?x=1')).toBe(true)
    await settle()
    // Compares DOM nodes by identity: the push must reveal the held element, not mount another one
    // for the same route.
    expect(section('pages/a/a')).toBe(held)
    expect(held?.classList.contains('tv-screen--visible')).toBe(true)
    expect(held?.hasAttribute('inert')).toBe(false)
    expect(held?.querySelector('.logging-screen')).not.toBeNull()
    expect(log).toEqual([`a/a#${id} onLoad`, 'index/index#1 onHide', `a/a#${id} onShow`])
    expect(currentStack().top?.query).toEqual({ x: '1' })
    expect(navigationState.heldId).toBe(0)
  })

  test('let go, leaves nothing behind; let go after its push, changes nothing', async () => {
    const log: string[] = []
    await started(log)
    const dropped = holdPush('/pages/a/a')
    await settle()
    const id = Number(section('pages/a/a')?.dataset.entry)
    // State written for the held entry must go with it: dropping the hold also drops the entry's
    // frame state, so the title reads undefined afterwards.
    entryFrame(id).title = 'set while held'
    dropped.release()
    await settle()
    expect(section('pages/a/a')).toBeNull()
    expect(entryFrame(id).title).toBeUndefined()

    const taken = holdPush('/pages/a/a')
    await settle()
    await navigateTo('/pages/a/a')
    // The push has already taken the hold, so this claim matches nothing and the release leaves
    // the open screen alone.
    taken.release()
    await settle()
    expect(routes()).toEqual(['pages/index/index', 'pages/a/a'])
    expect(section('pages/a/a')?.classList.contains('tv-screen--active')).toBe(true)
    expect(log).not.toContain(expect.stringMatching(/onUnload/))
  })

  test('let go before it is built, is never built', async () => {
    await started([])
    // Released in the same tick, while the files are still loading; the build checks the claim
    // after that wait and stops before it reserves an entry.
    holdPush('/pages/a/a').release()
    await settle()
    expect(section('pages/a/a')).toBeNull()
    expect(navigationState.heldId).toBe(0)
  })

  // Neither act takes the hold, so commit finds a held view that is not the one it is opening and
  // drops it.
  test.each<[string, () => Promise<unknown>, string[]]>([
    ['a push of another address', () => navigateTo('/pages/a/b'), ['pages/index/index', 'pages/a/b']],
    ['a tab switch', () => switchTab('/pages/me/index'), ['pages/me/index']],
  ])('is dropped by %s', async (_name, act, stack) => {
    const log: string[] = []
    await started(log)
    holdPush('/pages/a/a')
    await settle()
    await act()
    await settle()
    expect(section('pages/a/a')).toBeNull()
    expect(routes()).toEqual(stack)
    expect(log.some((line) => line.startsWith('a/a'))).toBe(false)
    // and the address opens afresh later
    if (stack.length > 1) await navigateBack()
    expect(await navigateTo('/pages/a/a')).toBe(true)
    await settle()
    // Exactly one load and one show, so the dropped hold contributed no hook calls of its own.
    expect(log.filter((line) => line.startsWith('a/a'))).toEqual([expect.stringMatching(/onLoad$/), expect.stringMatching(/onShow$/)])
  })

  test('is not built while a navigation runs, nor a second one beside it', async () => {
    await started([])
    setTransitionDuration(30)
    // Not awaited on purpose: the lock is taken synchronously, so the hold requested on the next
    // line finds navigation busy and gives up.
    const opening = navigateTo('/pages/a/b')
    holdPush('/pages/a/a')
    await opening
    await settle()
    expect(section('pages/a/a')).toBeNull()
    setTransitionDuration(0)
    holdPush('/pages/a/a')
    // Both requests start while no hold exists, so the second is turned away only by the check
    // repeated after its files have loaded.
    holdPush('/pages/a/b')
    await settle()
    expect(section('pages/a/a')).not.toBeNull()
    // The one match is the screen pushed earlier; a second hold would make it two.
    expect(document.querySelectorAll('.tv-screen[data-route="pages/a/b"]')).toHaveLength(1)
  })
})

test('a popup asked for by name opens on an open screen, not on a held one that declares it too', async () => {
  const screen = loggingScreen([])
  const sheet = popup('sheet', defineComponent({ render: () => h('p', 'sheet') }))
  // The tab screens and pages/a/a all declare the same popup name, so the name alone cannot tell
  // the open screen from the held one.
  wrapper = await mountRuntime([...TAB_ROUTES.map((path) => route(path, { screen, popups: [sheet] })), route('pages/a/a', { screen, popups: [sheet] })])
  holdPush('/pages/a/a')
  await settle()
  const held = Number(section('pages/a/a')?.dataset.entry)
  expect(showPopup('sheet')).toBe(true)
  expect(openPopupsOf(held)).toEqual([])
  expect(openPopupsOf(currentStack().top?.id ?? 0)).toEqual(['sheet'])
})
