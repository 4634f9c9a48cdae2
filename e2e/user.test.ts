// Another user's screens in the browser: the follow rows signed out and in, the privacy gate of
// the likes row, the blacklist switch seen by the profiles underneath, the user report, and the
// card picker's title and its answer going back.
import { describe, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { freshAccount, quietStart, signedInStorage } from './support/accounts'
import { byTest, control, newPhoneContext, openApp, stackRoutes, toastTitles, topScreen, waitForIdle, waitForTop } from './support/app'
import { logMark, requestsOf, storageOf } from './support/cardJourneys'
import { phoneForEachTest } from './support/phone'
import { testServer } from './support/server'

// Seeded users (server/src/control/facts.ts): 4 owns four published cards; 5 keeps its likes,
// moments and activities to itself ("仅自己"); 6 shows them to mutual follows only.
const CARD_OWNER = 4
const PRIVATE_USER = 5
const MUTUAL_USER = 6
// User 1 has three moments and five activity entries.
const BUSY_USER = 1

/**
 * Called once at module level. The tests read phone.context and phone.browser from it only while
 * they run.
 */
const phone = phoneForEachTest()

/**
 * Waits twice on purpose. The route on top only proves that the screen opened, while a non-empty
 * name shows that the user record has been drawn. Tests that count rows straight afterwards depend
 * on the second wait, because a row is also absent from a profile that has not loaded yet.
 */
async function openProfile(page: Page, userId: number): Promise<void> {
  await control(page, 'navigation', 'navigateTo', `/pages/index/user/detail?userId=${userId}`)
  await waitForTop(page, 'pages/index/user/detail')
  await expect.poll(() => byTest(page, 'name').innerText()).not.toBe('')
}

/**
 * Later spreads win, so the sign-in entries are laid over the quiet start. A fresh account is
 * requested only when signedIn is true; a signed-out start creates none.
 */
async function startApp(signedIn: boolean): Promise<Page> {
  const storage = { ...(await quietStart()), 'home_page:card_list': [], ...(signedIn ? signedInStorage(await freshAccount()) : {}) }
  return openApp(phone.context, { storage })
}

/**
 * The route is the one expected underneath. Two profiles share a route, so after going back from
 * one to the other a test must tell them apart by content.
 */
async function back(page: Page, route: string): Promise<void> {
  await control(page, 'navigation', 'navigateBack')
  await waitForTop(page, route)
}

describe('the counters', () => {
  test('a refused profile keeps empty counters, not "0 粉丝"; the loaded one shows the server\'s', async () => {
    // The same tag goes to the browser context, the forced answer and the request query, which
    // ties the refusal and the request count to this test's own page.
    const tag = `user-counters-${process.pid}`
    const context = await newPhoneContext(phone.browser, { tag })
    const page = await openApp(context, { storage: { ...(await quietStart()), 'home_page:card_list': [] } })
    // The refusal has to be in place before the navigation, otherwise the first detail request
    // could be answered with the real record.
    await testServer.force({ path: `user/${CARD_OWNER}/detail`, envelopeStatus: 40004, msg: '用户不存在', tag })
    await control(page, 'navigation', 'navigateTo', `/pages/index/user/detail?userId=${CARD_OWNER}`)
    await waitForTop(page, 'pages/index/user/detail')
    // The checks below look for something missing, which an unloaded screen would also satisfy. So
    // the test first sees exactly one detail request in the log, then lets the page settle, and
    // only then reads the text.
    await expect.poll(async () => (await testServer.requests({ path: `user/${CARD_OWNER}/detail`, tag })).length).toBe(1)
    await waitForIdle(page)
    expect(await byTest(page, 'counts').innerText()).not.toMatch(/\d/)
    // The unit is excluded as well as digits, so a bare "张" with no number in front of it fails
    // too.
    expect(await byTest(page, 'row-cards').innerText()).not.toMatch(/\d|张/)

    // Opening the same profile again must now bring the real record, since openProfile does not
    // return until a name is drawn.
    await openProfile(page, CARD_OWNER)
    // The expected counters are read from the server instead of being written here, so the check
    // holds whatever numbers the seed gives user 4.
    const user = (await testServer.api<{ user: { fans_count: number; card_count: number } }>('GET', `user/${CARD_OWNER}/detail`)).body.user
    expect(await byTest(page, 'fans').innerText()).toBe(`${user.fans_count} 粉丝`)
    expect(await byTest(page, 'row-cards').innerText()).toContain(`${user.card_count} 张`)
    // This context was made by the test itself and not taken from phone.context, so the test
    // closes it.
    await context.close()
  })
})

describe('the follow rows', () => {
  test('signed out there is no follow or chat row, and the more screen shows only its head', async () => {
    const page = await startApp(false)
    await openProfile(page, CARD_OWNER)
    expect(await byTest(page, 'row-follow').count()).toBe(0)
    expect(await byTest(page, 'row-chat').count()).toBe(0)
    await topScreen(page).locator('.tv-titlebar__button').first().click()
    await waitForTop(page, 'pages/index/user/more')
    // The head has to be filled before the missing actions mean anything; on a screen still
    // loading the count would be 0 as well.
    await expect.poll(() => byTest(page, 'name').innerText()).not.toBe('')
    expect(await byTest(page, 'actions').count()).toBe(0)
  })

  test('signed in, "关注" turns into "开始聊天" and "取消关注" without a toast, and back', async () => {
    const page = await startApp(true)
    await openProfile(page, CARD_OWNER)
    await byTest(page, 'row-follow').click()
    // The appearance of the chat row is the sign that the follow took effect. The counts and the
    // toast list after it are read once, without polling, so this wait must come first.
    await byTest(page, 'row-chat').waitFor()
    expect(await byTest(page, 'row-unfollow').count()).toBe(1)
    expect(await byTest(page, 'row-follow').count()).toBe(0)
    expect(await toastTitles(page)).toEqual([])
    await byTest(page, 'row-unfollow').click()
    await byTest(page, 'row-follow').waitFor()
    expect(await byTest(page, 'row-chat').count()).toBe(0)
  })
})

describe('privacy of the lists', () => {
  test('"仅自己" likes give the exact toast and open nothing; "会员卡" always opens', async () => {
    const page = await startApp(true)
    await openProfile(page, PRIVATE_USER)
    await byTest(page, 'row-collects').click()
    // toContain rather than an exact list, because the likes toast may still be among the titles
    // when the moments toast is looked for.
    await expect.poll(() => toastTitles(page)).toContain('由于用户隐私设置，喜欢列表不可见')
    await byTest(page, 'row-moments').click()
    await expect.poll(() => toastTitles(page)).toContain('由于用户隐私设置，生活动态不可见')
    // A navigation could still start after the toast, so the page is left to settle before the top
    // route is checked.
    await waitForIdle(page)
    expect((await stackRoutes(page)).at(-1)).toBe('pages/index/user/detail')
    await byTest(page, 'row-cards').click()
    await waitForTop(page, 'pages/index/user/cards')
    await topScreen(page).locator('[data-test="card"]').first().waitFor()
    // the holder's name is masked
    expect(await topScreen(page).locator('[data-test="card-title"]').first().innerText()).toMatch(/^\*/)
  })

  test('"互相关注的" likes open the list, whose content is the server\'s', async () => {
    const page = await startApp(true)
    await openProfile(page, MUTUAL_USER)
    await byTest(page, 'row-collects').click()
    await waitForTop(page, 'pages/index/user/collects')
    // The list screen learns whose likes to show from this storage entry and not from its address.
    // Type "list" is plain browsing; the card picker test below uses "picker" under the same key.
    expect(await storageOf(page, 'page_router:usercollects')).toEqual({ user_id: MUTUAL_USER, type: 'list' })
    // The fresh account and user 6 do not follow each other, so the list is expected to be empty
    // even though the row opened it: the profile lets the tap through and the answer decides the
    // content.
    await byTest(page, 'empty').waitFor()
  })
})

describe('the blacklist', () => {
  test('switched on in more shows the notice at once on that profile only, and is sent once per change', async () => {
    const page = await startApp(true)
    await openProfile(page, CARD_OWNER)
    // Builds the stack user 4, user 6, then the more screen on top, so that going back twice
    // passes the changed profile first and the untouched one second.
    await openProfile(page, MUTUAL_USER)
    await topScreen(page).locator('.tv-titlebar__button').first().click()
    await waitForTop(page, 'pages/index/user/more')
    // The mark is taken just before the tap, so the count below covers only requests that the
    // switch caused.
    const mark = await logMark()
    await byTest(page, 'black-switch').click()
    await expect.poll(async () => byTest(page, 'black-switch').getAttribute('aria-checked')).toBe('true')
    expect(await requestsOf('user/blacklist/toggle', { sinceId: mark })).toHaveLength(1)
    await back(page, 'pages/index/user/detail')
    await byTest(page, 'black-notice').waitFor()
    await back(page, 'pages/index/user/detail')
    // Both profiles have the same route, so the missing notice is what shows that user 4's profile
    // was left alone by the change made for user 6.
    expect(await byTest(page, 'black-notice').count()).toBe(0)
  })
})

describe('the user report', () => {
  test('sends the first reason with the description and puts the thanks in its place', async () => {
    const page = await startApp(true)
    await control(page, 'navigation', 'navigateTo', `/pages/index/user/complaint?userId=${CARD_OWNER}`)
    await waitForTop(page, 'pages/index/user/complaint')
    // The order matters as well as the texts: no reason is tapped in this test, and the first
    // entry is the one expected in the request.
    expect(await byTest(page, 'reason').allInnerTexts()).toEqual(['发布不适当内容遭受骚扰', '垃圾广告，推销', '色情低俗', '造谣传谣，涉嫌欺诈', '其他'])
    await byTest(page, 'submit').click()
    await expect.poll(() => toastTitles(page)).toContain('请输入详细描述')
    // Taken after the empty attempt, so that only the second submit falls in the window that is
    // read back.
    const mark = await logMark()
    await byTest(page, 'remark').fill(' 广告 ')
    await byTest(page, 'submit').click()
    await waitForTop(page, 'pages/common/success')
    const [sent] = await requestsOf('user/complaint', { sinceId: mark })
    // The id is expected as the text "4", the form it had in the address, not as a number. The
    // remark keeps both outer spaces, so trimming it before sending would fail here.
    expect(sent.body).toEqual({ user_id: String(CARD_OWNER), reason: '发布不适当内容遭受骚扰', remark: ' 广告 ' })
  })
})

describe('the card picker', () => {
  test('is titled "选择单身卡", asks before sending and goes back on confirm', async () => {
    const account = await freshAccount()
    // The picker is chosen by the storage entry, which is already there when the app starts. With
    // type "picker" a tap on a card asks for confirmation.
    const page = await openApp(phone.context, {
      storage: { ...(await quietStart()), ...signedInStorage(account), 'page_router:usercollects': { user_id: 1, type: 'picker' } },
    })
    await control(page, 'navigation', 'navigateTo', '/pages/index/user/collects')
    await waitForTop(page, 'pages/index/user/collects')
    await expect.poll(() => topScreen(page).locator('.tv-titlebar').innerText()).toContain('选择单身卡')
    await topScreen(page).locator('[data-test="card"]').first().waitFor()
    expect(await topScreen(page).locator('[data-test="card"]').first().innerText()).toContain('点击选择')
    await topScreen(page).locator('[data-test="card"]').first().click()
    // A locator is looked up anew on each use, so this one serves both the dialog that is
    // cancelled and the second one that is confirmed.
    const modal = page.locator('.van-dialog')
    await expect.poll(() => modal.innerText()).toContain('您确定要发送这个单身卡吗')
    await modal.locator('.van-dialog__cancel').click()
    await waitForIdle(page)
    // Cancelling must leave the picker on top, so that the same card can be tapped again.
    expect((await stackRoutes(page)).at(-1)).toBe('pages/index/user/collects')
    await topScreen(page).locator('[data-test="card"]').first().click()
    await modal.locator('.van-dialog__confirm').click()
    // Confirming uncovers the home screen, from which the picker was opened.
    await waitForTop(page, 'pages/index/index')
  })
})

describe('a user\'s moments and activities', () => {
  test('a like on another user\'s moment moves its count by one and reaches the server; the activities open their plan', async () => {
    const page = await startApp(true)
    await openProfile(page, BUSY_USER)
    await byTest(page, 'row-moments').click()
    await waitForTop(page, 'pages/index/user/moments')
    await expect.poll(() => topScreen(page).locator('[data-test="moment"]').count()).toBe(3)
    // The moments belong to user 1 while a fresh account is signed in, so no delete control may be
    // offered.
    expect(await byTest(page, 'delete').count()).toBe(0)
    const first = topScreen(page).locator('[data-test="moment"]').first()
    // The count is read before the tap and compared with before + 1, so the test does not depend
    // on how many likes the seed gives the moment.
    const before = Number(await first.locator('[data-test="like-count"]').innerText())
    const mark = await logMark()
    await first.locator('[data-test="like"]').click()
    await expect.poll(async () => Number(await first.locator('[data-test="like-count"]').innerText())).toBe(before + 1)
    expect(await requestsOf('moment/like/toggle', { sinceId: mark })).toHaveLength(1)
    await back(page, 'pages/index/user/detail')
    await byTest(page, 'row-activity').click()
    await waitForTop(page, 'pages/index/user/activity')
    await topScreen(page).locator('[data-test="activity"]').first().waitFor()
    expect(await topScreen(page).locator('[data-test="activity"]').count()).toBeGreaterThan(0)
    await topScreen(page).locator('[data-test="activity"]').first().click()
    await waitForTop(page, 'pages/discover/activity/detail')
  })
})
