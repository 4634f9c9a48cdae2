import { beforeEach, describe, expect, test, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { answer, api, refused, failure, resetDoubles, runtime, toasts, user } from './loginTestDoubles'

vi.mock('@/runtime', async () => (await import('./loginTestDoubles')).runtime)
vi.mock('@/api/app', async () => (await import('./loginTestDoubles')).api)
vi.mock('@/api/push', async () => (await import('./loginTestDoubles')).api)

const { bus } = await import('@/events/bus')
const { useUserState } = await import('@/store/userState')
const { ONE_CLICK_STYLE, oneClickLogin } = await import('./oneClick')

const openLogin = vi.fn()

beforeEach(() => {
  resetDoubles()
  openLogin.mockReset()
  setActivePinia(createPinia())
})

describe('the one-click carrier login', () => {
  test('without a carrier service the login screen opens instead', async () => {
    runtime.preLogin.mockResolvedValueOnce({ ok: false, code: 30005, message: 'no SIM' })
    expect(await oneClickLogin(openLogin)).toBe('fallback')
    expect(openLogin).toHaveBeenCalledOnce()
    expect(runtime.showAuthPage).not.toHaveBeenCalled()
  })

  test('the authorisation page is shown in the app style', async () => {
    await oneClickLogin(openLogin)
    expect(runtime.showAuthPage).toHaveBeenCalledWith(ONE_CLICK_STYLE)
    expect(ONE_CLICK_STYLE).toMatchObject({
      backgroundColor: '#2a2e39',
      icon: { path: '/static/icon/mobilelogin.png', width: '40', height: '40' },
      phoneNum: { color: '#ffffff', fontSize: '30' },
      authButton: { normalColor: '#ff6369', highlightColor: '#ff6369', disabledColor: '#ff7e84' },
      otherLoginButton: { title: '其他手机号码登录' },
    })
  })

  test.each([
    [30002, 'fallback', 1],
    [30003, 'closed', 0],
    [30006, 'closed', 0],
  ])('failure code %i closes the page and opens the login screen %i times', async (code, result, opened) => {
    runtime.showAuthPage.mockResolvedValueOnce({ ok: false, code, message: '' })
    expect(await oneClickLogin(openLogin)).toBe(result)
    expect(runtime.closeAuthPage).toHaveBeenCalledOnce()
    expect(openLogin).toHaveBeenCalledTimes(opened)
    expect(api.msgLogin).not.toHaveBeenCalled()
  })

  test('a failed number look-up closes the page and shows nothing', async () => {
    runtime.callGetPhoneNumber.mockResolvedValueOnce(null)
    expect(await oneClickLogin(openLogin)).toBe('closed')
    expect(runtime.callGetPhoneNumber).toHaveBeenCalledWith({ access_token: 'at-1', openid: 'oid-1' })
    expect(runtime.closeAuthPage).toHaveBeenCalledOnce()
    expect(api.msgLogin).not.toHaveBeenCalled()
    expect(toasts()).toEqual([])
  })

  test('the number signs in without a code, registers push, broadcasts and never redirects', async () => {
    runtime.setStorageSync('loginGoPage', '/pages/me/wallet/index')
    const signedIn = user({ id: 40 })
    api.msgLogin.mockResolvedValueOnce(answer(200, 20000, { user: signedIn }))
    const heard = vi.fn()
    const off = bus.on('login', heard)
    expect(await oneClickLogin(openLogin)).toBe('signedIn')
    off()
    expect(api.msgLogin).toHaveBeenCalledWith({ mobile: '13900001111', trust_mobile: true })
    expect(useUserState().userInfo.id).toBe(40)
    expect(api.setUserClientId).toHaveBeenCalledWith('client-1', 'apn-1')
    expect(heard).toHaveBeenCalledWith({ user: signedIn })
    expect(runtime.closeAuthPage).toHaveBeenCalledOnce()
    expect(runtime.redirectTo).not.toHaveBeenCalled()
    expect(runtime.navigateBack).not.toHaveBeenCalled()
    expect(runtime.getStorageSync('loginGoPage')).toBe('/pages/me/wallet/index')
  })

  test.each([
    ['a refusal toasts its message', refused(200, 40005, '号码不可信'), ['号码不可信']],
    ['a transport failure only closes the page', failure, []],
  ])('%s', async (_case, outcome, shown) => {
    api.msgLogin.mockResolvedValueOnce(outcome)
    await oneClickLogin(openLogin)
    expect(toasts()).toEqual(shown)
    expect(runtime.closeAuthPage).toHaveBeenCalledOnce()
    expect(useUserState().hasLogin).toBe(false)
  })
})
