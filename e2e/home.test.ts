// The home feed, its filter and the network help in the browser, against the stand-in server.
import { beforeEach, describe, expect, test } from 'vitest'
import type { CDPSession, Page } from 'playwright-core'
import { quietStart, signedInAs } from './support/accounts'
import { openApp, stackRoutes, topScreen, waitForIdle, waitForTop } from './support/app'
import { feedCardCount, feedRow, pageFeedTo, scrollToFeedRow } from './support/feed'
import { phoneForEachTest } from './support/phone'
import { testServer, type LoggedRequest } from './support/server'

// Journeys of other areas run beside these against the same server: this file never resets it,
// and each test marks its requests with a tag of its own, so the log and forced replies are its own.
const phone = phoneForEachTest({ tagPrefix: 'home' })
/**
 * Filled again before each test. Tests spread it into a new object and put their own keys after
 * it, so those keys win.
 */
let quiet: Record<string, unknown>

async function cardListRequests(): Promise<LoggedRequest[]> {
  return testServer.requests({ path: 'card/list', method: 'GET', tag: phone.tag })
}

/**
 * Checks at once and then about every 50 ms for 8 seconds. The deadline is looked at after a
 * failed check, so the condition is tried at least once and a slow check may run past the limit.
 */
async function waitFor(check: () => Promise<boolean>, what: string): Promise<void> {
  const deadline = Date.now() + 8000
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`)
    await new Promise((r) => setTimeout(r, 50))
  }
}

/** Waits for `count` card requests, then a little longer to be sure no more follow. */
async function expectCardRequests(count: number): Promise<LoggedRequest[]> {
  // Uses "at least" so that too many requests go on to the exact count below and fail there with
  // the list shown, not as a timeout. For a count of 0 this passes at once, and the 300 ms pause
  // does all the work.
  await waitFor(async () => (await cardListRequests()).length >= count, `${count} card/list requests`)
  await new Promise((r) => setTimeout(r, 300))
  // The log is read again after the pause, since a surplus request may have arrived during it.
  const requests = await cardListRequests()
  expect(requests).toHaveLength(count)
  return requests
}

/** A card as the feed caches it, with only a few fields (the feed must cope with that). */
function cachedCard(id: number, extra: Record<string, unknown> = {}) {
  // extra is spread last, so a test can replace any default, such as created_on for the age of a
  // card.
  return { id, age: 30, marry: '未婚', child: '无孩', job: '缓存卡片', collect_count: 2, is_collected: false, created_on: '2020-01-01 10:00:00', ...extra }
}

function cachedCards(count: number) {
  // The ids run from 1 to count, so card n sits at index n - 1 of the feed.
  return Array.from({ length: count }, (_, i) => cachedCard(i + 1))
}

/** Local time text as the server writes it, "YYYY-MM-DD HH:MM:SS". */
function serverTime(ms: number): string {
  // Uses the local getters, not the UTC ones, to match the server's text. getMonth() counts from
  // 0, so January gives 0 + 1 and is padded to "01".
  const d = new Date(ms)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/**
 * Found by route and not by being on top, so it still points at the feed while another screen lies
 * over it.
 */
const feed = (page: Page) => page.locator('.tv-screen[data-route="pages/index/index"]')
const tiles = (page: Page) => feed(page).locator('.tile2')

async function scrollFeedToBottom(page: Page): Promise<void> {
  await feed(page)
    .locator('.tv-screen__scroll')
    .evaluate((el) => {
      // Moving scrollTop makes the browser fire its own scroll event later, and none if the
      // position does not change. The event sent by hand reaches the listeners at once in either
      // case.
      el.scrollTop = el.scrollHeight
      el.dispatchEvent(new Event('scroll'))
    })
}

/**
 * The next card request loses its connection. The browser drops it itself: a connection the
 * server closes is retried by chromium on its own, so a forced drop would not reach the app.
 */
async function dropNextCardRequest(page: Page): Promise<string[]> {
  // The array is handed back empty and filled when the request is caught, so callers must read it
  // after the error has shown. Call this before the action that sends the request.
  const dropped: string[] = []
  await page.route(
    /\/api\/v1\/card\/list(\?|$)/,
    async (route) => {
      // The page number is noted here because an aborted request never reaches the server's log.
      dropped.push(new URL(route.request().url()).searchParams.get('page') ?? '')
      await route.abort('connectionreset')
    },
    { times: 1 },
  )
  // The route handles one request and is then used up, so a retry goes through to the server.
  return dropped
}

/** A finger drags the feed down far enough to refresh. */
async function pullDown(page: Page): Promise<void> {
  const cdp: CDPSession = await phone.context.newCDPSession(page)
  const point = (y: number) => [{ x: 187, y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(150) })
  // Fifteen moves of 20 px take the finger from 150 to 450, a drag of 300 px. Small steps give the
  // page a run of touchmove events, as a real drag does.
  for (let y = 170; y <= 450; y += 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(y) })
  // A touchEnd carries no points, because the last finger has been lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

async function signedInStorage(): Promise<Record<string, unknown>> {
  // The signed-in keys come last and win over the quiet start's where both set the same one.
  return { ...quiet, ...(await signedInAs(1)) }
}

beforeEach(async () => {
  // the privacy sheet and the upgrade offer stay away, so they never cover the feed
  quiet = await quietStart()
})

describe('the cache on load', () => {
  test('six cached cards: no card request, and reaching the bottom then asks page 2', async () => {
    const page = await openApp(phone.context, { storage: { ...quiet, 'home_page:card_list': cachedCards(6) } })
    await expect.poll(() => feedCardCount(page)).toBe(6)
    // Six cards are enough to start from the cache. This runs before the scroll, so the request
    // found afterwards can be put down to reaching the bottom.
    await expectCardRequests(0)
    await scrollFeedToBottom(page)
    const [request] = await expectCardRequests(1)
    // The cached cards count as page 1, so the next page asked is 2.
    expect(request.query.page).toBe('2')
  })

  // With the six-card test above this pins the limit: six cached cards are used as they are, five
  // lead to a fresh load.
  test('five cached cards: page 1 is asked and replaces them', async () => {
    const page = await openApp(phone.context, { storage: { ...quiet, 'home_page:card_list': cachedCards(5) } })
    const [request] = await expectCardRequests(1)
    expect(request.query).toMatchObject({ page: '1', city_id: '', auto_enlarge: 'false' })
    // The job text "缓存卡片" is written by cachedCard, so its absence shows that the cached cards
    // were replaced and not added to.
    await expect.poll(() => feed(page).getByText('工作：缓存卡片').count()).toBe(0)
    expect(await tiles(page).count()).toBeGreaterThan(0)
  })

  // Each value is bad in its own way: the card list is JSON text cut short, the layout is a name
  // the feed should not accept, and the filter is an array in place of an object.
  test('bad stored values are ignored: the feed starts as on a first start', async () => {
    const page = await openApp(phone.context, {
      storage: { ...quiet, 'home_page:card_list': '[{"id":', 'home_page:list_type': 'grid', 'index_setting:filter': [1, 2] },
    })
    const [request] = await expectCardRequests(1)
    // toEqual allows no further keys, so nothing from the bad filter can have slipped into the
    // query.
    expect(request.query).toEqual({ page: '1', city_id: '', auto_enlarge: 'false' })
    await expect.poll(() => tiles(page).count()).toBeGreaterThan(0)
  })

  test('"新上" marks a card 6 days 23 hours old and not one 7 days old', async () => {
    // Read once so that both ages count from the same moment. The first card is 6 * 24 + 23 = 167
    // hours old and has an hour to spare; the second is 168 hours old and passes the limit further
    // while the page loads.
    const now = Date.now()
    const cards = [
      cachedCard(1, { created_on: serverTime(now - (6 * 24 + 23) * 3600_000) }),
      cachedCard(2, { created_on: serverTime(now - 7 * 24 * 3600_000) }),
      ...cachedCards(6).slice(2),
    ]
    const page = await openApp(phone.context, { storage: { ...quiet, 'home_page:card_list': cards } })
    await expect.poll(() => feedCardCount(page)).toBe(6)
    await expect.poll(() => tiles(page).nth(0).getByText('新上').count()).toBe(1)
    // Needs no polling, because the badge on the first card has already shown that the tiles are
    // drawn.
    expect(await tiles(page).nth(1).getByText('新上').count()).toBe(0)
  })
})

describe('layout and reload', () => {
  test('the layout survives a restart', async () => {
    const page = await openApp(phone.context, { storage: { ...quiet, 'home_page:card_list': cachedCards(6) } })
    await feed(page).locator('.feed-header-picture').first().click()
    await expect.poll(() => feed(page).locator('.tile4').count()).toBe(6)
    await page.reload()
    // A reload does not go through openApp, so the test waits for the app's hooks itself before
    // looking at the feed.
    await page.waitForFunction(() => !!window.__tovenmar?.navigation)
    await expect.poll(() => feed(page).locator('.tile4').count()).toBe(6)
    expect(await feed(page).locator('.tile2-like').count()).toBe(0)
  })

  test('a pull-down empties the list at once and asks page 1', async () => {
    const page = await openApp(phone.context, { storage: { ...quiet, 'home_page:card_list': cachedCards(6) } })
    await expect.poll(() => feedCardCount(page)).toBe(6)
    // Set after the cached feed is up and before the pull, so the held reply belongs to the
    // refresh.
    await testServer.force({ path: 'card/list', delayMs: 1500, tag: phone.tag })
    await pullDown(page)
    // The 1000 ms limit is shorter than the 1500 ms delay, so an empty list here comes from the
    // pull itself and not from the answer.
    await expect.poll(() => tiles(page).count(), { timeout: 1000 }).toBe(0)
    const [request] = await expectCardRequests(1)
    expect(request.query.page).toBe('1')
    await expect.poll(() => tiles(page).count(), { timeout: 5000 }).toBeGreaterThan(0)
  })
})

describe('network error', () => {
  test('a dropped connection shows the error state; "重试" asks the same page again; "查看解决方案" opens the help', async () => {
    const page = await openApp(phone.context, { storage: { ...quiet, 'home_page:card_list': cachedCards(6) } })
    await expect.poll(() => feedCardCount(page)).toBe(6)
    // The route must be in place before the scroll that sets off the request.
    const dropped = await dropNextCardRequest(page)
    await scrollFeedToBottom(page)
    await expect.poll(() => feed(page).getByText('网络错误').count()).toBe(1)
    expect(dropped).toEqual(['2'])
    // The error state takes the place of the tiles; the six cards are not shown beneath it.
    expect(await tiles(page).count()).toBe(0)
    await feed(page).getByRole('button', { name: '重试' }).click()
    // The dropped request never got to the server, so the single one in its log is the retry.
    const [again] = await expectCardRequests(1)
    expect(again.query.page).toBe('2')
    // More than six means that page 2 was added to the cached cards, which the error had hidden
    // but not thrown away.
    await expect.poll(() => feedCardCount(page)).toBeGreaterThan(6)

    await dropNextCardRequest(page)
    await pullDown(page)
    await expect.poll(() => feed(page).getByText('查看解决方案').count()).toBe(1)
    await feed(page).getByText('查看解决方案').click()
    await waitForIdle(page)
    expect((await stackRoutes(page)).at(-1)).toBe('pages/index/networkset')
    const help = topScreen(page)
    await expect.poll(() => help.getByText('1、检查网络权限是否打开').count()).toBe(1)
    // A broken image has a naturalWidth of 0, so this counts the pictures that really loaded and
    // not just the img elements.
    await expect
      .poll(() => help.locator('img').evaluateAll((imgs) => imgs.filter((img) => (img as HTMLImageElement).naturalWidth > 0).length))
      .toBe(5)
  })
})

describe('likes', () => {
  test('signed out, a like opens the login screen', async () => {
    const page = await openApp(phone.context, { storage: { ...quiet, 'home_page:card_list': cachedCards(6) } })
    await tiles(page).nth(0).locator('.tile2-like').click()
    await waitForIdle(page)
    expect((await stackRoutes(page)).at(-1)).toBe('pages/me/login/index')
  })

  test('signed in, a like changes the heart and the count', async () => {
    const page = await openApp(phone.context, { storage: await signedInStorage() })
    await expect.poll(() => tiles(page).count()).toBeGreaterThan(0)
    const like = tiles(page).nth(0).locator('.tile2-like')
    const before = Number.parseInt(await like.innerText(), 10)
    // The filled heart icon marks a liked card. The state is read first because this shared
    // account may have liked the card already.
    const wasLiked = (await like.locator('img').getAttribute('src'))?.includes('like_fill_danger')
    await like.click()
    // The direction depends on the state before: a count of 2 goes to 3 if the card was not liked,
    // and to 1 if it was.
    await expect.poll(async () => Number.parseInt(await like.innerText(), 10)).toBe(before + (wasLiked ? -1 : 1))
    expect((await like.locator('img').getAttribute('src'))?.includes('like_fill_danger')).toBe(!wasLiked)
    // leave the card as other journeys found it
    await like.click()
    await expect.poll(async () => Number.parseInt(await like.innerText(), 10)).toBe(before)
  })
})

describe('changes made on the card detail', () => {
  /** The place in the feed of a generated card (not a persona's, which other journeys use) not liked yet. */
  async function freeCardIndex(page: Page, skip = 0): Promise<{ index: number; id: number }> {
    const cards = await page.evaluate(() => JSON.parse(localStorage.getItem('home_page:card_list') ?? '{"v":[]}').v as { id: number; is_collected: boolean }[])
    // The index is taken before filtering, so it stays the place in the whole feed: for ids 3, 40
    // (liked) and 41 the result is index 2 with id 41.
    const free = cards.map((card, index) => ({ index, id: card.id, liked: card.is_collected })).filter((c) => c.id > 12 && !c.liked)
    // skip passes over that many free cards. If too few are left this gives undefined, and the
    // caller fails when it unpacks the result.
    return free[skip]
  }

  async function openDetail(page: Page, index: number): Promise<void> {
    // Taps the facts and not the middle of the tile, to keep clear of the like button, which has
    // an action of its own.
    await (await scrollToFeedRow(page, index)).locator('.tile2-facts').click()
    // the card opens once the view log is answered
    await expect.poll(async () => (await stackRoutes(page)).at(-1)).toBe('pages/index/card/detail')
    await waitForIdle(page)
  }

  async function back(page: Page): Promise<void> {
    await topScreen(page).locator('.tv-titlebar__back').click()
    await waitForIdle(page)
    expect((await stackRoutes(page)).at(-1)).toBe('pages/index/index')
  }

  test('a like made on the card detail updates the tile', async () => {
    const storage = await signedInStorage()
    const page = await openApp(phone.context, { storage })
    await expect.poll(() => tiles(page).count()).toBeGreaterThan(0)
    const { index, id } = await freeCardIndex(page)
    // A locator looks its element up again at each use, so this one still finds the tile after the
    // detail has been opened and closed.
    const like = (await scrollToFeedRow(page, index)).locator('.tile2-like')
    const before = Number.parseInt(await like.innerText(), 10)
    await openDetail(page, index)
    await topScreen(page).locator('[data-test="like"]').click()
    // The chat button appears once the like has gone through. Going back sooner could leave the
    // feed with the old count.
    await expect.poll(() => topScreen(page).locator('[data-test="chat"]').count()).toBe(1)
    await back(page)
    expect(Number.parseInt(await like.innerText(), 10)).toBe(before + 1)
    expect(await like.locator('img').getAttribute('src')).toBe('/static/icon/like_fill_danger.png')
    // leave the card as other journeys found it
    await testServer.api('GET', 'card/collect/toggle', { user_id: 1, card_id: id }, String(storage.token))
  })

  test('a card hidden on the card detail leaves the feed', async () => {
    const storage = await signedInStorage()
    const page = await openApp(phone.context, { storage })
    await expect.poll(() => tiles(page).count()).toBeGreaterThan(0)
    // Counted before the card is hidden, so that exactly one card fewer can be expected later.
    const shown = await feedCardCount(page)
    // Skips the first free card, the one the like test above works on.
    const { index, id } = await freeCardIndex(page, 1)
    await openDetail(page, index)
    await topScreen(page).locator('.tv-titlebar__button[data-tag="more"]').click()
    await page.locator('.tv-action-sheet').getByText('不喜欢他(她)').click()
    await expect.poll(() => page.evaluate(() => (window.__tovenmar?.records?.toasts as () => { title: string }[])().map((t) => t.title))).toContain('屏蔽成功')
    await back(page)
    expect(await feedCardCount(page)).toBe(shown - 1)
    const ids = await page.evaluate(() => JSON.parse(localStorage.getItem('home_page:card_list') ?? '{"v":[]}').v.map((c: { id: number }) => c.id))
    // the stored cache is not rewritten by a hidden card
    expect(ids).toContain(id)
    // The same toggle call takes the hiding back, so the shared account sees the card again in
    // later journeys.
    await testServer.api('GET', 'user/dislike/toggle', { card_id: id }, String(storage.token))
  })
})

describe('a long feed', () => {
  test('paged past 200 cards, it draws only the cards in view, and a card detail over it leaves it where it was', async () => {
    const page = await openApp(phone.context, { storage: quiet })
    await pageFeedTo(page, 210)
    // back up a little, as a finger would, to the 201st card
    const row = await scrollToFeedRow(page, 200)
    const scroller = feed(page).locator('.tv-screen__scroll')
    // A snapshot of the scroll position and of each drawn row's index and text. Comparing the text
    // too catches a row that keeps its index but shows another card.
    const shown = async () => ({
      top: await scroller.evaluate((el) => el.scrollTop),
      rows: await feed(page)
        .locator('.feed-row')
        .evaluateAll((rows) => rows.map((r) => `${r.getAttribute('data-index')}: ${r.querySelector('.tile2-facts')?.textContent ?? ''}`)),
    })
    const before = await shown()
    // Rows are numbered from 0, so the 201st card is row 200. Finding it proves that the snapshot
    // was taken at the intended place.
    expect(before.rows.some((text) => text.startsWith('200: '))).toBe(true)
    // the rows in view with a few ahead and behind, and the first screenful: not the 210 paged in
    expect(await tiles(page).count()).toBeLessThan(15)

    await row.locator('.tile2-facts').click()
    await waitForTop(page, 'pages/index/card/detail')
    await waitForIdle(page)
    await topScreen(page).locator('.tv-titlebar__back').click()
    await waitForIdle(page)
    expect((await stackRoutes(page)).at(-1)).toBe('pages/index/index')
    // The full snapshot must match: the same offset to the pixel and the same rows drawn, not just
    // the same card somewhere in view.
    expect(await shown()).toEqual(before)

    // and from there the list follows the finger again
    await scroller.evaluate((el) => el.scrollBy(0, -5 * el.clientHeight))
    await expect.poll(() => feedRow(page, 194).count()).toBe(1)
  })
})

describe('feed filter', () => {
  test('first open shows "不限"; height opens at 170 and weight at 60; "确定" reloads with numbers and stores no page or city', async () => {
    const page = await openApp(phone.context, { storage: { ...quiet, 'home_page:card_list': cachedCards(6) } })
    await feed(page).locator('.feed-header-picture').nth(1).click()
    await waitForIdle(page)
    expect((await stackRoutes(page)).at(-1)).toBe('pages/index/setting')
    const filter = topScreen(page)
    const values = await filter.locator('[data-key] .list-cell-right').allInnerTexts()
    expect(values.map((v) => v.trim())).toEqual(Array(11).fill('不限'))

    // A function, so that each poll reads the wheel anew; it serves the height and the weight
    // picker in turn.
    const selected = () => page.locator('.tv-picker .van-picker-column__item--selected').innerText()
    await filter.locator('[data-key="height"]').click()
    await expect.poll(selected).toBe('170')
    // The anchored pattern matches the whole text, where a plain string would also accept an item
    // that merely contains 175.
    await page.locator('.tv-picker .van-picker-column__item', { hasText: /^175$/ }).click()
    // Gives the wheel time to come to rest on 175 before it is confirmed.
    await page.waitForTimeout(400)
    await page.locator('.tv-picker .van-picker__confirm').click()
    await expect.poll(() => filter.locator('[data-key="height"] .list-cell-right').innerText()).toBe('175')

    await filter.locator('[data-key="weight"]').click()
    await expect.poll(selected).toBe('60')
    // Confirmed without turning the wheel, so the value it opened at, 60, becomes the choice.
    await page.locator('.tv-picker .van-picker__confirm').click()
    await expect.poll(() => filter.locator('[data-key="weight"] .list-cell-right').innerText()).toBe('60')

    await filter.getByRole('button', { name: '确定' }).click()
    await waitForIdle(page)
    expect((await stackRoutes(page)).at(-1)).toBe('pages/index/index')
    // Six cached cards cause no load of their own, so the one request in the log comes from "确定".
    const [request] = await expectCardRequests(1)
    expect(request.query).toMatchObject({ page: '1', height: '175', weight: '60', marry: '不限' })
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('index_setting:filter') ?? 'null'))
    // The query above carries '175' as text, as any URL does, while the stored filter must keep
    // the number 175.
    expect(stored.v).toMatchObject({ height: 175, weight: 60 })
    // The request did carry page 1, so this shows that the page is added when asking and not saved
    // with the filter.
    expect(stored.v).not.toHaveProperty('page')
    expect(stored.v).not.toHaveProperty('city_id')
  })
})
