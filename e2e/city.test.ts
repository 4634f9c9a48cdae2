// Journeys of the city picker: its groups from the stand-in server's city list, the GPS city from
// the browser's position and the server's geocoder, choosing a city, and the service description.
import { describe, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { quietStart } from './support/accounts'
import { control, openApp, origin, stackRoutes, topScreen, waitForIdle } from './support/app'
import { browserForFile } from './support/phone'

const phones = browserForFile()

/**
 * Degrees, in the shape `setGeolocation` takes. The tests expect this point to be named 杭州, the
 * city that `start` also stores as the current one, while the point below must come out as 哈尔滨,
 * which is closed for service.
 */
const HANGZHOU = { latitude: 30.274, longitude: 120.155 }
const HARBIN = { latitude: 45.803, longitude: 126.535 }

interface StartOptions {
  /** where the browser places the phone; no permission at all when absent */
  position?: { latitude: number; longitude: number }
}

/** A fresh install in 杭州 (so the home feed offers no switch), with the popups of the feed quiet. */
async function start(options: StartOptions = {}): Promise<Page> {
  const context = await phones.phone()
  // Permission and position are set on the context before `openApp`, so the very first question
  // the app puts to the browser already finds them. The grant covers the app's own origin.
  if (options.position) {
    await context.grantPermissions(['geolocation'], { origin })
    await context.setGeolocation(options.position)
  }
  // The quiet keys are spread first, so the `userState` written here wins if both hold one. It
  // describes a signed-out user: `hasLogin` is false, and id and token are empty.
  return openApp(context, {
    storage: {
      ...(await quietStart()),
      userState: {
        hasLogin: false,
        userInfo: { id: '', username: '', nick_name: '', card_count: 0, blind_date_count: 0, concern_count: 0, view_log_count: 0, moon: 0, cash: 0, roles: '', token: '' },
        currentCity: { id: 6, name: '杭州' },
        socketState: { status: '离线', messages: [] },
        badge: { conversation: { currentConversation: '', conversations: [] }, dot: {} },
      },
    },
  })
}

/**
 * Everything is looked up inside the top screen, so text on a screen lower in the stack cannot
 * match.
 */
const picker = (page: Page) => topScreen(page).locator('.city-select')
/**
 * The ^ and $ make the whole row text count: "杭州" does not match a longer name that contains it.
 * The name enters the pattern unescaped, so pass plain city names.
 */
const rows = (page: Page, name: string) => picker(page).locator('.city-select__city', { hasText: new RegExp(`^${name}$`) })
/**
 * The location group comes first in the picker, so its row is the first city row. It shows either
 * a city name or "定位失败", and the tests poll it because the answer may arrive after the list does.
 */
const locationRow = (page: Page) => picker(page).locator('.city-select__city').first()

/**
 * Returns once the "热门城市" title is drawn, which means the groups are there. The location row may
 * still be unsettled at that moment.
 */
async function openPicker(page: Page): Promise<void> {
  await control(page, 'navigation', 'navigateTo', '/pages/index/city/select', { animation: 'slide-in-bottom' })
  await waitForIdle(page)
  await picker(page).locator('.city-select__group', { hasText: '热门城市' }).waitFor()
}

/**
 * Reads the app's own state rather than the screen, so it also works after the picker has gone.
 */
const currentCity = async (page: Page) => (await control<{ currentCity: { name: string } }>(page, 'app', 'state')).currentCity

describe('the city picker', () => {
  test('groups: where the phone is, the hot cities, then the pinyin groups; a hot city stands twice', async () => {
    const page = await start({ position: HANGZHOU })
    await openPicker(page)
    await expect.poll(() => locationRow(page).innerText()).toBe('杭州')
    const titles = await picker(page).locator('.city-select__group').allInnerTexts()
    // Just the first four titles are fixed: the two special groups, then the first two letters.
    // The later ones depend on the server's city list.
    expect(titles.slice(0, 4)).toEqual(['当前定位', '热门城市', 'B', 'C'])
    // 杭州 counts once as the located city, once among the hot cities and once under its letter: 1 +
    // 1 + 1 = 3. 合肥 is neither located nor hot, so its letter group gives the single row.
    expect(await rows(page, '杭州').count()).toBe(3)
    expect(await rows(page, '合肥').count()).toBe(1)
    // The index has one entry per group in the same order, each being the first character of the
    // title: "当前定位" gives "当", "B" gives "B".
    expect(await picker(page).locator('.city-letters__entry').allInnerTexts()).toEqual(titles.map((t) => t[0]))
  })

  test('a closed city does nothing; an open one becomes the current city, is announced and the picker goes back', async () => {
    const page = await start()
    // The watch must start before a city is tapped, since `eventsHeard` is read afterwards to
    // learn what was announced.
    await control(page, 'app', 'watchEvent', 'citySelected')
    await openPicker(page)
    // No `first()` here: a Playwright click demands exactly one match, so this also shows that 哈尔滨
    // stands once when no position is given. 南京 below takes the first of its rows.
    await rows(page, '哈尔滨').click()
    await waitForIdle(page)
    // Checked after the app is idle, so a late navigation or event would be noticed. The picker
    // must still be on top and the event list empty.
    expect(await stackRoutes(page)).toEqual(['pages/index/index', 'pages/index/city/select'])
    expect(await control<unknown[]>(page, 'app', 'eventsHeard', 'citySelected')).toEqual([])
    await rows(page, '南京').first().click()
    await waitForIdle(page)
    expect(await stackRoutes(page)).toEqual(['pages/index/index'])
    expect((await currentCity(page)).name).toBe('南京')
    // `toMatchObject` also compares the array's length, so this allows one announcement, the one
    // for 南京; the closed city tapped earlier must have left none.
    expect(await control<Array<{ name: string }>>(page, 'app', 'eventsHeard', 'citySelected')).toMatchObject([{ name: '南京', is_open_services: true }])
  })

  test('a located city that is closed for service shows its name and cannot be chosen', async () => {
    const page = await start({ position: HARBIN })
    await openPicker(page)
    await expect.poll(() => locationRow(page).innerText()).toBe('哈尔滨')
    // The name is already shown when the row is tapped, so staying on the picker is due to the
    // closed city and not to a location still pending.
    await locationRow(page).click()
    await waitForIdle(page)
    expect(await stackRoutes(page)).toEqual(['pages/index/index', 'pages/index/city/select'])
  })

  test('a refused city list gives the "定位失败" record and the position is never asked', async () => {
    const page = await start({ position: HANGZHOU })
    // Lets the home screen finish its own requests before the route is installed, so they do not
    // disturb the count in `lists`.
    await waitForIdle(page)
    // the picker's own list is answered; the GPS city's fresh list is refused
    let lists = 0
    await page.route('**/api/v1/city/list*', async (route) => {
      // Request 1 goes through to the server and fills the picker. Request 2 gets HTTP 200 with
      // status 40005 in the body: a refusal is told by the envelope, not by the HTTP code.
      lists += 1
      if (lists === 1) return route.continue()
      return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ status: 40005, msg: '服务繁忙', body: {} }) })
    })
    // The home screen may already have asked for the position, so the count is noted here and
    // compared later instead of being expected to be 0.
    const asked = await control<number>(page, 'location', 'asks')
    await openPicker(page)
    await expect.poll(() => locationRow(page).innerText()).toBe('定位失败')
    // Two requests, one for the picker's groups and one for the located city. The unchanged `asks`
    // below shows that the refusal ends the search before the browser is asked.
    expect(lists).toBe(2)
    expect(await control<number>(page, 'location', 'asks')).toBe(asked)
    await locationRow(page).click()
    expect(await stackRoutes(page)).toEqual(['pages/index/index', 'pages/index/city/select'])
  })

  test('the next visit shows the stored groups, location included, before the network answers', async () => {
    const page = await start({ position: HANGZHOU })
    await openPicker(page)
    await expect.poll(() => locationRow(page).innerText()).toBe('杭州')
    // Leaves the picker, so that the next `openPicker` opens a new one that has to start from what
    // was stored.
    await control(page, 'navigation', 'navigateBack')
    await waitForIdle(page)
    // This handler never settles, so the list request stays open for the rest of the test.
    // `openPicker` can then see "热门城市" only if the stored groups are drawn without waiting for the
    // reply.
    await page.route('**/api/v1/city/list*', () => new Promise(() => undefined))
    await openPicker(page)
    // Read at once, without polling: the located city has to be there together with the stored
    // groups.
    expect(await locationRow(page).innerText()).toBe('杭州')
  })

  test('a finger on the letter index selects a group, shows its letter and scrolls to it', async () => {
    const page = await start()
    await openPicker(page)
    const entries = picker(page).locator('.city-letters__entry')
    // Index 5 is the sixth entry: 0 and 1 are the special groups, 2 is B, 3 is C, so this is the
    // fourth letter. It lies far enough down for the list to have to scroll.
    const box = (await entries.nth(5).boundingBox())!
    const list = picker(page).locator('.city-select__list')
    // The event carries the middle of the entry as `clientY`: with y 300 and height 16 that is
    // 308. Target and coordinate thus name the same entry, whichever of them the index goes by.
    await entries.nth(5).dispatchEvent('pointerdown', { clientY: box.y + box.height / 2, pointerId: 1, bubbles: true })
    const letter = await entries.nth(5).innerText()
    await expect.poll(() => picker(page).locator('.city-select__bubble').innerText()).toBe(letter)
    // The list starts at 0, so any positive value shows that it moved; the exact offset is not
    // checked.
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0)
    // The same `pointerId` as in the press, so both events belong to one finger. Lifting it must
    // take the letter bubble away.
    await entries.nth(5).dispatchEvent('pointerup', { pointerId: 1, bubbles: true })
    await expect.poll(() => picker(page).locator('.city-select__bubble').count()).toBe(0)
  })

  test('the service description opens from the footer and closes by its icon', async () => {
    const page = await start()
    await openPicker(page)
    // `exact` keeps a longer text that merely contains these words from matching.
    await picker(page).getByText('服务说明', { exact: true }).click()
    await waitForIdle(page)
    // The description lies on top of the picker, three screens deep, so closing it has to uncover
    // the picker and not the home screen.
    expect(await stackRoutes(page)).toEqual(['pages/index/index', 'pages/index/city/select', 'pages/index/city/servicetip'])
    const text = await topScreen(page).innerText()
    for (const title of ['会员建档立卡服务', 'Quelby相亲服务', '线下相亲活动服务']) expect(text).toContain(title)
    await topScreen(page).locator('.service-tip__close img').click()
    await waitForIdle(page)
    expect(await stackRoutes(page)).toEqual(['pages/index/index', 'pages/index/city/select'])
  })
})
