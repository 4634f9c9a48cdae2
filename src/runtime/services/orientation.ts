// Locking the screen to portrait: the browser allows it only in some modes (installed app,
// fullscreen); elsewhere the request is refused quietly and the page stays as it is.
import { record } from '../testControl'

export async function lockPortrait(): Promise<boolean> {
  record('orientation', 'portrait')
  try {
    const orientation = typeof screen !== 'undefined' ? (screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }) : undefined
    if (!orientation?.lock) return false
    await orientation.lock('portrait')
    return true
  } catch {
    return false
  }
}
