// What the chat input needs besides its template: modes, stock phrases and the card payload.
import type { InputPayload } from './message'
import { isRecord } from '@/utils/isRecord'
import type { Id } from '@/records/common'
import { fieldText as text } from '@/utils/fieldText'

export type InputMode = 'keyboard' | 'voice' | 'emoj' | 'plus'

export const USEFUL_WORDS: readonly string[] = Object.freeze(['你好，可以互相认识一下吗？', '请问你兄弟姐妹几个？', '你好，能介绍一下自己吗？', '你最看中对方什么特质？'])

/** The user-collects screen in picker mode. */
export const PICKER_ROUTE = '/pages/index/user/collects'

/** A card payload from the picker's `chosenCard`; null when it has no number or id. */
export function cardPayload(chosen: unknown): InputPayload | null {
  if (!isRecord(chosen)) return null
  const number = text(chosen.number)
  const id = chosen.id
  if (number === '' || !((typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== ''))) return null
  return {
    type: 'card',
    content: number,
    about_id: id as Id,
    summary: [chosen.birth_year, chosen.marry, chosen.child, chosen.education].map(text).join(' '),
    pic: text(chosen.pic),
  }
}
