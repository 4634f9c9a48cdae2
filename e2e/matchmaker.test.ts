// The Quelby pages in the browser: the city list with one's own Quelbys and paging, the search
// with its history and results, the profile with its hand-overs, and the pack on sale.
import { afterEach, describe, expect, test } from 'vitest'
import type { CDPSession, Page } from 'playwright-core'
import { quietStart, signedInAs } from './support/accounts'
import { byTest, control, openApp, stackRoutes, toastTitles, topScreen, waitForIdle, waitForTop } from './support/app'
import { phoneForEachTest } from './support/phone'
import { testServer } from './support/server'

/**
 * The city isn't chosen on screen in these tests: phoneIn writes it into the stored userState
 * before the app opens, and the list takes its title and its city_id from there.
 */
const phone = phoneForEachTest()

/**
 * Knows two cities only: '杭州' gives hangzhou, and whatever other name is passed gives emptyOpen,
 * the one without Quelbys. A third city needs its own branch here.
 */
async function cityOf(name: string): Promise<{ id: number; name: string }> {
  const facts = await testServer.facts()
  return facts.cities[name === '杭州' ? 'hangzhou' : 'emptyOpen'] as unknown as { id: number; name: string }
}

/** Storage of a phone in a city, signed in as `userId` or signed out. */
async function phoneIn(city: { id: number | string; name: string }, userId?: number): Promise<Record<string, unknown>> {
  const base: Record<string, unknown> = { ...(await quietStart()), 'home_page:card_list': [] }
  // Signed out, there is no account to take a userState from, so the whole shape is written out
  // here.
  const signed = userId ? await signedInAs(userId) : { userState: { hasLogin: false, userInfo: {}, currentCity: city, socketState: { status: '离线', messages: [] }, badge: { conversation: { currentConversation: '', conversations: [] }, dot: {} } } }
  const state = signed.userState as Record<string, unknown>
  // The city is put in last, so it also replaces the one that a signed-in user's state brings
  // along.
  return { ...base, ...signed, userState: { ...state, currentCity: city } }
}

async function open(page: Page, url: string): Promise<void> {
  await control(page, 'navigation', 'navigateTo', url)
  await waitForTop(page, url.slice(1).split('?')[0])
}

/**
 * Leaves the bottom and comes back, with a scroll event sent by hand at both ends. Without the
 * trip to the top, a second reach at an unchanged position would fire no event and ask for no
 * page.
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
 * The list must be at its very top before the drag, or the finger would scroll it and not pull it
 * down. The touches go through the browser's own input, so they pass the same handling as a real
 * finger.
 */
