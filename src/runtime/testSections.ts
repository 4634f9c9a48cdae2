// The runtime's own sections of the test-control object (test builds only).
import { hidePopup, showPopup } from './frame/api'
import { existingEntryFrame, openPopupsOf, tabMark } from './frame/frameState'
import { backKey, getLaunchArgument } from './navigation/appLifecycle'
import { currentStack, navigateBack, navigateTo, navigationState, redirectTo, reLaunch, switchTab, whenIdle } from './navigation/navigator'
import { resetClock, setClock } from './services/clock'
import { getStorageSync, removeStorageSync, setStorageSync, storageKeys } from './services/storage'
import { registerTestControl, testRecords } from './testControl'
import { isLoadingShown } from './ui/toast'

/**
 * Gives the stack as plain records, with each query copied one level deep, so a test that changes
 * a result's query leaves the navigator's entry alone.
 */
function snapshot() {
  return currentStack().entries.map((entry) => ({ id: entry.id, route: entry.route, query: { ...entry.query }, rawQuery: entry.rawQuery }))
}

/**
 * Registers functions rather than values for state that changes, so each call from a test reads
 * the state of that moment. Calling it again replaces members of the same name and keeps the
 * others.
 */
export function installTestControl(): void {
  if (!__TEST_BUILD__) return
  registerTestControl('navigation', {
    stack: snapshot,
    live: () => currentStack().live.map((entry) => entry.route),
    leftApp: () => navigationState.leftApp,
    idle: () => !navigationState.busy,
    whenIdle,
    back: backKey,
    navigateTo,
    redirectTo,
    navigateBack,
    reLaunch,
    switchTab,
    launchArgument: getLaunchArgument,
  })
  registerTestControl('frame', {
    // Without an id the top page is meant; ?? falls back only on null or undefined, so an id of 0
    // is still looked up as given.
    title: (id?: number) => existingEntryFrame(id ?? navigationState.topId)?.title,
    openPopups: (id?: number) => openPopupsOf(id ?? navigationState.topId),
    tabMark,
    showPopup,
    hidePopup,
  })
  registerTestControl('storage', {
    get: getStorageSync,
    set: setStorageSync,
    remove: removeStorageSync,
    keys: storageKeys,
  })
  // Each list is copied on reading, so a result a test holds does not grow when services record
  // more. The toast objects inside are shared, not copied.
  registerTestControl('records', {
    calls: () => [...testRecords.calls],
    clipboard: () => [...testRecords.clipboard],
    toasts: () => [...testRecords.toasts],
    orientation: () => [...testRecords.orientation],
    loading: isLoadingShown,
  })
  registerTestControl('clock', { set: setClock, reset: resetClock })
}
