// Sizes and placements measured in a 375 × 812 phone: the card statistics' tiles, the activity
// pictures of the list and of the pack sign-up, and the chat's privacy banner over its list.
import { describe, expect, test } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { quietStart, seededAccount, signedInStorage } from './support/accounts'
import { byTest, control, openApp, PHONE, topScreen, waitForTop } from './support/app'
import { phoneForEachTest } from './support/phone'
import { testServer } from './support/server'

const phone = phoneForEachTest()

/**
 * The entries are laid in order: the quiet start, an empty card list, the sign-in, then the city.
 * The city comes last because it is merged into the userState that earlier entries may have
 * brought; put in before them, it could be replaced by the sign-in. With no userState there, it
 * becomes { hasLogin: false, currentCity: city }.
 */
async function start(userId: number | null, city?: { id: number | string; name: string }): Promise<Page> {
  const storage: Record<string, unknown> = { ...(await quietStart()), 'home_page:card_list': [] }
  if (userId !== null) Object.assign(storage, signedInStorage(await seededAccount(userId)))
  if (city) storage.userState = { ...((storage.userState as object) ?? { hasLogin: false }), currentCity: city }
  return openApp(phone.context, { storage })
}

/**
 * The url must begin with a slash: for the wait, '/pages/message/chat/index?userId=5' is cut to
 * 'pages/message/chat/index', a route without slash and query as waitForTop is given elsewhere.
 */
async function open(page: Page, url: string): Promise<void> {
  await control(page, 'navigation', 'navigateTo', url)
  await waitForTop(page, url.slice(1).split('?')[0])
}

async function box(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  // boundingBox gives null for an element that isn't visible, and the throw turns that into a
  // plain failure instead of an error on reading a field of null. It measures once, so callers
  // first wait for what loads late.
  const found = await locator.boundingBox()
  if (!found) throw new Error('not shown')
  return found
}

describe('in a 375 × 812 phone', () => {
  test('the card statistics: two rows of two tiles, each a label above its number, as high as their content', async () => {
    const page = await start(1)
    // Stored before the screen opens, as the tiles take their numbers from it. The zero shows that
    // an empty count is printed as 0 and not left out.
    await control(page, 'storage', 'set', 'page_router:carddetail', { id: 1, blind_date_count: 3, collect_count: 12, contact_query_count: 5, complaint_count: 0 })
    await open(page, '/pages/me/card/more/statistics/index')
    expect(page.viewportSize()).toEqual(PHONE)
    const tiles = byTest(page, 'stat')
    expect(await tiles.allInnerTexts()).toEqual(['相亲次数：\n3', '被喜欢：\n12', '社交账号查询：\n5', '投诉：\n0'])
    const boxes = await Promise.all([0, 1, 2, 3].map((n) => box(tiles.nth(n))))
    // two to a row, the second row below the first
    expect(boxes[0].y).toBe(boxes[1].y)
    expect(boxes[2].y).toBe(boxes[3].y)
    expect(boxes[2].y).toBeGreaterThanOrEqual(boxes[0].y + boxes[0].height)
    // One pixel of slack for fractional widths: with a first tile at x 0 and 187.5 wide, the
    // second must start beyond 186.5, so tiles that touch pass.
    expect(boxes[1].x).toBeGreaterThan(boxes[0].x + boxes[0].width - 1)
    // With a label 20 and a number 30 high, for example, the tile must stay under 110.
    for (const [n, tile] of boxes.entries()) {
      const label = await box(tiles.nth(n).locator('.card-stats__label'))
      const number = await box(tiles.nth(n).locator('.card-stats__number'))
      expect(label.y + label.height).toBeLessThanOrEqual(number.y)
      // the padding around a label and a number, not a quarter of the screen
      expect(tile.height).toBeLessThan(label.height + number.height + 60)
    }
  })

  test('the activity list\'s thumbnail is 180 × 140, cropped to fill', async () => {
    const page = await start(null, { id: (await testServer.facts()).cities.hangzhou.id, name: '杭州' })
    await open(page, '/pages/discover/activity/index')
    const thumb = topScreen(page).locator('img.activities__thumb').first()
    await thumb.waitFor()
    expect(await box(thumb)).toMatchObject({ width: 180, height: 140 })
    // object-fit doesn't alter the element's box, so the size above can't show it; cover fills the
    // box in proportion and cuts off what sticks out.
    expect(await thumb.evaluate((img) => getComputedStyle(img).objectFit)).toBe('cover')
  })

  test('the pack sign-up\'s activity picture is 200 × 160, cropped to fill', async () => {
    const page = await start(1)
    await open(page, '/pages/discover/activity/detail?activityPlanId=1')
    await expect.poll(() => byTest(page, 'use-pack').count()).toBe(1)
    await byTest(page, 'use-pack').click()
    await waitForTop(page, 'pages/discover/activity/confirmuseservicepack')
    const picture = topScreen(page).locator('.use-pack__picture')
    await picture.waitFor()
    expect(await box(picture)).toMatchObject({ width: 200, height: 160 })
    expect(await picture.evaluate((img) => getComputedStyle(img).objectFit)).toBe('cover')
  })

  test('the chat\'s privacy banner lies over the top of the message list, which keeps its place', async () => {
    // user 5 has closed their chat
    const page = await start(1)
    await open(page, '/pages/message/chat/index?userId=5')
    const banner = topScreen(page).locator('.chat-screen__banner')
    await expect.poll(() => banner.textContent()).toBe('对方已关闭聊天功能，无法发送消息')
    const screen = await box(topScreen(page).locator('.chat-screen'))
    const list = await box(topScreen(page).locator('.chat-screen__list'))
    const shown = await box(banner)
    // A banner in the normal flow would push the list down by its own height; equal tops for
    // screen, list and banner show that it takes no room.
    expect(list.y).toBe(screen.y)
    expect(shown.y).toBe(list.y)
    expect(shown).toMatchObject({ x: screen.x, width: screen.width })
    // painted above the list
    const onTop = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('.chat-screen__banner') !== null, { x: shown.x + shown.width / 2, y: shown.y + shown.height / 2 })
    expect(onTop).toBe(true)
  })
})
