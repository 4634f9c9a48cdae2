/*
 * Covers the ways to sign in: SMS code, password, the carrier's one-click login and outside
 * accounts, together with the limits on them. Most tests go through HTTP against one shared
 * server, whose test configuration accepts a fixed SMS code. Rules that depend on time are checked
 * on the service classes directly, with a clock the test moves by hand. Locks, registered mobiles
 * and bound accounts live on in the shared server, so the tests use different numbers or reset the
 * state when they would get in each other's way.
 */
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { PERSONA_PASSWORD, PERSONA_WEIXIN_ACCOUNT } from '../state/seed/people'
import { Sessions, TOKEN_LIFETIME_MS } from '../services/sessions'
import { SignInLocks } from '../services/signInLocks'
import { SmsCodes } from '../services/sms'
import { get, post, testServer } from '../testing/client'

let app: FastifyInstance
beforeAll(async () => {
  app = await testServer()
})
afterAll(() => app.close())

/**
 * Plays the outside provider's part: it returns the identifiers an app would receive after the
 * user agreed there. The tests then pass them on to the sign-in routes.
 */
const simulate = async (provider: string, account: string) =>
  (await app.inject({ method: 'POST', url: '/oauth/simulate', payload: { provider, account } })).json() as {
    openid: string; unionid?: string; userInfo: { openId: string; nickName: string }
  }

describe('sign-in by SMS code and by password', () => {
  // The mobile belongs to nobody beforehand, so a successful login also registers it. The last
  // step uses the returned token to show that it leads to the same user.
  it('signs in with the fixed test code, registering a new mobile, and the token works', async () => {
    expect((await post(app, 'msg/code', { mobile: '13612345678' })).http).toBe(200)
    const res = await post(app, 'login/msg', { mobile: '13612345678', msg_code: '123456' })
    expect(res.status).toBe(20000)
    const user = res.body.user as { id: number; token: string; username: string }
    expect(user.username).toBe('13612345678')
    expect((await get(app, 'user/info', undefined, user.token)).body.user).toMatchObject({ id: user.id })
  })

  // Wrong codes answer 40005, a failed sign-in, while a mobile of the wrong shape answers 40000,
  // bad input.
  it.each([
    ['a wrong code', { mobile: '13800000001', msg_code: '654321' }, 40005],
    ['a five-digit code', { mobile: '13800000001', msg_code: '12345' }, 40005],
    ['a malformed mobile', { mobile: '2380000000', msg_code: '123456' }, 40000],
  ])('refuses %s', async (_name, body, status) => {
    expect((await post(app, 'login/msg', body)).status).toBe(status)
  })

  it('in development prints a fresh code to the log and accepts it once', async () => {
    const lines: string[] = []
    // A second server in another mode, with its log captured, because the shared one takes the
    // fixed code and so can't show fresh ones.
    const dev = await testServer('start', { log: (l) => lines.push(l) })
    try {
      await post(dev, 'msg/code', { mobile: '13800000003' })
      const code = /验证码 (\d{6})/.exec(lines.join('\n'))?.[1]
      expect(code).toMatch(/^\d{6}$/)
      // The wrong code must differ from the printed one, which is random and might happen to be
      // 123456; in that case 000000 is sent.
      expect((await post(dev, 'login/msg', { mobile: '13800000003', msg_code: '123456' === code ? '000000' : '123456' })).status).toBe(40005)
      expect((await post(dev, 'login/msg', { mobile: '13800000003', msg_code: code })).body.user).toMatchObject({ id: 3 })
      // The same code again, now refused, because the successful sign-in used it up.
      expect((await post(dev, 'login/msg', { mobile: '13800000003', msg_code: code })).status).toBe(40005)
    } finally {
      // Closing in `finally` keeps a failed expectation from leaving the second server open.
      await dev.close()
    }
  })

  it('signs in by password and refuses a wrong one or an account without password', async () => {
    // The user object carries a marker in its password field, not the password itself.
    expect((await post(app, 'login', { mobile: '13800000001', password: PERSONA_PASSWORD })).body.user).toMatchObject({ id: 1, password: 'password_seted' })
    expect((await post(app, 'login', { mobile: '13800000001', password: 'nope' })).status).toBe(40005)
    // Account 2 has no password, and an empty input must not count as a match for that.
    expect((await post(app, 'login', { mobile: '13800000002', password: '' })).status).toBe(40005)
  })
})

