import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'

const ui = vi.hoisted(() => ({
  showActionSheet: vi.fn(async (_options: { title?: string; itemList: string[] }): Promise<{ tapIndex: number } | null> => ({ tapIndex: 0 })),
}))
vi.mock('@/runtime/ui', () => ui)

const { configureOAuth, getOAuthProviders, getOAuthUserInfo, oauthLogin, resetOAuth } = await import('./oauth')

/** The stand-in server playing the provider: the open id follows the provider and the account. */
const provider = vi.fn(async (_url: string, init?: RequestInit) => {
  const { provider: id, account } = JSON.parse(String(init?.body)) as { provider: string; account: string }
  const userInfo: Record<string, unknown> = { openId: `o-${id}-${account}`, nickName: `用户${account}`, avatarUrl: '' }
  if (id === 'weixin') userInfo.unionId = `u-${account}`
  if (id === 'apple') userInfo.fullName = { nickName: `用户${account}`, familyName: '', givenName: '' }
  return new Response(JSON.stringify({ access_token: 'x', openid: userInfo.openId, userInfo }), { status: 200 })
})

beforeEach(() => {
  ui.showActionSheet.mockClear()
  provider.mockClear()
  vi.stubGlobal('fetch', provider)
})
afterEach(resetOAuth)

describe('the simulated outside sign-in', () => {
  test('lists WeChat, QQ and Apple, or fails when told to', async () => {
    expect(await getOAuthProviders()).toEqual(['weixin', 'qq', 'apple'])
    configureOAuth({ providers: null })
    await expect(getOAuthProviders()).rejects.toThrow()
  })

  test("asks in a sheet that says it is simulated, then hands over the server's user information for this install's account", async () => {
    expect(await oauthLogin('weixin')).toBe(true)
    const [options] = ui.showActionSheet.mock.calls[0]
    expect(options.title).toContain('模拟')
    const [url, init] = provider.mock.calls[0]
    expect(url).toBe(__APP_SETTINGS__.standInHost + '/oauth/simulate')
    const { account } = JSON.parse(String(init?.body)) as { account: string }
    expect(account).toMatch(/^guest-[0-9a-f]{8}$/)
    const first = await getOAuthUserInfo('weixin')
    expect(first).toMatchObject({ openId: `o-weixin-${account}`, unionId: `u-${account}` })
    await oauthLogin('weixin')
    expect(await getOAuthUserInfo('weixin')).toEqual(first)
  })

  test('Apple names the user inside its full name', async () => {
    await oauthLogin('apple')
    expect((await getOAuthUserInfo('apple'))?.fullName?.nickName).toEqual(expect.any(String))
  })

  test('cancelling the sheet is a failed sign-in: nothing is asked of the server and no user information follows', async () => {
    ui.showActionSheet.mockResolvedValueOnce(null)
    expect(await oauthLogin('qq')).toBe(false)
    expect(provider).not.toHaveBeenCalled()
    expect(await getOAuthUserInfo('qq')).toBeNull()
  })

  test('a provider that does not answer fails the sign-in', async () => {
    provider.mockResolvedValueOnce(new Response('{}', { status: 500 }))
    expect(await oauthLogin('qq')).toBe(false)
    provider.mockRejectedValueOnce(new TypeError('Failed to fetch'))
    expect(await oauthLogin('qq')).toBe(false)
  })

  test('tests choose the account, skip the sheet and make the user information fail', async () => {
    configureOAuth({ mode: 'confirm', accounts: { qq: 'bound-1' }, failUserInfo: ['weixin'] })
    expect(await oauthLogin('qq')).toBe(true)
    expect(ui.showActionSheet).not.toHaveBeenCalled()
    expect((await getOAuthUserInfo('qq'))?.openId).toBe('o-qq-bound-1')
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
