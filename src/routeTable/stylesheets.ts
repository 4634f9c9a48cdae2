// A screen file's stylesheet that failed to load (the network cut, say) stays failed in the page,
// and the build's loader never asks for a stylesheet twice: a later load of the screen would show it
// unstyled. So each failed stylesheet is noted and fetched afresh before the next screen loads.
import type { ComponentLoader } from './entries'

const failed = new Set<string>()
const fetching = new Map<string, Promise<void>>()
const wrapped = new WeakMap<ComponentLoader, ComponentLoader>()

function stylesheetLink(target: EventTarget | null): HTMLLinkElement | undefined {
  return target instanceof HTMLLinkElement && target.rel === 'stylesheet' ? target : undefined
}

/** Notes every stylesheet link of the page that fails to load (load and error events do not bubble: caught on the way down). */
export function watchFailedStylesheets(root: Document = document): void {
  root.addEventListener('error', (event) => {
    const link = stylesheetLink(event.target)
    if (link && !fetching.has(link.href)) failed.add(link.href)
  }, true)
}

function fetchAfresh(href: string): Promise<void> {
  const pending = fetching.get(href)
  if (pending) return pending
  for (const old of document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')) if (old.href === href) old.remove()
  const link = document.createElement('link')
  link.rel = 'stylesheet'
  link.crossOrigin = ''
  link.href = href
  const settled = new Promise<void>((resolve, reject) => {
    link.addEventListener('load', () => {
      failed.delete(href)
      resolve()
    })
    link.addEventListener('error', () => reject(new Error(`the stylesheet ${href} could not load`)))
    document.head.appendChild(link)
  }).finally(() => fetching.delete(href))
  fetching.set(href, settled)
  return settled
}

/**
 * The loader, after the failed stylesheets were asked for again (at once when none failed). One
 * that fails again stays noted and holds no screen back: it may belong to another screen.
 */
export function afterFailedStylesheets(load: ComponentLoader): ComponentLoader {
  // one loader stays one loader (the seven share ids keep their one sheet)
  let after = wrapped.get(load)
  if (!after) {
    after = () => (failed.size === 0 ? load() : Promise.allSettled([...failed].map(fetchAfresh)).then(load))
    wrapped.set(load, after)
  }
  return after
}

/** Forgets the noted stylesheets (tests). */
export function forgetFailedStylesheets(): void {
  failed.clear()
  fetching.clear()
}
