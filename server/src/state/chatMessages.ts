// The content rules of a chat message by its type, and the recipient's chat privacy as the server
// judges it (the same rules as the app's gate).
import { refuse } from '../http/envelope'
import { isInvisibleText, optText, type Params } from '../http/params'
import { follows, selfCard } from './queries'
import type { State } from './store'
import type { User } from './types'

export const MESSAGE_TYPES = ['text', 'pic', 'voice', 'location', 'card'] as const
export type MessageType = (typeof MESSAGE_TYPES)[number]
export const TEXT_MAX = 1000
const CHAT_STYLE = '?x-oss-process=style/chat'

const PICTURE_EXTS = ['png', 'jpg', 'gif', 'webp']
const VOICE_EXTS = ['mp3', 'm4a']

/**
 * A chat upload of our own image host: "<imgHost>/s/upload/chat/<day>/<name>.<ext>" with the chat
 * style, a picture for "pic" and a recording for "voice".
 */
export function isChatUpload(imgHost: string, url: string, kind: 'pic' | 'voice'): boolean {
  if (!url.startsWith(imgHost + '/s/upload/chat/') || !url.endsWith(CHAT_STYLE)) return false
  const path = url.slice(imgHost.length + '/s/upload/'.length, -CHAT_STYLE.length)
  const match = /^chat\/\d{8}\/[a-f0-9]{8,64}\.([a-z0-9]+)$/.exec(path)
  return match !== null && (kind === 'pic' ? PICTURE_EXTS : VOICE_EXTS).includes(match[1])
}

function coordinate(value: unknown, limit: number): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  if (!Number.isFinite(n) || Math.abs(n) > limit) throw refuse.badInput('位置不正确')
  return n
}

function needContent(value: unknown, max: number): string {
  const text = optText(value, { max, label: '消息' })
  if (text === undefined || isInvisibleText(text)) throw refuse.badInput('消息不能为空')
  return text
}

/** The fields of the message that the server keeps and relays, checked by type. */
export function readChatMessage(state: State, m: Params) {
  const type = m.type
  if (typeof type !== 'string' || !(MESSAGE_TYPES as readonly string[]).includes(type)) throw refuse.badInput('消息类型不正确')
  switch (type as MessageType) {
    case 'text':
      return { type: 'text', content: needContent(m.content, TEXT_MAX) }
    case 'pic':
    case 'voice': {
      const content = needContent(m.content, 500)
      if (!isChatUpload(state.hosts.imgHost, content, type as 'pic' | 'voice')) throw refuse.badInput('文件地址不正确')
      if (type === 'pic') return { type, content }
      const length = typeof m.length === 'number' ? m.length : Number(m.length)
      if (!Number.isInteger(length) || length < 0 || length > 3600) throw refuse.badInput('语音时长不正确')
      return { type, content, length }
    }
    case 'location':
      return {
        type, content: needContent(m.content, 100), address: optText(m.address, { max: 200, label: '地址' }) ?? '',
        latitude: coordinate(m.latitude, 90), longitude: coordinate(m.longitude, 180),
      }
    case 'card': {
      const id = typeof m.about_id === 'number' ? m.about_id : Number(m.about_id)
      const card = Number.isInteger(id) ? state.cards.get(id) : undefined
      if (!card) throw refuse.notFound('会员卡不存在')
      return {
        type, content: card.number, about_id: card.id,
        summary: optText(m.summary, { max: 100, label: '摘要' }) ?? '', pic: card.pic_list[0] ?? '',
      }
    }
  }
}

/** Whether the recipient's chat privacy refuses the sender. */
export function refusedBy(state: State, recipient: User, sender: User): boolean {
  switch (recipient.chat_privacy) {
    case '关闭':
      return true
    case '登记卡片用户':
      return selfCard(state, sender.id) === undefined
    case '关注我的':
      return !follows(state, sender.id, recipient.id)
    default:
      return false
  }
}
