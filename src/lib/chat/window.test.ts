import { describe, expect, it } from 'vitest'
import type { ChatMessage } from '@/records/chat'
import { buildWindow, conversationMessages, loadOlder } from './window'

const message = (n: number, conversation: number | string = 7, id: number = n): ChatMessage => ({
  id, conversation_id: conversation, from_user: { id: 1, username: '', head_img: '', nick_name: '' },
  to_user: { id: 2, username: '', head_img: '', nick_name: '' }, type: 'text', content: String(n),
})
const contents = (w: { entries: { message: ChatMessage }[] }) => w.entries.map((e) => Number(e.message.content))
const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i)

describe('the chat window', () => {
  it('shows the last 12 of 30 and adds 7–18, then 1–6, then nothing at each reach of the top', () => {
    const all = range(1, 30).map((n) => message(n))
    let w = buildWindow(all)
    expect(contents(w)).toEqual(range(19, 30))
    w = loadOlder(w, all)
    expect(contents(w)).toEqual(range(7, 30))
    w = loadOlder(w, all)
    expect(contents(w)).toEqual(range(1, 30))
    const before = w.entries
    w = loadOlder(w, all)
    expect(w.entries).toBe(before)
  })

  it('shows all of 5 messages and adds nothing older', () => {
    const all = range(1, 5).map((n) => message(n))
    const w = buildWindow(all)
    expect(contents(loadOlder(w, all))).toEqual(range(1, 5))
  })

  it('selects one conversation by loose id comparison, skipping unreadable entries', () => {
    const history = [message(1, 7), message(2, '7'), message(3, 8), null, 'x', message(4, 7)]
    expect(conversationMessages(history, '7').map((m) => m.content)).toEqual(['1', '2', '4'])
    expect(conversationMessages(history, '')).toEqual([])
    expect(conversationMessages('broken', 7)).toEqual([])
  })

  it('gives messages without id distinct local ids, and every entry a distinct key even when an id repeats', () => {
    const all = [{ ...message(1), id: undefined }, { ...message(2), id: undefined }, message(3, 7, 3), message(4, 7, 3)]
    const entries = buildWindow(all).entries
    expect(entries.map((e) => e.domId)).toEqual(['msglocal0', 'msglocal1', 'msg3', 'msg3'])
    expect(new Set(entries.map((e) => e.key)).size).toBe(4)
  })
})
