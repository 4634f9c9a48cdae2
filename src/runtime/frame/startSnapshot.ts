// Keeps the start snapshot up to date: while the entry screen is the top one, what it shows in its
// first screenful (and the tab bar) is written down after its first paint, after each change has
// settled and when the app is hidden, with a fingerprint of the stored values it was drawn from.
import { topView } from '../navigation/navigator'
import { routeSource } from '../navigation/routeSource'
import {
  SNAPSHOT_INPUTS,
  SNAPSHOT_KEY,
  SNAPSHOT_TAGS,
  SNAPSHOT_VERSION,
  snapshotAttributeAllowed,
  snapshotKey,
  type Snapshot,
  type SnapshotNode,
} from './snapshotFormat'
import { SNAPSHOT_LAYER_ID } from './snapshotPaint'

/** Test builds keep no snapshot unless this stored switch is on (other journeys expect one frame). */
export const SNAPSHOT_SWITCH = 'tv:start_snapshot:on'
const SETTLE_MS = 400

function enabled(storage: Storage): boolean {
  return !__TEST_BUILD__ || storage.getItem(SNAPSHOT_SWITCH) === '1'
}

function attributesOf(element: Element): Record<string, string> {
  const attributes: Record<string, string> = {}
  for (const { name, value } of Array.from(element.attributes)) if (snapshotAttributeAllowed(name, value)) attributes[name] = value
  return attributes
}

/** The element as a tree, leaving out what lies below the scroller's first screenful. */
function nodeOf(element: Element, scroller: Element | null): SnapshotNode | null {
  const tag = element.tagName.toLowerCase()
  if (!SNAPSHOT_TAGS.has(tag)) return null
  if (scroller && scroller !== element && scroller.contains(element)) {
    const top = element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop
    if (top > scroller.clientHeight) return null
  }
  const children: Array<SnapshotNode | string> = []
  for (const child of Array.from(element.childNodes)) {
    if (child.nodeType === 3) {
      if (child.textContent) children.push(child.textContent)
    } else if (child.nodeType === 1) {
      const node = nodeOf(child as Element, scroller)
      if (node) children.push(node)
    }
  }
  return [tag, attributesOf(element), children]
}

/** The snapshot of the current frame; null unless the entry screen is on top. */
export function takeSnapshot(doc: Document, storage: Storage, width: number): Snapshot | null {
  const top = topView()
  if (!top || top.entry.route !== routeSource().entryRoute) return null
  const app = doc.querySelector('.tv-app')
  const column = app?.querySelector('.tv-column')
  const screen = column?.querySelector(`section[data-entry="${top.entry.id}"]`)
  if (!app || !column || !screen) return null
  const screenNode = nodeOf(screen, screen.querySelector('.tv-screen__scroll'))
  if (!screenNode) return null
  // drawn at rest: visible, and in no slide
  const classes = (screenNode[1].class ?? '').split(/\s+/).filter((name) => name && !/--(enter|leave)-/.test(name))
  screenNode[1].class = [...new Set([...classes, 'tv-screen--active', 'tv-screen--visible'])].join(' ')
  const bar = column.querySelector('.tv-tabbar')
  const barNode = bar ? nodeOf(bar, null) : null
  const columnNode: SnapshotNode = ['div', attributesOf(column), barNode ? [screenNode, barNode] : [screenNode]]
  return {
    v: SNAPSHOT_VERSION,
    key: snapshotKey(SNAPSHOT_INPUTS.map((key) => storage.getItem(key))),
    width,
    tree: ['div', attributesOf(app), [columnNode]],
  }
}

/** Writes the snapshot of the current frame, when the entry screen is on top; never throws. */
export function captureSnapshot(): boolean {
  try {
    if (!enabled(localStorage)) return false
    const snapshot = takeSnapshot(document, localStorage, window.innerWidth)
    if (!snapshot) return false
    localStorage.setItem(SNAPSHOT_KEY, JSON.stringify(snapshot))
    return true
  } catch {
    // a full storage keeps the last snapshot, or none
    return false
  }
}

const RETIRE_WAIT_MS = 300

/**
 * Removes the snapshot index.html drew, once the pictures of the screen under it in the first
 * screenful are decoded (at most RETIRE_WAIT_MS), so the swap shows no blank cover.
 */
export function retireSnapshotLayer(): void {
  const layer = document.getElementById(SNAPSHOT_LAYER_ID)
  if (!layer) return
  const height = window.innerHeight
  const pictures = Array.from(document.querySelectorAll<HTMLImageElement>('#app img')).filter((img) => {
    const { top, bottom } = img.getBoundingClientRect()
    return bottom > 0 && top < height && img.getAttribute('src')
  })
  for (const img of pictures) img.loading = 'eager'
  const decoded = Promise.all(pictures.map((img) => img.decode().catch(() => undefined)))
  void Promise.race([decoded, new Promise((resolve) => setTimeout(resolve, RETIRE_WAIT_MS))]).then(() => layer.remove())
}

let started = false

/** From the first paint on: a capture now, after changes to the frame settle, and on hiding. */
export function keepStartSnapshot(): void {
  if (started || typeof MutationObserver === 'undefined') return
  started = true
  let timer: ReturnType<typeof setTimeout> | undefined
  const later = (): void => {
    clearTimeout(timer)
    timer = setTimeout(captureSnapshot, SETTLE_MS)
  }
  const column = document.querySelector('.tv-column')
  if (column) new MutationObserver(later).observe(column, { subtree: true, childList: true, characterData: true, attributes: true })
  document.addEventListener('visibilitychange', () => document.visibilityState === 'hidden' && captureSnapshot())
  window.addEventListener('pagehide', () => captureSnapshot())
  captureSnapshot()
}
