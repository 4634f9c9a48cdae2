// Whether a screen is still the one on top: an answer that arrives after its screen was left or
// covered applies its data but navigates nowhere.
import { navigationState } from '@/runtime/navigation/navigator'

export function isTopScreen(pageId: number | undefined): boolean {
  return pageId !== undefined && pageId !== 0 && navigationState.topId === pageId
}