describe('limits on sign-in', () => {
  it('twenty code sends in a second: one succeeds, the rest are refused with a message', async () => {
    // The requests start together without waiting for one another, so the limit has to hold for
    // simultaneous sends too, not just for consecutive ones.
    const answers = await Promise.all(Array.from({ length: 20 }, () => post(app, 'msg/code', { mobile: '13711112222' })))
    expect(answers.filter((a) => a.status === 20000)).toHaveLength(1)
    const refused = answers.filter((a) => a.status !== 20000)
    expect(refused).toHaveLength(19)
    // Collecting the messages in a set shows that the 19 refusals share a single wording.
    expect(new Set(refused.map((a) => a.msg))).toEqual(new Set(['验证码发送过于频繁，请一分钟后再试']))
  })

  it('a number gets one code a minute and ten a day', async () => {
    // Months count from zero in `Date.UTC`, so this is 1 June 2026, 08:00 UTC. The service reads
    // `now` through a closure, and assigning to it moves the clock.
    let now = Date.UTC(2026, 5, 1, 8)
    const sms = new SmsCodes({ fixedCode: '123456', log: () => {}, now: () => now })
    expect(sms.send('13700000000')).toBeUndefined()
    now += 30_000
    expect(sms.send('13700000000')).toMatch(/频繁/)
    // Nine more codes, 61 seconds apart, make ten with the first. The refused send in between
    // doesn't count, or the last round would already hit the daily limit.
    for (let i = 1; i < 10; i++) {
      now += 61_000
      expect(sms.send('13700000000')).toBeUndefined()
    }
    // The minute has passed again, so this refusal can come only from the daily limit, as its
    // different message shows.
    now += 61_000
    expect(sms.send('13700000000')).toMatch(/上限/)
    now += 24 * 60 * 60 * 1000
    expect(sms.send('13700000000')).toBeUndefined()
  })

  it('five wrong codes lock the number: the sixth try is refused even with the right code, for fifteen minutes', async () => {
    const mobile = '13733334444'
    // The first four errors get the plain message. The fifth sets the lock and already answers
    // with the lock's message, so the correct code that follows is the sixth try.
    for (let i = 0; i < 4; i++) expect((await post(app, 'login/msg', { mobile, msg_code: '000000' })).msg).toBe('验证码错误')
    expect((await post(app, 'login/msg', { mobile, msg_code: '000000' })).msg).toBe('错误次数过多，请15分钟后再试')
    const locked = await post(app, 'login/msg', { mobile, msg_code: '123456' })
    expect([locked.status, locked.msg]).toEqual([40005, '错误次数过多，请15分钟后再试'])
    // Hands the server a time 16 minutes ahead, one minute more than the lock lasts.
    await app.inject({ method: 'POST', url: '/__test/reset', payload: { now: Date.now() + 16 * 60 * 1000 } })
    expect((await post(app, 'login/msg', { mobile, msg_code: '123456' })).status).toBe(20000)
  })

  it('wrong passwords count the same way; a right one before the fifth starts the count again', async () => {
    // The clock stands still at 0, so no count can run out by time. Without the success in the
    // middle there would be eight failures, well past five.
    const locks = new SignInLocks(() => 0)
    for (let i = 0; i < 4; i++) locks.failed('13800000001')
    locks.succeeded('13800000001')
    for (let i = 0; i < 4; i++) locks.failed('13800000001')
    expect(locks.locked('13800000001')).toBeUndefined()
    // The same rule through HTTP: after five wrong passwords even the correct one is refused.
    for (let i = 0; i < 5; i++) expect((await post(app, 'login', { mobile: '13800000004', password: 'nope' })).status).toBe(40005)
    expect((await post(app, 'login', { mobile: '13800000004', password: PERSONA_PASSWORD })).msg).toBe('错误次数过多，请15分钟后再试')
    // The lock and the clock belong to the shared server, so it is reset before the next tests.
    await app.inject({ method: 'POST', url: '/__test/reset', payload: {} })
  })

  // The limit is exclusive: one millisecond before the lifetime is over the token still works, and
  // exactly at it the token is gone.
  it('a token stands for its user for thirty days', () => {
    let now = 0
    const sessions = new Sessions(() => now)
    const token = sessions.issue(7)
    now = TOKEN_LIFETIME_MS - 1
    expect(sessions.userOf(token)).toBe(7)
    now = TOKEN_LIFETIME_MS
    expect(sessions.userOf(token)).toBeUndefined()
  })
})

describe('the carrier\'s one-click login', () => {
  // Two steps, as on a phone: authorising yields the credentials, and these are posted back
  // unchanged in exchange for the number.
  const oneClick = async (phoneNumber: string) => {
    const auth = (await app.inject({ method: 'POST', url: '/one-click/authorize', payload: { phoneNumber } })).json()
    return app.inject({ method: 'POST', url: '/one-click/phone-number', payload: auth })
  }

  // The order carries the test. `trust_mobile` fails before any number was handed out, then fails
  // for a different number, which doesn't use up the permission, then works once for the right
  // number and fails when repeated.
  it('accepts trust_mobile only for a number getPhoneNumber handed out moments before, once', async () => {
    expect((await post(app, 'login/msg', { mobile: '13800000002', trust_mobile: true })).status).toBe(40005)
    const answer = await oneClick('13800000002')
    expect(answer.json()).toEqual({ phoneNumber: '13800000002' })
    expect((await post(app, 'login/msg', { mobile: '13800000004', trust_mobile: true })).status).toBe(40005)
    expect((await post(app, 'login/msg', { mobile: '13800000002', trust_mobile: true })).body.user).toMatchObject({ id: 2 })
    expect((await post(app, 'login/msg', { mobile: '13800000002', trust_mobile: true })).status).toBe(40005)
  })

  it('answers getPhoneNumber once per token', async () => {
    const auth = (await app.inject({ method: 'POST', url: '/one-click/authorize', payload: { phoneNumber: '13800000005' } })).json()
    expect((await app.inject({ method: 'POST', url: '/one-click/phone-number', payload: auth })).statusCode).toBe(200)
    expect((await app.inject({ method: 'POST', url: '/one-click/phone-number', payload: auth })).statusCode).toBe(403)
    // A changed openid is refused as well; by this point the token has already been spent.
    expect((await app.inject({ method: 'POST', url: '/one-click/phone-number', payload: { ...auth, openid: 'x' } })).statusCode).toBe(403)
  })
})

