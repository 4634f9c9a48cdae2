// The page mixin in the browser: the login gate and the unread-dot request on every show.
import { describe, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { signedInAs } from './support/accounts'
import { control, openApp, stack, stackRoutes, waitForIdle } from './support/app'
import { phoneForEachTest } from './support/phone'
import { testServer } from './support/server'

/**
 * The dot requests are counted from the start of the log and not from a mark, so each test needs a
 * server that begins afresh.
 */
const phone = phoneForEachTest({ resetServer: true })

const dotRequests = () => testServer.requests({ path: 'user/dot', method: 'GET' })

/** Waits until the log holds `count` dot requests, then a little longer to be sure no more follow. */
async function expectDotRequests(count: number): Promise<void> {
  // Asks every 50 ms for at most 5 s. Running out of time does not throw: the final `expect` then
  // reports the real count. With 0 the loop ends at once and the 300 ms pause does the checking.
  const deadline = Date.now() + 5000
  while ((await dotRequests()).length < count && Date.now() < deadline) await new Promise((r) => setTimeout(r, 50))
  await new Promise((r) => setTimeout(r, 300))
  expect((await dotRequests()).length).toBe(count)
}

/**
 * Calls a mixin method by its name through the app's test control; the arguments are handed on in
 * order.
 */
function callMixin(page: Page, name: string, ...args: unknown[]): Promise<unknown> {
  return control(page, 'pageMixin', 'call', name, ...args)
}

async function top(page: Page) {
  const entries = await stack(page)
  return entries[entries.length - 1]
}

describe('the login gate', () => {
  test('signed out, goChatPage(12) stores the chat address under loginGoPage and slides the login in', async () => {
    const page = await openApp(phone.context)
    expect(await control(page, 'pageMixin', 'onTop')).toBe(true)
    // Started before the call and awaited after it: the class marks a screen while it slides in,
    // so a wait begun later could miss it.
    const slidingIn = page.waitForSelector('.tv-screen--enter-bottom', { timeout: 3000 })
    await callMixin(page, 'goChatPage', 12)
    await slidingIn
    await waitForIdle(page)
    // The chat address has to outlast the login, so it is kept in storage with its query.
    expect(await control(page, 'storage', 'get', 'loginGoPage')).toBe('/pages/message/chat/index?userId=12')
    expect((await top(page)).route).toBe('pages/me/login/index')
  })

  test('signed in, goChatPage opens the chat at once and leaves loginGoPage alone', async () => {
    const page = await openApp(phone.context, { storage: await signedInAs(1) })
    await callMixin(page, 'goChatPage', 12)
    await waitForIdle(page)
    const opened = await top(page)
    expect(opened.route).toBe('pages/message/chat/index')
    // The number 12 went in, but the screen gets it from the address, so it comes out as text.
    expect(opened.query).toEqual({ userId: '12' })
    // An empty string is what the storage answers here, where no address was left for after a
    // login.
    expect(await control(page, 'storage', 'get', 'loginGoPage')).toBe('')
  })
})

describe('the unread dots', () => {
  test('every show of a mixin screen while signed in sends exactly one GET user/dot', async () => {
    const page = await openApp(phone.context, { storage: await signedInAs(1) })
    // The counts are totals: 1 for the home screen at start, 2 after the picker opens, 3 when
    // going back shows home again, 4 after the tab switch. A doubled request would exceed its
    // step's total.
    await expectDotRequests(1)

    await control(page, 'navigation', 'navigateTo', '/pages/index/city/select')
    await waitForIdle(page)
    expect(await control(page, 'pageMixin', 'onTop')).toBe(true)
    await expectDotRequests(2)

    await control(page, 'navigation', 'navigateBack')
    await waitForIdle(page)
    await expectDotRequests(3)

    await control(page, 'navigation', 'switchTab', '/pages/me/index')
    await waitForIdle(page)
    await expectDotRequests(4)
  })

  test('a reply with the card dot lights the me tab and darkens the likes tab; a refusal leaves them', async () => {
    // Forced before the app opens, because the first show already asks. `times: 1` confines it to
    // that show, and the next one gets the refusal forced below.
    await testServer.force({ path: 'user/dot', method: 'GET', body: { dot: { card: true } }, times: 1 })
    const page = await openApp(phone.context, { storage: await signedInAs(1) })
    await expectDotRequests(1)
    // Tabs are counted from 0, so 3 is the me tab and 1 the likes tab. The reply names just the
    // card dot, and the likes tab must be dark with it.
    expect(await control(page, 'frame', 'tabMark', 3)).toMatchObject({ dot: true })
    expect(await control(page, 'frame', 'tabMark', 1)).toMatchObject({ dot: false })
    // The dots are also kept in the stored user state, not just drawn on the tab bar.
    expect(await control(page, 'storage', 'get', 'userState')).toMatchObject({ badge: { dot: { card: true } } })

    await testServer.force({ path: 'user/dot', method: 'GET', envelopeStatus: 40003, msg: '请登录', times: 1 })
    await control(page, 'navigation', 'switchTab', '/pages/me/index')
    await waitForIdle(page)
    await expectDotRequests(2)
    // A refused reply carries no dots. The mark must stay lit, which it would not if the refusal
    // were taken for "no dots".
    expect(await control(page, 'frame', 'tabMark', 3)).toMatchObject({ dot: true })
  })

  test('signed out, a mixin screen sends none', async () => {
    const page = await openApp(phone.context)
    await control(page, 'navigation', 'switchTab', '/pages/me/index')
    await waitForIdle(page)
    // With 0 there is nothing to wait for, so this looks once after the 300 ms pause.
    await expectDotRequests(0)
  })

  test.each([
    '/pages/common/success',
    '/pages/common/browser',
    '/pages/common/selectarea',
    '/pages/index/setting',
    '/pages/discover/lab/needtoknow',
    '/pages/discover/partner/index',
    '/pages/message/announcement/detail?id=1',
  ])('a screen without the mixin (%s) sends none when shown', async (address) => {
    const page = await openApp(phone.context, { storage: await signedInAs(1) })
    // The home screen shown at start accounts for this one request. The total has to be the same
    // after the other screen opens.
    await expectDotRequests(1)
    await control(page, 'navigation', 'navigateTo', address)
    await waitForIdle(page)
    // Makes sure the screen really opened: a failed navigation would send no request either and
    // look like success. The query is cut off, as in "/pages/message/announcement/detail?id=1".
    expect(await stackRoutes(page)).toContain(address.slice(1).split('?')[0])
    expect(await control(page, 'pageMixin', 'onTop')).toBe(false)
    await expectDotRequests(1)
  })
})
