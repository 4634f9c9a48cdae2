// Loading a screen's file (and its popups') ahead of the tap that opens it, so opening it waits
// for no request. A route the table lacks, or a failed load, is left to the navigation itself.
import { routeSource } from '../navigation/routeSource'

export function preloadScreen(url: string): void {
  const record = routeSource().findRoute(url)
  if (!record) return
  const loads = [record.component(), ...(record.popups ?? []).map((popup) => popup.component())]
  for (const load of loads) load.catch(() => undefined)
}
