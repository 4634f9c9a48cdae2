import { beforeEach, describe, expect, test, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { ApiOutcome } from '@/records/envelope'
import type { Card } from '@/records/card'
import type { UserInfo } from '@/records/user'
import { answer, api, refused, card, failure, resetDoubles, runtime, user } from './loginTestDoubles'

vi.mock('@/runtime', async () => (await import('./loginTestDoubles')).runtime)
vi.mock('@/api/user', async () => (await import('./loginTestDoubles')).api)
vi.mock('@/api/card', async () => (await import('./loginTestDoubles')).api)

const { useUserState } = await import('@/store/userState')
const { refreshMe } = await import('./meRefresh')
const { forgetSelfCard, recordSelfCard } = await import('./selfCard')

/** An answer the test releases when it chooses. */
function later<B>() {
  let release: (outcome: ApiOutcome<B>) => void = () => undefined
  const promise = new Promise<ApiOutcome<B>>((resolve) => (release = resolve))
  return { promise, release }
}

/** The me tab's handlers: the self card kept by the shared record functions. */
const handlers = () => ({ found: vi.fn((found: Card) => recordSelfCard(found)), missing: vi.fn(() => forgetSelfCard()) })

beforeEach(() => {
  resetDoubles()
  setActivePinia(createPinia())
})

describe('the self-card result survives a refreshed user record', () => {
  test.each(['the user record first', 'the self card first'])('whichever answers first (%s)', async (order) => {
    useUserState().login(user({ id: 7 }))
    const info = later<{ user: UserInfo }>()
    const self = later<{ card: Card }>()
    api.myInfo.mockReturnValueOnce(info.promise)
    api.mySelfCard.mockReturnValueOnce(self.promise)
    const done = refreshMe(handlers())
    // the server's record knows nothing of the self card
    const fresh = user({ id: 7, card_count: 5, token: 'renewed' })
    if (order === 'the user record first') {
      info.release(answer(200, 20000, { user: fresh }))
      self.release(answer(200, 20000, { card: card({ id: 31 }) }))
    } else {
      self.release(answer(200, 20000, { card: card({ id: 31 }) }))
      info.release(answer(200, 20000, { user: fresh }))
    }
    await done
    const { userInfo } = useUserState()
    expect(userInfo).toMatchObject({ card_count: 5, token: 'renewed', is_self_card: true, card_id: 31 })
    expect(JSON.stringify(runtime.getStorageSync('userState'))).toContain('"is_self_card":true')
    expect(runtime.getStorageSync('me:selfcard')).toMatchObject({ id: 31 })
  })

  test('a cleared self card stays cleared after the user record arrives', async () => {
    useUserState().login(user({ id: 7 }))
    const info = later<{ user: UserInfo }>()
    api.myInfo.mockReturnValueOnce(info.promise)
    api.mySelfCard.mockResolvedValueOnce(refused(200, 40001))
    const done = refreshMe(handlers())
    await Promise.resolve()
    info.release(answer(200, 20000, { user: user({ id: 7, is_self_card: true, card_id: 4 }) }))
    await done
    expect(useUserState().userInfo).toMatchObject({ is_self_card: false, card_id: '' })
  })

  test("another user's record takes no flags from the previous one", async () => {
    useUserState().login(user({ id: 7 }))
    recordSelfCard(card({ id: 31 }))
    api.myInfo.mockResolvedValueOnce(answer(200, 20000, { user: user({ id: 7, nick_name: 'x' }) }))
    api.mySelfCard.mockResolvedValueOnce(failure)
    await refreshMe(handlers())
    expect(useUserState().userInfo.card_id).toBe(31)

    // another account signs in with a token of its own
    useUserState().login(user({ id: 8, token: 'token-8' }))
    api.myInfo.mockResolvedValueOnce(answer(200, 20000, { user: user({ id: 8, token: 'token-8' }) }))
    api.mySelfCard.mockResolvedValueOnce(failure)
    await refreshMe(handlers())
    expect(useUserState().userInfo.is_self_card).toBeUndefined()
  })
})

describe('the refresh', () => {
  test('signed out: both are refused, the self card is cleared and the defaults stay', async () => {
    runtime.setStorageSync('me:selfcard', card())
    api.myInfo.mockResolvedValueOnce(refused(200, 40003))
    api.mySelfCard.mockResolvedValueOnce(refused(200, 40003))
    const seen = handlers()
    await refreshMe(seen)
    expect(seen.missing).toHaveBeenCalledOnce()
    expect(useUserState().hasLogin).toBe(false)
    expect(runtime.getStorageSync('me:selfcard')).toBe('')
  })

  test('a transport failure changes nothing', async () => {
    useUserState().login(user({ id: 7 }))
    recordSelfCard(card({ id: 31 }))
    api.myInfo.mockResolvedValueOnce(failure)
    api.mySelfCard.mockResolvedValueOnce(failure)
    const seen = handlers()
    await refreshMe(seen)
    expect(seen.found).not.toHaveBeenCalled()
    expect(seen.missing).not.toHaveBeenCalled()
    expect(runtime.getStorageSync('me:selfcard')).toMatchObject({ id: 31 })
  })

  test.each<[string, unknown, Record<string, unknown>]>([
    ['a hollow record changes nothing', {}, { id: 7, nick_name: '小林', token: 'token-7' }],
    ['a record without a token keeps the token', { ...user({ id: 7, nick_name: '新名' }), token: undefined }, { nick_name: '新名', token: 'token-7' }],
    ['a record with a broken token keeps the token', user({ id: 7, nick_name: '新名', token: '' }), { nick_name: '新名', token: 'token-7' }],
    ['no record at all changes nothing', 'x', { id: 7, token: 'token-7' }],
    ['a record of another id changes nothing', user({ id: '7x' as unknown as number, nick_name: '别人', card_count: 9 }), { id: 7, nick_name: '小林', card_count: 2 }],
    [
      'fields of the wrong type keep their values',
      { ...user({ id: 7, card_count: 5 }), nick_name: { text: 'x' }, cash: '0x', username: null, token: 7 },
      { id: 7, nick_name: '小林', cash: 0, username: '13812345678', card_count: 5, token: 'token-7' },
    ],
  ])('user/info: %s', async (_label, refreshed, expected) => {
    useUserState().login(user({ id: 7 }))
    api.myInfo.mockResolvedValueOnce(answer(200, 20000, { user: refreshed as UserInfo }))
    await refreshMe(handlers())
    expect(useUserState().hasLogin).toBe(true)
    expect(useUserState().userInfo).toMatchObject(expected)
    expect(runtime.getStorageSync('token')).toBe('token-7')
    // what is stored is what a reload restores
    expect(runtime.getStorageSync('userState')).toMatchObject({ userInfo: expected })
  })

  test.each<[string, unknown]>([
    ['a hollow card', {}],
    ['a card without a number', { id: 31, number: '' }],
    ['a card whose id is a record', { id: { v: 1 }, number: 'A0031' }],
    ['no card at all', null],
  ])('user/self_card: a success with %s leaves the self card as it was', async (_label, found) => {
    useUserState().login(user({ id: 7 }))
    recordSelfCard(card({ id: 31 }))
    api.mySelfCard.mockResolvedValueOnce(answer(200, 20000, { card: found as Card }))
    const seen = handlers()
    await refreshMe(seen)
    expect(seen.found).not.toHaveBeenCalled()
    expect(seen.missing).not.toHaveBeenCalled()
    expect(runtime.getStorageSync('me:selfcard')).toMatchObject({ id: 31, number: 'A0031' })
    expect(useUserState().userInfo).toMatchObject({ is_self_card: true, card_id: 31 })
  })

  test('answers that come back after a sign-out are dropped: the user stays signed out', async () => {
    useUserState().login(user({ id: 7 }))
    const info = later<{ user: UserInfo }>()
    const self = later<{ card: Card }>()
    api.myInfo.mockReturnValueOnce(info.promise)
    api.mySelfCard.mockReturnValueOnce(self.promise)
    const seen = handlers()
    const done = refreshMe(seen)
    useUserState().logout()
    info.release(answer(200, 20000, { user: user({ id: 7 }) }))
    self.release(answer(200, 20000, { card: card() }))
    await done
    expect(useUserState().hasLogin).toBe(false)
    expect(seen.found).not.toHaveBeenCalled()
  })
})
