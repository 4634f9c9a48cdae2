/*
 * Drives the end of a sign-in against the real store and event bus, with the runtime and the push
 * request replaced by shared doubles. completeSignIn commits the user, starts the push
 * registration and broadcasts; loginSuccess adds the navigation that follows. The doubles, the
 * store and localStorage outlive a single test, so each one starts from a reset. Listeners put on
 * the bus are taken off again within the test that added them.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { api, failure, refused, resetDoubles, runtime, user } from './loginTestDoubles'

// Vitest hoists these mocks above the imports, so the factories load the doubles themselves. They
// get the same module instance as the import above, which lets a test steer the very objects the
// code calls.
vi.mock('@/runtime', async () => (await import('./loginTestDoubles')).runtime)
vi.mock('@/api/push', async () => ({ setUserClientId: (await import('./loginTestDoubles')).api.setUserClientId }))

const { bus } = await import('@/events/bus')
const { useUserState } = await import('@/store/userState')
const { closeLogin, completeSignIn, loginSuccess } = await import('./completion')
const { navigationState } = await import('@/runtime/navigation/navigator')

beforeEach(() => {
  resetDoubles()
  // A fresh Pinia keeps one test's signed-in user from making hasLogin true in the next.
  setActivePinia(createPinia())
})

describe('every sign-in ends the same way', () => {
  test('the store is signed in before the push registration, which goes before the login event', () => {
    const steps: string[] = []
    api.setUserClientId.mockImplementation(async (clientId, apnToken) => {
      // hasLogin is read at the moment of the call, which proves the store was committed first.
      // The push step is recorded before the event although nobody awaits it, because register
      // runs synchronously up to its first await.
      steps.push(`push ${clientId} ${apnToken} signedIn=${useUserState().hasLogin}`)
      return failure
    })
    const heard = vi.fn((payload: unknown) => steps.push(`event ${JSON.stringify(payload)}`))
    const off = bus.on('login', heard)
    completeSignIn(user({ id: 9, token: 't9' }))
    off()

    expect(steps).toEqual(['push client-1 apn-1 signedIn=true', `event ${JSON.stringify({ user: user({ id: 9, token: 't9' }) })}`])
    expect(useUserState().userInfo.id).toBe(9)
    expect(localStorage.getItem('token')).toContain('t9')
  })

  test('a device without a push identity still signs in and broadcasts', () => {
    // The throw happens inside register's try block, so it is swallowed there and the event still
    // goes out.
    runtime.getPushClientInfo.mockImplementation(() => {
      throw new Error('no push')
    })
    const heard = vi.fn()
    const off = bus.on('login', heard)
    completeSignIn(user())
    off()
    expect(useUserState().hasLogin).toBe(true)
    expect(heard).toHaveBeenCalledOnce()
  })
})

describe('the login screen gives way afterwards', () => {
  test('a stored route replaces the login screen and is cleared', async () => {
    runtime.setStorageSync('loginGoPage', '/pages/me/wallet/index')
    await loginSuccess(user())
    expect(runtime.redirectTo).toHaveBeenCalledWith('/pages/me/wallet/index')
    expect(runtime.navigateBack).not.toHaveBeenCalled()
    expect(runtime.getStorageSync('loginGoPage')).toBe('')
  })

  // An empty string is what takeLoginGoPage leaves behind after use, so it has to count as no
  // route.
  test.each([['nothing stored', undefined], ['an empty route', '']])('with %s it goes back one screen', async (_case, stored) => {
    if (stored !== undefined) runtime.setStorageSync('loginGoPage', stored)
    await loginSuccess(user())
    expect(runtime.navigateBack).toHaveBeenCalledWith()
    expect(runtime.redirectTo).not.toHaveBeenCalled()
  })

  test('a success arriving after the login screen was left signs in and navigates nowhere', async () => {
    runtime.setStorageSync('loginGoPage', '/pages/me/wallet/index')
    navigationState.topId = 5
    // The login screen was page 4 but page 5 is on top. False here means that nothing was
    // navigated, not that the sign-in failed. The route is left in storage, which is why the
    // second call, made for page 5, can still take it.
    expect(await loginSuccess(user(), 4)).toBe(false)
    expect(useUserState().hasLogin).toBe(true)
    expect(runtime.redirectTo).not.toHaveBeenCalled()
    expect(runtime.navigateBack).not.toHaveBeenCalled()
    await loginSuccess(user(), 5)
    expect(runtime.redirectTo).toHaveBeenCalledWith('/pages/me/wallet/index')
  })

  test('a record without a usable token completes nothing', async () => {
    const heard = vi.fn()
    const off = bus.on('login', heard)
    // The store refuses the record, and completeSignIn returns before the push registration and
    // the event, so no later step sees a half signed-in user.
    expect(await loginSuccess(user({ token: '' }))).toBe(false)
    off()
    expect(useUserState().hasLogin).toBe(false)
    expect(heard).not.toHaveBeenCalled()
    expect(api.setUserClientId).not.toHaveBeenCalled()
    expect(runtime.navigateBack).not.toHaveBeenCalled()
  })

  test('the close icon drops the stored route and goes back', async () => {
    runtime.setStorageSync('loginGoPage', '/pages/me/order/index')
    await closeLogin()
    expect(runtime.getStorageSync('loginGoPage')).toBe('')
    expect(runtime.navigateBack).toHaveBeenCalledOnce()
  })
})

describe('the push registration', () => {
  test('a client id another account holds is renewed once, streamed and registered again', async () => {
    // Only the first request is refused, and with HTTP status 200: the code in the envelope
    // triggers the renewal, not the transport status.
    api.setUserClientId.mockResolvedValueOnce(refused(200, 40006, '该推送标识已被其他账号使用'))
    // The first read gives the old id and later ones the new id, as register reads the identity
    // afresh on its second pass.
    runtime.getPushClientInfo.mockReturnValueOnce({ clientid: 'client-1', token: 'apn-1' }).mockReturnValue({ clientid: 'client-2', token: 'apn-1' })
    completeSignIn(user({ id: 9, token: 't9' }))
    // completeSignIn returns before the registration has finished, so the test polls for the
    // second request.
    await vi.waitFor(() => expect(api.setUserClientId).toHaveBeenCalledTimes(2))
    expect(api.setUserClientId.mock.calls.map((call) => call[0])).toEqual(['client-1', 'client-2'])
    expect(runtime.renewPushClientId).toHaveBeenCalledTimes(1)
    expect(runtime.restartPushService).toHaveBeenCalledTimes(1)
  })

  test('a second refusal renews nothing more', async () => {
    // Every request is refused here. The second pass runs with mayRenew false and stops at the
    // refusal; without that limit the renewals would go on for as long as the server refuses.
    api.setUserClientId.mockResolvedValue(refused(200, 40006))
    completeSignIn(user({ id: 9, token: 't9' }))
    await vi.waitFor(() => expect(api.setUserClientId).toHaveBeenCalledTimes(2))
    // waitFor ends as soon as the second call is seen, so this pause gives an unwanted third one
    // time to show up.
    await new Promise((resolve) => setTimeout(resolve, 10))
    expect(api.setUserClientId).toHaveBeenCalledTimes(2)
    expect(runtime.renewPushClientId).toHaveBeenCalledTimes(1)
  })
})
