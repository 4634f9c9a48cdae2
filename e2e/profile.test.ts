// The profile in the browser: the nickname editor against the server, a new avatar uploaded to
// "avatar/", and signing out to a home screen that stands alone.
import { describe, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { freshAccount, quietStart, signedInStorage, type Account } from './support/accounts'
import { byTest, control, openApp, stackRoutes, toastTitles, topScreen, waitForTop } from './support/app'
import { logMark, requestsOf, storageOf } from './support/cardJourneys'
import { phoneForEachTest } from './support/phone'
import { testServer } from './support/server'

/**
 * Each test signs a new account in through stored state, opens its profile and works the screens
 * as a user would. The outcome is then compared in several places: the text on screen, the app's
 * stored state, the requests the server logged and, for saved fields, the server's own answer. Log
 * marks are taken before the action under test, so that requests from start-up do not count.
 */
const phone = phoneForEachTest()

async function openProfile(account: Account): Promise<Page> {
  // The account's stored state stands in for the login screen, and the profile is pushed on top of
  // the screen the app starts with.
  const page = await openApp(phone.context, { storage: { ...(await quietStart()), 'home_page:card_list': [], ...signedInStorage(account) } })
  await control(page, 'navigation', 'navigateTo', '/pages/me/profile/index')
  await waitForTop(page, 'pages/me/profile/index')
  return page
}

const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='

describe('the profile', () => {
  test('a nickname of eleven characters is refused on screen; ten are saved on the server and shown', async () => {
    const account = await freshAccount()
    const page = await openProfile(account)
    await byTest(page, 'row-nickname').click()
    await waitForTop(page, 'pages/me/profile/nickname')
    const mark = await logMark()
    await byTest(page, 'input').fill('一二三四五六七八九十一')
    await byTest(page, 'warning').waitFor()
    // Dispatches the event straight to the element, without Playwright's wait for it to be enabled
    // and unobstructed. The attempt with eleven characters is thus really made, even if the button
    // is blocked.
    await byTest(page, 'done').dispatchEvent('click')
    await byTest(page, 'input').fill('一二三四五六七八九十')
    await byTest(page, 'done').click()
    await expect.poll(() => toastTitles(page)).toContain('设置成功')
    await waitForTop(page, 'pages/me/profile/index')
    const sent = await requestsOf('user/set/nickname', { sinceId: mark })
    // The whole list is compared, so exactly one request may exist since the mark. Had the
    // eleven-character attempt been sent, there would be two.
    expect(sent.map((r) => r.body)).toEqual([{ nickname: '一二三四五六七八九十' }])
    expect(await byTest(page, 'row-nickname').innerText()).toContain('一二三四五六七八九十')
    // Read back with the account's token, to show that the name was stored and not merely
    // displayed.
    const info = await testServer.api<{ user: { nick_name: string } }>('GET', 'user/info', undefined, account.token)
    expect(info.body.user.nick_name).toBe('一二三四五六七八九十')
  })

  test('a region picked while the gender is still being sent is sent after its answer; both are saved', async () => {
    const account = await freshAccount()
    const page = await openProfile(account)
    const mark = await logMark()
    // Set before the gender is picked, so that its answer is held back for two seconds while the
    // region is chosen.
    await testServer.force({ path: 'user/set/gender', delayMs: 2000 })
    // Picks the gender the account does not have, so the choice is a real change: '女' gives '男',
    // anything else gives '女'.
    const gender = (await testServer.api<{ user: { gender: string } }>('GET', 'user/info', undefined, account.token)).body.user.gender === '女' ? '男' : '女'
    await byTest(page, 'row-gender').click()
    await page.locator('.tv-action-sheet .van-action-sheet__item', { hasText: gender }).click()
    await byTest(page, 'row-region').click()
    await waitForTop(page, 'pages/common/selectarea')
    // One tap per level of the region tree. '上海市' comes twice because the first two levels carry
    // the same name, which is also why it is repeated in the saved text.
    for (const name of ['上海市', '上海市', '黄浦区']) await byTest(page, 'region-node').filter({ hasText: new RegExp(`^${name}`) }).first().click()
    await byTest(page, 'region-done').click()
    await waitForTop(page, 'pages/me/profile/index')
    // The region is held until the gender's answer, so the timeout has to outlast the two-second
    // delay; six seconds leaves room.
    await expect.poll(async () => (await requestsOf('user/set/region', { sinceId: mark })).length, { timeout: 6000 }).toBe(1)
    const [sentGender] = await requestsOf('user/set/gender', { sinceId: mark })
    const [sentRegion] = await requestsOf('user/set/region', { sinceId: mark })
    expect(sentRegion.body).toEqual({ region: '上海市 上海市 黄浦区' })
    // Ids grow along the log, so a greater id means that the region was logged after the gender.
    expect(sentRegion.id).toBeGreaterThan(sentGender.id)
    await expect.poll(() => byTest(page, 'row-region').innerText()).toContain('上海市 上海市 黄浦区')
    expect(await byTest(page, 'row-gender').innerText()).toContain(gender)
    const info = await testServer.api<{ user: { gender: string; region: string } }>('GET', 'user/info', undefined, account.token)
    expect(info.body.user).toMatchObject({ gender, region: '上海市 上海市 黄浦区' })
  })

  test('"修改" uploads the chosen picture to "avatar/" and sets it with its style suffix', async () => {
    const account = await freshAccount()
    const page = await openProfile(account)
    await byTest(page, 'row-avatar').click()
    await waitForTop(page, 'pages/me/profile/avatar')
    // Scripted before "修改" is tapped, since that tap opens the chooser.
    await control(page, 'media', 'script', { files: [{ name: 'me.png', dataUrl: PNG }] })
    const mark = await logMark()
    await topScreen(page).locator('.tv-titlebar__button[data-tag="modify"]').click()
    await expect.poll(() => toastTitles(page)).toContain('设置成功')
    const address = ((await storageOf(page, 'userState')) as { userInfo: { head_img: string } }).userInfo.head_img
    // The port and the file name vary between runs, so only the upload folder and the style suffix
    // are fixed.
    expect(address).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/imghost\/s\/upload\/avatar\/.+\?x-oss-process=style\/avatar$/)
    const [set] = await requestsOf('user/set/head_img', { sinceId: mark })
    // The stored address, the one sent to the server and the one the image shows must be the same
    // string, suffix included.
    expect(set.body).toEqual({ head_img: address })
    expect(await byTest(page, 'avatar').getAttribute('src')).toBe(address)

    // a tap saves it to the album and keeps it in the saved-images folder
    await byTest(page, 'avatar').click()
    await page.locator('.tv-action-sheet .van-action-sheet__item', { hasText: '保存图片' }).click()
    await expect.poll(() => toastTitles(page)).toContain('保存成功')
    expect(await control<unknown[]>(page, 'media', 'album')).toHaveLength(1)
    // Cache storage belongs to the page's origin, so it is read inside the page. Opening a cache
    // that does not exist creates an empty one, so an unsaved picture would show as zero entries
    // and not as an error.
    expect(await page.evaluate(async () => (await (await caches.open('tovenmar:saved-images')).keys()).length)).toBe(1)
  })

  test('signing out: "您确定退出登陆吗", then an empty token and the home screen alone on the stack', async () => {
    const page = await openProfile(await freshAccount())
    await byTest(page, 'logout').click()
    await expect.poll(() => page.locator('.van-dialog').innerText()).toContain('您确定退出登陆吗')
    await page.locator('.van-dialog__confirm').click()
    await waitForTop(page, 'pages/index/index')
    // Comparing the whole stack shows that the profile was removed, not just covered by a home
    // screen pushed over it.
    expect(await stackRoutes(page)).toEqual(['pages/index/index'])
    expect(await storageOf(page, 'token')).toBe('')
  })
})
