// An answer navigates only while the screen that asked is still the top one.
import { navigationState } from '@/runtime/navigation/navigator'

/** True when the screen with this entry id is on top (or when no stack runs, as in unit tests). */
export function isOnTop(pageId: number | undefined): boolean {
  if (!pageId || navigationState.topId === undefined || navigationState.topId === 0) return true
  return navigationState.topId === pageId
}
