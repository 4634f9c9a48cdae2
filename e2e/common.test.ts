// The common screens in the browser: the in-app browser and its sheet, the result screen going
// back backStep screens, the QR scanner's four outcomes with the scan result, and the list of
// one's invitations.
import { afterEach, describe, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { quietStart, seededAccount, signedInAs } from './support/accounts'
import { byTest, control, openApp, stackRoutes, toastTitles, topScreen, waitForIdle, waitForTop } from './support/app'
import { phoneForEachTest } from './support/phone'
import { testServer } from './support/server'

const phone = phoneForEachTest()
const origin = testServer.origin
const HELP = `${origin}/assethost/help`

async function start(storage: Record<string, unknown> = {}): Promise<Page> {
  // Later spreads win: first the quiet keys, then an empty home card list, then whatever the test
  // passes. A test can therefore override both defaults.
  return openApp(phone.context, { storage: { ...(await quietStart()), 'home_page:card_list': [], ...storage } })
}

/**
 * Takes an address with its leading slash and an optional query. For the wait both are cut off:
 * "/pages/common/browser?domain=x" becomes "pages/common/browser", the form in which routes are
 * compared.
 */
async function open(page: Page, url: string): Promise<void> {
  await control(page, 'navigation', 'navigateTo', url)
  await waitForTop(page, url.slice(1).split('?')[0])
}

const title = (page: Page) => control<string>(page, 'frame', 'title')

// Forced replies are kept by the server, not by the phone, so leftovers would reach the next test.
// The dropped page below, for instance, is forced 20 times and need not use them up.
afterEach(async () => {
  await testServer.clearForced()
})

describe('the in-app browser', () => {
  // The three rows differ in how `domain` is written: raw JSON, URI-encoded JSON, and raw JSON
  // with a bare "%". In the last one "%" is followed by a quote, which `decodeURIComponent`
  // rejects with an error, so the raw text must still be accepted.
  test.each([
    ['a plain domain', JSON.stringify({ name: '', url: HELP }), '', HELP],
    ['a URI-encoded domain', encodeURIComponent(JSON.stringify({ name: '问卷调查', url: HELP })), '问卷调查', HELP],
    ['a broken "%"', JSON.stringify({ name: '百分', url: HELP + '?rate=100%' }), '百分', HELP + '?rate=100%'],
  ])('%s opens the page under its name', async (_name, domain, shownTitle, url) => {
    const page = await start()
    await open(page, '/pages/common/browser?domain=' + domain)
    expect(await title(page)).toBe(shownTitle)
    // Polled, because the frame may get its address later than the screen gets its title.
    await expect.poll(() => byTest(page, 'web-view').getAttribute('src')).toBe(url)
    expect(await byTest(page, 'error-page').count()).toBe(0)
  })

  test('no domain shows the public web site under a blank title; a "javascript:" address shows the error page', async () => {
    const page = await start()
    await open(page, '/pages/common/browser')
    expect(await title(page)).toBe('')
    // Reaches into the frame of the active screen. The class matters because the next step puts a
    // second browser screen above this one.
    const site = page.frameLocator('.tv-screen--active iframe')
    await site.locator('h1', { hasText: 'Tovenmar' }).waitFor()

    await open(page, '/pages/common/browser?domain=' + encodeURIComponent(JSON.stringify({ name: 'x', url: 'javascript:window.parent.__hacked=1' })))
    await byTest(page, 'error-page').getByText('无法打开该网页').waitFor()
    expect(await byTest(page, 'web-view').count()).toBe(0)
    // The address would set this property on the app's window if it were run. Its absence,
    // together with the missing web view, shows that the address was not loaded.
    expect(await page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked)).toBeUndefined()
  })

  test('a page of our own that cannot load shows the error page', async () => {
    const page = await start()
    // the browser retries a request whose kept-alive connection closed, so every try is dropped
    await testServer.force({ path: '/assethost/agreement', drop: true, times: 20 })
    // The time in the query makes the address new on each run, so a cached copy cannot answer in
    // place of the dropped request. The forced path is given without the query.
    await open(page, '/pages/common/browser?domain=' + JSON.stringify({ name: '', url: `${origin}/assethost/agreement?t=${Date.now()}` }))
    await byTest(page, 'error-page').getByText('无法打开该网页').waitFor()
  })

  test('an asset page is the only page loaded: the public web site is never asked first', async () => {
    const page = await start()
    const documents: string[] = []
    // Listening starts before the screen opens, so the first request is caught too. Documents of
    // the main frame are left out, as they belong to the app itself.
    page.on('request', (request) => {
      if (request.resourceType() === 'document' && request.frame() !== page.mainFrame()) documents.push(new URL(request.url()).pathname)
    })
    await open(page, '/pages/common/browser?domain=' + JSON.stringify({ name: '', url: HELP }))
    // Waits for the framed page and then for idleness, so that a second document loaded late would
    // also be in the list.
    await page.frameLocator('.tv-screen--active iframe').locator('body').waitFor()
    await waitForIdle(page)
    expect(documents).toEqual(['/assethost/help'])
  })

  // The two addresses fail at different points. ".invalid" is a reserved ending that does not
  // resolve, so the name lookup fails; the other gives a numeric address, so no lookup is
  // involved.
  test.each([
    ['an unknown host', 'http://tovenmar-nowhere.invalid/page'],
    ['a refused connection', 'http://127.0.0.1:9/page'],
  ])('%s shows the app\'s own "无法打开该网页" within 10 s, not the engine\'s page', async (_name, url) => {
    const page = await start()
    // The clock starts before navigation, while the `waitFor` limit starts after it. Opening in 2
    // s and showing the text 9 s later would pass the wait, but the total of 11 s fails the last
    // check.
    const opened = Date.now()
    await open(page, '/pages/common/browser?domain=' + JSON.stringify({ name: '', url }))
    await byTest(page, 'error-page').getByText('无法打开该网页').waitFor({ timeout: 10_000 })
    expect(Date.now() - opened).toBeLessThan(10_000)
    // The engine would draw its own error page inside the frame, so the frame has to be gone and
    // not just covered.
    expect(await byTest(page, 'web-view').count()).toBe(0)
  })

  test('a page of another site that answers is framed, scripts and all', async () => {
    const page = await start()
    // the same server under another name is another site
    const other = origin.replace('127.0.0.1', 'localhost') + '/site/'
    await open(page, '/pages/common/browser?domain=' + JSON.stringify({ name: '', url: other }))
    await expect.poll(() => byTest(page, 'web-view').getAttribute('src')).toBe(other)
    // A sandboxed frame runs no scripts unless this token is present, so losing it would leave
    // such a page drawn but lifeless.
    expect(await byTest(page, 'web-view').getAttribute('sandbox')).toContain('allow-scripts')
    await page.frameLocator('.tv-screen--active iframe').locator('h1', { hasText: 'Tovenmar' }).waitFor()
    expect(await byTest(page, 'error-page').count()).toBe(0)
  })

  test('without outside apps the sheet holds 复制链接 alone, which copies the page address and closes', async () => {
    const page = await start()
    await open(page, '/pages/common/browser?domain=' + JSON.stringify({ name: '', url: HELP }))
    await topScreen(page).locator('.tv-titlebar__button[data-tag="share"]').click()
    // The popup is looked up from the page by its name and not inside the top screen, unlike the
    // title bar button that opens it.
    const cells = page.locator('.tv-popup[data-popup="sharesubnview"] [data-test="share-entry"]')
    await expect.poll(() => cells.allInnerTexts()).toEqual(['复制链接'])
    await cells.first().click()
    await expect.poll(() => toastTitles(page)).toContain('复制成功')
    // Exactly one copy, holding the framed page's address and not the app route with its `domain`
    // query.
    expect(await control<string[]>(page, 'records', 'clipboard')).toEqual([HELP])
    await expect.poll(() => control<string[]>(page, 'frame', 'openPopups')).toEqual([])
  })
})

