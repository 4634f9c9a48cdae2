// The likes tab against the stand-in server: signed out, persona 1's pinned and grouped
// favourites, likes made elsewhere, removal by swipe, the account's own cache, overlapping
// loads, the unread badge, and the follows and fans lists.
import { describe, expect, test } from 'vitest'
import type { CDPSession, Page } from 'playwright-core'
import { quietStart, signedInAs } from './support/accounts'
import { byTest, control, openApp, stackRoutes, toastTitles, topScreen, waitForIdle, waitForTop } from './support/app'
import { phoneForEachTest } from './support/phone'
import { testServer } from './support/server'

/**
 * The tests below add and remove favourites and follows of persona 1, and several begin by
 * expecting the seeded lists, so the server is reset too.
 */
const phone = phoneForEachTest({ resetServer: true })

async function start(userId?: number, storage: Record<string, unknown> = {}): Promise<Page> {
  const signedIn = userId === undefined ? {} : await signedInAs(userId)
  return openApp(phone.context, { storage: { ...(await quietStart()), 'home_page:card_list': [], ...signedIn, ...storage } })
}

async function likesTab(page: Page): Promise<void> {
  // This returns when the tab is on top, which says nothing about its list having loaded, so tests
  // poll shown afterwards unless they want the very first picture.
  await page.locator('.tv-tabbar [data-tab="1"]').click()
  await waitForTop(page, 'pages/collect/index')
}

/** What the tab shows: "*" + id for a pinned row, "#" + name for a divider, id for a grouped row. */
async function shown(page: Page): Promise<string[]> {
  // The callback runs inside the page in one go, so the rows and headings belong to the same
  // moment. Pinned rows come first, then groups in document order; 'favourite-' has ten
  // characters, so slice(10) turns 'favourite-17' into '17'. A favourite that is both pinned and
  // grouped comes out twice, as '*17' and '17'.
  return topScreen(page).evaluate((root) => {
    const out: string[] = []
    for (const el of root.querySelectorAll('[data-test="sticks"] [data-test^="favourite-"]')) out.push('*' + el.getAttribute('data-test')!.slice(10))
    for (const group of root.querySelectorAll('[data-test="group"]')) {
      out.push('#' + (group.querySelector('[data-test="divider"]')?.textContent ?? ''))
      for (const el of group.querySelectorAll('[data-test^="favourite-"]')) out.push(el.getAttribute('data-test')!.slice(10))
    }
    return out
  })
}

/** Favourite ids of persona 1 by card id. */
async function favouriteIds(): Promise<Record<number, number>> {
  // Asks the server directly with a login of its own, so it works before a page is open. Favourite
  // ids and card ids must be kept apart: ids[8] is the id of the favourite that holds card 8, and
  // it is undefined when that card isn't liked.
  const { token } = await testServer.login(1)
  const answer = await testServer.api<{ cardcollect_list: { id: number; card_id: number }[] }>('GET', 'user/collect/list', {}, token)
  return Object.fromEntries(answer.body.cardcollect_list.map((f) => [f.card_id, f.id]))
}

