import { beforeEach, describe, expect, test, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { bus } from '@/events/bus'
import type { ChatMessage } from '@/records/chat'
import { tabMark } from '@/runtime/frame/frameState'
import { removeTabBarBadge } from '@/runtime'
import { setDeviceOverride } from '@/runtime/services/device'
import type { PushEvent } from '@/runtime/services/push'
import { chatHistory, forgetChatHistory } from '@/lib/chat/chatHistory'
import { emptyDatabase } from '@/test/chatHistory'
import { useUserState } from '@/store/userState'
import { defaultUserInfo } from '@/store/userStateDefaults'
import { deepLinkAddress, followAccount, handleArgs, handlePush, notificationAddress, processMessage, readPushPayload } from './push'

const opened: string[] = []
const log: string[] = []

vi.mock('@/runtime', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/runtime')>()
  return {
    ...actual,
    navigateTo: (url: string) => {
      opened.push(url)
      return Promise.resolve(true)
    },
    setTabBarBadge: (index: number, text: string) => {
      log.push(`badge ${index} ${text}`)
      return actual.setTabBarBadge(index, text)
    },
    removeTabBarBadge: (index: number) => {
      log.push(`remove badge ${index}`)
      return actual.removeTabBarBadge(index)
    },
  }
})
vi.mock('@/runtime/services/vibrate', () => ({ vibrateShort: () => log.push('vibrate') }))
const pushService = vi.hoisted(() => ({ renewPushClientId: vi.fn(), restartPushService: vi.fn(), setPushTokenSource: vi.fn() }))
vi.mock('@/runtime/services/push', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime/services/push')>()),
  ...pushService,
}))
const topEntry = vi.hoisted(() => ({ current: undefined as { route: string; rawQuery: string } | undefined }))
vi.mock('@/runtime/navigation/navigator', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime/navigation/navigator')>()),
  currentStack: () => ({ top: topEntry.current }),
}))

function message(overrides: Partial<ChatMessage> = {}): ChatMessage & { id: number } {
  return {
    id: 501,
    conversation_id: 9,
    from_user: { id: 2, username: '13800000002', head_img: '', nick_name: '小李' },
    to_user: { id: 1, username: '13800000001', head_img: '', nick_name: '我' },
    type: 'text',
    content: '你好',
    ...overrides,
  } as ChatMessage & { id: number }
}

/** A push as the Android platform hands it over: JSON text. */
function androidPush(kind: PushEvent['kind'], payload: unknown): PushEvent {
  return { kind, payload: JSON.stringify(payload) }
}

const heard: unknown[] = []
const onMessage = (payload: unknown) => heard.push(payload)

/** The history's messages, in arrival order. */
const held = async () => (await chatHistory().all()).map((row) => row.message)

beforeEach(() => {
  emptyDatabase()
  forgetChatHistory()
  setActivePinia(createPinia())
  removeTabBarBadge(1)
  opened.length = 0
  log.length = 0
  heard.length = 0
  setDeviceOverride({ platform: 'android' })
  bus.on('newChatMessageCome', onMessage)
  return () => bus.off('newChatMessageCome', onMessage)
})

describe('reading a payload', () => {
  test.each<[string, unknown, 'android' | 'ios', unknown]>([
    ['Android JSON text', '{"type":"chat"}', 'android', { type: 'chat' }],
    ['Android text that is not JSON', '{type:chat', 'android', undefined],
    ['Android JSON that is no record', '[1,2]', 'android', undefined],
    ['Android JSON null', 'null', 'android', undefined],
    ['iOS record', { type: 'chat' }, 'ios', { type: 'chat' }],
    ['iOS text', '{"type":"chat"}', 'ios', undefined],
    ['nothing', undefined, 'ios', undefined],
  ])('%s', (_label, payload, platform, expected) => {
    expect(readPushPayload(payload, platform === 'ios' ? 'iOS' : 'Android')).toEqual(expected)
  })
})

