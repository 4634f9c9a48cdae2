import { beforeEach, describe, expect, test, vi } from 'vitest'
import { answer, api, refused, failure, resetDoubles, toasts, user } from './loginTestDoubles'
import type { LoginForm, LoginType } from './credentials'
import type { ApiOutcome } from '@/records/envelope'
import type { UserInfo } from '@/records/user'

vi.mock('@/runtime', async () => (await import('./loginTestDoubles')).runtime)
vi.mock('@/api/app', async () => (await import('./loginTestDoubles')).api)

const { signInWithCredentials } = await import('./credentials')

const form = (overrides: Partial<LoginForm> = {}): LoginForm => ({ mobile: '13812345678', msg_code: '123456', password: 'secret', ...overrides })

beforeEach(resetDoubles)

describe('the form is checked before anything is sent', () => {
  const cases: [LoginType, Partial<LoginForm>, string][] = [
    ['msg', { mobile: '' }, '手机号不正确'],
    ['pwd', { mobile: '' }, '手机号不正确'],
    ['msg', { mobile: '1381234567' }, '手机号不正确'],
    ['msg', { msg_code: '12345' }, '验证码为6位数字'],
    ['msg', { msg_code: '' }, '验证码为6位数字'],
    ['msg', { mobile: '', msg_code: '' }, '手机号不正确'],
    ['pwd', { password: '' }, '输入密码'],
  ]
  test.each(cases)('mode %s with %j shows %s', async (type, overrides, message) => {
    expect(await signInWithCredentials(type, form(overrides))).toBeUndefined()
    expect(toasts()).toEqual([message])
    expect(api.msgLogin).not.toHaveBeenCalled()
    expect(api.pwdLogin).not.toHaveBeenCalled()
  })
})

describe('signing in', () => {
  test('by code sends the mobile and the code, and hands back the user', async () => {
    const signedIn = user({ id: 3 })
    api.msgLogin.mockResolvedValueOnce(answer(200, 20000, { user: signedIn }))
    expect(await signInWithCredentials('msg', form({ password: 'ignored' }))).toEqual(signedIn)
    expect(api.msgLogin).toHaveBeenCalledWith({ mobile: '13812345678', msg_code: '123456' })
  })

  test('by password sends the mobile and the password; a number the countdown would refuse is accepted here', async () => {
    await signInWithCredentials('pwd', form({ mobile: '10012345678' }))
    expect(api.pwdLogin).toHaveBeenCalledWith({ mobile: '10012345678', password: 'secret' })
  })

  test('a refusal shows the server message and signs nobody in', async () => {
    api.pwdLogin.mockResolvedValueOnce(refused(200, 40005, '密码错误'))
    expect(await signInWithCredentials('pwd', form())).toBeUndefined()
    expect(toasts()).toEqual(['密码错误'])
  })

  test.each<[string, ApiOutcome<{ user: UserInfo }>]>([
    ['a hollow user', answer(200, 20000, { user: {} as UserInfo })],
    ['a user without a token', answer(200, 20000, { user: user({ token: undefined as unknown as string }) })],
    ['an empty token', answer(200, 20000, { user: user({ token: '' }) })],
    ['an object for a token', answer(200, 20000, { user: user({ token: { t: 1 } as unknown as string }) })],
    ['no body', refused(200, 20000)],
    ['a non-JSON answer', { kind: 'response', statusCode: 502, data: '<html>Bad Gateway</html>', header: {} }],
    ['a refusal without a message', refused(500, 50000)],
  ])('%s is a refusal: nobody is signed in and 登录失败 is toasted', async (_label, outcome) => {
    api.msgLogin.mockResolvedValueOnce(outcome)
    expect(await signInWithCredentials('msg', form())).toBeUndefined()
    expect(toasts()).toEqual(['登录失败'])
  })

  test('a transport failure adds no toast of its own', async () => {
    api.msgLogin.mockResolvedValueOnce(failure)
    expect(await signInWithCredentials('msg', form())).toBeUndefined()
    expect(toasts()).toEqual([])
  })
})
