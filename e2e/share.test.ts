// Sharing in the browser: the share sheet over the card and activity posters, copying the link,
// saving the poster as one PNG whose QR code leads to the app download, the owner's refusal,
// and the in-app browser with its own sheet.
import { afterEach, describe, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { quietStart, signedInAs } from './support/accounts'
import { byTest, control, openApp, toastTitles, topScreen, waitForTop } from './support/app'
import { phoneForEachTest } from './support/phone'
import { testServer } from './support/server'

const phone = phoneForEachTest()
const origin = testServer.origin
/**
 * The posters of cards, activities and matchmakers carry this address in their QR code, whatever
 * they show; the invitation poster has its own link.
 */
const DOWNLOAD = `${origin}/assethost/download/app`

async function cardRecord(cardId: number): Promise<Record<string, unknown>> {
  const answer = await testServer.api<{ card: Record<string, unknown> }>('GET', `card/${cardId}/detail`)
  return answer.body.card
}

/**
 * Opens a poster screen without walking through the screen that leads to it: the record is put in
 * storage under the `page_router` key that the poster reads, before the app starts. Services are
 * installed before the navigation so that the share sheet can list them.
 */
async function openPoster(route: string, key: string, record: unknown, storage: Record<string, unknown> = {}): Promise<Page> {
  const page = await openApp(phone.context, { storage: { ...(await quietStart()), 'home_page:card_list': [], [key]: record, ...storage } })
  await control(page, 'share', 'install', 'weixin', 'qq')
  await control(page, 'navigation', 'navigateTo', '/' + route)
  await waitForTop(page, route)
  // The drawing list can be null before the poster is drawn and then counts as 0. More than five
  // operations is the sign that drawing is under way, and the longer limit leaves time for it.
  await expect.poll(() => control<unknown[] | null>(page, 'poster', 'ops').then((ops) => ops?.length ?? 0), { timeout: 10_000 }).toBeGreaterThan(5)
  return page
}

/**
 * Sheets are told apart by their popup id, so a test can prove that the sheet it reads belongs to
 * the screen it opened.
 */
const sheet = (page: Page, popupId: string) => page.locator(`.tv-popup[data-popup="${popupId}"]`)
const entries = (page: Page, popupId: string) => sheet(page, popupId).locator('[data-test="share-entry"]')
const openPopups = (page: Page) => control<string[]>(page, 'frame', 'openPopups')

/** The QR code read off the drawn poster. */
function posterQr(page: Page): Promise<string> {
  return control<string>(page, 'poster', 'readQr')
}

afterEach(async () => {
  // Forced answers may outlast the test that set them: the privacy failure below is allowed five
  // times but may be used less often. Clearing keeps the rest from reaching a later test.
  await testServer.clearForced()
})

describe('the card poster', () => {
  test('with WeChat and QQ: the sheet reads the five entries; 复制链接 copies the download address and closes; 微信好友 stays open; 保存图片 saves one PNG', async () => {
    const page = await openPoster('pages/index/card/share', 'page_router:cardshare', await cardRecord(1))
    expect(await posterQr(page)).toBe(DOWNLOAD)
    await byTest(page, 'share').click()
    // WeChat gives the first two entries and QQ the third; the last two belong to the poster
    // itself and need no installed service. The order is part of the check.
    await expect.poll(() => entries(page, 'cardShareSubNView').allInnerTexts()).toEqual(['微信好友', '朋友圈', 'QQ', '保存图片', '复制链接'])

    // The outcome of the share is decided before the entry is tapped, so the tap finds its answer
    // waiting.
    await control(page, 'share', 'answer', true)
    await entries(page, 'cardShareSubNView').filter({ hasText: '微信好友' }).click()
    await expect.poll(() => control<unknown[]>(page, 'share', 'shares')).toHaveLength(1)
    // `WXSceneSession` is WeChat's scene for a chat, which sets this entry apart from 朋友圈, the
    // timeline.
    expect((await control<Array<Record<string, unknown>>>(page, 'share', 'shares'))[0]).toMatchObject({ provider: 'weixin', scene: 'WXSceneSession', href: DOWNLOAD })
    // Sharing to a service leaves the sheet open, and the copy step below uses that same open
    // sheet. Copying closes it, so the save step has to tap the share button again.
    expect(await openPopups(page)).toEqual(['cardShareSubNView'])

    await entries(page, 'cardShareSubNView').filter({ hasText: '复制链接' }).click()
    await expect.poll(() => toastTitles(page)).toContain('复制成功')
    expect(await control<string[]>(page, 'records', 'clipboard')).toEqual([DOWNLOAD])
    expect(await openPopups(page)).toEqual([])

    await byTest(page, 'share').click()
    await entries(page, 'cardShareSubNView').filter({ hasText: '保存图片' }).click()
    await expect.poll(() => toastTitles(page)).toContain('保存到相册成功')
    const album = await control<Array<{ name: string; size: number }>>(page, 'media', 'album')
    expect(album).toHaveLength(1)
    expect(album[0].name).toMatch(/\.png$/)
    // A size above 1000 bytes rules out an empty or near-empty file, which the name check alone
    // would let through.
    expect(album[0].size).toBeGreaterThan(1000)
  })

  test('"换个样式" switches to style 2 and keeps it; an owner who refuses sharing refuses every viewer', async () => {
    // Card 8 has an owner who does not allow sharing. The refusal is tried with user 1 signed in
    // and then signed out, because it must depend on the owner's setting and not on who is
    // looking.
    const owner4card = await cardRecord(8)
    const page = await openPoster('pages/index/card/share', 'page_router:cardshare', owner4card, await signedInAs(1))
    await topScreen(page).locator('.tv-titlebar__button[data-tag="more"]').click()
    await page.locator('.tv-action-sheet .van-action-sheet__item', { hasText: '换个样式' }).click()
    // The choice must be written to storage, not just drawn, for the style to be kept.
    await expect.poll(() => control(page, 'storage', 'get', 'card_post_style')).toBe('style2')
    // Waits for the redrawn poster before the QR code is read, so the code checked below is the
    // one on style 2.
    await expect.poll(() => control<string[]>(page, 'poster', 'texts')).toContain('会员卡号 ' + String(owner4card.number))
    expect(await posterQr(page)).toBe(DOWNLOAD)
    await byTest(page, 'share').click()
    await expect.poll(() => toastTitles(page)).toContain('对方隐私设置，不允许分享会员卡')
    expect(await openPopups(page)).toEqual([])

    const signedOut = await openPoster('pages/index/card/share', 'page_router:cardshare', owner4card)
    await byTest(signedOut, 'share').click()
    await expect.poll(() => toastTitles(signedOut)).toContain('对方隐私设置，不允许分享会员卡')
  })

  test('a failed privacy request still allows sharing', async () => {
    // Uses the same card that is refused in the test above, so an open sheet can be explained only
    // by the failed privacy request. The `*` covers the owner's id, and the failure is reported in
    // the envelope's status.
    await testServer.force({ path: 'user/*/privacy_setting', envelopeStatus: 50000, times: 5 })
    const page = await openPoster('pages/index/card/share', 'page_router:cardshare', await cardRecord(8))
    await byTest(page, 'share').click()
    await expect.poll(() => openPopups(page)).toEqual(['cardShareSubNView'])
  })
})

test('a phone that cannot list its share services says "获取分享通道失败"; the sheet holds the poster\'s own entries', async () => {
  const page = await openPoster('pages/index/card/share', 'page_router:cardshare', await cardRecord(1))
  // Both services are installed by openPoster, but the listing itself fails, so the WeChat and QQ
  // entries disappear. The sheet still opens with the two entries that need no service.
  await control(page, 'share', 'failListing', true)
  await byTest(page, 'share').click()
  await page.locator('.tv-modal').getByText('获取分享通道失败').waitFor()
  await expect.poll(() => entries(page, 'cardShareSubNView').allInnerTexts()).toEqual(['保存图片', '复制链接'])
})

describe('the activity poster', () => {
  test('shares the H5 activity address from the title bar while its QR code holds the download address', async () => {
    // Written by hand, as the poster works from the record it is given. The expected shop line
    // joins two of its fields: 杭州 and 西湖店 become 组织门店：杭州·西湖店.
    const plan = { id: 12, activity_name: '周末相亲派对', activity_pic: `${origin}/static/logo.png`, city_name: '杭州', workplace_name: '西湖店', date: '2027-01-09', start_time: '14:00', end_time: '17:00', address: '西湖区文三路1号' }
    const page = await openPoster('pages/discover/activity/share', 'page_router:activityshare', plan)
    expect(await control<string[]>(page, 'poster', 'texts')).toContain('组织门店：杭州·西湖店')
    expect(await posterQr(page)).toBe(DOWNLOAD)
    // This poster has no share button of its own, so the sheet is opened by the last title-bar
    // button instead.
    expect(await byTest(page, 'share').count()).toBe(0)
    await topScreen(page).locator('.tv-titlebar__button').last().click()
    await entries(page, 'activityShareSubNView').filter({ hasText: '复制链接' }).click()
    // The copied link is built from the record's id, 12, and leads to the activity itself, unlike
    // the QR code checked above, which leads to the download.
    await expect.poll(() => control<string[]>(page, 'records', 'clipboard')).toEqual([`${origin}/h5/pages/discover/activity/detail?activityPlanId=12`])
  })
})

describe('the Quelby and invitation posters', () => {
  test('the Quelby poster from the profile: titled after the Quelby, its QR code and its link both the download address', async () => {
    // Does not use openPoster: the test starts at the profile, so the record reaches the poster by
    // the app's own hand-over.
    const page = await openApp(phone.context, { storage: { ...(await quietStart()), 'home_page:card_list': [] } })
    await control(page, 'share', 'install', 'qq')
    await control(page, 'navigation', 'navigateTo', '/pages/discover/matchmaker/detail?matchmakerId=1')
    await waitForTop(page, 'pages/discover/matchmaker/detail')
    // The name shows that the profile has loaded; sharing before that could hand over a record
    // that is not there yet.
    await expect.poll(() => byTest(page, 'name').innerText()).toBe('孙老师')
    await topScreen(page).locator('.tv-titlebar__button[data-tag="share"]').click()
    await waitForTop(page, 'pages/discover/matchmaker/share')
    await expect.poll(() => control<string[]>(page, 'poster', 'texts')).toContain('孙老师')
    expect(await posterQr(page)).toBe(DOWNLOAD)
    await byTest(page, 'share').click()
    await control(page, 'share', 'answer', true)
    await entries(page, 'matchmakerShareSubNView').filter({ hasText: 'QQ' }).click()
    await expect.poll(() => control<Array<Record<string, unknown>>>(page, 'share', 'shares')).toHaveLength(1)
    expect((await control<Array<Record<string, unknown>>>(page, 'share', 'shares'))[0]).toMatchObject({ provider: 'qq', title: '「Tovenmar」Quelby 孙老师', href: DOWNLOAD })
  })

  test('the invitation poster encodes the signed-in user\'s link; "换个样式" moves to style 2; signed out "查看我的邀请" opens the login', async () => {
    const page = await openApp(phone.context, { storage: { ...(await quietStart()), 'home_page:card_list': [], ...(await signedInAs(1)) } })
    await control(page, 'navigation', 'navigateTo', '/pages/me/invite/index')
    await waitForTop(page, 'pages/me/invite/index')
    // This sentence belongs to the first style. Waiting for it also makes sure that the poster is
    // drawn before its QR code is read.
    await expect.poll(() => control<string[]>(page, 'poster', 'texts'), { timeout: 10_000 }).toContain('人生的缘分，可能就来自于你的一次尝试')
    // The link ends with the signed-in user's id, so user 1 gives `?i=1`. The signed-out test
    // below expects the same address with nothing after `i=`.
    expect(await posterQr(page)).toBe(`${origin}/assethost/i?i=1`)
    await topScreen(page).locator('.tv-titlebar__button[data-tag="more"]').click()
    await page.locator('.tv-action-sheet .van-action-sheet__item', { hasText: '换个样式' }).click()
    // A different sentence marks the second style, so finding it proves a redraw without looking
    // at the picture.
    await expect.poll(() => control<string[]>(page, 'poster', 'texts')).toContain('我的愿望，就是希望你的愿望里也有我')
    await byTest(page, 'myinvites').click()
    await waitForTop(page, 'pages/me/invite/myinvites')
  })

  test('signed out the invitation link has no id and "查看我的邀请" opens the login', async () => {
    const page = await openApp(phone.context, { storage: { ...(await quietStart()), 'home_page:card_list': [] } })
    await control(page, 'navigation', 'navigateTo', '/pages/me/invite/index')
    await waitForTop(page, 'pages/me/invite/index')
    // The same sign of a drawn poster as in openPoster, repeated here because this screen takes no
    // record from storage.
    await expect.poll(() => control<unknown[] | null>(page, 'poster', 'ops').then((ops) => ops?.length ?? 0), { timeout: 10_000 }).toBeGreaterThan(5)
    expect(await posterQr(page)).toBe(`${origin}/assethost/i?i=`)
    await byTest(page, 'myinvites').click()
    await waitForTop(page, 'pages/me/login/index')
    // The target is kept for after the login: the invitations screen that was asked for, not the
    // poster from which it was asked.
    expect(await control(page, 'storage', 'get', 'loginGoPage')).toBe('/pages/me/invite/myinvites')
  })
})

test('the browser above the invitation poster: its own sheet shows the browser\'s payload', async () => {
  const page = await openApp(phone.context, { storage: { ...(await quietStart()), 'home_page:card_list': [] } })
  await control(page, 'navigation', 'navigateTo', '/pages/me/invite/index')
  await waitForTop(page, 'pages/me/invite/index')
  await byTest(page, 'share').click()
  // No service was installed in this test, so the sheet is left with the poster's own two entries.
  await expect.poll(() => entries(page, 'inviteShareSubNView').allInnerTexts()).toEqual(['保存图片', '复制链接'])
  // Closed before moving on, so that the sheet read later can only be the one the browser screen
  // opens.
  await sheet(page, 'inviteShareSubNView').locator('[data-test="share-cancel"]').click()
  await expect.poll(() => openPopups(page)).toEqual([])
  await topScreen(page).locator('.tv-titlebar__button[data-tag="more"]').click()
  await page.locator('.tv-action-sheet .van-action-sheet__item', { hasText: '邀请有奖说明' }).click()
  await waitForTop(page, 'pages/common/browser')
  await topScreen(page).locator('.tv-titlebar__button[data-tag="share"]').click()
  // A web page has no poster to save, so copying the link is the one entry left.
  await expect.poll(() => entries(page, 'sharesubnview').allInnerTexts()).toEqual(['复制链接'])
  await entries(page, 'sharesubnview').first().click()
  // The copied address is that of the page being shown, not the invitation link of the screen
  // underneath.
  await expect.poll(() => control<string[]>(page, 'records', 'clipboard')).toEqual([`${origin}/assethost/invite/award`])
})
