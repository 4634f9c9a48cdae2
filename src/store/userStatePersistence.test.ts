// The store on the runtime's real storage (localStorage), including a storage that refuses writes.
import { afterEach, describe, expect, test, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { getStorageSync } from '@/runtime/services/storage'
import { defaultUserInfo } from './userStateDefaults'
import { useUserState } from './userState'

function start() {
  // Forces a new store, which restores itself from localStorage.
  setActivePinia(createPinia())
  return useUserState()
}

afterEach(() => {
  // Puts the real setItem back; otherwise later tests would still meet the storage that throws.
  vi.restoreAllMocks()
})

describe('the user state in the phone storage', () => {
  test('survives a restart', () => {
    start().login({ ...defaultUserInfo(), id: 3, token: 'abc' })
    const again = start()
    expect(again.hasLogin).toBe(true)
    expect(again.userInfo.id).toBe(3)
    expect(getStorageSync('token')).toBe('abc')
  })

  test('text that is no record (written by something else) counts as absent', () => {
    // The text breaks off inside a JSON literal, so it can't be parsed; the start must neither
    // throw nor sign anybody in.
    localStorage.setItem('userState', '{"hasLogin":tru')
    expect(start().hasLogin).toBe(false)
  })

  test('a full storage keeps the change in memory and the mutation finishes', () => {
    const store = start()
    vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError')
    })
    // Whether the storage call throws or returns false, the store's write() turns it into false,
    // so the mutation returns normally.
    expect(() => store.setCurrentCity({ id: 9, name: '成都' })).not.toThrow()
    expect(store.currentCity.name).toBe('成都')
    // The new city is in memory only; nothing readable was stored.
    expect(getStorageSync('userState')).toBe('')
  })
})
