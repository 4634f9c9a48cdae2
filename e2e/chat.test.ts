// One-to-one chat between two phones against the stand-in server: opening a chat, live delivery
// over the push stream, the privacy gates, the window over the history, emoji, voice, pictures,
// and what a refused, dropped or hostile message leaves on screen.
import { describe, expect, test } from 'vitest'
import { chromium, type BrowserContext, type Page } from 'playwright-core'
import { quietStart, seededAccount, signedInStorage, type Account } from './support/accounts'
import { byTest, control, openApp, origin, PHONE, toastTitles, topScreen, waitForTop } from './support/app'
import { storageOf } from './support/cardJourneys'
import { browserForFile } from './support/phone'
import { testServer } from './support/server'

const files = browserForFile()
/**
 * Kept without the leading slash, as the stack reports it; openChat adds the slash and the peer's
 * id.
 */
const CHAT = 'pages/message/chat/index'
// a tiny valid PNG and an mp3 frame header the image host recognises
const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='
const MP3 = 'data:audio/mpeg;base64,' + Buffer.from([0xff, 0xfb, 0x90, 0x64, ...new Array(60).fill(0)]).toString('base64')

/**
 * The context is kept beside the page so that a test can close the page and open another on the
 * same storage, which is how a restart is played.
 */
interface Phone { page: Page; account: Account; context: BrowserContext }

/** A phone signed in as a seeded user, its push client bound to that user. */
async function phoneOf(userId: number, extra: Record<string, unknown> = {}): Promise<Phone> {
  // Storage is merged left to right, so keys in extra win over the signed-in ones. The account
  // stays in the result because its token is needed for direct calls to the server.
  const account = await seededAccount(userId)
  const context = await files.phone()
  const page = await openApp(context, { storage: { ...(await quietStart()), ...signedInStorage(account), ...extra } })
  // The push client's id exists only once the app is running, so it is read from the page and then
  // registered under the user's token. This ties pushes for that user to this phone.
  const { clientid } = await control<{ clientid: string }>(page, 'push', 'clientInfo')
  await testServer.api('POST', 'user/push/get_client_id', { client_id: clientid }, account.token)
  return { page, account, context }
}

/**
 * Waits for the route alone, not for the conversation's data. Tests that type next first poll the
 * title or the banner, which show that the peer's details have arrived.
 */
async function openChat(page: Page, peer: number): Promise<void> {
  await control(page, 'navigation', 'navigateTo', `/${CHAT}?userId=${peer}`)
  await waitForTop(page, CHAT)
}

const title = (page: Page) => control<string>(page, 'frame', 'title')
/**
 * Reads the bubbles of the top screen in document order and keeps their blanks, which the test of
 * ' 你好 ' relies on.
 */
const texts = (page: Page) => topScreen(page).locator('.message-show__text').allTextContents()

/**
 * Returns right after Enter without waiting for an answer, so callers poll for the bubble or toast
 * they expect. Filling replaces whatever the box held.
 */
async function typeAndSend(page: Page, text: string): Promise<void> {
  const box = topScreen(page).locator('.chat-input__text')
  await box.fill(text)
  await box.press('Enter')
}

/**
 * The id sent is the peer's user id, while the id returned is that of the conversation between the
 * two; pushed messages and unread counts need the latter.
 */
async function conversationId(account: Account, peer: number): Promise<number> {
  const answer = await testServer.api<{ conversation: { id: number } }>('GET', 'conversation/detail', { id: peer }, account.token)
  return answer.body.conversation.id
}

/**
 * Counts posts logged after a mark. Take the mark with logMark just before the action, so that
 * earlier sends do not count.
 */
const posts = async (since: number) => (await testServer.requests({ path: 'conversation/post_message', sinceId: since })).length
/** The phone's chat history, in arrival order. */
const held = (page: Page) => control<Record<string, unknown>[]>(page, 'chat', 'messages')
/**
 * An empty log gives 0, so the mark works straight after a reset too.
 */
const logMark = async () => (await testServer.requests()).at(-1)?.id ?? 0

describe('opening a chat', () => {
  test('card 4\'s "开始聊天" opens 陈静; a matchmaker is titled with "(Quelby)"', async () => {
    await testServer.reset()
    const { page } = await phoneOf(1)
    await control(page, 'navigation', 'navigateTo', '/pages/index/card/detail?cardId=4')
    await waitForTop(page, 'pages/index/card/detail')
    await byTest(page, 'chat').click()
    await waitForTop(page, CHAT)
    await expect.poll(() => title(page)).toBe('陈静')
    await openChat(page, 8)
    await expect.poll(() => title(page)).toBe('孙老师(Quelby)')
  })
})

