// Short forms for the rows of the route table (src/routes.ts): a row is a route's path and title,
// then only what the route declares beyond a normal title bar. They build plain RouteEntry records.
import { glyphChar, type GlyphName } from '@/assets/glyphs'
import type { TitleBarButton } from '@/runtime/navigation/routeTypes'
import type { PopupEntry, RouteEntry } from './entries'

type Declared = Omit<RouteEntry, 'path' | 'title'>

/** One route; a title left undefined declares none (the app name shows), while '' and ' ' are titles of their own. */
export function route(path: string, title: string | undefined, declared: Declared = {}): RouteEntry {
  return title === undefined ? { path, ...declared } : { path, title, ...declared }
}

/** No title bar: the screen draws its own top. */
export const noBar = { titleBar: 'none' } as const satisfies Declared

/** The title bar in the app's red with white text. */
export const colouredBar = {
  titleBar: 'coloured',
  titleBarColors: { background: '#ff6369', text: '#ffffff' },
} as const satisfies Declared

/** A transparent title bar over the screen's top, with its own text ('' for none). */
export function transparentBar(text: string): Declared {
  return { titleBar: 'transparent', transparentTitle: text }
}

function tagged<T extends TitleBarButton>(button: T, tag: string | undefined): TitleBarButton {
  return tag === undefined ? button : { ...button, tag }
}

/** A button of one glyph of the icon font, by its name. */
export function glyphButton(name: GlyphName, tag?: string): TitleBarButton {
  return tagged({ kind: 'glyph', glyph: glyphChar(name) }, tag)
}

export function textButton(text: string, tag?: string): TitleBarButton {
  return tagged({ kind: 'text', text }, tag)
}

/** One of the runtime's own buttons (menu, favorite, share). */
export function typeButton(
  type: 'menu' | 'favorite' | 'share',
  more: { tag?: string; color?: string; floatRight?: boolean } = {},
): TitleBarButton {
  return { kind: 'type', type, ...more }
}

/** The red, bold "保存" of the settings screens that save on a tap of the title bar. */
export const saveButton: TitleBarButton = { kind: 'text', text: '保存', tag: 'save', color: '#ff6369', bold: true }

/** Popups that take their content's height. */
export function popups(...ids: string[]): PopupEntry[] {
  return ids.map((id) => ({ id }))
}

/** Popups docked to the bottom edge, 400 px high. */
export function sheets(...ids: string[]): PopupEntry[] {
  return ids.map((id) => ({ id, height: 400 }))
}
