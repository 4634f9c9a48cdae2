/*
 * Runs the refresh after a payment against the real user store, with only the user request mocked.
 * Each test starts signed in as user 2 with a balance of 500, decides what the request answers and
 * sometimes when, then reads the balance back from the store. The request and payment counters
 * inside `./settled` are module state that lives on from test to test, so the cases rely on the
 * order of calls and not on absolute counts.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { answer, success, transportFailure } from '@/lib/cardDetail/testAnswers'
import type { ApiOutcome } from '@/records/envelope'
import type { UserInfo } from '@/records/user'

/**
 * Vitest lifts `vi.mock` above the imports, so the object its factory returns has to be hoisted
 * with it to exist by then.
 */
const api = vi.hoisted(() => ({ myInfo: vi.fn() }))
vi.mock('@/api/user', () => api)

/**
 * Imported after the mock is registered, so `./settled` calls the `myInfo` controlled here.
 */
const { useUserState } = await import('@/store/userState')
const { paymentSettled, refreshUserRecord, settledSince } = await import('./settled')

const user = (over: Record<string, unknown> = {}) => ({ id: 2, nick_name: '小林', token: 'tok-2', cash: 500, ...over }) as unknown as UserInfo

/** An answer the test releases when it chooses. */
function later() {
  // The no-op only gives the variable a value for the type checker; a promise runs its executor at
  // once, so the real resolver is in place before `later` returns.
  let release: (outcome: ApiOutcome<{ user: UserInfo }>) => void = () => undefined
  const promise = new Promise<ApiOutcome<{ user: UserInfo }>>((resolve) => (release = resolve))
  return { promise, release }
}

// The reset also drops one-time answers a test left unused. The new Pinia has to be active before
// `useUserState()` is called, or the login would go to the previous test's store.
beforeEach(() => {
  api.myInfo.mockReset()
  setActivePinia(createPinia())
  useUserState().login(user())
})

describe('after a settled payment', () => {
  test('the user record is fetched again and the user state holds the server\'s balance, token and self-card flags kept', async () => {
    const store = useUserState()
    // These two fields are missing from the mocked answer, as is a token, so finding them
    // afterwards proves they were carried over from the old record.
    store.setUserInfo({ ...store.userInfo, is_self_card: true, card_id: 31 })
    api.myInfo.mockResolvedValueOnce(success({ user: user({ cash: 201, token: undefined }) }))
    expect(await paymentSettled()).toBe(true)
    expect(api.myInfo).toHaveBeenCalledTimes(1)
    expect(store.userInfo).toMatchObject({ cash: 201, token: 'tok-2', is_self_card: true, card_id: 31 })
    expect(localStorage.getItem('userState')).toContain('"cash":201')
  })

  test.each([
    ['a refusal', answer(40003)],
    ['a dropped connection', transportFailure],
    ['a record without an id', success({ user: { cash: 0 } })],
  ])('%s leaves the record as it was', async (_name, outcome) => {
    api.myInfo.mockResolvedValueOnce(outcome)
    expect(await paymentSettled()).toBe(false)
    expect(useUserState().userInfo.cash).toBe(500)
  })

  // If the early refresh takes number 5, the payment takes 6. The payment answers first and sets
  // `committed` to 6, so the late answer fails on 5 < 6 and its 500 is not written.
  test('an answer older than one already committed is dropped: a refresh sent before the payment cannot bring the old balance back', async () => {
    const before = later()
    const after = later()
    api.myInfo.mockReturnValueOnce(before.promise).mockReturnValueOnce(after.promise)
    const opened = refreshUserRecord()
    const paid = paymentSettled()
    after.release(success({ user: user({ cash: 201 }) }))
    await paid
    before.release(success({ user: user({ cash: 500 }) }))
    expect(await opened).toBe(false)
    expect(useUserState().userInfo.cash).toBe(201)
  })

  // The opposite order: 5 commits while nothing newer has, then 6 is not below 5 and commits as
  // well. Only being overtaken drops an answer, not merely having a newer request under way.
  test('an older answer that comes first is still taken, then the newer one', async () => {
    const before = later()
    const after = later()
    api.myInfo.mockReturnValueOnce(before.promise).mockReturnValueOnce(after.promise)
    const opened = refreshUserRecord()
    const paid = paymentSettled()
    before.release(success({ user: user({ cash: 480 }) }))
    await opened
    expect(useUserState().userInfo.cash).toBe(480)
    after.release(success({ user: user({ cash: 201 }) }))
    await paid
    expect(useUserState().userInfo.cash).toBe(201)
  })

  // The session text noted at sending is 'in:2'; by the time of the answer it is 'out' or 'in:3',
  // and the mismatch drops the record.
  test.each([
    ['signed out', () => useUserState().logout(), false],
    ['another user signed in', () => useUserState().login(user({ id: 3, token: 'tok-3', cash: 7 })), true],
  ])('an answer that comes after the user %s commits nothing', async (_name, change, signedIn) => {
    const pending = later()
    api.myInfo.mockReturnValueOnce(pending.promise)
    const paid = paymentSettled()
    change()
    pending.release(success({ user: user({ cash: 201 }) }))
    expect(await paid).toBe(false)
    expect(useUserState().hasLogin).toBe(signedIn)
    expect(useUserState().userInfo.cash).not.toBe(201)
  })
})

describe('a screen that reloads on show', () => {
  // `settledSince` starts from the current count, which hides the first payment. The next two
  // raise the count by 2 but give a single true, because a call compares the counts and then
  // catches up.
  test('hears of each settled payment once, and of none made before it looked', async () => {
    api.myInfo.mockResolvedValue(success({ user: user() }))
    await paymentSettled()
    const since = settledSince()
    expect(since()).toBe(false)
    await paymentSettled()
    await paymentSettled()
    expect(since()).toBe(true)
    expect(since()).toBe(false)
    // a plain refresh (the wallet home opening) is no payment
    await refreshUserRecord()
    expect(since()).toBe(false)
  })
})
