/** One tab of the tab strip: its title, plus any keys of the caller's own that come back with `change`. */
export interface TabNavItem {
  text: string
  [key: string]: unknown
}
