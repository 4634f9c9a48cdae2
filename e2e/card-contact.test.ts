// The social-account lookup in the browser against the stand-in server: it asks for a login,
// copies the account without ever showing it, asks again on every tap, and explains the two
// refusals that a card of one's own would lift in its popup.
import { describe, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { freshAccount, seededAccount, signedInStorage, type Account } from './support/accounts'
import { byTest, control, toastTitles, topScreen, waitForTop } from './support/app'
import { clipboard, logMark, openCard, requestsOf } from './support/cardJourneys'
import { phoneForEachTest } from './support/phone'
import { testServer } from './support/server'

// Seeded (server/src/control/facts.ts): user 4 owns cards 5 "仅自己可见", 6 "办卡用户可见",
// 7 "办卡且实名认证用户可见" and 8 "所有用户可见"; user 2's own card is not real-name verified.
const CARDS = { onlyOwner: 5, cardHolders: 6, verifiedHolders: 7, everyone: 8 }
const OWNER = 4
const UNVERIFIED = 2

/**
 * No server reset is asked for here, so the request log may hold entries of other tests. Each
 * check narrows it, either by a mark taken beforehand or by the id of a fresh account.
 */
const phone = phoneForEachTest()

/** The card detail of a card, then its social-account screen. */
async function openLookup(cardId: number, account?: Account): Promise<Page> {
  // Without an account the storage stays empty and the visitor is signed out. The card number
  // appears once the record has loaded, and the button is tapped only after that, because the
  // contact screen is handed data from the record.
  const page = await openCard(phone.context, cardId, account ? signedInStorage(account) : {})
  await expect.poll(() => byTest(page, 'number').innerText()).toMatch(/会员卡 \d+/)
  await byTest(page, 'contact').click()
  await waitForTop(page, 'pages/index/card/contact')
  return page
}

const popupPanel = (page: Page) => page.locator('[data-popup="loginPopupView"] .contact-popup__panel')

describe('the social-account lookup', () => {
  test('signed out, a copy button opens the login screen without a lookup', async () => {
    // The mark is taken before the page opens, so every lookup this test could cause lies after
    // it. Requests with a null userId are the signed-out ones.
    const mark = await logMark()
    const page = await openLookup(CARDS.everyone)
    await expect.poll(() => byTest(page, 'privacy').innerText()).toBe('隐私设置： 所有用户可见')
    await byTest(page, 'copy-wechat').click()
    await waitForTop(page, 'pages/me/login/index')
    expect(await requestsOf(`card/${CARDS.everyone}/contact`, { sinceId: mark }).then((list) => list.filter((r) => r.userId === null))).toEqual([])
  })

  test('20000 copies the account without showing it; two taps send two lookups', async () => {
    const account = await freshAccount()
    const owner = await seededAccount(OWNER)
    // The expected values come from the owner's own view of the card, fetched with the owner's
    // token, so nothing about the accounts is written into the test.
    const own = await testServer.api<{ card: { wechat: string; qq: string } }>('GET', `user/card/${CARDS.everyone}/detail`, undefined, owner.token)
    const page = await openLookup(CARDS.everyone, account)
    await byTest(page, 'copy-wechat').click()
    await expect.poll(() => clipboard(page)).toEqual([own.body.card.wechat])
    await byTest(page, 'copy-wechat').click()
    await byTest(page, 'copy-qq').click()
    // The recorded clipboard keeps every copy in order, so the repeated WeChat tap adds a second
    // equal entry. Three taps must also give three lookups: a fetched account is not reused.
    await expect.poll(() => clipboard(page)).toEqual([own.body.card.wechat, own.body.card.wechat, own.body.card.qq])
    expect(await requestsOf(`card/${CARDS.everyone}/contact`, { userId: account.user.id })).toHaveLength(3)
    expect(await toastTitles(page)).toContain('复制成功')
    // The text is taken from the whole body, not just the top screen, so toasts and popups are
    // covered as well.
    const shown = await page.locator('body').innerText()
    expect(shown).not.toContain(own.body.card.wechat)
    expect(shown).not.toContain(own.body.card.qq)
  })

  test('40001 shows the "创建卡片以查询" panel, "等会再说" hides it; 40012 shows "实名认证单身卡"', async () => {
    const page = await openLookup(CARDS.cardHolders, await freshAccount())
    await byTest(page, 'copy-qq').click()
    await expect.poll(() => control<string[]>(page, 'frame', 'openPopups')).toContain('loginPopupView')
    await expect.poll(() => popupPanel(page).innerText()).toContain('创建卡片以查询')
    await popupPanel(page).locator('[data-test="later"]').click()
    await expect.poll(() => control<string[]>(page, 'frame', 'openPopups')).toEqual([])
    // The refusal must leave the clipboard untouched even though the copy button was tapped.
    expect(await clipboard(page)).toEqual([])

    // User 2 does own a card, so the demand to create one does not apply, and the missing
    // verification is what stops the lookup.
    const unverified = await openLookup(CARDS.verifiedHolders, await seededAccount(UNVERIFIED))
    await byTest(unverified, 'copy-wechat').click()
    await expect.poll(() => popupPanel(unverified).innerText()).toContain('实名认证单身卡')
    expect(await popupPanel(unverified).innerText()).toContain('本单身卡需要您的单身卡实名认证，才能查询联系方式')
  })

  test('"仅自己可见": the server\'s refusal is shown and nothing is copied', async () => {
    const page = await openLookup(CARDS.onlyOwner, await freshAccount())
    await byTest(page, 'copy-wechat').click()
    // Waiting for any toast and then matching the last one makes a different message fail at once
    // with its text, instead of running into a timeout.
    await expect.poll(async () => (await toastTitles(page)).length).toBeGreaterThan(0)
    expect((await toastTitles(page)).at(-1)).toMatch(/仅自己可见/)
    expect(await clipboard(page)).toEqual([])
    expect(await topScreen(page).getAttribute('data-route')).toBe('pages/index/card/contact')
  })
})
