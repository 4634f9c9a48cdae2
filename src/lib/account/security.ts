// Account security: the masked number, the two-step mobile change, the failed-send counter of
// the password screens, the binding rows of outside accounts.
import { fieldText } from '@/lib/card'
import type { UserOpenId } from '@/records/user'
import { validate, type ValidationRule } from '@/utils/validate'

export const SEND_TRIES = 3
export const TOO_MANY_SENDS = '您的操作太贫乏请稍后再试'

/** Counts SMS sends answered with an HTTP status other than 200; at 0 the screen sends no more. */
export class SendCounter {
  left = SEND_TRIES
  get blocked(): boolean {
    return this.left <= 0
  }
  /** After an answer: only a non-200 HTTP status counts; transport failures do not. */
  answered(statusCode: number | undefined): void {
    if (statusCode !== undefined && statusCode !== 200) this.left -= 1
  }
}

const phoneRule = (name: string): ValidationRule => ({ name, checkType: 'phoneno', checkRule: '', errorMsg: '手机号不正确' })

/** Step 1 of the mobile change: "" when the typed number is the account's. */
export function oldMobileProblem(typed: string, username: unknown): string {
  const [ok, message] = validate([phoneRule('mobile')], { mobile: typed })
  if (!ok) return message
  return typed === String(username ?? '') ? '' : '原手机号输入错误'
}

export function newMobileProblem(mobile: string, code: string): string {
  const [ok, message] = validate(
    [phoneRule('mobile'), { name: 'msg_code', checkType: 'msgcode', checkRule: '', errorMsg: '验证码为6位数字' }],
    { mobile, msg_code: code },
  )
  return ok ? '' : message
}

export function mobileOnlyProblem(mobile: string): string {
  const [ok, message] = validate([phoneRule('mobile')], { mobile })
  return ok ? '' : message
}

export function passwordProblem(password: string, code: string): string {
  const [ok, message] = validate(
    [
      { name: 'password', checkType: 'notnull', checkRule: '', errorMsg: '密码不能为空' },
      { name: 'msg_code', checkType: 'msgcode', checkRule: '', errorMsg: '请输入正确的验证码' },
    ],
    { password, msg_code: code },
  )
  return ok ? '' : message
}

/** The second password step's address; the password is encoded so any character survives. */
export function passwordStepRoute(password: string): string {
  return '/pages/me/setting/account/setpassword2?passowrd=' + encodeURIComponent(password)
}

export function passwordFromQuery(raw: unknown): string {
  if (typeof raw !== 'string') return ''
  try {
    return decodeURIComponent(raw)
  } catch {
    return raw
  }
}

export interface BindRow {
  name: string
  id: 'weixin' | 'qq'
  is_bind: boolean
  bind_desc: string
}

/** One row per WeChat or QQ provider the platform offers, in its order. */
export function bindRows(providers: readonly string[], info: Partial<UserOpenId>): BindRow[] {
  return providers.flatMap((provider): BindRow[] => {
    if (provider === 'weixin') {
      const bound = info.weixin_bind === true
      return [{ name: '微信', id: 'weixin', is_bind: bound, bind_desc: bound ? fieldText(info.weixin_nick_name) : '未绑定' }]
    }
    if (provider === 'qq') {
      const bound = info.qq_bind === true
      return [{ name: 'QQ', id: 'qq', is_bind: bound, bind_desc: bound ? fieldText(info.qq_nick_name) : '未绑定' }]
    }
    return []
  })
}