describe('the result screen', () => {
  // Builds a stack of known depth under the result screen. `tip` is the complete query string
  // including its "?", or empty for an address without one.
  async function resultOver(tip: string): Promise<Page> {
    const page = await start()
    for (const route of ['pages/me/setting/index', 'pages/me/setting/about/index', 'pages/me/setting/copyright']) await open(page, '/' + route)
    await control(page, 'navigation', 'redirectTo', '/pages/common/success' + tip)
    await waitForTop(page, 'pages/common/success')
    return page
  }

  test('no tip: the defaults, going back one screen', async () => {
    const page = await resultOver('')
    expect(await byTest(page, 'title').innerText()).toBe('操作成功')
    expect(await byTest(page, 'message').innerText()).toBe('恭喜您，操作成功~')
    await byTest(page, 'button').click()
    await waitForTop(page, 'pages/me/setting/about/index')
  })

  test.each([['the button'], ['the back key']])('backStep 3 goes back three screens by %s', async (how) => {
    // Four screens are open, so a `backStep` of 3 leaves 4 - 3 = 1, the home screen. The tip is
    // passed as plain JSON, not encoded.
    const page = await resultOver('?tip=' + JSON.stringify({ title: '过户成功', message: '您的单身卡，已经过户给13800000000', button: { title: '确定', backStep: 3 } }))
    expect(await byTest(page, 'button').innerText()).toBe('确定')
    // The two ways must behave alike: a back key that went back a single screen would stop at
    // about.
    if (how === 'the button') await byTest(page, 'button').click()
    else await control(page, 'navigation', 'back')
    await waitForTop(page, 'pages/index/index')
    // Waits for quiet before reading the whole stack, so that screens left under the home screen
    // or a further step back would show.
    await waitForIdle(page)
    expect(await stackRoutes(page)).toEqual(['pages/index/index'])
  })
})

