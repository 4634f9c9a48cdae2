// The one user-state store: who is signed in, the city chosen for browsing, the connection status
// and the unread marks. Every action is one of the named mutations; each writes the whole state to
// storage under `userState` before it returns (the two conditional ones only when they changed
// something), so the state survives a restart. The record stays small: the chat history is kept
// apart, one row per message (src/lib/chat/history.ts).
import { defineStore } from 'pinia'
import { toRaw } from 'vue'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/runtime/services/storage'
import { storageKeys } from '@/events/storageKeys'
import { fitUserInfo, isChosenCity, isUsableId, refreshedUserInfo } from '@/records/fit'
import { sameId } from '@/utils/ids'
import { isRecord } from '@/utils/isRecord'
import { usableToken } from '@/utils/token'
import { defaultUserInfo, restoreUserState, storedChatHistory } from './userStateDefaults'
import type { CurrentCity, Id, UnreadDot, UserInfo, UserState } from './userStateTypes'

/** A failed write keeps the state in memory: the mutation still finishes. */
function write(key: string, value: unknown): boolean {
  try {
    return setStorageSync(key, value)
  } catch {
    return false
  }
}

/**
 * The chat history of the earlier layout, found in the stored record at start: written back with
 * the record until its rows are in the history's database, so that a move cut short loses nothing.
 */
let earlierHistory: unknown[] | null = null

/** The last write of the record failed: it is tried again when the app goes to the back. */
let recordUnwritten = false

function forgetAccountData(): void {
  try {
    removeStorageSync(storageKeys.selfCard)
    const cached: unknown = getStorageSync(storageKeys.homePageCardList)
    if (Array.isArray(cached)) write(storageKeys.homePageCardList, cached.map((card: unknown) => (isRecord(card) ? { ...card, is_collected: false } : card)))
  } catch {
    // storage unavailable: nothing stored to forget
  }
}

function persist(state: UserState): void {
  const raw = toRaw(state)
  const written = write(storageKeys.userState, {
    hasLogin: raw.hasLogin,
    userInfo: raw.userInfo,
    currentCity: raw.currentCity,
    socketState: earlierHistory ? { ...raw.socketState, messages: earlierHistory } : raw.socketState,
    badge: raw.badge,
  })
  // storage full or unavailable: the state lives on in memory until a later write succeeds
  if (!written && !recordUnwritten) console.warn('[userState] the record could not be written; it stays in memory')
  recordUnwritten = !written
}

function readStored(): unknown {
  try {
    return getStorageSync(storageKeys.userState)
  } catch {
    return undefined
  }
}

export const useUserState = defineStore('userState', {
  state: (): UserState => {
    const stored = readStored()
    earlierHistory = storedChatHistory(stored)
    return restoreUserState(stored)
  },

  getters: {
    getHasLogin: (state): boolean => state.hasLogin,
    getUserToken: (state): string => state.userInfo.token,
  },

  actions: {
    /**
     * Signs `user` in; a record without a usable token or id signs nobody in (false). Fields of the
     * wrong type are not taken: a fresh sign-in goes without them, the signed-in user's own record
     * again keeps what it had. A record with this session's token but another id is no sign-in,
     * only a reply that does not fit.
     */
    login(user: UserInfo): boolean {
      if (!isRecord(user) || !isUsableId(user.id)) return false
      const token = usableToken(user.token)
      if (token === '') return false
      const again = this.hasLogin && sameId(user.id, this.userInfo.id)
      if (this.hasLogin && !again && token === this.userInfo.token) return false
      this.hasLogin = true
      this.userInfo = again
        ? { ...fitUserInfo(this.userInfo, user), id: this.userInfo.id, token }
        : { ...fitUserInfo({}, user), token }
      write(storageKeys.token, token)
      persist(this.$state)
      return true
    },

    /**
     * Signs out; the chosen city, the chat history and the conversation counts stay. What tells of
     * the account goes: the self card (with its WeChat and QQ ids) and the likes in the feed's cache.
     */
    logout(): void {
      forgetAccountData()
      this.hasLogin = false
      this.socketState.status = '离线'
      this.userInfo = defaultUserInfo()
      this.badge.dot = {}
      write(storageKeys.token, '')
      persist(this.$state)
    },

    /**
     * Takes a changed or refreshed record of the signed-in user: only a record with the same id, and
     * of it only the fields of the right type; the id and the token stay.
     */
    setUserInfo(user: UserInfo): void {
      const refreshed = refreshedUserInfo(this.userInfo, user)
      if (!refreshed) return
      this.userInfo = refreshed
      persist(this.$state)
    },

    /** A record that is neither the whole country nor a city of the list leaves the chosen city. */
    setCurrentCity(city: CurrentCity): void {
      if (!isChosenCity(city)) return
      this.currentCity = city
      persist(this.$state)
    },

    setSocketState(status: string): void {
      this.socketState.status = status
      persist(this.$state)
    },

    setCurrentConversation(conversationId: Id): void {
      this.badge.conversation.currentConversation = conversationId
      persist(this.$state)
    },

    clearConversationBadge(conversationId: Id): void {
      const entry = this.badge.conversation.conversations.find((item) => sameId(item.id, conversationId))
      if (!entry) return
      entry.count = 0
      persist(this.$state)
    },

    /** A message of the conversation open on the chat screen is read already: no count. */
    addConversationBadge(conversationId: Id): void {
      const { conversation } = this.badge
      if (sameId(conversationId, conversation.currentConversation)) return
      const entry = conversation.conversations.find((item) => sameId(item.id, conversationId))
      if (entry) entry.count += 1
      else conversation.conversations.push({ id: conversationId, count: 1 })
      persist(this.$state)
    },

    setDot(dot: UnreadDot): void {
      this.badge.dot = dot
      persist(this.$state)
    },
  },
})

/** The earlier layout's chat history still inside the record (empty once moved). */
export function earlierChatHistory(): readonly unknown[] {
  return earlierHistory ?? []
}

/** Replaces (after a deleted conversation) or, with null, drops the earlier layout's history, and rewrites the record. */
export function keepEarlierChatHistory(messages: unknown[] | null): void {
  earlierHistory = messages?.length ? messages : null
  persist(useUserState().$state)
}

/** Writes the record again when its last write failed (the app going to the back calls it). */
export function retryUserStateWrite(): void {
  if (recordUnwritten) persist(useUserState().$state)
}

export type UserStateStore = ReturnType<typeof useUserState>
export type { Badge, CurrentCity, Id, SocketState, ChatMessage, UnreadDot, UserInfo, UserState } from './userStateTypes'
