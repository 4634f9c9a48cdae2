// Fresh defaults of the user state (each call builds new records, so nothing is shared with
// the state), and the restore of a stored record in which any missing or unreadable part is
// taken from fresh defaults.
import { fitUserInfo, isChosenCity, isUsableId } from '@/records/fit'
import { usableToken } from '@/utils/token'
import type { Badge, ConversationCount, CurrentCity, Id, SocketState, UserInfo, UserState } from './userStateTypes'

export function defaultUserInfo(): UserInfo {
  return {
    id: '',
    username: '',
    nick_name: '',
    card_count: 0,
    blind_date_count: 0,
    concern_count: 0,
    view_log_count: 0,
    moon: 0,
    cash: 0,
    roles: '',
    token: '',
  }
}

export function defaultCurrentCity(): CurrentCity {
  return { id: '', name: '全国' }
}

export function defaultSocketState(): SocketState {
  return { status: '离线' }
}

export function defaultBadge(): Badge {
  return { conversation: { currentConversation: '', conversations: [] }, dot: {} }
}

export function defaultUserState(): UserState {
  return {
    hasLogin: false,
    userInfo: defaultUserInfo(),
    currentCity: defaultCurrentCity(),
    socketState: defaultSocketState(),
    badge: defaultBadge(),
  }
}

type Loose = Record<string, unknown>

function isRecord(value: unknown): value is Loose {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function isId(value: unknown): value is Id {
  return typeof value === 'string' || typeof value === 'number'
}

function isConversationCount(value: unknown): value is ConversationCount {
  return isRecord(value) && isId(value.id) && typeof value.count === 'number'
}

function restoreSocketState(stored: unknown): SocketState {
  if (!isRecord(stored)) return defaultSocketState()
  return { status: typeof stored.status === 'string' ? stored.status : '离线' }
}

/**
 * The chat history an earlier layout kept inside the record (`socketState.messages`), until it is
 * moved to the history's database; null when the record holds none.
 */
export function storedChatHistory(stored: unknown): unknown[] | null {
  const messages = isRecord(stored) && isRecord(stored.socketState) ? stored.socketState.messages : undefined
  return Array.isArray(messages) && messages.length ? messages : null
}

function restoreBadge(stored: unknown): Badge {
  if (!isRecord(stored)) return defaultBadge()
  const conversation = isRecord(stored.conversation) ? stored.conversation : {}
  return {
    conversation: {
      currentConversation: isId(conversation.currentConversation) ? conversation.currentConversation : '',
      conversations: Array.isArray(conversation.conversations) ? conversation.conversations.filter(isConversationCount) : [],
    },
    dot: isRecord(stored.dot) ? stored.dot : {},
  }
}

/**
 * The state as stored; a value that is no record at all counts as absent (fresh defaults), and a
 * record lacking a part (an older record without `badge`, say) gets that part from fresh defaults,
 * so that no reader or mutation meets a hole.
 */
export function restoreUserState(stored: unknown): UserState {
  if (!isRecord(stored)) return defaultUserState()
  // a field of the wrong type is left out, so no reader meets one
  const userInfo = isRecord(stored.userInfo) ? fitUserInfo({}, stored.userInfo) : defaultUserInfo()
  // a token no request can carry, or a record without an id, signs nobody in
  const signedIn = stored.hasLogin === true && usableToken(userInfo.token) !== '' && isUsableId(userInfo.id)
  return {
    hasLogin: signedIn,
    userInfo: signedIn || stored.hasLogin !== true ? userInfo : defaultUserInfo(),
    currentCity: isChosenCity(stored.currentCity) ? stored.currentCity : defaultCurrentCity(),
    socketState: restoreSocketState(stored.socketState),
    badge: restoreBadge(stored.badge),
  }
}
