/*
 * Checks the start snapshot from both ends, and the queue of work held back until the first paint.
 * A snapshot is either written by hand into localStorage or taken from a mounted app, then drawn
 * by paintSnapshot into a layer that the tests inspect. Drawing depends on the version, the window
 * width and a fingerprint of other stored values, so the order in which storage is filled and
 * changed matters. The layer is appended to the shared document and the queue's state outlives a
 * test, so both are cleaned up after use.
 */
import type { VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, test } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateTo } from '@/runtime/navigation/navigator'
import { mountRuntime, route, settle, TAB_ROUTES } from '@/test/runtimeHarness'
import { afterFirstPaint, firstScreenMounted, resetFirstPaint, startingUp } from './firstPaint'
import { SNAPSHOT_INPUTS, SNAPSHOT_KEY, snapshotAttributeAllowed, snapshotKey, type Snapshot, type SnapshotNode } from './snapshotFormat'
import { paintSnapshot, SNAPSHOT_LAYER_ID } from './snapshotPaint'
import { captureSnapshot, SNAPSHOT_SWITCH, takeSnapshot } from './startSnapshot'

const WIDTH = 375

/**
 * The fingerprint is taken from localStorage as it is at this moment, so the input values must be
 * in place before the call. The overrides are spread last and can replace any field, including the
 * key.
 */
function stored(tree: SnapshotNode, overrides: Partial<Snapshot> = {}): void {
  const snapshot: Snapshot = { v: 1, key: snapshotKey(SNAPSHOT_INPUTS.map((key) => localStorage.getItem(key))), width: WIDTH, tree, ...overrides }
  localStorage.setItem(SNAPSHOT_KEY, JSON.stringify(snapshot))
}

const layer = () => document.getElementById(SNAPSHOT_LAYER_ID)

beforeEach(() => {
  localStorage.clear()
  // One of the values that the fingerprint covers, so that it is not computed from missing entries
  // alone.
  localStorage.setItem('home_page:card_list', JSON.stringify({ tv: 1, v: [{ id: 1 }] }))
})
// The painter appends its layer to the body outside any mounted app, so unmounting would not
// remove it.
afterEach(() => layer()?.remove())

describe('the attributes a snapshot may carry', () => {
  test.each([
    ['class', 'tile2 tile2-hq', true],
    ['style', 'padding-top: 0px', true],
    ['data-v-7a3c', '', true],
    ['data-tab', '0', true],
    ['src', '/static/icon/filter.png', true],
    ['src', 'https://img.example/a.png', true],
    ['src', '//elsewhere.example/a.png', false],
    ['src', 'javascript:alert(1)', false],
    ['src', 'data:image/svg+xml,<svg onload=alert(1)>', false],
    ['onclick', 'alert(1)', false],
    ['href', '/x', false],
    ['srcdoc', '<b>x</b>', false],
  ])('%s="%s" → %s', (name, value, allowed) => {
    expect(snapshotAttributeAllowed(name, value)).toBe(allowed)
  })
})

describe('drawing the stored snapshot', () => {
  const tree: SnapshotNode = ['div', { class: 'tv-app' }, [['div', { class: 'tile2', 'data-v-1a': '' }, ['<img src=x onerror=alert(1)>', ['img', { src: '/static/a.png', onerror: 'alert(1)' }, []]]]]]

  test('draws elements and texts one by one: markup in a text stays text, handlers are left out', () => {
    stored(tree)
    expect(paintSnapshot(document, localStorage, WIDTH)).toBe(true)
    const tile = layer()?.querySelector('.tile2')
    expect(tile?.textContent).toBe('<img src=x onerror=alert(1)>')
    // Just one img, the one given as a node. Had the text been parsed as markup, there would be a
    // second.
    expect(tile?.querySelectorAll('img')).toHaveLength(1)
    expect(tile?.querySelector('img')?.getAttribute('onerror')).toBeNull()
    expect(tile?.hasAttribute('data-v-1a')).toBe(true)
  })

  test('leaves out tags it does not know, with what is inside them', () => {
    // The builder returns null for script and iframe before it looks at their children, so the
    // script's text disappears with its tag while the span beside them is still drawn.
    stored(['div', {}, [['script', {}, ['alert(1)']], ['iframe', { src: 'https://x.example/' }, []], ['span', {}, ['ok']]]])
    expect(paintSnapshot(document, localStorage, WIDTH)).toBe(true)
    expect(layer()?.innerHTML).toBe('<div><span>ok</span></div>')
  })

  test.each([
    ['a stored value it was drawn from changed', () => localStorage.setItem('home_page:list_type', JSON.stringify({ tv: 1, v: 'table4' })), {}],
    ['the window is wider', () => undefined, { width: 414 }],
    ['another version wrote it', () => undefined, { v: 2 as unknown as 1 }],
  ])('draws nothing when %s', (_case, change, overrides) => {
    // Stored first and changed afterwards: the key then describes the old values, and the
    // painter's own fingerprint no longer matches it.
    stored(tree, overrides)
    change()
    expect(paintSnapshot(document, localStorage, WIDTH)).toBe(false)
    expect(layer()).toBeNull()
  })

  // The first fails to parse and the painter's catch turns that into false. The others parse but
  // are refused by the checks on version, width and tree; the last has no width, so its tree is
  // never walked.
  test.each(['not json', '[]', '{"v":1,"key":"x","width":375,"tree":null}', '{"v":1,"tree":[1,2,3]}'])('garbage under the key draws nothing: %s', (raw) => {
    localStorage.setItem(SNAPSHOT_KEY, raw)
    expect(paintSnapshot(document, localStorage, WIDTH)).toBe(false)
  })
})

