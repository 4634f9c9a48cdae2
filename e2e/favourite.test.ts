// One favourite opened from the likes tab against the stand-in server: its facts and pictures,
// remarks and the remark editor, the more screen with pinning and unliking, the liked-by list,
// sharing, chat and the blind-date road; and the send-my-card screen opened by route.
import { describe, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { quietStart, signedInAs } from './support/accounts'
import { byTest, control, openApp, stack, stackRoutes, toastTitles, topScreen, waitForIdle, waitForTop } from './support/app'
import { phoneForEachTest } from './support/phone'
import { testServer } from './support/server'

/**
 * The tests remove a remark, pin a favourite and unlike a card, and later ones expect the seeded
 * state again. The counts need a fresh log as well: one test loads the liked-by list, and the next
 * expects exactly two loads of its own.
 */
const phone = phoneForEachTest({ resetServer: true })

async function start(userId: number): Promise<Page> {
  return openApp(phone.context, { storage: { ...(await quietStart()), 'home_page:card_list': [], ...(await signedInAs(userId)) } })
}

/**
 * Maps card ids to favourite ids for user 1: a row with card_id 8 and id 31 becomes { 8: 31 }. A
 * card that is not liked gives undefined in spite of the declared type, and openFavourite would
 * then wait for a row that never comes.
 */
async function favouriteIds(): Promise<Record<number, number>> {
  const { token } = await testServer.login(1)
  const answer = await testServer.api<{ cardcollect_list: { id: number; card_id: number }[] }>('GET', 'user/collect/list', {}, token)
  return Object.fromEntries(answer.body.cardcollect_list.map((f) => [f.card_id, f.id]))
}

/** Opens persona 1's favourite of a card from the likes tab. */
async function openFavourite(cardId: number): Promise<{ page: Page; id: number }> {
  const id = (await favouriteIds())[cardId]
  const page = await start(1)
  await page.locator('.tv-tabbar [data-tab="1"]').click()
  await waitForTop(page, 'pages/collect/index')
  // Searched inside the groups because a pinned favourite is also listed among the pinned ones on
  // top. The poll below waits for digits in the card number, the sign that the detail has its
  // data.
  await byTest(page, 'group').locator(`[data-test="favourite-${id}"] .favourite-row__body`).first().click()
  await waitForTop(page, 'pages/collect/collect/detail')
  await expect.poll(() => byTest(page, 'number').innerText()).toMatch(/会员卡 \d+/)
  return { page, id }
}

const remarks = (page: Page) => byTest(page, 'remark').allInnerTexts()
/**
 * Without a method, requests of every method to the path are counted.
 */
const asked = async (path: string, method?: string) => (await testServer.requests({ path, method })).length

describe('the favourite detail', () => {
  test('card 8: title, number, facts without units; a picture opens the preview there; the header logs the view and opens the card', async () => {
    const { page } = await openFavourite(8)
    expect(await topScreen(page).locator('.tv-titlebar__title').innerText()).toBe('喜欢详情')
    expect(await byTest(page, 'number').innerText()).toBe('会员卡 100008')
    const card = (await testServer.api<{ card: Record<string, string | number> }>('GET', 'card/8/detail')).body.card
    // The expected values come from the server and are compared as whole strings, so a unit added
    // behind the number would fail.
    expect(await byTest(page, 'fact-身高').innerText()).toBe(String(card.height))
    expect(await byTest(page, 'fact-体重').innerText()).toBe(String(card.weight))
    await byTest(page, 'picture').nth(1).click()
    // nth counts from 0, so the second picture must open the preview at index 1. The list has
    // exactly one entry, which also rules out a second preview.
    await expect.poll(() => control<{ current: number }[]>(page, 'media', 'previews')).toEqual([expect.objectContaining({ current: 1 })])
    await control(page, 'navigation', 'back')
    // Taken just before the tap, so that views logged earlier do not count.
    const logged = await asked('card/view_log/create', 'POST')
    await byTest(page, 'number').click()
    await waitForTop(page, 'pages/index/card/detail')
    expect(await asked('card/view_log/create', 'POST')).toBe(logged + 1)
  })

  test('remarks: the editor\'s limits, a saved remark appended, "删除" without confirmation, a refusal keeps the editor', async () => {
    const { page, id } = await openFavourite(8)
    expect(await remarks(page)).toEqual(['周末约了一起喝咖啡'])
    await byTest(page, 'add-remark').click()
    await waitForTop(page, 'pages/collect/collect/modifyremark')
    expect(await byTest(page, 'editor-title').innerText()).toBe('添加备注')
    // None of the three forced taps below may raise this count: empty text, 51 letters and 26
    // emoji are all outside the limits.
    const before = await asked('user/collect/remark/modify', 'POST')
    // "完成" is disabled while empty: a forced tap does nothing
    await byTest(page, 'done').click({ force: true })
    await byTest(page, 'input').fill('a'.repeat(51))
    expect(await byTest(page, 'warning').innerText()).toBe('备注内容过长，不超过50个字')
    await byTest(page, 'done').click({ force: true })
    // The limit counts UTF-16 units, not visible characters. An emoji of this kind takes two, so
    // 26 of them make 52 and are refused, while the 25 used below make exactly 50 and pass.
    await byTest(page, 'input').fill('😀'.repeat(26))
    await byTest(page, 'done').click({ force: true })
    await waitForIdle(page)
    expect(await asked('user/collect/remark/modify', 'POST')).toBe(before)

    await testServer.force({ path: 'user/collect/remark/modify', method: 'POST', envelopeStatus: 40004, msg: '不存在' })
    await byTest(page, 'input').fill('😀'.repeat(25))
    await byTest(page, 'done').click()
    await expect.poll(() => toastTitles(page)).toContain('您已不喜欢,无法添加备注')
    expect((await stackRoutes(page)).at(-1)).toBe('pages/collect/collect/modifyremark')
    // The text survives the refusal, so the user can try again without typing it anew.
    expect(await byTest(page, 'input').inputValue()).toBe('😀'.repeat(25))

    await byTest(page, 'input').fill('b'.repeat(50))
    await byTest(page, 'done').click()
    await waitForTop(page, 'pages/collect/collect/detail')
    expect(await remarks(page)).toEqual(['周末约了一起喝咖啡', 'b'.repeat(50)])

    // The delete button belongs to the swiped row, so the row is first dragged left, from near its
    // right edge to 40 px from its left one.
    const row = byTest(page, 'remark').nth(0)
    const box = (await row.boundingBox())!
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2)
    await page.mouse.down()
    await page.mouse.move(box.x + 40, box.y + box.height / 2, { steps: 8 })
    await page.mouse.up()
    await byTest(page, 'remark-delete').nth(0).click()
    await expect.poll(() => remarks(page)).toEqual(['b'.repeat(50)])
    const { token } = await testServer.login(1)
    // Read back from the server, because the row's disappearance alone would not show that the
    // deletion was stored.
    const again = await testServer.api<{ cardcollect: { card_collect_remark_list: { remark: string }[] } }>('GET', `user/collect/${id}/detail`, {}, token)
    expect(again.body.cardcollect.card_collect_remark_list.map((r) => r.remark)).toEqual(['b'.repeat(50)])
  })

  test('sharing leaves the card for the poster; chat opens the owner\'s chat; a refused pack list opens nothing', async () => {
    const { page } = await openFavourite(8)
    await byTest(page, 'share').click()
    await waitForTop(page, 'pages/index/card/share')
    // Only the id is compared, since the stored card carries more fields than that.
    expect(await control<{ id: number }>(page, 'storage', 'get', 'page_router:cardshare')).toMatchObject({ id: 8 })
    await control(page, 'navigation', 'navigateBack')
    await waitForTop(page, 'pages/collect/collect/detail')
    await byTest(page, 'chat').click()
    await waitForTop(page, 'pages/message/chat/index')
    // The chat is addressed by the owner's user id, 4, and not by the card's id, 8.
    expect((await stack(page)).at(-1)?.rawQuery).toBe('userId=4')
    await control(page, 'navigation', 'navigateBack')
    await waitForTop(page, 'pages/collect/collect/detail')

    await testServer.force({ path: 'wallet/service_pack/list', envelopeStatus: 40005, msg: '不行' })
    await byTest(page, 'blind-date').click()
    await expect.poll(async () => asked('wallet/service_pack/list')).toBe(1)
    // The server logs the request before the app has dealt with the reply, so the test also waits
    // for the loading state to end. Only then does an unchanged route show that the refusal opened
    // nothing.
    await expect.poll(() => control<boolean>(page, 'records', 'loading')).toBe(false)
    expect((await stackRoutes(page)).at(-1)).toBe('pages/collect/collect/detail')
  })
})

