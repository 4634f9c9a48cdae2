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

const TAG_LABELS: Record<string, string> = {
  more: '更多', share: '分享', search: '搜索', qrscan: '扫一扫', setting: '设置', tag: '标签', publish: '发布', lab: '实验室', user: '对方资料',
}
const TYPE_LABELS: Record<'menu' | 'favorite' | 'share', string> = { menu: '更多', favorite: '收藏', share: '分享' }
const GLYPH_LABELS: Record<string, string> = { '\ue468': '添加', '\ue466': '搜索', '\ue537': '更多', '\ue612': '扫一扫', '\ue532': '设置' }

/** The accessible name of an icon-only button (a text button is named by its text). */
export function buttonLabel(button: TitleBarButton): string | undefined {
  const byTag = button.tag !== undefined ? TAG_LABELS[button.tag] : undefined
  if (button.kind === 'text') return button.text.trim() ? undefined : (byTag ?? '按钮')
  if (byTag) return byTag
  if (button.kind === 'type') return TYPE_LABELS[button.type]
  return GLYPH_LABELS[glyphText(button.glyph)] ?? '更多'
}

/** Vant icon names standing in for the platform's own "menu", "favorite" and "share" icons. */
export const TYPE_ICONS: Record<'menu' | 'favorite' | 'share', string> = {
  menu: 'ellipsis',
  favorite: 'star-o',
  share: 'share-o',
}
