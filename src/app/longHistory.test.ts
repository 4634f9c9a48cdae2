// A long chat history on a phone whose key-value storage holds 5 MB, as a browser's does: every
// message, every count and the sign-out survive a restart.
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { ChatMessage } from '@/records/chat'
import { chatHistory, forgetChatHistory } from '@/lib/chat/chatHistory'
import { emptyDatabase } from '@/test/chatHistory'
import { useUserState } from '@/store/userState'
import { defaultUserInfo } from '@/store/userStateDefaults'
import { handlePush } from './push'

const QUOTA = 5 * 1024 * 1024

const storage = vi.hoisted(() => ({ values: new Map<string, string>() }))
vi.mock('@/runtime/services/storage', () => {
  const used = () => [...storage.values].reduce((sum, [key, text]) => sum + key.length + text.length, 0)
  return {
    getStorageSync: (key: string) => (storage.values.has(key) ? JSON.parse(storage.values.get(key)!) : ''),
    setStorageSync: (key: string, value: unknown) => {
      const text = JSON.stringify(value)
      if (used() - (storage.values.get(key)?.length ?? 0) + text.length > QUOTA) return false
      storage.values.set(key, text)
      return true
    },
    removeStorageSync: (key: string) => storage.values.delete(key),
    storageKeys: () => [...storage.values.keys()],
  }
})
vi.mock('@/runtime/services/vibrate', () => ({ vibrateShort: () => undefined }))

/** A long received message: a paragraph of text from a peer whose whole record it carries. */
function longMessage(id: number, conversation: number): ChatMessage {
  return {
    id,
    conversation_id: conversation,
    from_user: { id: 2, username: '13800000002', head_img: 'https://img.example/avatar/2.png', nick_name: '陈静' },
    to_user: { id: 1, username: '13800000001', head_img: 'https://img.example/avatar/1.png', nick_name: '林晓明' },
    type: 'text',
    content: `第${id}条：` + '周末有空一起去西湖边走走吗？'.repeat(135),
  }
}

/** A restart: the store and the history built afresh from what storage holds. */
function restart() {
  setActivePinia(createPinia())
  forgetChatHistory()
  return useUserState()
}

beforeEach(() => {
  storage.values.clear()
  emptyDatabase()
  restart().login({ ...defaultUserInfo(), id: 1, token: 'tok-1' })
})

describe('a history larger than the key-value storage', () => {
  test('2,300 held and 300 pushed: after a restart all 2,600 are there and 300 unread; a later sign-out sticks', async () => {
    await Promise.all(Array.from({ length: 2300 }, (_, i) => handlePush({ kind: 'receive', payload: { type: 'chat', message: longMessage(i + 1, 31) } })))
    useUserState().clearConversationBadge(31)
    await Promise.all(Array.from({ length: 300 }, (_, i) => handlePush({ kind: 'receive', payload: { type: 'chat', message: longMessage(5000 + i, 31) } })))
    await chatHistory().settled()

    // the record holds counts, badges and status, not the history
    expect(storage.values.get('userState')!.length).toBeLessThan(4000)
    let store = restart()
    expect(store.badge.conversation.conversations).toEqual([{ id: 31, count: 300 }])
    const held = await chatHistory().all()
    expect(held).toHaveLength(2600)
    expect(held.at(-1)?.message.id).toBe(5299)

    store.logout()
    store = restart()
    expect(store.hasLogin).toBe(false)
    expect(store.badge.conversation.conversations).toEqual([{ id: 31, count: 300 }])
    expect(await chatHistory().all()).toHaveLength(2600)
  }, 60_000)
})
