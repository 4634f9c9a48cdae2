// The conversation module. The server keeps each conversation with its last message; the chat
// history itself lives on the phone.
import { apiRequest, endpoint, segment } from './request'
import type { ChatPeerPlaceholder, Conversation, MessageAck, PostedMessage } from '@/records/chat'
import type { Id } from '@/records/common'
import type { PublicUser } from '@/records/user'

export function postConversationMessage(posted: PostedMessage) {
  return apiRequest<{ message: MessageAck }>(endpoint('conversation/post_message'), 'post', posted)
}

export function conversationList() {
  return apiRequest<{ conversation_list: Conversation[] }>(endpoint('user/conversation/list'))
}

/** Sends every key of the peer's record as a query parameter; the server makes the conversation when there is none. */
export function conversationDetail(peer: PublicUser | ChatPeerPlaceholder) {
  return apiRequest<{ conversation: Conversation }>(endpoint('conversation/detail'), 'get', peer)
}

export function delConversation(conversationId: Id) {
  return apiRequest<unknown>(endpoint(`conversation/${segment(conversationId)}/del`))
}

export const conversationApi = { postConversationMessage, conversationList, conversationDetail, delConversation }
