/*
 * Checks the window functions as plain data: rows built by rowOf pass through latestWindow,
 * withOlder and patchWindow, and the result is compared by the numbers in its message texts. Where
 * nothing should change, toBe demands the very same window object, not merely an equal one.
 */
import { describe, expect, it } from 'vitest'
import type { HistoryRow } from './historyDb'
import { rowOf } from './historyRows'
import { chatMessage } from '@/test/chatHistory'
import { latestWindow, patchWindow, withOlder, type ChatWindow } from './window'

/**
 * Both ends are included, so range(19, 30) has 12 numbers.
 */
const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i)
/** Rows 1..n of conversation 7, message n saying "n", under arrival number n. */
const rows = (from: number, to: number, conversation = 7): HistoryRow[] => range(from, to).map((n) => rowOf(chatMessage(n, conversation, String(n)), n))
const shown = (w: ChatWindow) => w.entries.map((e) => Number(e.message.content))
/**
 * Shared by the tests, which works because the window functions build new entry lists and leave
 * their argument as it was.
 */
const empty: ChatWindow = { entries: [] }
/** What the history answers for the 12 before an arrival number. */
const before = (all: HistoryRow[], w: ChatWindow) => all.filter((r) => r.seq < (w.entries[0]?.seq ?? Infinity)).slice(-12)

describe('the chat window', () => {
  it('shows the last 12 of 30 and adds 7–18, then 1–6, then nothing at each reach of the top', () => {
    const all = rows(1, 30)
    let w = latestWindow(empty, all.slice(-12))
    expect(shown(w)).toEqual(range(19, 30))
    w = withOlder(w, before(all, w))
    expect(shown(w)).toEqual(range(7, 30))
    w = withOlder(w, before(all, w))
    expect(shown(w)).toEqual(range(1, 30))
    // No row lies before arrival number 1, and withOlder answers an empty list with the window it
    // was given.
    expect(withOlder(w, before(all, w))).toBe(w)
  })

  it('a push of its conversation after older pages were loaded brings the window back to the last 12', () => {
    const all = rows(1, 30)
    // slice(6, 18) is rows 7–18, so the window holds 24 entries before the push.
    const w = withOlder(latestWindow(empty, all.slice(-12)), all.slice(6, 18))
    const pushed = patchWindow(w, [{ added: rows(31, 31), dropped: [] }], '7')
    expect(shown(pushed)).toEqual(range(20, 31))
  })

  it('so does a push of another conversation, which adds nothing; with 12 or fewer shown, such a push changes nothing', () => {
    const all = rows(1, 30)
    const w = withOlder(latestWindow(empty, all.slice(-12)), all.slice(6, 18))
    const other = [{ added: rows(31, 31, 8), dropped: [] }]
    // No row of conversation 7 came in, but 24 entries exceed the window size, so the list is
    // still cut to its last 12.
    expect(shown(patchWindow(w, other, '7'))).toEqual(range(19, 30))
    const last12 = latestWindow(empty, all.slice(-12))
    expect(patchWindow(last12, other, '7')).toBe(last12)
  })

  it('a burst of changes gathered over a frame is one patch, in order: a deletion drops what entered before it, not after', () => {
    const w = latestWindow(empty, rows(1, 5))
    // Row 6 joins 1–5, then `below: 7` removes all six, then 7 and 8 enter. The bound is
    // exclusive: an entry with arrival number 7 would stay.
    const patched = patchWindow(w, [
      { added: rows(6, 6), dropped: [] },
      { added: [], dropped: [{ conversation: '7', below: 7 }] },
      { added: rows(7, 8), dropped: [] },
    ], '7')
    expect(shown(patched)).toEqual([7, 8])
  })

  it('a row read and also told as a change is shown once', () => {
    const w = patchWindow(empty, [{ added: rows(1, 3), dropped: [] }], '7')
    // The second merge finds arrival numbers 1–3 already held and keeps those entries.
    expect(shown(latestWindow(w, rows(1, 3)))).toEqual([1, 2, 3])
  })

  it('gives messages without id distinct local ids, and every entry a distinct key even when an id repeats', () => {
    const list = [rowOf(chatMessage(undefined, 7), 1), rowOf(chatMessage(undefined, 7), 2), rowOf(chatMessage(3, 7), 3), rowOf(chatMessage(3, 7), 4)]
    const entries = latestWindow(empty, list).entries
    // The element id follows the message id and may repeat; the key comes from the arrival number,
    // which is why the last two entries still differ.
    expect(entries.map((e) => e.domId)).toEqual(['msglocal1', 'msglocal2', 'msg3', 'msg3'])
    expect(new Set(entries.map((e) => e.key)).size).toBe(4)
  })
})