async function pullDown(page: Page): Promise<void> {
  await topScreen(page).locator('.tv-screen__scroll').evaluate((el) => {
    el.scrollTop = 0
    el.dispatchEvent(new Event('scroll'))
  })
  const cdp: CDPSession = await phone.context.newCDPSession(page)
  const point = (y: number) => [{ x: 187, y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(150) })
  // Fifteen small moves from 170 to 450, because a single jump wouldn't look like a drag.
  for (let y = 170; y <= 450; y += 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(y) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

const listPages = async () => (await testServer.requests({ path: 'matchmaker/list' })).map((r) => String(r.query.page))
const title = (page: Page) => control<string>(page, 'frame', 'title')

afterEach(async () => {
  await testServer.clearForced()
})

describe('the Quelby list', () => {
  test('the whole country: "Quelby(全国)" asks city_id ""; 天津 shows only "暂无Quelby", also for persona 1', async () => {
    // Cleared before the app opens, so the first recorded list request below belongs to this page.
    await testServer.clearRequests()
    const page = await openApp(phone.context, { storage: await phoneIn({ id: '', name: '全国' }) })
    await open(page, '/pages/discover/matchmaker/index')
    expect(await title(page)).toBe('Quelby(全国)')
    await expect.poll(() => byTest(page, 'matchmaker-row').count()).toBe(10)
    expect((await testServer.requests({ path: 'matchmaker/list' }))[0].query).toMatchObject({ city_id: '', page: '1' })
    expect(await byTest(page, 'own-row').count()).toBe(0)

    const tianjin = await openApp(phone.context, { storage: await phoneIn(await cityOf('天津'), 1) })
    await open(tianjin, '/pages/discover/matchmaker/index')
    await byTest(tianjin, 'empty').getByText('暂无Quelby').waitFor()
    // Persona 1 does have Quelbys of their own. The own list must have been asked for and answered
    // before the missing rows mean anything, hence this wait and the one for idle.
    await expect.poll(() => testServer.requests({ path: 'user/user_matchmaker/list' }).then((r) => r.length)).toBeGreaterThan(0)
    await waitForIdle(tianjin)
    expect(await byTest(tianjin, 'own-row').count()).toBe(0)
    expect(await byTest(tianjin, 'matchmaker-row').count()).toBe(0)
  })

  test('persona 1 in 杭州: two own rows, not asked again on pull-down; page 2 refused shows the end line, later reaches ask 3, 4; a pull-down replaces with page 1', async () => {
    const page = await openApp(phone.context, { storage: await phoneIn(await cityOf('杭州'), 1) })
    // From here on the requests are counted exactly: the page lists below and the single own list
    // at the end both start at this point.
    await testServer.clearRequests()
    await open(page, '/pages/discover/matchmaker/index')
    await expect.poll(() => byTest(page, 'own-row').count()).toBe(2)
    await expect.poll(() => byTest(page, 'matchmaker-row').count()).toBe(10)
    await byTest(page, 'own-call').first().click()
    await expect.poll(() => control<string[]>(page, 'records', 'calls')).toHaveLength(1)

    // Refuses one request, the one for page 2; the later pages are answered by the server itself.
    await testServer.force({ path: 'matchmaker/list', envelopeStatus: 40005, msg: '没有了' })
    await scrollToBottom(page)
    await byTest(page, 'end').waitFor()
    expect(await byTest(page, 'matchmaker-row').count()).toBe(10)
    await scrollToBottom(page)
    // Page 2 isn't asked again after its refusal: the page number has already moved on, so the
    // next reach asks for 3. Polling for the whole list before scrolling on keeps two reaches from
    // running into one.
    await expect.poll(listPages).toEqual(['1', '2', '3'])
    await scrollToBottom(page)
    await expect.poll(listPages).toEqual(['1', '2', '3', '4'])

    await pullDown(page)
    // The pull-down starts over at page 1. The end line goes, and the ten rows replace the old
    // ones; added to them, they would make more than ten.
    await expect.poll(listPages).toEqual(['1', '2', '3', '4', '1'])
    await expect.poll(() => byTest(page, 'end').count()).toBe(0)
    await expect.poll(() => byTest(page, 'matchmaker-row').count()).toBe(10)
    // One request in all, from opening the page. The pull-down reloads the city list and leaves
    // the own rows as they are.
    expect(await testServer.requests({ path: 'user/user_matchmaker/list' })).toHaveLength(1)
    expect(await byTest(page, 'own-row').count()).toBe(2)
  })
})

test('a page answered after a pull-down is dropped: only the latest load lands', async () => {
  const page = await openApp(phone.context, { storage: await phoneIn(await cityOf('杭州')) })
  await open(page, '/pages/discover/matchmaker/index')
  await expect.poll(() => byTest(page, 'matchmaker-row').count()).toBe(10)
  await testServer.clearRequests()
  // Set after the first page has landed, so the delay falls on page 2.
  await testServer.force({ path: 'matchmaker/list', delayMs: 1500 })
  await scrollToBottom(page)
  // Page 2 must have reached the server before the pull-down starts, otherwise no older answer
  // would be on its way.
  await expect.poll(listPages).toEqual(['2'])
  await pullDown(page)
  await expect.poll(listPages).toEqual(['2', '1'])
  // Longer than the 1500 ms delay, so the late page 2 has come in by now. Had it been taken, there
  // would be more than ten rows.
  await page.waitForTimeout(1800)
  expect(await byTest(page, 'matchmaker-row').count()).toBe(10)
  expect(await byTest(page, 'end').count()).toBe(0)
})

describe('the Quelby search', () => {
  // Fills the search field in the title bar and confirms it with Enter. An empty term is a case of
  // its own: it opens no result page but brings the shown history up to date.
  async function searchFor(page: Page, term: string): Promise<void> {
    const input = topScreen(page).locator('.tv-titlebar__search-input')
    await input.fill(term)
    await input.press('Enter')
  }

  test('A, B, A stores [A, B]; the shown history stays until an empty confirm; the trash empties it', async () => {
    const page = await openApp(phone.context, { storage: await phoneIn({ id: '', name: '全国' }) })
    await open(page, '/pages/discover/matchmaker/search')
    await byTest(page, 'no-history').getByText('没有搜索记录').waitFor()
    // Three searches leave two entries, since the repeated A isn't stored a second time. Stepping
    // back each time returns to the same search screen.
    for (const term of ['A', 'B', 'A']) {
      await searchFor(page, term)
      await waitForTop(page, 'pages/discover/matchmaker/searchresult')
      await control(page, 'navigation', 'navigateBack')
      await waitForTop(page, 'pages/discover/matchmaker/search')
    }
    expect(await control(page, 'storage', 'get', 'matchmaker_search:history')).toEqual(['A', 'B'])
    // The storage already holds two terms, but the screen still shows the state it was opened
    // with. Coming back from the results doesn't read the history again; the empty confirm below
    // does.
    expect(await byTest(page, 'history-row').count()).toBe(0)
    await searchFor(page, '')
    await expect.poll(() => byTest(page, 'history-row').allInnerTexts()).toEqual(['A', 'B'])
    expect((await stackRoutes(page)).at(-1)).toBe('pages/discover/matchmaker/search')
    await byTest(page, 'trash').click()
    await expect.poll(() => toastTitles(page)).toContain('删除成功')
    await byTest(page, 'no-history').waitFor()
    expect(await control(page, 'storage', 'get', 'matchmaker_search:history')).toBe('')
  })

  test('"a&b%" is searched, titled and recorded as typed; a term matching over ten sends one request; a phone number finds its Quelby', async () => {
    const page = await openApp(phone.context, { storage: await phoneIn({ id: '', name: '全国' }) })
    await open(page, '/pages/discover/matchmaker/search')
    await testServer.clearRequests()
    // In an address, "&" would cut the term short and a bare "%" would spoil its decoding. The
    // term has to come through whole in the title, the request and the history.
    await searchFor(page, 'a&b%')
    await waitForTop(page, 'pages/discover/matchmaker/searchresult')
    expect(await title(page)).toBe('搜索(a&b%)')
    await byTest(page, 'empty').getByText('暂无搜索结果').waitFor()
    expect((await testServer.requests({ path: 'matchmaker/list' })).map((r) => r.query.name)).toEqual(['a&b%'])
    expect(await control(page, 'storage', 'get', 'matchmaker_search:history')).toEqual(['a&b%'])

    await control(page, 'navigation', 'navigateBack')
    await waitForTop(page, 'pages/discover/matchmaker/search')
    await testServer.clearRequests()
    await searchFor(page, '老师')
    await waitForTop(page, 'pages/discover/matchmaker/searchresult')
    await expect.poll(() => byTest(page, 'matchmaker-row').count()).toBe(10)
    await scrollToBottom(page)
    await waitForIdle(page)
    // More than ten names match, yet reaching the bottom asks for no second page. The wait for
    // idle gives such a request time to show up before the count.
    expect(await testServer.requests({ path: 'matchmaker/list' })).toHaveLength(1)

    // Taken before stepping back, from the same field the profile's call button dials. Searching
    // for this number must find Quelby 1 alone.
    const first = (await testServer.api<{ matchmaker: { user_username: string } }>('GET', 'matchmaker/1/detail')).body.matchmaker
    await control(page, 'navigation', 'navigateBack')
    await waitForTop(page, 'pages/discover/matchmaker/search')
    await searchFor(page, first.user_username)
    await waitForTop(page, 'pages/discover/matchmaker/searchresult')
    await expect.poll(() => byTest(page, 'name').allInnerTexts()).toEqual(['孙老师'])
  })
})
