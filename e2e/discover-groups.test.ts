// The city chat groups in the browser: the whole country and 杭州, a group's sheet by its app, saving
// the QR code to the album (and a refused album), QQ missing and installed, and failed lists.
import { describe, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { quietStart } from './support/accounts'
import { byTest, control, openApp, topScreen, toastTitles, waitForIdle, waitForTop } from './support/app'
import { logMark, requestsOf } from './support/cardJourneys'
import { phoneForEachTest } from './support/phone'
import { testServer } from './support/server'

/**
 * The phone's tag lets a forced reply be limited to its own requests, as the failed lists below
 * do.
 */
const phone = phoneForEachTest({ tagPrefix: 'groups' })

/**
 * Stores the city as the current one before the app starts, since the group screen takes it from
 * there and gets nothing in its address. The user is signed out, so the list needs no account.
 */
async function groupsOf(city: { id: number | string; name: string }): Promise<Page> {
  const storage = { ...(await quietStart()), userState: { hasLogin: false, userInfo: {}, currentCity: city } }
  const page = await openApp(phone.context, { storage })
  await control(page, 'navigation', 'navigateTo', '/pages/discover/social/index')
  await waitForTop(page, 'pages/discover/social/index')
  return page
}

async function hangzhou(): Promise<Page> {
  // The city's id comes from the server's facts, so it stays in step with the server's data.
  const { cities } = await testServer.facts()
  const page = await groupsOf(cities.hangzhou)
  await byTest(page, 'group').first().waitFor()
  return page
}

/**
 * Looked up from the page, not inside the top screen. Asking again after a sheet has closed finds
 * the items of the new one.
 */
const sheetItems = (page: Page) => page.locator('.tv-action-sheet .van-action-sheet__item')

/** Opens the detail of the first group of the app `ty` and its sheet; answers the sheet's items. */
async function openSheet(page: Page, ty: string): Promise<string[]> {
  // The app name is completed to the row's label: "微信" looks for "微信群". Several groups may match,
  // so the first is taken.
  await topScreen(page).locator('[data-test="group"]', { hasText: ty + '群' }).first().click()
  await waitForTop(page, 'pages/discover/social/detail')
  await topScreen(page).locator('.social-detail__qr').click()
  await sheetItems(page).first().waitFor()
  return sheetItems(page).allInnerTexts()
}

async function pick(page: Page, item: string): Promise<void> {
  await page.locator('.tv-action-sheet .van-action-sheet__item', { hasText: item }).click()
  // The sheet must be gone before the caller goes on: otherwise the next tap could land on it, or
  // its old items could pass for those of a newly opened sheet.
  await page.locator('.tv-action-sheet').waitFor({ state: 'hidden' })
}

describe('the list', () => {
  test('the whole country asks with city_id "" and reads "全国暂无相亲群"', async () => {
    // Taken before the app opens, so that the first list request counts as later than the mark and
    // earlier traffic does not.
    const mark = await logMark()
    const page = await groupsOf({ id: '', name: '全国' })
    await expect.poll(async () => (await requestsOf('social_group/list', { sinceId: mark })).length).toBe(1)
    const [request] = await requestsOf('social_group/list', { sinceId: mark })
    // Query values are text, so the page is "1". The empty id has to be sent as an empty
    // parameter, not left out.
    expect(request.query).toMatchObject({ city_id: '', page: '1' })
    expect(await byTest(page, 'empty').innerText()).toBe('全国暂无相亲群')
  })

  test('杭州 shows the ten groups of page 1 and asks nothing more', async () => {
    const mark = await logMark()
    const page = await hangzhou()
    expect(await byTest(page, 'group').count()).toBe(10)
    expect(await byTest(page, 'empty').count()).toBe(0)
    // the explanation panel sits 700 rpx down on the picture, and the first group follows right under it
    const screenTop = (await topScreen(page).locator('.social').boundingBox())!.y
    const about = (await topScreen(page).locator('.social__about').boundingBox())!
    const first = (await byTest(page, 'group').first().boundingBox())!
    // 750 rpx make up the screen width, so on a phone 375 px wide 700 rpx are 700 / 750 × 375 =
    // 350 px.
    expect(Math.round(about.y - screenTop)).toBe(350)
    // The first group must start at or below the panel's end and less than 40 px under it: with a
    // panel ending at 500 px, anything from 500 to just under 540 passes.
    expect(first.y).toBeGreaterThanOrEqual(about.y + about.height)
    expect(first.y - (about.y + about.height)).toBeLessThan(40)
    // Reaching the bottom is what could ask for another page. Half a second later the log must
    // still hold the one request from the opening.
    await topScreen(page).locator('.tv-screen__scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await page.waitForTimeout(500)
    expect(await requestsOf('social_group/list', { sinceId: mark })).toHaveLength(1)
  })

  // Both failures end in the empty text, but the dropped one must also raise the network toast.
  // The last column says whether that toast is looked for.
  test.each([
    ['refused with 50000', { envelopeStatus: 50000 }, false],
    ['dropped', { drop: true }, true],
  ])('a list %s leaves "杭州暂无相亲群"', async (_case, reply, networkToast) => {
    const { cities } = await testServer.facts()
    // the browser tries a dropped GET again a few times: every attempt is answered the same way
    await testServer.force({ path: 'social_group/list', ...reply, times: 10, tag: phone.tag })
    const page = await groupsOf(cities.hangzhou)
    // The empty text is read after the retries have settled, so it is the final state that counts.
    await waitForIdle(page)
    await expect.poll(() => byTest(page, 'empty').innerText()).toBe('杭州暂无相亲群')
    if (networkToast) await expect.poll(() => toastTitles(page)).toContain('请检查网络连接后重试')
    expect(await byTest(page, 'group').count()).toBe(0)
  })
})

describe('a group', () => {
  test('a WeChat group: only "保存到相册"; saving says "保存成功", a refused album says nothing', async () => {
    const page = await hangzhou()
    expect(await openSheet(page, '微信')).toEqual(['保存到相册'])
    await pick(page, '保存到相册')
    await expect.poll(() => toastTitles(page)).toContain('保存成功')
    expect(await control<unknown[]>(page, 'media', 'album')).toHaveLength(1)

    await control(page, 'media', 'refuseAlbum', true)
    // The earlier "保存成功" is still in the list of toasts, so silence is shown by an unchanged
    // length after half a second and not by an empty list.
    const before = (await toastTitles(page)).length
    await topScreen(page).locator('.social-detail__qr').click()
    await sheetItems(page).first().waitFor()
    await pick(page, '保存到相册')
    await page.waitForTimeout(500)
    expect((await toastTitles(page)).length).toBe(before)
  })

  test('a QQ group: "未安装QQ" without QQ; with QQ one recorded link whose url is the join address with k the key', async () => {
    const { discover } = await testServer.facts()
    const page = await hangzhou()
    // The items depend on the group's app: a QQ group offers the join even while QQ is missing,
    // and the tap is what finds that out.
    expect(await openSheet(page, 'QQ')).toEqual(['保存到相册', '打开QQ入群'])
    await pick(page, '打开QQ入群')
    await expect.poll(() => toastTitles(page)).toContain('未安装QQ')
    expect(await control<unknown[]>(page, 'outsideApps', 'opened')).toEqual([])

    // The same screen stays open, so the app has to look for QQ at the tap and not remember the
    // earlier answer.
    await control(page, 'outsideApps', 'install', 'com.tencent.mobileqq')
    // The title bar button opens the same sheet as the picture does, so both ways are covered.
    await topScreen(page).locator('.tv-titlebar__button').first().click()
    await sheetItems(page).first().waitFor()
    await pick(page, '打开QQ入群')
    const opened = await control<Array<{ url: string; androidPackage: string }>>(page, 'outsideApps', 'opened')
    expect(opened).toHaveLength(1)
    expect(opened[0].androidPackage).toBe('com.tencent.mobileqq')
    // The join address is a parameter inside the outer link, so it is unpacked in two steps. A key
    // like "a+b" must be written "a%2Bb" in the join address and "a%252Bb" in the outer link;
    // encoded just once, it would come out as "a b".
    const join = new URL(new URL(opened[0].url).searchParams.get('url') ?? '')
    expect(join.pathname).toBe('/cgi-bin/qm/qr')
    expect(Object.fromEntries(join.searchParams)).toEqual({ from: 'app', p: 'android', k: discover.awkwardQqKey })
  })

  test('a group of neither app shows the QQ icon and offers no join', async () => {
    const page = await hangzhou()
    const other = topScreen(page).locator('[data-test="group"]', { hasText: '其他群' })
    // The icon falls back to QQ's picture for an app that is neither, but the sheet still offers
    // no join, so the choice of icon and the choice of items must not share one test.
    expect(await other.locator('img').getAttribute('src')).toBe('/static/share/qq.png')
    expect(await openSheet(page, '其他')).toEqual(['保存到相册'])
  })
})
