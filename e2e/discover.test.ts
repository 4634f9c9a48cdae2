// The discover tab in the browser: its tiles signed out and for a partner, the lab's feature adding
// and removing its tile, the partner page, and the VIP service from the prompt to the application.
import { describe, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { freshAccount, quietStart, signedInAs, signedInStorage } from './support/accounts'
import { byTest, control, openApp, stack, topScreen, toastTitles, waitForIdle, waitForTop } from './support/app'
import { storageOf } from './support/cardJourneys'
import { phoneForEachTest } from './support/phone'
import { testServer } from './support/server'

const phone = phoneForEachTest({ resetServer: true })
/**
 * In the order on the screen, since the lists are compared with it position by position. Further
 * tiles are expected after these nine.
 */
const FIXED = ['单身圈', '相亲活动', 'Quelby', '优质好卡', '相亲群', '俱乐部', '礼品商城', '扫一扫', '小调查']
/**
 * Written with the leading slash that navigation takes; where a route is compared, `slice(1)`
 * removes it.
 */
const VIP = '/pages/discover/vipservice/index'

/**
 * Tabs count from 0, so 2 is the third one. It goes through a real tap on the tab bar, which
 * requires a screen that shows the bar.
 */
async function discoverTab(page: Page): Promise<void> {
  await page.locator('.tv-tabbar [data-tab="2"]').click()
  await waitForTop(page, 'pages/discover/index')
}
const tileNames = (page: Page) => byTest(page, 'tile').allInnerTexts()
/**
 * Matches part of a tile's text, so a name contained in another tile's name would be ambiguous for
 * a click.
 */
const tile = (page: Page, name: string) => topScreen(page).locator('[data-test="tile"]', { hasText: name })
const title = (page: Page) => topScreen(page).locator('.tv-titlebar__title').innerText()

/**
 * Goes back one screen and waits for quiet, so the uncovered screen has had time to redraw its
 * tiles or marks.
 */
async function back(page: Page): Promise<void> {
  await control(page, 'navigation', 'navigateBack', 1)
  await waitForIdle(page)
}

describe('the tiles', () => {
  test('signed out: the nine tiles, no "我的代理"; "小调查" opens the questionnaire, "优质好卡" the high-quality cards without query', async () => {
    const page = await openApp(phone.context, { storage: await quietStart() })
    await discoverTab(page)
    expect(await tileNames(page)).toEqual(FIXED)
    await tile(page, '小调查').click()
    await waitForTop(page, 'pages/common/browser')
    await expect.poll(() => title(page)).toBe('问卷调查')
    await back(page)
    await tile(page, '优质好卡').click()
    await waitForTop(page, 'pages/discover/high_quality/index')
    // The address must carry no query whatsoever, not even an empty parameter.
    expect((await stack(page)).at(-1)?.rawQuery).toBe('')
  })

  test('roles "matchmaker,partner" before sign-in: "我的代理" is the last tile, and its page shows the fixed figures', async () => {
    const account = await freshAccount()
    // The role is changed before the login, so the user record that goes into the phone's storage
    // already has it. "partner" comes second in a comma-separated text, so it has to be found
    // inside the list and not by comparing the whole.
    await testServer.patch({ user: { id: account.user.id, roles: 'matchmaker,partner' } })
    const { token, user } = await testServer.login(account.user.id)
    const page = await openApp(phone.context, { storage: { ...(await quietStart()), ...signedInStorage({ token, user: user as never }) } })
    await discoverTab(page)
    expect(await tileNames(page)).toEqual([...FIXED, '我的代理'])
    await tile(page, '我的代理').click()
    await waitForTop(page, 'pages/discover/partner/index')
    const text = await topScreen(page).innerText()
    for (const shown of ['2.3K', '1245/5000', '已缴纳']) expect(text).toContain(shown)
  })

  test('garbage under "lab:myLabList" leaves the tab whole; a stored feature the lab lacks still gets its tile', async () => {
    // Text where a list belongs: the tab has to treat it as no features instead of failing while
    // it draws the tiles.
    const page = await openApp(phone.context, { storage: { ...(await quietStart()), 'lab:myLabList': 'not a list' } })
    await discoverTab(page)
    expect(await tileNames(page)).toEqual(FIXED)
    // Written while the tab is already on screen. The tab is then left and shown again, because
    // the tiles are read anew on a show. The record brings its own name, icon and address, so the
    // lab need not know it.
    await control(page, 'storage', 'set', 'lab:myLabList', [{ name: '旧实验', icon: 'survey.png', url: '/pages/discover/lab/index' }])
    await tile(page, '相亲群').click()
    await waitForTop(page, 'pages/discover/social/index')
    await back(page)
    expect(await tileNames(page)).toEqual([...FIXED, '旧实验'])
  })
})

describe('the lab', () => {
  test('on, off, on in one visit stores one record; the tile "VIP 服务" comes and goes without a restart', async () => {
    const page = await openApp(phone.context, { storage: await quietStart() })
    await discoverTab(page)
    await topScreen(page).locator('.tv-titlebar__button[data-tag="lab"]').click()
    await waitForTop(page, 'pages/discover/lab/index')
    expect(await byTest(page, 'enabled').count()).toBe(0)
    await byTest(page, 'feature').click()
    await waitForTop(page, 'pages/discover/lab/detail')
    expect(await byTest(page, 'desc').innerText()).toBe('一年脱单保障，一年内不脱单，退服务费')
    const toggle = topScreen(page).locator('.van-switch')
    // Three taps from off give on, off, on. Switching off must remove the record: if it stayed,
    // the second switching on could leave two of the same name.
    for (let i = 0; i < 3; i++) await toggle.click()
    const stored = (await storageOf(page, 'lab:myLabList')) as Array<{ name: string }>
    expect(stored.map((record) => record.name)).toEqual(['VIP 服务'])

    await back(page)
    await expect.poll(() => byTest(page, 'enabled').count()).toBe(1)
    // The first step back went from the detail to the lab, this one from the lab to the tab, which
    // must now draw the tile without the app being reloaded.
    await back(page)
    expect(await tileNames(page)).toEqual([...FIXED, 'VIP 服务'])
    expect(await tile(page, 'VIP 服务').locator('img').getAttribute('src')).toBe('/static/color_icon/vip.png')
    await tile(page, 'VIP 服务').click()
    await waitForTop(page, VIP.slice(1))
    await back(page)

    await topScreen(page).locator('.tv-titlebar__button[data-tag="lab"]').click()
    await waitForTop(page, 'pages/discover/lab/index')
    await byTest(page, 'feature').click()
    await waitForTop(page, 'pages/discover/lab/detail')
    // One tap is enough to remove the feature only if the reopened detail reads the stored record
    // and starts with its switch on.
    await topScreen(page).locator('.van-switch').click()
    await back(page)
    await back(page)
    expect(await tileNames(page)).toEqual(FIXED)
  })

  test('the terms link stands at the visible foot of the lab and opens the terms', async () => {
    const page = await openApp(phone.context, { storage: await quietStart() })
    await control(page, 'navigation', 'navigateTo', '/pages/discover/lab/index')
    await waitForTop(page, 'pages/discover/lab/index')
    const link = byTest(page, 'terms')
    const box = await link.boundingBox()
    expect(box).not.toBeNull()
    // below the feature cards, inside the phone's window without scrolling
    expect(box!.y + box!.height).toBeLessThanOrEqual(812)
    // Measured in px from the top of the window, 812 high: the link must start below 406 and end
    // by 812.
    expect(box!.y).toBeGreaterThan(812 / 2)
    await link.click()
    await waitForTop(page, 'pages/discover/lab/needtoknow')
    expect(await title(page)).toBe('实验室需知')
  })

  test('a lab query readable neither way: switch off, empty texts, and its switch stores nothing', async () => {
    const page = await openApp(phone.context, { storage: await quietStart() })
    // Decoded, the value is "{not-json", which is no JSON, and neither is the encoded text. With
    // no feature to show, the screen must still open.
    await control(page, 'navigation', 'navigateTo', '/pages/discover/lab/detail?lab=%7Bnot-json')
    await waitForTop(page, 'pages/discover/lab/detail')
    expect(await byTest(page, 'desc').innerText()).toBe('')
    await topScreen(page).locator('.van-switch').click()
    // Nothing may be written: a record without a name would otherwise become a nameless tile.
    expect(await storageOf(page, 'lab:myLabList')).toBe('')
  })
})

describe('the VIP service', () => {
  test('signed out: "开通服务" → the no-card prompt → "登记单身资料" keeps the card editor for after the login', async () => {
    const page = await openApp(phone.context, { storage: await quietStart() })
    await control(page, 'navigation', 'navigateTo', VIP)
    await waitForTop(page, 'pages/discover/vipservice/index')
    await byTest(page, 'open').click()
    await waitForTop(page, 'pages/discover/vipservice/nocard')
    await byTest(page, 'register').click()
    await waitForTop(page, 'pages/me/login/index')
    // The card editor's address, query included, is kept for after the login, as the service
    // itself was not what the last tap asked for.
    expect(await storageOf(page, 'loginGoPage')).toBe('/pages/me/card/modify/selectpics?is_self=true')
  })

  test('persona 1 applies with the self card: the result screen, back to the unchanged status; reopened it waits; a refusal toasts and stays', async () => {
    const facts = await testServer.facts()
    const page = await openApp(phone.context, { storage: { ...(await quietStart()), ...(await signedInAs(facts.users.verified.id)) } })
    // The me tab is visited first because that fills "me:selfcard", from which the expected card
    // number is read.
    await page.locator('.tv-tabbar [data-tab="3"]').click()
    // While the key is unset there is no number, and `?? ''` turns that into an empty text, so the
    // poll goes on until a real number is stored.
    await expect.poll(async () => ((await storageOf(page, 'me:selfcard')) as { number?: string })?.number ?? '').not.toBe('')
    const { number } = (await storageOf(page, 'me:selfcard')) as { number: string }

    await control(page, 'navigation', 'navigateTo', VIP)
    await waitForTop(page, 'pages/discover/vipservice/index')
    await byTest(page, 'open').click()
    await waitForTop(page, 'pages/discover/vipservice/apply')
    expect(await byTest(page, 'number').innerText()).toBe(number)
    // Of the 11 digits the first three and the last four are shown, with four stars between them:
    // 3 + 4 + 4.
    expect(await byTest(page, 'mobile').innerText()).toBe('138****0001')

    // Valid for one request: the first tap is refused and the second reaches the server's normal
    // handling, with no need to clear anything in between.
    await testServer.force({ path: 'vip_service/apply', envelopeStatus: 40005, msg: '暂时无法申请', times: 1 })
    await byTest(page, 'apply').click()
    await expect.poll(() => toastTitles(page)).toContain('暂时无法申请')
    expect((await stack(page)).at(-1)?.route).toBe('pages/discover/vipservice/apply')

    await byTest(page, 'apply').click()
    await waitForTop(page, 'pages/common/success')
    const result = await topScreen(page).innerText()
    expect(result).toContain('申请成功')
    expect(result).toContain('恭喜您的申请已提交，我们会尽快跟你联系')
    await topScreen(page).getByText('确定').click()
    await waitForTop(page, 'pages/discover/vipservice/index')
    // The service screen was loaded before the application and is merely uncovered now, so it
    // still shows the old status with its button.
    expect(await byTest(page, 'open').count()).toBe(1)
    expect(await byTest(page, 'waiting').count()).toBe(0)

    // Leaving and opening the service again creates a new screen, which fetches the status and so
    // finds the application waiting.
    await back(page)
    await control(page, 'navigation', 'navigateTo', VIP)
    await waitForTop(page, 'pages/discover/vipservice/index')
    await expect.poll(() => byTest(page, 'waiting').count()).toBe(1)
    expect(await byTest(page, 'waiting').innerText()).toContain('服务已申请，等待与您联系确认')
    expect(await byTest(page, 'open').count()).toBe(0)
  })

  test('the running service shows its status and end date, no button', async () => {
    const facts = await testServer.facts()
    const page = await openApp(phone.context, { storage: { ...(await quietStart()), ...(await signedInAs(facts.discover.vipRunningUser)) } })
    await control(page, 'navigation', 'navigateTo', VIP)
    await waitForTop(page, 'pages/discover/vipservice/index')
    await byTest(page, 'running').waitFor()
    expect(await byTest(page, 'running').innerText()).toContain('服务中')
    // Only the form is checked, four digits, two and two, since the date itself belongs to the
    // server's data. The anchors rule out a time after it.
    expect(await byTest(page, 'expiration').innerText()).toMatch(/^服务截止日期 \d{4}-\d{2}-\d{2}$/)
    expect(await byTest(page, 'open').count()).toBe(0)
  })
})
