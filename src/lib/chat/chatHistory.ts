// The one chat history of the app, over the phone's embedded database, the user-state record's
// earlier copy and the key-value storage.
import { storageKeys } from '@/events/storageKeys'
import { onAppHide, showToast } from '@/runtime'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/runtime/services/storage'
import { earlierChatHistory, keepEarlierChatHistory } from '@/store/userState'
import { ChatHistory, type HistoryDeps } from './history'
import { openHistoryBackend } from './historyDb'

/** Shown once when the received messages could not be stored, until a later write succeeds. */
export const UNSAVED_NOTICE = '聊天记录暂未存入手机，稍后将自动重试'

function appDeps(): HistoryDeps {
  return {
    open: openHistoryBackend,
    earlier: { read: earlierChatHistory, keep: keepEarlierChatHistory },
    kept: {
      read: () => getStorageSync(storageKeys.chatPending),
      write: (ops) => setStorageSync(storageKeys.chatPending, ops),
      clear: () => void removeStorageSync(storageKeys.chatPending),
    },
    unsaved: () => showToast({ title: UNSAVED_NOTICE, icon: 'none', duration: 3000 }),
    onLeave: (handler) => {
      onAppHide(handler)
      // a closing tab may not report the hide first
      if (typeof window !== 'undefined') window.addEventListener('pagehide', handler)
    },
  }
}

let current: ChatHistory | undefined

export function chatHistory(): ChatHistory {
  return (current ??= new ChatHistory(appDeps()))
}

/** Starts the history (the move of an earlier layout's history included) ahead of its first reader. */
export function startChatHistory(): Promise<void> {
  return chatHistory().ready()
}

/** The next reader gets a history started afresh over the same storage, as after a restart (tests). */
export function forgetChatHistory(): void {
  current = undefined
}
