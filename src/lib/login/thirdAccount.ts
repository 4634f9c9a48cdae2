// Signing in with an outside account (WeChat, QQ, Apple), and binding a mobile number to one the
// server does not know yet. The platform's user information travels on unchanged, with `provider`
// added, under `page_router:loginbindmobile` to the binding screen.
import { thirdLogin, type ThirdLogin } from '@/api/app'
import { bindThirdAndLogin, type BindAndLoginForm } from '@/api/user'
import { handOverKeys } from '@/events/storageKeys'
import { isSuccess } from '@/records/envelope'
import type { ThirdProvider, UserInfo } from '@/records/user'
import { getOAuthUserInfo, getStorageSync, navigateTo, oauthLogin, setStorageSync, type OAuthUserInfo } from '@/runtime'
import { bindMobileRules } from '@/utils/ruleSets'
import { formPasses, signedInUser, toastRefusal, userOfSignIn } from './credentials'

/** The outside-account record (`thirdUserInfo`): the platform's user information with its provider. */
export type ThirdUserInfo = OAuthUserInfo & { provider: ThirdProvider }

export const BIND_MOBILE_ROUTE = '/pages/me/login/bindmobile'

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value)
}

/** The body of "login/third": WeChat adds `union_id`. */
export function thirdLoginBody(info: ThirdUserInfo): ThirdLogin {
  const body: ThirdLogin = { open_id: text(info.openId), provider: info.provider }
  if (info.provider === 'weixin') body.union_id = text(info.unionId)
  return body
}

/** Apple keeps the nick name in its full name; "" when that has none. */
export function thirdNickName(info: ThirdUserInfo): string {
  return info.provider === 'apple' ? text(info.fullName?.nickName) : text(info.nickName)
}

/** The body of "user/bindlogin/third", all values texts. */
export function bindBody(info: ThirdUserInfo, mobile: string, msgCode: string): BindAndLoginForm {
  const body: BindAndLoginForm = { mobile, msg_code: msgCode, open_id: text(info.openId), nick_name: thirdNickName(info), provider: info.provider }
  if (info.provider === 'weixin') body.union_id = text(info.unionId)
  return body
}

export type ThirdSignIn =
  | { kind: 'signedIn'; user: UserInfo }
  /** the server knows no account for it: the binding screen was opened */
  | { kind: 'bind' }
  /** the platform's sign-in or its user information failed: nothing shown, nothing sent */
  | { kind: 'none' }

/** Outside sign-in, then "login/third"; any answer but success hands the account to the binding screen. */
export async function signInWithProvider(provider: ThirdProvider): Promise<ThirdSignIn> {
  if (!(await oauthLogin(provider))) return { kind: 'none' }
  const platformInfo = await getOAuthUserInfo(provider)
  if (!platformInfo) return { kind: 'none' }
  const info: ThirdUserInfo = { ...platformInfo, provider }
  const outcome = await thirdLogin(thirdLoginBody(info))
  const user = userOfSignIn(outcome)
  if (user) return { kind: 'signedIn', user }
  if (outcome.kind === 'failure') return { kind: 'none' }
  if (isSuccess(outcome)) {
    // a success without a usable user record signs nobody in and binds nothing
    toastRefusal(outcome)
    return { kind: 'none' }
  }
  setStorageSync(handOverKeys.loginbindmobile, info)
  await navigateTo(BIND_MOBILE_ROUTE)
  return { kind: 'bind' }
}

function isThirdUserInfo(value: unknown): value is ThirdUserInfo {
  if (typeof value !== 'object' || value === null) return false
  const provider = (value as { provider?: unknown }).provider
  return provider === 'weixin' || provider === 'qq' || provider === 'apple'
}

/** The record the login screen handed over; undefined when the key holds none. */
export function readHandedOverAccount(): ThirdUserInfo | undefined {
  const stored = getStorageSync(handOverKeys.loginbindmobile)
  return isThirdUserInfo(stored) ? stored : undefined
}

/** Binds the mobile to the outside account and signs in; the user on success, else undefined (toasted). */
export async function bindAndSignIn(info: ThirdUserInfo | undefined, mobile: string, msgCode: string): Promise<UserInfo | undefined> {
  if (!formPasses(bindMobileRules, { mobile, msg_code: msgCode })) return undefined
  if (!info) return undefined
  return signedInUser(await bindThirdAndLogin(bindBody(info, mobile, msgCode)))
}
