import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'

const ui = vi.hoisted(() => ({
  showActionSheet: vi.fn(async (_options: { title?: string; itemList: string[] }): Promise<{ tapIndex: number } | null> => ({ tapIndex: 0 })),
}))
vi.mock('@/runtime/ui', () => ui)

const { configureOAuth, getOAuthProviders, getOAuthUserInfo, oauthLogin, resetOAuth } = await import('./oauth')

beforeEach(() => ui.showActionSheet.mockClear())
afterEach(resetOAuth)

describe('the simulated outside sign-in', () => {
  test('lists WeChat, QQ and Apple, or fails when told to', async () => {
    expect(await getOAuthProviders()).toEqual(['weixin', 'qq', 'apple'])
    configureOAuth({ providers: null })
    await expect(getOAuthProviders()).rejects.toThrow()
  })

  test('asks in a sheet that says it is simulated; a confirmation yields the same account every time', async () => {
    expect(await oauthLogin('weixin')).toBe(true)
    const [options] = ui.showActionSheet.mock.calls[0]
    expect(options.title).toContain('模拟')
    const first = await getOAuthUserInfo('weixin')
    expect(first).toMatchObject({ openId: expect.stringMatching(/^sim-weixin-/), unionId: expect.any(String), nickName: expect.any(String) })
    await oauthLogin('weixin')
    expect(await getOAuthUserInfo('weixin')).toEqual(first)
  })

  test('Apple names the user inside its full name', async () => {
    await oauthLogin('apple')
    const info = await getOAuthUserInfo('apple')
    expect(info?.fullName?.nickName).toEqual(expect.any(String))
    expect(info?.nickName).toBeUndefined()
  })

  test('cancelling the sheet is a failed sign-in, and then no user information is given', async () => {
    ui.showActionSheet.mockResolvedValueOnce(null)
    expect(await oauthLogin('qq')).toBe(false)
    expect(await getOAuthUserInfo('qq')).toBeNull()
  })

  test('tests choose the account, skip the sheet and make the user information fail', async () => {
    configureOAuth({ mode: 'confirm', accounts: { qq: { openId: 'qq-bound', nickName: '老王' } }, failUserInfo: ['weixin'] })
    expect(await oauthLogin('qq')).toBe(true)
    expect(ui.showActionSheet).not.toHaveBeenCalled()
    expect(await getOAuthUserInfo('qq')).toEqual({ openId: 'qq-bound', nickName: '老王' })
    expect(await oauthLogin('weixin')).toBe(true)
    expect(await getOAuthUserInfo('weixin')).toBeNull()
    configureOAuth({ mode: 'cancel' })
    expect(await oauthLogin('qq')).toBe(false)
  })

  test('a provider the platform does not offer fails', async () => {
    configureOAuth({ providers: ['weixin'] })
    expect(await oauthLogin('apple')).toBe(false)
  })
})
