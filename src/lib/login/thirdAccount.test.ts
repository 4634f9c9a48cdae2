/*
 * Follows an outside account from the platform's sign-in to a signed-in user, or to the binding
 * screen when the server does not accept it. The pure body builders are checked first, then the
 * two flows that use them, with the runtime and both API modules replaced by the same doubles.
 * Storage links the two flows: `signInWithProvider` writes the account there and
 * `readHandedOverAccount` reads it back. The doubles keep calls and stored values, so they are
 * reset before each test.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import type { ThirdProvider } from '@/records/user'
import { answer, api, refused, failure, resetDoubles, runtime, toasts, user } from './loginTestDoubles'
import type { ThirdUserInfo } from './thirdAccount'

// Vitest hoists these calls above the imports, so each factory loads the doubles itself. It gets
// the same module instance as the import above, which lets a test prepare answers on the objects
// the code calls.
vi.mock('@/runtime', async () => (await import('./loginTestDoubles')).runtime)
vi.mock('@/api/app', async () => (await import('./loginTestDoubles')).api)
vi.mock('@/api/user', async () => (await import('./loginTestDoubles')).api)

const { bindAndSignIn, bindBody, readHandedOverAccount, signInWithProvider, thirdLoginBody } = await import('./thirdAccount')

/**
 * Every account carries a `unionId`, whatever its provider, so the body tests can show that only
 * weixin sends it.
 */
const account = (provider: ThirdProvider, extra: Partial<ThirdUserInfo> = {}): ThirdUserInfo => ({
  openId: `open-${provider}`,
  unionId: 'union-x',
  nickName: '阿青',
  provider,
  ...extra,
})

beforeEach(resetDoubles)

describe('what is sent for an outside account', () => {
  test.each([
    ['weixin', { open_id: 'open-weixin', provider: 'weixin', union_id: 'union-x' }],
    ['qq', { open_id: 'open-qq', provider: 'qq' }],
    ['apple', { open_id: 'open-apple', provider: 'apple' }],
  ] as const)('login/third for %s', (provider, body) => {
    expect(thirdLoginBody(account(provider))).toEqual(body)
  })

  // Apple's name comes from `fullName` alone: the first apple row sets `nickName` to 'x' and still
  // expects '苹果'. A full name without a nick name, or no full name, gives an empty text.
  test.each([
    ['weixin', account('weixin'), { union_id: 'union-x', nick_name: '阿青' }],
    ['qq', account('qq'), { nick_name: '阿青' }],
    ['apple with a nick name in its full name', account('apple', { nickName: 'x', fullName: { nickName: '苹果' } }), { nick_name: '苹果' }],
    ['apple without one', account('apple', { fullName: { familyName: '李' } }), { nick_name: '' }],
    ['apple without a full name', account('apple', { fullName: undefined }), { nick_name: '' }],
  ] as const)('the binding body for %s', (_case, info, expected) => {
    expect(bindBody(info, '13812345678', '123456')).toEqual({
      mobile: '13812345678',
      msg_code: '123456',
      open_id: info.openId,
      provider: info.provider,
      ...expected,
    })
  })
})

describe('signing in with an outside account', () => {
  test('a failed or cancelled platform sign-in shows and sends nothing', async () => {
    runtime.oauthLogin.mockResolvedValueOnce(false)
    expect(await signInWithProvider('weixin')).toEqual({ kind: 'none' })
    // Stopping at the first step matters: without a platform sign-in there is no account to ask
    // about or to bind.
    expect(runtime.getOAuthUserInfo).not.toHaveBeenCalled()
    expect(api.thirdLogin).not.toHaveBeenCalled()
    expect(toasts()).toEqual([])
  })

  test('failed user information sends nothing', async () => {
    runtime.getOAuthUserInfo.mockResolvedValueOnce(null)
    expect(await signInWithProvider('qq')).toEqual({ kind: 'none' })
    expect(api.thirdLogin).not.toHaveBeenCalled()
  })

  test('a known account signs in', async () => {
    const signedIn = user({ id: 12 })
    api.thirdLogin.mockResolvedValueOnce(answer(200, 20000, { user: signedIn }))
    expect(await signInWithProvider('weixin')).toEqual({ kind: 'signedIn', user: signedIn })
    expect(api.thirdLogin).toHaveBeenCalledWith({ open_id: 'open-1', union_id: 'union-1', provider: 'weixin' })
    expect(runtime.navigateTo).not.toHaveBeenCalled()
  })

  // The second row carries the success code 20000 under HTTP 500 and must still lead to binding,
  // so the envelope code alone does not make a success.
  test.each([
    ['a refusal', refused(200, 40003, '未绑定')],
    ['an HTTP error', refused(500, 20000)],
  ])('%s hands the account, with its provider, to the binding screen', async (_case, outcome) => {
    api.thirdLogin.mockResolvedValueOnce(outcome)
    expect(await signInWithProvider('qq')).toEqual({ kind: 'bind' })
    // The whole platform record is stored, `unionId` included, although the login body for qq
    // leaves it out.
    expect(runtime.getStorageSync('page_router:loginbindmobile')).toEqual({ openId: 'open-1', unionId: 'union-1', nickName: '阿青', provider: 'qq' })
    expect(runtime.navigateTo).toHaveBeenCalledWith('/pages/me/login/bindmobile')
    expect(readHandedOverAccount()?.provider).toBe('qq')
  })

  // Without an answer it is unknown whether the account exists, so binding must not be offered.
  test('a transport failure opens no binding', async () => {
    api.thirdLogin.mockResolvedValueOnce(failure)
    expect(await signInWithProvider('qq')).toEqual({ kind: 'none' })
    expect(runtime.navigateTo).not.toHaveBeenCalled()
  })
})

describe('binding a mobile', () => {
  // Each row breaks one field and keeps the other valid, so the toast shows which rule stopped it.
  // An account is passed, so its absence cannot be the cause.
  test.each([
    ['', '123456', '手机号不正确'],
    ['13812345678', '12345', '验证码为6位数字'],
  ])('%j with code %j shows %s and sends nothing', async (mobile, code, message) => {
    expect(await bindAndSignIn(account('weixin'), mobile, code)).toBeUndefined()
    expect(toasts()).toEqual([message])
    expect(api.bindThirdAndLogin).not.toHaveBeenCalled()
  })

  test('binds and hands back the signed-in user', async () => {
    const signedIn = user({ id: 21 })
    api.bindThirdAndLogin.mockResolvedValueOnce(answer(200, 20000, { user: signedIn }))
    expect(await bindAndSignIn(account('qq'), '13812345678', '654321')).toEqual(signedIn)
    expect(api.bindThirdAndLogin).toHaveBeenCalledWith({ mobile: '13812345678', msg_code: '654321', open_id: 'open-qq', nick_name: '阿青', provider: 'qq' })
  })

  test('a refusal shows its message', async () => {
    api.bindThirdAndLogin.mockResolvedValueOnce(refused(200, 40005, '验证码错误'))
    expect(await bindAndSignIn(account('qq'), '13812345678', '654321')).toBeUndefined()
    expect(toasts()).toEqual(['验证码错误'])
  })

  // The stored record has an `openId` but no known provider, and the provider is what decides
  // whether it is accepted.
  test('a hand-over key holding no account reads as none', () => {
    runtime.setStorageSync('page_router:loginbindmobile', { openId: 'x' })
    expect(readHandedOverAccount()).toBeUndefined()
  })
})
