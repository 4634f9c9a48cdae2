// Refused changes in the browser: a privacy chooser whose save the server refuses stays open with
// the check back on the record's value; refused push and share switches stay where the record is;
// a refused or failed closing of the account still ends signed out on the home screen.
import { describe, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { freshAccount, quietStart, signedInStorage } from './support/accounts'
import { byTest, control, openApp, stackRoutes, toastTitles, topScreen, waitForTop } from './support/app'
import { logMark, requestsOf, storageOf } from './support/cardJourneys'
import { phoneForEachTest } from './support/phone'

const phone = phoneForEachTest({ tagPrefix: 'settings-refusals' })

/**
 * Signs in with a newly made account on each call, so a privacy change or a closed account in one
 * test does not touch the account of another. The signed-in entries are spread last and win over
 * quiet-start entries of the same key.
 */
async function start(): Promise<Page> {
  return openApp(phone.context, { storage: { ...(await quietStart()), 'home_page:card_list': [], ...signedInStorage(await freshAccount()) } })
}

/**
 * Takes the route without its leading slash: navigateTo gets the slash added, waitForTop gets the
 * bare route. Waiting here matters because later locators look at the top screen.
 */
async function open(page: Page, route: string): Promise<void> {
  await control(page, 'navigation', 'navigateTo', '/' + route)
  await waitForTop(page, route)
}

/** The next request to `path` is answered with a refusal, without reaching the server. */
async function refuseOnce(page: Page, path: string): Promise<() => boolean> {
  // The flag flips when the handler runs, so the returned function tells whether the request was
  // really made. Callers poll it first: a switch that has not reacted yet also shows its old
  // value.
  let refused = false
  // The path must be followed by a query string or the end, so `user/push/set` does not match
  // `user/push/settings`. With `times: 1` the handler answers a single request, and a second save
  // goes on to the server.
  await page.route(new RegExp(`/api/v1/${path}(\\?|$)`), async (route) => {
    refused = true
    // The refusal sits in the body: HTTP reports 200 while the envelope's status is 40000, so the
    // screen has to read the envelope to notice it.
    await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ status: 40000, msg: '设置失败', body: {} }) })
  }, { times: 1 })
  return () => refused
}

const checked = (page: Page) => topScreen(page).locator('[data-test="option"][aria-checked="true"]').allInnerTexts()

describe('refused privacy changes', () => {
  test('a refused chooser save stays on the chooser with the check back on the record\'s value; the next save goes through', async () => {
    const page = await start()
    await open(page, 'pages/me/setting/privacy/index')
    const before = await byTest(page, 'row-collect').innerText()
    await byTest(page, 'row-collect').click()
    await waitForTop(page, 'pages/me/setting/privacy/collect')
    const recorded = await checked(page)
    expect(recorded).toHaveLength(1)
    // Derived from the record so that the tap is a real change: a record of 仅自己 gives 所有人, and
    // another value gives 仅自己.
    const other = recorded[0] === '仅自己' ? '所有人' : '仅自己'
    const refused = await refuseOnce(page, 'user/privacy/collect/set')
    await topScreen(page).locator('[data-test="option"]', { hasText: other }).click()
    // The check moves on the tap, before any save. This proves that the later return to the
    // recorded value is a step back and not a check that stayed put.
    expect(await checked(page)).toEqual([other])
    await topScreen(page).locator('.tv-titlebar__button[data-tag="save"]').click()
    await expect.poll(refused).toBe(true)
    await expect.poll(() => checked(page)).toEqual(recorded)
    await waitForTop(page, 'pages/me/setting/privacy/collect')
    // Taken after the refused attempt, so the request list below starts with the second save and
    // must hold exactly one entry.
    const mark = await logMark()
    await topScreen(page).locator('[data-test="option"]', { hasText: other }).click()
    await topScreen(page).locator('.tv-titlebar__button[data-tag="save"]').click()
    await waitForTop(page, 'pages/me/setting/privacy/index')
    expect((await requestsOf('user/privacy/collect/set', { sinceId: mark })).map((r) => r.query.privacy)).toEqual([other])
    expect(await byTest(page, 'row-collect').innerText()).not.toBe(before)
    expect(await byTest(page, 'row-collect').innerText()).toContain(other)
  })

  test('refused share and push switches stay where the record says', async () => {
    const page = await start()
    await open(page, 'pages/me/setting/privacy/index')
    const share = byTest(page, 'share-switch')
    const shareWas = await share.getAttribute('aria-checked')
    const shareRefused = await refuseOnce(page, 'user/privacy/share_card/set')
    await share.click()
    await expect.poll(shareRefused).toBe(true)
    await expect.poll(() => share.getAttribute('aria-checked')).toBe(shareWas)
    await open(page, 'pages/me/setting/push/index')
    const team = byTest(page, 'push-team')
    const teamWas = await team.getAttribute('aria-checked')
    const pushRefused = await refuseOnce(page, 'user/push/set')
    await team.click()
    await expect.poll(pushRefused).toBe(true)
    await expect.poll(() => team.getAttribute('aria-checked')).toBe(teamWas)
    // The one-time refusal is used up, so the same switch has to move now; this shows that the
    // refusal did not leave it stuck.
    await team.click()
    await expect.poll(() => team.getAttribute('aria-checked')).not.toBe(teamWas)
  })
})

describe('closing the account', () => {
  test.each([
    ['refused', '您还有未完成的订单'],
    ['lost in transport', '请检查网络连接后重试'],
  ])('%s: signed out on the home screen alone, the token gone, and the toast says why', async (how, toast) => {
    const page = await start()
    // Must be in place before the dialog is confirmed. It has no `times` limit, so in both rows
    // the close request is answered or cut off in the browser and the server keeps the account.
    await page.route(/\/api\/v1\/close(\?|$)/, (route) =>
      how === 'refused'
        ? route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ status: 40005, msg: toast, body: {} }) })
        : route.abort('connectionreset'),
    )
    // Puts the settings screen beneath the account screen, so the single route expected at the end
    // proves that the whole stack was replaced.
    await open(page, 'pages/me/setting/index')
    await open(page, 'pages/me/setting/account/index')
    await byTest(page, 'row-close').click()
    await page.locator('.tv-modal').getByText('注销账户您的资料和数据将被清空，您确定注销吗？').waitFor()
    await page.locator('.tv-modal .van-dialog__confirm').click()
    await waitForTop(page, 'pages/index/index')
    expect(await stackRoutes(page)).toEqual(['pages/index/index'])
    expect(await storageOf(page, 'token')).toBe('')
    expect(await storageOf(page, 'userState')).toMatchObject({ hasLogin: false })
    expect(await toastTitles(page)).toContain(toast)
  })
})
