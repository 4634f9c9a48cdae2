// The message centre and the conversation settings against the stand-in server: the cached list
// and the server's, rows kept in step with pushed and sent messages, previews, deletion, another
// account's cache, and the blacklist switch.
import { describe, expect, test } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { quietStart, seededAccount, signedInStorage, type Account } from './support/accounts'
import { control, openApp, stack, toastTitles, topScreen, waitForTop } from './support/app'
import { storageOf } from './support/cardJourneys'
import { browserForFile } from './support/phone'
import { testServer } from './support/server'

/**
 * Each test starts the app in a browser page with prepared storage, opens a screen through
 * `control`, and compares what the rows show with what the server and the phone's storage hold.
 * `phoneOf` and `open` do the setting up, while `rows`, `nicks`, `rowOf` and `held` read the
 * result. `testServer.force` bends one endpoint's answer (late, refused or dropped) and has to be
 * set before the step that sends the request. A test that makes no `reset` call still counts on
 * seven seeded conversations for user 1, so changes to server data in one test matter to the next.
 */
const files = browserForFile()
const CENTRE = 'pages/message/index'
const SETTINGS = 'pages/message/chat/conversation'

/**
 * Signs in by seeding storage instead of going through the login screen. The spreads are shallow
 * and `extra` comes last, so an `extra` with its own `userState` would replace the whole signed-in
 * state. Passing `context` puts a second account on the same phone, as the test about another
 * account's cache needs.
 */
async function phoneOf(userId: number, context?: BrowserContext, extra: Record<string, unknown> = {}): Promise<{ page: Page; account: Account; context: BrowserContext }> {
  const account = await seededAccount(userId)
  const ctx = context ?? (await files.phone())
  const page = await openApp(ctx, { storage: { ...(await quietStart()), ...signedInStorage(account), ...extra } })
  // Ties this page's push client id to the account. Without it the server has no id for delivering
  // user 1's messages here, and the push test would wait in vain.
  const { clientid } = await control<{ clientid: string }>(page, 'push', 'clientInfo')
  await testServer.api('POST', 'user/push/get_client_id', { client_id: clientid }, account.token)
  return { page, account, context: ctx }
}

/**
 * Returns once the screen is on top, which says nothing about its list having loaded; callers poll
 * the row count for that. The route constants have no leading slash because `waitForTop` takes
 * them bare.
 */
async function open(page: Page, route: string): Promise<void> {
  await control(page, 'navigation', 'navigateTo', '/' + route)
  await waitForTop(page, route)
}

/**
 * Limited to the top screen, so rows of a screen further down the stack are not counted. The
 * locator is resolved again at each use and so follows rows that are redrawn.
 */
const rows = (page: Page) => topScreen(page).locator('[data-test="conversation"]')
const nicks = (page: Page) => rows(page).locator('[data-test="nick"]').allInnerTexts()
/** The phone's chat history, in arrival order. */
const held = (page: Page) => control<{ conversation_id: number }[]>(page, 'chat', 'messages')
/**
 * `hasText` matches part of the text, so a nickname contained in another one would select both
 * rows, and a click or `innerText` would then fail on two matches.
 */
const rowOf = (page: Page, nick: string) => rows(page).filter({ has: page.locator('[data-test="nick"]', { hasText: nick }) })

/**
 * The `id` sent is the peer's user id, not a conversation id. Both sides get the same answer: the
 * deletion test asks as user 1 and finds that id in user 2's list.
 */
async function conversationId(account: Account, peer: number): Promise<number> {
  return (await testServer.api<{ conversation: { id: number } }>('GET', 'conversation/detail', { id: peer }, account.token)).body.conversation.id
}

/**
 * Returns when the dialog has closed, not when the server has answered, so callers poll for the
 * effect or wait a moment before checking that nothing changed.
 */
