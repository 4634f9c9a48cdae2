// Settings in the browser: the cache row over the saved-images folder, the mobile change in two
// steps, the password with query characters and its send limit, a privacy chooser saved
// unchanged, and the blacklist screen following a more screen's switch.
import { describe, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { freshAccount, freshMobile, quietStart, signedInStorage, TEST_SMS_CODE, type Account } from './support/accounts'
import { byTest, control, openApp, stackRoutes, toastTitles, topScreen, waitForIdle, waitForTop } from './support/app'
import { logMark, requestsOf, storageOf } from './support/cardJourneys'
import { phoneForEachTest } from './support/phone'
import { testServer } from './support/server'

const phone = phoneForEachTest({ tagPrefix: 'settings' })

/**
 * Without an account the app starts signed out. The caller's `storage` is spread last, so its
 * entries replace the defaults and the signed-in ones.
 */
async function start(account?: Account, storage: Record<string, unknown> = {}): Promise<Page> {
  return openApp(phone.context, { storage: { ...(await quietStart()), 'home_page:card_list': [], ...(account ? signedInStorage(account) : {}), ...storage } })
}

async function open(page: Page, route: string): Promise<void> {
  await control(page, 'navigation', 'navigateTo', '/' + route)
  await waitForTop(page, route)
}

/**
 * Waits for the dialog to disappear as well, so the caller's next tap or reading does not meet the
 * closing dialog.
 */
async function confirmModal(page: Page): Promise<void> {
  await page.locator('.van-dialog__confirm').click()
  await page.locator('.van-dialog').waitFor({ state: 'hidden' })
}

/**
 * Gives a locator, not a text, so it is looked up again at each use and still works after the
 * settings screen has been left and reopened.
 */
const cacheRow = (page: Page) => byTest(page, 'row-cache').locator('.arrow-row__value')

describe('the cache row', () => {
  test('a missing folder reads "0"; saved pictures are measured, and clearing shows "0 B"', async () => {
    const page = await start()
    await open(page, 'pages/me/setting/index')
    // Before the folder exists the row shows a bare "0"; after clearing it shows "0 B". The two
    // texts tell a missing folder from an emptied one.
    await expect.poll(() => cacheRow(page).innerText()).toBe('0')
    // Fills the folder directly through the browser's Cache Storage, where `caches.open` creates
    // it if needed. The two bodies hold 1024 + 512 = 1536 bytes, and 1536 / 1024 gives the "1.5
    // KB" expected below.
    await page.evaluate(async () => {
      const folder = await caches.open('tovenmar:saved-images')
      await folder.put(new Request('/saved/a.png'), new Response(new Blob([new Uint8Array(1024)])))
      await folder.put(new Request('/saved/b.png'), new Response(new Blob([new Uint8Array(512)])))
    })
    // The pictures were stored without the open screen taking part, so it is left and opened again
    // before the new size is read.
    await control(page, 'navigation', 'navigateBack')
    await open(page, 'pages/me/setting/index')
    await expect.poll(() => cacheRow(page).innerText()).toBe('1.5 KB')
    await byTest(page, 'row-cache').click()
    await expect.poll(() => page.locator('.van-dialog').innerText()).toContain('确定清理缓存吗，清理后需要的资源将重新加载')
    await confirmModal(page)
    expect(await cacheRow(page).innerText()).toBe('0 B')
    // The row's text alone could be reset without deleting anything, so the stored entries are
    // counted too. If clearing removed the whole folder, `caches.open` makes an empty one and the
    // count is still 0.
    await expect.poll(() => page.evaluate(async () => (await (await caches.open('tovenmar:saved-images')).keys()).length)).toBe(0)
  })

  test('signed out, the account row opens the login screen and keeps its route', async () => {
    const page = await start()
    await open(page, 'pages/me/setting/index')
    await byTest(page, 'row-account').click()
    await waitForTop(page, 'pages/me/login/index')
    // The login screen is told where to go on: the account screen's address is kept with its
    // leading slash, unlike the bare routes given to waitForTop.
    expect(await storageOf(page, 'loginGoPage')).toBe('/pages/me/setting/account/index')
  })
})

describe('the mobile change', () => {
  test('a malformed number, another valid one, then a new number that returns to the account screen and shows at once', async () => {
    const account = await freshAccount()
    const page = await start(account)
    await open(page, 'pages/me/setting/account/index')
    await byTest(page, 'row-mobile').click()
    await confirmModal(page)
    await waitForTop(page, 'pages/me/setting/account/verifyoldmobile')
    // Three submissions follow on the same screen. "1234" fails on its form, a fresh number is
    // well formed but is not this account's, and the account's own number passes. The two failures
    // have different toasts, so each check proves its own reason.
    await byTest(page, 'mobile').fill('1234')
    await byTest(page, 'submit').click()
    await expect.poll(() => toastTitles(page)).toContain('手机号不正确')
    await byTest(page, 'mobile').fill(freshMobile())
    await byTest(page, 'submit').click()
    await expect.poll(() => toastTitles(page)).toContain('原手机号输入错误')
    // The account's user name serves as its mobile number; the last check of this test likewise
    // expects both fields to hold the new number.
    await byTest(page, 'mobile').fill(String(account.user.username))
    await byTest(page, 'submit').click()
    await waitForTop(page, 'pages/me/setting/account/newmobile')
    const mobile = freshMobile()
    await byTest(page, 'mobile').fill(mobile)
    await byTest(page, 'timer-button').click()
    await byTest(page, 'code').fill(TEST_SMS_CODE)
    await byTest(page, 'submit').click()
    await expect.poll(() => toastTitles(page)).toContain('设置成功')
    // Read once, without polling, right after the toast: the success message has to appear while
    // the new-number screen is still on top. The wait on the next line then covers the return to
    // the account screen.
    expect((await stackRoutes(page)).at(-1)).toBe('pages/me/setting/account/newmobile')
    await waitForTop(page, 'pages/me/setting/account/index')
    // Compares the last four digits, which is enough to tell the new number from the old one
    // without depending on how the row writes the rest.
    expect(await byTest(page, 'row-mobile').innerText()).toContain(mobile.slice(-4))
    // The stored user must carry the new number as well as the row, since a stale copy here would
    // bring the old number back wherever the state is read.
    const user = ((await storageOf(page, 'userState')) as { userInfo: Record<string, unknown> }).userInfo
    expect(user).toMatchObject({ mobile, username: mobile })
  })
})

describe('the password', () => {
  test('"ab&=#% cd" reaches the server unchanged and the row reads "已设置"', async () => {
    const account = await freshAccount()
    const page = await start(account)
    await open(page, 'pages/me/setting/account/index')
    expect(await byTest(page, 'row-password').innerText()).toContain('未设置')
    await byTest(page, 'row-password').click()
    await waitForTop(page, 'pages/me/setting/account/setpassword')
    // These characters have a meaning in a query string. Put unencoded into `password=ab&=#% cd`,
    // the value would end at the `&` and the server would read "ab", so the exact comparison of
    // the sent body below catches a lost or changed character.
    await byTest(page, 'password').fill('ab&=#% cd')
    await byTest(page, 'submit').click()
    await waitForTop(page, 'pages/me/setting/account/setpassword2')
    // Set before the final submit, so the first entry read from the log is the request of this
    // submit.
    const mark = await logMark()
    await byTest(page, 'code').fill(TEST_SMS_CODE)
    await byTest(page, 'submit').click()
    await waitForTop(page, 'pages/me/setting/account/index')
    const [sent] = await requestsOf('user/set/password', { sinceId: mark })
    expect(sent.body).toEqual({ password: 'ab&=#% cd', msg_code: TEST_SMS_CODE })
    expect(await byTest(page, 'row-password').innerText()).toContain('已设置')
    // The password must not be kept in the stored user state. JSON leaves these characters as they
    // are, so a plain search of the serialised text would find it at any depth.
    expect(JSON.stringify(await storageOf(page, 'userState'))).not.toContain('ab&=#% cd')
  })

  test('three non-200 code requests make later taps toast "您的操作太贫乏请稍后再试" and send nothing', async () => {
    const account = await freshAccount()
    const page = await start(account)
    await open(page, 'pages/me/setting/account/setpassword')
    // Set before the first submit, because moving to the second password screen is enough to ask
    // for a code: the loop below taps nothing there. The tag ties the failures to this test's
    // phone, and three of them cover exactly the three passes.
    await testServer.force({ path: 'msg/code', tag: phone.tag, status: 500, times: 3 })
    await byTest(page, 'password').fill('abcdefgh')
    // Each pass submits, waits for the code screen and goes back. The waits keep the passes apart,
    // so that a tap does not fall on a screen that is still changing.
    for (let tap = 0; tap < 3; tap++) {
      await byTest(page, 'submit').click()
      await waitForTop(page, 'pages/me/setting/account/setpassword2')
      await control(page, 'navigation', 'navigateBack')
      await waitForTop(page, 'pages/me/setting/account/setpassword')
    }
    // No mark is used here, so the log is narrowed by the phone's tag instead. Waiting for the
    // third request makes sure the limit has been reached before the next tap.
    await expect.poll(async () => (await requestsOf('msg/code')).filter((r) => r.tag === phone.tag).length).toBe(3)
    await byTest(page, 'submit').click()
    await expect.poll(() => toastTitles(page)).toContain('您的操作太贫乏请稍后再试')
    // A request that is not sent can only be checked once pending work is done; counting right
    // after the toast could miss a late fourth request.
    await waitForIdle(page)
    expect((await requestsOf('msg/code')).filter((r) => r.tag === phone.tag)).toHaveLength(3)
  })
})

describe('privacy', () => {
  test('a chooser saved unchanged still sends and goes back; the hub shows a new choice at once', async () => {
    const account = await freshAccount()
    const page = await start(account)
    await open(page, 'pages/me/setting/privacy/index')
    const before = await byTest(page, 'row-moment').innerText()
    await byTest(page, 'row-moment').click()
    await waitForTop(page, 'pages/me/setting/privacy/moment')
    const mark = await logMark()
    await topScreen(page).locator('.tv-titlebar__button[data-tag="save"]').click()
    await waitForTop(page, 'pages/me/setting/privacy/index')
    // Only the number of requests matters here: saving without a change must still send one. The
    // value itself is covered by the unchanged row text on the next line.
    expect((await requestsOf('user/privacy/moment/set', { sinceId: mark })).map((r) => r.query.privacy)).toHaveLength(1)
    expect(await byTest(page, 'row-moment').innerText()).toBe(before)
    await byTest(page, 'row-moment').click()
    await waitForTop(page, 'pages/me/setting/privacy/moment')
    // The second visit makes a real choice, and the row is then read without polling, so the hub
    // must already show it when it comes back on top.
    await topScreen(page).locator('[data-test="option"]', { hasText: '仅自己' }).click()
    await topScreen(page).locator('.tv-titlebar__button[data-tag="save"]').click()
    await waitForTop(page, 'pages/me/setting/privacy/index')
    expect(await byTest(page, 'row-moment').innerText()).toContain('仅自己')
  })

  test('blocking a user from their more screen adds one row to the open blacklist; unblocking removes it', async () => {
    const account = await freshAccount()
    const page = await start(account)
    // This screen stays open beneath the ones that follow. The stack becomes blacklist, user
    // detail, more, which is why going back by 2 returns here without opening the list anew.
    await open(page, 'pages/me/setting/privacy/blacklist')
    await byTest(page, 'empty').waitFor()
    await control(page, 'navigation', 'navigateTo', '/pages/index/user/detail?userId=4')
    await waitForTop(page, 'pages/index/user/detail')
    // Waits for the user's name, so that the more screen is opened from a detail whose record has
    // arrived.
    await expect.poll(() => byTest(page, 'name').innerText()).not.toBe('')
    await topScreen(page).locator('.tv-titlebar__button').first().click()
    await waitForTop(page, 'pages/index/user/more')
    await byTest(page, 'black-switch').click()
    await expect.poll(() => byTest(page, 'black-switch').getAttribute('aria-checked')).toBe('true')
    await control(page, 'navigation', 'navigateBack', 2)
    await waitForTop(page, 'pages/me/setting/privacy/blacklist')
    // Read once on return: the open list must have taken in the block already, and with one row,
    // not two.
    expect(await byTest(page, 'black-row').count()).toBe(1)
    await byTest(page, 'black-row').click()
    await waitForTop(page, 'pages/index/user/detail')
    await byTest(page, 'black-notice').waitFor()
    await topScreen(page).locator('.tv-titlebar__button').first().click()
    await waitForTop(page, 'pages/index/user/more')
    // Marked just before the switch is tapped back, so the blocking request made earlier is not
    // counted with the unblocking one.
    const mark = await logMark()
    await byTest(page, 'black-switch').click()
    await expect.poll(async () => (await requestsOf('user/blacklist/toggle', { sinceId: mark })).length).toBe(1)
    await expect.poll(() => byTest(page, 'black-switch').getAttribute('aria-checked')).toBe('false')
    await control(page, 'navigation', 'navigateBack', 2)
    await waitForTop(page, 'pages/me/setting/privacy/blacklist')
    await expect.poll(() => byTest(page, 'black-row').count()).toBe(0)
    // With the last row gone the empty notice is expected to stay away, although the freshly
    // opened list did show it. Zero rows and the notice are therefore separate conditions on this
    // screen.
    expect(await byTest(page, 'empty').count()).toBe(0)
  })
})

describe('outside accounts, about and copyright', () => {
  test('an unbound WeChat row binds through the simulated sign-in and unbinds again', async () => {
    const account = await freshAccount()
    const page = await start(account)
    await open(page, 'pages/me/setting/account/index')
    // Set before the binding screen opens, so it finds both providers. The WeChat identity is
    // built from the account's id, for example `bind-7` for user 7, which keeps accounts made by
    // different runs of this test from sharing one.
    await control(page, 'oauth', 'configure', { providers: ['weixin', 'qq'], mode: 'confirm', accounts: { weixin: `bind-${account.user.id}` } })
    await byTest(page, 'row-bind').click()
    await waitForTop(page, 'pages/me/setting/account/thirdbind')
    // The line break is part of the text: provider name and binding state stand on separate lines
    // of the row. The order of the two rows is checked too.
    await expect.poll(() => byTest(page, 'bind-row').allInnerTexts()).toEqual(['微信\n未绑定', 'QQ\n未绑定'])
    await byTest(page, 'bind-row').first().click()
    await expect.poll(() => toastTitles(page)).toContain('绑定成功')
    // Looks for the absence of 未绑定 and not for 已绑定 or a name, so it does not depend on what a
    // bound row displays.
    expect(await byTest(page, 'bind-row').first().innerText()).not.toContain('未绑定')
    await byTest(page, 'bind-row').first().click()
    await confirmModal(page)
    await expect.poll(() => toastTitles(page)).toContain('解绑成功')
    expect(await byTest(page, 'bind-row').first().innerText()).toContain('未绑定')
  })

  test('about copies the contact address and shows the version; copyright names Vue and Vant with their licences', async () => {
    const page = await start()
    await open(page, 'pages/me/setting/about/index')
    // Anchored at both ends, so the line must be exactly the label, a space and three numbers
    // joined by dots, such as 1.2.3; a missing version or a suffix fails.
    expect(await byTest(page, 'version').innerText()).toMatch(/^版本号： \d+\.\d+\.\d+$/)
    await byTest(page, 'row-email').click()
    await expect.poll(() => toastTitles(page)).toContain('复制成功，通过邮箱和我们联系')
    expect(await control<string[]>(page, 'records', 'clipboard')).toEqual(['service@tovenmar.example'])
    await control(page, 'navigation', 'navigateBack')
    await open(page, 'pages/me/setting/copyright')
    const notices = await byTest(page, 'notice').allInnerTexts()
    // `find` gives undefined when no notice starts with the name, and the check then fails, so a
    // missing notice is caught as well as one with the wrong text.
    expect(notices.find((n) => n.startsWith('Vue'))).toContain('THE SOFTWARE IS PROVIDED "AS IS"')
    expect(notices.find((n) => n.startsWith('Vant'))).toContain('Copyright (c) Youzan')
  })
})