describe('the more screen and the liked-by list', () => {
  test('the remark count of the last load; pinning card 4 reaches the likes tab\'s next load; a refused pin puts the switch back', async () => {
    const { page, id } = await openFavourite(4)
    await topScreen(page).locator('.tv-titlebar__button[data-tag="more"]').click()
    await waitForTop(page, 'pages/collect/collect/more')
    expect(await byTest(page, 'remark-count').innerText()).toBe('0 条')
    const stick = byTest(page, 'stick')
    // Answers the first tap only. The switch has to return to off after it, and the second tap
    // then reaches the real server and stays on.
    await testServer.force({ path: `user/collect/${id}/toggle_stick`, envelopeStatus: 40004, msg: '您已不喜欢' })
    await stick.click()
    await expect.poll(() => asked(`user/collect/${id}/toggle_stick`)).toBe(1)
    await waitForIdle(page)
    expect(await stick.getAttribute('aria-checked')).toBe('false')
    await stick.click()
    await expect.poll(() => stick.getAttribute('aria-checked')).toBe('true')
    // Goes back two screens at once, over the detail to the likes tab.
    await control(page, 'navigation', 'navigateBack', 2)
    await waitForTop(page, 'pages/collect/index')
    // the likes tab shows the pin after its next pull-down
    expect(await topScreen(page).locator(`[data-test="sticks"] [data-test="favourite-${id}"]`).count()).toBe(0)
    await control(page, 'app', 'pullDown')
    await expect.poll(() => topScreen(page).locator(`[data-test="sticks"] [data-test="favourite-${id}"]`).count()).toBe(1)
  })

  test('"被喜欢数量" opens the users who like the card; "不再喜欢" asks, "取消" stays, confirming lands on the likes tab without the card', async () => {
    const { page, id } = await openFavourite(8)
    await topScreen(page).locator('.tv-titlebar__button[data-tag="more"]').click()
    await waitForTop(page, 'pages/collect/collect/more')
    expect(await byTest(page, 'collect-count').innerText()).toMatch(/^\d+人$/)
    await byTest(page, 'liked-by').click()
    await waitForTop(page, 'pages/collect/collect/likelist')
    await expect.poll(() => topScreen(page).locator('.user-row__nick').allInnerTexts()).toContain('林晓明')
    await topScreen(page).locator('.user-row__who').first().click()
    await waitForTop(page, 'pages/index/user/detail')
    // Leaves the user's detail and the liked-by list together, landing on the more screen.
    await control(page, 'navigation', 'navigateBack', 2)
    await waitForTop(page, 'pages/collect/collect/more')

    // "不再喜欢" stands centred across the screen
    const textCentre = await byTest(page, 'unlike').evaluate((el) => {
      const range = document.createRange()
      range.selectNodeContents(el)
      const box = range.getBoundingClientRect()
      return box.left + box.width / 2
    })
    expect(Math.abs(textCentre - 375 / 2)).toBeLessThan(8)
    await byTest(page, 'unlike').click()
    await page.locator('.tv-modal').getByText('确定删除该喜欢吗').waitFor()
    await page.locator('.tv-modal').getByRole('button', { name: '取消', exact: true }).click()
    await waitForIdle(page)
    expect((await stackRoutes(page)).at(-1)).toBe('pages/collect/collect/more')
    await byTest(page, 'unlike').click()
    await page.locator('.tv-modal').getByRole('button', { name: '确定', exact: true }).click()
    await waitForTop(page, 'pages/collect/index')
    // Searches the whole screen, so the favourite must be gone from the pinned ones as well as
    // from its group.
    await expect.poll(() => topScreen(page).locator(`[data-test="favourite-${id}"]`).count()).toBe(0)
  })

  test('an empty success shows "暂无数据", a refused load neither rows nor that text', async () => {
    const page = await start(1)
    await testServer.force({ path: 'card/*/collect/user/list', body: { user_list: [] } })
    await control(page, 'navigation', 'navigateTo', '/pages/collect/collect/likelist?cardId=8')
    await waitForTop(page, 'pages/collect/collect/likelist')
    await byTest(page, 'empty').waitFor()
    // The second list opens above the first, whose empty text is still on the stack, so the checks
    // below concern the top screen alone. They wait for both loads to be logged and for the app to
    // be idle, or a list still loading would pass as well.
    await testServer.force({ path: 'card/*/collect/user/list', envelopeStatus: 40004, msg: '没有' })
    await control(page, 'navigation', 'navigateTo', '/pages/collect/collect/likelist?cardId=8')
    await waitForTop(page, 'pages/collect/collect/likelist')
    await expect.poll(() => asked('card/*/collect/user/list')).toBe(2)
    await waitForIdle(page)
    expect(await byTest(page, 'empty').count()).toBe(0)
    expect(await topScreen(page).locator('.user-row').count()).toBe(0)
  })
})

