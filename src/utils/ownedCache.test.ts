/*
 * Checks that a cached list comes back only for the account it was written for. Most cases write
 * with writeOwnedList and read with readOwnedList under the same key; others look at or plant the
 * raw storage entry between the two. A refused read gives undefined, which keeps it apart from a
 * cached empty list.
 */
import { describe, expect, test } from 'vitest'
import { getStorageSync, setStorageSync } from '@/runtime/services/storage'
import { ownedCacheKeys, readOwnedList, writeOwnedList } from './ownedCache'

const { collectList, conversationList } = ownedCacheKeys

describe('list caches of one account', () => {
  test('give the owner back the list cached for them', () => {
    writeOwnedList(collectList, 7, [{ id: 1 }, { id: 2 }])
    expect(readOwnedList(collectList, 7)).toEqual([{ id: 1 }, { id: 2 }])
    expect(readOwnedList(collectList, '7')).toEqual([{ id: 1 }, { id: 2 }])
  })

  test('give another account nothing', () => {
    writeOwnedList(conversationList, 7, [{ id: 'c1' }])
    expect(readOwnedList(conversationList, 8)).toBeUndefined()
    // A key holds one entry, so this write replaces account 7's list, and the empty list still
    // reads back as [] for account 8.
    writeOwnedList(conversationList, 8, [])
    expect(readOwnedList(conversationList, 7)).toBeUndefined()
    expect(readOwnedList(conversationList, 8)).toEqual([])
  })

  test('keep the owner with the list under the same key', () => {
    writeOwnedList(collectList, 7, ['a'])
    expect(getStorageSync(collectList)).toEqual({ owner: '7', value: ['a'] })
  })

  // The last row has the right owner, 7, and is refused only because its value is not an array.
  test.each([
    ['a list cached without an owner', ['a', 'b']],
    ['an unreadable value', 'garbage'],
    ['a record with no list', { owner: '7', value: 'x' }],
  ])('%s reads as nothing', (_case, stored) => {
    setStorageSync(collectList, stored)
    expect(readOwnedList(collectList, 7)).toBeUndefined()
  })

  test('a signed-out user neither reads nor writes a cache', () => {
    writeOwnedList(collectList, 7, ['mine'])
    // The blank owner returns before storage is touched, so account 7's list survives.
    writeOwnedList(collectList, '', ['nobody'])
    expect(readOwnedList(collectList, '')).toBeUndefined()
    expect(readOwnedList(collectList, undefined)).toBeUndefined()
    expect(readOwnedList(collectList, 7)).toEqual(['mine'])
  })

  test('cover the five per-user caches', () => {
    expect(Object.values(ownedCacheKeys).sort()).toEqual([
      'collect:concern_list', 'collect:fans_list', 'collect:list', 'collect:sticks', 'conversation:list',
    ])
  })
})
