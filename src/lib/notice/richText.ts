// The article renderer: the server's HTML is sanitised by DOMPurify with an allow-list (text tags,
// lists, headings, pictures with a web address; no script, event attribute, link target or style)
// and turned into a tree of nodes {name, attrs, children} that components draw.
import DOMPurify from 'dompurify'

export interface RichElement {
  name: string
  attrs: Record<string, string>
  children: RichNode[]
}

export interface RichText {
  type: 'text'
  text: string
}

export type RichNode = RichElement | RichText

export const RICH_TAGS = Object.freeze([
  'p', 'br', 'span', 'strong', 'b', 'em', 'i', 'u', 's', 'del', 'small', 'sub', 'sup', 'mark',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'blockquote', 'pre', 'code', 'hr',
  'div', 'section', 'article', 'figure', 'figcaption', 'img', 'a',
])

const RICH_ATTRS = Object.freeze(['src', 'alt', 'data-img-size-val'])
const WEB = /^https?:\/\//i
const DROPPED_WITH_CONTENT = new Set(['script', 'style', 'iframe', 'object', 'embed', 'noscript', 'template', 'svg', 'math'])

function toNodes(parent: Node): RichNode[] {
  const nodes: RichNode[] = []
  parent.childNodes.forEach((child) => {
    if (child.nodeType === 3) {
      nodes.push({ type: 'text', text: child.textContent ?? '' })
      return
    }
    if (child.nodeType !== 1) return
    const element = child as Element
    const name = element.tagName.toLowerCase()
    // the walker keeps to the same allow-list: whatever the sanitiser let through stays inert
    if (DROPPED_WITH_CONTENT.has(name)) return
    if (!RICH_TAGS.includes(name)) {
      nodes.push(...toNodes(element))
      return
    }
    const attrs: Record<string, string> = {}
    for (const attr of Array.from(element.attributes)) if (RICH_ATTRS.includes(attr.name)) attrs[attr.name] = attr.value
    // a picture without a web address is dropped; links keep only their text
    if (name === 'img' && !WEB.test(attrs.src ?? '')) return
    nodes.push({ name, attrs: name === 'a' ? {} : attrs, children: toNodes(element) })
  })
  return nodes
}

/** The sanitised node tree of an HTML text; anything but text gives an empty tree. */
export function htmlToNodes(html: unknown): RichNode[] {
  if (typeof html !== 'string' || html === '' || typeof document === 'undefined') return []
  const fragment = DOMPurify.sanitize(html, {
    ALLOWED_TAGS: [...RICH_TAGS],
    ALLOWED_ATTR: [...RICH_ATTRS],
    ALLOW_DATA_ATTR: false,
    RETURN_DOM_FRAGMENT: true,
  })
  return fragment ? toNodes(fragment) : []
}

/** "w,h" as two positive finite numbers, or undefined. */
function sizeOf(value: string | undefined): { width: number; height: number } | undefined {
  const parts = (value ?? '').split(',')
  if (parts.length !== 2) return undefined
  const [width, height] = parts.map((part) => (part.trim() === '' ? NaN : Number(part)))
  return width > 0 && height > 0 && Number.isFinite(width) && Number.isFinite(height) ? { width, height } : undefined
}

/**
 * Sizes every picture that carries "data-img-size-val" to the given width (px), depth first:
 * style "width:W;height:H;" with H the whole part of W × height / width. A size that is not two
 * positive numbers leaves the node as it came.
 */
export function sizeImages(nodes: RichNode[], widthPx: number): RichNode[] {
  for (const node of nodes) {
    if ('type' in node) continue
    if (node.name === 'img') {
      const size = sizeOf(node.attrs['data-img-size-val'])
      if (size && Number.isFinite(widthPx) && widthPx > 0) {
        const height = Math.floor((widthPx * size.height) / size.width)
        node.attrs.style = `width:${widthPx};height:${height};`
      }
    }
    if (Array.isArray(node.children)) sizeImages(node.children, widthPx)
  }
  return nodes
}
