// Pushed notifications and deep links: a chat message is merged into the chat history kept on the
// phone; a tap on a notification opens its target; a launch argument opens its detail.
import { appConfig } from '@/config'
import { bus } from '@/events/bus'
import type { ChatMessage } from '@/records/chat'
import type { Id } from '@/records/common'
import { navigateTo, removeTabBarBadge, setTabBarBadge } from '@/runtime'
import { renewPushClientId, restartPushService, setPushTokenSource, type PushEvent } from '@/runtime/services/push'
import { getStorageSync } from '@/runtime/services/storage'
import { getOsName } from '@/runtime/services/system'
import { currentStack } from '@/runtime/navigation/navigator'
import { vibrateShort } from '@/runtime/services/vibrate'
import { useUserState } from '@/store/userState'
import { isRecord } from '@/utils/isRecord'
import { usableToken } from '@/utils/token'
import { storageKeys } from '@/events/storageKeys'

/** The tab whose text badge counts unread chat messages ("喜欢"). */
export const UNREAD_CHAT_TAB = 1

/** The fields of a push payload the app reads. */
export interface PushPayload {
  type?: unknown
  message?: unknown
  url_path?: unknown
  about_id?: unknown
}

/** Where a tapped notification leads, by its `url_path`. */
export const notificationTargets: Readonly<Record<string, string>> = Object.freeze({
  card_profile: '/pages/me/card/profile?cardId=',
  blinddate: '/pages/collect/blinddate/detail?id=',
  article: '/pages/message/article/detail?articleId=',
})

// Outside identifiers end up in routes and API paths: only plain ids may pass.
const PLAIN_ID = /^[A-Za-z0-9_-]+$/

/** An outside identifier as route text, or undefined when it is missing or not a plain id. */
export function plainId(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined
  return typeof value === 'string' && PLAIN_ID.test(value) ? value : undefined
}

function asRecord(value: unknown): Record<string, unknown> | undefined {
  return isRecord(value) ? value : undefined
}

/** The payload as a record: JSON text on Android, a record on iOS; undefined when unreadable. */
export function readPushPayload(payload: unknown, os = getOsName()): PushPayload | undefined {
  if (typeof payload !== 'string') return asRecord(payload)
  if (os !== 'Android') return undefined
  try {
    return asRecord(JSON.parse(payload))
  } catch {
    return undefined
  }
}

function isChatMessage(value: unknown): value is ChatMessage & { id: Id } {
  const record = asRecord(value)
  if (!record) return false
  const idOk = (v: unknown) => typeof v === 'number' || (typeof v === 'string' && v !== '')
  return idOk(record.id) && idOk(record.conversation_id)
}

/** The address a tapped notification opens, or undefined when it opens nothing. */
export function notificationAddress(payload: PushPayload): string | undefined {
  const path = payload.url_path
  if (typeof path !== 'string' || !Object.hasOwn(notificationTargets, path)) return undefined
  const id = plainId(payload.about_id)
  return id === undefined ? undefined : notificationTargets[path] + id
}

/** The chat history is not needed for the first frame: it comes with the first message. */
const loadHistory = () => import('@/lib/chat/chatHistory').then((module) => module.chatHistory())

/** Merges one pushed chat message: skipped when known, else stored, counted, announced, shown. */
export async function processMessage(message: ChatMessage & { id: Id }): Promise<void> {
  if (!(await (await loadHistory()).mergePushed(message))) return
  const store = useUserState()
  store.addConversationBadge(message.conversation_id)
  bus.emit(appConfig.globalEvent.newChatMessageComeEvent, message)
  const unread = store.badge.conversation.conversations.reduce((sum, entry) => sum + (Number(entry.count) || 0), 0)
  if (unread > 0) setTabBarBadge(UNREAD_CHAT_TAB, String(unread))
  else removeTabBarBadge(UNREAD_CHAT_TAB)
  vibrateShort()
}

/** One push event, "receive" or "click", as the push service delivers it; done when its message is merged. */
export async function handlePush(event: PushEvent): Promise<void> {
  const payload = readPushPayload(event.payload)
  if (!payload) return
  let merged: Promise<void> | undefined
  if (payload.type === 'chat') {
    // a chat payload without its message merges nothing and opens nothing; signed out, the phone
    // keeps no message of the previous account
    if (!isChatMessage(payload.message) || !useUserState().hasLogin) return
    merged = processMessage(payload.message)
  }
  if (event.kind === 'click') {
    const address = notificationAddress(payload)
    if (address) void navigateTo(address)
  }
  await merged
}

/**
 * The push stream follows the account: it presents the sign-in token (a client id bound to an account
 * streams only with that account's token), and a sign-out gives the phone a new client id, so no push
 * of the previous account reaches it.
 */
export function followAccount(): void {
  setPushTokenSource(() => usableToken(getStorageSync(storageKeys.token)))
  useUserState().$onAction(({ name, after }) => {
    if (name === 'logout') after(() => (renewPushClientId(), restartPushService()))
    else if (name === 'login') after((signedIn) => signedIn && restartPushService())
  })
}

/** The address a launch argument opens, or undefined when it is no deep link of the app. */
export function deepLinkAddress(arg: string): string | undefined {
  const { card, activity, matchmaker } = appConfig.argsValue
  for (const link of [card, activity, matchmaker]) {
    if (!arg.startsWith(link.arg)) continue
    const id = plainId(arg.slice(link.arg.length))
    return id === undefined ? undefined : link.path + id
  }
  return undefined
}

/** The screen on top shows this address already (same route, same query). */
function isTopAddress(address: string): boolean {
  const top = currentStack().top
  if (!top) return false
  const [route, query = ''] = address.replace(/^\//, '').split(/\?(.*)/s)
  return top.route === route && top.rawQuery === query
}

/**
 * Opens the screen a launch argument names (deep links); anything else opens nothing. The argument
 * is read at every show and never cleared, so a link whose screen is on top already opens nothing more.
 */
export function handleArgs(arg: string): void {
  const address = deepLinkAddress(arg)
  if (address && !isTopAddress(address)) void navigateTo(address)
}
