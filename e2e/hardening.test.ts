// Replies that are hollow, late or doubled, in the browser: a login that hands back no usable token,
// double taps on "喜欢" and "确定", answers that arrive after their screen was left, a corrupted
// stored token, and the stand-in server's limit on code sends. Each test marks its requests with a
// tag of its own, so its forced replies and its log are its own.
import { describe, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { freshAccount, freshMobile, quietStart, signedInStorage, TEST_SMS_CODE } from './support/accounts'
import { byTest, control, openApp, stackRoutes, toastTitles, waitForIdle, waitForTop } from './support/app'
import { phoneForEachTest } from './support/phone'
import { testServer } from './support/server'
import { openLoginScreen, signInBySms } from './support/signIn'

const phone = phoneForEachTest({ tagPrefix: 'harden' })
// seeded card 8 belongs to user 4 and is visible to everyone
const OPEN_CARD = 8

/**
 * Matches on path and this test's tag, and on the method only when one is given;
 * 'card/collect/toggle' is counted without one.
 */
const tagged = (path: string, method?: string) => testServer.requests({ path, method, tag: phone.tag })
/**
 * The token is typed unknown because these tests feed tokens of the wrong type, so a test has to
 * check its type at run time.
 */
const state = (page: Page) => control<{ hasLogin: boolean; userInfo: { token: unknown } }>(page, 'app', 'state')

/**
 * Opens the detail over the feed as a new account, and returns once the like button is there, so
 * the caller can tap it straight away.
 */
async function openCardSignedIn(): Promise<Page> {
  const account = await freshAccount()
  const page = await openApp(phone.context, { storage: { ...(await quietStart()), ...signedInStorage(account), 'home_page:card_list': [] } })
  await control(page, 'navigation', 'navigateTo', `/pages/index/card/detail?cardId=${OPEN_CARD}`)
  await waitForTop(page, 'pages/index/card/detail')
  await byTest(page, 'like').waitFor()
  return page
}

describe('a login reply without a usable user', () => {
  test.each([
    ['a hollow user', { body: { user: {} } }],
    ['a user without a token', { body: { user: { id: 5, username: '13800000005' } } }],
    ['a token that is an object', { body: { user: { id: 5, token: { t: 1 } } } }],
    ['a page that is not JSON', { status: 502, text: '<html>Bad Gateway</html>' }],
    ['a refusal without a message', { status: 500 }],
  ])('%s is a refusal: the phone stays signed out and says 登录失败', async (_label, reply) => {
    const page = await openApp(phone.context, { storage: await quietStart() })
    await openLoginScreen(page)
    // The reply is forced before the code is submitted. Spreading the row adds whichever of body,
    // status and text it has: the 502 row adds a status and an HTML text, the hollow user adds
    // just a body.
    await testServer.force({ path: 'login/msg', method: 'POST', tag: phone.tag, ...reply })
    await signInBySms(page, freshMobile(), TEST_SMS_CODE)
    // The toast shows that the refusal has been handled. Without this wait hasLogin could read
    // false simply because the reply had not arrived yet.
    await expect.poll(() => toastTitles(page)).toContain('登录失败')
    const after = await state(page)
    expect(after.hasLogin).toBe(false)
    expect(await control(page, 'storage', 'get', 'token')).toBe('')
    expect((await stackRoutes(page)).at(-1)).toBe('pages/me/login/index')
  })
})

describe('one request per tap', () => {
  test('a double tap on "喜欢" sends one toggle and the card ends liked', async () => {
    const page = await openCardSignedIn()
    await byTest(page, 'like').dblclick()
    await byTest(page, 'chat').waitFor()
    // The chat button shows that the first toggle was answered. The extra 400 ms gives a second
    // toggle time to reach the log, or the count of one could be read too early.
    await new Promise((resolve) => setTimeout(resolve, 400))
    expect(await tagged('card/collect/toggle')).toHaveLength(1)
    // The whole list is compared, so a second toast of any wording fails the test as well.
    expect(await toastTitles(page)).toEqual(['喜欢成功，你们可以聊天了'])
  })

  test('a double tap on the report\'s "确定" sends one report', async () => {
    const page = await openCardSignedIn()
    await control(page, 'navigation', 'navigateTo', `/pages/index/card/complaint?cardId=${OPEN_CARD}`)
    await waitForTop(page, 'pages/index/card/complaint')
    await byTest(page, 'remark').fill('照片与本人不符')
    // The 400 ms delay keeps the first report unanswered while the second tap lands, which is the
    // moment a duplicate could be sent.
    await testServer.force({ path: 'card/complaint', method: 'POST', tag: phone.tag, delayMs: 400 })
    await byTest(page, 'submit').dblclick()
    await waitForTop(page, 'pages/common/success')
    expect(await tagged('card/complaint', 'POST')).toHaveLength(1)
  })
})

describe('answers after their screen was left', () => {
  test('a report success arriving after the user went back opens no thanks over the card detail', async () => {
    const page = await openCardSignedIn()
    await control(page, 'navigation', 'navigateTo', `/pages/index/card/complaint?cardId=${OPEN_CARD}`)
    await waitForTop(page, 'pages/index/card/complaint')
    await byTest(page, 'remark').fill('资料不真实')
    // The answer is held for 1500 ms so that Escape can close the report screen while the request
    // is still open.
    await testServer.force({ path: 'card/complaint', method: 'POST', tag: phone.tag, delayMs: 1500 })
    await byTest(page, 'submit').click()
    await page.keyboard.press('Escape')
    await waitForTop(page, 'pages/index/card/detail')
    // Proves that the report really left the phone before the screen closed; otherwise the
    // unchanged stack below would prove nothing.
    await expect.poll(async () => (await tagged('card/complaint', 'POST')).length).toBe(1)
    // Counted from after the request was logged, 1800 ms outlasts the 1500 ms delay, so the late
    // success has come in before the stack is read.
    await new Promise((resolve) => setTimeout(resolve, 1800))
    await waitForIdle(page)
    expect(await stackRoutes(page)).toEqual(['pages/index/index', 'pages/index/card/detail'])
  })

  test('a login success arriving after the login screen was closed signs in and pops nothing', async () => {
    const page = await openApp(phone.context, { storage: await quietStart() })
    // The city screen lies under the login screen so that a stray pop would show: the stack would
    // shrink to the feed alone.
    await control(page, 'navigation', 'navigateTo', '/pages/index/city/select')
    await waitForTop(page, 'pages/index/city/select')
    await openLoginScreen(page)
    await testServer.force({ path: 'login/msg', method: 'POST', tag: phone.tag, delayMs: 1500 })
    await signInBySms(page, freshMobile(), TEST_SMS_CODE)
    await page.keyboard.press('Escape')
    await waitForTop(page, 'pages/index/city/select')
    // Five seconds leave room for the 1500 ms delay. Once hasLogin turns true, the late answer has
    // been taken in and the stack can be judged.
    await expect.poll(async () => (await state(page)).hasLogin, { timeout: 5000 }).toBe(true)
    await waitForIdle(page)
    expect(await stackRoutes(page)).toEqual(['pages/index/index', 'pages/index/city/select'])
    expect(typeof (await state(page)).userInfo.token).toBe('string')
  })
})

describe('damaged storage', () => {
  test.each([
    ['non-ASCII text', '令牌\u0000'],
    ['more than 4 KB', 'x'.repeat(5000)],
  ])('a stored token of %s counts as absent: the phone starts signed out and its requests work', async (_label, token) => {
    const account = await freshAccount()
    // The order of the spreads matters: token comes after the valid signed-in storage and replaces
    // its token, and userState is rebuilt so that its userInfo carries the same damaged value.
    // Both stored copies are therefore bad.
    const page = await openApp(phone.context, { storage: { ...(await quietStart()), ...signedInStorage(account), token, userState: { ...signedInStorage(account).userState as object, userInfo: { ...account.user, token } } } })
    expect((await state(page)).hasLogin).toBe(false)
    // At least one request must exist first, because every() is true for an empty list and the
    // token check below would then pass on nothing.
    await expect.poll(async () => (await tagged('card/list', 'GET')).length).toBeGreaterThan(0)
    const requests = await tagged('card/list', 'GET')
    expect(requests.every((request) => !request.hasToken)).toBe(true)
    expect(await page.locator('.tv-screen[data-route="pages/index/index"] .tile2').count()).toBeGreaterThan(0)
  })
})

describe('the stand-in server\'s limits', () => {
  test('twenty code sends in a second: one succeeds, the rest are refused with a message', async () => {
    const mobile = freshMobile()
    // All twenty calls start before any is awaited, so they compete for the same limit. The fresh
    // mobile keeps sends by other tests out of the count.
    const answers = await Promise.all(Array.from({ length: 20 }, () => testServer.api('POST', 'msg/code', { mobile })))
    expect(answers.filter((answer) => answer.status === 20000)).toHaveLength(1)
    // One success and nineteen refusals with a message add up to the twenty sent, so no refusal
    // came back with an empty message.
    expect(answers.filter((answer) => answer.status !== 20000 && answer.msg !== '')).toHaveLength(19)
  })
})
