// The gift shop and the clubs in the browser against the stand-in server: prices as the grid and
// the detail show them, collecting, buying and sharing hand-overs, the club list's distances and
// cache, and the club detail's renewal prompt.
import { describe, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { quietStart, seededAccount, signedInStorage } from './support/accounts'
import { byTest, control, openApp, toastTitles, topScreen, waitForTop } from './support/app'
import { barMisfit, faintTexts, overflowWidth, type Faint } from './support/look'
import { phoneForEachTest } from './support/phone'
import { testServer } from './support/server'

/**
 * Tests here share seeded users and change their data, for instance when user 2 collects goods, so
 * the reset is needed for counts such as "one collected row" to hold.
 */
const phone = phoneForEachTest({ resetServer: true })

/**
 * A user id signs that seeded account in, and null starts signed out. In both cases Hangzhou is
 * set as the current city, which the club list's title and the renewal hand-over rely on. Entries
 * in `extra` are spread last and win.
 */
async function openAs(userId: number | null, extra: Record<string, unknown> = {}): Promise<Page> {
  const storage = { ...(await quietStart()), ...(userId === null ? {} : signedInStorage(await seededAccount(userId))) }
  const facts = await testServer.facts()
  // Signed out there may be no user state, so a minimal one stands in. The existing state is
  // spread before the city is added, which keeps the login and user details.
  const state = (storage.userState ?? { hasLogin: false }) as Record<string, unknown>
  storage.userState = { ...state, currentCity: { ...facts.cities.hangzhou, pinyin: 'h', is_hot: true, is_open_services: true } }
  return openApp(phone.context, { storage: { ...storage, ...extra } })
}

/**
 * Takes a full address with slash and query, and reduces it to the route to wait for:
 * `/pages/discover/shop/goodsdetail?id=2` becomes `pages/discover/shop/goodsdetail`.
 */
async function open(page: Page, url: string): Promise<void> {
  await control(page, 'navigation', 'navigateTo', url)
  await waitForTop(page, url.slice(1).split('?')[0])
}

/**
 * Reads one entry of the app's storage. Inside openAs the local object of the same name hides this
 * helper.
 */
const storage = (page: Page, key: string) => control<unknown>(page, 'storage', 'get', key)

describe('the gift shop', () => {
  test('a price of 99 reads ￥99.00 in the grid and ￥99 in the detail; no return note for goods that have none', async () => {
    const page = await openAs(null)
    await open(page, '/pages/discover/shop/index')
    await expect.poll(() => byTest(page, 'goods').count()).toBeGreaterThan(4)
    await expect.poll(() => byTest(page, 'goods').first().innerText()).toContain('￥99.00')
    await byTest(page, 'goods').first().click()
    await waitForTop(page, 'pages/discover/shop/goodsdetail')
    await expect.poll(() => byTest(page, 'price').innerText()).toBe('￥99')
    expect(await byTest(page, 'refunding').count()).toBe(0)
  })

  test('collecting twice toasts both ways and ends white; a collect shows in a newly opened list; removing the last row empties it', async () => {
    const page = await openAs(2)
    await open(page, '/pages/discover/shop/goodsdetail?id=2')
    await expect.poll(() => byTest(page, 'refunding').count()).toBe(1)
    await byTest(page, 'collect').click()
    // The icon's picture is the visible state of the collection: a red heart when collected, a
    // white one when not. Waiting for it before the next step keeps the taps from overtaking their
    // requests.
    await expect.poll(() => byTest(page, 'collect-icon').getAttribute('src')).toContain('like_fill_danger')
    await open(page, '/pages/discover/shop/collects')
    await expect.poll(() => byTest(page, 'collected').count()).toBe(1)
    await control(page, 'navigation', 'navigateBack')
    await waitForTop(page, 'pages/discover/shop/goodsdetail')
    await byTest(page, 'collect').click()
    await expect.poll(() => byTest(page, 'collect-icon').getAttribute('src')).toContain('like_white')
    // Looks for both toasts among those recorded, whatever their order and whatever else was
    // shown.
    expect(await toastTitles(page)).toEqual(expect.arrayContaining(['收藏成功', '取消收藏成功']))

    // The second tap took the goods out again, so a third one is needed to give the list a row to
    // remove.
    await byTest(page, 'collect').click()
    await expect.poll(() => byTest(page, 'collect-icon').getAttribute('src')).toContain('like_fill_danger')
    await open(page, '/pages/discover/shop/collects')
    await expect.poll(() => byTest(page, 'collected').count()).toBe(1)
    await topScreen(page).getByRole('button', { name: '更多' }).click()
    // The exact match is needed because the toast 取消收藏成功 contains the same words and could
    // otherwise be found instead of the menu entry.
    await page.getByText('取消收藏', { exact: true }).click()
    await expect.poll(() => byTest(page, 'empty').innerText()).toContain('暂无收藏')
  })

  test('signed in, "立即购买" hands over id, name, price and picture and opens the checkout; signed out, the login screen', async () => {
    const page = await openAs(1)
    await open(page, '/pages/discover/shop/goodsdetail?id=1')
    await expect.poll(() => byTest(page, 'price').innerText()).toBe('￥99')
    await topScreen(page).getByRole('button', { name: '立即购买' }).click()
    await waitForTop(page, 'pages/discover/shop/postorder')
    const handOver = (await storage(page, 'page_router:shoporder')) as Record<string, unknown>
    // Compares the key list itself, so an extra field, a missing one or another order fails. The
    // checkout gets these four values and not the whole goods record.
    expect(Object.keys(handOver)).toEqual(['id', 'name', 'price', 'pic'])
    expect(handOver).toMatchObject({ id: 1, price: 99 })
    // The picture must be handed over as a full address, not as a path relative to the server.
    expect(String(handOver.pic)).toMatch(/^http/)

    const anon = await openAs(null)
    await open(anon, '/pages/discover/shop/goodsdetail?id=1')
    await expect.poll(() => byTest(anon, 'price').innerText()).toBe('￥99')
    await topScreen(anon).getByRole('button', { name: '立即购买' }).click()
    await waitForTop(anon, 'pages/me/login/index')
    expect(await storage(anon, 'loginGoPage')).toBe('')
  })

  test('sharing hands the whole goods record to the poster; a detail without id asks nothing', async () => {
    const page = await openAs(1)
    await open(page, '/pages/discover/shop/goodsdetail?id=3')
    // The detail shows a price without padding: 168.5 stays ￥168.5, just as 99 stays ￥99, while
    // the grid writes two decimals.
    await expect.poll(() => byTest(page, 'price').innerText()).toBe('￥168.5')
    await topScreen(page).getByRole('button', { name: '分享' }).click()
    await waitForTop(page, 'pages/discover/shop/share')
    expect(await storage(page, 'page_router:goodsshare')).toMatchObject({ id: 3, name: '情侣保温杯', is_collect: false })
    // Goods 3 has already asked for its detail, so the count is compared before and after instead
    // of being expected to be zero.
    const before = (await testServer.requests({ path: 'shop/goods/*/detail' })).length
    await open(page, '/pages/discover/shop/goodsdetail')
    expect((await testServer.requests({ path: 'shop/goods/*/detail' })).length).toBe(before)
  })
})

describe('the clubs', () => {
  test('distances from the phone, the call and the map view; the cache shows at once on the next opening', async () => {
    const facts = await testServer.facts()
    // Asks the server for the first page of the same city as the screen does, so the name, address
    // and phone number expected below come from the data and are not written into the test.
    const first = (await testServer.api<{ workplace_list: Array<{ latitude: number; longitude: number; name: string; address: string; user_username: string }> }>(
      'GET', 'workplace/list', { city_id: facts.cities.hangzhou.id, page: 1 },
    )).body.workplace_list[0]
    const page = await openAs(1)
    // 0.0134747 degrees of latitude north of the first club is 1500 m
    await control(page, 'location', 'set', { latitude: first.latitude + 0.0134747, longitude: first.longitude })
    await open(page, '/pages/discover/workplace/index')
    await expect.poll(() => byTest(page, 'distance').first().innerText()).toBe('1.50km')
    expect(await control(page, 'frame', 'title')).toBe('俱乐部(杭州)')
    await topScreen(page).getByRole('button', { name: '拨打电话' }).first().click()
    expect(await control<string[]>(page, 'records', 'calls')).toContain(first.user_username)
    await topScreen(page).getByRole('button', { name: '查看位置' }).first().click()
    await expect.poll(() => control<Array<{ name: string; address: string }>>(page, 'map', 'opened')).toEqual([
      expect.objectContaining({ name: first.name, address: first.address }),
    ])
    // Waits until the full page of ten clubs is in the cache, because the second half of the test
    // copies that entry into a new app.
    await expect.poll(async () => ((await storage(page, 'workplace:list')) as unknown[]).length).toBe(10)

    // With the server's answer held back for three seconds, clubs that are there as soon as the
    // screen opens must come from the cache.
    await testServer.force({ path: 'workplace/list', delayMs: 3000 })
    const again = await openAs(1, { 'workplace:list': await storage(page, 'workplace:list') })
    // Without a location no distance can be worked out on this opening, so the 1.50km read below
    // has to be the value stored with the cached list.
    await control(again, 'location', 'set', 'unavailable')
    await open(again, '/pages/discover/workplace/index')
    expect(await byTest(again, 'club').count()).toBe(10)
    expect(await byTest(again, 'distance').first().innerText()).toBe('1.50km')
  })

  test('a lapsed self card sees the renewal prompt, and "续费" hands over its card and the current city', async () => {
    const facts = await testServer.facts()
    const page = await openAs(facts.users.lapsedCards.id)
    await open(page, `/pages/discover/workplace/detail?workplaceId=${facts.clubs.withMatchmakers}`)
    await expect.poll(() => byTest(page, 'matchmaker').count()).toBeGreaterThan(0)
    await expect.poll(() => byTest(page, 'plan').count()).toBeGreaterThan(0)
    await byTest(page, 'renew').getByRole('button', { name: '续费' }).click()
    await waitForTop(page, 'pages/me/card/modify/selectspecification')
    // An exact comparison: the hand-over holds the lapsed card's id and the current city's id set
    // by openAs, and nothing more.
    expect(await storage(page, 'page_router:selectspecification')).toEqual({ id: facts.cards.lapsed, city_id: facts.cities.hangzhou.id })
  })

  test('a club the server lists twice (its pages shifted) shows in both places, with no warning from the list', async () => {
    const facts = await testServer.facts()
    const clubs = (await testServer.api<{ workplace_list: Array<Record<string, unknown>> }>(
      'GET', 'workplace/list', { city_id: facts.cities.hangzhou.id, page: 1 },
    )).body.workplace_list
    const [a, b, c] = clubs
    // The cache holds a and c, the server answers b, b, c. The screen thus first draws one list
    // and then updates it to another with a repeated club, which is where Vue compares row keys
    // and warns about duplicates.
    await testServer.force({ path: 'workplace/list', body: { workplace_list: [b, b, c] } })
    const page = await openAs(1, { 'workplace:list': [a, c] })
    const warnings: string[] = []
    // Attached before the list is opened, so warnings from the first drawing are heard too.
    // Keeping the first line of each makes a failure readable.
    page.on('console', (message) => {
      if (message.text().startsWith('[Vue warn]')) warnings.push(message.text().split('\n')[0])
    })
    await open(page, '/pages/discover/workplace/index')
    await expect.poll(() => byTest(page, 'club').allInnerTexts()).toEqual([
      expect.stringContaining(String(b.name)), expect.stringContaining(String(b.name)), expect.stringContaining(String(c.name)),
    ])
    // Checked after the three rows have appeared, when the update that could warn is over.
    expect(warnings).toEqual([])
  })

  test('a club without recommended matchmakers reads 共0人; a plan row opens its activity detail', async () => {
    const facts = await testServer.facts()
    // Picks another Hangzhou club than the one with matchmakers, so the seeded data must hold at
    // least two clubs in that city.
    const other = facts.clubs.hangzhouIds.find((id) => id !== facts.clubs.withMatchmakers)
    const page = await openAs(1)
    await open(page, `/pages/discover/workplace/detail?workplaceId=${other}`)
    await expect.poll(() => byTest(page, 'matchmaker-count').innerText()).toBe('共0人')
    expect(await byTest(page, 'renew').count()).toBe(0)
    await open(page, `/pages/discover/workplace/detail?workplaceId=${facts.clubs.withMatchmakers}`)
    await expect.poll(() => byTest(page, 'plan').count()).toBeGreaterThan(0)
    await byTest(page, 'plan').first().click()
    await waitForTop(page, 'pages/discover/activity/detail')
  })
})

describe('on the app\'s dark ground', () => {
  test('the shop, a goods with its bar, the collected goods, the clubs and a club show every text readably within the width', async () => {
    // The user with a lapsed card is chosen so that the club detail includes the renewal prompt,
    // whose texts are then measured with the rest; its presence is checked near the end.
    const facts = await testServer.facts()
    const page = await openAs(facts.users.lapsedCards.id)
    await control(page, 'location', 'set', { latitude: facts.cities.hangzhou.latitude, longitude: facts.cities.hangzhou.longitude })
    // Findings are gathered over the screens and compared at the end, so one run names all the
    // routes with faint text or too much width instead of stopping at the first.
    const faint: Faint[] = []
    const wide: string[] = []
    // `shown` is an element that appears only with loaded content; measuring before it is there
    // would pass on a blank screen. The idle wait and the short pause let the screen settle before
    // colours and widths are read.
    const look = async (url: string, shown: string) => {
      await open(page, url)
      await expect.poll(() => topScreen(page).locator(shown).count()).toBeGreaterThan(0)
      await control(page, 'navigation', 'whenIdle')
      await page.waitForTimeout(300)
      const route = url.slice(1).split('?')[0]
      faint.push(...(await faintTexts(page, route)))
      // One pixel is tolerated, so rounding in the layout does not count as overflow.
      if ((await overflowWidth(page)) > 1) wide.push(route)
    }
    await look('/pages/discover/shop/index', '[data-test="goods"]')
    await look(`/pages/discover/shop/goodsdetail?id=${facts.shop.refundableGoods}`, '[data-test="refunding"]')
    // Has to run while the goods detail is still on top, before the next `look` opens another
    // screen over it.
    expect(await barMisfit(page, '.goods-detail__bar', '.goods-detail__policy')).toEqual({ outside: 0, covering: 0 })
    // Gives the collected list a row; without it the wait for a collected item in the next `look`
    // would time out.
    await byTest(page, 'collect').click()
    await expect.poll(() => toastTitles(page)).toContain('收藏成功')
    await look('/pages/discover/shop/collects', '[data-test="collected"]')
    // The location set above makes distances available, and `:not(:empty)` waits until one has
    // been filled in, so that its text is measured as well.
    await look('/pages/discover/workplace/index', '[data-test="distance"]:not(:empty)')
    await look(`/pages/discover/workplace/detail?workplaceId=${facts.clubs.withMatchmakers}`, '[data-test="matchmaker"]')
    expect(await byTest(page, 'renew').count()).toBe(1)
    expect(faint).toEqual([])
    expect(wide).toEqual([])
  })
})
