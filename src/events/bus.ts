// The app-event bus shared by every screen, popup and the application object. Emitting calls the
// current subscribers synchronously, in the order they subscribed; an event nobody hears is
// dropped, nothing is queued or replayed. A subscriber removes only its own handler.
import type { GlobalEventName } from '@/config/globalEvent'
import type { PopupChannel } from './channels'

export type AppEventName = GlobalEventName | PopupChannel
export type EventHandler<T = unknown> = (payload: T) => void

type AnyHandler = EventHandler<never>

const handlers = new Map<AppEventName, AnyHandler[]>()

/** Adds a handler; returns the function that removes this one subscription. */
function on<T = unknown>(name: AppEventName, handler: EventHandler<T>): () => void {
  const list = handlers.get(name) ?? []
  list.push(handler as AnyHandler)
  handlers.set(name, list)
  return () => off(name, handler)
}

/** Removes one subscription of this handler (the latest one when it was added twice). */
function off<T = unknown>(name: AppEventName, handler: EventHandler<T>): void {
  const list = handlers.get(name)
  if (!list) return
  const index = list.lastIndexOf(handler as AnyHandler)
  if (index >= 0) list.splice(index, 1)
  if (list.length === 0) handlers.delete(name)
}

function emit<T = unknown>(name: AppEventName, payload?: T): void {
  const list = handlers.get(name)
  if (!list) return
  // A handler that subscribes or unsubscribes while the event runs changes the next emit, not this one.
  for (const handler of [...list]) (handler as EventHandler<T | undefined>)(payload)
}

/** How many handlers listen to a name (used by tests and the test-control object). */
function listenerCount(name: AppEventName): number {
  return handlers.get(name)?.length ?? 0
}

export const bus = Object.freeze({ on, off, emit, listenerCount })
