// Draws the start snapshot before the app's script has run: built into index.html as an inline
// script right after the app's container. Elements and texts are created one by one (texts as text,
// only allowed tags and attributes), over the container, until the app's own first frame replaces it.
import { SNAPSHOT_INPUTS, SNAPSHOT_KEY, SNAPSHOT_TAGS, SNAPSHOT_VERSION, snapshotAttributeAllowed, snapshotKey, type Snapshot, type SnapshotNode } from './snapshotFormat'

export const SNAPSHOT_LAYER_ID = 'tv-start-snapshot'

function build(doc: Document, node: SnapshotNode, depth: number): Element | null {
  const [tag, attributes, children] = node
  if (depth > 40 || typeof tag !== 'string' || !SNAPSHOT_TAGS.has(tag)) return null
  const element = doc.createElement(tag)
  if (attributes && typeof attributes === 'object') {
    for (const [name, value] of Object.entries(attributes)) {
      if (typeof value === 'string' && snapshotAttributeAllowed(name, value)) element.setAttribute(name, value)
    }
  }
  if (Array.isArray(children)) {
    for (const child of children) {
      if (typeof child === 'string') element.appendChild(doc.createTextNode(child))
      else if (Array.isArray(child)) {
        const built = build(doc, child as SnapshotNode, depth + 1)
        if (built) element.appendChild(built)
      }
    }
  }
  return element
}

/** Reads, checks and draws the snapshot; true when it was drawn. Never throws. */
export function paintSnapshot(doc: Document, storage: Storage, width: number): boolean {
  try {
    const raw = storage.getItem(SNAPSHOT_KEY)
    if (!raw) return false
    const snapshot = JSON.parse(raw) as Snapshot
    if (!snapshot || snapshot.v !== SNAPSHOT_VERSION || snapshot.width !== width || !Array.isArray(snapshot.tree)) return false
    if (snapshot.key !== snapshotKey(SNAPSHOT_INPUTS.map((key) => storage.getItem(key)))) return false
    const tree = build(doc, snapshot.tree, 0)
    if (!tree) return false
    const layer = doc.createElement('div')
    layer.id = SNAPSHOT_LAYER_ID
    layer.setAttribute('aria-hidden', 'true')
    layer.setAttribute('style', 'position:fixed;inset:0;z-index:2147483000')
    layer.appendChild(tree)
    doc.body.appendChild(layer)
    return true
  } catch {
    return false
  }
}
