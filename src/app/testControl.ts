// The application object's section of the test-control object (test builds only): move the app to
// the back and the front, read the user state, record app events, and stand in for the chat screen
// by marking a conversation open; and the chat history's: read it, seed it, wait for its writes.
import { toRaw } from 'vue'
import { bus, type AppEventName } from '@/events/bus'
import { appCameToFront, appWentToBack } from '@/runtime/navigation/appLifecycle'
import { startPullDownRefresh } from '@/runtime/frame/api'
import { modalPopupShows } from '@/runtime/frame/frameState'
import { navigationState } from '@/runtime/navigation/navigator'
import { registerTestControl } from '@/runtime/testControl'
import { routeEntries } from '@/routes'
import { useUserState } from '@/store/userState'
import type { ChatMessage } from '@/records/chat'
import { sameId } from '@/utils/ids'

const heard = new Map<AppEventName, unknown[]>()

const history = () => import('@/lib/chat/chatHistory').then((module) => module.chatHistory())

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
  registerTestControl('chat', {
    /** the history's messages in arrival order, of one conversation or of all */
    messages: async (conversationId?: string | number): Promise<ChatMessage[]> => {
      const rows = await (await history()).all()
      return rows.filter((row) => conversationId === undefined || sameId(row.conversation, conversationId)).map((row) => row.message)
    },
    count: async (): Promise<number> => (await (await history()).all()).length,
    /** enters messages as sent ones (no count, no event) and waits until they are written */
    seed: async (messages: ChatMessage[]): Promise<boolean> => {
      const chat = await history()
      await chat.appendAll(messages)
      return chat.settled()
    },
    /** true once every change is written to the database */
    settled: async (): Promise<boolean> => (await history()).settled(),
    waiting: async (): Promise<number> => (await history()).waiting(),
  })
}