describe('live delivery between two phones', () => {
  test('" 你好 " reaches the open chat at once with its blanks and no count; on the home feed it counts on tab 1 and vibrates once', async () => {
    await testServer.reset()
    const one = await phoneOf(1)
    const two = await phoneOf(2)
    // Both chats are opened and both titles awaited before anything is typed, so the first message
    // meets a chat that is already on screen at the receiving end.
    await openChat(two.page, 1)
    await openChat(one.page, 2)
    await expect.poll(() => title(one.page)).toBe('陈静')
    await expect.poll(() => title(two.page)).toBe('林晓明')

    await typeAndSend(one.page, ' 你好 ')
    // The short limit is part of the check: the message has to come over the push stream, not with
    // some later refresh.
    await expect.poll(() => texts(two.page), { timeout: 2000 }).toEqual([' 你好 '])
    // the sender's own bubble is drawn in the frame after the server's answer
    await expect.poll(() => texts(one.page)).toEqual([' 你好 '])
    // An open chat must not gather unread messages. The check accepts either no entry at all or
    // entries that stand at 0.
    const badge = await storageOf(two.page, 'userState') as { badge: { conversation: { conversations: { count: number }[] } } }
    expect(badge.badge.conversation.conversations.every((c) => c.count === 0)).toBe(true)

    await control(two.page, 'navigation', 'navigateBack')
    await waitForTop(two.page, 'pages/index/index')
    // Read before the send, so that exactly one vibration for this message can be told apart from
    // earlier ones.
    const before = await control<number>(two.page, 'vibrate', 'count')
    await typeAndSend(one.page, '在吗')
    await expect.poll(() => control<{ badge: string | null }>(two.page, 'frame', 'tabMark', 1).then((m) => m.badge)).toBe('1')
    expect(await control<number>(two.page, 'vibrate', 'count')).toBe(before + 1)

    // The mark comes after the two real sends. A text of blanks alone empties the box and posts
    // nothing, whereas blanks around a text were kept above.
    const mark = await logMark()
    await typeAndSend(one.page, '   ')
    expect(await topScreen(one.page).locator('.chat-input__text').inputValue()).toBe('')
    expect(await posts(mark)).toBe(0)
  })
})

describe('the privacy gates', () => {
  test.each([
    [1, 5, '对方已关闭聊天功能，无法发送', '对方已关闭聊天功能，无法发送消息'],
    [3, 1, '登记单身卡后，方可发送消息', '对方隐私设置，登记单身卡后，方可发送消息'],
    [2, 6, '对方的隐私设置，互相关注方可发送消息', '对方隐私设置，需要关注对方后方可发送消息'],
  ])('user %s to user %s: toast "%s", nothing posted', async (me, peer, toast, banner) => {
    const { page } = await phoneOf(me)
    await openChat(page, peer)
    // The banner shows that the peer's privacy setting has been loaded. Typing before that would
    // test a chat that does not yet know its gate. Banner and toast are worded differently, so
    // each row lists both.
    await expect.poll(() => topScreen(page).locator('.chat-screen__banner').textContent()).toBe(banner)
    const mark = await logMark()
    await typeAndSend(page, '你好')
    await expect.poll(() => toastTitles(page)).toContain(toast)
    expect(await posts(mark)).toBe(0)
    expect(await texts(page)).toEqual([])
  })

  // The counterpart of the refused row for the same peer: user 2 is stopped by the mutual-follow
  // setting of user 6, and user 1 gets through.
  test('user 1 to user 6, whom user 1 follows, sends', async () => {
    const { page } = await phoneOf(1)
    await openChat(page, 6)
    await expect.poll(() => title(page)).toBe('吴浩')
    await typeAndSend(page, '你好')
    await expect.poll(() => texts(page)).toEqual(['你好'])
  })
})

