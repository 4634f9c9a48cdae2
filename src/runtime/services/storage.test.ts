/*
 * Pins down what callers may rely on: values come back with their type, an absent or unreadable
 * key reads as "", and a failed write or removal answers false instead of throwing. Most cases use
 * the environment's localStorage, sometimes writing to it directly; the last group replaces the
 * global to force failures. A case expecting "" needs a key that no earlier case has left stored.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { getStorageSync, removeStorageSync, setStorageSync } from './storage'

describe('stored values keep their type through a restart', () => {
  test.each<[string, unknown]>([
    ['text', '13800000000'],
    ['text that looks like JSON', '{"a":1}'],
    ['empty text', ''],
    ['number', 152],
    ['zero', 0],
    ['boolean', false],
    ['list', ['A', 'B', 3]],
    ['record', { id: 7, name: '张三', tags: [{ id: 1 }], vip: true, note: null }],
  ])('%s', (_kind, value) => {
    expect(setStorageSync('k', value)).toBe(true)
    // a restart keeps nothing but what localStorage holds
    const raw = localStorage.getItem('k') as string
    localStorage.clear()
    localStorage.setItem('k', raw)
    // The text '{"a":1}' must not turn into a record, nor 0 or false read as missing, so the raw
    // text alone has to carry the type.
    expect(getStorageSync('k')).toEqual(value)
  })
})

test('a missing key reads ""', () => {
  expect(getStorageSync('never-written')).toBe('')
})

test('a removed key reads "" again', () => {
  setStorageSync('token', 'abc')
  expect(removeStorageSync('token')).toBe(true)
  expect(getStorageSync('token')).toBe('')
})

test('text written there by something else reads back as that text', () => {
  localStorage.setItem('legacy', 'plain words')
  localStorage.setItem('legacyNumber', '42')
  expect(getStorageSync('legacy')).toBe('plain words')
  // Foreign digits stay text, whereas the number 152 written through setStorageSync returns as a
  // number.
  expect(getStorageSync('legacyNumber')).toBe('42')
})

test('writes are synchronous', () => {
  setStorageSync('a', 1)
  expect(getStorageSync('a')).toBe(1)
})

describe('a full or failing storage never throws into a screen', () => {
  afterEach(() => vi.unstubAllGlobals())

  /** localStorage whose chosen methods throw, the others passing through to the real one. */
  function breakStorage(broken: Array<'getItem' | 'setItem' | 'removeItem'>, error: Error): void {
    // Held before the global is replaced; looking up `localStorage` inside the stub's methods
    // would find the stub itself and recurse.
    const real = localStorage
    const stub = {
      getItem: (key: string) => real.getItem(key),
      setItem: (key: string, value: string) => real.setItem(key, value),
      removeItem: (key: string) => real.removeItem(key),
    }
    for (const name of broken) {
      stub[name] = () => {
        throw error
      }
    }
    vi.stubGlobal('localStorage', stub)
  }

  test('full storage: the write reports false and the old value stays', () => {
    // Stored while writes still work; the stub's getItem passes through, so [1] can be read
    // afterwards.
    setStorageSync('list', [1])
    breakStorage(['setItem'], new DOMException('quota', 'QuotaExceededError'))
    expect(setStorageSync('list', [1, 2])).toBe(false)
    expect(getStorageSync('list')).toEqual([1])
  })

  test('failing reads and removals', () => {
    breakStorage(['getItem', 'removeItem'], new Error('broken'))
    expect(getStorageSync('x')).toBe('')
    expect(removeStorageSync('x')).toBe(false)
  })

  test('storage that is not there at all', () => {
    // Here the object itself is missing, so even reaching for a method throws.
    vi.stubGlobal('localStorage', undefined)
    expect(setStorageSync('x', 1)).toBe(false)
    expect(getStorageSync('x')).toBe('')
  })

  test.each<[string, unknown]>([
    ['undefined', undefined],
    ['a function', () => 1],
    ['a circular record', (() => {
      const o: Record<string, unknown> = {}
      o.self = o
      return o
    })()],
  ])('%s is refused, not stored', (_name, value) => {
    // JSON.stringify returns undefined for the first two values but throws on the cycle; both must
    // end in false, with no stray text left under the key.
    expect(setStorageSync('odd', value)).toBe(false)
    expect(getStorageSync('odd')).toBe('')
  })
})
