// Search and the high-quality list in the browser: number or name by the text typed, the
// history and its trash, a text with query characters, the whole country's tag results, and the
// high-quality list's title, empty reason and the end line a pull-down removes.
import { describe, expect, test } from 'vitest'
import type { CDPSession, Page } from 'playwright-core'
import { freshAccount, quietStart, signedInStorage } from './support/accounts'
import { byTest, control, openApp, toastTitles, topScreen, waitForTop } from './support/app'
import { logMark, requestsOf, storageOf } from './support/cardJourneys'
import { phoneForEachTest } from './support/phone'
import { testServer } from './support/server'

/**
 * Drives the search screens and the high-quality list with real input, then checks the queries
 * that reached the server as well as what is shown. The first tests separate their own requests
 * from earlier ones with a log mark. The list test uses the phone's tag instead, both to pick out
 * its requests and to aim forced answers at this phone alone.
 */
const phone = phoneForEachTest({ tagPrefix: 'search' })

async function startApp(): Promise<Page> {
  const storage = { ...(await quietStart()), 'home_page:card_list': [], ...signedInStorage(await freshAccount()) }
  return openApp(phone.context, { storage })
}

/**
 * Search takes two screens: a landing page, whose title bar is tapped, and the one with the input.
 */
async function openSearch(page: Page): Promise<void> {
  await control(page, 'navigation', 'navigateTo', '/pages/index/search/index')
  await waitForTop(page, 'pages/index/search/index')
  await topScreen(page).locator('.tv-titlebar__search').click()
  await waitForTop(page, 'pages/index/search/search')
}

async function search(page: Page, text: string): Promise<void> {
  // Looked up within the top screen, so that a covered screen's elements are not matched.
  const input = topScreen(page).locator('.tv-titlebar__search-input')
  await input.fill(text)
  await input.press('Enter')
  await waitForTop(page, 'pages/index/search/searchresult')
}

async function back(page: Page, route: string): Promise<void> {
  await control(page, 'navigation', 'navigateBack')
  // Waiting for the named route keeps the next step from acting on the screen being closed.
  await waitForTop(page, route)
}

describe('search', () => {
  test('"123" searches by number, "12a" and "a&b%" by name as typed; a repeated search moves to the front once', async () => {
    const page = await startApp()
    await openSearch(page)
    await byTest(page, 'empty').waitFor()
    const mark = await logMark()
    // Digits alone go out as a number, anything else as a name. 'a&b%' must be encoded on the way,
    // or the ampersand would cut the name short.
    for (const text of ['123', '12a', 'a&b%', '12a']) {
      await search(page, text)
      await back(page, 'pages/index/search/search')
    }
    const sent = (await requestsOf('search/card/list', { sinceId: mark })).map((r) => ({ number: r.query.number, name: r.query.name }))
    expect(sent).toEqual([
      { number: '123', name: '' },
      { number: '', name: '12a' },
      { number: '', name: 'a&b%' },
      { number: '', name: '12a' },
    ])
    // The newest search stands first: after three searches the list is 'a&b%', '12a', '123'.
    // Repeating '12a' moves it to the front without a second entry, although its request is sent
    // again.
    expect(await storageOf(page, 'index_search:history')).toEqual(['12a', 'a&b%', '123'])
  })

  test('the trash empties the history at once with "删除成功"; an empty confirm shows the stored list again', async () => {
    // The history is planted in storage before the app starts, so no searches are needed to fill
    // it.
    const page = await openApp(phone.context, { storage: { ...(await quietStart()), 'home_page:card_list': [], 'index_search:history': ['A', 'B'] } })
    await openSearch(page)
    expect(await byTest(page, 'history').allInnerTexts()).toEqual(['A', 'B'])
    await byTest(page, 'trash').click()
    await expect.poll(() => toastTitles(page)).toContain('删除成功')
    await byTest(page, 'empty').waitFor()
    expect(await storageOf(page, 'index_search:history')).toBe('')
    await topScreen(page).locator('.tv-titlebar__search-input').press('Enter')
    expect((await control<{ route: string }[]>(page, 'navigation', 'stack')).at(-1)?.route).toBe('pages/index/search/search')
  })

  test('a tag of the landing in the whole country is titled with "(全国)" and sends an empty city', async () => {
    const page = await startApp()
    await control(page, 'navigation', 'navigateTo', '/pages/index/search/index')
    await waitForTop(page, 'pages/index/search/index')
    await byTest(page, 'tag').first().waitFor()
    expect(await byTest(page, 'category').count()).toBeLessThanOrEqual(6)
    // The name is read from the screen, so the test works with whichever tag comes first. It has
    // to be read before the tap, which covers the landing page.
    const name = (await byTest(page, 'tag').first().innerText()).trim()
    const mark = await logMark()
    await byTest(page, 'tag').first().click()
    await waitForTop(page, 'pages/index/search/tagresult')
    await expect.poll(() => topScreen(page).locator('.tv-titlebar').innerText()).toContain(`${name}(全国)`)
    const [sent] = await requestsOf('tag/card/list', { sinceId: mark })
    expect(sent.query.city_id).toBe('')
  })
})

/** A finger drags the list down far enough to refresh. */
async function pullDown(page: Page): Promise<void> {
  // Sends raw touch events through Chromium's DevTools protocol, because the gesture needs a
  // finger that moves while held down.
  const cdp: CDPSession = await phone.context.newCDPSession(page)
  const point = (y: number) => [{ x: 187, y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(150) })
  // Fifteen moves of 20 pixels take the finger from 150 to 450, a pull of 300 in small steps and
  // not in one jump.
  for (let y = 170; y <= 450; y += 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(y) })
  // The finger is lifted, so the list of touch points is empty.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

describe('the high-quality list', () => {
  test('is titled for the whole country, shows "推荐理由：无" for an empty reason, and a pull-down removes the end line', async () => {
    const card = { id: 1, cover_pic: '', marry: '未婚', child: '无孩', job: '教师', birth_year: 1992, height: 165, weight: 50, education: '本科', condition: '真诚', high_quality_reason: '' }
    const page = await startApp()
    // the feed underneath has asked its own card/list by now
    await expect.poll(async () => (await requestsOf('card/list')).some((r) => r.tag === phone.tag)).toBe(true)
    // The first load is answered with "没有更多", which brings up the end line that the pull-down must
    // later remove.
    await testServer.force({ path: 'card/list', tag: phone.tag, envelopeStatus: 40004, msg: '没有更多' })
    await control(page, 'navigation', 'navigateTo', '/pages/discover/high_quality/index')
    await waitForTop(page, 'pages/discover/high_quality/index')
    await expect.poll(() => topScreen(page).locator('.tv-titlebar').innerText()).toContain('优质好卡(全国)')
    await byTest(page, 'end').waitFor()
    // Set before the gesture, so that the refresh finds one card waiting.
    await testServer.force({ path: 'card/list', tag: phone.tag, body: { card_list: [card] } })
    await pullDown(page)
    // Once the card is shown the refresh has been applied, so the reason and the missing end line
    // can be read without polling.
    await byTest(page, 'card').waitFor()
    expect(await byTest(page, 'reason').innerText()).toBe('推荐理由：无')
    expect(await byTest(page, 'end').count()).toBe(0)
    // The log also holds the feed's request and the list's first load; the last one is the
    // refresh, and it must start again from page 1.
    const [sent] = (await requestsOf('card/list')).filter((r) => r.tag === phone.tag).slice(-1)
    expect(sent.query).toMatchObject({ high_quality: 'true', city_id: '', page: '1' })
  })
})