describe('the window over the history', () => {
  test('30 messages of the earlier layout are moved at start: 19–30 shown; reaches of the top add 7–18, 1–6, then nothing; a push brings back the last 12', async () => {
    await testServer.reset()
    const account = await seededAccount(1)
    const cid = await conversationId(account, 2)
    // Ids run from 1000 to 1029 and texts from m1 to m30, so a text's number gives its place in
    // the history. Senders alternate, beginning with user 2.
    const messages = Array.from({ length: 30 }, (_, i) => ({
      id: 1000 + i, conversation_id: cid, type: 'text', content: `m${i + 1}`,
      from_user: { id: i % 2 ? 1 : 2, username: '', head_img: '', nick_name: '' }, to_user: { id: 2 },
    }))
    const storage = signedInStorage(account) as { userState: { socketState: { messages: unknown[] } } }
    // The history is planted inside the user-state record, where the earlier layout kept it,
    // before the app starts; the move happens as the app comes up.
    storage.userState.socketState.messages = messages
    const context = await files.phone()
    const page = await openApp(context, { storage: { ...(await quietStart()), ...storage } })
    await openChat(page, 2)
    // Drops the leading m, so 'm19' becomes 19 and a window can be compared with a plain range.
    // Both ends of range are included: 19 to 30 is twelve numbers.
    const shown = async () => (await texts(page)).map((t) => Number(t.slice(1)))
    const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i)
    await expect.poll(shown).toEqual(range(19, 30))
    // The scroll event is fired by hand because setting scrollTop to 0 on a list already at 0
    // raises none.
    const reachTop = () => topScreen(page).locator('.chat-screen__list').evaluate((list) => {
      list.scrollTop = 0
      list.dispatchEvent(new Event('scroll'))
    })
    await reachTop()
    await expect.poll(shown).toEqual(range(7, 30))
    // Only six older messages are left, so this reach adds 1 to 6 instead of a full twelve.
    await reachTop()
    await expect.poll(shown).toEqual(range(1, 30))
    await reachTop()
    expect(await shown()).toEqual(range(1, 30))
    // The pushed message copies the first one, so it belongs to the same conversation and comes
    // from the peer; the new id keeps it from being a duplicate. The window shrinks from 30 rows
    // to the newest 12, m20 to m31.
    await control(page, 'push', 'arrive', { payload: { type: 'chat', message: { ...messages[0], id: 5000, content: 'm31' } } })
    await expect.poll(shown).toEqual(range(20, 31))
    // the history left the user-state record once its rows were written
    await expect.poll(async () => (await storageOf(page, 'userState') as { socketState: Record<string, unknown> }).socketState).toEqual({ status: '离线' })
    // The window limits what is drawn, not what is kept: all 31 messages are still held in order.
    expect((await held(page)).map((m) => m.content)).toEqual(range(1, 31).map((n) => `m${n}`))
  })
})

describe('a restart', () => {
  test('sent and pushed messages and the unread count survive a restart and a reload', async () => {
    await testServer.reset()
    const one = await phoneOf(1)
    const two = await seededAccount(2)
    await openChat(one.page, 2)
    await expect.poll(() => title(one.page)).toBe('陈静')
    await typeAndSend(one.page, '重启前')
    await expect.poll(() => texts(one.page)).toEqual(['重启前'])
    // The chat must be left before the peer writes, since a message arriving in an open chat is
    // not counted as unread.
    await control(one.page, 'navigation', 'navigateBack')
    const cid = await conversationId(two, 1)
    await testServer.api('POST', 'conversation/post_message', { from_user: {}, to_user: {}, message: { conversation_id: cid, type: 'text', content: '在吗' } }, two.token)
    const counts = async (page: Page) => (await storageOf(page, 'userState') as { badge: { conversation: { conversations: unknown[] } } }).badge.conversation.conversations
    await expect.poll(() => counts(one.page)).toEqual([{ id: cid, count: 1 }])
    // The page is closed next, so the chat store has to report that it is settled first.
    expect(await control(one.page, 'chat', 'settled')).toBe(true)

    // a restart: a new page of the same phone, its storage as the app left it; then a reload of it
    await one.page.close()
    // No storage is passed this time; the app starts from what the closed page left in the
    // context.
    const page = await openApp(one.context)
    await page.reload()
    // A reload discards the page's control object, and the calls below need it back.
    await page.waitForFunction(() => !!window.__tovenmar?.navigation)
    expect(await counts(page)).toEqual([{ id: cid, count: 1 }])
    await openChat(page, 2)
    await expect.poll(() => texts(page)).toEqual(['重启前', '在吗'])
    expect((await held(page)).map((m) => m.content)).toEqual(['重启前', '在吗'])
  })
})

