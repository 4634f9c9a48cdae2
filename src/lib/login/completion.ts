// How every sign-in ends, whatever its form: the store's `login` mutation with the server's user
// record, the registration of this device's push client with the server, then the app event
// `login`. Only the login screen then gives way to the route that asked for the login.
import { globalEvent } from '@/config'
import { bus } from '@/events/bus'
import { storageKeys } from '@/events/storageKeys'
import { setUserClientId } from '@/api/push'
import { getPushClientInfo, getStorageSync, navigateBack, redirectTo, registerTestControl, renewPushClientId, restartPushService, setStorageSync } from '@/runtime'
import { envelopeStatus } from '@/records/envelope'
import { isTopScreen } from '@/lib/common/topScreen'
import { useUserState } from '@/store/userState'
import type { UserInfo } from '@/records/user'

/** Payload of the app event `login`. */
export interface LoginEventPayload {
  user: UserInfo
}

/** The server's answer when another account holds the client id. */
const CLIENT_ID_TAKEN = 40006

async function register(mayRenew: boolean): Promise<void> {
  try {
    const { clientid, token } = getPushClientInfo()
    const outcome = await setUserClientId(clientid, token)
    if (!mayRenew || envelopeStatus(outcome) !== CLIENT_ID_TAKEN) return
    // another account holds this install's id: take a new one, stream and register with it
    renewPushClientId()
    restartPushService()
    await register(false)
  } catch {
    // no push identity: the user stays signed in all the same
  }
}

/** Tells the server this device's push client id and token; nobody waits, failures are ignored. */
export function registerPushClient(): void {
  void register(true)
}

/** Sign-ins completed in this run, for the browser tests (test builds only). */
const completed: { userId: UserInfo['id']; listeners: number }[] = []

/** The shared part of every sign-in: commit, register push, broadcast; false when the record signs nobody in. */
export function completeSignIn(user: UserInfo): boolean {
  if (!useUserState().login(user)) return false
  registerPushClient()
  const listeners = bus.listenerCount(globalEvent.loginEvent)
  bus.emit<LoginEventPayload>(globalEvent.loginEvent, { user })
  if (__TEST_BUILD__) completed.push({ userId: user.id, listeners })
  return true
}

/** The address a login gate stored, cleared as it is taken; "" when none waits. */
export function takeLoginGoPage(): string {
  const stored = getStorageSync(storageKeys.loginGoPage)
  const route = typeof stored === 'string' ? stored : ''
  if (route !== '') setStorageSync(storageKeys.loginGoPage, '')
  return route
}

/**
 * The login screen's completion: the shared part, then the waiting route in its place, or back. A
 * success that arrives after the login screen `pageId` was closed or covered signs in and stays put.
 */
export async function loginSuccess(user: UserInfo, pageId?: number): Promise<boolean> {
  if (!completeSignIn(user)) return false
  if (!isTopScreen(pageId)) return false
  const route = takeLoginGoPage()
  return route !== '' ? redirectTo(route) : navigateBack()
}

/** The login screen's close icon: the waiting route is dropped. */
export function closeLogin(): Promise<boolean> {
  setStorageSync(storageKeys.loginGoPage, '')
  return navigateBack()
}

registerTestControl('signIn', {
  /** each completed sign-in: the user and how many listeners heard its `login` event */
  completed: () => completed.map((entry) => ({ ...entry })),
})
