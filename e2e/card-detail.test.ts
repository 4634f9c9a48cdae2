// The card detail in the browser against the stand-in server: the stamp and the social-account
// button, likes and hiding seen by the feed underneath, the ten-second Quelby offer, the login
// gate of the report, and the report form itself.
import { describe, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { freshAccount, freshMobile, quietStart, signedInStorage, TEST_SMS_CODE } from './support/accounts'
import { byTest, control, newPhoneContext, openApp, stackRoutes, toastTitles, topScreen, waitForIdle, waitForTop } from './support/app'
import { logMark, openCard, requestsOf, storageOf } from './support/cardJourneys'
import { phoneForEachTest } from './support/phone'
import { testServer } from './support/server'

// Seeded cards (server/src/control/facts.ts): 6 and 8 belong to user 4 and are usable; 5 too ("仅自己可见").
const OTHERS_CARD = 6
const OPEN_CARD = 8
const OWNER = 4
const OWNERS_CARD = 5

/**
 * Server state carries over between these tests, so whoever patches a card puts it back in a
 * finally block, and request checks are limited to fresh accounts or to a mark.
 */
const phone = phoneForEachTest()

/**
 * The tile is found through the route of the feed and not through topScreen, so the locator stays
 * tied to the feed whichever screen is on top.
 */
const feedTile = (page: Page, index = 0) => page.locator('.tv-screen[data-route="pages/index/index"] .tile2').nth(index)

/** The feed as a cache of one card (the feed fetches nothing more: six or more are cached). */
function feedCache(cardId: number, collectCount: number) {
  // Five fillers and the card itself make six, just enough to keep the feed from fetching. The job
  // texts differ, '第一张' against '占位', so a test can tell which card stands in the first tile.
  const filler = (id: number) => ({ id, job: '占位', collect_count: 0, is_collected: false, created_on: '2020-01-01 10:00:00' })
  return [{ id: cardId, job: '第一张', collect_count: collectCount, is_collected: false, created_on: '2020-01-01 10:00:00' }, ...[901, 902, 903, 904, 905].map(filler)]
}

/**
 * Returns with the sheet still open; the caller has to choose an item or cancel before going on.
 * The wait for the first item is needed because allInnerTexts would return an empty array at once.
 */
async function menu(page: Page): Promise<string[]> {
  await topScreen(page).locator('.tv-titlebar__button[data-tag="more"]').click()
  const items = page.locator('.tv-action-sheet .van-action-sheet__item')
  await items.first().waitFor()
  return items.allInnerTexts()
}

/**
 * Expects the sheet to be open already. hasText matches part of a text, so the wording given must
 * fit a single item, or the click fails as ambiguous. Waiting for the sheet to vanish keeps it
 * from covering the next tap.
 */
async function pick(page: Page, item: string): Promise<void> {
  await page.locator('.tv-action-sheet .van-action-sheet__item', { hasText: item }).click()
  await page.locator('.tv-action-sheet').waitFor({ state: 'hidden' })
}

describe('the stamp and the social accounts', () => {
  test('a card under audit ("审核中") shows the stamp and "社交账号" says "会员卡已失效"; a usable card opens the lookup with its record', async () => {
    await testServer.patch({ card: { id: OTHERS_CARD, verify_status: '审核中' } })
    try {
      const page = await openCard(phone.context, OTHERS_CARD)
      await byTest(page, 'stamp').waitFor()
      await byTest(page, 'contact').click()
      await expect.poll(() => toastTitles(page)).toContain('会员卡已失效')
      expect((await stackRoutes(page)).at(-1)).toBe('pages/index/card/detail')
    } finally {
      // Later tests like and hide this same card and need it usable, so the status is put back
      // even if a check above fails.
      await testServer.patch({ card: { id: OTHERS_CARD, verify_status: '正常' } })
    }

    const page = await openCard(phone.context, OPEN_CARD)
    // The absence of a stamp means nothing before the record is shown, so the number is awaited
    // first.
    await expect.poll(() => byTest(page, 'number').innerText()).toMatch(/会员卡 \d+/)
    expect(await byTest(page, 'stamp').count()).toBe(0)
    await byTest(page, 'contact').click()
    await waitForTop(page, 'pages/index/card/contact')
    // The hand-over carries just the id and the visibility, not the whole card.
    expect(await storageOf(page, 'page_router:cardcontact')).toEqual({ id: OPEN_CARD, contact_visual_type: '所有用户可见' })
  })

  test('an unknown card id keeps the placeholder without a message; server texts stay text', async () => {
    const page = await openCard(phone.context, 99999999)
    await waitForIdle(page)
    // With an unknown id no element ever appears that could be awaited. An idle page and a
    // finished loading flag together show that the answer has been handled, so an empty toast list
    // is conclusive.
    await expect.poll(() => control<boolean>(page, 'records', 'loading')).toBe(false)
    expect(await byTest(page, 'stamp').count()).toBe(0)
    expect(await toastTitles(page)).toEqual([])
    expect(await byTest(page, 'condition').innerText()).toBe('')

    // The text leaves three traces if it were rendered as HTML: the tags would vanish from
    // innerText, an img element would exist, and its failing source would run onerror and set
    // window.__injected. Each is checked below.
    const markup = '<img src="/x.png" onerror="window.__injected=1"><b>粗体</b>'
    await testServer.patch({ card: { id: OPEN_CARD, condition: markup } })
    try {
      const shown = await openCard(phone.context, OPEN_CARD)
      await expect.poll(() => byTest(shown, 'condition').innerText()).toBe(markup)
      expect(await topScreen(shown).locator('img[src="/x.png"]').count()).toBe(0)
      expect(await shown.evaluate(() => (window as unknown as { __injected?: number }).__injected)).toBeUndefined()
    } finally {
      await testServer.patch({ card: { id: OPEN_CARD, condition: '真诚相待' } })
    }
  })
})

describe('the picture preview', () => {
  test('the back key closes the preview first and keeps the card; the next one leaves it', async () => {
    const page = await openCard(phone.context, OPEN_CARD)
    await expect.poll(() => byTest(page, 'number').innerText()).toMatch(/会员卡 \d+/)
    // force skips Playwright's checks for a visible, unmoving and uncovered target, which a
    // picture in this part of the screen need not pass.
    await topScreen(page).locator('.card-pictures__picture').first().click({ force: true })
    const preview = page.locator('.van-image-preview')
    await preview.waitFor()
    // goBack steps through the browser's history, where the open preview has to take up one step
    // of its own. Otherwise this first press would already leave the card.
    await page.goBack()
    await preview.waitFor({ state: 'hidden' })
    expect((await stackRoutes(page)).at(-1)).toBe('pages/index/card/detail')
    await page.goBack()
    await waitForTop(page, 'pages/index/index')
  })
})

describe('likes and hiding', () => {
  test('"喜欢" on another user\'s card: the toast, "开始聊天", and the feed underneath counts one more', async () => {
    const account = await freshAccount()
    // Read from the server instead of fixed, since earlier likes may have changed it. The cached
    // tile starts from the same number, so with 3 likes the feed must read "3喜欢" first and "4喜欢"
    // after the return.
    const count = (await testServer.api<{ card: { collect_count: number } }>('GET', `card/${OTHERS_CARD}/detail`)).body.card.collect_count
    const page = await openApp(phone.context, { storage: { ...(await quietStart()), ...signedInStorage(account), 'home_page:card_list': feedCache(OTHERS_CARD, count) } })
    await expect.poll(() => feedTile(page).locator('.tile2-count').innerText()).toBe(`${count}喜欢`)
    await feedTile(page).locator('.tile2-facts').click()
    await waitForTop(page, 'pages/index/card/detail')
    await byTest(page, 'like').click()
    await expect.poll(() => byTest(page, 'chat').count()).toBe(1)
    expect(await byTest(page, 'chat').innerText()).toBe('开始聊天')
    expect(await toastTitles(page)).toContain('喜欢成功，你们可以聊天了')
    await control(page, 'navigation', 'navigateBack')
    await waitForTop(page, 'pages/index/index')
    await expect.poll(() => feedTile(page).locator('.tile2-count').innerText()).toBe(`${count + 1}喜欢`)
  })

  test('on one\'s own card the left button reads "开始聊天"', async () => {
    const { token, user } = await testServer.login(OWNER)
    // The cast to never fits whatever user type signedInStorage expects, so the compiler does not
    // compare the two shapes here.
    const page = await openCard(phone.context, OWNERS_CARD, signedInStorage({ token, user: user as never }))
    await expect.poll(() => byTest(page, 'number').innerText()).toMatch(/会员卡 \d+/)
    expect(await byTest(page, 'chat').innerText()).toBe('开始聊天')
    expect(await byTest(page, 'like').count()).toBe(0)
  })

  test('hiding: "屏蔽成功", the card leaves the feed, and the menu then offers "取消屏蔽"', async () => {
    const account = await freshAccount()
    const page = await openApp(phone.context, { storage: { ...(await quietStart()), ...signedInStorage(account), 'home_page:card_list': feedCache(OTHERS_CARD, 0) } })
    await expect.poll(() => feedTile(page).locator('.tile2-facts').innerText()).toContain('第一张')
    await feedTile(page).locator('.tile2-facts').click()
    await waitForTop(page, 'pages/index/card/detail')
    await expect.poll(() => byTest(page, 'number').innerText()).toMatch(/会员卡 \d+/)
    expect(await menu(page)).toEqual(['分享', '不喜欢他(她)', '举报'])
    // Relies on menu having left the sheet open in the line before.
    await pick(page, '不喜欢他(她)')
    await expect.poll(() => toastTitles(page)).toContain('屏蔽成功')
    expect(await menu(page)).toEqual(['分享', '取消屏蔽', '举报'])
    // The second menu call was just for reading the items, so the sheet is closed here before
    // navigating back.
    await page.locator('.tv-action-sheet .van-action-sheet__cancel').click()
    await control(page, 'navigation', 'navigateBack')
    await waitForTop(page, 'pages/index/index')
    // Five fillers remain after the card is gone, so the first tile still exists and must now show
    // one of them.
    await expect.poll(() => feedTile(page).locator('.tile2-facts').innerText()).not.toContain('第一张')
  })
})

describe('the ten-second Quelby offer', () => {
  test('signed in: the check goes after ten seconds and the sheet slides in', async () => {
    const account = await freshAccount()
    const page = await openCard(phone.context, OPEN_CARD, signedInStorage(account))
    // Eight seconds fall short of the ten-second limit, so no check may have been logged yet. The
    // poll below then allows six more, up to about fourteen in all, which leaves room for the
    // check and the sheet's opening.
    await page.waitForTimeout(8_000)
    expect(await requestsOf('user/user_matchmaker/check', { userId: account.user.id })).toHaveLength(0)
    await expect.poll(() => control<string[]>(page, 'frame', 'openPopups'), { timeout: 6_000 }).toContain('updateServiceSubNView')
    expect(await requestsOf('user/user_matchmaker/check', { userId: account.user.id })).toHaveLength(1)
    await page.locator('[data-popup="updateServiceSubNView"] [data-test="open-service"]').click()
    await expect.poll(() => control<string[]>(page, 'frame', 'openPopups')).not.toContain('updateServiceSubNView')
    expect(await requestsOf('user/user_matchmaker/update', { userId: account.user.id })).toHaveLength(1)
  })

  test('leaving at five seconds, being signed out, or having opted out sends no check', async () => {
    const leaving = await freshAccount()
    const optedOut = await freshAccount()
    const mark = await logMark()
    // The three cases run side by side so that the long wait is spent once. The second and third
    // get contexts of their own, which keeps one visitor's storage from signing in or opting out
    // another.
    const [left, signedOut, declined] = await Promise.all([
      openCard(phone.context, OPEN_CARD, signedInStorage(leaving)),
      openCard(await newPhoneContext(phone.browser), OPEN_CARD),
      openCard(await newPhoneContext(phone.browser), OPEN_CARD, { ...signedInStorage(optedOut), updateUserMatchMakerTip: true }),
    ])
    await left.waitForTimeout(5_000)
    await control(left, 'navigation', 'navigateBack')
    await waitForTop(left, 'pages/index/index')
    // Five seconds on the card plus eight on the feed make thirteen, so a timer that survived
    // leaving the card would have fired by now.
    await left.waitForTimeout(8_000)
    const checks = await requestsOf('user/user_matchmaker/check', { sinceId: mark })
    // Checks are sorted by sender: the two fresh accounts, and null for the signed-out visitor.
    // Those of any other user are ignored.
    expect(checks.filter((request) => [leaving.user.id, optedOut.user.id, null].includes(request.userId))).toEqual([])
    for (const page of [signedOut, declined]) expect(await control<string[]>(page, 'frame', 'openPopups')).toEqual([])
    // These two contexts were created by the test itself, so it closes them; the one of the
    // leaving visitor comes from the phone fixture.
    await Promise.all([signedOut.context().close(), declined.context().close()])
  })
})

describe('the login gate and the report', () => {
  test('signed out, "喜欢" opens the login screen and stores nothing; "举报该卡" stores the report, which replaces the login after sign-in', async () => {
    const page = await openCard(phone.context, OPEN_CARD)
    await byTest(page, 'like').click()
    await waitForTop(page, 'pages/me/login/index')
    expect(await storageOf(page, 'loginGoPage')).toBe('')
    await control(page, 'navigation', 'navigateBack')
    await waitForTop(page, 'pages/index/card/detail')

    await byTest(page, 'report-link').click()
    await waitForTop(page, 'pages/me/login/index')
    // The stored address keeps the card id, '/pages/index/card/complaint?cardId=8' for card 8,
    // because the report is opened from this string alone after the sign-in.
    expect(await storageOf(page, 'loginGoPage')).toBe(`/pages/index/card/complaint?cardId=${OPEN_CARD}`)
    await byTest(page, 'mobile').fill(freshMobile())
    await byTest(page, 'msg-code').fill(TEST_SMS_CODE)
    await byTest(page, 'submit').click()
    await waitForTop(page, 'pages/index/card/complaint')
    // The login screen is missing from the stack, so going back from the report leads straight to
    // the card.
    expect(await stackRoutes(page)).toEqual(['pages/index/index', 'pages/index/card/detail', 'pages/index/card/complaint'])
  })

  test('the report: blanks give "请输入详细描述" and send nothing; the remark goes untrimmed; success replaces the form', async () => {
    const account = await freshAccount()
    const page = await openCard(phone.context, OPEN_CARD, signedInStorage(account))
    await byTest(page, 'report-link').click()
    await waitForTop(page, 'pages/index/card/complaint')
    // Three spaces count as no description, although a remark with real text further down keeps
    // its outer spaces when sent. Trimming therefore belongs to the check, not to the value.
    await byTest(page, 'remark').fill('   ')
    await byTest(page, 'submit').click()
    await expect.poll(() => toastTitles(page)).toContain('请输入详细描述')
    expect(await requestsOf('card/complaint', { userId: account.user.id })).toHaveLength(0)

    await byTest(page, 'reason').nth(1).click()
    await byTest(page, 'remark').fill('  资料与本人不符  ')
    await byTest(page, 'submit').click()
    await waitForTop(page, 'pages/common/success')
    const [sent] = await requestsOf('card/complaint', { userId: account.user.id })
    // The card id travels as a string, '8', unlike the numeric card_id of a blind-date launch. The
    // second reason was tapped, so the body shows that the choice is passed on.
    expect(sent.body).toEqual({ card_id: String(OPEN_CARD), reason: '资料不真实', remark: '  资料与本人不符  ' })
    // With the form replaced, going back from the success screen reaches the card and cannot bring
    // up the sent report again.
    expect(await stackRoutes(page)).toEqual(['pages/index/index', 'pages/index/card/detail', 'pages/common/success'])
  })
})
