// Around one Quelby in the browser: all ratings page by page, the credentials under the
// watermark, the report form, one's own Quelbys and rating one of them, which then shows on the
// profile and the ratings.
import { afterAll, afterEach, describe, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { quietStart, signedInAs } from './support/accounts'
import { byTest, control, openApp, stackRoutes, toastTitles, topScreen, waitForIdle, waitForTop } from './support/app'
import { phoneForEachTest } from './support/phone'
import { testServer } from './support/server'

/**
 * Several pages may be opened from this one phone within a test, each through start with its own
 * user, as the test of the own list does for a signed-out user, persona 1 and persona 3.
 */
const phone = phoneForEachTest()

async function start(userId?: number): Promise<Page> {
  return openApp(phone.context, { storage: { ...(await quietStart()), 'home_page:card_list': [], ...(userId ? await signedInAs(userId) : {}) } })
}

/**
 * The url needs its leading slash: '/pages/discover/matchmaker/idcard?matchMakerId=7' is cut to
 * 'pages/discover/matchmaker/idcard', the form in which waitForTop is given routes.
 */
async function open(page: Page, url: string): Promise<void> {
  await control(page, 'navigation', 'navigateTo', url)
  await waitForTop(page, url.slice(1).split('?')[0])
}

/**
 * Setting scrollTop to the value it already has moves nothing and fires no scroll event. Going to
 * the top first and sending the events by hand makes each call a new reach of the bottom, even
 * when the list didn't grow since the last one.
 */
async function scrollToBottom(page: Page): Promise<void> {
  const scroller = topScreen(page).locator('.tv-screen__scroll')
  await scroller.evaluate((el) => {
    el.scrollTop = 0
    el.dispatchEvent(new Event('scroll'))
  })
  await scroller.evaluate((el) => {
    el.scrollTop = el.scrollHeight
    el.dispatchEvent(new Event('scroll'))
  })
}

/** The ratings of a Quelby, opened from its profile as a user would. */
async function ratingsOf(page: Page, matchmakerId: number): Promise<void> {
  await open(page, `/pages/discover/matchmaker/detail?matchmakerId=${matchmakerId}`)
  // The ratings page gets its id, rank and count from the profile. Clicking before the detail has
  // arrived would hand over incomplete values, so a name must be shown first.
  await expect.poll(() => byTest(page, 'name').innerText()).not.toBe('')
  await byTest(page, 'all-comments').click()
  await waitForTop(page, 'pages/discover/matchmaker/comments')
}

/**
 * Gives the page numbers in the order the server recorded them, as text. The list goes back to the
 * last clearRequests, so a test has to clear before the steps it wants to count.
 */
const commentPages = async () => (await testServer.requests({ path: 'matchmaker/comment/list' })).map((r) => String(r.query.page))

afterEach(async () => {
  await testServer.clearForced()
})

// Runs once at the end and not between tests, so the order in this file matters: the first test
// counts twelve ratings of Quelby 6, and the last one adds the thirteenth.
afterAll(async () => {
  // the rating journey changed Quelby 6's ratings
  await testServer.reset()
})

describe('the ratings of a Quelby', () => {
  test('twelve ratings: "共12次评价", ten entries, two more at the first reach; each later reach asks and toasts the server\'s message', async () => {
    const page = await start()
    await testServer.clearRequests()
    await ratingsOf(page, 6)
    expect(await byTest(page, 'count').innerText()).toBe('共12次评价')
    // A page holds ten entries, so twelve ratings come as ten and then two.
    await expect.poll(() => byTest(page, 'review').count()).toBe(10)
    await scrollToBottom(page)
    await expect.poll(() => byTest(page, 'review').count()).toBe(12)
    await scrollToBottom(page)
    // Waiting for the toast before scrolling again keeps the reaches apart. The titles accumulate,
    // so the next reach is proved by a second equal entry and not by a changed one.
    await expect.poll(() => toastTitles(page)).toEqual(['没有更多数据了'])
    await scrollToBottom(page)
    await expect.poll(() => toastTitles(page)).toEqual(['没有更多数据了', '没有更多数据了'])
    // One request per reach: page 1 on opening, 2 for the last two ratings, then 3 and 4, which
    // bring only the message. The page number goes on rising past the end.
    expect(await commentPages()).toEqual(['1', '2', '3', '4'])
    expect(await byTest(page, 'review').count()).toBe(12)

    // The rater is looked up on the server and not written down here. The lookup asks for page 1
    // itself, so it comes after the recorded pages have been checked.
    const raterId = (await testServer.api<{ matchmakercomment_list: Array<{ user_id: number }> }>('GET', 'matchmaker/comment/list', { matchmaker_id: 6, page: 1 })).body.matchmakercomment_list[0].user_id
    await byTest(page, 'review-avatar').first().click()
    await waitForTop(page, 'pages/index/user/detail')
    expect((await control<Array<{ rawQuery: string }>>(page, 'navigation', 'stack')).at(-1)?.rawQuery).toBe(`userId=${raterId}`)
  })

  test('without ratings: "暂无评价" and no header', async () => {
    const page = await start()
    await ratingsOf(page, 7)
    await byTest(page, 'empty').getByText('暂无评价').waitFor()
    // Checked after the empty note has appeared, because a header is also missing while the page
    // is still loading.
    expect(await byTest(page, 'head').count()).toBe(0)
  })
})

describe('credentials and the report', () => {
  test('none → "暂无证件"; one → one page, still under the watermark', async () => {
    const page = await start()
    await open(page, '/pages/discover/matchmaker/idcard?matchMakerId=7')
    await byTest(page, 'empty').getByText('暂无证件').waitFor()
    await open(page, '/pages/discover/matchmaker/idcard?matchMakerId=2')
    await expect.poll(() => byTest(page, 'credential').count()).toBe(1)
    const layer = byTest(page, 'watermark')
    // The computed style holds the image as a full address, so the test looks for the path within
    // it. Together with the colour below, this checks what the browser really applies.
    expect(await layer.evaluate((el) => getComputedStyle(el).backgroundImage)).toContain('/static/watermark.png')
    expect(await layer.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgba(0, 0, 0, 0.4)')
    expect(await byTest(page, 'desc').innerText()).toContain('钱老师')
  })

  test('untouched, the report posts "向我私自收费" and an empty remark; a forced 40005 reads "请检查网络设置" and keeps the remark', async () => {
    const page = await start(1)
    await open(page, '/pages/discover/matchmaker/complaint?matchMakerId=6')
    // Answers the first submit only: the second one further down gets through without clearForced.
    await testServer.force({ path: 'user/complaint', envelopeStatus: 40005, msg: '请稍后再试' })
    await byTest(page, 'remark').fill('收了定金')
    await byTest(page, 'submit').click()
    // The toast is a fixed text and not the msg sent with the refusal, "请稍后再试".
    await expect.poll(() => toastTitles(page)).toEqual(['请检查网络设置'])
    expect(await byTest(page, 'remark').inputValue()).toBe('收了定金')

    // Opens a new form above the refused one, so the remark typed before isn't in it. The requests
    // are cleared next, to leave the refused report out of the count.
    await open(page, '/pages/discover/matchmaker/complaint?matchMakerId=6')
    await testServer.clearRequests()
    await byTest(page, 'submit').click()
    await waitForTop(page, 'pages/common/success')
    expect(await byTest(page, 'title').innerText()).toBe('感谢您的反馈')
    // The id is the text '6' from the address. The reason was never touched, so it is the one the
    // form starts with.
    expect((await testServer.requests({ path: 'user/complaint' })).map((r) => r.body)).toEqual([{ matchmaker_id: '6', reason: '向我私自收费', remark: '' }])
  })
})

describe('my Quelbys and rating one', () => {
  test('signed out the login comes first, then persona 1 sees "共2位Quelby"; persona 3 "暂无记录"; a refused list shows neither', async () => {
    const page = await start()
    await control(page, 'navigation', 'switchTab', '/pages/me/index')
    await waitForTop(page, 'pages/me/index')
    // Goes through the page's own login gate and not straight to the list. Signed out, the gate
    // opens the login and keeps the wanted route in loginGoPage.
    await control(page, 'pageMixin', 'call', 'goNeedLoginPage', '/pages/me/mymatchmaker/index')
    await waitForTop(page, 'pages/me/login/index')
    expect(await control(page, 'storage', 'get', 'loginGoPage')).toBe('/pages/me/mymatchmaker/index')

    const one = await start(1)
    await open(one, '/pages/me/mymatchmaker/index')
    await expect.poll(() => byTest(one, 'count').count()).toBe(1)
    expect(await byTest(one, 'count').innerText()).toBe('共2位Quelby')
    // The order matters to the next test, which takes the first row: it is Quelby 6.
    expect(await byTest(one, 'name').allInnerTexts()).toEqual(['冯老师', '孙老师'])

    const three = await start(3)
    await open(three, '/pages/me/mymatchmaker/index')
    await byTest(three, 'empty').getByText('暂无记录').waitFor()

    // Set after the two lists above have loaded, since it would otherwise have been used up by one
    // of them.
    await testServer.force({ path: 'user/user_matchmaker/list', envelopeStatus: 50000, msg: 'x' })
    const refused = await start(1)
    await open(refused, '/pages/me/mymatchmaker/index')
    await waitForIdle(refused)
    await expect.poll(() => testServer.requests({ path: 'user/user_matchmaker/list' }).then((r) => r.length)).toBeGreaterThan(0)
    await refused.waitForTimeout(300)
    // Persona 1 has two Quelbys, so "暂无记录" would be untrue here, and there is no count to show
    // either.
    expect(await byTest(refused, 'count').count()).toBe(0)
    expect(await byTest(refused, 'empty').count()).toBe(0)
  })

  test('the levels and labels; a refused rating keeps the form; after "评价成功" the rating shows first on the profile and the ratings', async () => {
    const page = await start(1)
    await open(page, '/pages/me/mymatchmaker/index')
    await byTest(page, 'rate').first().click()
    await waitForTop(page, 'pages/me/mymatchmaker/comment')
    const level = (name: string) => byTest(page, 'level').filter({ hasText: name })
    const label = (name: string) => byTest(page, 'label').filter({ hasText: name })
    // Reads the pressed labels in the order they stand on the screen, whatever the order of the
    // clicks.
    const chosen = () => topScreen(page).locator('[data-test="label"][aria-pressed="true"]').allInnerTexts()

    await testServer.clearRequests()
    // No level is chosen yet, so the submit must send nothing; the empty request list below proves
    // it.
    await byTest(page, 'submit').click()
    await waitForIdle(page)
    expect(await testServer.requests({ path: 'matchmaker/comment' })).toEqual([])

    await level('很棒').click()
    expect(await byTest(page, 'label').count()).toBe(7)
    await label('形象气质佳').click()
    await label('服务态度热忱').click()
    // "形象气质佳" was clicked first but comes second, because the labels are read in screen order.
    expect(await chosen()).toEqual(['服务态度热忱', '形象气质佳'])
    // Picking another level drops the chosen labels. Below, picking the level that is already
    // chosen drops them as well.
    await level('超惊喜').click()
    expect(await chosen()).toEqual([])
    await label('真诚不隐瞒').click()
    await level('超惊喜').click()
    expect(await chosen()).toEqual([])
    await level('很棒').click()
    await label('推荐用户精准').click()
    await label('专业知识精通').click()
    await label('行程安排周全').click()
    // A second click takes a label off again. Of the three picked, "专业知识精通" and "行程安排周全" remain,
    // in that order of clicking.
    await label('推荐用户精准').click()
    await byTest(page, 'content').fill('安排很贴心')

    await testServer.force({ path: 'matchmaker/comment', envelopeStatus: 40005, msg: '今天已经评价过了' })
    await byTest(page, 'submit').click()
    // Here the server's own message is shown, unlike in the report form, which answers the same
    // 40005 with a fixed text.
    await expect.poll(() => toastTitles(page)).toContain('今天已经评价过了')
    expect(await chosen()).toEqual(['行程安排周全', '专业知识精通'])
    expect(await byTest(page, 'content').inputValue()).toBe('安排很贴心')

    await testServer.clearRequests()
    await byTest(page, 'submit').click()
    await waitForTop(page, 'pages/common/success')
    // The labels are posted in the order they were clicked, although the screen shows them the
    // other way round. "很棒" is sent as rank 4. The refused attempt isn't in the list, because the
    // requests were cleared after it.
    expect((await testServer.requests({ path: 'matchmaker/comment' })).map((r) => r.body)).toEqual([
      { matchmaker_id: 6, rank: 4, labels: ['专业知识精通', '行程安排周全'], content: '安排很贴心' },
    ])
    expect(await byTest(page, 'title').innerText()).toBe('评价成功')
    expect(await byTest(page, 'message').innerText()).toBe('感谢您的评价')
    await byTest(page, 'button').click()
    await waitForTop(page, 'pages/me/mymatchmaker/index')

    await byTest(page, 'name').first().click()
    await waitForTop(page, 'pages/discover/matchmaker/detail')
    // Twelve seeded ratings and the new one make thirteen.
    await expect.poll(() => byTest(page, 'all-comments').innerText()).toContain('全部13条')
    expect(await byTest(page, 'review').first().innerText()).toContain('安排很贴心')
    await byTest(page, 'all-comments').click()
    await waitForTop(page, 'pages/discover/matchmaker/comments')
    await expect.poll(() => byTest(page, 'review').count()).toBe(10)
    expect(await byTest(page, 'review').first().innerText()).toContain('安排很贴心')
    expect(await byTest(page, 'count').innerText()).toBe('共13次评价')
    // The list of one's own Quelbys is still in the stack below the profile and the ratings.
    expect(await stackRoutes(page)).toContain('pages/me/mymatchmaker/index')
  })
})
