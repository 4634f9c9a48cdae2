// The top-area metrics every screen lays out by, worked out once per process. In the browser
// there is no status bar above the app column, so its height is 0.
export interface LayoutMetrics {
  statusBarHeight: string
  navBarPlaceholderHeight: string
  winHeight: string
}

const TITLE_BAR_HEIGHT = 44

let metrics: LayoutMetrics | undefined

export function layoutMetrics(): LayoutMetrics {
  if (!metrics) {
    const statusBar = 0
    const windowHeight = typeof window === 'undefined' ? 0 : window.innerHeight
    metrics = Object.freeze({
      statusBarHeight: statusBar + 'px',
      navBarPlaceholderHeight: statusBar + TITLE_BAR_HEIGHT + 'px',
      winHeight: windowHeight + 'px',
    })
  }
  return metrics
}
