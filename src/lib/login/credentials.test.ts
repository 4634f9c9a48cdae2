import { beforeEach, describe, expect, test, vi } from 'vitest'
import { answer, api, refused, failure, resetDoubles, toasts, user } from './loginTestDoubles'
import type { LoginForm, LoginType } from './credentials'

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

  test('a transport failure adds no toast of its own', async () => {
    api.msgLogin.mockResolvedValueOnce(failure)
    expect(await signInWithCredentials('msg', form())).toBeUndefined()
    expect(toasts()).toEqual([])
  })
})
