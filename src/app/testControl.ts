// The application object's section of the test-control object (test builds only): move the app to
// the back and the front, read the user state, record app events, and stand in for the chat screen
// by marking a conversation open.
import { toRaw } from 'vue'
import { bus, type AppEventName } from '@/events/bus'
import { appCameToFront, appWentToBack } from '@/runtime/navigation/appLifecycle'
import { startPullDownRefresh } from '@/runtime/frame/api'
import { modalPopupShows } from '@/runtime/frame/frameState'
import { navigationState } from '@/runtime/navigation/navigator'
import { registerTestControl } from '@/runtime/testControl'
import { routeEntries } from '@/routes'
import { useUserState } from '@/store/userState'

const heard = new Map<AppEventName, unknown[]>()

export function registerAppTestControl(): void {
  if (!__TEST_BUILD__) return
  registerTestControl('app', {
    hide: appWentToBack,
    show: appCameToFront,
    state: () => JSON.parse(JSON.stringify(toRaw(useUserState().$state))) as unknown,
    setCurrentConversation: (id: string | number) => useUserState().setCurrentConversation(id),
    /** starts recording an app event's payloads */
    watchEvent: (name: AppEventName) => {
      if (heard.has(name)) return
      heard.set(name, [])
      bus.on(name, (payload: unknown) => heard.get(name)?.push(payload))
    },
    eventsHeard: (name: AppEventName) => [...(heard.get(name) ?? [])],
    /** a modal sheet (the consent sheet) shows on the top screen: the back key rightly stays */
    modalShows: () => modalPopupShows(navigationState.topId),
    /** pulls the top screen down, as a finger would */
    pullDown: startPullDownRefresh,
    /** the route table's routes, for the route walk */
    routes: () => routeEntries.map((entry) => ({ path: entry.path, tab: entry.tabIndex !== undefined, pullDown: !!entry.pullDown })),
  })
}
