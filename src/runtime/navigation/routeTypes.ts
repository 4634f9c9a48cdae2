// What the frame knows of one route: its title bar, buttons, search input, pull-down and popups.
import type { Component } from 'vue'

export type TitleBarKind = 'normal' | 'none' | 'transparent' | 'coloured'

export type TitleBarButton =
  | { kind: 'glyph'; glyph: string; tag?: string; color?: string; floatRight?: boolean }
  | { kind: 'text'; text: string; tag?: string; color?: string; bold?: boolean; floatRight?: boolean }
  | { kind: 'type'; type: 'menu' | 'favorite' | 'share'; tag?: string; color?: string; floatRight?: boolean }

export interface SearchInput {
  placeholder: string
  /** disabled: only shows the box, a tap reaches the screen; otherwise it takes focus on open */
  disabled: boolean
}

export interface PopupDeclaration {
  id: string
  /** lazy loader of the popup's component */
  component: () => Promise<{ default: Component }>
  /** the four 400 px popups are docked to the bottom edge; the others take their content's height */
  height?: number
}

export interface RouteRecord {
  /** route path without a leading "/", e.g. "pages/index/card/detail" */
  path: string
  /** undefined: no title declared, the app name shows; "" and " " are titles of their own */
  title?: string
  titleBar: TitleBarKind
  /** text of a transparent title bar; when absent the title shows ("" for a bar without text) */
  transparentTitle?: string
  /** title-bar background and text colour where they differ from the default */
  titleBarColors?: { background: string; text: string }
  /** screen background where it differs from the default */
  background?: string
  buttons?: TitleBarButton[]
  search?: SearchInput
  /** pull-down refresh: 'captions' shows "下拉刷新", "释放可刷新", "正在刷新" in #666 */
  pullDown?: 'captions' | 'default'
  popups?: PopupDeclaration[]
  /** index of the tab bar for the four tab screens */
  tabIndex?: number
  hideScrollIndicator?: boolean
  /** the screen's component, lazy; the shared placeholder when the screen has no file yet */
  component: () => Promise<{ default: Component }>
}
