// What the title bar draws for one screen: colours, title text, buttons.
import type { RouteRecord, TitleBarButton } from '../navigation/routeTypes'

export const APP_NAME = 'Tovenmar'
export const FRAME_BACKGROUND = '#2a2e39'

export function barColors(record: RouteRecord): { background: string; text: string } {
  if (record.titleBar === 'transparent') return { background: 'transparent', text: record.titleBarColors?.text ?? '#fff' }
  return record.titleBarColors ?? { background: FRAME_BACKGROUND, text: '#fff' }
}

/** A route without a declared title shows the app name; "" and " " are titles of their own. */
export function shownTitle(record: RouteRecord, runtimeTitle: string | undefined): string {
  if (runtimeTitle !== undefined) return runtimeTitle
  if (record.titleBar === 'transparent') return record.transparentTitle ?? record.title ?? ''
  return record.title ?? APP_NAME
}

/** A glyph may be given as the character itself or as its code point ("U+E612", "\\ue612", "e612"). */
export function glyphText(glyph: string): string {
  const code = /^(?:U\+|\\u|&#x|0x)?([0-9a-f]{4,5});?$/i.exec(glyph.trim())
  return code ? String.fromCodePoint(parseInt(code[1], 16)) : glyph
}

/** The text a tap reports: the text or glyph of the button, "" for a type button. */
export function buttonText(button: TitleBarButton): string {
  if (button.kind === 'text') return button.text
  if (button.kind === 'glyph') return glyphText(button.glyph)
  return ''
}

/** Vant icon names standing in for the platform's own "menu", "favorite" and "share" icons. */
export const TYPE_ICONS: Record<'menu' | 'favorite' | 'share', string> = {
  menu: 'ellipsis',
  favorite: 'star-o',
  share: 'share-o',
}
