// Signing in by every method in the browser against the stand-in server: the form's checks, the
// SMS countdown, the return to the screen that asked for the login, the outside accounts with the
// mobile binding, and what follows every sign-in (push registration, the `login` event).
import { beforeAll, describe, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { freshMobile } from './support/accounts'
import { byTest as field, control, openApp, stackRoutes, toastTitles, waitForIdle, waitForTop } from './support/app'
import { phoneForEachTest } from './support/phone'
import { testServer, type SeedFacts } from './support/server'
import { bodyOf, eventually, goToMeTab, openLoginScreen, requests, signInBySms } from './support/signIn'

const phone = phoneForEachTest()
/**
 * Filled by beforeAll, so it can be read inside tests but not while the describe bodies run.
 */
let seed: SeedFacts

/** Requests of a path whose body names this mobile. */
async function sentFor(path: string, mobile: string) {
  // The server's log can hold requests of other tests, so they are picked by mobile; with a fresh
  // number per test, the others don't count.
  return (await requests(path)).filter((request) => bodyOf(request).mobile === mobile)
}

/** The push registrations of this page's push client (other journeys register their own). */
async function pushRegistrations(page: Page) {
  // the push service keeps this install's client id in storage of its own
  const clientid = await page.evaluate(() => localStorage.getItem('__push:client_id'))
  return (await requests('user/push/get_client_id')).filter((request) => bodyOf(request).client_id === clientid)
}

/**
 * The page's own record of finished sign-ins, one entry for each, with the user and the number of
 * listeners the event had.
 */
async function completions(page: Page) {
  return control<{ userId: number; listeners: number }[]>(page, 'signIn', 'completed')
}

beforeAll(async () => {
  seed = await testServer.facts()
})

describe('the login form', () => {
  test('refuses an empty mobile in both modes, a five-digit code and an empty password, and sends nothing', async () => {
    const page = await openApp(phone.context)
    await openLoginScreen(page)
    // Submits in turn: code mode without a mobile, password mode without a mobile, code mode with
    // '12345', password mode with the mobile filled but no password. The form opens in code mode
    // and each switch flips it, so dropping one would change the toasts below. The mobile is typed
    // once and survives the last switch.
    await field(page, 'submit').click()
    await field(page, 'switch').click()
    await field(page, 'submit').click()
    await field(page, 'switch').click()
    const mobile = freshMobile()
    await field(page, 'mobile').fill(mobile)
    await field(page, 'msg-code').fill('12345')
    await field(page, 'submit').click()
    await field(page, 'switch').click()
    await field(page, 'submit').click()
    expect(await toastTitles(page)).toEqual(['手机号不正确', '手机号不正确', '验证码为6位数字', '输入密码'])
    // Gives a request that was sent by mistake time to reach the server, as its absence would
    // otherwise be checked too early.
    await new Promise((resolve) => setTimeout(resolve, 300))
    expect(await sentFor('login/msg', mobile)).toEqual([])
    expect(await sentFor('login', mobile)).toEqual([])
  })

  test('the countdown: "60s" at once and one code request; a tap two seconds later sends nothing; 16… only toasts', async () => {
    const page = await openApp(phone.context)
    await openLoginScreen(page)
    await field(page, 'mobile').fill('16012345678')
    await field(page, 'timer-button').click()
    expect(await toastTitles(page)).toEqual(['手机号不正确'])
    // The unchanged label means that the refused number hasn't started a countdown, which would
    // block the valid one tried next.
    await expect.poll(() => field(page, 'timer-button').textContent()).toBe('获取验证码')

    const mobile = freshMobile()
    await field(page, 'mobile').fill(mobile)
    await field(page, 'timer-button').click()
    // Read without polling: the countdown has to begin with the tap itself, not with the server's
    // answer.
    expect(await field(page, 'timer-button').textContent()).toBe('60s')
    expect(await eventually(() => sentFor('msg/code', mobile), (list) => list.length === 1)).toHaveLength(1)
    await page.waitForTimeout(2000)
    await field(page, 'timer-button').click()
    await page.waitForTimeout(300)
    expect(await sentFor('msg/code', mobile)).toHaveLength(1)
    // About 2.3 seconds have passed, so 60 has gone down to 58, or 57 on a slow run. Had the
    // second tap restarted the countdown, it would read 60 or 59.
    expect(await field(page, 'timer-button').textContent()).toMatch(/^5[78]s$/)
  })

  test("a code request the server refuses with HTTP 200 shows the server's message", async () => {
    const page = await openApp(phone.context)
    await openLoginScreen(page)
    await testServer.force({ path: 'msg/code', method: 'POST', envelopeStatus: 40005, msg: '发送过于频繁，请稍后再试' })
    await field(page, 'mobile').fill(freshMobile())
    await field(page, 'timer-button').click()
    await expect.poll(() => toastTitles(page)).toContain('发送过于频繁，请稍后再试')
    // The refusal doesn't end the countdown: a number of seconds is still shown.
    expect(await field(page, 'timer-button').textContent()).toMatch(/^\d+s$/)
  })
})

describe('coming back to the screen that asked', () => {
  test('signed out, 钱包 on the me tab, then an SMS sign-in: the wallet replaces the login screen', async () => {
    const page = await openApp(phone.context)
    await goToMeTab(page)
    await page.locator('.tv-screen--active [data-service="钱包"]').click()
    await waitForTop(page, 'pages/me/login/index')
    expect(await control(page, 'storage', 'get', 'loginGoPage')).toBe('/pages/me/wallet/index')

    await signInBySms(page, freshMobile(), seed.smsCode)
    await waitForTop(page, 'pages/me/wallet/index')
    // The login screen isn't left between the two, so back leads from the wallet to the me tab and
    // not to a login form.
    expect((await stackRoutes(page)).slice(-2)).toEqual(['pages/me/index', 'pages/me/wallet/index'])
    expect(await control(page, 'storage', 'get', 'loginGoPage')).toBe('')

    await control(page, 'navigation', 'back')
    await waitForTop(page, 'pages/me/index')
  })

  test('without a stored route a sign-in goes back; the close icon clears the route, the back key keeps it', async () => {
    const page = await openApp(phone.context)
    // The order of the three visits matters: back leaves the route in place, so the close icon has
    // one to clear, and with it cleared the last sign-in has nowhere to go but back.
    await control(page, 'storage', 'set', 'loginGoPage', '/pages/me/order/index')
    await openLoginScreen(page)
    await control(page, 'navigation', 'back')
    await waitForTop(page, 'pages/index/index')
    expect(await control(page, 'storage', 'get', 'loginGoPage')).toBe('/pages/me/order/index')

    await openLoginScreen(page)
    await field(page, 'close').click()
    await waitForTop(page, 'pages/index/index')
    expect(await control(page, 'storage', 'get', 'loginGoPage')).toBe('')

    await openLoginScreen(page)
    await signInBySms(page, freshMobile(), seed.smsCode)
    await waitForTop(page, 'pages/index/index')
    expect(await control(page, 'storage', 'get', 'userState')).toMatchObject({ hasLogin: true })
  })
})

describe('every sign-in', () => {
  test('is followed by a push registration and the login event, and the home feed reloads on it', async () => {
    const page = await openApp(phone.context)
    // The start loads the feed too. Waiting until that is over keeps a late first load from being
    // counted as the reload after the sign-in.
    await waitForIdle(page)
    const feedBefore = (await requests('card/list', 'GET')).length
    await openLoginScreen(page)
    const mobile = freshMobile()
    await signInBySms(page, mobile, seed.smsCode)
    await waitForTop(page, 'pages/index/index')

    const registered = await eventually(() => pushRegistrations(page), (list) => list.length > 0)
    expect(registered).toHaveLength(1)
    // A registration sent before the sign-in took hold would carry no user.
    expect(registered[0].userId).not.toBeNull()
    const done = await completions(page)
    expect(done).toHaveLength(1)
    expect(done[0].listeners).toBeGreaterThan(0)
    const feedAfter = await eventually(() => requests('card/list', 'GET'), (list) => list.length > feedBefore)
    expect(feedAfter.length).toBeGreaterThan(feedBefore)
  })

  test('by password, for a seeded user', async () => {
    const page = await openApp(phone.context)
    await openLoginScreen(page)
    await field(page, 'switch').click()
    await field(page, 'mobile').fill(seed.users.verified.mobile)
    // The wrong password goes first on the same form, which must remain usable afterwards.
    await field(page, 'password').fill('wrong-password')
    await field(page, 'submit').click()
    await expect.poll(() => toastTitles(page)).toContain('手机号或密码错误')
    await field(page, 'password').fill(seed.password)
    await field(page, 'submit').click()
    await waitForTop(page, 'pages/index/index')
    // Matched against an array, the length counts too: the wrong password must not have left a
    // completion.
    expect(await completions(page)).toMatchObject([{ userId: seed.users.verified.id }])
    expect(await eventually(() => pushRegistrations(page), (list) => list.length > 0)).toHaveLength(1)
  })
})

describe('outside accounts', () => {
  test('an unbound WeChat account opens the binding screen; binding completes the sign-in about a second later', async () => {
    const page = await openApp(phone.context)
    // The time makes the account name new on each run; a fixed name would be bound after the first
    // one, for as long as the server keeps its data, and the binding screen would no longer open.
    await control(page, 'oauth', 'configure', { mode: 'confirm', accounts: { weixin: `new-${Date.now()}` } })
    await control(page, 'storage', 'set', 'loginGoPage', '/pages/me/order/index')
    await openLoginScreen(page)
    await page.locator('.tv-screen--active [data-provider="weixin"]').click()
    await waitForTop(page, 'pages/me/login/bindmobile')
    expect(await control(page, 'storage', 'get', 'page_router:loginbindmobile')).toMatchObject({ provider: 'weixin', openId: expect.any(String) })

    const mobile = freshMobile()
    await field(page, 'mobile').fill(mobile)
    await field(page, 'timer-button').click()
    await field(page, 'msg-code').fill(seed.smsCode)
    await field(page, 'submit').click()
    await waitForTop(page, 'pages/me/login/index')
    const backAt = Date.now()
    // This has to be read in the short gap between the return to the login screen and the
    // completion.
    expect(await completions(page)).toEqual([])
    await waitForTop(page, 'pages/me/order/index')
    // The clock starts when the test notices the login screen, a little after it appeared, so 700
    // is asked for where the delay is about 1000 milliseconds.
    expect(Date.now() - backAt).toBeGreaterThanOrEqual(700)
    expect(await completions(page)).toHaveLength(1)
    expect(await stackRoutes(page)).not.toContain('pages/me/login/index')
    expect((await sentFor('user/bindlogin/third', mobile))[0]).toBeDefined()
  })

  test('a bound WeChat account signs in at once, after the simulated sheet', async () => {
    const page = await openApp(phone.context)
    // No mode is set, so the sheet appears and has to be tapped; with 'confirm' in the test above
    // nothing is tapped.
    await control(page, 'oauth', 'configure', { accounts: { weixin: seed.weixinAccount } })
    await openLoginScreen(page)
    await page.locator('.tv-screen--active [data-provider="weixin"]').click()
    const sheet = page.locator('.tv-action-sheet')
    await expect.poll(() => sheet.textContent()).toContain('模拟')
    await sheet.getByText(`以模拟账号「${seed.weixinAccount}」授权`).click()
    await waitForTop(page, 'pages/index/index')
    expect(await completions(page)).toMatchObject([{ userId: seed.users.verified.id }])
  })

  test('a cancelled outside sign-in shows and sends nothing', async () => {
    const page = await openApp(phone.context)
    await control(page, 'oauth', 'configure', { mode: 'cancel' })
    await openLoginScreen(page)
    // Other tests send this request as well, so the count is compared with the one before the tap,
    // not with zero.
    const before = (await requests('login/third')).length
    await page.locator('.tv-screen--active [data-provider="qq"]').click()
    await page.waitForTimeout(300)
    expect(await stackRoutes(page)).toContain('pages/me/login/index')
    expect((await requests('login/third')).length).toBe(before)
    expect(await toastTitles(page)).toEqual([])
  })

  test('Apple is offered on iOS above 13 only', async () => {
    const page = await openApp(phone.context)
    const icons = () => page.locator('.tv-screen--active [data-provider]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-provider')))
    await openLoginScreen(page)
    expect(await icons()).toEqual(['weixin', 'qq'])
    // The icons are read again on a login screen opened after the device change, so the old one is
    // closed first.
    await control(page, 'navigation', 'back')
    await waitForIdle(page)
    await control(page, 'device', 'set', { platform: 'ios', osVersion: '14.1' })
    await openLoginScreen(page)
    expect(await icons()).toEqual(['weixin', 'qq', 'apple'])
  })
})
