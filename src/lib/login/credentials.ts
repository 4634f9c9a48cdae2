// Signing in with a mobile number and an SMS code or a password: the form is checked first (the
// first failing rule's message, nothing sent), then the server is asked. A refusal shows its message.
import { msgLogin, pwdLogin } from '@/api/app'
import { envelopeMsg, successBody, type ApiOutcome } from '@/records/envelope'
import type { UserInfo } from '@/records/user'
import { showToast } from '@/runtime'
import { loginByCodeRules, loginByPasswordRules } from '@/utils/ruleSets'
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

/** The signed-in user of a sign-in answer; a refusal toasts its message (a transport failure has its own toast). */
export function signedInUser(outcome: ApiOutcome<{ user: UserInfo }>): UserInfo | undefined {
  const user = successBody(outcome)?.user
  if (user) return user
  const message = envelopeMsg(outcome)
  if (message !== '') toast(message)
  return undefined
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
