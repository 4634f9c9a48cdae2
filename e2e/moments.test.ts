// Moments in the browser: the cached feed, an empty city, a refused first page, likes kept in step
// between the detail and the feed, deleting one's own, the detail's likers and comments, and the
// publish screen with its draft, its pictures and its uploads.
import { describe, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { freshAccount, freshMobile, quietStart, signedInStorage, TEST_SMS_CODE, type Account } from './support/accounts'
import { byTest, control, openApp, topScreen, toastTitles, waitForIdle, waitForTop } from './support/app'
import { logMark, requestsOf, storageOf } from './support/cardJourneys'
import { phoneForEachTest } from './support/phone'
import { testServer } from './support/server'
import { signInBySms } from './support/signIn'

/**
 * The tests run in a city without moments of its own, so the feed holds just what a test publishes
 * and exact row counts can be expected. Accounts are fresh ones and moments are mostly made
 * through the API; `storageFor` puts account, city and any cache or draft into storage, and
 * `openFeed` starts the app on the feed. From there the detail and the publish screen are mostly
 * reached by tapping. `testServer.force` delays, refuses or drops chosen answers, and `logMark`
 * with `requestsOf` counts the requests sent after a given point.
 */
const phone = phoneForEachTest({ resetServer: true })
const FEED = 'pages/discover/moment/index'
const DETAIL = 'pages/discover/moment/detail'
const PUBLISH = 'pages/discover/moment/publish'
const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='
const good = (name: string) => ({ name, type: 'image/png', dataUrl: PNG })
/**
 * Claims the same type as a good picture, but its four bytes are not the start of a PNG. The
 * upload thus fails because of the content, not the declared type.
 */
const bad = (name: string) => ({ name, type: 'image/png', bytes: [1, 2, 3, 4] })

interface City { id: number | string; name: string }

/**
 * Taken from the server's own facts, so no city id is written into the tests.
 */
async function tianjin(): Promise<City> {
  return (await testServer.facts()).cities.emptyOpen
}

/**
 * `currentCity` is merged into `userState`, so the login fields beside it survive. `extra` is
 * spread last and replaces whole top-level keys. Without an account the state is explicitly signed
 * out, which still allows reading the feed.
 */
function storageFor(account: Account | null, city: City, extra: Record<string, unknown> = {}) {
  const signedIn = account ? signedInStorage(account) : { userState: { hasLogin: false, userInfo: {} } }
  return { ...signedIn, userState: { ...(signedIn.userState as object), currentCity: city }, ...extra }
}

/**
 * Comes back when the feed is on top, possibly before its list has arrived. Delays and refusals
 * for the first page must be forced before this call. A second call within a test opens another
 * page on the same phone.
 */
async function openFeed(account: Account | null, city: City, extra: Record<string, unknown> = {}): Promise<Page> {
  const page = await openApp(phone.context, { storage: { ...(await quietStart()), ...storageFor(account, city, extra) } })
  await control(page, 'navigation', 'navigateTo', '/' + FEED)
  await waitForTop(page, FEED)
  return page
}

/**
 * Checks the status here, so a failed preparation stops the test at once instead of surfacing
 * later as a missing row.
 */
async function publishThroughApi(account: Account, city: City, content: string): Promise<number> {
  const answer = await testServer.api<{ moment: { id: number } }>('POST', 'moment/publish', { content, pic_list: [], city_id: city.id }, account.token)
  expect(answer.status).toBe(20000)
  return answer.body.moment.id
}

/**
 * Finds a row by part of its text, which is why moments within one test need texts that do not
 * contain each other.
 */
const row = (page: Page, text: string) => topScreen(page).locator('[data-test="moment"]', { hasText: text })

/**
 * Waits for the page to settle but not for a certain screen; callers that depend on one add
 * `waitForTop`.
 */
async function back(page: Page): Promise<void> {
  await control(page, 'navigation', 'navigateBack', 1)
  await waitForIdle(page)
}

describe('the feed', () => {
  test('a delayed answer: the cached moments at once, then the first page replaces them; garbage in the cache is ignored', async () => {
    const city = await tianjin()
    const author = await freshAccount()
    await publishThroughApi(author, city, '来自服务器的动态')
    await testServer.force({ path: 'moment/list', delayMs: 1500, times: 1 })
    // An id and a text that the server does not have, so this row can have come from the cache
    // only.
    const cached = [{ id: 99901, user_id: 1, user_nick_name: '缓存', content: '缓存的动态', pic_list: [], is_like: false, like_count: 0, comment_count: 0, created_on: '2026-12-31 10:00:00' }]
    const page = await openFeed(null, city, { 'moment:list': cached })
    // Read without polling while the answer is still held back: the cached row must be there as
    // soon as the feed is on top.
    expect(await row(page, '缓存的动态').count()).toBe(1)
    await row(page, '来自服务器的动态').waitFor()
    expect(await row(page, '缓存的动态').count()).toBe(0)
    // One entry means that the server's page took the place of the cached list; had it been
    // appended there would be two.
    expect((await storageOf(page, 'moment:list')) as unknown[]).toHaveLength(1)
    await page.close()

    // A string where a list belongs. The feed must get past it and still show the server's moment.
    const garbage = await openFeed(null, city, { 'moment:list': 'not a list' })
    await row(garbage, '来自服务器的动态').waitFor()
  })

  test('an empty first page shows "暂无动态" and "发动态"; publishing from it puts the moment first', async () => {
    const account = await freshAccount()
    const page = await openFeed(account, await tianjin())
    await byTest(page, 'empty').waitFor()
    expect(await byTest(page, 'empty').innerText()).toContain('暂无动态')
    await byTest(page, 'publish').click()
    // Both screens have an element marked `publish`. Waiting here keeps the second tap from
    // landing on the feed's button again.
    await waitForTop(page, PUBLISH)
    await byTest(page, 'text').fill('第一条动态')
    await byTest(page, 'publish').click()
    await waitForTop(page, FEED)
    await expect.poll(() => byTest(page, 'moment').count()).toBe(1)
    expect(await row(page, '第一条动态').count()).toBe(1)
    expect(await byTest(page, 'empty').count()).toBe(0)
  })

  test('a refused first page without cache shows the end note alone, and reaching the bottom asks nothing until a pull-down', async () => {
    // Just one refusal, so the pull-down further on gets the real, empty answer and can show the
    // empty note.
    await testServer.force({ path: 'moment/list', envelopeStatus: 50000, times: 1 })
    // Taken before the feed opens, so the refused first request counts as well: one request after
    // the scroll, two after the pull-down.
    const mark = await logMark()
    const page = await openFeed(null, await tianjin())
    await byTest(page, 'end').waitFor()
    expect(await byTest(page, 'empty').count()).toBe(0)
    // An empty feed has nothing to scroll, so the event is dispatched by hand. The fixed wait
    // gives an unwanted request time to show up in the log.
    await topScreen(page).locator('.tv-screen__scroll').evaluate((el) => el.dispatchEvent(new Event('scroll')))
    await page.waitForTimeout(300)
    expect(await requestsOf('moment/list', { sinceId: mark })).toHaveLength(1)
    await control(page, 'app', 'pullDown')
    await expect.poll(async () => (await requestsOf('moment/list', { sinceId: mark })).length).toBe(2)
    await byTest(page, 'empty').waitFor()
  })

  test('a next page lost in transport is asked again at the next reach, so no moment is skipped', async () => {
    const city = await tianjin()
    const author = await freshAccount()
    // Twelve moments make a first page of 10 and a second of 2. They are published one after
    // another, so their order is settled.
    for (let n = 1; n <= 12; n++) await publishThroughApi(author, city, `第${n}条`)
    const page = await openFeed(null, city)
    await expect.poll(() => byTest(page, 'moment').count()).toBe(10)
    // up first, so that reaching the bottom counts again
    const reachBottom = () => topScreen(page).locator('.tv-screen__scroll').evaluate((el) => {
      el.scrollTo({ top: 0 })
      el.dispatchEvent(new Event('scroll'))
      el.scrollTo({ top: el.scrollHeight })
      el.dispatchEvent(new Event('scroll'))
    })
    // the browser tries a dropped GET again a few times: every attempt is dropped
    await testServer.force({ path: 'moment/list', drop: true, times: 10 })
    await reachBottom()
    await expect.poll(() => toastTitles(page)).toContain('请检查网络连接后重试')
    await testServer.clearForced()
    // Set after the drops have been cleared, so the lost attempts are not counted.
    const mark = await logMark()
    await reachBottom()
    await expect.poll(() => byTest(page, 'moment').count()).toBe(12)
    // The page asked for must still be 2. Had the failed attempt advanced the number, this would
    // be 3 and the two remaining moments would be missing from the 12.
    expect((await requestsOf('moment/list', { sinceId: mark })).map((request) => request.query.page)).toEqual(['2'])
    expect(await byTest(page, 'end').count()).toBe(0)
  })

  test('a like on 3 shows the filled icon and 4, again 3; a like on the detail shows on the row on return', async () => {
    const city = await tianjin()
    const author = await freshAccount()
    const id = await publishThroughApi(author, city, '三个赞')
    // A new account for each like, because the endpoint toggles: one account calling it three
    // times would go on, off, on and leave 1 instead of 3.
    for (let i = 0; i < 3; i++) await testServer.api('POST', 'moment/like/toggle', { moment_id: id }, (await freshAccount()).token)
    // The viewer is none of the three who liked, so the first tap adds a like (3 to 4) and the
    // second takes it back.
    const page = await openFeed(await freshAccount(), city)
    const moment = row(page, '三个赞')
    await expect.poll(() => moment.locator('[data-test="like-count"]').innerText()).toBe('3')
    await moment.locator('[data-test="like"]').click()
    await expect.poll(() => moment.locator('[data-test="like-count"]').innerText()).toBe('4')
    expect(await moment.locator('[data-test="like"] img').getAttribute('src')).toBe('/static/icon/zan_fill_danger.png')
    await moment.locator('[data-test="like"]').click()
    await expect.poll(() => moment.locator('[data-test="like-count"]').innerText()).toBe('3')

    await moment.locator('.moments__text').click()
    await waitForTop(page, DETAIL)
    await byTest(page, 'like').click()
    await expect.poll(() => byTest(page, 'like-count').innerText()).toBe('4')
    await back(page)
    await expect.poll(() => row(page, '三个赞').locator('[data-test="like-count"]').innerText()).toBe('4')
  })

  test('"删除" shows on one\'s own moment when the stored id is the same digits as text; it removes the row', async () => {
    const city = await tianjin()
    const account = await freshAccount()
    await publishThroughApi(account, city, '我的动态')
    await publishThroughApi(await freshAccount(), city, '别人的动态')
    // Copies the account with its id as text and leaves the original alone; the double cast gets
    // past the declared number type. Comparing text with a number strictly would hide the button.
    const asText = { ...account, user: { ...account.user, id: String(account.user.id) as unknown as number } }
    const page = await openFeed(asText, city)
    await row(page, '我的动态').waitFor()
    // The counterpart: a tolerant comparison of ids must not offer deletion on somebody else's
    // moment.
    expect(await row(page, '别人的动态').locator('[data-test="delete"]').count()).toBe(0)
    await row(page, '我的动态').locator('[data-test="delete"]').click()
    // `exact` keeps longer dialog text that contains the same two characters from matching too.
    await page.locator('.tv-modal').getByText('确定', { exact: true }).click()
    await expect.poll(() => row(page, '我的动态').count()).toBe(0)
  })

  test('signed out, publish stores the publish screen and opens the login; after an SMS sign-in the publish screen replaces it', async () => {
    const page = await openFeed(null, await tianjin())
    await topScreen(page).locator('.tv-titlebar__button[data-tag="publish"]').click()
    await waitForTop(page, 'pages/me/login/index')
    // The target has to be stored by the time the login opens, since it is what brings the user to
    // the publish screen after signing in.
    expect(await storageOf(page, 'loginGoPage')).toBe('/pages/discover/moment/publish')
    await signInBySms(page, freshMobile(), TEST_SMS_CODE)
    await waitForTop(page, PUBLISH)
  })
})

describe('the detail', () => {
  // Author and viewer are different accounts. An advance like is sent before the feed opens, so
  // the feed and the detail both load the moment as already liked.
  async function openDetail(content: string, likedByViewer = false): Promise<{ page: Page; viewer: Account; id: number }> {
    const city = await tianjin()
    const id = await publishThroughApi(await freshAccount(), city, content)
    const viewer = await freshAccount()
    if (likedByViewer) await testServer.api('POST', 'moment/like/toggle', { moment_id: id }, viewer.token)
    const page = await openFeed(viewer, city)
    await row(page, content).locator('.moments__text').click()
    await waitForTop(page, DETAIL)
    return { page, viewer, id }
  }

  test('"发送" for 144 characters, not for 145 or none; the layer ends comment mode and keeps the text; a new comment offers no "删除" until reopened', async () => {
    const { page } = await openDetail('评论我吧')
    await byTest(page, 'comment-open').click()
    const input = byTest(page, 'input')
    expect(await byTest(page, 'send').isDisabled()).toBe(true)
    await input.fill('好'.repeat(145))
    expect(await byTest(page, 'send').isDisabled()).toBe(true)
    // That 144 characters are accepted is proved by the later click on `send`, which waits for the
    // button to be enabled. In between, the layer closes the input and reopening it must bring the
    // text back.
    await input.fill('好'.repeat(144))
    await byTest(page, 'layer').click()
    await byTest(page, 'comment-open').click()
    expect(await byTest(page, 'input').inputValue()).toBe('好'.repeat(144))
    await byTest(page, 'send').click()
    await byTest(page, 'comment').first().waitFor()
    expect(await byTest(page, 'comment-count').innerText()).toBe('1')
    await topScreen(page).locator('.moment__said').first().click()
    // No sheet is expected, so there is nothing to wait for; the pause gives one time to open
    // before the count is read.
    await page.waitForTimeout(400)
    expect(await page.locator('.tv-action-sheet .van-action-sheet__item').count()).toBe(0)

    // Leaving and reopening loads the comment from the server, and from then on the sheet offers
    // its deletion.
    await back(page)
    await row(page, '评论我吧').locator('.moments__text').click()
    await waitForTop(page, DETAIL)
    await byTest(page, 'comment').first().waitFor()
    await topScreen(page).locator('.moment__said').first().click()
    await page.locator('.tv-action-sheet .van-action-sheet__item', { hasText: '删除' }).click()
    await expect.poll(() => byTest(page, 'comment').count()).toBe(0)
    expect(await byTest(page, 'comment-count').innerText()).toBe('0')
  })

  test('a detail answered after a like is not shown over it: the detail is asked again and shows the like', async () => {
    const city = await tianjin()
    const author = await freshAccount()
    const id = await publishThroughApi(author, city, '慢慢来的详情')
    const viewer = await freshAccount()
    const page = await openFeed(viewer, city)
    // the first detail answer is the record as it was before the like, and comes late
    const before = { id, user_id: author.user.id, content: '慢慢来的详情', is_like: false, like_count: 0, comment_count: 0, like_list: [], comment_list: [], pic_list: [] }
    // Applies to the first detail request alone; the second one reaches the real record. Showing
    // this late body would set the count back to 0 and empty the likers.
    await testServer.force({ path: `moment/${id}/detail`, body: { moment: before }, delayMs: 1500, times: 1 })
    const mark = await logMark()
    await row(page, '慢慢来的详情').locator('.moments__text').click()
    await waitForTop(page, DETAIL)
    // Tapped while the detail is still pending, so the button has to work before the full record
    // is there.
    await byTest(page, 'like').click()
    await expect.poll(() => byTest(page, 'like-count').innerText()).toBe('1')
    // Two requests: the late one, overtaken by the like, and the one made again because of it. The
    // page must settle before the count is read once more, or a wrong value could still follow.
    await expect.poll(async () => (await requestsOf(`moment/${id}/detail`, { sinceId: mark })).length, { timeout: 5000 }).toBe(2)
    await waitForIdle(page)
    expect(await byTest(page, 'like-count').innerText()).toBe('1')
    // The forced body has an empty `like_list`, so one liker confirms that it was not what stayed
    // on screen.
    expect(await byTest(page, 'liker').count()).toBe(1)
  })

  test('a like on the detail opened from a user\'s moments moves that list\'s row and the open feed\'s row once each', async () => {
    const city = await tianjin()
    const author = await freshAccount()
    const id = await publishThroughApi(author, city, '两个列表')
    // Opened first and left in the stack below the user's moments, so two lists hold the same
    // moment when the like happens.
    const page = await openFeed(await freshAccount(), city)
    await row(page, '两个列表').waitFor()
    // The screen's user is handed over through storage, so this must be written before navigating
    // there.
    await control(page, 'storage', 'set', 'page_router:usermoment', { id: author.user.id, head_img: '', nick_name: String(author.user.nick_name ?? ''), desc: '' })
    await control(page, 'navigation', 'navigateTo', '/pages/index/user/moments')
    await waitForTop(page, 'pages/index/user/moments')
    // Bound to whichever screen is on top when it is used, so it finds the row again after
    // returning from the detail.
    const listed = topScreen(page).locator('[data-test="moment"]', { hasText: '两个列表' })
    await expect.poll(() => listed.locator('[data-test="like-count"]').innerText()).toBe('0')
    await listed.locator('[data-test="content"]').click()
    await waitForTop(page, DETAIL)
    await byTest(page, 'like').click()
    await expect.poll(() => byTest(page, 'like-count').innerText()).toBe('1')
    await back(page)
    await waitForTop(page, 'pages/index/user/moments')
    expect(await listed.locator('[data-test="like-count"]').innerText()).toBe('1')
    expect(await listed.locator('[data-test="like"] img').getAttribute('src')).toBe('/static/icon/zan_fill_danger.png')
    await back(page)
    await waitForTop(page, FEED)
    // 1 and not 2: this row hears of the like as well, but must apply it once.
    expect(await row(page, '两个列表').locator('[data-test="like-count"]').innerText()).toBe('1')
    // The server's own count rules out that the two lists agree on a like that was sent twice or
    // not at all.
    const answer = await testServer.api<{ moment: { id: number; like_count: number } }>('GET', `moment/${id}/detail`, {}, author.token)
    expect(answer.body.moment.like_count).toBe(1)
  })

  test('a viewer already among the likers: a like takes their avatar away and the count falls by one', async () => {
    const { page } = await openDetail('已经赞过', true)
    await expect.poll(() => byTest(page, 'liker').count()).toBe(1)
    expect(await byTest(page, 'like-count').innerText()).toBe('1')
    // The viewer's like was placed beforehand, so this tap withdraws it: 1 falls to 0 and the
    // single avatar goes.
    await byTest(page, 'like').click()
    await expect.poll(() => byTest(page, 'like-count').innerText()).toBe('0')
    expect(await byTest(page, 'liker').count()).toBe(0)
  })
})

describe('publishing', () => {
  // The draft is in storage before the app starts, and without one the key is not written. The
  // account matters, because the same titlebar button leads to the login when signed out.
  async function openPublish(draft?: object): Promise<{ page: Page; account: Account }> {
    const account = await freshAccount()
    const page = await openFeed(account, await tianjin(), draft ? { 'moment_publish:temp': draft } : {})
    await topScreen(page).locator('.tv-titlebar__button[data-tag="publish"]').click()
    await waitForTop(page, PUBLISH)
    return { page, account }
  }
  // Carries the same style ending that uploaded pictures are expected to have, so a stored draft
  // looks like one made in the app.
  const address = (n: number) => `http://127.0.0.1/s/upload/moment/p${n}.png?x-oss-process=style/card`

  test('"0/300"; with 7 pictures the picker allows 2, with 9 there is no add tile; a cancelled picker hides "上传中..." at once', async () => {
    const { page } = await openPublish({ content: '', pic_list: Array.from({ length: 7 }, (_, n) => address(n)), city_id: '' })
    expect(await byTest(page, 'counter').innerText()).toBe('0/300')
    // The picker's reply is scripted before the tap that opens it; otherwise the tap would meet a
    // picker with no answer prepared.
    await control(page, 'media', 'script', { cancel: true })
    await byTest(page, 'add').click()
    // Nine pictures are the limit, so with 7 in place the picker is asked for 9 - 7 = 2.
    await expect.poll(async () => (await control<Array<{ count: number }>>(page, 'media', 'choosers')).at(-1)?.count).toBe(2)
    await expect.poll(() => control(page, 'records', 'loading')).toBe(false)
    await page.close()

    const full = (await openPublish({ content: '', pic_list: Array.from({ length: 9 }, (_, n) => address(n)), city_id: '' })).page
    expect(await byTest(full, 'picture').count()).toBe(9)
    expect(await byTest(full, 'add').count()).toBe(0)
  })

  test('a failed upload says "上传失败" and keeps the others; pictures alone are not kept on cancel, are publishable and come first on the feed', async () => {
    const { page } = await openPublish()
    // The middle file of three fails, which shows that the upload after it still goes through and
    // that two pictures remain.
    await control(page, 'media', 'script', { files: [good('a.png'), bad('b.png'), good('c.png')] })
    await byTest(page, 'add').click()
    await expect.poll(() => byTest(page, 'picture').count()).toBe(2)
    await expect.poll(() => toastTitles(page)).toContain('上传失败')
    const pictures = await topScreen(page).locator('[data-test="picture"] img').evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src')))
    // `every` would also be true for an empty list; the poll for two pictures above makes this
    // check meaningful. A picture without a `src` fails it.
    expect(pictures.every((src) => src?.endsWith('?x-oss-process=style/card'))).toBe(true)

    // No dialog is answered here: with pictures but no text, cancelling leads straight back to the
    // feed, and the next opening starts without pictures.
    await byTest(page, 'cancel').click()
    await waitForTop(page, FEED)
    expect(await storageOf(page, 'moment_publish:temp')).toBe('')
    await topScreen(page).locator('.tv-titlebar__button[data-tag="publish"]').click()
    await waitForTop(page, PUBLISH)
    expect(await byTest(page, 'picture').count()).toBe(0)
    await control(page, 'media', 'script', { files: [good('d.png')] })
    await byTest(page, 'add').click()
    await expect.poll(() => byTest(page, 'picture').count()).toBe(1)
    await byTest(page, 'publish').click()
    await waitForTop(page, FEED)
    // Looks at the first row alone, so the picture count also proves that the new moment stands at
    // the top.
    await expect.poll(async () => (await topScreen(page).locator('[data-test="moment"]').first().locator('.moments__picture').count())).toBe(1)
  })

  test('"保留" keeps text and pictures for the next opening; "不保留" leaves an empty composition; a refused publish keeps the screen and the draft', async () => {
    const { page } = await openPublish({ content: '', pic_list: [address(1)], city_id: '' })
    // The draft began with a picture and no text; typing is what makes cancelling ask whether to
    // keep it.
    await byTest(page, 'text').fill('留着下次发')
    await byTest(page, 'cancel').click()
    // `exact` is needed because '保留' is also part of '不保留', the other button.
    await page.locator('.tv-modal').getByText('保留', { exact: true }).click()
    await waitForTop(page, FEED)
    expect(await storageOf(page, 'moment_publish:temp')).toEqual({ content: '留着下次发', pic_list: [address(1)], city_id: '' })

    await topScreen(page).locator('.tv-titlebar__button[data-tag="publish"]').click()
    await waitForTop(page, PUBLISH)
    expect(await byTest(page, 'text').inputValue()).toBe('留着下次发')
    expect(await byTest(page, 'picture').count()).toBe(1)
    // Refuses one publish. Text, picture and draft must outlive it so that the user can try again.
    await testServer.force({ path: 'moment/publish', envelopeStatus: 40005, msg: '内容不合规', times: 1 })
    await byTest(page, 'publish').click()
    // A publish that succeeded would have returned to the feed within this pause; without it the
    // check below could pass before the answer had come.
    await page.waitForTimeout(500)
    await waitForTop(page, PUBLISH)
    expect(await storageOf(page, 'moment_publish:temp')).toMatchObject({ content: '留着下次发' })

    await byTest(page, 'cancel').click()
    await page.locator('.tv-modal').getByText('不保留', { exact: true }).click()
    await waitForTop(page, FEED)
    // Declining must clear the draft that was stored by the earlier '保留', not just skip saving the
    // present text. The reopened screen then counts from 0 again.
    expect(await storageOf(page, 'moment_publish:temp')).toBe('')
    await topScreen(page).locator('.tv-titlebar__button[data-tag="publish"]').click()
    await waitForTop(page, PUBLISH)
    expect(await byTest(page, 'text').inputValue()).toBe('')
    expect(await byTest(page, 'counter').innerText()).toBe('0/300')
  })

  test('the API refuses 301 units and an outside picture address', async () => {
    const account = await freshAccount()
    // One more than the 300 that the counter shows as the limit, sent directly to the API because
    // the server has to enforce it without help from the screen.
    expect((await testServer.api('POST', 'moment/publish', { content: 'a'.repeat(301), city_id: '' }, account.token)).status).not.toBe(20000)
    // A valid text with a picture from another host, so the address is what gets this publish
    // refused.
    expect((await testServer.api('POST', 'moment/publish', { content: 'x', pic_list: ['https://elsewhere.example/a.png'], city_id: '' }, account.token)).status).toBe(40005)
  })
})
