// Messages as the chat screen builds them: the input's payload completed with sender, recipient
// and conversation, then the server's acknowledgement copied in.
import type { ApiOutcome } from '@/records/envelope'
import { successBody } from '@/records/envelope'
import type { ChatMessage, ChatPeerPlaceholder, ChatSender, MessageAck, MessageType } from '@/records/chat'
import type { Id } from '@/records/common'
import type { PublicUser, UserInfo } from '@/records/user'
import { isRecord } from '@/utils/isRecord'
import { fieldText as text } from '@/utils/fieldText'

/** What the chat input hands over by `sendmessage`. */
export interface InputPayload {
  type: MessageType
  content: string
  length?: number
  address?: string
  longitude?: number | string
  latitude?: number | string
  about_id?: Id
  summary?: string
  pic?: string
}

/** The sender record every sent message carries: four fields of the signed-in user. */
export function senderOf(user: Partial<UserInfo> | undefined): ChatSender {
  return { id: user?.id ?? '', username: text(user?.username), head_img: text(user?.head_img), nick_name: text(user?.nick_name) }
}

/** The peer until its record arrives. */
export function barePeer(id: Id): ChatPeerPlaceholder {
  return { id, username: '', head_img: '', nick_name: '' }
}

/** The screen's title: the nickname, directly followed by "(Quelby)" for a matchmaker. */
export function chatTitle(peer: Partial<PublicUser>): string {
  const nick = text(peer.nick_name)
  return typeof peer.roles === 'string' && peer.roles.includes('matchmaker') ? nick + '(Quelby)' : nick
}

/** The message in its field order: from_user, to_user, the payload's fields, conversation_id. */
export function buildMessage(from: ChatSender, to: PublicUser | ChatPeerPlaceholder, payload: InputPayload, conversationId: Id): ChatMessage {
  return { from_user: { ...from }, to_user: { ...to }, ...payload, conversation_id: conversationId }
}

function readAck(value: unknown): Partial<MessageAck> {
  if (!isRecord(value)) return {}
  const ack: Partial<MessageAck> = {}
  if (typeof value.id === 'number' || (typeof value.id === 'string' && value.id !== '')) ack.id = value.id
  if (typeof value.time === 'string') ack.time = value.time
  if (typeof value.not_send === 'boolean') ack.not_send = value.not_send
  return ack
}

/**
 * The message to keep after the server answered: with `id`, `time` and `not_send` on success,
 * as it was on any other answer; null after a transport failure (nothing is kept).
 */
export function acknowledged(message: ChatMessage, outcome: ApiOutcome<{ message: MessageAck }>): ChatMessage | null {
  if (outcome.kind === 'failure') return null
  const body = successBody(outcome)
  return body ? { ...message, ...readAck(isRecord(body) ? body.message : undefined) } : message
}
