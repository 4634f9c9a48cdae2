/*
 * Runs the user-state store against a storage mock held in memory, which logs successful writes
 * and can be told to fail. A test usually seeds or fills that storage, calls mutations, and then
 * compares the store's memory with what was stored. Calling start() again stands for a restart,
 * since the new store can know only what storage holds. The cases cover sign-in and sign-out,
 * replies that don't fit, unread counts, damaged records, failed writes and the chat history of
 * the earlier layout.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { ChatMessage } from '@/records/chat'
import type { UserInfo } from '@/records/user'
import { defaultUserInfo, defaultUserState } from './userStateDefaults'

/**
 * Vitest moves vi.mock above the imports, so the object its factory uses has to be hoisted too.
 * The tests and the mock share this one object.
 */
const storage = vi.hoisted(() => ({
  values: new Map<string, unknown>(),
  writes: [] as [string, unknown][],
  failWrites: false,
}))

vi.mock('@/runtime/services/storage', () => ({
  // A missing key reads as an empty string, not undefined, so the store's restore has to treat
  // that as no record.
  getStorageSync: (key: string) => (storage.values.has(key) ? storage.values.get(key) : ''),
  setStorageSync: (key: string, value: unknown) => {
    // Throws before the log and the map are touched, so a failed write leaves no trace in either.
    if (storage.failWrites) throw new Error('quota exceeded')
    storage.writes.push([key, value])
    // The JSON round trip stores a copy, as real storage would: later changes to the live state
    // can't reach it, and undefined fields drop out.
    storage.values.set(key, JSON.parse(JSON.stringify(value)))
    return true
  },
  removeStorageSync: (key: string) => storage.values.delete(key),
}))

const { earlierChatHistory, keepEarlierChatHistory, retryUserStateWrite, useUserState } = await import('./userState')

function user(fields: Partial<UserInfo> = {}): UserInfo {
  return { ...defaultUserInfo(), id: 7, username: '13812345678', nick_name: '小林', token: 'tok-7', ...fields }
}

function message(id: number, conversationId: number | string): ChatMessage {
  return {
    id,
    conversation_id: conversationId,
    from_user: { id: 1, username: '', head_img: '', nick_name: '' },
    to_user: { id: 7, username: '', head_img: '', nick_name: '' },
    type: 'text',
    content: 'hi ' + id,
  }
}

/** A fresh process: a new store built from what storage holds now. */
function start() {
  // A new Pinia has no store yet, so useUserState() runs its state function again and reads the
  // record from storage. The store module itself isn't reloaded: its mark for a failed write
  // carries over, while the earlier chat history is read anew.
  setActivePinia(createPinia())
  return useUserState()
}

function writtenKeys(): string[] {
  return storage.writes.map(([key]) => key)
}

function stored(): unknown {
  return storage.values.get('userState')
}

beforeEach(() => {
  storage.values.clear()
  storage.writes.length = 0
  storage.failWrites = false
})