/** A finger drags the screen down far enough to refresh. */
async function pullDown(page: Page): Promise<void> {
  // Playwright's mouse sends no touch events, so the finger is played through the DevTools
  // protocol, which needs Chromium. It goes down at y 150 and moves in 15 steps of 20 to 450, 300
  // pixels in all, at the middle of the 375 wide screen. The end event carries no touch points, as
  // the protocol wants it.
  const cdp: CDPSession = await phone.context.newCDPSession(page)
  const point = (y: number) => [{ x: 187, y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(150) })
  for (let y = 170; y <= 450; y += 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(y) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

async function swipeRemove(page: Page, favouriteId: number): Promise<void> {
  // The search stays inside the groups, so a pinned copy of the same favourite is left out;
  // first() takes one row if several groups hold it.
  const row = byTest(page, 'group').locator(`[data-test="favourite-${favouriteId}"]`).first()
  const box = (await row.boundingBox())!
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2)
  await page.mouse.down()
  // For a row 375 wide at x 0 the drag runs from 355 to 40. The eight steps give the row a series
  // of moves to follow instead of a single jump.
  await page.mouse.move(box.x + 40, box.y + box.height / 2, { steps: 8 })
  await page.mouse.up()
  await row.locator('[data-test="unlike"]').click()
}

describe('signed out', () => {
  test('the empty state invites to sign in; "登录" stores no route, the shortcuts and the tag button do; signing in shows the favourites', async () => {
    const page = await start()
    await likesTab(page)
    await expect.poll(() => byTest(page, 'empty').innerText()).toContain('登录后，您喜欢的单身卡在这里')
    for (const [test, route] of [['shortcut-message', '/pages/message/index'], ['shortcut-blinddate', '/pages/collect/blinddate/index'], ['shortcut-concern', '/pages/collect/concern/index']]) {
      await byTest(page, test).click()
      await waitForTop(page, 'pages/me/login/index')
      expect(await control(page, 'storage', 'get', 'loginGoPage')).toBe(route)
      await control(page, 'navigation', 'back')
      await waitForTop(page, 'pages/collect/index')
    }
    await topScreen(page).locator('.tv-titlebar__button[data-tag="tag"]').click()
    await waitForTop(page, 'pages/me/login/index')
    expect(await control(page, 'storage', 'get', 'loginGoPage')).toBe('/pages/collect/tag/index')
    await control(page, 'navigation', 'back')
    await waitForTop(page, 'pages/collect/index')

    // The tag button's route is still stored; left there, it would hide whether the sign-in button
    // stores one, and the value read below must be empty.
    await control(page, 'storage', 'remove', 'loginGoPage')
    await byTest(page, 'login').click()
    await waitForTop(page, 'pages/me/login/index')
    expect(await control(page, 'storage', 'get', 'loginGoPage')).toBe('')
    const facts = await testServer.facts()
    await byTest(page, 'mobile').fill(facts.users.verified.mobile)
    await byTest(page, 'msg-code').fill(facts.smsCode)
    await byTest(page, 'submit').click()
    await waitForTop(page, 'pages/collect/index')
    await expect.poll(() => shown(page)).toContain('#已见面')
  })
})

describe('persona 1', () => {
  test('the pinned card 8 first without heading, then "7", "12", "已见面", card 8 again under "12"; row texts', async () => {
    const ids = await favouriteIds()
    const page = await start(1)
    await likesTab(page)
    // Comparing the whole array checks order and repeats too: card 8 has to come out first as
    // pinned and again under '12', which here is a group's name and not a card id.
    await expect.poll(() => shown(page)).toEqual([`*${ids[8]}`, '#7', String(ids[12]), '#12', String(ids[8]), '#已见面', String(ids[4])])
    const card = (await testServer.api<{ card: Record<string, string | number> }>('GET', 'card/12/detail')).body.card
    const row = byTest(page, 'group').locator(`[data-test="favourite-${ids[12]}"]`)
    expect(await row.locator('[data-test="row-first"]').innerText()).toBe(`${card.birth_year} ${card.marry} ${card.child}`)
    expect(await row.locator('[data-test="row-second"]').innerText()).toBe(`${card.education} ${card.job} ${card.height}cm ${card.weight}kg`)
    await row.locator('.favourite-row__body').click()
    await waitForTop(page, 'pages/collect/collect/detail')
    expect((await control<{ rawQuery: string }[]>(page, 'navigation', 'stack')).at(-1)?.rawQuery).toBe(`cid=${ids[12]}`)
  })

  test('a like on another card\'s detail puts it under "未分组", between "12" and "已见面"', async () => {
    const page = await start(1)
    await likesTab(page)
    await expect.poll(() => shown(page)).toContain('#已见面')
    await control(page, 'navigation', 'navigateTo', '/pages/index/card/detail?cardId=6')
    await waitForTop(page, 'pages/index/card/detail')
    await byTest(page, 'like').click()
    // Read after the like, because card 6 has no favourite and so no entry before it.
    const ids = await favouriteIds()
    await control(page, 'navigation', 'navigateBack')
    await waitForTop(page, 'pages/collect/index')
    await expect.poll(() => shown(page)).toEqual([`*${ids[8]}`, '#7', String(ids[12]), '#12', String(ids[8]), '#未分组', String(ids[6]), '#已见面', String(ids[4])])
  })

  test('"不再喜欢" drops the emptied group before the reload answers; the card is unliked; a refused removal changes nothing', async () => {
    const ids = await favouriteIds()
    const page = await start(1)
    await likesTab(page)
    await expect.poll(() => shown(page)).toContain('#7')

    // The refusal is bound to this one path, so the removal of card 12 further down isn't touched
    // by it.
    await testServer.force({ path: `user/collect/${ids[4]}/del`, envelopeStatus: 40004, msg: '您已不喜欢' })
    await swipeRemove(page, ids[4])
    // The row is there before the swipe as well, so looking at once would prove nothing. First the
    // request has to reach the server and the page has to settle.
    await expect.poll(async () => (await testServer.requests({ path: `user/collect/${ids[4]}/del` })).length).toBe(1)
    await waitForIdle(page)
    expect(await shown(page)).toContain(String(ids[4]))

    // With the reload held back for three seconds, the screen has time to show its own removal.
    // Group '7' held just card 12, so its heading must go with the row.
    await testServer.force({ path: 'user/collect/list', delayMs: 3000 })
    await swipeRemove(page, ids[12])
    await expect.poll(() => shown(page)).toEqual([`*${ids[8]}`, '#12', String(ids[8]), '#已见面', String(ids[4])])
    const detail = await testServer.api<{ card: { is_collected: boolean } }>('GET', 'card/12/detail', {}, (await testServer.login(1)).token)
    expect(detail.body.card.is_collected).toBe(false)
    await control(page, 'navigation', 'navigateTo', '/pages/index/card/detail?cardId=12')
    await waitForTop(page, 'pages/index/card/detail')
    await byTest(page, 'like').waitFor()
  })
})

describe('the account\'s own cache', () => {
  test('a restart shows the cached lists at once; a dropped load gives the empty state and the toast, storage keeps the lists; another account never sees them', async () => {
    const ids = await favouriteIds()
    let page = await start(1)
    await likesTab(page)
    await expect.poll(() => shown(page)).toContain('#已见面')
    const stored = await control(page, 'storage', 'get', 'collect:list')

    // Set before the restart, so the rows read right after opening the tab come from storage and
    // not from an answer. openApp gets no storage here and runs on what the first page left in the
    // same context.
    await testServer.force({ path: 'user/collect/list', delayMs: 2500 })
    await page.close()
    page = await openApp(phone.context)
    await likesTab(page)
    expect(await shown(page)).toEqual([`*${ids[8]}`, '#7', String(ids[12]), '#12', String(ids[8]), '#已见面', String(ids[4])])

    // the browser tries a dropped GET again a few times: every attempt is dropped
    await testServer.force({ path: 'user/collect/list', drop: true, times: 10 })
    await page.close()
    page = await openApp(phone.context)
    await likesTab(page)
    await byTest(page, 'empty').waitFor()
    await expect.poll(() => toastTitles(page)).toContain('请检查网络连接后重试')
    // The failed load empties the screen but must not touch the stored lists, which still equal
    // the snapshot taken after the first load.
    expect(await control(page, 'storage', 'get', 'collect:list')).toEqual(stored)
    // Some of the ten drops may be unused and would otherwise hit the next account's load.
    await testServer.clearForced()
    await page.close()

    const other = await signedInAs(2)
    // Account 2 opens in the context that persona 1's lists were stored in. Its own answer is
    // delayed, so a row seen right after the tab opens would have to come from that cache.
    await testServer.force({ path: 'user/collect/list', delayMs: 2500 })
    page = await openApp(phone.context, { storage: other })
    await likesTab(page)
    expect(await shown(page)).toEqual([])
  })

  test('a delayed older answer with an extra favourite never overwrites a newer pull-down\'s list', async () => {
    const page = await start(1)
    await likesTab(page)
    await expect.poll(() => shown(page)).toContain('#已见面')
    const { token } = await testServer.login(1)
    const list = (await testServer.api<{ cardcollect_list: Record<string, unknown>[] }>('GET', 'user/collect/list', {}, token)).body.cardcollect_list
    // The extra favourite has a group name of its own, so if the late answer were taken over it
    // would show as the heading '#旧答复'.
    const extra = { ...list[0], id: 990001, tag: { id: 990001, name: '旧答复' } }
    await testServer.force({ path: 'user/collect/list', delayMs: 2500, body: { cardcollect_list: [extra, ...list] } })
    const asked = async () => (await testServer.requests({ path: 'user/collect/list' })).length
    const before = await asked()
    await pullDown(page)
    // The count makes sure that the first pull has taken the forced answer before the second is
    // made; the second then gets the real list.
    await expect.poll(asked).toBe(before + 1)
    // the indicator's closing animation ends before the second pull
    await new Promise((resolve) => setTimeout(resolve, 1500))
    await pullDown(page)
    await expect.poll(asked).toBe(before + 2)
    // The second pull comes about 1.5 seconds after the first and the late answer at 2.5; three
    // more seconds reach past it, so the check sees what the late answer left behind.
    await new Promise((resolve) => setTimeout(resolve, 3000))
    expect(await shown(page)).not.toContain('#旧答复')
  })

  test('a pushed chat message puts "1" on the "消息" shortcut', async () => {
    const page = await start(1)
    await likesTab(page)
    const message = {
      id: 9301, conversation_id: 61, type: 'text', content: '你好',
      from_user: { id: 2, username: '13800000002', head_img: '', nick_name: '陈静' },
      to_user: { id: 1, username: '13800000001', head_img: '', nick_name: '我' },
    }
    await control(page, 'push', 'arrive', { kind: 'receive', payload: { type: 'chat', message } })
    await expect.poll(() => byTest(page, 'message-badge').innerText()).toBe('1')
  })
})

describe('follows and fans', () => {
  test('following persona 4 back gives "互相关注" and the follows list below gains 赵敏 once; "互相关注" removes her; a refused toggle changes nothing', async () => {
    const page = await start(1)
    await control(page, 'navigation', 'navigateTo', '/pages/collect/concern/index')
    await waitForTop(page, 'pages/collect/concern/index')
    // A function, so that each call reads the screen on top at that time; the follows list must be
    // on top again before it is used.
    const follows = () => topScreen(page).locator('.user-row__nick').allInnerTexts()
    await expect.poll(follows).toContain('陈静')
    await topScreen(page).locator('.tv-titlebar__button[data-tag="fans"]').click()
    await waitForTop(page, 'pages/collect/concern/fans')
    const toggle = byTest(page, 'toggle-4')
    await expect.poll(() => toggle.innerText()).toBe('关注')

    await testServer.force({ path: 'user/concern/toggle', envelopeStatus: 40005, msg: '不行' })
    await toggle.click()
    await expect.poll(async () => (await testServer.requests({ path: 'user/concern/toggle' })).length).toBe(1)
    await waitForIdle(page)
    expect(await toggle.innerText()).toBe('关注')

    await toggle.click()
    await expect.poll(() => toggle.innerText()).toBe('互相关注')
    await control(page, 'navigation', 'navigateBack')
    await waitForTop(page, 'pages/collect/concern/index')
    // Counted rather than searched for, since a plain search would let a doubled row pass. It is
    // read once, with no polling: the list must be right as soon as it is back on top.
    expect((await follows()).filter((nick) => nick === '赵敏')).toHaveLength(1)
    await control(page, 'navigation', 'navigateTo', '/pages/collect/concern/fans')
    await waitForTop(page, 'pages/collect/concern/fans')
    await expect.poll(() => byTest(page, 'toggle-4').innerText()).toBe('互相关注')
    await byTest(page, 'toggle-4').click()
    await expect.poll(() => byTest(page, 'toggle-4').innerText()).toBe('关注')
    await control(page, 'navigation', 'navigateBack')
    await waitForTop(page, 'pages/collect/concern/index')
    expect(await follows()).not.toContain('赵敏')
    expect(await stackRoutes(page)).toEqual(['pages/index/index', 'pages/collect/concern/index'])
  })

  test('unfollowing on a user\'s profile removes that user from the open follows list', async () => {
    const page = await start(1)
    await control(page, 'navigation', 'navigateTo', '/pages/collect/concern/index')
    await waitForTop(page, 'pages/collect/concern/index')
    const follows = () => topScreen(page).locator('.user-row__nick').allInnerTexts()
    await expect.poll(follows).toContain('陈静')
    await byTest(page, 'user-2').locator('.user-row__who').click()
    await waitForTop(page, 'pages/index/user/detail')
    await byTest(page, 'row-unfollow').click()
    // The follow button shows that the profile has handled the tap; going back before that could
    // read the list too soon.
    await byTest(page, 'row-follow').waitFor()
    await control(page, 'navigation', 'navigateBack')
    await waitForTop(page, 'pages/collect/concern/index')
    expect(await follows()).not.toContain('陈静')
  })
})
