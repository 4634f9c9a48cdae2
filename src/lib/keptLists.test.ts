/*
 * Runs one contract over four list readers from different features. Undefined means there is no
 * list to keep, so the stored one stays; an empty array is a real answer that the user has
 * nothing. Each table row wraps a reader to take a bare list and supplies an entry it accepts.
 */
import { describe, expect, test } from 'vitest'
import type { ApiOutcome } from '@/records/envelope'
import { keptCityList } from '@/lib/city/cityGroups'
import { listedConversations } from '@/lib/chat/conversationList'
import { usersOfAnswer } from '@/lib/collect/concern'
import { keptMoments } from '@/lib/moment/feed'

/**
 * Only the reader of follows and fans takes a whole answer, so its list is wrapped in a successful
 * envelope.
 */
const success = (body: unknown) => ({ kind: 'response', statusCode: 200, data: { status: 20000, msg: '', body }, header: {} }) as ApiOutcome<never>

// each list kept for the next start, read from a reply's list
const readers: [string, (list: unknown) => unknown[] | undefined, unknown][] = [
  ['conversations', (list) => listedConversations(list, 1), { id: 4, user_id: 1, to_user_id: 2 }],
  ['follows and fans', (list) => usersOfAnswer(success({ user_list: list })), { id: 4, nick_name: 'a' }],
  ['moments', (list) => keptMoments(list), { id: 4, content: 'a' }],
  ['cities', (list) => keptCityList(list), { id: 4, name: '杭州' }],
]

describe('a list reply that does not fit never replaces the kept list', () => {
  test.each(readers)('%s: a list of nothing readable is no list to keep', (_name, read) => {
    // The list is not empty, but no entry has a usable id; returning [] here would wipe the kept
    // list.
    expect(read([{}, null, 3, { id: { v: 1 } }])).toBeUndefined()
    expect(read('x')).toBeUndefined()
  })

  test.each(readers)('%s: readable entries are kept, the others dropped; an empty list is kept', (_name, read, entry) => {
    expect(read([{}, entry, null])).toHaveLength(1)
    expect(read([])).toEqual([])
  })
})