describe('where a tapped notification leads', () => {
  test.each<[unknown, unknown, string | undefined]>([
    ['card_profile', 12, '/pages/me/card/profile?cardId=12'],
    ['blinddate', 7, '/pages/collect/blinddate/detail?id=7'],
    ['article', '33', '/pages/message/article/detail?articleId=33'],
    ['moment', 7, undefined],
    ['', 7, undefined],
    ['toString', 7, undefined],
    // a known target without its id opens nothing rather than "...?id=undefined"
    ['blinddate', undefined, undefined],
    ['blinddate', null, undefined],
    ['blinddate', '', undefined],
    // an id that would reach into the route or an API path
    ['blinddate', '7&modify=true', undefined],
    ['article', '../../close', undefined],
    ['article', { id: 1 }, undefined],
  ])('url_path %j with about_id %j', (urlPath, aboutId, address) => {
    expect(notificationAddress({ url_path: urlPath, about_id: aboutId })).toBe(address)
  })
})

describe('handlePush', () => {
  beforeEach(() => {
    useUserState().login({ ...defaultUserInfo(), id: 1, token: 'tok-1' })
  })

  test('signed out, a chat push is neither stored nor counted', async () => {
    useUserState().logout()
    await handlePush(androidPush('receive', { type: 'chat', message: message() }))
    await handlePush(androidPush('click', { type: 'chat', message: message({ id: 502 }) }))
    expect(await held()).toEqual([])
    expect(useUserState().badge.conversation.conversations).toEqual([])
    expect(tabMark(1).badge).toBeNull()
    expect(heard).toEqual([])
  })

  test('a chat message received and then tapped is merged once', async () => {
    const payload = { type: 'chat', message: message() }
    await handlePush(androidPush('receive', payload))
    await handlePush(androidPush('click', payload))
    const store = useUserState()
    expect(await held()).toEqual([message()])
    expect(store.badge.conversation.conversations).toEqual([{ id: 9, count: 1 }])
    expect(tabMark(1).badge).toBe('1')
    expect(log.filter((entry) => entry === 'vibrate')).toHaveLength(1)
    expect(heard).toEqual([message()])
    expect(opened).toEqual([])
  })

  test('the merge runs in order: store, count, event, tab badge, vibration', async () => {
    const store = useUserState()
    store.$onAction(({ name }) => log.push(name))
    chatHistory().subscribe((change) => log.push(`stored ${change.added.length}`))
    bus.on('newChatMessageCome', () => log.push('newChatMessageCome'))
    await processMessage(message())
    expect(log).toEqual(['stored 1', 'addConversationBadge', 'newChatMessageCome', 'badge 1 1', 'vibrate'])
  })

  test('a message whose id is known as text is skipped', async () => {
    await chatHistory().append(message({ id: '501' }))
    await processMessage(message({ id: 501 }))
    expect(await held()).toHaveLength(1)
    expect(heard).toEqual([])
    expect(log).toEqual([])
  })

  test('a message of the open conversation adds no count; the badge shows the others', async () => {
    const store = useUserState()
    await processMessage(message({ id: 1, conversation_id: 4 }))
    await processMessage(message({ id: 2, conversation_id: 4 }))
    store.setCurrentConversation(9)
    await processMessage(message({ id: 3, conversation_id: 9 }))
    expect(store.badge.conversation.conversations).toEqual([{ id: 4, count: 2 }])
    expect(tabMark(1).badge).toBe('2')
    expect((await held()).map((m) => m.id)).toEqual([1, 2, 3])
  })

  test('with every count at 0 the badge goes', async () => {
    const store = useUserState()
    store.setCurrentConversation(9)
    await processMessage(message())
    expect(tabMark(1).badge).toBeNull()
    expect(log).toContain('remove badge 1')
  })

  test('the counts are summed over all conversations', async () => {
    await processMessage(message({ id: 1, conversation_id: 4 }))
    await processMessage(message({ id: 2, conversation_id: 5 }))
    await processMessage(message({ id: 3, conversation_id: '4' }))
    expect(useUserState().badge.conversation.conversations).toEqual([
      { id: 4, count: 2 },
      { id: 5, count: 1 },
    ])
    expect(tabMark(1).badge).toBe('3')
  })

  test('a click on a blind-date notification opens its detail', async () => {
    await handlePush(androidPush('click', { url_path: 'blinddate', about_id: 7 }))
    expect(opened).toEqual(['/pages/collect/blinddate/detail?id=7'])
  })

  test('a receive carrying a url_path opens nothing', async () => {
    await handlePush(androidPush('receive', { url_path: 'blinddate', about_id: 7 }))
    expect(opened).toEqual([])
  })

  test('a chat click with a target merges the message and opens the target', async () => {
    await handlePush(androidPush('click', { type: 'chat', message: message(), url_path: 'article', about_id: 3 }))
    expect(await held()).toHaveLength(1)
    expect(opened).toEqual(['/pages/message/article/detail?articleId=3'])
  })

  test.each<[string, PushEvent]>([
    ['Android text that is not JSON', { kind: 'click', payload: '{"type":"chat",' }],
    ['a chat payload without a message', androidPush('click', { type: 'chat' })],
    ['a chat click with a target but no message', androidPush('click', { type: 'chat', url_path: 'blinddate', about_id: 7 })],
    ['a chat message without an id', androidPush('receive', { type: 'chat', message: { conversation_id: 9 } })],
    ['a receive that is no chat message', androidPush('receive', { type: 'notice', content: 'x' })],
  ])('%s changes nothing', async (_label, event) => {
    await handlePush(event)
    expect(await held()).toEqual([])
    expect(opened).toEqual([])
    expect(log).toEqual([])
  })

  test('on iOS the payload arrives as a record', async () => {
    setDeviceOverride({ platform: 'ios' })
    await handlePush({ kind: 'click', payload: { type: 'chat', message: message(), url_path: 'card_profile', about_id: 12 } })
    expect(await held()).toHaveLength(1)
    expect(opened).toEqual(['/pages/me/card/profile?cardId=12'])
  })
})

