import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { callGetPhoneNumber, closeAuthPage, configureOneClickLogin, preLogin, resetOneClickLogin, showAuthPage, OneClickCode } from './oneClickLogin'
import { maskMobile } from './oneClickPage'

/** The stand-in server playing the carrier and the server function. */
const server = vi.fn(async (url: string, init?: RequestInit) => {
  const body = JSON.parse(String(init?.body)) as Record<string, string>
  if (url.endsWith('/one-click/authorize')) return Response.json({ access_token: `at-${body.phoneNumber}`, openid: 'oid' })
  if (url.endsWith('/one-click/phone-number')) {
    return body.access_token.startsWith('at-') ? Response.json({ phoneNumber: body.access_token.slice(3) }) : new Response('{}', { status: 403 })
  }
  return new Response('', { status: 404 })
})

const style = {
  backgroundColor: '#2a2e39',
  icon: { path: '/static/icon/mobilelogin.png', width: '40', height: '40' },
  phoneNum: { color: '#ffffff', fontSize: '30' },
  authButton: { normalColor: '#ff6369', highlightColor: '#ff6369', disabledColor: '#ff7e84' },
  otherLoginButton: { title: '其他手机号码登录' },
}

function pageButton(name: string): HTMLElement {
  const button = document.querySelector<HTMLElement>(`[data-one-click=${name}]`)
  if (!button) throw new Error(`no ${name} on the page`)
  return button
}

beforeEach(() => {
  server.mockClear()
  vi.stubGlobal('fetch', server)
})
afterEach(resetOneClickLogin)

describe('the simulated one-click login', () => {
  test('a device without a carrier service fails the pre-login, and no page opens', async () => {
    configureOneClickLogin({ available: false })
    expect(await preLogin()).toMatchObject({ ok: false, code: OneClickCode.unavailable })
    expect(await showAuthPage(style)).toMatchObject({ ok: false })
    expect(document.querySelector('[data-one-click=page]')).toBeNull()
  })

  test('the page shows the masked number in the given style; authorising yields a token the server function turns into the number', async () => {
    configureOneClickLogin({ mobile: '13912345678' })
    await preLogin()
    const auth = showAuthPage(style)
    await vi.waitFor(() => pageButton('authorize'))
    expect(pageButton('number').textContent).toBe('139****5678')
    expect(pageButton('page').style.background).toMatch(/#2a2e39|42, 46, 57/)
    expect(pageButton('other').textContent).toBe('其他手机号码登录')
    pageButton('authorize').click()
    const result = await auth
    expect(result).toEqual({ ok: true, access_token: 'at-13912345678', openid: 'oid' })
    // the page stays until the app closes it
    expect(document.querySelector('[data-one-click=page]')).not.toBeNull()
    if (!result.ok) throw new Error('not authorised')
    expect(await callGetPhoneNumber({ access_token: result.access_token, openid: result.openid })).toEqual({ result: { phoneNumber: '13912345678' } })
    closeAuthPage()
    expect(document.querySelector('[data-one-click=page]')).toBeNull()
  })

  test.each([
    ['other', OneClickCode.otherNumber],
    ['close', OneClickCode.userClosed],
  ])('the %s button fails with code %i', async (name, code) => {
    await preLogin()
    const auth = showAuthPage(style)
    await vi.waitFor(() => pageButton(name))
    pageButton(name).click()
    expect(await auth).toMatchObject({ ok: false, code })
  })

  test('tests may answer the page at once', async () => {
    configureOneClickLogin({ mode: 'other' })
    await preLogin()
    expect(await showAuthPage(style)).toMatchObject({ ok: false, code: OneClickCode.otherNumber })
  })

  test('a refused number look-up is null', async () => {
    expect(await callGetPhoneNumber({ access_token: 'forged', openid: 'oid' })).toBeNull()
    server.mockRejectedValueOnce(new TypeError('Failed to fetch'))
    expect(await callGetPhoneNumber({ access_token: 'at-1', openid: 'oid' })).toBeNull()
  })

  test.each([
    ['13812345678', '138****5678'],
    ['1381234', '1381234'],
  ])('masks %s as %s', (mobile, masked) => {
    expect(maskMobile(mobile)).toBe(masked)
  })
})
