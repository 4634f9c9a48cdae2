// The me tab in the browser: signed out and signed in, the self card, the customer-service sheet,
// the login gate of its entries and the one-click carrier login from its header.
import { beforeAll, describe, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { loadSettings } from '../settings/index.mjs'
import { freshMobile, signedInAs } from './support/accounts'
import { control, openApp, stackRoutes, toastTitles, waitForIdle, waitForTop } from './support/app'
import { phoneForEachTest } from './support/phone'
import { testServer, type SeedFacts } from './support/server'
import { eventually, goToMeTab, requests } from './support/signIn'

const phone = phoneForEachTest()
/**
 * Empty until beforeAll has run, so it may be read inside a test but not in the body of a
 * describe, which runs earlier.
 */
let seed: SeedFacts

/**
 * Bound to the active screen, so that equal elements on screens lower in the stack don't match.
 */
const me = (page: Page) => page.locator('.tv-screen--active')

/** Drags the top screen down with synthetic touches, as a finger would. */
async function pullDown(page: Page): Promise<void> {
  // Runs inside the page, where only the browser's own objects are at hand, so the helpers it
  // needs are defined within it.
  await page.evaluate(async () => {
    const track = document.querySelector('.tv-screen--active .van-pull-refresh__track')
    // Without this check, a missing pull-down would show up later as a request that never came,
    // which is harder to trace.
    if (!track) throw new Error('no pull-down on the top screen')
    // The same identifier each time makes the touches one finger, not several.
    const touch = (y: number) => new Touch({ identifier: 1, target: track, clientX: 187, clientY: y })
    // On touchend no finger is left on the glass, so touches is empty, while changedTouches still
    // names the one that was lifted.
    const send = (type: string, y: number) =>
      track.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [touch(y)], changedTouches: [touch(y)] }))
    send('touchstart', 150)
    // Thirty moves of 10 pixels each, from 160 to 450. The short pause after each lets the page
    // handle one move before the next arrives.
    for (let y = 160; y <= 450; y += 10) {
      send('touchmove', y)
      await new Promise((resolve) => setTimeout(resolve, 5))
    }
    send('touchend', 450)
  })
}

async function userInfo(page: Page): Promise<Record<string, unknown>> {
  // A userState without userInfo gives an empty record, so a polling test sees a mismatch and
  // tries again where it would otherwise fail on undefined.
  return ((await control<{ userInfo: Record<string, unknown> }>(page, 'storage', 'get', 'userState')).userInfo ?? {})
}

beforeAll(async () => {
  seed = await testServer.facts()
})

describe('signed out', () => {
  test('shows the default avatar, "登录/注册", zero counters and the registration offer', async () => {
    const page = await openApp(phone.context)
    await goToMeTab(page)
    expect(await me(page).locator('[data-test="default-avatar"]').getAttribute('src')).toBe('/static/avatar_default.png')
    expect(await me(page).locator('[data-test="me-name"]').textContent()).toBe('登录/注册')
    expect(await me(page).locator('.me-counters__value').allTextContents()).toEqual(['0', '0', '0', '0'])
    expect(await me(page).locator('[data-test="self-card-offer"]').textContent()).toContain('立即登记')
  })

  test('the customer-service sheet shows its title and a call to the service number', async () => {
    const page = await openApp(phone.context)
    await goToMeTab(page)
    await me(page).locator('[data-service="联系客服"]').click()
    const sheet = page.locator('.tv-action-sheet')
    await expect.poll(() => sheet.textContent()).toContain('工作日 9:00-20:00')
    // The number comes from the test settings, so the sheet's label and the dialled call are both
    // checked against one source.
    const tel = loadSettings('test').app.serviceTel
    await sheet.getByText('呼叫 ' + tel).click()
    // the dialer takes the number's digits
    await expect.poll(() => control<string[]>(page, 'records', 'calls')).toEqual([tel.replace(/[^\d+]/g, '')])
  })

  test('a counter stores its route and slides the login in; 邀请有奖 opens without the gate', async () => {
    const page = await openApp(phone.context)
    await goToMeTab(page)
    await me(page).locator('[data-counter="相亲"]').click()
    await waitForTop(page, 'pages/me/login/index')
    // The route behind the counter is kept for after the login. Having no user, the tap ends at
    // the login and not at that page.
    expect(await control(page, 'storage', 'get', 'loginGoPage')).toBe('/pages/collect/blinddate/index')
    // The login covers the tab, so it has to be closed before the next entry can be tapped.
    await control(page, 'navigation', 'back')
    await waitForTop(page, 'pages/me/index')
    await me(page).locator('[data-service="邀请有奖"]').click()
    await waitForTop(page, 'pages/me/invite/index')
  })
})