describe('sign-in with an outside account', () => {
  it('signs in persona 1 through the WeChat account bound to it', async () => {
    const wx = await simulate('weixin', PERSONA_WEIXIN_ACCOUNT)
    // Both identifiers from the simulated provider are passed on, as the app would do.
    const res = await post(app, 'login/third', { open_id: wx.openid, union_id: wx.unionid, provider: 'weixin' })
    expect(res.body.user).toMatchObject({ id: 1 })
  })

  // The first refusal shows that the account was unbound. After binding, signing in without mobile
  // or code must lead to the same user id that the binding returned.
  it('refuses an unbound account, binds it with a mobile and code, then signs it in', async () => {
    const qq = await simulate('qq', 'newcomer')
    expect((await post(app, 'login/third', { open_id: qq.openid, provider: 'qq' })).status).toBe(40005)
    const bound = await post(app, 'user/bindlogin/third', { mobile: '13700001111', msg_code: '123456', open_id: qq.openid, nick_name: qq.userInfo.nickName, provider: 'qq' })
    const user = bound.body.user as { id: number }
    expect(bound.status).toBe(20000)
    expect((await post(app, 'login/third', { open_id: qq.openid, provider: 'qq' })).body.user).toMatchObject({ id: user.id })
  })

  it('refuses binding an outside account that another mobile holds, without registering the new mobile', async () => {
    const wx = await simulate('weixin', PERSONA_WEIXIN_ACCOUNT)
    // The count is taken before the attempt: a refused binding must not leave a half-finished
    // registration behind, so both the number of users and the absence of that username are
    // checked.
    const users = app.services.state.users.size
    const res = await post(app, 'user/bindlogin/third', { mobile: '13700002222', msg_code: '123456', open_id: wx.openid, union_id: wx.unionid, nick_name: 'x', provider: 'weixin' })
    expect(res.status).toBe(40005)
    expect(app.services.state.users.size).toBe(users)
    expect([...app.services.state.users.values()].some((u) => u.username === '13700002222')).toBe(false)
  })

  // The id has a plausible form but was never issued, so its form alone must not be enough.
  it('refuses an open id the simulated provider did not hand out', async () => {
    const res = await post(app, 'login/third', { open_id: 'o_guessed', provider: 'weixin' })
    expect(res.status).toBe(40005)
  })

  // A stable open id is what lets a returning account find its user again. The account name is the
  // same for both providers, so the difference must come from the provider, and qq gives no
  // unionid.
  it('gives the same account the same open id, and different providers different ones', async () => {
    const a = await simulate('weixin', 'same'), b = await simulate('weixin', 'same'), c = await simulate('qq', 'same')
    expect(a.openid).toBe(b.openid)
    expect(c.openid).not.toBe(a.openid)
    expect(c.unionid).toBeUndefined()
  })

  // Runs through a binding's whole life for one signed-in user: bind, see it in the info, be
  // refused an account that persona 1 holds, unbind, and see it gone.
  it('binds an outside account to the signed-in user and refuses one bound elsewhere', async () => {
    const login = await post(app, 'login/msg', { mobile: '13800000003', msg_code: '123456' })
    const token = (login.body.user as { token: string }).token
    const mine = await simulate('qq', 'wang')
    expect((await post(app, 'user/bind/third', { nick_name: '王', open_id: mine.openid, provider: 'qq' }, token)).status).toBe(20000)
    expect((await get(app, 'user/open_id/info', undefined, token)).body.useropenid).toMatchObject({ qq_bind: true, qq_nick_name: '王', weixin_bind: false })
    const taken = await simulate('weixin', PERSONA_WEIXIN_ACCOUNT)
    expect((await post(app, 'user/bind/third', { nick_name: 'x', open_id: taken.openid, union_id: taken.unionid, provider: 'weixin' }, token)).status).toBe(40005)
    expect((await get(app, 'user/unbind/third', { provider: 'qq' }, token)).status).toBe(20000)
    expect((await get(app, 'user/open_id/info', undefined, token)).body.useropenid).toMatchObject({ qq_bind: false })
  })
})