describe('deep links', () => {
  test.each<[string, string | undefined]>([
    ['mirvolt://card/1024', '/pages/index/card/detail?cardId=1024'],
    ['mirvolt://activity/42', '/pages/discover/activity/detail?activityPlanId=42'],
    ['mirvolt://matchmaker/8', '/pages/discover/matchmaker/detail?matchmakerId=8'],
    ['https://example.com/mirvolt://card/1', undefined],
    ['http://mirvolt://card/1', undefined],
    ['mirvolt://moment/3', undefined],
    ['mirvolt://card/', undefined],
    ['mirvolt://card/1&x=2', undefined],
    ['mirvolt://card/../../close', undefined],
    ['', undefined],
  ])('%j opens %j', (arg, address) => {
    expect(deepLinkAddress(arg)).toBe(address)
  })

  test('a link whose screen is on top with the same query opens nothing more; another query opens', () => {
    topEntry.current = { route: 'pages/discover/activity/detail', rawQuery: 'activityPlanId=42' }
    handleArgs('mirvolt://activity/42')
    handleArgs('mirvolt://activity/43')
    topEntry.current = undefined
    expect(opened).toEqual(['/pages/discover/activity/detail?activityPlanId=43'])
  })

  test('handleArgs opens the linked screen, and nothing for another scheme', () => {
    handleArgs('mirvolt://activity/42')
    handleArgs('https://example.com/a')
    expect(opened).toEqual(['/pages/discover/activity/detail?activityPlanId=42'])
  })
})

describe('the push stream follows the account', () => {
  test('it presents the stored token; a sign-out renews the client id, a sign-in reopens the stream', () => {
    followAccount()
    const source = pushService.setPushTokenSource.mock.calls.at(-1)?.[0] as () => string
    const store = useUserState()
    expect(source()).toBe('')
    store.login({ ...defaultUserInfo(), id: 1, token: 'tok-1' })
    expect(source()).toBe('tok-1')
    expect(pushService.restartPushService).toHaveBeenCalledTimes(1)
    expect(pushService.renewPushClientId).not.toHaveBeenCalled()
    store.logout()
    expect(pushService.renewPushClientId).toHaveBeenCalledTimes(1)
    expect(pushService.restartPushService).toHaveBeenCalledTimes(2)
    expect(source()).toBe('')
    // a record that signs nobody in changes nothing
    store.login({ ...defaultUserInfo(), id: 2, token: '' })
    expect(pushService.restartPushService).toHaveBeenCalledTimes(2)
  })
})
