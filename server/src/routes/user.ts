// The signed-in user's record and profile setters, another user's public record, and the
// account's mobile number and password.
import type { FastifyInstance } from 'fastify'
import { requireUser } from '../http/context'
import { ok, refuse } from '../http/envelope'
import { asParams, needId, needMobile, needOneOf, needText, optText } from '../http/params'
import { needPicture } from '../http/pictures'
import { userByMobile } from '../services/accounts'
import { hashPassword } from '../services/passwords'
import { needUser } from '../state/queries'
import { SEXUAL } from '../state/values'
import { publicUserOf, userInfoOf } from '../views/user'

/**
 * Checks only the form, six digits; whether the code is the right one is for sms.verify in the
 * calling route. A missing code fails the pattern and gets the same message as a wrong one.
 */
function needSmsCode(value: unknown): string {
  const code = optText(value, { max: 10 }) ?? ''
  if (!/^\d{6}$/.test(code)) throw refuse.reason('验证码错误')
  return code
}

function needBirthday(value: unknown): string {
  const text = optText(value, { max: 10 }) ?? ''
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text)
  // Date rolls an impossible day over instead of failing: 1993-02-29 becomes 1 March. Comparing
  // month and day with the text afterwards is what catches it.
  const d = m ? new Date(+m[1], +m[2] - 1, +m[3]) : undefined
  if (!m || !d || d.getMonth() !== +m[2] - 1 || d.getDate() !== +m[3] || +m[1] < 1900 || +m[1] > 2100) throw refuse.badInput('日期不正确')
  return text
}

export default async function user(app: FastifyInstance): Promise<void> {
  const s = app.services
  const { state } = s

  app.get('/user/info', async (request) => ok({ user: userInfoOf(state, requireUser(request), request.token) }))

  app.get<{ Params: { userId: string } }>('/user/:userId/detail', async (request) => {
    // A closed account answers as not found here.
    const other = needUser(state, needId(request.params.userId))
    // Signing in is optional. The viewer's id decides the follow and blacklist flags in the
    // record.
    return ok({ user: publicUserOf(state, other, request.viewer?.id) })
  })

  app.post('/user/set/head_img', async (request) => {
    const me = requireUser(request)
    // The new value is worked out before it is assigned, so a refused one throws and the old value
    // stays. The setters below keep to the same order.
    me.head_img = needPicture(s.hosts, asParams(request.body).head_img)
    return ok({})
  })

  app.post('/user/set/nickname', async (request) => {
    const me = requireUser(request)
    me.nick_name = needText(asParams(request.body).nickname, { max: 10, label: '昵称' }).trim()
    return ok({})
  })

  app.post('/user/set/desc', async (request) => {
    const me = requireUser(request)
    me.desc = needText(asParams(request.body).desc, { max: 30, label: '个人介绍' })
    return ok({})
  })

  app.post('/user/set/gender', async (request) => {
    const me = requireUser(request)
    me.gender = needOneOf(asParams(request.body).gender, SEXUAL)
    return ok({})
  })

  app.post('/user/set/region', async (request) => {
    const me = requireUser(request)
    me.region = needText(asParams(request.body).region, { max: 60, label: '地区' })
    return ok({})
  })

  app.post('/user/set/birthday', async (request) => {
    const me = requireUser(request)
    me.birthday = needBirthday(asParams(request.body).birthday)
    return ok({})
  })

  app.post('/user/set/password', async (request) => {
    const me = requireUser(request)
    const p = asParams(request.body)
    const password = optText(p.password, { max: 64 }) ?? ''
    const code = needSmsCode(p.msg_code)
    // The length is tested before the code is verified, so a password of the wrong length is
    // refused without sms.verify being called.
    if (password.length < 8 || password.length > 20) throw refuse.reason('密码为8-20位')
    // The code must belong to the account's present mobile, which is what username holds.
    if (!s.sms.verify(me.username, code)) throw refuse.reason('验证码错误')
    me.passwordHash = hashPassword(password)
    return ok({})
  })

  app.post('/user/mobile/new', async (request) => {
    const me = requireUser(request)
    const p = asParams(request.body)
    const mobile = needMobile(p.mobile)
    const code = needSmsCode(p.msg_code)
    const holder = userByMobile(state, mobile)
    // Giving one's own present number is allowed; only another account's number is refused.
    if (holder && holder.id !== me.id) throw refuse.reason('该手机号已绑定其他账号')
    // Verified against the new number and not the old one, so the user has to receive messages on
    // the number being bound.
    if (!s.sms.verify(mobile, code)) throw refuse.reason('验证码错误')
    me.username = mobile
    return ok({})
  })
}
