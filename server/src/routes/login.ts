// Sending SMS codes and signing in: by SMS code (or a trusted one-click mobile), by password,
// and with an outside account (bound first through the mobile-binding sign-in).
import type { FastifyInstance } from 'fastify'
import type { Services } from '../http/context'
import { ok, refuse } from '../http/envelope'
import { asParams, needMobile, needOneOf, needText, optBool, optText } from '../http/params'
import { registerUser, signedIn, userByMobile, userByMobileOrNew } from '../services/accounts'
import { verifyPassword } from '../services/passwords'
import type { User } from '../state/types'
import { PROVIDERS, type Provider } from '../state/values'

/** An open id is accepted only when the simulated provider issued it moments before. */
export function needIssuedOpenId(services: Services, provider: Provider, value: unknown): string {
  const openId = needText(value, { max: 64 })
  if (!services.providers.issuedRecently(provider, openId)) throw refuse.reason('第三方授权已失效，请重新授权')
  return openId
}

export function boundUser(services: Services, provider: Provider, openId: string): User | undefined {
  for (const u of services.state.users.values()) if (!u.closed && u.outside[provider]?.openId === openId) return u
  return undefined
}

export default async function login(app: FastifyInstance): Promise<void> {
  const s = app.services

  app.post('/msg/code', async (request) => {
    const refused = s.sms.send(needMobile(asParams(request.body).mobile))
    if (refused) throw refuse.reason(refused)
    return ok({})
  })

  /** Checks a code or password of a mobile against the wrong-try lock; a wrong one counts. */
  function checkTry(mobile: string, right: () => boolean, wrongMsg: string): void {
    const locked = s.signInLocks.locked(mobile)
    if (locked) throw refuse.reason(locked)
    if (!right()) {
      s.signInLocks.failed(mobile)
      throw refuse.reason(s.signInLocks.locked(mobile) ?? wrongMsg)
    }
    s.signInLocks.succeeded(mobile)
  }
  const codeIsRight = (mobile: string, code: string) => /^\d{6}$/.test(code) && s.sms.verify(mobile, code)

  app.post('/login/msg', async (request) => {
    const p = asParams(request.body)
    const mobile = needMobile(p.mobile)
    if (optBool(p.trust_mobile) === true) {
      // Only a number that the carrier's one-click function handed out moments before.
      if (!s.providers.takeTrustedMobile(mobile)) throw refuse.reason('一键登录已失效，请使用验证码登录')
    } else {
      const code = optText(p.msg_code, { max: 10 }) ?? ''
      checkTry(mobile, () => codeIsRight(mobile, code), '验证码错误')
    }
    return ok(signedIn(s, userByMobileOrNew(s.state, mobile)))
  })

  app.post('/login', async (request) => {
    const p = asParams(request.body)
    const mobile = needMobile(p.mobile)
    const password = optText(p.password, { max: 64 }) ?? ''
    const user = userByMobile(s.state, mobile)
    checkTry(mobile, () => !!user?.passwordHash && !!password && verifyPassword(password, user.passwordHash), '手机号或密码错误')
    if (!user) throw refuse.reason('手机号或密码错误')
    return ok(signedIn(s, user))
  })

  app.post('/login/third', async (request) => {
    const p = asParams(request.body)
    const provider = needOneOf(p.provider, PROVIDERS)
    const openId = needIssuedOpenId(s, provider, p.open_id)
    const user = boundUser(s, provider, openId)
    if (!user) throw refuse.reason('该账号尚未绑定手机号')
    return ok(signedIn(s, user))
  })

  app.post('/user/bindlogin/third', async (request) => {
    const p = asParams(request.body)
    const provider = needOneOf(p.provider, PROVIDERS)
    const mobile = needMobile(p.mobile)
    const code = optText(p.msg_code, { max: 10 }) ?? ''
    const openId = needIssuedOpenId(s, provider, p.open_id)
    const nickName = optText(p.nick_name, { max: 40, label: '昵称' }) ?? ''
    const unionId = optText(p.union_id, { max: 64 }) ?? ''
    checkTry(mobile, () => codeIsRight(mobile, code), '验证码错误')
    // Every refusal comes before a new account is registered, so a refused binding leaves no account behind.
    const other = boundUser(s, provider, openId)
    const holder = userByMobile(s.state, mobile)
    if (other && other.id !== holder?.id) throw refuse.reason('该第三方账号已绑定其他手机号')
    const current = holder?.outside[provider]
    if (current && current.openId !== openId) throw refuse.reason('该手机号已绑定其他第三方账号')
    const user = holder ?? registerUser(s.state, mobile, nickName)
    user.outside[provider] = { openId, unionId, nickName }
    return ok(signedIn(s, user))
  })
}
