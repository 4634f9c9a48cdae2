// Signing in with a mobile number and an SMS code or a password: the form is checked first (the
// first failing rule's message, nothing sent), then the server is asked. A refusal shows its message.
import { msgLogin, pwdLogin } from '@/api/app'
import { envelopeMsg, successBody, type ApiOutcome } from '@/records/envelope'
import type { UserInfo } from '@/records/user'
import { showToast } from '@/runtime'
import { loginByCodeRules, loginByPasswordRules } from '@/utils/ruleSets'
import { isRecord } from '@/utils/isRecord'
import { usableToken } from '@/utils/token'
import { validate, type ValidationRule } from '@/utils/validate'

export type LoginType = 'msg' | 'pwd'

// a type alias, so that it reads as the record `validate` takes
export type LoginForm = {
  mobile: string
  msg_code: string
  password: string
}

function toast(title: string): void {
  showToast({ title, icon: 'none' })
}

/** The form's first failing rule's message is toasted; true when every rule passes. */
export function formPasses(rules: readonly ValidationRule[], data: Readonly<Record<string, unknown>>): boolean {
  const [ok, message] = validate(rules, data)
  if (!ok) toast(message)
  return ok
}

export const LOGIN_FAILED = '登录失败'

/** The user of a sign-in answer, when it is a success carrying a record with a usable token. */
export function userOfSignIn(outcome: ApiOutcome<{ user: UserInfo }>): UserInfo | undefined {
  const user: unknown = successBody(outcome)?.user
  return isRecord(user) && usableToken(user.token) !== '' ? (user as unknown as UserInfo) : undefined
}

/** Anything but a usable sign-in is a refusal: its message, or "登录失败" (a transport failure has its own toast). */
export function toastRefusal(outcome: ApiOutcome<unknown>): void {
  if (outcome.kind === 'failure') return
  toast(envelopeMsg(outcome) || LOGIN_FAILED)
}

/** The signed-in user of a sign-in answer; a refusal (or a success without a usable user) is toasted. */
export function signedInUser(outcome: ApiOutcome<{ user: UserInfo }>): UserInfo | undefined {
  const user = userOfSignIn(outcome)
  if (!user) toastRefusal(outcome)
  return user
}

/** Signs in by the chosen mode; the user record on success, undefined otherwise. */
export async function signInWithCredentials(type: LoginType, form: LoginForm): Promise<UserInfo | undefined> {
  if (type === 'msg') {
    if (!formPasses(loginByCodeRules, form)) return undefined
    return signedInUser(await msgLogin({ mobile: form.mobile, msg_code: form.msg_code }))
  }
  if (!formPasses(loginByPasswordRules, form)) return undefined
  return signedInUser(await pwdLogin({ mobile: form.mobile, password: form.password }))
}
