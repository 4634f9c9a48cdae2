// The inline start script of index.html (built by the start-snapshot plugin of vite.config.ts): it
// draws the start snapshot, and loads the app's entry module (already fetched through its
// modulepreload link) at once, or, when a snapshot was drawn, after the browser has painted it.
import { paintSnapshot } from './snapshotPaint'

const entry = (document.currentScript as HTMLScriptElement | null)?.dataset.entry
const drawn = paintSnapshot(document, localStorage, window.innerWidth)

function loadEntry(): void {
  if (!entry) return
  const script = document.createElement('script')
  script.type = 'module'
  script.crossOrigin = ''
  script.src = entry
  document.head.appendChild(script)
}

if (drawn) requestAnimationFrame(() => setTimeout(loadEntry, 0))
else loadEntry()
