// Conversations between two users: find or open one, send a message (relayed to the recipient's
// phones over the push stream), the signed-in user's list, and deleting one from that list. The
// server keeps each conversation with its last delivered message only; the history is the phones'.
import type { FastifyInstance } from 'fastify'
import { requireUser } from '../http/context'
import { ok, refuse } from '../http/envelope'
import { asParams, needId } from '../http/params'
import { findUser, isBlack } from '../state/queries'
import type { State } from '../state/store'
import type { Conversation, User } from '../state/types'
import { maskMobile } from '../views/user'
import { readChatMessage, refusedBy } from '../state/chatMessages'

/** The four fields of one side of a conversation, with the mobile masked. */
function sideOf(user: User | undefined, id: number) {
  // A user that can't be found keeps the id and gets empty texts, so one missing account doesn't
  // make the whole list fail.
  return {
    id,
    username: user ? maskMobile(user.username) : '',
    avatar: user?.head_img ?? '',
    nick_name: user?.nick_name ?? '',
  }
}

/**
 * The two sides follow the stored order, not the viewer. When user 1 opened the conversation with
 * user 2, both of them read user_id 1 and to_user_id 2, and the app has to work out which side is
 * the other one.
 */
export function conversationView(state: State, c: Conversation) {
  const a = sideOf(findUser(state, c.user_id), c.user_id)
  const b = sideOf(findUser(state, c.to_user_id), c.to_user_id)
  return {
    id: c.id,
    user_id: a.id, user_username: a.username, user_avatar: a.avatar, user_nick_name: a.nick_name,
    to_user_id: b.id, to_user_username: b.username, to_user_avatar: b.avatar, to_user_nick_name: b.nick_name,
    last_message: c.last_message,
    message_type: c.message_type,
    updated_on: c.updated_on,
  }
}

export const isMember = (c: Conversation, userId: number) => c.user_id === userId || c.to_user_id === userId

/**
 * Matches the pair in either order, so one conversation serves both users. Look here before adding
 * one; otherwise the second user to open it would get a separate conversation.
 */
export function pairConversation(state: State, a: number, b: number): Conversation | undefined {
  return state.conversations.find((c) => (c.user_id === a && c.to_user_id === b) || (c.user_id === b && c.to_user_id === a))
}

export default async function conversations(app: FastifyInstance): Promise<void> {
  const { state, push } = app.services

  // Reads only the peer's id of the record the app sends.
  app.get('/conversation/detail', async (request) => {
    const me = requireUser(request)
    const peerId = needId(asParams(request.query).id)
    if (peerId === me.id) throw refuse.reason('不能和自己聊天')
    if (!findUser(state, peerId)) throw refuse.notFound('用户不存在')
    // A conversation the user has deleted is found too, and stays hidden from the list: opening it
    // doesn't touch hidden_for, a delivered message does.
    let c = pairConversation(state, me.id, peerId)
    if (!c) {
      // hidden_for starts empty, so the new conversation stands in both members' lists before
      // anything has been said.
      c = { id: state.nextId('conversations'), user_id: me.id, to_user_id: peerId, last_message: '', message_type: '', updated_on: state.nowText(), hidden_for: [] }
      state.conversations.push(c)
    }
    return ok({ conversation: conversationView(state, c) })
  })

  app.post('/conversation/post_message', async (request) => {
    const me = requireUser(request)
    const body = asParams(request.body)
    const message = asParams(body.message)
    const c = state.conversations.find((x) => x.id === needId(message.conversation_id))
    // An outsider gets the same answer as for an id that doesn't exist.
    if (!c || !isMember(c, me.id)) throw refuse.notFound('会话不存在')
    // The recipient is the other member of the stored conversation; from_user and to_user in the
    // body are not read.
    const recipient = findUser(state, c.user_id === me.id ? c.to_user_id : c.user_id)
    if (!recipient) throw refuse.notFound('用户不存在')
    // Runs before an id is taken or the conversation is changed, so content it throws on leaves
    // both as they were.
    const fields = readChatMessage(state, message)
    const id = state.nextId('messages')
    const time = state.nowText()
    // A refusal by the recipient is no error: the sender still gets an id and a time, with
    // not_send true. The conversation then keeps its former last message and time, so it doesn't
    // move up in either list.
    const notSend = refusedBy(state, recipient, me) || isBlack(state, recipient.id, me.id)
    if (!notSend) {
      c.last_message = fields.content
      c.message_type = fields.type
      c.updated_on = time
      // Brings the conversation back for whichever member had deleted it, the sender included.
      c.hidden_for = []
      const relayed = {
        id, conversation_id: c.id,
        from_user: { id: me.id, username: maskMobile(me.username), head_img: me.head_img, nick_name: me.nick_name },
        to_user: { id: recipient.id, head_img: recipient.head_img, nick_name: recipient.nick_name },
        ...fields, time, not_send: false,
      }
      push.deliverToUser(recipient.id, { kind: 'receive', payload: { type: 'chat', message: relayed } })
    }
    return ok({ message: { id, time, not_send: notSend } })
  })

  app.get('/user/conversation/list', async (request) => {
    const me = requireUser(request)
    // Works on the filtered copy, so the stored order stays. Latest updated_on first; equal times
    // fall back to the higher id.
    const mine = state.conversations
      .filter((c) => isMember(c, me.id) && !c.hidden_for.includes(me.id))
      .sort((a, b) => b.updated_on.localeCompare(a.updated_on) || b.id - a.id)
    return ok({ conversation_list: mine.map((c) => conversationView(state, c)) })
  })

  app.get<{ Params: { conversationId: string } }>('/conversation/:conversationId/del', async (request) => {
    const me = requireUser(request)
    const c = state.conversations.find((x) => x.id === needId(request.params.conversationId))
    if (!c || !isMember(c, me.id)) throw refuse.notFound('会话不存在')
    // Deleting twice adds the id once. The conversation itself stays in the state, since the other
    // member still lists it.
    if (!c.hidden_for.includes(me.id)) c.hidden_for.push(me.id)
    return ok({})
  })
}
