// The home feed in the browser. It draws only the cards near the viewport (and its first screenful),
// so a journey scrolls to a card as a user would before it reads or taps it, and counts the cards by
// scrolling through them.
import type { Locator, Page } from 'playwright-core'

export const feedScreen = (page: Page): Locator => page.locator('.tv-screen[data-route="pages/index/index"]')
const scroller = (page: Page): Locator => feedScreen(page).locator('.tv-screen__scroll')

/** A drawn row by its place in the list (in the one-column layout, a row is one card). */
export const feedRow = (page: Page, index: number): Locator => feedScreen(page).locator(`.feed-row[data-index="${index}"]`)

/** The runtime asks for the next page within 50 px of the bottom; counting stays clear of that. */
const CLEAR_OF_BOTTOM = 51

async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))))
}

/** The list follows the scroll once its window has loaded, after the first paint. */
async function windowReady(page: Page): Promise<void> {
  await feedScreen(page).locator('.feed-window:not([data-window="start"])').waitFor()
}

/** The drawn rows' places and how many tiles each holds. */
async function drawnRows(page: Page): Promise<Array<[number, number]>> {
  return feedScreen(page)
    .locator('.feed-row')
    .evaluateAll((rows) => rows.map((row) => [Number(row.getAttribute('data-index')), row.querySelectorAll('.tile2, .tile4').length] as [number, number]))
}

/** Scrolls a screenful at a time towards the card's row until it is drawn, then brings it into view. */
export async function scrollToFeedRow(page: Page, index: number): Promise<Locator> {
  await windowReady(page)
  for (let step = 0; step < 500; step++) {
    const row = feedRow(page, index)
    if ((await row.count()) > 0) {
      await row.scrollIntoViewIfNeeded()
      await nextFrame(page)
      return row
    }
    const lowest = Math.max(-1, ...(await drawnRows(page)).map(([at]) => at))
    await scroller(page).evaluate((el, down) => el.scrollBy(0, (down ? 0.8 : -0.8) * el.clientHeight), lowest < index)
    await nextFrame(page)
  }
  throw new Error(`row ${index} of the feed never came into view`)
}

/** How many cards the feed shows: scrolled through from the top, short of the bottom, then back to the top. */
export async function feedCardCount(page: Page): Promise<number> {
  await windowReady(page)
  const seen = new Map<number, number>()
  await scroller(page).evaluate((el) => el.scrollTo({ top: 0 }))
  for (let step = 0; step < 1000; step++) {
    await nextFrame(page)
    for (const [index, tiles] of await drawnRows(page)) seen.set(index, tiles)
    const moved = await scroller(page).evaluate((el, clear) => {
      const last = el.scrollHeight - el.clientHeight - clear
      if (el.scrollTop >= last - 1) return false
      el.scrollTo({ top: Math.min(last, el.scrollTop + 0.8 * el.clientHeight) })
      return true
    }, CLEAR_OF_BOTTOM)
    if (!moved) break
  }
  await scroller(page).evaluate((el) => el.scrollTo({ top: 0 }))
  await nextFrame(page)
  return [...seen.values()].reduce((sum, tiles) => sum + tiles, 0)
}

/** Reaches the bottom again and again until the feed holds at least `count` rows, as paging in by hand. */
export async function pageFeedTo(page: Page, count: number): Promise<void> {
  await windowReady(page)
  for (let tries = 0; tries < 200; tries++) {
    const lowest = Math.max(-1, ...(await drawnRows(page)).map(([at]) => at))
    if (lowest + 1 >= count) return
    await scroller(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await page.waitForTimeout(150)
  }
  throw new Error(`the feed did not page in ${count} rows`)
}