describe('the user-state store', () => {
  test('on first start equals the defaults and writes nothing', () => {
    const store = start()
    expect(store.$state).toEqual(defaultUserState())
    expect(store.currentCity).toEqual({ id: '', name: '全国' })
    expect(storage.writes).toEqual([])
  })

  test('setDot and then logout leave the dot record empty', () => {
    const store = start()
    store.setDot({ card: true, notification: true })
    store.logout()
    expect(store.badge.dot).toEqual({})
    expect(stored()).toMatchObject({ badge: { dot: {} } })
  })

  // The first record has neither id nor token; the other two carry id 7 and fail on the token.
  // login returns before it assigns or writes anything.
  test.each<[string, unknown]>([
    ['a hollow record', {}],
    ['an empty token', user({ token: '' })],
    ['an object for a token', user({ token: { value: 'x' } as unknown as string })],
  ])('login with %s signs nobody in and writes nothing', (_label, record) => {
    const store = start()
    expect(store.login(record as UserInfo)).toBe(false)
    expect(store.hasLogin).toBe(false)
    expect(storage.writes).toEqual([])
  })

  test('a refreshed record without a token keeps the token; one without an id is ignored', () => {
    const store = start()
    store.login(user())
    store.setUserInfo({ ...user({ nick_name: '新名字' }), token: undefined } as unknown as UserInfo)
    expect(store.userInfo).toMatchObject({ nick_name: '新名字', token: 'tok-7' })
    // Neither value carries the id of the signed-in user, so setUserInfo returns early and the
    // record taken just before stays.
    store.setUserInfo({} as UserInfo)
    store.setUserInfo(null as unknown as UserInfo)
    expect(store.userInfo).toMatchObject({ id: 7, nick_name: '新名字', token: 'tok-7' })
  })

  test('logout forgets the self card and the likes of the feed cache; other cards fields stay', () => {
    const store = start()
    store.login(user())
    storage.values.set('me:selfcard', { id: 31, wechat: 'wx-7', qq: '9007' })
    // The text entry checks that logout passes over list items that are no records; spreading one
    // into an object would change it.
    storage.values.set('home_page:card_list', [{ id: 1, is_collected: true, age: 30 }, { id: 2, is_collected: false }, 'odd'])
    store.logout()
    expect(storage.values.has('me:selfcard')).toBe(false)
    expect(storage.values.get('home_page:card_list')).toEqual([{ id: 1, is_collected: false, age: 30 }, { id: 2, is_collected: false }, 'odd'])
  })

  test('login stores the token first, then the whole state; logout empties the token', () => {
    const store = start()
    store.login(user())
    // The order is part of the check: the separate token entry is written before the record that
    // says somebody is signed in.
    expect(writtenKeys()).toEqual(['token', 'userState'])
    expect(storage.values.get('token')).toBe('tok-7')
    expect(store.hasLogin).toBe(true)
    store.logout()
    expect(storage.values.get('token')).toBe('')
    // Skips the two writes of login. Logout adds no write for the feed cache here, because none is
    // stored and the mock's empty string is no array.
    expect(writtenKeys().slice(2)).toEqual(['token', 'userState'])
  })

  test('logout keeps the city and the conversation counts', () => {
    const store = start()
    store.login(user())
    store.setCurrentCity({ id: 3, name: '上海' })
    store.addConversationBadge(9)
    store.setSocketState('在线')
    store.logout()
    // Compares the complete state, so a field that logout forgets to reset, or resets by mistake,
    // shows up. The status was set to online before and must be back to offline.
    expect(store.$state).toEqual({
      hasLogin: false,
      userInfo: defaultUserInfo(),
      currentCity: { id: 3, name: '上海' },
      socketState: { status: '离线' },
      badge: { conversation: { currentConversation: '', conversations: [{ id: 9, count: 1 }] }, dot: {} },
    })
  })

  test('a default user record edited while signed out does not leak into the next sign-out', () => {
    const store = start()
    store.logout()
    // This is the very record the state holds, not a copy. If logout handed out one shared default
    // object, the edit below would come back at the second logout.
    const edited = store.userInfo
    edited.nick_name = 'changed'
    store.setUserInfo(edited)
    store.login(user())
    store.logout()
    expect(store.userInfo).toEqual(defaultUserInfo())
  })

  test('every mutation writes the whole state before it returns', () => {
    const store = start()
    // The order matters. setUserInfo needs the user signed in by the step before, conversation 3
    // is counted only because 2 is the open one, and clearing 3 writes only because its entry
    // exists by then.
    const steps: [string, () => void][] = [
      ['login', () => store.login(user())],
      ['setUserInfo', () => store.setUserInfo(user({ nick_name: '新名' }))],
      ['setCurrentCity', () => store.setCurrentCity({ id: 5, name: '杭州' })],
      ['setSocketState', () => store.setSocketState('在线')],
      ['setCurrentConversation', () => store.setCurrentConversation(2)],
      ['addConversationBadge', () => store.addConversationBadge(3)],
      ['clearConversationBadge', () => store.clearConversationBadge(3)],
      ['setDot', () => store.setDot({ card: true })],
      ['logout', () => store.logout()],
    ]
    for (const [name, step] of steps) {
      const before = storage.writes.length
      step()
      // Greater than, not exactly one more, because login and logout also write the token entry.
      expect(storage.writes.length, name).toBeGreaterThan(before)
      // The state goes through JSON as well, so that both sides have lost the same undefined
      // fields.
      expect(stored(), name).toEqual(JSON.parse(JSON.stringify(store.$state)))
    }
  })

  test('what was written last is restored at the next start', () => {
    const first = start()
    first.login(user())
    first.setCurrentCity({ id: 5, name: '杭州', pinyin: 'hangzhou' })
    // The id is given as text and must come back as text; a restore that turned it into a number
    // would fail the comparison below.
    first.addConversationBadge('12')
    const second = start()
    expect(second.$state).toEqual(JSON.parse(JSON.stringify(first.$state)))
    expect(second.getHasLogin).toBe(true)
    expect(second.getUserToken).toBe('tok-7')
  })
})

