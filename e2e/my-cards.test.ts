// Journeys of the user's own cards: the list across pages and returns, the profile's rows, edit
// and delete, real-name authentication, transfer, renewal detail and the browse log.
import { describe, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { freshAccount, quietStart, signedInStorage, type Account } from './support/accounts'
import { byTest, control, openApp, stackRoutes, toastTitles, topScreen, waitForIdle, waitForTop } from './support/app'
import { browserForFile } from './support/phone'
import { testServer } from './support/server'
import { eventually } from './support/signIn'

/**
 * Nothing is opened here. start asks this for a phone each time it runs, so a test gets its page
 * by calling start.
 */
const phones = browserForFile()

const LIST = 'pages/me/card/index'
const PROFILE = 'pages/me/card/profile'
/**
 * Handed to the scripted media picker as the file for both sides of the identity card.
 */
const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='

/**
 * Shared by the tests of this file and undefined until the first addCard asks for pictures.
 */
let pictures: string[] | undefined

async function seededPictures(): Promise<string[]> {
  // The server is asked only while pictures is still undefined; later calls return the stored
  // list. At most two addresses are kept, and the edit journey relies on exactly two when it
  // expects the counter to read 2/9.
  pictures ??= (await testServer.api<{ card: { pic_list: string[] } }>('GET', 'card/1/detail')).body.card.pic_list.slice(0, 2)
  return pictures
}

/** A card of the account's own, saved as the editor would save it. */
async function addCard(account: Account, over: Record<string, unknown> = {}): Promise<number> {
  // The overrides are spread last, so they win over the defaults: { is_published: false } replaces
  // the true just before it. Some defaults are read back by the tests, such as the height 165 in
  // the edit form, so a change here must be followed there.
  const draft = {
    city_id: 6, pic_list: await seededPictures(), is_self: false, new_card: true, birth_year: '1988', marry: '未婚', child: '无孩', height: '165',
    weight: '52', education: '本科', region: '浙江省 杭州市 西湖区', hometown: '浙江省 宁波市', job: '设计师', salary: '8000-10000', house: '无', car: '无',
    wechat: 'wx_mine', qq: '556677', condition: '善良', is_published: true, ...over,
  }
  const answer = await testServer.api<{ card: { id: number } }>('POST', 'user/card/modify', draft, account.token)
  // Stops a broken setup at once with the server's own message, instead of letting a test go on
  // without a card id.
  if (answer.status !== 20000) throw new Error('card refused: ' + answer.msg)
  return answer.body.card.id
}

async function start(account: Account): Promise<Page> {
  // Later spreads win, so the account's entries go last and replace entries of the same key from
  // the quiet start or the emptied home list.
  const page = await openApp(await phones.phone(), { storage: { ...(await quietStart()), 'home_page:card_list': [], ...signedInStorage(account) } })
  // Navigation takes a leading slash while the route names compared by waitForTop have none, so
  // the constants are kept without it and the slash is added here.
  await control(page, 'navigation', 'navigateTo', '/' + LIST)
  await waitForTop(page, LIST)
  return page
}

async function openProfile(page: Page, cardId: number): Promise<void> {
  await control(page, 'navigation', 'navigateTo', `/${PROFILE}?cardId=${cardId}`)
  await waitForTop(page, PROFILE)
  // The screen can be on top before its card has loaded, and until then the number row holds only
  // its label. Waiting for the text to differ from the bare label lets callers read the other rows
  // straight away.
  await expect.poll(() => byTest(page, 'profile-number').innerText()).not.toBe('单身卡号:')
}

/**
 * Attribute values come back as strings, so numeric card ids must go through String before a
 * comparison. The read does not wait for cards to appear, which is why callers poll when the list
 * may still be changing.
 */
const listedIds = (page: Page) => byTest(page, 'own-card').evaluateAll((els) => els.map((el) => el.getAttribute('data-card-id')))

async function scrollToBottom(page: Page): Promise<void> {
  await topScreen(page).locator('.tv-screen__scroll').evaluate((el) => {
    // The browser sends its own scroll event only when the position really changes. Dispatching
    // one by hand makes the list's handler run even if the screen already stood at the bottom.
    el.scrollTop = el.scrollHeight
    el.dispatchEvent(new Event('scroll'))
  })
}

async function menu(page: Page, item: string): Promise<void> {
  // The menu is taken to be the last button of the title bar, whatever stands before it. The final
  // wait keeps the closing sheet from covering what the caller clicks next.
  await topScreen(page).locator('.tv-titlebar__button').last().click()
  await page.locator('.tv-action-sheet .van-action-sheet__item', { hasText: item }).click()
  await page.locator('.tv-action-sheet').waitFor({ state: 'hidden' })
}

describe('the own card list', () => {
  test('after page 2 and a return from a profile no card stands twice; a deleted card is gone', async () => {
    const account = await freshAccount()
    const ids: number[] = []
    // Twelve cards fill one page of ten and leave two for the second. They are saved one after
    // another, so ids follows the order of creation.
    for (let i = 0; i < 12; i++) ids.push(await addCard(account))
    const page = await start(account)
    // Exactly ten shows that page 2 has not been fetched yet; the scroll must then bring the
    // missing two.
    await expect.poll(() => byTest(page, 'own-card').count()).toBe(10)
    await scrollToBottom(page)
    await expect.poll(() => byTest(page, 'own-card').count()).toBe(12)

    await openProfile(page, ids[0])
    await control(page, 'navigation', 'back')
    await waitForTop(page, LIST)
    // A set drops repeats, so its size equals the list length only when each id is unique: twelve
    // rows with one card repeated would give 11 against 12. The check is polled because the list
    // may still be settling after the return.
    await expect.poll(async () => new Set(await listedIds(page)).size).toBe((await listedIds(page)).length)

    await openProfile(page, ids[5])
    await menu(page, '删除')
    await page.locator('.tv-modal').getByText('删除卡片不退登记费，您确定删除该卡片吗？').waitFor()
    await page.locator('.tv-modal .van-dialog__confirm').click()
    await waitForTop(page, LIST)
    // The list can be on top before it has dropped the deleted card, so its absence is polled.
    // Once it is gone, the uniqueness check below needs a single read.
    await expect.poll(async () => (await listedIds(page)).includes(String(ids[5]))).toBe(false)
    expect(new Set(await listedIds(page)).size).toBe((await listedIds(page)).length)
  })
})

describe('the card profile', () => {
  test('renewal and authentication rows; editing an audited card asks, and a saved edit goes back four screens', async () => {
    const account = await freshAccount()
    const lapsed = await addCard(account)
    // off show, so that the live cards never reach the feeds other journeys read
    const live = await addCard(account, { is_published: false })
    const verified = await addCard(account, { is_published: false })
    // The text below cuts the time to the full hour, which takes away less than an hour, so the
    // expiry stays more than ten days ahead. It is built from local date parts, with one added to
    // the month because getMonth counts from zero.
    const expiry = new Date(Date.now() + 10.5 * 86400000)
    const pad = (n: number) => String(n).padStart(2, '0')
    const expiryText = `${expiry.getFullYear()}-${pad(expiry.getMonth() + 1)}-${pad(expiry.getDate())} ${pad(expiry.getHours())}:00:00`
    // Status and expiry are not part of the draft that addCard sends, so they are set on the
    // server's records directly. The first card is left unpatched and serves as the expired case.
    await testServer.patch({ card: { id: live, status: '正常', expiration_date: expiryText } })
    await testServer.patch({ card: { id: verified, status: '正常', expiration_date: expiryText, type: '认证卡片', name: '王小二' } })
    const page = await start(account)

    await openProfile(page, lapsed)
    expect(await byTest(page, 'row-renew').innerText()).toContain('已过期')
    expect(await byTest(page, 'row-renew').locator('.profile-row__dot').count()).toBe(1)
    await control(page, 'navigation', 'back')
    await openProfile(page, live)
    // The pattern accepts any number of days, so the test does not depend on how a part of a day
    // is rounded.
    expect(await byTest(page, 'row-renew').innerText()).toMatch(/\d+天后过期/)
    await control(page, 'navigation', 'back')

    await openProfile(page, verified)
    // The first character of the name is masked: 王小二 is shown as *小二.
    expect(await byTest(page, 'row-auth').innerText()).toContain('*小二')
    await byTest(page, 'row-auth').click()
    // A tap on the row of an authenticated card must open nothing. Waiting for idle first gives a
    // wrong navigation the time to show up in the stack.
    await waitForIdle(page)
    expect((await stackRoutes(page)).at(-1)).toBe(PROFILE)

    await byTest(page, 'row-edit').click()
    await page.locator('.tv-modal').getByText('卡片资料已审核，如修改照片资料则需要重新审核，确定要修改资料吗？').waitFor()
    // Cancelling must leave the profile on top. The row is then tapped again, so the question has
    // to come up a second time before it is confirmed.
    await page.locator('.tv-modal .van-dialog__cancel').click()
    await waitForIdle(page)
    expect((await stackRoutes(page)).at(-1)).toBe(PROFILE)
    await byTest(page, 'row-edit').click()
    await page.locator('.tv-modal .van-dialog__confirm').click()
    await waitForTop(page, 'pages/me/card/modify/selectpics')
    // The two pictures saved by addCard, out of nine places; this and the height below show that
    // the editor starts from the stored card.
    await expect.poll(() => byTest(page, 'picture-count').innerText()).toBe('2/9')
    await byTest(page, 'next').click()
    await waitForTop(page, 'pages/me/card/modify/baseinfo')
    expect(await byTest(page, 'row-height').innerText()).toContain('165')
    await byTest(page, 'next').click()
    await waitForTop(page, 'pages/me/card/modify/otherinfo')
    expect(await byTest(page, 'save').innerText()).toBe('生成单身卡')
    await byTest(page, 'job').fill('摄影师')
    await byTest(page, 'save').click()
    await waitForTop(page, LIST)
    // The stack above the list was profile, selectpics, baseinfo, otherinfo. Four steps back from
    // otherinfo reach the list, so the profile must have left the stack too and not merely be
    // covered.
    expect(await stackRoutes(page)).not.toContain(PROFILE)
    // Read back from the server with the owner's token, since returning to the list alone does not
    // prove that the new job was stored.
    const saved = await testServer.api<{ card: { job: string } }>('GET', `user/card/${verified}/detail`, undefined, account.token)
    expect(saved.body.card.job).toBe('摄影师')
  })

  test('authentication: the order of the checks, 40005 keeps the fields, success shows the masked name on this profile only', async () => {
    const account = await freshAccount()
    const other = await addCard(account)
    const mine = await addCard(account)
    const page = await start(account)
    // Two profiles are stacked on purpose, the other card below and this one above. After the
    // authentication, going back uncovers the lower one, which must still read 未实名.
    await openProfile(page, other)
    await openProfile(page, mine)
    expect(await byTest(page, 'row-auth').innerText()).toContain('未实名')
    await byTest(page, 'row-auth').click()
    await waitForTop(page, 'pages/me/card/auth/index')

    // The form is submitted after each single addition, so each toast names the first thing still
    // missing: name, number, front, back. The expected texts all differ, so an earlier toast
    // cannot satisfy a later check.
    await byTest(page, 'submit').click()
    await expect.poll(() => toastTitles(page)).toContain('输入真实姓名')
    await byTest(page, 'real-name').fill('李明')
    await byTest(page, 'submit').click()
    await expect.poll(() => toastTitles(page)).toContain('输入身份证号')
    await byTest(page, 'id-number').fill('330106199001011230')
    await byTest(page, 'submit').click()
    await expect.poll(() => toastTitles(page)).toContain('请选择身份证正面照片')
    // The picker's answer has to be scripted before the tap that opens the picker; the back
    // picture below follows the same order.
    await control(page, 'media', 'script', { files: [{ name: 'front.png', type: 'image/png', dataUrl: PNG }] })
    await byTest(page, 'front').click()
    // The picture's address contains /id_card/ only once the upload has given it one, so this also
    // keeps the next submit from running ahead of the upload. The address must carry no
    // x-oss-process parameter.
    await expect.poll(() => byTest(page, 'front').locator('img').getAttribute('src')).toContain('/id_card/')
    expect(await byTest(page, 'front').locator('img').getAttribute('src')).not.toContain('x-oss-process')
    await byTest(page, 'submit').click()
    await expect.poll(() => toastTitles(page)).toContain('请选择身份证反面照片')
    await control(page, 'media', 'script', { files: [{ name: 'back.png', type: 'image/png', dataUrl: PNG }] })
    await byTest(page, 'back').click()
    await expect.poll(() => byTest(page, 'back').locator('img').getAttribute('src')).toContain('/id_card/')

    // the check character is wrong: the server's reason is shown and the form stays
    await byTest(page, 'submit').click()
    await expect.poll(() => toastTitles(page)).toContain('身份证号不正确')
    // The refusal must not clear the form. The next submit changes the number alone and still
    // succeeds, so the name and both pictures have to survive as well.
    expect(await byTest(page, 'real-name').inputValue()).toBe('李明')
    // The weighted sum of the first 17 digits is 178, and 178 mod 11 is 2, which stands for the
    // check character X. The 0 sent before therefore failed although its length was right.
    await byTest(page, 'id-number').fill('33010619900101123X')
    await byTest(page, 'submit').click()
    await waitForTop(page, 'pages/common/success')
    expect(await byTest(page, 'title').innerText()).toBe('实名认证成功')
    await byTest(page, 'button').click()
    await waitForTop(page, PROFILE)
    expect(await byTest(page, 'row-auth').innerText()).toContain('*明')
    await control(page, 'navigation', 'back')
    await waitForTop(page, PROFILE)
    expect(await byTest(page, 'row-auth').innerText()).toContain('未实名')
  })
})

describe('card more', () => {
  test('transfer: a malformed number is refused on the phone; success ends on the tip and 确定 lands on the list', async () => {
    const account = await freshAccount()
    const friend = await freshAccount()
    const card = await addCard(account)
    const page = await start(account)
    await openProfile(page, card)
    await byTest(page, 'row-more').click()
    await waitForTop(page, 'pages/me/card/more/index')
    await byTest(page, 'row-transfer').click()
    await waitForTop(page, 'pages/me/card/more/transfer')
    await byTest(page, 'mobile').fill('1234')
    await byTest(page, 'submit').click()
    await expect.poll(() => toastTitles(page)).toContain('手机号不正确')
    // The friend's username serves as the mobile number, so the receiver is an account the server
    // knows.
    const mobile = String(friend.user.username)
    await byTest(page, 'mobile').fill(mobile)
    await byTest(page, 'submit').click()
    await waitForTop(page, 'pages/common/success')
    expect(await byTest(page, 'message').innerText()).toBe('您的单身卡，已经过户给' + mobile)
    await byTest(page, 'button').click()
    await waitForTop(page, LIST)
    // The card now belongs to the friend, so it must leave this account's list; polled because the
    // list may still be reloading.
    await expect.poll(async () => (await listedIds(page)).includes(String(card))).toBe(false)
  })

  test('contact visibility opens on the card\'s value and 保存 returns to card more with the new value stored', async () => {
    const account = await freshAccount()
    const card = await addCard(account)
    const page = await start(account)
    await openProfile(page, card)
    await byTest(page, 'row-more').click()
    await waitForTop(page, 'pages/me/card/more/index')
    await byTest(page, 'row-visibility').click()
    await waitForTop(page, 'pages/me/card/more/contactvisualtype')
    // A function rather than a stored value, so each call reads the screen anew. The locator must
    // match exactly one element, so two checked options would fail the test as well.
    const chosen = () => topScreen(page).locator('[data-test="visibility-option"][aria-checked="true"]').innerText()
    // addCard sends no contact_visual_type, so this is the option shown for a card saved without
    // one.
    expect(await chosen()).toBe('办卡用户可见')
    await byTest(page, 'visibility-option').filter({ hasText: '所有用户可见' }).click()
    expect(await chosen()).toBe('所有用户可见')
    await topScreen(page).locator('.tv-titlebar__button').click()
    await waitForTop(page, 'pages/me/card/more/index')
    const answer = await testServer.api<{ card: { contact_visual_type: string } }>('GET', `user/card/${card}/detail`, undefined, account.token)
    expect(answer.body.card.contact_visual_type).toBe('所有用户可见')
  })

  test('a refused publish toggle leaves the switch as the record has it; a second change toggles again', async () => {
    const account = await freshAccount()
    const card = await addCard(account)
    const page = await start(account)
    await openProfile(page, card)
    await byTest(page, 'row-more').click()
    await waitForTop(page, 'pages/me/card/more/index')
    const isOn = () => byTest(page, 'publish').getAttribute('aria-checked')
    expect(await isOn()).toBe('true')
    // Only the first tap is meant to meet this refusal; the second one below must get through and
    // change the record.
    await testServer.force({ path: 'user/card/*/publish/toggle', envelopeStatus: 40000, msg: 'no' })
    await byTest(page, 'publish').click()
    // The switch is on before the tap too, so reading it at once would prove nothing. The test
    // first sees the request arrive, then leaves the refusal 200 ms to reach the screen.
    await eventually(() => testServer.requests({ path: 'user/card/*/publish/toggle', method: 'GET' }), (list) => list.length > 0)
    await page.waitForTimeout(200)
    expect(await isOn()).toBe('true')
    await byTest(page, 'publish').click()
    await expect.poll(isOn).toBe('false')
    const answer = await testServer.api<{ card: { is_published: boolean } }>('GET', `user/card/${card}/detail`, undefined, account.token)
    expect(answer.body.card.is_published).toBe(false)
  })
})

describe('renewals and the browse log', () => {
  test('a plan name with % and & reaches the renewal detail intact', async () => {
    const account = await freshAccount()
    const card = await addCard(account)
    const page = await start(account)
    // Both characters are special in a query string: a bare & would end the value early, and a %
    // followed by a space cannot be decoded. The name survives only if it is encoded and decoded
    // the same number of times.
    const name = '年卡 100% & 赠送'
    // Must be in place before the screen opens, because opening it requests the list.
    await testServer.force({
      path: 'card/card_specification/list',
      body: { cardspecification_list: [{ specification_name: name, days: 365, amount: 299, discount: 30, real_amount: 269, expiration_date: '2028-01-01 00:00:00', order_number: 'TV1', card_number: '100001' }] },
    })
    await control(page, 'navigation', 'navigateTo', `/pages/me/card/more/cardspecification/index?cardId=${card}`)
    await waitForTop(page, 'pages/me/card/more/cardspecification/index')
    await byTest(page, 'renewal').first().click()
    await waitForTop(page, 'pages/me/card/more/cardspecification/detail')
    expect(await byTest(page, 'renewal-row').first().innerText()).toContain(name)
    // The last row shows the amount really paid, 299 less 30, with two decimals; 299 or 30 there
    // would mean the wrong field.
    expect(await byTest(page, 'renewal-row').last().innerText()).toContain('￥269.00')
  })

  test('two pages of views on one day make one group', async () => {
    const account = await freshAccount()
    const cards = (await testServer.api<{ card_list: Array<{ id: number }> }>('GET', 'card/list', { page: 1 })).body.card_list
    // The remainder wraps round to the first card when the page holds fewer than twelve. All the
    // views are made in one go, which puts them on the same day.
    for (let i = 0; i < 12; i++) await testServer.api('POST', 'card/view_log/create', { card_id: cards[i % cards.length].id }, account.token)
    const page = await start(account)
    await control(page, 'navigation', 'navigateTo', '/pages/me/cardlogs')
    await waitForTop(page, 'pages/me/cardlogs')
    await expect.poll(() => byTest(page, 'log-row').count()).toBe(10)
    await scrollToBottom(page)
    await expect.poll(() => byTest(page, 'log-row').count()).toBe(12)
    // The rows arrived as ten and then two. The second batch must join the day's existing group
    // instead of opening another with the same date.
    expect(await byTest(page, 'log-group').count()).toBe(1)
  })
})
