// Journeys of the application object: pushed chat messages and notification taps from the stand-in
// server's push stream, deep links as the launch argument, the app going to the back and returning,
// and the upgrade and privacy-consent popup of the home feed.
import { describe, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { freshAccount, quietStart, signedInStorage, type Account } from './support/accounts'
import { control, openApp, origin, stack, topScreen, waitForIdle, type OpenOptions } from './support/app'
import { browserForFile } from './support/phone'
import { testServer } from './support/server'

const phones = browserForFile()

/** The privacy version the stand-in server seeds. */
const SEEDED_PRIVACY = 1

/** A fresh install whose user already agreed to the policy and skips the next upgrade offers. */
async function start(options: OpenOptions = {}): Promise<Page> {
  // The merged storage is written after the options are spread, so it replaces options.storage
  // instead of being replaced by it. Within it the caller's keys win: a test passing updateFlag 0
  // overrides the quiet start and gets its upgrade offer.
  return openApp(await phones.phone(), { ...options, storage: { ...(await quietStart()), ...options.storage } })
}

/** The same, signed in as a new account of its own (chat pushes reach only a signed-in phone). */
async function startSignedIn(options: OpenOptions = {}): Promise<{ page: Page; account: Account }> {
  // Each call makes a new account, so chat counts and push registrations of one test do not meet
  // those of another. The caller's storage still wins over the signed-in values.
  const account = await freshAccount()
  return { page: await start({ ...options, storage: { ...signedInStorage(account), ...options.storage } }), account }
}

async function clientId(page: Page): Promise<string> {
  // The id is read once the push stream is connected, so that a push sent to it right away finds
  // this page listening. The predicate runs in the browser, which is why it goes through the
  // window object instead of control.
  await page.waitForFunction(() => (window.__tovenmar?.push?.connected as () => boolean)())
  return (await control<{ clientid: string }>(page, 'push', 'clientInfo')).clientid
}

/** Has the stand-in server send a push down this app's stream. */
async function sendPush(page: Page, kind: 'receive' | 'click', payload: unknown): Promise<void> {
  const cid = await clientId(page)
  // Sent from the test process, not from the page, so it does not appear among the app's own
  // requests. This returns once the server has accepted the push, not once the app has received
  // it.
  const res = await fetch(`${origin}/__test/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ cid, kind, payload }),
  })
  expect(res.ok).toBe(true)
}

/** Delivers a push through the stand-in server and waits until the app has handled it. */
async function push(page: Page, kind: 'receive' | 'click', payload: unknown): Promise<void> {
  // The list of delivered pushes grows over the test, so its length is noted first and the wait is
  // for a longer one. That wait never ends while the app is in the back, where pushes are held as
  // notifications; use sendPush there.
  const before = (await control<unknown[]>(page, 'push', 'delivered')).length
  await sendPush(page, kind, payload)
  // The earlier length is passed as an argument because the predicate runs in the browser and
  // cannot see variables of the test.
  await page.waitForFunction((n) => (window.__tovenmar?.push?.delivered as () => unknown[])().length > n, before)
  await waitForIdle(page)
  // a chat message is merged into the history, counted and announced
  await control(page, 'chat', 'settled')
}

/** The chat history's message ids, in arrival order. */
const heldIds = async (page: Page) => (await control<Array<{ id: number }>>(page, 'chat', 'messages')).map((m) => m.id)

/**
 * Describes just the part of the app's state these tests read.
 */
interface StateView {
  badge: { conversation: { currentConversation: string | number; conversations: Array<{ id: number | string; count: number }> } }
}

const state = (page: Page) => control<StateView>(page, 'app', 'state')
/**
 * Reads the mark on the tab with index 1, where unread chat messages are counted. No mark gives
 * null, not '0'.
 */
const tabBadge = async (page: Page) => (await control<{ badge: string | null }>(page, 'frame', 'tabMark', 1)).badge

/**
 * Messages differ only in their id and conversation. Sender and recipient stay fixed, so the
 * recipient is id 1 whichever account is signed in.
 */
function chatMessage(id: number, conversationId: number) {
  return {
    id,
    conversation_id: conversationId,
    from_user: { id: 20, username: '13800000020', head_img: '', nick_name: '小林' },
    to_user: { id: 1, username: '13800000001', head_img: '', nick_name: '我' },
    type: 'text',
    content: '周末有空吗',
  }
}

/**
 * Joins route and raw query into one string, so a single comparison covers which screens are
 * stacked, in what order, and with which parameters.
 */
async function routesWithQuery(page: Page): Promise<string[]> {
  return (await stack(page)).map((entry) => (entry.rawQuery ? `${entry.route}?${entry.rawQuery}` : entry.route))
}

describe('start-up', () => {
  test('the number font is registered from the app\'s own file and loads', async () => {
    const page = await start()
    // Some browsers report the family name with quotes around it, so they are stripped. The status
    // has to be 'loaded', since a font that is merely registered would also be listed here.
    const loaded = () =>
      page.evaluate(() => [...document.fonts].some((face) => face.family.replace(/"/g, '') === 'numberfont' && face.status === 'loaded'))
    await expect.poll(loaded).toBe(true)
  })
})

describe('pushed chat messages', () => {
  test('a message received and then tapped is merged once: one entry, one count, badge 1, one vibration, one event', async () => {
    const { page } = await startSignedIn()
    // Must start before the first push, as the test counts the events heard from here on.
    await control(page, 'app', 'watchEvent', 'newChatMessageCome')
    const payload = { type: 'chat', message: chatMessage(9001, 31) }
    // The same payload goes out twice, first as received and then as tapped. Both carry message id
    // 9001, by which the second has to be recognised as already held.
    await push(page, 'receive', payload)
    await push(page, 'click', payload)
    const after = await state(page)
    expect(await heldIds(page)).toEqual([9001])
    expect(after.badge.conversation.conversations).toEqual([{ id: 31, count: 1 }])
    // Checks the badge value the app set; the next line checks that the tab bar actually draws it.
    expect(await tabBadge(page)).toBe('1')
    await expect.poll(() => page.locator('.tv-tabbar').innerText()).toContain('1')
    expect(await control(page, 'vibrate', 'count')).toBe(1)
    expect(await control<unknown[]>(page, 'app', 'eventsHeard', 'newChatMessageCome')).toHaveLength(1)
    expect(await routesWithQuery(page)).toEqual(['pages/index/index'])
  })

  test('a message of the conversation open on the chat screen adds no count', async () => {
    const { page } = await startSignedIn()
    await push(page, 'receive', { type: 'chat', message: chatMessage(9101, 41) })
    // Set after the message for conversation 41 was counted, so 41 keeps its count of 1 while 42
    // counts as open and being read.
    await control(page, 'app', 'setCurrentConversation', 42)
    await push(page, 'receive', { type: 'chat', message: chatMessage(9102, 42) })
    const after = await state(page)
    expect(await heldIds(page)).toEqual([9101, 9102])
    expect(after.badge.conversation.conversations).toEqual([{ id: 41, count: 1 }])
    expect(await tabBadge(page)).toBe('1')
    // The message of the open conversation is still stored and still vibrates; it just leaves the
    // unread count alone. Hence two vibrations against a badge of 1.
    expect(await control(page, 'vibrate', 'count')).toBe(2)
  })

  test('coming back to the front clears the open conversation, so its messages count again', async () => {
    const { page } = await startSignedIn()
    await control(page, 'app', 'setCurrentConversation', 51)
    // Going to the back and returning is what resets the open conversation. Without that, the
    // message for 51 would be treated as already seen and the list of counts would stay empty.
    await control(page, 'app', 'hide')
    await control(page, 'app', 'show')
    await push(page, 'receive', { type: 'chat', message: chatMessage(9201, 51) })
    expect((await state(page)).badge.conversation.conversations).toEqual([{ id: 51, count: 1 }])
  })
})

describe('signing out', () => {
  test('a chat push to the previous account reaches neither storage nor the badge; the self card is gone', async () => {
    const { page, account } = await startSignedIn()
    // Noted now, because signing out gives the phone another client id and the old one is needed
    // for the checks below.
    const before = await clientId(page)
    // Binds the client id to the account on the server, so that the later push addressed to the
    // user has somewhere to go.
    expect((await testServer.api('POST', 'user/push/get_client_id', { client_id: before, apn_token: '' }, account.token)).status).toBe(20000)
    await control(page, 'storage', 'set', 'me:selfcard', { id: 3, wechat: 'wx-secret', qq: '900100' })
    await control(page, 'pageMixin', 'call', 'logout')
    await expect.poll(async () => (await control<{ clientid: string }>(page, 'push', 'clientInfo')).clientid).not.toBe(before)
    await page.waitForFunction(() => (window.__tovenmar?.push?.connected as () => boolean)())
    // Addressed to the user, this still goes to the old client id. No stream is open under that id
    // any more, so the result is 'queued' and the phone gets nothing.
    const results = await testServer.push({ userId: account.user.id, kind: 'receive', payload: { type: 'chat', message: chatMessage(9401, 71) } })
    expect(results).toEqual([{ cid: before, result: 'queued' }])
    // even delivered straight to the phone's stream, it is dropped while signed out
    await sendPush(page, 'receive', { type: 'chat', message: chatMessage(9402, 71) })
    // Exactly one delivery: the push sent straight to the stream arrived, while the one queued for
    // the old id did not. The helper push is avoided here, as it also waits for chat handling.
    await page.waitForFunction(() => (window.__tovenmar?.push?.delivered as () => unknown[])().length === 1)
    const after = await state(page)
    expect(await heldIds(page)).toEqual([])
    expect(after.badge.conversation.conversations).toEqual([])
    expect(await tabBadge(page)).toBeNull()
    expect(await control(page, 'storage', 'get', 'me:selfcard')).toBe('')
    // the old client id streams no more without the account's token
    expect((await (await fetch(`${origin}/push/stream?cid=${before}`)).json()).status).toBe(40006)
  })
})

describe('notification taps', () => {
  test('a click with url_path "blinddate" and about_id 7 opens the blind-date detail with id 7', async () => {
    const page = await start()
    await push(page, 'click', { url_path: 'blinddate', about_id: 7 })
    expect(await routesWithQuery(page)).toEqual(['pages/index/index', 'pages/collect/blinddate/detail?id=7'])
  })

  test('a receive carrying a url_path opens nothing; nor does a known target without about_id', async () => {
    const page = await start()
    await push(page, 'receive', { url_path: 'blinddate', about_id: 7 })
    // "article" is a target that works with an about_id, as the banner test shows, so what stops
    // it here is the missing id. The next push is the reverse case, an id with an unknown target.
    // One look at the stack covers all three, since a screen opened by any of them would still be
    // there.
    await push(page, 'click', { url_path: 'article' })
    await push(page, 'click', { url_path: 'unknown', about_id: 1 })
    expect(await routesWithQuery(page)).toEqual(['pages/index/index'])
  })

  test('a push while the app is in the back waits as a notification; tapping its banner on return opens the target', async () => {
    const page = await start()
    await control(page, 'app', 'hide')
    // Uses sendPush because the push is held back and the list of delivered pushes stays empty
    // until the app returns.
    await sendPush(page, 'receive', { url_path: 'article', about_id: 5 })
    await page.waitForFunction(() => (window.__tovenmar?.push?.notifications as () => unknown[])().length === 1)
    expect(await control<unknown[]>(page, 'push', 'delivered')).toEqual([])
    expect(await routesWithQuery(page)).toEqual(['pages/index/index'])
    await control(page, 'app', 'show')
    // Returning alone opens nothing; it is the tap on the banner that acts as the click and leads
    // to the article with id 5.
    await page.locator('.tv-push-banner__item').click()
    await waitForIdle(page)
    expect(await routesWithQuery(page)).toEqual(['pages/index/index', 'pages/message/article/detail?articleId=5'])
    expect(await control(page, 'badge', 'value')).toBe(0)
  })

  test('on iOS the payload arrives as a record and is handled the same way', async () => {
    const { page } = await startSignedIn()
    // The platform has to be switched before the push arrives, since it decides the form of the
    // payload.
    await control(page, 'device', 'set', { platform: 'ios' })
    // One payload with both a chat message and a target: the message must be stored and the card
    // profile opened, neither replacing the other.
    await push(page, 'click', { type: 'chat', message: chatMessage(9301, 61), url_path: 'card_profile', about_id: 12 })
    expect(await heldIds(page)).toEqual([9301])
    expect(await routesWithQuery(page)).toEqual(['pages/index/index', 'pages/me/card/profile?cardId=12'])
  })
})

describe('deep links', () => {
  test('"mirvolt://activity/42" opens the activity detail; returns while it is on top open nothing more, a return elsewhere opens it again', async () => {
    const page = await start({ launch: 'mirvolt://activity/42' })
    // Start-up places the home feed first and the linked screen above it, so two entries mean that
    // the link has been followed.
    await page.waitForFunction(() => (window.__tovenmar?.navigation?.stack as () => unknown[])().length === 2)
    expect(await routesWithQuery(page)).toEqual(['pages/index/index', 'pages/discover/activity/detail?activityPlanId=42'])
    await expect.poll(() => topScreen(page).getAttribute('data-route')).toBe('pages/discover/activity/detail')
    // Repeated rounds show that returning does not pile up copies of the detail. Waiting for idle
    // at the end of each round gives a late navigation time to appear in the stack.
    for (let i = 0; i < 3; i++) {
      await control(page, 'app', 'hide')
      expect(await control(page, 'badge', 'value')).toBe(0)
      await control(page, 'app', 'show')
      await waitForIdle(page)
    }
    expect(await routesWithQuery(page)).toEqual(['pages/index/index', 'pages/discover/activity/detail?activityPlanId=42'])
    // With the detail gone from the top, the next return follows the same launch argument again,
    // so the stack is back at two entries.
    await control(page, 'navigation', 'navigateBack')
    await waitForIdle(page)
    await control(page, 'app', 'hide')
    await control(page, 'app', 'show')
    await page.waitForFunction(() => (window.__tovenmar?.navigation?.stack as () => unknown[])().length === 2)
    expect(await routesWithQuery(page)).toEqual(['pages/index/index', 'pages/discover/activity/detail?activityPlanId=42'])
  })

  test('"https://…" as the launch argument opens nothing', async () => {
    // The address contains the app's own scheme further in, so a search for the scheme anywhere in
    // the argument would wrongly open the card. It has to stand at the beginning.
    const page = await start({ launch: 'https://example.com/mirvolt://card/1' })
    await control(page, 'app', 'hide')
    await control(page, 'app', 'show')
    await waitForIdle(page)
    expect(await routesWithQuery(page)).toEqual(['pages/index/index'])
  })
})

describe('the upgrade and privacy-consent popup', () => {
  const popupText = (page: Page) => page.locator('.tv-popup .upgrade').innerText()
  const openPopups = (page: Page) => control<string[]>(page, 'frame', 'openPopups')
  const storageGet = (page: Page, key: string) => control(page, 'storage', 'get', key)

  /** Restarts the app on the same install (a new page keeps the storage) once its upgrade check is answered. */
  async function restart(previous: Page): Promise<Page> {
    // The context is fetched before the page closes; it holds the storage and outlives the page,
    // which is what makes this a restart and not a new install. Callers must go on with the
    // returned page, as the one passed in is closed.
    const context = previous.context()
    await previous.close()
    // The listener is set up before the app opens, or a quick answer could pass unnoticed and the
    // wait would never end.
    const answered = context.waitForEvent('response', (res) => res.url().includes('/api/v1/app/upgrade'))
    const page = await openApp(context, { firstStart: true })
    await answered
    await waitForIdle(page)
    return page
  }

  test('a changed privacy version shows only the privacy sheet; "同意" stores the version', async () => {
    // Both reasons for a popup apply at once: the stored version '0' differs from the seeded 1,
    // and updateFlag 0 lets an upgrade offer through. The privacy sheet has to win.
    const page = await start({ storage: { localPrivacyVersion: '0', updateFlag: 0 } })
    await expect.poll(() => openPopups(page)).toEqual(['upgradesubnview'])
    await expect.poll(() => popupText(page)).toContain('Tovenmar隐私政策更新提示')
    expect(await popupText(page)).not.toContain('发现新版本')
    await page.getByRole('button', { name: '同意', exact: true }).click()
    // Stored as a number, whereas the start value was a string; toBe tells the two apart.
    expect(await storageGet(page, 'localPrivacyVersion')).toBe(SEEDED_PRIVACY)
    await expect.poll(() => openPopups(page)).toEqual([])
    // Agreeing to the policy leaves the upgrade offer's countdown as it was, so the offer is not
    // used up by a sheet that never showed it.
    expect(await storageGet(page, 'updateFlag')).toBe(0)
  })

  test('the back key, Escape and browser back leave the privacy sheet shown; the feed and tab bar below take no tap', async () => {
    const page = await start({ storage: { localPrivacyVersion: '0', 'home_page:card_list': [] } })
    await expect.poll(() => popupText(page)).toContain('Tovenmar隐私政策更新提示')
    // Three separate ways back are tried one after the other: the keyboard, the browser's history
    // and the app's own back. Leaving the home feed by any of them would raise leftApp above 0.
    await page.keyboard.press('Escape')
    await page.goBack()
    await control(page, 'navigation', 'back')
    await waitForIdle(page)
    expect(await openPopups(page)).toEqual(['upgradesubnview'])
    expect(await control(page, 'navigation', 'leftApp')).toBe(0)
    // a tap on the feed's city or on another tab lands on the mask
    await page.mouse.click(60, 30)
    await page.mouse.click(300, 790)
    await waitForIdle(page)
    expect((await stack(page)).map((entry) => entry.route)).toEqual(['pages/index/index'])
    expect(await openPopups(page)).toEqual(['upgradesubnview'])
    await page.getByRole('button', { name: '同意', exact: true }).click()
    await expect.poll(() => openPopups(page)).toEqual([])
    // The control case: once the sheet is gone, the same key on the same screen does leave the
    // app, so the earlier 0 was the sheet's doing.
    await page.keyboard.press('Escape')
    await expect.poll(() => control(page, 'navigation', 'leftApp')).toBe(1)
  })

  test('the back key on the upgrade sheet counts as its close icon', async () => {
    // The privacy version is left at the value of the quiet start, already agreed to, so the
    // upgrade sheet is the one that appears.
    const page = await start({ storage: { updateFlag: 0 } })
    await expect.poll(() => popupText(page)).toContain('发现新版本')
    await page.keyboard.press('Escape')
    await expect.poll(() => openPopups(page)).toEqual([])
    // The same value that a tap on the close icon stores, so the back key silences the next three
    // checks as well.
    expect(await storageGet(page, 'updateFlag')).toBe(3)
    expect(await control(page, 'navigation', 'leftApp')).toBe(0)
  })

  test('"不同意" on Android quits the app and the sheet stays', async () => {
    const page = await start({ storage: { localPrivacyVersion: '0' } })
    await expect.poll(() => popupText(page)).toContain('不同意')
    await page.getByRole('button', { name: '不同意' }).click()
    expect(await control(page, 'system', 'quitCount')).toBe(1)
    // Refusing does not count as an answer to the sheet: it stays open and keeps asking for
    // consent.
    expect(await openPopups(page)).toEqual(['upgradesubnview'])
  })

  test('dismissing the upgrade sheet stores 3; three later checks stay silent and the fourth shows it', async () => {
    // Reassigned below, since every restart closes the old page and returns a new one.
    let page = await start({ storage: { updateFlag: 0 } })
    await expect.poll(() => popupText(page)).toContain('发现新版本')
    await page.getByRole('button', { name: '立即更新' }).click()
    expect(await control<string[]>(page, 'system', 'openedUrls')).toHaveLength(1)
    // Opening the download does not close the sheet, so the close icon is still there for the next
    // step.
    expect(await openPopups(page)).toEqual(['upgradesubnview'])
    await page.locator('.upgrade__close').click()
    expect(await storageGet(page, 'updateFlag')).toBe(3)
    // Each silent check takes one off the stored 3: after the three restarts it reads 2, 1 and 0.
    // The restart after the loop then finds 0 and shows the sheet.
    for (const left of [2, 1, 0]) {
      page = await restart(page)
      expect(await storageGet(page, 'updateFlag')).toBe(left)
      expect(await openPopups(page)).toEqual([])
    }
    page = await restart(page)
    await expect.poll(() => openPopups(page)).toEqual(['upgradesubnview'])
    expect(await popupText(page)).toContain('发现新版本')
  })
})