describe('replies that do not fit the user record', () => {
  // Apart from the id, the fields of these records have the right type, so taking them one by one
  // without checking the id would let the foreign name or the cash of 99 in.
  test.each<[string, Record<string, unknown>]>([
    ['another id', { id: '7x', nick_name: '别人', cash: 99 }],
    ['another numeric id', { id: 8, nick_name: '别人' }],
    ['no id', { nick_name: '别人' }],
  ])('a refreshed record with %s changes nothing, across a restart', (_label, record) => {
    const store = start()
    store.login(user({ cash: 12 }))
    store.setUserInfo(record as unknown as UserInfo)
    expect(store.userInfo).toEqual(user({ cash: 12 }))
    // The second start reads the stored record, which shows that the refused reply wasn't
    // persisted either.
    expect(start().userInfo).toEqual(user({ cash: 12 }))
  })

  test('fields of the wrong type keep their values; the id and the token stay, across a restart', () => {
    const store = start()
    store.login(user({ cash: 12, is_self_card: true, card_id: 31 }))
    // The text id '7' counts as the same user as 7, so the record is accepted, but the stored id
    // stays a number. Of the changed fields only desc has a fitting value; cash, for example,
    // stays 12 because '0x' is no amount.
    store.setUserInfo({ ...user(), id: '7', nick_name: { a: 1 }, cash: '0x', card_count: null, is_self_card: 'yes', card_id: {}, token: 'other', desc: '新介绍' } as unknown as UserInfo)
    const expected = { ...user({ cash: 12, is_self_card: true, card_id: 31 }), desc: '新介绍' }
    expect(store.userInfo).toEqual(expected)
    const again = start()
    expect(again.userInfo).toEqual(expected)
    expect(again.getUserToken).toBe('tok-7')
    expect(storage.values.get('token')).toBe('tok-7')
  })

  test('a sign-in with wrong-typed fields goes without them', () => {
    const store = start()
    expect(store.login({ ...user(), nick_name: 5, cash: 'x9', roles: null } as unknown as UserInfo)).toBe(true)
    expect(store.userInfo).toMatchObject({ id: 7, username: '13812345678', token: 'tok-7' })
    // A fresh sign-in is fitted onto an empty record, so refused fields are absent, not filled
    // from defaults. toMatchObject alone wouldn't notice an extra key, hence this check.
    expect(['nick_name', 'cash', 'roles'].filter((key) => key in store.userInfo)).toEqual([])
  })

  test('the signed-in user signing in again keeps what the record gets wrong, and renews the token', () => {
    const store = start()
    store.login(user({ cash: 12 }))
    // The id matches the signed-in user, so login fits the record onto the existing one: cash
    // falls back to 12, while the new name and token are taken.
    expect(store.login({ ...user(), token: 'tok-7b', cash: '0x', nick_name: '新名' } as unknown as UserInfo)).toBe(true)
    expect(store.userInfo).toMatchObject({ id: 7, cash: 12, nick_name: '新名', token: 'tok-7b' })
    expect(storage.values.get('token')).toBe('tok-7b')
  })

  test("a record with this session's token but another id signs nobody in", () => {
    const store = start()
    store.login(user())
    // The token is still tok-7, the one of the running session, so the reply can't pass as a new
    // account. Id 8 below gets in because tok-8 differs from it.
    expect(store.login(user({ id: 'x7' as unknown as number }))).toBe(false)
    expect(store.userInfo.id).toBe(7)
    // another account brings a token of its own
    expect(store.login(user({ id: 8, token: 'tok-8' }))).toBe(true)
    expect(store.userInfo.id).toBe(8)
  })

  test.each<[string, unknown]>([
    ['a text id', { id: '5x', name: '杭州' }],
    ['a name that is no text', { id: 5, name: { n: 1 } }],
    ['no record', null],
  ])('a city with %s leaves the chosen city', (_label, city) => {
    const store = start()
    // A city other than the default is chosen first; otherwise a reset to the default would look
    // the same as leaving the city alone.
    store.setCurrentCity({ id: 3, name: '上海' })
    store.setCurrentCity(city as never)
    expect(store.currentCity).toEqual({ id: 3, name: '上海' })
    expect(start().currentCity).toEqual({ id: 3, name: '上海' })
  })

  test('a stored record with wrong-typed fields restores without them; missing ones stay missing', () => {
    // Takes card_count out of the record. Defaults replace userInfo only as a whole when it is no
    // record, so a single missing field isn't filled in with 0.
    const { card_count: _left, ...rest } = user()
    storage.values.set('userState', { ...defaultUserState(), hasLogin: true, userInfo: { ...rest, cash: '0x', nick_name: {} } })
    const restored = start().userInfo
    expect(restored).toMatchObject({ id: 7, username: '13812345678', token: 'tok-7' })
    expect(['cash', 'nick_name', 'card_count'].filter((key) => key in restored)).toEqual([])
  })
})