async function deleteRow(page: Page, nick: string, confirm: boolean): Promise<void> {
  // A dispatched event skips the checks for visibility and position that a real click makes, so
  // the button need not be in view.
  await rowOf(page, nick).locator('[data-test="delete"]').dispatchEvent('click')
  await page.locator('.tv-modal').getByText('确定要删除吗？').waitFor()
  await page.locator(confirm ? '.tv-modal .van-dialog__confirm' : '.tv-modal .van-dialog__cancel').click()
  await page.locator('.tv-modal').waitFor({ state: 'hidden' })
}

describe('the message centre', () => {
  test('no cache: the three rows at once, conversations once the list arrives, then cached under "conversation:list"', async () => {
    await testServer.reset()
    const { page } = await phoneOf(1)
    // Holds the list back long enough for the two counts below to be read while it is still
    // pending. The later poll allows 4000 ms, well beyond the 1500 ms delay.
    await testServer.force({ path: 'user/conversation/list', delayMs: 1500 })
    await open(page, CENTRE)
    expect(await topScreen(page).locator('[data-test^="row-"]').count()).toBe(3)
    expect(await rows(page).count()).toBe(0)
    await expect.poll(() => rows(page).count(), { timeout: 4000 }).toBe(7)
    // The cache keeps its owner beside the list, with the user id as text: '1', not 1. The list
    // has to be in the same order as the rows on screen.
    const cached = await storageOf(page, 'conversation:list') as { owner: string; value: { chatUser: { nick_name: string } }[] }
    expect(cached.owner).toBe('1')
    expect(cached.value.map((c) => c.chatUser.nick_name)).toEqual(await nicks(page))
  })

  test('previews by the last message\'s type', async () => {
    const { page } = await phoneOf(1)
    await open(page, CENTRE)
    await expect.poll(() => rows(page).count()).toBe(7)
    // Compared in row order, so a changed order of conversations fails here just as a wrong label
    // does.
    expect(await rows(page).locator('[data-test="preview"]').allInnerTexts()).toEqual([
      '周末有空一起喝咖啡吗？', '[图片]', '[语音]', '[位置]', '[单身卡]', '[Quelby]', '开始你们的聊天',
    ])
  })

  test('a message pushed by user 2 updates that row in place with "刚刚" and a count; read in the chat, the count goes; another conversation\'s push changes nothing', async () => {
    await testServer.reset()
    const one = await phoneOf(1)
    const two = await seededAccount(2)
    await open(one.page, CENTRE)
    await expect.poll(() => rows(one.page).count()).toBe(7)
    // Taken before the push, so the later comparison proves that the row is updated where it
    // stands and does not move.
    const order = await nicks(one.page)
    const chen = rowOf(one.page, '陈静')
    const cid = await conversationId(two, 1)
    // User 2 needs no browser: the message goes in through the API with their token, and user 1's
    // page hears of it by push alone.
    await testServer.api('POST', 'conversation/post_message', { from_user: {}, to_user: {}, message: { conversation_id: cid, type: 'text', content: '在吗' } }, two.token)
    await expect.poll(() => chen.locator('[data-test="preview"]').innerText()).toBe('在吗')
    expect(await chen.locator('[data-test="time"]').innerText()).toBe('刚刚')
    expect(await chen.locator('[data-test="count"]').innerText()).toBe('1')
    expect(await nicks(one.page)).toEqual(order)

    await chen.locator('.message-centre__row').click()
    await waitForTop(one.page, 'pages/message/chat/index')
    // Waits until the message is really on the chat screen; going back earlier could leave before
    // it was read.
    await expect.poll(() => topScreen(one.page).locator('.message-show__text').allTextContents()).toEqual(['在吗'])
    await control(one.page, 'navigation', 'back')
    await waitForTop(one.page, CENTRE)
    // Read means that the count element is gone, not that it shows 0.
    expect(await chen.locator('[data-test="count"]').count()).toBe(0)

    const before = await rows(one.page).locator('[data-test="preview"]').allInnerTexts()
    // Injected straight into the page, with a conversation id that none of the rows should match.
    // Since no change is expected there is nothing to poll for, hence the fixed wait before
    // comparing.
    await control(one.page, 'push', 'arrive', { payload: { type: 'chat', message: { id: 99999, conversation_id: 424242, type: 'text', content: '别处', from_user: { id: 40 } } } })
    await one.page.waitForTimeout(200)
    expect(await rows(one.page).locator('[data-test="preview"]').allInnerTexts()).toEqual(before)
    expect(await nicks(one.page)).toEqual(order)
  })

  test('a sent message the server refused updates the preview and leaves the time empty', async () => {
    const { page } = await phoneOf(1)
    await open(page, CENTRE)
    await expect.poll(() => rows(page).count()).toBe(7)
    await rowOf(page, '陈静').locator('.message-centre__row').click()
    await waitForTop(page, 'pages/message/chat/index')
    // The title turns into the nickname once the peer's record has arrived, so the message is sent
    // from a chat that is ready.
    await expect.poll(() => control<string>(page, 'frame', 'title')).toBe('陈静')
    await testServer.force({ path: 'conversation/post_message', envelopeStatus: 40005 })
    const box = topScreen(page).locator('.chat-input__text')
    await box.fill('被拒的消息')
    await box.press('Enter')
    await expect.poll(() => topScreen(page).locator('.message-show__text').allTextContents()).toContain('被拒的消息')
    await control(page, 'navigation', 'back')
    await waitForTop(page, CENTRE)
    expect(await rowOf(page, '陈静').locator('[data-test="preview"]').innerText()).toBe('被拒的消息')
    expect(await rowOf(page, '陈静').locator('[data-test="time"]').innerText()).toBe('')
  })

  test('delete: "取消" keeps it; "确定" drops the row and its messages for good, the cache shows it until the server\'s list; the peer keeps it', async () => {
    await testServer.reset()
    const account = await seededAccount(1)
    const cid = await conversationId(account, 2)
    const other = await conversationId(account, 3)
    // The sender is user 2 even for the message in the other conversation, so what survives the
    // deletion is decided by `conversation_id` and not by who wrote it.
    const message = (id: number, conversation: number) => ({ id, conversation_id: conversation, type: 'text', content: 'x' + id, from_user: { id: 2 }, to_user: { id: 1 } })
    const state = signedInStorage(account) as { userState: { socketState: { messages: unknown[] }; badge: { conversation: { conversations: unknown[] } } } }
    // Two messages belong to the conversation to be deleted and one to another. After the deletion
    // `held` must therefore shrink from three entries to the single one with `other`.
    state.userState.socketState.messages = [message(1, cid), message(2, other), message(3, cid)]
    state.userState.badge.conversation.conversations = [{ id: cid, count: 2 }]
    const context = await files.phone()
    let page = await openApp(context, { storage: { ...(await quietStart()), ...state } })
    await open(page, CENTRE)
    await expect.poll(() => rows(page).count()).toBe(7)

    await deleteRow(page, '陈静', false)
    expect(await rows(page).count()).toBe(7)
    await deleteRow(page, '陈静', true)
    await expect.poll(() => nicks(page)).not.toContain('陈静')
    await expect.poll(async () => (await held(page)).map((m) => m.conversation_id)).toEqual([other])
    const stored = await storageOf(page, 'userState') as { badge: { conversation: { conversations: { id: number; count: number }[] } } }
    // The badge entry stays in storage with its count set from 2 to 0; it is not removed.
    expect(stored.badge.conversation.conversations).toEqual([{ id: cid, count: 0 }])

    await page.close()
    // Started without `storage`, so the app runs on what the closed page left on the phone. With
    // the server's list delayed, the row read just below can come from nothing but the cache.
    page = await openApp(context)
    await testServer.force({ path: 'user/conversation/list', delayMs: 1500 })
    await open(page, CENTRE)
    expect(await nicks(page)).toContain('陈静')
    await expect.poll(() => nicks(page), { timeout: 4000 }).not.toContain('陈静')
    // Still one message after the restart, so the deletion also reached the stored history.
    expect(await held(page)).toHaveLength(1)
    const two = await seededAccount(2)
    // Deleting is one-sided: the same conversation id is still in user 2's list.
    const peerList = await testServer.api<{ conversation_list: { id: number }[] }>('GET', 'user/conversation/list', {}, two.token)
    expect(peerList.body.conversation_list.map((c) => c.id)).toContain(cid)
  })

  test('a delete the server confirms after the centre was left still drops the conversation\'s messages and count', async () => {
    await testServer.reset()
    const account = await seededAccount(1)
    const cid = await conversationId(account, 2)
    const state = signedInStorage(account) as { userState: { socketState: { messages: unknown[] }; badge: { conversation: { conversations: unknown[] } } } }
    state.userState.socketState.messages = [{ id: 1, conversation_id: cid, type: 'text', content: 'x', from_user: { id: 2 }, to_user: { id: 1 } }]
    state.userState.badge.conversation.conversations = [{ id: cid, count: 1 }]
    const page = await openApp(await files.phone(), { storage: { ...(await quietStart()), ...state } })
    await open(page, CENTRE)
    await expect.poll(() => rows(page).count()).toBe(7)
    // The 1500 ms delay makes sure that the screen has been left before the confirmation arrives.
    // The clean-up must therefore not depend on the message centre still being open.
    await testServer.force({ path: `conversation/${cid}/del`, delayMs: 1500 })
    await deleteRow(page, '陈静', true)
    await control(page, 'navigation', 'back')
    await expect.poll(() => held(page), { timeout: 5000 }).toEqual([])
    const stored = await storageOf(page, 'userState') as { badge: { conversation: { conversations: unknown[] } } }
    expect(stored.badge.conversation.conversations).toEqual([{ id: cid, count: 0 }])
  })

  test('faults: a refused delete changes nothing; a refused list keeps the cache; another account sees none of the cache', async () => {
    await testServer.reset()
    const one = await phoneOf(1)
    await open(one.page, CENTRE)
    await expect.poll(() => rows(one.page).count()).toBe(7)
    // The `*` stands for the conversation id, so this test need not look it up.
    await testServer.force({ path: 'conversation/*/del', envelopeStatus: 40004 })
    await deleteRow(one.page, '陈静', true)
    await one.page.waitForTimeout(200)
    expect(await rows(one.page).count()).toBe(7)

    await one.page.close()
    let page = await openApp(one.context)
    // With the list refused, the seven rows expected below have to come from the cache.
    await testServer.force({ path: 'user/conversation/list', envelopeStatus: 40005 })
    await open(page, CENTRE)
    await page.waitForTimeout(300)
    expect(await rows(page).count()).toBe(7)
    await page.close()

    // signed out, then in as user 2 on the same phone: user 1's cached rows stay hidden
    page = (await phoneOf(2, one.context)).page
    // Refused again for user 2, so any row shown would have to be user 1's cached one; zero rows
    // proves that the cache's owner is respected.
    await testServer.force({ path: 'user/conversation/list', envelopeStatus: 40005 })
    await open(page, CENTRE)
    await page.waitForTimeout(300)
    expect(await rows(page).count()).toBe(0)
  })
})