describe('the QR scanner', () => {
  const signInCode = () => `${new URL(origin).host}/site/a/7`

  async function scanner(storage: Record<string, unknown> = {}): Promise<Page> {
    const page = await start(storage)
    await open(page, '/pages/common/qrscan')
    // A code can be handed over only once the scanner runs, so the helper waits until one is
    // counted as running.
    await expect.poll(() => control<number>(page, 'qrscan', 'running')).toBe(1)
    return page
  }

  test('the bare domain + "/a/7" posts the sign-in for 7 and opens 签到成功; a refusal toasts its msg and stays', async () => {
    const page = await scanner(await signedInAs(1))
    await testServer.clearRequests()
    await control(page, 'qrscan', 'scan', signInCode())
    await expect.poll(() => testServer.requests({ path: 'activity_plan/sign_in' })).toHaveLength(1)
    const [refused] = await testServer.requests({ path: 'activity_plan/sign_in' })
    // The id is the text "7" taken from the scanned address, not a number.
    expect(refused.body).toEqual({ activity_plan_id: '7' })
    // Asks the server directly for the same refusal, so the expected toast follows the server's
    // wording. This must come after the log was checked, because it is itself another sign-in
    // request.
    const reason = (await testServer.api('POST', 'activity_plan/sign_in', { activity_plan_id: '7' }, (await seededAccount(1)).token)).msg
    // An empty message would make the toast comparison below say nothing.
    expect(reason).not.toBe('')
    await expect.poll(() => toastTitles(page)).toContain(reason)
    expect((await stackRoutes(page)).at(-1)).toBe('pages/common/qrscan')

    const plan = { id: 7, activity_name: '周末派对' }
    await testServer.force({ path: 'activity_plan/sign_in', body: { new_status: { id: 3, status: '已签到', activity_plan: plan } } })
    // Drops the refused scan and the direct call from the log, so the single request counted at
    // the end belongs to the second scan.
    await testServer.clearRequests()
    // the same code is taken again once its pause is over
    await page.waitForTimeout(3100)
    await control(page, 'qrscan', 'scan', signInCode())
    await waitForTop(page, 'pages/discover/activity/my/signinsuccess')
    // The plan travels to the next screen through this storage key and not through the address, so
    // it must arrive there whole, exactly as the server sent it.
    expect(await control(page, 'storage', 'get', 'page_router:signinsuccess')).toEqual(plan)
    expect(await testServer.requests({ path: 'activity_plan/sign_in' })).toHaveLength(1)
    // The scanner screen is covered now, so its scanner has to have stopped.
    expect(await control<number>(page, 'qrscan', 'running')).toBe(0)
  })

  test('"HTTPS://abc.com/x/y" opens the browser; "https://a.com/x?y=1" opens the scan result, whose copy icon copies it', async () => {
    const page = await scanner()
    // The capital scheme must be recognised as a web address and still be handed on unchanged, as
    // the `domain` check below compares it letter by letter.
    await control(page, 'qrscan', 'scan', 'HTTPS://abc.com/x/y')
    await waitForTop(page, 'pages/common/browser')
    expect((await control<Array<{ query: Record<string, string> }>>(page, 'navigation', 'stack')).at(-1)?.query.domain).toBe(JSON.stringify({ name: '', url: 'HTTPS://abc.com/x/y' }))
    await control(page, 'navigation', 'navigateBack')
    await waitForTop(page, 'pages/common/qrscan')

    // Also an https address, yet this one is shown as text on the result screen, so the scheme
    // alone does not decide where a code goes.
    await control(page, 'qrscan', 'scan', 'https://a.com/x?y=1')
    await waitForTop(page, 'pages/discover/qrscan/result')
    expect(await byTest(page, 'text').innerText()).toBe('https://a.com/x?y=1')
    await byTest(page, 'copy').click()
    await expect.poll(() => toastTitles(page)).toContain('复制成功')
    expect(await control<string[]>(page, 'records', 'clipboard')).toEqual(['https://a.com/x?y=1'])
  })
})