describe('conversation counts', () => {
  test('addConversationBadge appends an entry with count 1, then raises it', () => {
    const store = start()
    store.addConversationBadge(4)
    expect(store.badge.conversation.conversations).toEqual([{ id: 4, count: 1 }])
    store.addConversationBadge(4)
    expect(store.badge.conversation.conversations).toEqual([{ id: 4, count: 2 }])
  })

  test('5 and "5" are one entry', () => {
    const store = start()
    store.addConversationBadge(5)
    store.addConversationBadge('5')
    // Ids are compared across number and text, and the entry keeps the form it was first added
    // with, here the number 5.
    expect(store.badge.conversation.conversations).toEqual([{ id: 5, count: 2 }])
    store.clearConversationBadge('5')
    // Clearing sets the count to 0 and keeps the entry, so the next message raises it from there.
    expect(store.badge.conversation.conversations).toEqual([{ id: 5, count: 0 }])
  })

  test('a message of the current conversation changes and writes nothing', () => {
    const store = start()
    store.setCurrentConversation('8')
    // Taken after setCurrentConversation, which writes the record itself.
    const writes = storage.writes.length
    store.addConversationBadge(8)
    expect(store.badge.conversation.conversations).toEqual([])
    expect(storage.writes.length).toBe(writes)
  })

  test('with no conversation open, conversation 0 still counts ("" is not 0)', () => {
    const store = start()
    // The open conversation is an empty string at first. Number('') is 0 in JavaScript, so a plain
    // numeric comparison would take conversation 0 for the open one and drop its count.
    store.addConversationBadge(0)
    expect(store.badge.conversation.conversations).toEqual([{ id: 0, count: 1 }])
  })

  test('clearing a conversation that has no entry changes and writes nothing', () => {
    const store = start()
    store.addConversationBadge(1)
    const writes = storage.writes.length
    store.clearConversationBadge(2)
    expect(store.badge.conversation.conversations).toEqual([{ id: 1, count: 1 }])
    expect(storage.writes.length).toBe(writes)
  })
})