describe('emoji, voice and pictures', () => {
  test('emoji of page 1 cell 1 and page 5 cell 5 insert "[微笑]"', async () => {
    const { page } = await phoneOf(1)
    await openChat(page, 2)
    await topScreen(page).getByLabel('表情').click()
    await topScreen(page).locator('[data-emoji="1-1"]').click()
    // The event is dispatched directly because a normal click needs the cell to be visible and
    // reachable, and the panel was not turned to page 5.
    await topScreen(page).locator('[data-emoji="5-5"]').dispatchEvent('click')
    expect(await topScreen(page).locator('.chat-input__text').inputValue()).toBe('[微笑][微笑]')
  })

  test('voice held 2.5 s sends length 2 in a 62 px bubble; slid up it sends nothing, back down it sends', async () => {
    const { page } = await phoneOf(1)
    await openChat(page, 2)
    await expect.poll(() => title(page)).toBe('陈静')
    await control(page, 'recorder', 'prepare', MP3)
    await topScreen(page).getByLabel('语音').click()
    const talk = topScreen(page).locator('.chat-input__talk')
    const box = (await talk.boundingBox())!
    const x = box.x + box.width / 2
    const y = box.y + box.height / 2
    // Each move is an offset from the button's centre, not from the previous point, so [-60, 0]
    // slides up and returns. The record overlay is awaited before moving, and the wait runs after
    // the last move, so ms is close to the time held.
    const hold = async (moves: number[], ms: number) => {
      await page.mouse.move(x, y)
      await page.mouse.down()
      await topScreen(page).locator('.chat-input__record').waitFor()
      for (const dy of moves) await page.mouse.move(x, y + dy, { steps: 3 })
      await page.waitForTimeout(ms)
      await page.mouse.up()
    }
    // A hold of 2.5 s must come out as whole seconds, length 2, both in the bubble and in the
    // stored message.
    await hold([], 2500)
    const voice = topScreen(page).locator('.message-show__voice')
    await expect.poll(() => voice.count()).toBe(1)
    expect(await voice.first().evaluate((el) => el.getBoundingClientRect().width)).toBe(62)
    expect(await voice.first().innerText()).toContain('2〃')
    const sent = (await held(page)).at(-1) as { type: string; length: number; content: string }
    expect(sent).toMatchObject({ type: 'voice', length: 2 })
    expect(sent.content.endsWith('?x-oss-process=style/chat')).toBe(true)

    await hold([-60], 300)
    // Nothing is expected to appear, so there is nothing to poll for; the pause gives an unwanted
    // message time to show up.
    await page.waitForTimeout(500)
    expect(await voice.count()).toBe(1)
    await hold([-60, 0], 300)
    await expect.poll(() => voice.count()).toBe(2)
  })

  test('three pictures, one failing: two picture messages and "上传失败"', async () => {
    const { page } = await phoneOf(1)
    await openChat(page, 2)
    await expect.poll(() => title(page)).toBe('陈静')
    // The failing file comes last and is plain text, so two picture bubbles and the failure toast
    // must appear together.
    await control(page, 'media', 'script', { files: [{ dataUrl: PNG }, { dataUrl: PNG }, { dataUrl: 'data:text/plain,notapicture', type: 'text/plain' }] })
    await topScreen(page).getByLabel('更多').click()
    await topScreen(page).locator('[data-action="album"]').click()
    await expect.poll(() => topScreen(page).locator('.message-show__pic').count()).toBe(2)
    await expect.poll(() => toastTitles(page)).toContain('上传失败')
  })
})

describe('the microphone', () => {
  test('chromium\'s fake microphone records an mp3 that is sent; leaving mid-recording sends nothing and frees the microphone', async () => {
    // A browser of its own is needed because the fake microphone is switched on by launch flags;
    // the second flag answers the permission prompt without a user.
    const browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH,
      headless: true,
      args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', '--autoplay-policy=no-user-gesture-required'],
    })
    try {
      const context = await browser.newContext({ viewport: PHONE, isMobile: true, hasTouch: true, locale: 'zh-CN' })
      await context.grantPermissions(['microphone'], { origin })
      const account = await seededAccount(1)
      const page = await openApp(context, { storage: { ...(await quietStart()), ...signedInStorage(account) } })
      await openChat(page, 2)
      await expect.poll(() => title(page)).toBe('陈静')
      await topScreen(page).getByLabel('语音').click()
      const box = (await topScreen(page).locator('.chat-input__talk').boundingBox())!
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
      await page.mouse.down()
      await topScreen(page).locator('.chat-input__record').waitFor()
      expect(await control<number>(page, 'recorder', 'openMicrophones')).toBe(1)
      // Held for somewhat over a second so that the recording rounds to the 1〃 expected in the
      // bubble.
      await page.waitForTimeout(1300)
      await page.mouse.up()
      const voice = topScreen(page).locator('.message-show__voice')
      await expect.poll(() => voice.count(), { timeout: 8000 }).toBe(1)
      expect(await voice.innerText()).toContain('1〃')
      expect(await control<number>(page, 'recorder', 'openMicrophones')).toBe(0)

      // The pointer has not moved since the first recording, so pressing again lands on the same
      // button.
      await page.mouse.down()
      await topScreen(page).locator('.chat-input__record').waitFor()
      // The chat is left while the button is still down, so no release reaches it; the microphone
      // must be freed by the leaving itself.
      await control(page, 'navigation', 'navigateBack')
      await page.mouse.up()
      await expect.poll(() => control<number>(page, 'recorder', 'openMicrophones')).toBe(0)
      // One message remains, the finished recording; the abandoned one left nothing in the
      // history.
      expect(await held(page)).toHaveLength(1)
    } finally {
      // This browser was launched inside the test, so it is closed here even when an assertion
      // fails.
      await browser.close()
    }
  })
})

