// Blind dates against the stand-in server: persona 1's list with paging and labels, the empty
// state, the explanation and the packs on sale, and launching from a favourite with an owned pack.
import { describe, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { freshAccount, quietStart, signedInAs, signedInStorage } from './support/accounts'
import { byTest, control, openApp, stack, stackRoutes, toastTitles, topScreen, waitForIdle, waitForTop } from './support/app'
import { phoneForEachTest } from './support/phone'
import { testServer } from './support/server'

/**
 * The tests below compare request counts with fixed numbers (1, 2 and 0) and one of them spends a
 * pack use, so they hold only when the server starts each test without earlier requests or
 * launches.
 */
const phone = phoneForEachTest({ resetServer: true })

/**
 * Later spreads win: the quiet defaults come first, then an empty feed cache, then the caller's
 * entries, so a test can override either of the first two by passing the same key.
 */
async function start(storage: Record<string, unknown>): Promise<Page> {
  return openApp(phone.context, { storage: { ...(await quietStart()), 'home_page:card_list': [], ...storage } })
}

/**
 * The url must begin with a slash and may carry a query. The route to wait for is what remains
 * without both: '/pages/collect/collect/detail?cid=3' gives 'pages/collect/collect/detail'.
 * Waiting matters because later lookups go through topScreen and would otherwise search the
 * previous screen.
 */
async function open(page: Page, url: string): Promise<void> {
  await control(page, 'navigation', 'navigateTo', url)
  await waitForTop(page, url.slice(1).split('?')[0])
}

/**
 * Going to the top first makes the second step a real downward move even when the list already
 * stood at the bottom. The scroll events are dispatched by hand, so the listeners run before each
 * evaluate returns instead of at some later frame.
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

/**
 * The prefix alone would also match row-status and row-title inside a row; the role condition is
 * what makes the count a number of rows.
 */
const rows = (page: Page) => topScreen(page).locator('[data-test^="row-"][role="button"]')
const asked = async (path: string) => (await testServer.requests({ path })).length
const title = (page: Page) => topScreen(page).locator('.tv-titlebar__title').innerText()

describe('the blind-date list', () => {
  test('persona 1: labels by status, a row without place titled by the other side, page 2 at the bottom, then the end note; a pull-down leaves page 1 alone', async () => {
    const facts = await testServer.facts()
    // The cast goes through unknown, so the compiler does not check the names used below. A
    // misspelt one would give undefined and a search for 'row-undefined'.
    const ids = facts.blindDates as unknown as Record<string, number>
    const page = await start(await signedInAs(1))
    await open(page, '/pages/collect/blinddate/index')
    // Ten rows are the first page. The labels after this are read once, without polling, so the
    // rows have to be there first.
    await expect.poll(() => rows(page).count()).toBe(10)
    const label = (id: number) => byTest(page, `row-${id}`).locator('[data-test="row-status"]')
    expect(await label(ids.bothPending).getAttribute('class')).toContain('label-danger')
    expect(await label(ids.bothMeeting).getAttribute('class')).toContain('label-success')
    expect(await label(ids.toEvaluate).getAttribute('class')).toContain('label-warning')
    expect(await label(ids.ended).getAttribute('class')).toContain('label-default')
    expect(await byTest(page, `row-${ids.noPlace}`).locator('[data-test="row-title"]').innerText()).toBe('与 赵敏 的相亲')

    await scrollToBottom(page)
    // The check asks for more than ten rows, not an exact total, so it does not depend on how many
    // dates are seeded. It also makes sure page 2 has arrived before the cancelled row is read.
    await expect.poll(() => rows(page).count()).toBeGreaterThan(10)
    expect(await label(ids.cancelled).getAttribute('class')).toContain('label-default')
    // The appended rows have moved the bottom further down, so the list must be scrolled again
    // before the end note can show.
    await scrollToBottom(page)
    await expect.poll(() => byTest(page, 'end').count()).toBe(1)
    await control(page, 'app', 'pullDown')
    // Falling back to ten rows shows that the refresh replaces the loaded pages instead of
    // appending to them; the end note has to go too, because page 2 is once more to be loaded.
    await expect.poll(() => rows(page).count()).toBe(10)
    expect(await byTest(page, 'end').count()).toBe(0)
  })

  test('without blind dates: the empty state, and "体验相亲" opens "相亲卡"', async () => {
    const page = await start(signedInStorage(await freshAccount()))
    await open(page, '/pages/collect/blinddate/index')
    await byTest(page, 'empty').waitFor()
    expect(await byTest(page, 'counter-blind_date_count').innerText()).toContain('0')
    await byTest(page, 'try').click()
    await waitForTop(page, 'pages/collect/blinddate/servicepacklist')
    // The title depends on how the screen is reached: from here it names the blind-date packs,
    // while the same screen opened without a type is titled "服务卡" in the next test.
    await expect.poll(() => title(page)).toBe('相亲卡')
  })

  test('"说明": the masked account, the agreement in the in-app browser, "立即体验" lists "￥99.00"; without type "服务卡" and type "" sent', async () => {
    const page = await start(await signedInAs(1))
    await open(page, '/pages/collect/blinddate/index')
    await topScreen(page).locator('.tv-titlebar__button[data-tag="explain"]').click()
    await waitForTop(page, 'pages/collect/blinddate/explain')
    expect(await byTest(page, 'served').innerText()).toBe('被服务用户： 138****0001')
    await byTest(page, 'agreement').click()
    await waitForTop(page, 'pages/common/browser')
    // The browser screen receives its address percent-encoded in the query, so the path can be
    // found only after decoding.
    expect(decodeURIComponent((await stack(page)).at(-1)!.rawQuery)).toContain('/agreement/blinddate')
    await control(page, 'navigation', 'navigateBack')
    await waitForTop(page, 'pages/collect/blinddate/explain')
    await byTest(page, 'try').click()
    await waitForTop(page, 'pages/collect/blinddate/servicepacklist')
    // allInnerTexts does not wait and gives an empty array while nothing is listed, hence the
    // poll. On an array toContain needs one whole element equal to the price, not a part of a
    // longer text.
    await expect.poll(() => byTest(page, 'price').allInnerTexts()).toContain('￥99.00')

    await open(page, '/pages/collect/blinddate/servicepacklist')
    // A pack list is already on top, so the route wait inside open can be met by the old screen.
    // The second logged request is the sign that the new one has loaded; the first came from
    // "立即体验".
    await expect.poll(async () => (await testServer.requests({ path: 'service_pack/list' })).length).toBe(2)
    expect((await testServer.requests({ path: 'service_pack/list' })).at(-1)?.query).toEqual({ type: '' })
    expect(await title(page)).toBe('服务卡')
  })
})

describe('launching', () => {
  // The detail screen is addressed by the id of the favourite, not of the card, so the list is
  // fetched first to translate one into the other: for (1, 8) it finds user 1's entry with card_id
  // 8 and opens cid with that entry's own id. The card must already be among the user's
  // favourites, or reading favourite.id throws.
  async function favouriteDetail(userId: number, cardId: number): Promise<Page> {
    const { token } = await testServer.login(userId)
    const list = await testServer.api<{ cardcollect_list: { id: number; card_id: number }[] }>('GET', 'user/collect/list', {}, token)
    const favourite = list.body.cardcollect_list.find((f) => f.card_id === cardId)!
    const page = await start(await signedInAs(userId))
    await open(page, `/pages/collect/collect/detail?cid=${favourite.id}`)
    await expect.poll(() => byTest(page, 'number').innerText()).toMatch(/\d{6}/)
    return page
  }

  test('from card 8\'s favourite with the second pack: the result, back on the favourite; the list shows it first; one use less; persona 4 notified; launching again is refused', async () => {
    const page = await favouriteDetail(1, 8)
    const { token } = await testServer.login(1)
    const before = (await testServer.api<{ user: { left_blind_date_count: number } }>('GET', 'user/info', {}, token)).body.user.left_blind_date_count
    await byTest(page, 'blind-date').click()
    await waitForTop(page, 'pages/collect/blinddate/launchblinddate')
    const packs = byTest(page, 'packs').locator('[role="radio"]')
    await expect.poll(() => packs.count()).toBe(2)
    expect(await packs.nth(0).getAttribute('aria-checked')).toBe('true')
    // The pack's id is what follows the first five characters of its data-test value. A prefix of
    // another length would yield a wrong number or NaN and fail the comparison with the request
    // body below.
    const secondId = Number((await packs.nth(1).getAttribute('data-test'))!.slice(5))
    // The first pack is preselected, so choosing the second one proves that the request carries
    // the user's choice and not the default.
    await packs.nth(1).click()
    expect(await packs.nth(1).getAttribute('aria-checked')).toBe('true')
    await byTest(page, 'launch').click()
    await waitForTop(page, 'pages/common/success')
    const launch = (await testServer.requests({ path: 'blind_date/launch', method: 'POST' })).at(-1)
    expect(launch?.body).toEqual({ card_id: 8, user_service_pack_id: secondId })
    await expect.poll(() => topScreen(page).innerText()).toContain('恭喜您，发起相亲成功，等待Quelby确认')
    expect(await topScreen(page).innerText()).toContain('相亲申请成功')
    await topScreen(page).getByRole('button', { name: '确定' }).click()
    await waitForTop(page, 'pages/collect/collect/detail')

    await open(page, '/pages/collect/blinddate/index')
    await expect.poll(() => rows(page).first().locator('[data-test="row-status"]').innerText()).toBe('待确认')
    const after = (await testServer.api<{ user: { left_blind_date_count: number } }>('GET', 'user/info', {}, token)).body.user.left_blind_date_count
    // The count is read from the server before and after, so the test needs no fixed number: with
    // 5 uses before, 4 must be left.
    expect(after).toBe(before - 1)
    // Card 8 belongs to user 4, the other side of this date, so the notification dot is looked up
    // with that user's own token.
    const four = await testServer.login(4)
    expect((await testServer.api<{ dot: { notification: boolean } }>('GET', 'user/dot', {}, four.token)).body.dot.notification).toBe(true)

    await control(page, 'navigation', 'navigateBack')
    await waitForTop(page, 'pages/collect/collect/detail')
    await byTest(page, 'blind-date').click()
    await waitForTop(page, 'pages/collect/blinddate/launchblinddate')
    // Both packs are still offered after one use, and the preselected one is left as it is. The
    // refusal that follows therefore concerns the card, not a lack of packs.
    await expect.poll(() => byTest(page, 'packs').locator('[role="radio"]').count()).toBe(2)
    await byTest(page, 'launch').click()
    await expect.poll(() => toastTitles(page)).toContain('该单身卡已有进行中的相亲，请勿重复发起')
    expect((await stackRoutes(page)).at(-1)).toBe('pages/collect/blinddate/launchblinddate')
    const again = (await testServer.api<{ user: { left_blind_date_count: number } }>('GET', 'user/info', {}, token)).body.user.left_blind_date_count
    // Still one less than at the start: the refused launch costs nothing.
    expect(again).toBe(before - 1)
  })

  test('persona 6, with only a used-up pack, is led from "跟TA相亲" to the packs on sale', async () => {
    const page = await favouriteDetail(6, 16)
    await byTest(page, 'blind-date').click()
    await waitForTop(page, 'pages/collect/blinddate/servicepacklist')
    // The same button leads to the launch screen for user 1, who has usable packs. Here it passes
    // the type along, unencoded, so that the list is narrowed to blind dates.
    expect((await stack(page)).at(-1)?.rawQuery).toBe('type=相亲')
  })

  test('without a usable pack: no "选择Quelby" and "没有选择Quelby"; a broken query card means no card, a good one wins over the hand-over', async () => {
    // The stored hand-over has a job text of its own, '交接的卡', so the card line reveals which
    // source the screen has used.
    const page = await start({ ...(await signedInAs(6)), 'page_router:launchblinddate': { id: 12, job: '交接的卡', pics: '' } })
    await open(page, '/pages/collect/blinddate/launchblinddate?card=%7Bbroken')
    // Zero packs proves something only once the answer is in, so the test waits for the request
    // and then for the network to settle.
    await expect.poll(() => asked('wallet/service_pack/list')).toBe(1)
    await waitForIdle(page)
    expect(await byTest(page, 'packs').count()).toBe(0)
    expect(await byTest(page, 'card-line2').innerText()).toBe('')
    await byTest(page, 'launch').click()
    // Card and pack are both missing here, and the message is about the card: that check comes
    // first. With a good card in the query, the same tap below gets as far as the pack check.
    await expect.poll(() => toastTitles(page)).toContain('没有选择相亲用户')

    const good = encodeURIComponent(JSON.stringify({ id: 8, job: '查询的卡', salary: '1万', pic_list: [] }))
    await open(page, `/pages/collect/blinddate/launchblinddate?card=${good}`)
    await expect.poll(() => byTest(page, 'card-line2').innerText()).toBe('查询的卡 | 月收入 1万')
    await byTest(page, 'launch').click()
    await expect.poll(() => toastTitles(page)).toContain('没有选择Quelby')
    // Both taps were stopped on the screen itself, so no launch reached the server.
    expect(await asked('blind_date/launch')).toBe(0)
  })
})