describe('a stored state that is damaged or old', () => {
  test('a record without badge restores, and a pushed chat message does not crash', () => {
    const { badge: _badge, ...old } = defaultUserState()
    storage.values.set('userState', { ...old, hasLogin: true, userInfo: user() })
    const store = start()
    expect(store.hasLogin).toBe(true)
    expect(store.badge).toEqual({ conversation: { currentConversation: '', conversations: [] }, dot: {} })
    // Restoring fills the gaps in memory only; the repaired record reaches storage with the next
    // mutation.
    expect(storage.writes).toEqual([])

    store.addConversationBadge(3)
    expect(store.badge.conversation.conversations).toEqual([{ id: 3, count: 1 }])
    expect(stored()).toMatchObject({ badge: { conversation: { conversations: [{ id: 3, count: 1 }] } } })
  })

  test('missing inner parts come from fresh defaults, present ones stay as stored', () => {
    // Each part has a different gap: userInfo is missing entirely, socketState has no status, and
    // the conversation has no list of counts.
    storage.values.set('userState', {
      hasLogin: false,
      currentCity: { id: 2, name: '北京', is_hot: true },
      socketState: { messages: [message(1, 3)] },
      badge: { conversation: { currentConversation: 3 } },
    })
    const store = start()
    expect(store.userInfo).toEqual(defaultUserInfo())
    expect(store.currentCity).toEqual({ id: 2, name: '北京', is_hot: true })
    expect(store.socketState).toEqual({ status: '离线' })
    // The messages are lifted out of the socket state at start and held beside the store until
    // they are moved.
    expect(earlierChatHistory()).toEqual([message(1, 3)])
    expect(store.badge).toEqual({ conversation: { currentConversation: 3, conversations: [] }, dot: {} })
    // Conversation 3 was restored as the open one, so its message counts as read and adds no
    // entry.
    store.addConversationBadge(3)
    expect(store.badge.conversation.conversations).toEqual([])
  })

  // Vitest spreads each inner array into arguments, so the third row passes the array [1, 2] and
  // not two numbers. Arrays and null have the type 'object' in JavaScript, so the restore has to
  // rule them out explicitly.
  test.each([['not json at all'], [42], [[1, 2]], [null], [true]])('an unreadable stored value (%j) counts as absent', (value) => {
    storage.values.set('userState', value)
    expect(start().$state).toEqual(defaultUserState())
  })

  test.each<[string, unknown]>([
    ['an empty token', ''],
    ['an object for a token', { t: 1 }],
    ['a token with non-ASCII text', 'tok-七'],
    ['a token past 4 KB', 'x'.repeat(4097)],
  ])('a signed-in state with %s restores signed out', (_label, token) => {
    // The id is usable and hasLogin is true, so the token alone decides. The longest case has 4097
    // characters, one more than 4096.
    storage.values.set('userState', { ...defaultUserState(), hasLogin: true, userInfo: user({ token: token as string }) })
    const store = start()
    expect(store.hasLogin).toBe(false)
    // The whole record falls back to defaults, so no name or id of the former user remains beside
    // hasLogin false.
    expect(store.userInfo).toEqual(defaultUserInfo())
  })

  test.each<[string, unknown]>([
    ['an id that is text', { id: 'abc', name: '杭州' }],
    ['a negative id', { id: -3, name: '杭州' }],
    ['a fractional id', { id: 1.5, name: '杭州' }],
    ['no name', { id: 3 }],
    ['no record', '杭州'],
  ])('a stored city with %s counts as the whole country', (_label, currentCity) => {
    // The city is taken or refused as a whole: a good name doesn't rescue a bad id.
    storage.values.set('userState', { ...defaultUserState(), currentCity })
    expect(start().currentCity).toEqual({ id: '', name: '全国' })
  })

  test('a failed write is written again when the app goes to the back', () => {
    const store = start()
    storage.failWrites = true
    store.addConversationBadge(4)
    storage.failWrites = false
    // The failed attempt wasn't logged, so the count here covers successful writes only, and the
    // first retry must add exactly one.
    const writes = storage.writes.length
    retryUserStateWrite()
    expect(stored()).toMatchObject({ badge: { conversation: { conversations: [{ id: 4, count: 1 }] } } })
    // nothing to write again once a write went through
    retryUserStateWrite()
    expect(storage.writes.length).toBe(writes + 1)
  })

  test('a failed write keeps the state in memory and the mutation finishes', () => {
    const store = start()
    storage.failWrites = true
    // login makes two writes, the token and the record, and both fail here; neither error may stop
    // it halfway through.
    expect(() => store.login(user())).not.toThrow()
    expect(() => store.addConversationBadge(1)).not.toThrow()
    expect(store.hasLogin).toBe(true)
    expect(store.badge.conversation.conversations).toEqual([{ id: 1, count: 1 }])
    storage.failWrites = false
    // Each write carries the complete state, so this one change also brings the sign-in and the
    // count missed before into storage.
    store.setDot({ notification: true })
    expect(stored()).toMatchObject({ hasLogin: true, badge: { conversation: { conversations: [{ id: 1, count: 1 }] } } })
  })
})

describe('the chat history of the earlier layout inside the record', () => {
  const earlier = [message(1, 3), message(2, 4)]

  test('is no part of the state, stays in the record through every mutation until its rows are written, then goes', () => {
    storage.values.set('userState', { ...defaultUserState(), socketState: { status: '离线', messages: earlier } })
    const store = start()
    expect(store.socketState).toEqual({ status: '离线' })
    expect(earlierChatHistory()).toEqual(earlier)
    store.login(user())
    store.addConversationBadge(3)
    store.logout()
    // The messages are no longer in the state, so each write has to put them back into the record.
    // Without that, the first mutation after a start would erase rows not yet moved.
    expect(stored()).toMatchObject({ socketState: { messages: earlier }, badge: { conversation: { conversations: [{ id: 3, count: 1 }] } } })

    // Only the second message is left over, as when one conversation's messages are gone; the
    // record is rewritten at once.
    keepEarlierChatHistory([earlier[1]])
    expect(stored()).toMatchObject({ socketState: { messages: [earlier[1]] } })
    keepEarlierChatHistory(null)
    // The exact comparison shows that the messages key is gone, not left behind as an empty list.
    expect(stored()).toEqual({ ...JSON.parse(JSON.stringify(store.$state)), socketState: { status: '离线' } })
    expect(earlierChatHistory()).toEqual([])
    // a restart finds nothing more to move
    start()
    expect(earlierChatHistory()).toEqual([])
  })
})
