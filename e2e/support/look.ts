// What a screen looks like on the app's dark ground: texts hardly told from the block behind them,
// rows wider than the phone, and a fixed bar that leaves the app column or covers the content.
import AxeBuilder from '@axe-core/playwright'
import type { Page } from 'playwright-core'
import { topScreen } from './app'

/** Below this ratio a text is hardly told from its ground (AA asks 4.5; grey notes may sit lower). */
const FLOOR = 2

export interface Faint { route: string; text: string; ratio: number }

/**
 * The texts of the top screen that stand out less than the floor from their ground. Axe files a
 * text of the very colour of its ground (1:1, e.g. white on a white card) as "incomplete", not as a
 * violation, so both lists are read; nodes whose ratio axe could not measure are left out.
 */
export async function faintTexts(page: Page, route: string): Promise<Faint[]> {
  const result = await new AxeBuilder({ page }).include('.tv-screen--active').withRules(['color-contrast']).analyze()
  return [...result.violations, ...result.incomplete].flatMap((rule) => rule.nodes).flatMap((node) => {
    const data = node.any[0]?.data as { contrastRatio?: number } | undefined
    const ratio = data?.contrastRatio
    return typeof ratio === 'number' && ratio > 0 && ratio < FLOOR ? [{ route, text: node.html.slice(0, 80), ratio }] : []
  })
}

/** How many pixels the top screen's content is wider than the screen. */
export function overflowWidth(page: Page): Promise<number> {
  return topScreen(page).locator('.tv-screen__scroll').evaluate((el) => el.scrollWidth - el.clientWidth)
}

/**
 * Scrolled to the foot, the fixed bar `bar` sits inside the screen's column and below the last
 * content `last`: the pixels by which it misses either, 0 when it fits.
 */
export async function barMisfit(page: Page, bar: string, last: string): Promise<{ outside: number; covering: number }> {
  const screen = topScreen(page)
  await screen.locator('.tv-screen__scroll').evaluate((el) => {
    el.scrollTop = el.scrollHeight
    el.dispatchEvent(new Event('scroll'))
  })
  await page.waitForTimeout(300)
  const column = await screen.locator('.tv-screen__scroll').boundingBox()
  const barBox = await screen.locator(bar).boundingBox()
  const lastBox = await screen.locator(last).last().boundingBox()
  if (!column || !barBox || !lastBox) throw new Error('bar, content or column not shown')
  return {
    outside: Math.max(0, column.x - barBox.x, barBox.x + barBox.width - (column.x + column.width), barBox.y + barBox.height - (column.y + column.height)),
    covering: Math.max(0, lastBox.y + lastBox.height - barBox.y),
  }
}