describe('the conversation settings', () => {
  // Goes through the chat, as a user would. The title stops being the general '聊天' when the peer's
  // record is there; opening the settings sooner is a case of its own, tested below.
  async function settingsOf(page: Page, peer: number): Promise<void> {
    await control(page, 'navigation', 'navigateTo', `/pages/message/chat/index?userId=${peer}`)
    await waitForTop(page, 'pages/message/chat/index')
    await expect.poll(() => control<string>(page, 'frame', 'title')).not.toBe('聊天')
    await topScreen(page).locator('.tv-titlebar__button[data-tag="user"]').click()
    await waitForTop(page, SETTINGS)
  }
  // Reads the switch at this instant from its CSS class, so callers poll while an answer is on its
  // way.
  const switchOn = (page: Page) => topScreen(page).locator('[data-test="black"]').evaluate((el) => el.classList.contains('van-switch--on'))

  test('user 7, on user 1\'s blacklist: on; two toggles leave it on and a message from user 7 is not sent; the rows open the profile and the complaint', async () => {
    await testServer.reset()
    const { page } = await phoneOf(1)
    await settingsOf(page, 7)
    await expect.poll(() => switchOn(page)).toBe(true)
    await topScreen(page).locator('[data-test="black"]').click()
    // Each toggle is awaited before the next click: on, off, on. Two quick clicks could overlap
    // and prove nothing about the order.
    await expect.poll(() => switchOn(page)).toBe(false)
    await topScreen(page).locator('[data-test="black"]').click()
    await expect.poll(() => switchOn(page)).toBe(true)
    const seven = await seededAccount(7)
    const cid = await conversationId(seven, 1)
    const sent = await testServer.api<{ message: { not_send: boolean } }>('POST', 'conversation/post_message', { from_user: {}, to_user: {}, message: { conversation_id: cid, type: 'text', content: 'hi' } }, seven.token)
    // Asks the server itself, so a switch that merely looked right on screen would not pass.
    expect(sent.body.message.not_send).toBe(true)

    await topScreen(page).locator('[data-test="complaint"]').click()
    await waitForTop(page, 'pages/index/user/complaint')
    expect((await stack(page)).at(-1)!.rawQuery).toBe('userId=7')
    await control(page, 'navigation', 'back')
    await waitForTop(page, SETTINGS)
    await topScreen(page).locator('[data-test="peer"]').click()
    await waitForTop(page, 'pages/index/user/detail')
    expect((await stack(page)).at(-1)!.rawQuery).toBe('userId=7')
  })

  test('opened before the chat has the peer\'s record: the empty avatar, no nickname, and the checks ask for the bare peer', async () => {
    await testServer.reset()
    const { page } = await phoneOf(1)
    // Keeps the peer's record away for 4 seconds. Unlike `settingsOf`, the steps below do not wait
    // for the title, so the settings open without it.
    await testServer.force({ path: 'user/7/detail', delayMs: 4000 })
    await control(page, 'navigation', 'navigateTo', '/pages/message/chat/index?userId=7')
    await waitForTop(page, 'pages/message/chat/index')
    await topScreen(page).locator('.tv-titlebar__button[data-tag="user"]').click()
    await waitForTop(page, SETTINGS)
    const avatar = topScreen(page).locator('.conversation-settings__avatar')
    expect(await avatar.getAttribute('src')).toBe('/static/avatar_default.png')
    // `complete` is also true for an image that failed to load; a natural width above 0 shows that
    // the file was really decoded.
    await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    expect(await topScreen(page).locator('.conversation-settings__nick').innerText()).toBe('')
    await expect.poll(() => switchOn(page)).toBe(true)
    await testServer.clearForced()
  })

  test('a dropped toggle toasts and leaves the switch; a check failing in transport shows off', async () => {
    const { page } = await phoneOf(1)
    await settingsOf(page, 7)
    await expect.poll(() => switchOn(page)).toBe(true)
    await testServer.force({ path: 'user/blacklist/toggle', drop: true, times: 20 })
    await topScreen(page).locator('[data-test="black"]').click()
    await expect.poll(() => toastTitles(page), { timeout: 8000 }).toContain('请检查网络连接后重试')
    expect(await switchOn(page)).toBe(true)
    await testServer.clearForced()

    await control(page, 'navigation', 'back')
    await waitForTop(page, 'pages/message/chat/index')
    await testServer.force({ path: 'user/blacklist/is_black', drop: true, times: 20 })
    await topScreen(page).locator('.tv-titlebar__button[data-tag="user"]').click()
    await waitForTop(page, SETTINGS)
    // The toast has to come first: read earlier, an off switch could simply mean that the check
    // had not answered yet.
    await expect.poll(() => toastTitles(page), { timeout: 8000 }).toContain('请检查网络连接后重试')
    expect(await switchOn(page)).toBe(false)
    await testServer.clearForced()
  })
})