describe('places', () => {
  test('a chosen place is sent as a location message; its bubble opens the simulated map at that place', async () => {
    const { page } = await phoneOf(1)
    await openChat(page, 2)
    await expect.poll(() => title(page)).toBe('陈静')
    await control(page, 'location', 'set', { latitude: 30.27, longitude: 120.15 })
    // The map's answer is scripted before the location action opens it; this pick yields 杭州火车站,
    // the name checked in the bubble and again on the opened map.
    await control(page, 'map', 'script', { pick: 1 })
    await topScreen(page).getByLabel('更多').click()
    await topScreen(page).locator('[data-action="location"]').click()
    const place = topScreen(page).locator('.message-show__location')
    await place.waitFor()
    expect(await place.locator('.message-show__place').innerText()).toBe('杭州火车站')
    await place.click()
    await page.locator('.tv-modal').getByText('模拟的地图', { exact: false }).waitFor()
    const opened = await control<{ latitude: number; longitude: number; name: string }[]>(page, 'map', 'opened')
    expect(opened.at(-1)).toMatchObject({ name: '杭州火车站', latitude: expect.any(Number), longitude: expect.any(Number) })
    // Back closes the map dialog first and must not take the chat with it, hence the look at the
    // route on top.
    await control(page, 'navigation', 'back')
    await page.locator('.tv-modal').waitFor({ state: 'hidden' })
    expect((await control<{ route: string }[]>(page, 'navigation', 'stack')).at(-1)!.route).toBe(CHAT)
  })
})

describe('faults', () => {
  test('a refused send shows without time and stays after a restart; a dropped one adds nothing; pushed HTML shows as text', async () => {
    await testServer.reset()
    const one = await phoneOf(1)
    await openChat(one.page, 2)
    await expect.poll(() => title(one.page)).toBe('陈静')
    await testServer.force({ path: 'conversation/post_message', envelopeStatus: 40005, msg: '不行' })
    await typeAndSend(one.page, '被拒')
    await expect.poll(() => texts(one.page)).toEqual(['被拒'])
    // A refused message stays in the history without an id or a time, and that is also the form in
    // which it has to survive the restart below.
    const kept = await held(one.page)
    expect(kept.at(-1)).toMatchObject({ content: '被拒' })
    expect(kept.at(-1)).not.toHaveProperty('time')
    expect(kept.at(-1)).not.toHaveProperty('id')

    // the browser tries a POST again on each reused connection that closes: drop every try
    await testServer.force({ path: 'conversation/post_message', drop: true, times: 20 })
    await typeAndSend(one.page, '断网')
    await expect.poll(() => toastTitles(one.page), { timeout: 8000 }).toContain('请检查网络连接后重试')
    expect(await texts(one.page)).toEqual(['被拒'])
    // Fewer than twenty tries may have been used up, and any drops left over would hit later
    // posts.
    await testServer.clearForced()

    // a restart: a new page of the same phone, its storage as the app left it
    await one.page.close()
    const page = await openApp(one.context)
    await openChat(page, 2)
    await expect.poll(() => texts(page)).toEqual(['被拒'])

    const cid = await conversationId(one.account, 2)
    let dialogs = 0
    // Once a listener is attached, Playwright leaves dialogs to it, and an unanswered one would
    // block the page. Each is dismissed and counted, so a script that ran would fail the test
    // instead of hanging it.
    page.on('dialog', (d) => {
      dialogs += 1
      void d.dismiss()
    })
    const hostile = '<img src=x onerror=alert(1)>'
    await control(page, 'push', 'arrive', { payload: { type: 'chat', message: { id: 777, conversation_id: cid, type: 'text', content: hostile, from_user: { id: 2 } } } })
    await expect.poll(() => texts(page)).toEqual(['被拒', hostile])
    // Matching text shows that the markup was drawn literally; this confirms that no image element
    // was built from it, and the dialog count that its handler did not run.
    expect(await topScreen(page).locator('.message-show__bubble img[src="x"]').count()).toBe(0)
    expect(dialogs).toBe(0)
  })
})
