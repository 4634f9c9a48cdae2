// A Quelby's profile in the browser: its figures and fixed lines, the hand-overs to the ratings,
// the poster and the pack detail, the login gate of "在线问", a failed detail, and buying a pack.
import { afterEach, describe, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { quietStart, signedInAs } from './support/accounts'
import { byTest, control, openApp, toastTitles, waitForIdle, waitForTop } from './support/app'
import { phoneForEachTest } from './support/phone'
import { testServer } from './support/server'

/**
 * The browser context is read from phone.context inside start, while a test runs, and not when the
 * file is loaded. Each test calls start for its own page, so the signed-in user and the launch
 * address are chosen test by test.
 */
const phone = phoneForEachTest()
const DETAIL = 'pages/discover/matchmaker/detail'

/**
 * Later spreads win, so a signed-in user's storage overrides the quiet defaults. The check on
 * userId is for truthiness: leaving it out, or passing 0, gives a signed-out phone.
 */
async function start(userId?: number, launch?: string): Promise<Page> {
  const storage = { ...(await quietStart()), 'home_page:card_list': [], ...(userId ? await signedInAs(userId) : {}) }
  return openApp(phone.context, { storage, launch })
}

/**
 * Returns once the detail screen is on top, which says nothing about its data. Callers therefore
 * poll for a name, a rating count or a pack before they read anything once. The id may be text so
 * that a malformed one can be tried too.
 */
async function profile(page: Page, id: string | number): Promise<void> {
  await control(page, 'navigation', 'navigateTo', `/${DETAIL}?matchmakerId=${id}`)
  await waitForTop(page, DETAIL)
}

const storageOf = (page: Page, key: string) => control(page, 'storage', 'get', key)

// Runs after failed tests as well, so a forced answer that no request used up can't reach a later
// test.
afterEach(async () => {
  await testServer.clearForced()
})

describe('the profile', () => {
  test('"mirvolt://matchmaker/1" opens persona 8\'s profile with its figures and fixed lines; signed out "在线问" waits behind the login, "打电话" calls', async () => {
    const page = await start(undefined, 'mirvolt://matchmaker/1')
    await waitForTop(page, DETAIL)
    // The expected figures are asked from the server, so the test holds no copy of the seeded
    // numbers.
    const detail = (await testServer.api<{ matchmaker: Record<string, unknown> }>('GET', 'matchmaker/1/detail')).body.matchmaker
    // The name appears with the detail, so waiting for it lets the figures and words below be read
    // once without polling.
    await expect.poll(() => byTest(page, 'name').innerText()).toBe('孙老师')
    expect(await byTest(page, 'figure').allInnerTexts()).toEqual([String(detail.rank), String(detail.blind_date_count), String(detail.success_count)])
    const shown = await page.locator('.tv-screen--active').innerText()
    for (const words of ['评价得分', '带客户相亲', '成功牵手', '1-2年', '通过平台从业资格认证', '北京服务之星人气第1名', `全部${String(detail.comment_count)}条`]) expect(shown).toContain(words)
    await expect.poll(() => byTest(page, 'review').count()).toBe(3)
    await expect.poll(() => byTest(page, 'pack').count()).toBeGreaterThan(0)

    // The call comes before the question because "在线问" leaves the profile for the login screen.
    // Nobody is signed in here, which shows that calling passes no login gate.
    await byTest(page, 'call').click()
    await expect.poll(() => control<string[]>(page, 'records', 'calls')).toEqual([String(detail.user_username)])
    await byTest(page, 'ask').click()
    await waitForTop(page, 'pages/me/login/index')
    // The stored chat route carries 8, the user behind the profile, and not 1, the matchmaker id
    // that opened it.
    expect(await storageOf(page, 'loginGoPage')).toBe('/pages/message/chat/index?userId=8')
  })

  test('"全部0条" still opens the ratings with {id, rank, comment_count}; the credentials icon opens the credentials', async () => {
    const page = await start()
    await profile(page, 7)
    await expect.poll(() => byTest(page, 'all-comments').innerText()).toContain('全部0条')
    await byTest(page, 'no-review').getByText('暂无评价').waitFor()
    await byTest(page, 'all-comments').click()
    await waitForTop(page, 'pages/discover/matchmaker/comments')
    // The id is handed over as the number 7, although the address carried it as text. When the
    // detail fails, as in the next test, the text from the address goes out instead.
    expect(await storageOf(page, 'page_router:matchmakercomments')).toEqual({ id: 7, rank: 5, comment_count: 0 })
    await control(page, 'navigation', 'navigateBack')
    await waitForTop(page, DETAIL)
    await byTest(page, 'idcard').click()
    await waitForTop(page, 'pages/discover/matchmaker/idcard')
    // The credentials take the id from the address and not from storage, as text and under
    // matchMakerId with a capital M, unlike the profile's own matchmakerId.
    expect((await control<Array<{ query: Record<string, string> }>>(page, 'navigation', 'stack')).at(-1)?.query).toEqual({ matchMakerId: '7' })
  })

  test('a detail forced to 50000: blank figures, "暂无评价", packs still listed; "分享" hands over the id and no ratings', async () => {
    // Must be set before the profile opens, since opening it sends the request. Only the detail
    // path matches, so the packs are answered normally.
    await testServer.force({ path: 'matchmaker/*/detail', envelopeStatus: 50000, msg: '出错了' })
    const page = await start()
    await profile(page, 6)
    await expect.poll(() => byTest(page, 'pack').count()).toBeGreaterThan(0)
    // Blank figures would also be seen while the detail is still loading. Waiting for the packs
    // and then for idle makes the blanks below the result of the refusal.
    await waitForIdle(page)
    expect(await byTest(page, 'figure').allInnerTexts()).toEqual(['', '', ''])
    await byTest(page, 'no-review').waitFor()
    // The message sent with the refusal, "出错了", must not surface as a toast.
    expect(await toastTitles(page)).toEqual([])
    await page.locator('.tv-screen--active .tv-titlebar__button[data-tag="share"]').click()
    await waitForTop(page, 'pages/discover/matchmaker/share')
    expect(await storageOf(page, 'page_router:matchmakershare')).toEqual({ id: '6', comment_list: [] })
  })

  test('"abc" is refused: the empty profile shows and nothing breaks', async () => {
    const page = await start()
    await profile(page, 'abc')
    await expect.poll(() => byTest(page, 'pack').count()).toBeGreaterThan(0)
    await byTest(page, 'no-review').waitFor()
    // Read last on purpose: the name is also blank before anything has loaded, and the packs and
    // the "no review" note show that the page has settled.
    expect(await byTest(page, 'name').innerText()).toBe('')
  })
})

describe('the pack on sale', () => {
  test('a pack from the profile reaches the checkout with the profile\'s id; "相亲服务3次"', async () => {
    // Buying needs a signed-in user; signed out, the same button leads to the login, as the last
    // test shows.
    const page = await start(1)
    await profile(page, 6)
    await byTest(page, 'pack').filter({ hasText: '相亲卡·3次' }).click()
    await waitForTop(page, 'pages/discover/matchmaker/servicepackdetail')
    expect(await byTest(page, 'summary').innerText()).toBe('相亲服务3次')
    expect(await byTest(page, 'price').innerText()).toBe('￥299.00')
    await byTest(page, 'buy').click()
    await waitForTop(page, 'pages/discover/activity/servicepackorder')
    // A partial match, because the stored pack has further fields. The matchmaker_id of 6 is what
    // the profile adds to it.
    expect(await storageOf(page, 'page_router:servicepackorder')).toMatchObject({ id: 1, name: '相亲卡·3次', matchmaker_id: 6 })
  })

  test('from the pack list without a Quelby; price 0 reads "￥0.00"; nothing readable opens no checkout', async () => {
    const page = await start(1)
    const free = { id: 3, name: '体验相亲卡', type: '相亲', pic: '', desc: '', price: 0, count: 1, days: 30, available: '相亲' }
    // The pack page takes its pack from this storage key, so writing it by hand plays the part of
    // the pack list. It has to be there before the page opens.
    await control(page, 'storage', 'set', 'page_router:servicepackdetail', free)
    await control(page, 'navigation', 'navigateTo', '/pages/discover/matchmaker/servicepackdetail')
    await waitForTop(page, 'pages/discover/matchmaker/servicepackdetail')
    expect(await byTest(page, 'price').innerText()).toBe('￥0.00')
    await byTest(page, 'buy').click()
    await waitForTop(page, 'pages/discover/activity/servicepackorder')
    // The pack reaches the checkout with the same fields and no matchmaker_id value, since it
    // didn't come from a profile.
    expect(await storageOf(page, 'page_router:servicepackorder')).toEqual(free)

    // A plain string stands where a pack object is expected. The page still opens and its price
    // falls back to "￥0.00", so the price alone doesn't tell it from the free pack.
    await control(page, 'storage', 'set', 'page_router:servicepackdetail', 'broken')
    await control(page, 'navigation', 'navigateTo', '/pages/discover/matchmaker/servicepackdetail')
    await waitForTop(page, 'pages/discover/matchmaker/servicepackdetail')
    expect(await byTest(page, 'price').innerText()).toBe('￥0.00')
    await byTest(page, 'buy').click()
    await waitForIdle(page)
    // There is no event to wait for when nothing should happen. The pause gives an unwanted
    // checkout time to open before the top route is checked.
    await page.waitForTimeout(300)
    expect((await control<Array<{ route: string }>>(page, 'navigation', 'stack')).at(-1)?.route).toBe('pages/discover/matchmaker/servicepackdetail')

  })

  test('signed out, "立即购买" opens the login and stores no route', async () => {
    const free = { id: 3, name: '体验相亲卡', type: '相亲', price: 0, count: 1 }
    const out = await start()
    await control(out, 'storage', 'set', 'page_router:servicepackdetail', free)
    await control(out, 'navigation', 'navigateTo', '/pages/discover/matchmaker/servicepackdetail')
    await waitForTop(out, 'pages/discover/matchmaker/servicepackdetail')
    await byTest(out, 'buy').click()
    await waitForTop(out, 'pages/me/login/index')
    // "在线问" on the profile leaves its target here for after the login; the purchase leaves none.
    expect(await storageOf(out, 'loginGoPage')).toBe('')
  })
})
