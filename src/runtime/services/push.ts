// The phone's push service, in the browser: a client id (and a device token) kept for this
// install, payloads delivered by the stand-in server's event stream, and the two events the app
// hears. A push arriving while the app is in front is a "receive"; one arriving while it is in
// the back becomes a notification (the system's, where the browser allows it, and a banner when
// the app returns), and a tap on it is a "click".
import { buildSettings } from '@/config/settings'
import { registerTestControl } from '@/runtime/testControl'
import { getOsName } from './system'

export type PushEventKind = 'click' | 'receive'

/** What the platform hands a listener: on Android the payload is JSON text, on iOS a record. */
export interface PushEvent {
  kind: PushEventKind
  payload: unknown
}

export type PushListener = (event: PushEvent) => void

export interface PushClientInfo {
  clientid: string
  /** the device token, which only iOS gives */
  token: string
}

/** A notification waiting in the system tray for a tap. */
export interface PushNotification {
  title: string
  content: string
  payload: unknown
}

const CLIENT_ID_KEY = '__push:client_id'
const TOKEN_KEY = '__push:device_token'

const listeners: Record<PushEventKind, PushListener[]> = { click: [], receive: [] }
const delivered: PushEvent[] = []
const tray: PushNotification[] = []
let inBack = false
let stream: EventSource | undefined

function randomToken(bytes: number): string {
  const values = new Uint8Array(bytes)
  crypto.getRandomValues(values)
  return Array.from(values, (value) => value.toString(16).padStart(2, '0')).join('')
}

function storedOrNew(key: string, make: () => string): string {
  try {
    const existing = localStorage.getItem(key)
    if (existing) return existing
    const made = make()
    localStorage.setItem(key, made)
    return made
  } catch {
    return make()
  }
}

/** The install's push identity; the same every start. */
export function getPushClientInfo(): PushClientInfo {
  const clientid = storedOrNew(CLIENT_ID_KEY, () => randomToken(16))
  const token = getOsName() === 'iOS' ? storedOrNew(TOKEN_KEY, () => randomToken(32)) : ''
  return { clientid, token }
}

export function addPushEventListener(kind: PushEventKind, listener: PushListener): () => void {
  listeners[kind].push(listener)
  return () => removePushEventListener(kind, listener)
}

export function removePushEventListener(kind: PushEventKind, listener: PushListener): void {
  const list = listeners[kind]
  const index = list.lastIndexOf(listener)
  if (index >= 0) list.splice(index, 1)
}

/** The payload as the platform of this OS hands it over. */
function platformPayload(payload: unknown): unknown {
  if (getOsName() !== 'Android' || typeof payload === 'string') return payload
  return JSON.stringify(payload)
}

function dispatch(kind: PushEventKind, payload: unknown): void {
  const event: PushEvent = { kind, payload: platformPayload(payload) }
  delivered.push(event)
  for (const listener of [...listeners[kind]]) {
    try {
      listener(event)
    } catch (error) {
      // one listener's fault must not keep the push from the others
      console.error(error)
    }
  }
}

function textOf(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback
}

function notify(notification: PushNotification): void {
  tray.push(notification)
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return
  try {
    const shown = new Notification(notification.title, { body: notification.content })
    shown.onclick = () => {
      window.focus()
      tapNotification(notification)
      shown.close()
    }
  } catch {
    // the banner on return still offers it
  }
}

/** A tap on a notification of the tray: it leaves the tray and reaches the app as "click". */
export function tapNotification(notification: PushNotification): void {
  const index = tray.indexOf(notification)
  if (index < 0) return
  tray.splice(index, 1)
  dispatch('click', notification.payload)
}

/** Notifications shown while the app was in the back and not tapped yet, oldest first. */
export function pendingNotifications(): PushNotification[] {
  return [...tray]
}

/**
 * One push from the server. `kind` "click" is a tap the server reports as made (tests);
 * otherwise the push is received, or, with the app in the back, becomes a notification.
 */
