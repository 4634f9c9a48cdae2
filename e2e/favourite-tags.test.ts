// Favourite tags against the stand-in server: the tag list from the likes tab, creating, renaming
// and deleting tags as the likes tab then groups them, and the favourite detail's tag picker.
import { describe, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { quietStart, signedInAs } from './support/accounts'
import { byTest, control, openApp, stackRoutes, toastTitles, topScreen, waitForIdle, waitForTop } from './support/app'
import { phoneForEachTest } from './support/phone'
import { testServer } from './support/server'

/**
 * The tests compare whole tag lists and absolute request counts, so each must begin from the seed.
 * Without the reset, the test that renames "7" would leave "初次见面" behind, and the deletion test
 * after it would no longer find "7" in its expected list.
 */
const phone = phoneForEachTest({ resetServer: true })

/**
 * The storage objects are spread in order, so a key written by signedInAs wins over the same key
 * from quietStart.
 */
async function start(): Promise<Page> {
  return openApp(phone.context, { storage: { ...(await quietStart()), 'home_page:card_list': [], ...(await signedInAs(1)) } })
}

/**
 * Gets there by tapping, as a user would. The last poll waits for "聊得来", the final seeded tag, so
 * callers may read the names once without polling again.
 */
async function tagList(page: Page): Promise<void> {
  await page.locator('.tv-tabbar [data-tab="1"]').click()
  await waitForTop(page, 'pages/collect/index')
  await topScreen(page).locator('.tv-titlebar__button[data-tag="tag"]').click()
  await waitForTop(page, 'pages/collect/tag/index')
  await expect.poll(() => names(page)).toContain('聊得来')
}

const names = (page: Page) => byTest(page, 'tag-name').allInnerTexts()
/**
 * Counts the requests the server has logged for a path, where * can stand for an id. Requests
 * answered by a forced reply count too: one refused and one accepted save give 2.
 */
const asked = async (path: string) => (await testServer.requests({ path })).length
/**
 * Asks the server directly with a token of its own, so the answer is the server's state even when
 * the page shows something else.
 */
const tags = async () => {
  const { token } = await testServer.login(1)
  return (await testServer.api<{ collecttag_list: { id: number; name: string }[] }>('GET', 'user/collect_tag/list', {}, token)).body.collecttag_list
}
/**
 * The name must exist on the server at the moment of the call; for an unknown one, find gives
 * undefined and reading id throws. Take the id of a tag before renaming it.
 */
const tagId = async (name: string) => (await tags()).find((t) => t.name === name)!.id

/**
 * Drags from 20 px inside the right edge to 40 px inside the left one: on a row 375 px wide at x
 * 0, from 355 to 40. The eight steps give the page a run of move events instead of one jump. The
 * row must be visible, or there is no box to read.
 */
async function swipe(page: Page, test: string): Promise<void> {
  const row = byTest(page, test)
  const box = (await row.boundingBox())!
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2)
  await page.mouse.down()
  await page.mouse.move(box.x + 40, box.y + box.height / 2, { steps: 8 })
  await page.mouse.up()
}

