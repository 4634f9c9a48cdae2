/*
 * Runs the chat screen against the real chat history and push handling, with the server calls and
 * a few runtime functions replaced. Messages come in as pushes, as stored rows or as sent text,
 * and the screen shows a window of them that it redraws in animation frames. The test draws those
 * frames itself, so it can count redraws. Before each test the database is emptied, the history
 * object dropped and the frame queue cleared, since all three would otherwise carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { processMessage } from '@/app/push'
import { chatHistory, forgetChatHistory, UNSAVED_NOTICE } from '@/lib/chat/chatHistory'
import { chatMessage, emptyDatabase } from '@/test/chatHistory'
import { success } from '@/lib/cardDetail/testAnswers'
import { getStorageSync } from '@/runtime/services/storage'
import { useUserState } from '@/store/userState'
import { mountScreen, signIn, unloadAll } from '../../index/card/screenHarness'

const CONVERSATION = 31

const api = vi.hoisted(() => ({
  fetchUserInfo: vi.fn(),
  unReadDot: vi.fn(),
  conversationDetail: vi.fn(),
  postConversationMessage: vi.fn(),
  checkUserIsConcern: vi.fn(),
}))
const runtime = vi.hoisted(() => ({ setNavigationBarTitle: vi.fn(), showToast: vi.fn(), navigateTo: vi.fn(async () => true) }))
vi.mock('@/api/user', () => api)
vi.mock('@/api/conversation', () => api)
vi.mock('@/api/concern', () => api)
vi.mock('@/runtime', async (importOriginal) => ({ ...(await importOriginal<object>()), ...runtime }))
// The vibration is replaced at its own module path, so code that imports it directly and not
// through '@/runtime' gets the silent version too.
vi.mock('@/runtime/services/vibrate', () => ({ vibrateShort: () => undefined }))

const { default: ChatScreen } = await import('./index.vue')

/** Animation frames, drawn by the test. */
const frames: FrameRequestCallback[] = []
/**
 * splice(0) takes the waiting callbacks out before running them, so a frame requested by one of
 * them waits for the next drawFrame.
 */
function drawFrame(): void {
  for (const callback of frames.splice(0)) callback(performance.now())
}

let pinia: Pinia

beforeEach(() => {
  vi.clearAllMocks()
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  emptyDatabase()
  // Drops the history held in memory, so the next use starts from the emptied database.
  forgetChatHistory()
  frames.length = 0
  // push returns the new length, which serves as a frame id that is never 0. Cancelling does
  // nothing, so a cancelled callback would still run at the next drawFrame.
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback))
  vi.stubGlobal('cancelAnimationFrame', () => undefined)
  pinia = createPinia()
  setActivePinia(pinia)
  signIn(1)
  api.fetchUserInfo.mockResolvedValue(success({ user: { id: 2, nick_name: '陈静', head_img: '', roles: '' } }))
  api.conversationDetail.mockResolvedValue(success({ conversation: { id: CONVERSATION, user_id: 1, to_user_id: 2 } }))
  api.checkUserIsConcern.mockResolvedValue(success({}))
  api.unReadDot.mockResolvedValue(success({ dot: {} }))
  api.postConversationMessage.mockResolvedValue(success({ message: { id: 9001, time: '2024-05-01 10:00:00', not_send: false } }))
})

afterEach(() => {
  unloadAll()
  vi.unstubAllGlobals()
})

/**
 * The order matters: first the history settles, then pending promises run, then the frame draws,
 * and the last flush lets the markup catch up. Rows stored before this call are there when the
 * screen loads.
 */
async function openChat() {
  const screen = mountScreen(ChatScreen, pinia, 'pages/message/chat/index')
  await screen.hook('onLoad', { userId: '2' })
  await chatHistory().settled()
  await flushPromises()
  drawFrame()
  await flushPromises()
  return screen
}

