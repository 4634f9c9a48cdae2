import { beforeEach, describe, expect, test } from 'vitest'
import { setDeviceOverride } from './device'
import {
  addPushEventListener,
  arrivePush,
  getPushClientInfo,
  pendingNotifications,
  setPushAppInBack,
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
