import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { setDeviceOverride } from './device'
import {
  addPushEventListener,
  arrivePush,
  getPushClientInfo,
  pendingNotifications,
  setPushAppInBack,
  setPushTokenSource,
  startPushService,
  stopPushService,
  tapNotification,
  type PushEvent,
} from './push'

const heard: PushEvent[] = []

beforeEach(() => {
  heard.length = 0
  setPushAppInBack(false)
  setDeviceOverride({ platform: 'android' })
  for (const waiting of pendingNotifications()) tapNotification(waiting)
  const offClick = addPushEventListener('click', (event) => heard.push(event))
  const offReceive = addPushEventListener('receive', (event) => heard.push(event))
  return () => {
    offClick()
    offReceive()
  }
})

describe('the push service', () => {
  test('on Android a listener gets the payload as JSON text, on iOS as a record', () => {
    arrivePush({ payload: { type: 'chat' } })
    setDeviceOverride({ platform: 'ios' })
    arrivePush({ payload: { type: 'chat' } })
    expect(heard).toEqual([
      { kind: 'receive', payload: '{"type":"chat"}' },
      { kind: 'receive', payload: { type: 'chat' } },
    ])
  })

  test('a text payload reaches the listener unchanged', () => {
    arrivePush({ payload: 'not json' })
    expect(heard).toEqual([{ kind: 'receive', payload: 'not json' }])
  })

  test('in the back a push becomes a notification, and its tap a single click', () => {
    setPushAppInBack(true)
    arrivePush({ payload: { url_path: 'article', about_id: 1 }, title: 'T', content: 'C' })
    expect(heard).toEqual([])
    const [waiting] = pendingNotifications()
    expect(waiting).toMatchObject({ title: 'T', content: 'C' })
    tapNotification(waiting)
    tapNotification(waiting)
    expect(heard).toEqual([{ kind: 'click', payload: '{"url_path":"article","about_id":1}' }])
  })

  test('a notification without texts gets the app name and a plain line', () => {
    setPushAppInBack(true)
    arrivePush({ payload: {} })
    expect(pendingNotifications()[0]).toMatchObject({ title: 'Tovenmar', content: '您有一条新消息' })
  })

  test('a click reported by the server reaches the app as a click, in front or not', () => {
    arrivePush({ kind: 'click', payload: { a: 1 } })
    setPushAppInBack(true)
    arrivePush({ kind: 'click', payload: { a: 2 } })
    expect(heard.map((event) => event.kind)).toEqual(['click', 'click'])
  })

  test('a failing listener does not keep the push from the next one', () => {
    const off = addPushEventListener('receive', () => {
      throw new Error('broken screen')
    })
    const later: PushEvent[] = []
    const offLater = addPushEventListener('receive', (event) => later.push(event))
    const quiet = console.error
    console.error = () => undefined
    try {
      arrivePush({ payload: {} })
    } finally {
      console.error = quiet
      off()
      offLater()
    }
    expect(later).toHaveLength(1)
  })

  test('the client id stays the same for the install; only iOS has a device token', () => {
    const first = getPushClientInfo()
    expect(first.clientid).toMatch(/^[0-9a-f]{32}$/)
    expect(first.token).toBe('')
    setDeviceOverride({ platform: 'ios' })
    const second = getPushClientInfo()
    expect(second.clientid).toBe(first.clientid)
    expect(second.token).toMatch(/^[0-9a-f]{64}$/)
  })
})

describe('the push stream', () => {
  class FakeStream {
    static CLOSED = 2
    static opened: FakeStream[] = []
    readyState = 0
    onmessage: ((message: MessageEvent) => void) | null = null
    onerror: (() => void) | null = null
    constructor(readonly url: string) {
      FakeStream.opened.push(this)
    }
    close(): void {
      this.readyState = FakeStream.CLOSED
    }
    /** the server answered something that is no event stream: the browser gives up on it */
    failForGood(): void {
      this.readyState = FakeStream.CLOSED
      this.onerror?.()
    }
  }
  const cidOf = (stream: FakeStream) => new URL(stream.url).searchParams.get('cid')

  beforeEach(() => {
    FakeStream.opened = []
    vi.stubGlobal('EventSource', FakeStream)
    setPushTokenSource(() => 'tok-1')
  })
  afterEach(() => {
    stopPushService()
    setPushTokenSource(() => '')
    vi.unstubAllGlobals()
    vi.useRealTimers()
  })

  test('presents the token; a refused client id is made anew and the stream opens with it at once', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => Response.json({ status: 40006, msg: '推送通道属于其他账号', body: {} })))
    startPushService()
    const [first] = FakeStream.opened
    expect(new URL(first.url).searchParams.get('token')).toBe('tok-1')
    first.failForGood()
    await vi.waitFor(() => expect(FakeStream.opened).toHaveLength(2))
    expect(cidOf(FakeStream.opened[1])).not.toBe(cidOf(first))
    expect(getPushClientInfo().clientid).toBe(cidOf(FakeStream.opened[1]))
  })

  test('after an answer that is no refusal (an error page) the same client id tries again later', async () => {
    vi.useFakeTimers()
    vi.stubGlobal('fetch', vi.fn(async () => new Response('<html>502</html>', { status: 502, headers: { 'content-type': 'text/html' } })))
    startPushService()
    const [first] = FakeStream.opened
    first.failForGood()
    await vi.advanceTimersByTimeAsync(4000)
    expect(FakeStream.opened).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1500)
    expect(FakeStream.opened).toHaveLength(2)
    expect(cidOf(FakeStream.opened[1])).toBe(cidOf(first))
  })
})
