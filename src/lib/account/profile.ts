// Profile editing: the nickname and introduction rules, the birthday picker's bounds, and the
// one-field-at-a-time write of an accepted change into the user record.
import { toDateText } from '@/runtime/ui/pickers'
import type { UserInfo } from '@/records/user'
import { isInvisibleText } from '@/utils/empty'

export { imageStyle } from '@/records/upload'

export interface TextEditor {
  field: 'nick_name' | 'desc'
  title: string
  limit: number
  warning: string
  placeholder: string
}

export const nicknameEditor: TextEditor = { field: 'nick_name', title: '设置昵称', limit: 10, warning: '昵称过长，不超过10个字', placeholder: '' }
export const descEditor: TextEditor = { field: 'desc', title: '设置个人介绍', limit: 30, warning: '介绍过长，不超过30个字', placeholder: '设置个人介绍获得更多关注' }

/** Lengths count 16-bit text units, as the phone's input does. */
export function tooLong(text: string, limit: number): boolean {
  return text.length > limit
}

export function canSubmit(text: string, saved: string, limit: number): boolean {
  return !isInvisibleText(text) && !tooLong(text, limit) && text !== saved
}

export function savedText(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

/** Today, sixty years back and two years ahead, month and day kept. */
export function birthdayBounds(today: Date): { value: string; start: string; end: string } {
  const shifted = (years: number) => new Date(today.getFullYear() + years, today.getMonth(), today.getDate())
  return { value: toDateText(today), start: toDateText(shifted(-60)), end: toDateText(shifted(2)) }
}

/** The record with one field replaced, for `setUserInfo`. */
export function withField<K extends keyof UserInfo>(user: UserInfo, field: K, value: UserInfo[K]): UserInfo {
  return { ...user, [field]: value }
}

export const genderItems = ['男', '女'] as const

export type ProfileField = 'gender' | 'birthday' | 'region'

export interface FieldSender<F extends string> {
  /** Sends the change now, or after the answers of those already waiting; resolves when all are answered. */
  change(field: F, value: string): Promise<void>
}

/**
 * Profile changes go to the server one at a time, and a change made while another is out waits
 * for that answer instead of being dropped. A field changed twice while waiting sends only its
 * latest value; a value equal to the saved one when its turn comes sends nothing.
 */
export function createFieldSender<F extends string>(saved: (field: F) => string, send: (field: F, value: string) => Promise<void>): FieldSender<F> {
  const waiting = new Map<F, string>()
  let busy = false
  let running: Promise<void> = Promise.resolve()
  async function drain(): Promise<void> {
    busy = true
    try {
      for (let next = waiting.entries().next(); !next.done; next = waiting.entries().next()) {
        const [field, value] = next.value
        waiting.delete(field)
        if (value !== saved(field)) await send(field, value).catch(() => undefined)
      }
    } finally {
      // cleared as the loop ends, so a later change starts a drain of its own
      busy = false
    }
  }
  return {
    change(field, value) {
      waiting.delete(field)
      waiting.set(field, value)
      if (!busy) running = drain()
      return running
    },
  }
}