const shown = (screen: Awaited<ReturnType<typeof openChat>>) => screen.wrapper.findAll('.message-show__text').map((bubble) => bubble.text())

describe('the chat screen over a long history', () => {
  it('a burst of 800 pushes is drawn once per frame, ending on the last 12, and the open chat counts none', async () => {
    const screen = await openChat()
    let windowChanges = 0
    // A sync watcher fires on each change; the default timing would merge several changes into one
    // call and hide extra redraws. It starts after openChat, so the opening itself is not counted.
    screen.wrapper.vm.$watch('window', () => (windowChanges += 1), { flush: 'sync' })
    const reads = vi.spyOn(chatHistory(), 'latest')
    // each push arrives as a task of its own, as the push stream delivers them
    const merged: Promise<void>[] = []
    for (let n = 1; n <= 800; n++) {
      merged.push(processMessage({ ...chatMessage(n, CONVERSATION), id: n }))
      // A timeout ends the current task, so the 800 pushes cannot be merged merely because they
      // share one.
      await new Promise((resolve) => setTimeout(resolve, 0))
    }
    await Promise.all(merged)
    await flushPromises()
    drawFrame()
    await flushPromises()
    // No frame was drawn during the burst, so all 800 pushes have to end up in this single change.
    expect(windowChanges).toBe(1)
    // the window is patched with the pushed rows, not read again
    expect(reads).not.toHaveBeenCalled()
    // 789 + 0 to 789 + 11 gives m789 to m800, the last twelve.
    expect(shown(screen)).toEqual(Array.from({ length: 12 }, (_, i) => 'm' + (789 + i)))
    expect(useUserState().badge.conversation.conversations).toEqual([])
  })

  it('opens on the last 12 of the history and reads each older page at the top', async () => {
    await chatHistory().appendAll(Array.from({ length: 30 }, (_, i) => chatMessage(i + 1, CONVERSATION, String(i + 1))))
    // A message of another conversation, stored last; it must not show up among the last twelve.
    await chatHistory().append(chatMessage(99, 8))
    const screen = await openChat()
    const numbers = () => shown(screen).map(Number)
    // Of 30 rows the last twelve are 19 to 30. The reads take several tasks, so the check is
    // repeated until they are done.
    await vi.waitFor(() => expect(numbers()).toEqual(Array.from({ length: 12 }, (_, i) => 19 + i)))
    // The test environment has no layout and never scrolls by itself, so the position is set and
    // the event fired by hand.
    const reachTop = () => {
      const list = screen.wrapper.find('.chat-screen__list')
      ;(list.element as HTMLElement).scrollTop = 0
      return list.trigger('scroll')
    }
    await reachTop()
    // The second page adds twelve older rows: 19 - 12 = 7.
    await vi.waitFor(() => expect(numbers()[0]).toBe(7))
    await reachTop()
    // Only rows 1 to 6 are left, so the last page is a short one and the full list has to be in
    // order without gaps or repeats.
    await vi.waitFor(() => expect(numbers()).toEqual(Array.from({ length: 30 }, (_, i) => i + 1)))
  })

  it('with no database to write to, a sent message stays on screen and the user is told once', async () => {
    vi.stubGlobal('indexedDB', undefined)
    // The history is dropped again after the stub, so the object created next finds no database.
    forgetChatHistory()
    const screen = await openChat()
    for (const content of ['你好', '在吗']) {
      await screen.wrapper.vm.getInputMessage({ type: 'text', content })
      await flushPromises()
      drawFrame()
      await flushPromises()
    }
    expect(shown(screen)).toEqual(['你好', '在吗'])
    // Other toasts are filtered out by title; two unsaved messages must still give a single
    // notice.
    expect(runtime.showToast.mock.calls.filter(([options]) => options.title === UNSAVED_NOTICE)).toHaveLength(1)
    // kept for the next start, when the phone may give a database again
    expect(getStorageSync('chat:pending')).toHaveLength(2)
  })
})
