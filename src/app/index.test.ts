import { beforeAll, beforeEach, describe, expect, test, vi } from 'vitest'
import { createApp } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { appStarted, appCameToFront, appWentToBack } from '@/runtime/navigation/appLifecycle'
import { getAppIconBadge, setAppIconBadge } from '@/runtime/services/badge'
import { setDeviceOverride } from '@/runtime/services/device'
import { arrivePush, pendingNotifications } from '@/runtime/services/push'
import { chatHistory, forgetChatHistory } from '@/lib/chat/chatHistory'
import { emptyDatabase } from '@/test/chatHistory'
import { useUserState } from '@/store/userState'
import { defaultUserInfo } from '@/store/userStateDefaults'
import { installApp } from './index'

let app: ReturnType<typeof createApp>

const opened: string[] = []

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  navigateTo: (url: string) => {
    opened.push(url)
    return Promise.resolve(true)
  },
}))
vi.mock('@/runtime/services/push', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime/services/push')>()),
  // no stream in unit tests: pushes arrive through arrivePush
  startPushService: () => undefined,
}))

function launchWith(arg: string | undefined): void {
  history.replaceState(null, '', arg === undefined ? '/' : `/?launch=${encodeURIComponent(arg)}`)
}

beforeAll(() => {
  setActivePinia(createPinia())
  app = createApp({})
  installApp(app)
  installApp(app)
})

beforeEach(() => {
  opened.length = 0
  launchWith(undefined)
  setDeviceOverride({ platform: 'android' })
  appCameToFront()
})

describe('showing and hiding the app', () => {
  test('the first show opens the deep link and clears the open conversation', () => {
    useUserState().setCurrentConversation(9)
    launchWith('mirvolt://activity/42')
    appStarted()
    expect(opened).toEqual(['/pages/discover/activity/detail?activityPlanId=42'])
    expect(useUserState().badge.conversation.currentConversation).toBe('')
  })

  test('the argument is not cleared: each return to the front opens its screen again', () => {
    launchWith('mirvolt://card/1024')
    appWentToBack()
    appCameToFront()
    appWentToBack()
    appCameToFront()
    expect(opened).toEqual(['/pages/index/card/detail?cardId=1024', '/pages/index/card/detail?cardId=1024'])
  })

  test('an argument of another scheme opens nothing', () => {
    launchWith('https://example.com/x')
    appWentToBack()
    appCameToFront()
    expect(opened).toEqual([])
  })

  test('going to the back sets the icon badge to 0', () => {
    setAppIconBadge(5)
    appWentToBack()
    expect(getAppIconBadge()).toBe(0)
  })
})

describe('start-up', () => {
  test('every display filter is reachable by name from any template', () => {
    expect(typeof app.config.globalProperties.currency).toBe('function')
    expect(typeof app.config.globalProperties.upperCase).toBe('function')
  })
})

describe('push events', () => {
  test('one handler hears each event, however often the app was installed', () => {
    arrivePush({ kind: 'click', payload: { url_path: 'blinddate', about_id: 7 } })
    expect(opened).toEqual(['/pages/collect/blinddate/detail?id=7'])
  })

  test('a push in the back waits as a notification; the banner tap on return is the click', () => {
    appWentToBack()
    arrivePush({ payload: { url_path: 'article', about_id: 3 }, title: '新文章', content: '点开看看' })
    expect(opened).toEqual([])
    expect(pendingNotifications()).toHaveLength(1)
    appCameToFront()
    const banner = document.querySelector<HTMLButtonElement>('.tv-push-banner__item')
    expect(banner?.textContent).toContain('新文章')
    banner?.click()
    expect(opened).toEqual(['/pages/message/article/detail?articleId=3'])
    expect(pendingNotifications()).toEqual([])
    expect(document.querySelector('.tv-push-banner')).toBeNull()
  })

  test('a chat message received in front is merged at once', async () => {
    emptyDatabase()
    forgetChatHistory()
    useUserState().login({ ...defaultUserInfo(), id: 1, token: 'tok-1' })
    const message = { id: 77, conversation_id: 3, type: 'text', content: '在吗' }
    arrivePush({ payload: { type: 'chat', message } })
    await vi.waitFor(async () => expect((await chatHistory().all()).map((row) => row.message)).toContainEqual(message))
    expect(useUserState().badge.conversation.conversations).toEqual([{ id: 3, count: 1 }])
  })
})