export function arrivePush(push: { kind?: unknown; payload?: unknown; title?: unknown; content?: unknown }): void {
  if (push.kind === 'click') return dispatch('click', push.payload)
  if (!inBack) return dispatch('receive', push.payload)
  notify({ title: textOf(push.title, 'Tovenmar'), content: textOf(push.content, '您有一条新消息'), payload: push.payload })
}

/** Where the stream asks for the sign-in token: a client id bound to an account streams only with it. */
let tokenSource: () => string = () => ''

export function setPushTokenSource(source: () => string): void {
  tokenSource = source
}

export function pushStreamUrl(clientid: string, token = ''): string {
  const base = `${buildSettings.standInHost}/push/stream?cid=${encodeURIComponent(clientid)}`
  return token ? `${base}&token=${encodeURIComponent(token)}` : base
}

/** A new push identity for this install (after a sign-out, or when the stream refuses the old one). */
export function renewPushClientId(): PushClientInfo {
  try {
    localStorage.removeItem(CLIENT_ID_KEY)
  } catch {
    // no storage: the next read makes a new id anyway
  }
  return getPushClientInfo()
}

function onStreamMessage(message: MessageEvent): void {
  let push: unknown
  try {
    push = JSON.parse(String(message.data))
  } catch {
    return
  }
  if (typeof push === 'object' && push !== null) arrivePush(push)
}

/** The stand-in stream's refusal of a client id bound to another account. */
const REFUSED_STATUS = 40006
/** How long a stream the server answered wrongly (an error page, say) waits before it tries again. */
const RETRY_MS = 5000
let retryTimer: ReturnType<typeof setTimeout> | undefined

/** Asks the stream address once more to learn why it closed: true when the client id is refused. */
async function isRefused(url: string): Promise<boolean> {
  const abort = new AbortController()
  try {
    const answer = await fetch(url, { signal: abort.signal })
    if (/event-stream/.test(answer.headers.get('content-type') ?? '')) return false
    const body: unknown = await answer.json()
    return typeof body === 'object' && body !== null && (body as { status?: unknown }).status === REFUSED_STATUS
  } catch {
    return false
  } finally {
    abort.abort()
  }
}

/**
 * Connects to the push stream; the browser reconnects by itself after a drop. An answer that is no
 * stream closes it for good: a refused client id is made anew and the stream opened with it at
 * once; after any other wrong answer the same id tries again a little later.
 */
export function startPushService(): void {
  if (stream || typeof EventSource === 'undefined') return
  const url = pushStreamUrl(getPushClientInfo().clientid, tokenSource())
  const opened = new EventSource(url)
  opened.onmessage = onStreamMessage
  opened.onerror = () => {
    if (opened.readyState !== EventSource.CLOSED || stream !== opened) return
    void isRefused(url).then((refused) => {
      if (stream !== opened) return
      stream = undefined
      if (refused) renewPushClientId()
      retryTimer = setTimeout(() => {
        retryTimer = undefined
        startPushService()
      }, refused ? 0 : RETRY_MS)
    })
  }
  stream = opened
}

/** Opens the stream again (with the current token), e.g. after the account changed. */
export function restartPushService(): void {
  if (!stream && retryTimer === undefined) return
  stopPushService()
  startPushService()
}

export function stopPushService(): void {
  if (retryTimer !== undefined) clearTimeout(retryTimer)
  retryTimer = undefined
  stream?.close()
  stream = undefined
}

/** The app tells the service when it moves to the back or the front. */
export function setPushAppInBack(back: boolean): void {
  inBack = back
}

registerTestControl('push', {
  clientInfo(): PushClientInfo {
    return getPushClientInfo()
  },
  /** every event handed to the app, in order */
  delivered(): PushEvent[] {
    return delivered.map((event) => ({ ...event }))
  },
  /** a push as if it came from the stream */
  arrive(push: { kind?: PushEventKind; payload: unknown; title?: string; content?: string }): void {
    arrivePush(push)
  },
  notifications(): PushNotification[] {
    return pendingNotifications()
  },
  /** taps the oldest waiting notification; false when there is none */
  tapNotification(): boolean {
    const first = tray[0]
    if (!first) return false
    tapNotification(first)
    return true
  },
  connected(): boolean {
    return stream?.readyState === 1
  },
})
