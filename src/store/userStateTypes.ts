// The shapes the user-state store keeps. The user, city and chat records are the server's
// (typed in src/records/), kept whole as they came.
import type { ChatMessage } from '@/records/chat'
import type { City } from '@/records/city'
import type { Id } from '@/records/common'
import type { UnreadDot, UserInfo } from '@/records/user'

export type { ChatMessage, Id, UnreadDot, UserInfo }

/** The city chosen for browsing; the default `id` "" and `name` "全国" stand for the whole country. */
export type CurrentCity = Pick<City, 'id' | 'name'> & Partial<City>

/** The chat history itself is kept apart, in the embedded database (src/lib/chat/history.ts). */
export interface SocketState {
  /** the connection status text; only `logout` sets it ("离线") */
  status: string
}

export interface ConversationCount {
  id: Id
  count: number
}

export interface Badge {
  conversation: {
    /** the conversation open on the chat screen, "" for none */
    currentConversation: Id
    conversations: ConversationCount[]
  }
  /** the red dots last fetched */
  dot: UnreadDot
}

export interface UserState {
  hasLogin: boolean
  userInfo: UserInfo
  currentCity: CurrentCity
  socketState: SocketState
  badge: Badge
}
