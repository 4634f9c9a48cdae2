// Journeys of the card editor: a new card from the city and pictures to the card-plan checkout,
// the region picker, the back guard, and the draft that keeps a saved card's id across the steps.
import { describe, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { freshAccount, quietStart, signedInStorage, type Account } from './support/accounts'
import { byTest, control, openApp, stackRoutes, toastTitles, topScreen, waitForIdle, waitForTop } from './support/app'
import { storageOf } from './support/cardJourneys'
import { browserForFile } from './support/phone'
import { bodyOf, eventually, requests } from './support/signIn'

/**
 * Each test takes its own phone from here through start(), so storage written by one journey does
 * not become the starting point of the next.
 */
const phones = browserForFile()

const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='
const good = (name: string) => ({ name, type: 'image/png', dataUrl: PNG })
/** bytes that are no picture: the image host refuses them */
const bad = (name: string) => ({ name, type: 'image/png', bytes: [1, 2, 3, 4] })

/**
 * Routes are held without a leading slash because the stack reports them that way; navigateTo
 * wants the slash, so start() puts it in front.
 */
const STEP1 = 'pages/me/card/modify/selectpics'
const STEP2 = 'pages/me/card/modify/baseinfo'
const STEP3 = 'pages/me/card/modify/otherinfo'
const CHECKOUT = 'pages/me/card/modify/selectspecification'
const PICKER = 'pages/common/selectarea'

/**
 * Signs in a fresh account, sets the current city before the app opens, and goes straight to the
 * picture step. The city has to be in storage first, because the chip and the city_id of the save
 * are both checked against it.
 */
async function start(): Promise<{ page: Page; account: Account }> {
  const account = await freshAccount()
  const storage = signedInStorage(account)
  ;(storage.userState as Record<string, unknown>).currentCity = { id: 6, name: '杭州' }
  // The spread order matters: the signed-in storage comes last, so its keys win over the
  // quiet-start ones.
  const page = await openApp(await phones.phone(), { storage: { ...(await quietStart()), 'home_page:card_list': [], ...storage } })
  await control(page, 'navigation', 'navigateTo', '/' + STEP1)
  await waitForTop(page, STEP1)
  return { page, account }
}

/**
 * The picker's answer is scripted before the tap that consumes it. The tiles argument is the total
 * expected on screen afterwards, not the number of files: three files with one refused on an empty
 * card give 2.
 */
async function addPictures(page: Page, files: object[], tiles: number): Promise<void> {
  await control(page, 'media', 'script', { files })
  await byTest(page, 'picture-add').click()
  await expect.poll(() => byTest(page, 'picture-tile').count()).toBe(tiles)
}

/**
 * Walks the picker one level per name, so names must run from province to district. The pattern is
 * anchored at the start only, which lets a row carry further text after its name. It returns once
 * step 2 is on top again.
 */
async function pickRegion(page: Page, row: 'row-region' | 'row-hometown', names: string[]): Promise<void> {
  await byTest(page, row).click()
  await waitForTop(page, PICKER)
  for (const name of names) {
    await byTest(page, 'region-node').filter({ hasText: new RegExp(`^${name}`) }).first().click()
  }
  await byTest(page, 'region-done').click()
  await waitForTop(page, STEP2)
}

/**
 * Narrows the logged saves to one account, so the counts of 1 and then 2 below are not disturbed
 * by saves of other users.
 */
const saves = async (userId: number) => (await requests('user/card/modify')).filter((r) => r.userId === userId)

describe('a new card', () => {
  test('pictures, both places, the save, the checkout and a second save of the same card', async () => {
    const { page, account } = await start()
    await expect.poll(() => byTest(page, 'city-chip').innerText()).toContain('杭州')
    // With no picture chosen, the step must refuse to move on and say so in a toast.
    await byTest(page, 'next').click()
    await expect.poll(() => toastTitles(page)).toContain('请选择照片')

    // The refused file sits in the middle, which shows that a failed upload neither stops the one
    // after it nor leaves a tile behind: three picked, two tiles, count 2/9.
    await addPictures(page, [good('a.png'), bad('b.png'), good('c.png')], 2)
    await expect.poll(() => byTest(page, 'picture-count').innerText()).toBe('2/9')
    expect((await toastTitles(page)).filter((t) => t === '图片上传失败')).toHaveLength(1)
    const srcs = await topScreen(page).locator('[data-test="picture-tile"] img:first-child').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')))
    expect(srcs.every((src) => src?.includes('/card/') && src.endsWith('?x-oss-process=style/card'))).toBe(true)

    await byTest(page, 'next').click()
    await waitForTop(page, STEP2)
    // Both places are still empty here, yet the toast names the district; the hometown is asked
    // for only after the district is filled. The two checks therefore pin the order of validation
    // as well.
    await byTest(page, 'next').click()
    await expect.poll(() => toastTitles(page)).toContain('请选择所在区')
    await pickRegion(page, 'row-region', ['浙江省', '杭州市', '西湖区'])
    await byTest(page, 'next').click()
    await expect.poll(() => toastTitles(page)).toContain('请选择老家')
    await pickRegion(page, 'row-hometown', ['浙江省', '宁波市', '海曙区'])
    expect(await byTest(page, 'row-region').innerText()).toContain('浙江省 杭州市 西湖区')
    expect(await byTest(page, 'row-hometown').innerText()).toContain('浙江省 宁波市 海曙区')

    await byTest(page, 'next').click()
    await waitForTop(page, STEP3)
    await byTest(page, 'job').fill('教师')
    await byTest(page, 'wechat').fill('wx_editor')
    await byTest(page, 'qq').fill('123456')
    await byTest(page, 'condition').fill('真诚善良')
    expect(await byTest(page, 'condition-counter').innerText()).toBe('4/140')
    await byTest(page, 'save').click()
    await waitForTop(page, CHECKOUT)

    const [first] = await eventually(() => saves(account.user.id), (list) => list.length === 1)
    const posted = bodyOf(first)
    // Birth year, height and weight were not touched in this journey, so these are the form's
    // preset values, posted as strings. The year picked from the wheel further down is posted as a
    // number, 1990.
    expect(posted).toMatchObject({ birth_year: '1986', height: '170', weight: '61', region: '浙江省 杭州市 西湖区', hometown: '浙江省 宁波市 海曙区', city_id: 6 })
    // A first save must carry no id; the server's id comes back and is handed to the checkout,
    // where it is read for comparison with the second save.
    expect(posted.id).toBeUndefined()
    const handOver = (await storageOf(page, 'page_router:selectspecification')) as { id: number; new_card: boolean }
    expect(handOver.new_card).toBe(true)

    // left the checkout without paying: back to step 3, then step 2, a year picked, forward again
    await control(page, 'navigation', 'back')
    await waitForTop(page, STEP3)
    expect(await byTest(page, 'save').innerText()).toBe('生成单身卡')
    await control(page, 'navigation', 'back')
    await waitForTop(page, STEP2)
    await byTest(page, 'row-birth_year').click()
    await page.locator('.tv-picker .van-picker-column__item', { hasText: /^1990$/ }).click()
    await page.locator('.tv-picker .van-picker__confirm').click()
    await expect.poll(() => byTest(page, 'row-birth_year').innerText()).toContain('1990')
    await byTest(page, 'next').click()
    await waitForTop(page, STEP3)
    expect(await byTest(page, 'job').inputValue()).toBe('教师')
    expect(await byTest(page, 'save').innerText()).toBe('生成单身卡')
    await byTest(page, 'save').click()
    await waitForTop(page, CHECKOUT)
    // The second save has to carry the id from the first. Without it the draft would be posted as
    // another new card, and the list fetched below would hold two.
    const both = await eventually(() => saves(account.user.id), (list) => list.length === 2)
    expect(bodyOf(both[1])).toMatchObject({ id: handOver.id, birth_year: 1990, job: '教师' })
    const cards = await fetchCards(account)
    expect(cards).toHaveLength(1)
  })

  test('nine pictures hide the add tile; picking again while uploads run never passes nine', async () => {
    const { page } = await start()
    // Five tiles leave room for four. The two scripted picks of four would make 13 if the second
    // did not take the running uploads into account.
    await addPictures(page, Array.from({ length: 5 }, (_, i) => good(`p${i}.png`)), 5)
    // Two answers are scripted, one for each of the two taps that follow.
    await control(page, 'media', 'script', { files: Array.from({ length: 4 }, (_, i) => good(`q${i}.png`)) }, { files: Array.from({ length: 4 }, (_, i) => good(`r${i}.png`)) })
    // two taps at once: the second finds the first pick's uploads still running
    await byTest(page, 'picture-add').evaluate((el) => {
      ;(el as HTMLElement).click()
      ;(el as HTMLElement).click()
    })
    await expect.poll(() => byTest(page, 'picture-count').innerText()).toBe('9/9')
    // The count may reach nine while uploads of the second pick are still under way, so a late
    // tenth tile gets time to appear before the tiles are counted.
    await page.waitForTimeout(300)
    expect(await byTest(page, 'picture-tile').count()).toBe(9)
    expect(await byTest(page, 'picture-add').count()).toBe(0)
    // Going from nine to eight makes room again, so the add tile must come back.
    await byTest(page, 'picture-remove').first().click()
    await expect.poll(() => byTest(page, 'picture-add').count()).toBe(1)
  })

  test('the back key and the title-bar arrow ask first; 继续编辑 keeps the pictures, 放弃 leaves', async () => {
    const { page } = await start()
    await addPictures(page, [good('a.png')], 1)
    await control(page, 'navigation', 'back')
    await page.locator('.tv-modal').getByText('放弃单身资料编辑？').waitFor()
    await page.locator('.tv-modal').getByText('继续编辑').click()
    // The stack is read once without polling, so the app has to settle first; otherwise a delayed
    // leave could go unnoticed.
    await waitForIdle(page)
    expect((await stackRoutes(page)).at(-1)).toBe(STEP1)
    expect(await byTest(page, 'picture-tile').count()).toBe(1)
    await topScreen(page).locator('.tv-titlebar__back').click()
    // An exact match is needed because the question in the same dialog also begins with 放弃, and a
    // loose match would find both texts.
    await page.locator('.tv-modal').getByText('放弃', { exact: true }).click()
    await eventually(() => stackRoutes(page), (routes) => !routes.includes(STEP1))
    expect(await stackRoutes(page)).not.toContain(STEP1)
  })
})

describe('the region picker', () => {
  test('a leaf then back disables 完成 and drops the name; 取消 answers nothing', async () => {
    const { page } = await start()
    await addPictures(page, [good('a.png')], 1)
    await byTest(page, 'next').click()
    await waitForTop(page, STEP2)
    await byTest(page, 'row-region').click()
    await waitForTop(page, PICKER)
    // The third name is a leaf: it completes the choice but opens no further level.
    for (const name of ['浙江省', '杭州市', '西湖区']) await byTest(page, 'region-node').filter({ hasText: new RegExp(`^${name}`) }).first().click()
    expect(await byTest(page, 'region-chosen').innerText()).toBe('浙江省 杭州市 西湖区')
    // One step up from the city's districts removes two names, the chosen leaf and the city whose
    // list was open, so 浙江省 alone remains.
    await byTest(page, 'region-up').click()
    expect(await byTest(page, 'region-chosen').innerText()).toBe('浙江省')
    expect(await byTest(page, 'region-done').getAttribute('aria-disabled')).toBe('true')
    // The attribute alone would not prove that the button is inert, so it is tapped as well and
    // the picker must stay on top.
    await byTest(page, 'region-done').click()
    expect((await stackRoutes(page)).at(-1)).toBe(PICKER)
    await byTest(page, 'region-up').click()
    await byTest(page, 'region-cancel').click()
    await waitForTop(page, STEP2)
    expect(await byTest(page, 'row-region').innerText()).toContain('点击选择')
  })
})

/**
 * Asks the server itself rather than the screen, with the account's own token. It reads page 1,
 * and an answer without a list counts as no cards.
 */
async function fetchCards(account: Account): Promise<unknown[]> {
  const { testServer } = await import('./support/server')
  const answer = await testServer.api<{ card_list: unknown[] }>('GET', 'user/card/list', { page: 1 }, account.token)
  return answer.body.card_list ?? []
}
