// The message centre's conversation rows: the peer side, the preview of the last message, the
// unread count, and keeping a row in step with a message sent or pushed.
import type { ChatMessage, Conversation } from '@/records/chat'
import type { Id } from '@/records/common'
import { keptEntries } from '@/records/fit'
import type { ConversationCount } from '@/store/userStateTypes'
import { sameId } from '@/utils/ids'
import { isRecord } from '@/utils/isRecord'
import { fieldText as text } from '@/utils/fieldText'

/** The peer as the message centre lists it. */
export interface ListedPeer {
  id: Id
  username: string
  avatar: string
  nick_name: string
}

export type ListedConversation = Conversation & { chatUser: ListedPeer }

const PREVIEWS: Readonly<Record<string, string>> = Object.freeze({
  pic: '[图片]',
  voice: '[语音]',
  location: '[位置]',
  card: '[单身卡]',
  matchmaker: '[Quelby]',
})

/** The preview line of a conversation by its `message_type`. */
export function brefMessage(conversation: Partial<Conversation>): string {
  const type = conversation.message_type
  if (type === 'text') return text(conversation.last_message)
  return (typeof type === 'string' && Object.hasOwn(PREVIEWS, type) ? PREVIEWS[type] : '') || '开始你们的聊天'
}

/** The side that is not the signed-in user (compared by value). */
export function peerSide(conversation: Conversation, meId: Id): ListedPeer {
  if (sameId(conversation.user_id, meId)) {
    return { id: conversation.to_user_id, username: text(conversation.to_user_username), avatar: text(conversation.to_user_avatar), nick_name: text(conversation.to_user_nick_name) }
  }
  return { id: conversation.user_id, username: text(conversation.user_username), avatar: text(conversation.user_avatar), nick_name: text(conversation.user_nick_name) }
}

function isConversation(value: unknown): value is Conversation {
  return isRecord(value) && (typeof value.id === 'number' || (typeof value.id === 'string' && value.id !== ''))
}

/** The server's list with each peer added; unreadable rows are dropped, and a list of nothing readable is undefined (the kept one stays). */
export function listedConversations(list: unknown, meId: Id): ListedConversation[] | undefined {
  return keptEntries<Conversation>(list, isConversation)?.map((c) => ({ ...c, chatUser: peerSide(c, meId) }))
}

/** A cached list as read back: only rows that still look like conversations with a peer. */
export function cachedConversations(list: unknown): ListedConversation[] {
  if (!Array.isArray(list)) return []
  return list.filter((c): c is ListedConversation => isConversation(c) && isRecord((c as unknown as Record<string, unknown>).chatUser))
}

/** The unread count of a conversation; 0 without an entry. */
export function conversationBadge(counts: readonly ConversationCount[] | undefined, conversationId: Id): number {
  const entry = counts?.find((item) => sameId(item.id, conversationId))
  const count = Number(entry?.count)
  return Number.isFinite(count) && count > 0 ? count : 0
}

/** Updates the listed conversation of the message in place; false when none is listed. */
export function applyMessage(list: ListedConversation[], message: unknown): boolean {
  if (!isRecord(message)) return false
  const row = list.find((c) => sameId(c.id, message.conversation_id as Id))
  if (!row) return false
  row.last_message = text(message.content)
  row.message_type = (typeof message.type === 'string' ? message.type : '') as Conversation['message_type']
  row.updated_on = text((message as Partial<ChatMessage>).time)
  return true
}
