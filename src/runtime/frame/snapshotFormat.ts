// The start snapshot: the entry screen as it last looked, kept as a plain tree of elements (never as
// markup) so the next start can draw it before the app's script has run. Shared by the capture in
// the app and the painter inlined into index.html, which has no imports of its own.

export const SNAPSHOT_KEY = 'tv:start_snapshot'
export const SNAPSHOT_VERSION = 1

/** What a snapshot depends on: when any of these stored values changed, it is not drawn. */
export const SNAPSHOT_INPUTS = ['home_page:card_list', 'home_page:list_type', 'userState'] as const

/** [tag, attributes, children]; a child is an element or a text. */
export type SnapshotNode = [string, Record<string, string>, Array<SnapshotNode | string>]

export interface Snapshot {
  v: typeof SNAPSHOT_VERSION
  /** fingerprint of the stored inputs when it was taken */
  key: string
  /** the window's width then: lengths follow it */
  width: number
  tree: SnapshotNode
}

export const SNAPSHOT_TAGS: ReadonlySet<string> = new Set([
  'div', 'section', 'span', 'img', 'p', 'i', 'b', 'strong', 'em', 'small', 'header', 'main', 'nav', 'ul', 'li', 'button',
])

/** Attributes that may be drawn; event handlers, links and anything else never are. */
export function snapshotAttributeAllowed(name: string, value: string): boolean {
  if (name === 'src') return /^(https?:\/\/|\/(?!\/))/i.test(value)
  return /^(class|style|alt|role|aria-label|aria-hidden|data-route|data-tab|data-v-[a-z0-9]+)$/.test(name)
}

/** FNV-1a over the stored texts: cheap enough for the inline painter, and any change shows. */
export function snapshotKey(stored: ReadonlyArray<string | null>): string {
  let hash = 0x811c9dc5
  for (const text of stored) {
    const value = text ?? '\u0000'
    for (let i = 0; i < value.length; i++) {
      hash ^= value.charCodeAt(i)
      hash = Math.imul(hash, 0x01000193) >>> 0
    }
    hash ^= 0xff
    hash = Math.imul(hash, 0x01000193) >>> 0
  }
  return hash.toString(36) + ':' + stored.map((text) => (text ?? '').length).join('.')
}