describe('taking the snapshot from the frame', () => {
  let wrapper: VueWrapper | undefined
  const Feed = defineComponent({
    name: 'Feed',
    render: () => h('div', { class: 'feed' }, [h('div', { class: 'tile2' }, '第一张'), h('button', { onClick: () => undefined }, '喜欢')]),
  })
  afterEach(() => wrapper?.unmount())

  test('while the entry screen is on top: its screen drawn at rest, and the tab bar; nothing under another screen', async () => {
    wrapper = await mountRuntime([...TAB_ROUTES.map((path) => route(path, path === TAB_ROUTES[0] ? { screen: Feed } : {})), route('pages/other/index')])
    const snapshot = takeSnapshot(document, localStorage, WIDTH)
    expect(snapshot).not.toBeNull()
    // Keeps the key that takeSnapshot computed instead of a fresh one, so the drawing below also
    // proves that capture and painter agree on the fingerprint.
    stored(snapshot!.tree, { key: snapshot!.key })
    expect(paintSnapshot(document, localStorage, WIDTH)).toBe(true)
    const screen = layer()?.querySelector('section.tv-screen')
    expect(screen?.getAttribute('data-route')).toBe('pages/index/index')
    expect(screen?.classList.contains('tv-screen--visible')).toBe(true)
    expect(screen?.querySelector('.tile2')?.textContent).toBe('第一张')
    expect(layer()?.querySelector('.tv-tabbar')).not.toBeNull()

    await navigateTo('/pages/other/index')
    await settle()
    // With another screen on top there is no entry screen to capture, and the result is null.
    expect(takeSnapshot(document, localStorage, WIDTH)).toBeNull()
  })

  test('test builds keep a snapshot only with the switch on', async () => {
    wrapper = await mountRuntime(TAB_ROUTES.map((path) => route(path, path === TAB_ROUTES[0] ? { screen: Feed } : {})))
    // Storage was cleared before the test, so the switch is off here.
    expect(captureSnapshot()).toBe(false)
    localStorage.setItem(SNAPSHOT_SWITCH, '1')
    expect(captureSnapshot()).toBe(true)
    expect(JSON.parse(localStorage.getItem(SNAPSHOT_KEY) ?? 'null')?.v).toBe(1)
  })
})

describe('work after the first paint', () => {
  // The start state is shared by the whole module; without the reset a later test would begin in
  // the state this one left.
  afterEach(() => resetFirstPaint())

  test('runs at once before any start (screens mounted alone), queues during a start and runs after its first frame', async () => {
    const ran: string[] = []
    afterFirstPaint(() => ran.push('alone'))
    expect(ran).toEqual(['alone'])

    startingUp()
    afterFirstPaint(() => ran.push('a'))
    // Queued between 'a' and 'b' on purpose: 'b' can only run if the failure does not stop the
    // rest of the queue.
    afterFirstPaint(() => {
      throw new Error('one failing piece of work')
    })
    afterFirstPaint(() => ran.push('b'))
    expect(ran).toEqual(['alone'])
    const original = console.error
    // Silenced while the queued error is expected; the finally block puts the real function back
    // even if the wait fails.
    console.error = () => undefined
    try {
      await firstScreenMounted()
    } finally {
      console.error = original
    }
    expect(ran).toEqual(['alone', 'a', 'b'])
    // The start is over, so work runs at once again, as it did before any start.
    afterFirstPaint(() => ran.push('later'))
    expect(ran.at(-1)).toBe('later')
  })
})