describe('send my card', () => {
  test('persona 1 sees the preview with the switch off on every visit and "确认发送" sends nothing', async () => {
    const page = await start(1)
    const card = (await testServer.api<{ card: { age: number } }>('GET', 'card/1/detail')).body.card
    // The switch is turned on during the first visit; the second one shows that this is not
    // remembered.
    for (let visit = 0; visit < 2; visit++) {
      await control(page, 'navigation', 'navigateTo', '/pages/collect/collect/pushmycard?targetCardId=8')
      await waitForTop(page, 'pages/collect/collect/pushmycard')
      await expect.poll(() => byTest(page, 'card-number').innerText()).toBe('卡号：100001')
      expect(await byTest(page, 'labels').innerText()).toContain(`年龄：${card.age}岁`)
      const sms = byTest(page, 'sms')
      expect(await sms.getAttribute('aria-checked')).toBe('false')
      await sms.click()
      expect(await sms.getAttribute('aria-checked')).toBe('true')
      // Counts requests to every path, so that a send under whatever route would be noticed. Those
      // with "user/dot" in the path are left out, as they could change the total without the
      // button having any part in it.
      const apiCalls = async () => (await testServer.requests()).filter((r) => !r.path.includes('user/dot')).length
      const sent = await apiCalls()
      await byTest(page, 'send').click()
      await waitForIdle(page)
      expect(await apiCalls()).toBe(sent)
      await control(page, 'navigation', 'navigateBack')
      await waitForIdle(page)
    }
  })

  test('persona 3 is invited to register a self card, signed out through the login screen first', async () => {
    const page = await start(3)
    await control(page, 'navigation', 'navigateTo', '/pages/collect/collect/pushmycard?targetCardId=8')
    await waitForTop(page, 'pages/collect/collect/pushmycard')
    await expect.poll(() => byTest(page, 'no-card').innerText()).toContain('您未登记本人单身卡')
    await byTest(page, 'create').click()
    await waitForTop(page, 'pages/me/card/modify/selectpics')
    expect((await stack(page)).at(-1)?.rawQuery).toBe('is_self=true')

    // Opens the app again in the same phone context, this time with a stored state that says
    // nobody is logged in.
    const signedOut = await openApp(phone.context, { storage: { userState: { hasLogin: false, userInfo: {} } } })
    await control(signedOut, 'navigation', 'navigateTo', '/pages/collect/collect/pushmycard')
    await waitForTop(signedOut, 'pages/collect/collect/pushmycard')
    await byTest(signedOut, 'create').click()
    await waitForTop(signedOut, 'pages/me/login/index')
    // The login screen comes first, and the place the user was heading for is kept in storage. It
    // is the same route and query that the signed-in user reached directly above.
    expect(await control(signedOut, 'storage', 'get', 'loginGoPage')).toBe('/pages/me/card/modify/selectpics?is_self=true')
  })
})