describe('signed in', () => {
  test('shows the masked mobile, the counters, the self card, and records it for the chat gate', async () => {
    const verified = seed.users.verified
    const page = await openApp(phone.context, { storage: await signedInAs(verified.id) })
    await goToMeTab(page)
    // Keeps the first three digits and what follows the seventh: 13800001234 reads 138****1234.
    expect(await me(page).locator('[data-test="me-name"]').textContent()).toBe(verified.mobile.slice(0, 3) + '****' + verified.mobile.slice(7))
    await expect.poll(() => me(page).locator('[data-test="self-card"]').count()).toBe(1)
    expect(await me(page).locator('[data-test="self-card"]').textContent()).toContain('会员卡号：')
    // The self card's outcome is written into the stored user record some time after the card is
    // on screen, hence the poll. The card itself is kept under its own key, me:selfcard.
    await expect.poll(() => userInfo(page)).toMatchObject({ is_self_card: true, card_id: 1 })
    expect(await control(page, 'storage', 'get', 'me:selfcard')).toMatchObject({ id: 1 })
    const counts = await userInfo(page)
    // The field names stand in the order of the counters on the screen, and the values come from
    // the stored record. A counter that is moved or added needs the same change here.
    expect(await me(page).locator('.me-counters__value').allTextContents()).toEqual(
      ['card_count', 'blind_date_count', 'concern_count', 'view_log_count'].map((field) => String(counts[field])),
    )

    // a pull-down refreshes both; the self-card result stays on the refreshed record
    const infoBefore = (await requests('user/info', 'GET')).filter((request) => request.userId === verified.id).length
    await pullDown(page)
    const after = await eventually(
      async () => (await requests('user/info', 'GET')).filter((request) => request.userId === verified.id).length,
      (count) => count > infoBefore,
    )
    expect(after).toBeGreaterThan(infoBefore)
    // The count rises when the request reaches the server, which is before its answer is in the
    // page. The pause lets the fresh record land, so the check below sees the new one and not the
    // old.
    await page.waitForTimeout(300)
    expect(await userInfo(page)).toMatchObject({ is_self_card: true, card_id: 1 })
  })

  test('a user without a self card sees the registration offer and the flags off', async () => {
    const page = await openApp(phone.context, { storage: await signedInAs(seed.users.noCard.id) })
    await goToMeTab(page)
    // Having no card is recorded as well: false and an empty card_id, not missing fields.
    await expect.poll(() => userInfo(page)).toMatchObject({ is_self_card: false, card_id: '' })
    expect(await me(page).locator('[data-test="self-card-offer"]').count()).toBe(1)
    // Signed in, the header leads to one's own profile; signed out, the same tap starts a login.
    await me(page).locator('[data-test="me-header"]').click()
    await waitForTop(page, 'pages/me/profile/index')
  })
})

describe('the one-click carrier login from the header', () => {
  test('signs the number in on the spot: the me tab stays and refetches, loginGoPage is untouched', async () => {
    const page = await openApp(phone.context)
    // A number of its own for this test, so that filtering the login requests by it finds this
    // login alone.
    const mobile = freshMobile()
    await control(page, 'oneClickLogin', 'configure', { mobile })
    // A route left over from some earlier gate. This login starts from the header and has no
    // target, so it must neither follow the route nor remove it.
    await control(page, 'storage', 'set', 'loginGoPage', '/pages/me/order/index')
    await goToMeTab(page)
    await me(page).locator('[data-test="me-header"]').click()
    const authorize = page.locator('[data-one-click="authorize"]')
    await authorize.waitFor()
    expect(await page.locator('[data-one-click="number"]').textContent()).toBe(mobile.slice(0, 3) + '****' + mobile.slice(7))
    expect(await page.locator('[data-one-click="other"]').textContent()).toBe('其他手机号码登录')
    await authorize.click()
    // The carrier page has to be gone before the tab's name is read, as it closes only after the
    // tap has been dealt with.
    await page.locator('[data-one-click="page"]').waitFor({ state: 'detached' })
    await expect.poll(() => me(page).locator('[data-test="me-name"]').textContent()).toBe(mobile.slice(0, 3) + '****' + mobile.slice(7))
    const trusted = (await requests('login/msg')).filter((request) => (request.body as Record<string, unknown>).mobile === mobile)
    expect(trusted).toHaveLength(1)
    // The exact body shows that no message code is sent: trust_mobile takes its place.
    expect(trusted[0].body).toEqual({ mobile, trust_mobile: true })
    // The login screen was never put on the stack, and the tab is still its top entry.
    expect(await stackRoutes(page)).not.toContain('pages/me/login/index')
    expect((await stackRoutes(page)).at(-1)).toBe('pages/me/index')
    expect(await control(page, 'storage', 'get', 'loginGoPage')).toBe('/pages/me/order/index')
    // Known only now, since the user comes from this login. The id then picks out the refetch that
    // the tab makes for the new user.
    const userId = (await userInfo(page)).id
    await eventually(async () => (await requests('user/info', 'GET')).filter((request) => request.userId === userId), (list) => list.length > 0)
    expect(await control(page, 'signIn', 'completed')).toHaveLength(1)
  })

  test('"其他手机号码登录" closes the page and slides the login screen in', async () => {
    const page = await openApp(phone.context)
    await goToMeTab(page)
    await me(page).locator('[data-test="me-header"]').click()
    await page.locator('[data-one-click="other"]').click()
    await waitForTop(page, 'pages/me/login/index')
    // The carrier page must not stay behind above the login screen.
    expect(await page.locator('[data-one-click="page"]').count()).toBe(0)
  })

  test('without a carrier service the login screen opens at once', async () => {
    const page = await openApp(phone.context)
    // Set before the header is tapped, because the tap decides between the carrier page and the
    // login screen.
    await control(page, 'oneClickLogin', 'configure', { available: false })
    await goToMeTab(page)
    await me(page).locator('[data-test="me-header"]').click()
    await waitForTop(page, 'pages/me/login/index')
    await waitForIdle(page)
    // Falling back to the login screen is silent. The wait for idle gives a late toast time to
    // appear.
    expect(await toastTitles(page)).toEqual([])
  })
})