describe('my invitations', () => {
  test('persona 1 sees its invitations; a reward of 0 is hidden', async () => {
    const page = await start(await signedInAs(1))
    await open(page, '/pages/me/invite/myinvites')
    await expect.poll(() => byTest(page, 'invite-row').count()).toBe(3)
    // `arrayContaining` ignores the order. With the count of 2 below it fixes the set: three rows,
    // two rewards, so the row with reward 0 draws no reward element.
    expect(await byTest(page, 'reward').allInnerTexts()).toEqual(expect.arrayContaining(['奖励5元', '奖励10元']))
    expect(await byTest(page, 'reward').count()).toBe(2)
  })

  test('an empty first page shows the empty state; a refused first page shows only "没有更多数据了"', async () => {
    // Forced before the app opens, so the reply is in place for the first list request.
    await testServer.force({ path: 'user/invite/list', body: { userinvite_list: [] } })
    const page = await start(await signedInAs(1))
    await open(page, '/pages/me/invite/myinvites')
    await byTest(page, 'empty').getByText('暂无邀请单身好友，快去邀请得奖励吧').waitFor()
    await byTest(page, 'invite').click()
    await waitForTop(page, 'pages/index/index')

    await testServer.force({ path: 'user/invite/list', envelopeStatus: 40005, msg: 'x' })
    // The same screen opened anew, now with a refusal in the envelope. It closes the list with the
    // end line but shows no empty state, so a failure is not presented as "no invitations".
    await open(page, '/pages/me/invite/myinvites')
    await byTest(page, 'end').waitFor()
    expect(await byTest(page, 'empty').count()).toBe(0)
    expect(await byTest(page, 'invite-row').count()).toBe(0)
  })
})
