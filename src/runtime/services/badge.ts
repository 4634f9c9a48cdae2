// The number on the app's icon. The browser shows it through the Badging API where there is one,
// else in the page title; the number is kept for the tests either way.
import { registerTestControl } from '@/runtime/testControl'

const TITLE_MARK = /^\(\d+\) /
let iconBadge = 0
let setCount = 0

export function setAppIconBadge(count: number): void {
  iconBadge = Math.max(0, Math.floor(count))
  setCount += 1
  const nav = navigator as Navigator & { setAppBadge?: (n: number) => Promise<void>; clearAppBadge?: () => Promise<void> }
  if (typeof nav.setAppBadge === 'function') {
    const done = iconBadge > 0 ? nav.setAppBadge(iconBadge) : (nav.clearAppBadge?.() ?? nav.setAppBadge(0))
    done.catch(() => undefined)
    return
  }
  const title = document.title.replace(TITLE_MARK, '')
  document.title = iconBadge > 0 ? `(${iconBadge}) ${title}` : title
}

export function getAppIconBadge(): number {
  return iconBadge
}

registerTestControl('badge', {
  value(): number {
    return iconBadge
  },
  /** how many times the number was set (every move to the back sets it) */
  setCount(): number {
    return setCount
  },
})