/** The likes tab after a pull-down (the tab bar's tab, then the runtime's pull-down). */
async function likesGroups(page: Page): Promise<string[]> {
  await control(page, 'navigation', 'switchTab', '/pages/collect/index')
  await waitForTop(page, 'pages/collect/index')
  // Counted once the tab is on top, so that loads made before this point are not taken for the
  // pull-down's. The poll then wants exactly one more.
  const before = await asked('user/collect/list')
  await control(page, 'app', 'pullDown')
  await expect.poll(() => asked('user/collect/list')).toBe(before + 1)
  await waitForIdle(page)
  // Flattens the screen into one list: pinned favourites as "*id", then each group as "#name"
  // followed by its plain ids, for example ["*31", "#已见面", "27"]. A pinned favourite can appear
  // twice, once with the star and once in its group. The "favourite-" prefix is 10 characters
  // long, hence slice(10). The callback runs in the browser, so it cannot use helpers of the test.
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

/**
 * Rows and detail routes are keyed by the id of the favourite, not of the card, so tests that know
 * a card translate it here. Throws when user 1 does not like the card.
 */
async function favouriteId(cardId: number): Promise<number> {
  const { token } = await testServer.login(1)
  const list = await testServer.api<{ cardcollect_list: { id: number; card_id: number }[] }>('GET', 'user/collect/list', {}, token)
  return list.body.cardcollect_list.find((f) => f.card_id === cardId)!.id
}

describe('the tag list', () => {
  test('the divider, the system tags locked, then the own ones; a system row does not swipe and only toasts', async () => {
    const page = await start()
    await tagList(page)
    expect(await topScreen(page).locator('.tags__divider').innerText()).toBe('通过标签将您的喜欢分组')
    expect(await names(page)).toEqual(['未分组', '已见面', '12', '7', '聊得来'])
    expect(await byTest(page, 'lock').count()).toBe(2)
    const system = `tag-${await tagId('未分组')}`
    await swipe(page, system)
    await byTest(page, system).locator('.tags__row').click()
    await expect.poll(() => toastTitles(page)).toContain('系统保留，无法编辑')
    // Read after the toast has shown, so the tap has been handled by then and an editor opened by
    // it would be noticed.
    expect((await stackRoutes(page)).at(-1)).toBe('pages/collect/tag/index')
  })

  test('"新建标签": 16 units warn and send nothing, 15 save and append; the clear picture empties; a refused save keeps the editor silently', async () => {
    const page = await start()
    await tagList(page)
    await byTest(page, 'new').click()
    await waitForTop(page, 'pages/collect/tag/modify')
    expect(await byTest(page, 'editor-title').innerText()).toBe('新建标签')
    expect(await byTest(page, 'input').getAttribute('placeholder')).toBe('例如 已见面 聊得来')
    await byTest(page, 'input').fill('x'.repeat(16))
    expect(await byTest(page, 'warning').innerText()).toBe('标签过长，不超过15个字')
    // A plain click would wait for the button to become enabled; force skips that wait. That this
    // tap sent nothing is settled further down, where the count of saves is exactly 1 after the
    // first permitted one.
    await byTest(page, 'done').click({ force: true })
    await byTest(page, 'clear').click()
    expect(await byTest(page, 'input').inputValue()).toBe('')

    // The forced reply serves a single request: the first save is refused, and the second tap on
    // "done" below gets the server's real answer.
    await testServer.force({ path: 'user/collect_tag/modify', method: 'POST', envelopeStatus: 40005, msg: '不行' })
    await byTest(page, 'input').fill('x'.repeat(15))
    await byTest(page, 'done').click()
    await expect.poll(() => asked('user/collect_tag/modify')).toBe(1)
    await waitForIdle(page)
    expect((await stackRoutes(page)).at(-1)).toBe('pages/collect/tag/modify')
    expect(await byTest(page, 'input').inputValue()).toBe('x'.repeat(15))
    // The network hint is filtered out first, so the check is about the refusal alone: its message
    // "不行" must not reach the user.
    expect((await toastTitles(page)).filter((t) => t !== '请检查网络连接后重试')).toEqual([])

    await byTest(page, 'done').click()
    await waitForTop(page, 'pages/collect/tag/index')
    expect(await names(page)).toEqual(['未分组', '已见面', '12', '7', '聊得来', 'x'.repeat(15)])
  })

  test('renaming "7" changes the row in place and the likes tab groups card 12 under "初次见面", after "已见面"', async () => {
    // The id of the favourite does not depend on its tag's name, so it can be read before the
    // rename and compared afterwards.
    const twelve = await favouriteId(12)
    const page = await start()
    await tagList(page)
    await byTest(page, `tag-${await tagId('7')}`).locator('.tags__row').click()
    await waitForTop(page, 'pages/collect/tag/modify')
    expect(await byTest(page, 'editor-title').innerText()).toBe('设置标签')
    await byTest(page, 'input').fill('初次见面')
    await byTest(page, 'done').click()
    await waitForTop(page, 'pages/collect/tag/index')
    expect(await names(page)).toEqual(['未分组', '已见面', '12', '初次见面', '聊得来'])
    const groups = await likesGroups(page)
    // Cuts away whatever stands before "#已见面" and compares the rest to its end, so the renamed
    // group must be the last one and hold card 12 alone. If the heading were missing, indexOf
    // would give -1 and slice only the last entry, which still fails the comparison.
    expect(groups.slice(groups.indexOf('#已见面'))).toEqual(['#已见面', String(await favouriteId(4)), '#初次见面', String(twelve)])
  })

  test('deleting "12": a refusal changes nothing, an HTTP 500 saying 20000 removes the row; card 8 stands under "未分组", still pinned', async () => {
    const eight = await favouriteId(8)
    const page = await start()
    await tagList(page)
    const row = `tag-${await tagId('12')}`
    await testServer.force({ path: 'user/collect_tag/*/del', envelopeStatus: 40004, msg: '不存在' })
    // the swipe option (a mouse drag would tap the row, which opens the editor)
    await byTest(page, row).locator('[data-test="delete"]').dispatchEvent('click')
    await expect.poll(() => asked('user/collect_tag/*/del')).toBe(1)
    await waitForIdle(page)
    // Checked only after the refusal has arrived and the app is idle; checked earlier, it would
    // pass simply because nothing had happened yet.
    expect(await names(page)).toContain('12')

    // The HTTP status and the status inside the reply disagree on purpose: the app goes by the
    // inner 20000, so the row has to vanish despite the 500.
    await testServer.force({ path: 'user/collect_tag/*/del', status: 500, envelopeStatus: 20000 })
    await byTest(page, row).locator('[data-test="delete"]').dispatchEvent('click')
    await expect.poll(() => names(page)).toEqual(['未分组', '已见面', '7', '聊得来'])
    // the forced answer did not delete on the server: delete it there for the likes tab
    const { token } = await testServer.login(1)
    // The name "12" can still be looked up here because the page's own deletion was answered by
    // the forced reply and left the server's list untouched.
    await testServer.api('GET', `user/collect_tag/${await tagId('12')}/del`, {}, token)
    const groups = await likesGroups(page)
    expect(groups[0]).toBe(`*${eight}`)
    // Takes just the heading and the first favourite below it, so further untagged cards in the
    // group do not matter.
    expect(groups.slice(groups.indexOf('#未分组'), groups.indexOf('#未分组') + 2)).toEqual(['#未分组', String(eight)])
  })
})

describe('the tag picker', () => {
  // Opens the detail by route, without passing the likes tab. The tag name is empty until the
  // favourite has loaded, so waiting for text keeps later steps from acting on a blank screen.
  async function openFavourite(page: Page, cardId: number): Promise<void> {
    await control(page, 'navigation', 'navigateTo', `/pages/collect/collect/detail?cid=${await favouriteId(cardId)}`)
    await waitForTop(page, 'pages/collect/collect/detail')
    await expect.poll(() => byTest(page, 'tag-name').innerText()).not.toBe('')
  }
  // Looked up on the whole page by the popup's name, the same one that openPopups reports while it
  // is open.
  const picker = (page: Page) => page.locator('[data-popup="selectTagSubNView"]')

  test('on card 4: the check on "已见面"; choosing it sends nothing; "聊得来" is set once; a refusal toasts "您已不喜欢"; the back key closes without sending', async () => {
    const page = await start()
    await openFavourite(page, 4)
    expect(await byTest(page, 'tag-name').innerText()).toBe('已见面')
    await byTest(page, 'tag').click()
    const checked = picker(page).locator('[data-test="checked"]')
    await expect.poll(() => checked.count()).toBe(1)
    expect(await picker(page).locator('.tag-picker__row:has([data-test="checked"])').innerText()).toContain('已见面')
    // Picking the tag that is already set must only close the popup. The count is read after the
    // close, so a request sent by the tap would normally be seen.
    await picker(page).locator(`[data-test="pick-${await tagId('已见面')}"]`).click()
    await expect.poll(() => control<string[]>(page, 'frame', 'openPopups')).toEqual([])
    expect(await asked('user/collect/tag/set')).toBe(0)

    await testServer.force({ path: 'user/collect/tag/set', method: 'POST', envelopeStatus: 40004, msg: '不存在' })
    await byTest(page, 'tag').click()
    await picker(page).locator(`[data-test="pick-${await tagId('聊得来')}"]`).click()
    await expect.poll(() => toastTitles(page)).toContain('您已不喜欢')
    // The refused choice must not stay on the screen: the name shown is still the old tag, and the
    // next attempt starts from it.
    expect(await byTest(page, 'tag-name').innerText()).toBe('已见面')

    await byTest(page, 'tag').click()
    await picker(page).locator(`[data-test="pick-${await tagId('聊得来')}"]`).click()
    await expect.poll(() => byTest(page, 'tag-name').innerText()).toBe('聊得来')
    // One refused and one accepted choice make 2; the same number after the back key below shows
    // that closing the picker sends nothing.
    expect(await asked('user/collect/tag/set')).toBe(2)

    await byTest(page, 'tag').click()
    await expect.poll(() => control<string[]>(page, 'frame', 'openPopups')).toEqual(['selectTagSubNView'])
    await control(page, 'navigation', 'back')
    await expect.poll(() => control<string[]>(page, 'frame', 'openPopups')).toEqual([])
    expect(await asked('user/collect/tag/set')).toBe(2)
    expect((await stackRoutes(page)).at(-1)).toBe('pages/collect/collect/detail')
  })

  test('a tag made while a favourite detail is open shows in its picker only when the detail opens again', async () => {
    const page = await start()
    await openFavourite(page, 4)
    const { token } = await testServer.login(1)
    // Created behind the page's back, so the open detail has no way to learn of it from its own
    // actions.
    await testServer.api('POST', 'user/collect_tag/modify', { id: '', name: '新来的' }, token)
    await byTest(page, 'tag').click()
    // Five rows are the seeded tags; the server already holds six.
    await expect.poll(() => picker(page).locator('.tag-picker__row').count()).toBe(5)
    // Two separate steps: the first back closes the popup, and navigateBack then leaves the
    // detail, so that the next opening is a fresh one.
    await control(page, 'navigation', 'back')
    await control(page, 'navigation', 'navigateBack')
    await openFavourite(page, 4)
    await byTest(page, 'tag').click()
    await expect.poll(() => picker(page).locator('.tag-picker__row').allInnerTexts()).toContain('新来的')
  })
})
