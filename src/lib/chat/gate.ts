// The peer's chat privacy as the chat screen applies it: the banner over the list and the check
// before each send. Until the peer's record and the conversation are known nothing is sent.
export const GATE_TEXTS = Object.freeze({
  notReady: '聊天连接中，请稍后再试',
  needSelfCard: '登记单身卡后，方可发送消息',
  closed: '对方已关闭聊天功能，无法发送',
  needConcern: '对方的隐私设置，互相关注方可发送消息',
})

export const BANNER_TEXTS = Object.freeze({
  needSelfCard: '对方隐私设置，登记单身卡后，方可发送消息',
  closed: '对方已关闭聊天功能，无法发送消息',
  needConcern: '对方隐私设置，需要关注对方后方可发送消息',
})

export interface GateState {
  /** the peer's public record has arrived */
  peerKnown: boolean
  /** the conversation's id, "" until conversationDetail answered */
  conversationId: unknown
  chatPrivacy: unknown
  /** the signed-in user has registered an own card */
  isSelfCard: boolean
  /** the follow check succeeded */
  isConcern: boolean
  /** the follow check has answered (the "关注我的" banner waits for it) */
  concernChecked?: boolean
}

/** The fixed banner over the conversation, or "" for none. */
export function privacyBanner(state: GateState): string {
  if (!state.peerKnown) return ''
  if (state.chatPrivacy === '登记卡片用户' && !state.isSelfCard) return BANNER_TEXTS.needSelfCard
  if (state.chatPrivacy === '关注我的' && !state.isConcern && state.concernChecked !== false) return BANNER_TEXTS.needConcern
  if (state.chatPrivacy === '关闭') return BANNER_TEXTS.closed
  return ''
}

/** The toast that stops a send, or null when the message may go. */
export function gateRefusal(state: GateState): string | null {
  const id = state.conversationId
  const known = (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '')
  if (!state.peerKnown || !known) return GATE_TEXTS.notReady
  if (state.chatPrivacy === '登记卡片用户' && !state.isSelfCard) return GATE_TEXTS.needSelfCard
  if (state.chatPrivacy === '关闭') return GATE_TEXTS.closed
  if (state.chatPrivacy === '关注我的' && !state.isConcern) return GATE_TEXTS.needConcern
  return null
}
