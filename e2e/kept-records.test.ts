// Replies that do not fit: a retyped or hollow user record, a refused self card and a card with
// letters in its figures never replace what the phone keeps, nor show as figures.
import { expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { quietStart, seededAccount, signedInStorage } from './support/accounts'
import { byTest, control, openApp, topScreen, waitForIdle, waitForTop } from './support/app'
import { storageOf } from './support/cardJourneys'
import { phoneForEachTest } from './support/phone'
import { testServer } from './support/server'

const phone = phoneForEachTest({ tagPrefix: 'kept' })

/**
 * userInfo is left loose, since these tests look at whether fields of the wrong type got into it.
 */
interface Kept {
  hasLogin: boolean
  userInfo: Record<string, unknown>
}

const keptState = (page: Page) => control<Kept>(page, 'app', 'state')

async function openMeTab(page: Page): Promise<void> {
  await page.locator('.tv-tabbar [data-tab="3"]').click()
  await waitForTop(page, 'pages/me/index')
}

// Each row is a function because the account is not known until the test runs. In the first row an
// id of 1 becomes the text '1x'; the second keeps the id, so a check of the id alone would let its
// bad fields in.
test.each<[string, (user: Record<string, unknown>) => unknown]>([
  ['retyped fields', (user) => ({ ...user, id: `${String(user.id)}x`, nick_name: { text: '别人' }, cash: '0x' })],
  ['fields of the wrong type under the same id', (user) => ({ ...user, nick_name: { text: '别人' }, cash: '0x', token: 12, card_count: null })],
  ['a hollow record', () => ({})],
])('a user/info success with %s leaves the stored user, its id and its token, across a reload', async (_label, spoil) => {
  const account = await seededAccount(1)
  // Forced five times, so that loads repeated by the tab or by the reload get the spoiled record
  // too and no good reply repairs the state unseen.
  await testServer.force({ path: 'user/info', body: { user: spoil(account.user) }, tag: phone.tag, times: 5 })
  const page = await openApp(phone.context, { storage: { ...(await quietStart()), ...signedInStorage(account) } })
  await openMeTab(page)
  // The spoiled reply must have been asked for, or the unchanged user below would prove nothing.
  await expect.poll(async () => (await testServer.requests({ path: 'user/info', tag: phone.tag, method: 'GET' })).length).toBeGreaterThan(0)
  await waitForIdle(page)
  const expected = { id: account.user.id, token: account.token, nick_name: account.user.nick_name, cash: account.user.cash }
  expect((await keptState(page)).userInfo).toMatchObject(expected)

  await page.reload()
  await page.waitForFunction(() => !!window.__tovenmar?.navigation)
  // After the reload the state is built from storage, so this shows that the bad record was not
  // saved either.
  const again = await keptState(page)
  expect(again.hasLogin).toBe(true)
  expect(again.userInfo).toMatchObject(expected)
  expect(await storageOf(page, 'token')).toBe(account.token)
})

test('as a self-card owner, a refused self-card load leaves the send-my-card preview with "确认发送"', async () => {
  const account = await seededAccount(1)
  const own = await testServer.api<{ card: Record<string, unknown> }>('GET', 'user/self_card', {}, account.token)
  // Stops here if the account has no card to hand out, since the stored card and the later checks
  // are all built from it.
  expect(own.status).toBe(20000)
  // Set after the real card was fetched. The refusal is given as the envelope's status, not as the
  // HTTP status.
  await testServer.force({ path: 'user/self_card', envelopeStatus: 50000, msg: '服务器错误', tag: phone.tag })
  const page = await openApp(phone.context, { storage: { ...(await quietStart()), ...signedInStorage(account), 'me:selfcard': own.body.card } })
  await control(page, 'navigation', 'navigateTo', '/pages/collect/collect/pushmycard?targetCardId=8')
  await waitForTop(page, 'pages/collect/collect/pushmycard')
  // Waits for the refused load to be made; until then the preview would be showing the stored card
  // untested.
  await expect.poll(async () => (await testServer.requests({ path: 'user/self_card', tag: phone.tag, method: 'GET' })).length).toBe(1)
  await waitForIdle(page)
  await expect.poll(() => byTest(page, 'send').count()).toBe(1)
  expect(await byTest(page, 'send').textContent()).toContain('确认发送')
  expect(await byTest(page, 'no-card').count()).toBe(0)
  expect(await storageOf(page, 'me:selfcard')).toMatchObject({ id: own.body.card.id })
  expect((await keptState(page)).userInfo).toMatchObject({ is_self_card: true, card_id: own.body.card.id })
})

test('a card detail whose figures came with letters in them shows none of them', async () => {
  const real = await testServer.api<{ card: Record<string, unknown> }>('GET', 'card/8/detail')
  // A real card with five figures spoiled, so the rest of the detail loads as usual. The letter
  // stands behind the number in four of them and in front in 'x55'.
  const card: Record<string, unknown> = { ...real.body.card, age: '43x', birth_year: '1984x', height: '160x', weight: 'x55', collect_count: '3x' }
  await testServer.force({ path: 'card/*/detail', body: { card }, tag: phone.tag })
  const page = await openApp(phone.context, { storage: { ...(await quietStart()), 'home_page:card_list': [] } })
  await control(page, 'navigation', 'navigateTo', '/pages/index/card/detail?cardId=8')
  await waitForTop(page, 'pages/index/card/detail')
  // The card's number shows that the forced detail is on screen. Before that the checks for absent
  // text would pass on an empty page.
  await expect.poll(() => byTest(page, 'number').textContent()).toContain(String(card.number))
  const shown = (await topScreen(page).textContent()) ?? ''
  expect(shown).not.toMatch(/43x|1984x|160x|x55|3x/)
  // Catches figures that were cut down and not dropped: parseInt('43x') gives 43, and "43岁" would
  // pass the check above but fails here on its unit.
  expect(shown).not.toMatch(/岁|cm\b|kg\b/)
})

test('a hollow card detail (an id, no number) stays the placeholder of a failed load: no stamp, no counts', async () => {
  // The card has an id but no number, and its counts are real zeros, so a screen that trusted the
  // id alone would draw them.
  await testServer.force({ path: 'card/*/detail', body: { card: { id: 8, collect_count: 0, blind_date_count: 0, status: '', verify_status: '' } }, tag: phone.tag })
  const page = await openApp(phone.context, { storage: { ...(await quietStart()), 'home_page:card_list': [] } })
  await control(page, 'navigation', 'navigateTo', '/pages/index/card/detail?cardId=8')
  await waitForTop(page, 'pages/index/card/detail')
  await expect.poll(async () => (await testServer.requests({ path: 'card/8/detail', tag: phone.tag, method: 'GET' })).length).toBe(1)
  await waitForIdle(page)
  expect(await byTest(page, 'stamp').count()).toBe(0)
  await byTest(page, 'contact').click()
  // The contact tap answers that the card is no longer valid, which shows that the hollow record
  // was not taken for a loaded card.
  await expect.poll(() => control<{ title: string }[]>(page, 'records', 'toasts')).toContainEqual(expect.objectContaining({ title: '会员卡已失效' }))
})
