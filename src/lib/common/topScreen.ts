// Whether a screen is still the one on top: an answer that arrives after its screen was left or
// covered applies its data but navigates nowhere.
import { navigationState } from '@/runtime/navigation/navigator'

/** True when the screen with this entry id is on top; a screen mounted outside a stack (id 0) counts as on top. */
export function isTopScreen(pageId: number | undefined): boolean {
  if (!pageId || navigationState.topId === 0) return true
  return navigationState.topId === pageId
}
