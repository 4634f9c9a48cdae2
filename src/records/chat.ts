// Chat messages and conversations. The chat history itself lives on the phone.
import type { DateTimeText, Id } from './common'
import type { PublicUser } from './user'

export type MessageType = 'text' | 'pic' | 'voice' | 'location' | 'card'

/** The sender as a message carries it. */
export interface ChatSender {
  id: Id
  username: string
  head_img: string
  nick_name: string
}

/** The peer until its public record arrives. */
export interface ChatPeerPlaceholder {
  id: Id
  username: string
  head_img: string
  nick_name: string
}

export interface ChatMessage {
  /** Absent on a sent message that the server did not accept. */
  id?: Id
  conversation_id: Id
  from_user: ChatSender
  to_user: PublicUser | ChatPeerPlaceholder
  type: MessageType
  content: string
  /** Voice: whole seconds. */
  length?: number
  /** Location: the chosen place. */
  address?: string
  longitude?: number | string
  latitude?: number | string
  /** Card: the card's id, summary and first picture. */
  about_id?: Id
  summary?: string
  pic?: string
  time?: DateTimeText
  not_send?: boolean
}

/** The server's acknowledgement of a sent message. */
export interface MessageAck {
  id: Id
  time: DateTimeText
  not_send: boolean
}

export interface Conversation {
  id: Id
  user_id: Id
  user_username: string
  user_avatar: string
  user_nick_name: string
  to_user_id: Id
  to_user_username: string
  to_user_avatar: string
  to_user_nick_name: string
  last_message: string
  /** Empty or absent while the conversation has no message; may be "matchmaker". */
  message_type?: MessageType | 'matchmaker' | ''
  updated_on: DateTimeText
}

/** What postConversationMessage sends. */
export interface PostedMessage {
  from_user: ChatSender
  to_user: PublicUser | ChatPeerPlaceholder
  message: ChatMessage
}
