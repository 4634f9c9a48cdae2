/*
 * Runs openDatabase against an in-memory IndexedDB, first for records that outlast a close, then
 * for the ways an open can fail, where the caller must get null and no rejection.
 */
import 'fake-indexeddb/auto'
import { IDBFactory } from 'fake-indexeddb'
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import type { DBSchema } from 'idb'
import { openDatabase } from './database'

interface Notes extends DBSchema {
  notes: { key: number; value: { id: number; text: string } }
}

/**
 * The parameter type is taken from openDatabase's own signature, so it follows any change there.
 */
const upgrade = (database: Parameters<Parameters<typeof openDatabase<Notes>>[2]>[0]) => void database.createObjectStore('notes', { keyPath: 'id' })

beforeEach(() => {
  // A new factory starts with no databases; otherwise a 'notes' store left at version 2 would make
  // later opens of version 1 fail.
  globalThis.indexedDB = new IDBFactory()
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('the embedded database', () => {
  test('is built on first open and keeps its records for the next open', async () => {
    const first = await openDatabase<Notes>('notes', 1, upgrade)
    await first!.put('notes', { id: 1, text: '你好' })
    first!.close()
    // Were this upgrade to run, the open would fail and give null, so the read below could not
    // succeed.
    const again = await openDatabase<Notes>('notes', 1, () => {
      throw new Error('no upgrade for a version opened before')
    })
    expect(await again!.get('notes', 1)).toEqual({ id: 1, text: '你好' })
  })

  test.each<[string, () => void]>([
    ['a browser without it', () => vi.stubGlobal('indexedDB', undefined)],
    ['a browser that throws on access', () => vi.stubGlobal('indexedDB', new Proxy({}, { get: () => { throw new DOMException('denied', 'SecurityError') } }))],
  ])('%s gives null, never an error', async (_label, breakIt) => {
    breakIt()
    // The throwing proxy passes the availability check, which reads no property of it; the error
    // comes up only when the open starts and is caught there.
    await expect(openDatabase<Notes>('notes', 1, upgrade)).resolves.toBeNull()
  })

  test('an open the browser refuses (an older version than the phone holds) gives null', async () => {
    ;(await openDatabase<Notes>('notes', 2, upgrade))!.close()
    await expect(openDatabase<Notes>('notes', 1, upgrade)).resolves.toBeNull()
  })

  test('an open left unanswered gives null after its time-out', async () => {
    vi.useFakeTimers()
    vi.stubGlobal('indexedDB', { open: () => new EventTarget() })
    const opening = openDatabase<Notes>('notes', 1, upgrade)
    await vi.advanceTimersByTimeAsync(5000)
    await expect(opening).resolves.toBeNull()
    vi.useRealTimers()
  })
})
