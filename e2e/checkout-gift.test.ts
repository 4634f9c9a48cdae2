// The gift-order checkout with the address book in select mode and the address editor.
import { beforeEach, describe, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { freshAccount, seededAccount, signedInStorage, type Account } from './support/accounts'
import { byTest, control, openApp, toastTitles, topScreen, waitForTop } from './support/app'
import { phoneForEachTest } from './support/phone'
import { testServer } from './support/server'

const phone = phoneForEachTest()
const ORDER = 'pages/discover/shop/postorder'
const LIST = 'pages/me/express/index'
const EDITOR = 'pages/me/express/modify'
/**
 * The record handed to the checkout through storage. Its name comes back as goods_name in the
 * order checked at the end of the paying test.
 */
const ROSES = { id: 1, name: '玫瑰花束', price: 99, pic: '' }

// Only the data is reset here. Each test takes its own account, since one needs a user without
// addresses and the others the seeded user.
beforeEach(async () => {
  await testServer.reset()
})

/**
 * Stores the goods before navigating, so the checkout finds them when it opens. The default mode,
 * sheet, leaves a payment waiting for a tap on the modal.
 */
async function openGift(account: Account, mode = 'sheet'): Promise<Page> {
  const page = await openApp(phone.context, { storage: signedInStorage(account) })
  await control(page, 'payment', 'setMode', mode)
  await control(page, 'storage', 'set', 'page_router:shoporder', ROSES)
  await control(page, 'navigation', 'navigateTo', '/' + ORDER)
  await waitForTop(page, ORDER)
  return page
}

/**
 * Collapses line breaks and runs of spaces into one space, so name and number compare as "林晓明
 * 13800000001" however the markup spaces them.
 */
const addressText = async (page: Page) => ((await byTest(page, 'address').textContent()) ?? '').replace(/\s+/g, ' ').trim()

/**
 * The keys double as the test names of the inputs. Only the fields passed are touched, and each is
 * overwritten rather than added to, so an edit can change one field and keep the rest.
 */
async function fillEditor(page: Page, fields: { address?: string; name?: string; mobile?: string }): Promise<void> {
  for (const [key, value] of Object.entries(fields)) await byTest(page, key).fill(value ?? '')
}

describe('the gift checkout', () => {
  test('a user without addresses is asked to choose one and nothing is sent', async () => {
    const page = await openGift(await freshAccount())
    await expect.poll(() => addressText(page)).toBe('选择收货地址')
    // Counted before the tap and compared after the toast has appeared, so the check covers just
    // what this tap could have sent.
    const mark = (await testServer.requests({ path: 'payment/create_goods_pay_order' })).length
    await byTest(page, 'pay').click()
    await expect.poll(() => toastTitles(page)).toContain('请选择收货地址')
    expect((await testServer.requests({ path: 'payment/create_goods_pay_order' })).length).toBe(mark)
  })

  test('the first address fills in; one chosen replaces it; one created in select mode is appended and selected; paying ends on the result', async () => {
    const account = await seededAccount(1)
    // With no balance to draw on, the 99 has to go through the provider, which brings up the sheet
    // confirmed at the end.
    await testServer.patch({ user: { id: 1, cash: 0 } })
    const page = await openGift(account)
    await expect.poll(() => addressText(page)).toContain('林晓明 13800000001')
    await byTest(page, 'address').click()
    await waitForTop(page, LIST)
    expect(await control(page, 'frame', 'title')).toBe('选择收货地址')
    await topScreen(page).getByText('林小红【13900000002】').click()
    await waitForTop(page, ORDER)
    expect(await addressText(page)).toContain('林小红 13900000002')

    await byTest(page, 'address').click()
    await waitForTop(page, LIST)
    await byTest(page, 'create').click()
    await waitForTop(page, EDITOR)
    // Emits the region event directly instead of going through a picker screen; the editor takes
    // the region from the event.
    await control(page, 'checkout', 'emit', 'regionPicked', { region: '浙江省 宁波市 海曙区', tag: '' })
    await fillEditor(page, { address: '中山路9号', name: '王小二', mobile: '13712345678' })
    await byTest(page, 'save').click()
    await waitForTop(page, LIST)
    const rows = topScreen(page).locator('[data-express]')
    // The seeded user has two addresses, so the new one makes three and, being appended, sits at
    // index 2.
    await expect.poll(() => rows.count()).toBe(3)
    expect(await rows.nth(2).textContent()).toContain('浙江省 宁波市 海曙区中山路9号')
    // In select mode a tap on a row hands the address to the checkout. Opened on its own, as in
    // the last test, the same list leads to the editor.
    await rows.nth(2).click()
    await waitForTop(page, ORDER)
    expect(await addressText(page)).toContain('王小二 13712345678')

    await byTest(page, 'pay').click()
    await page.locator('.tv-modal').getByText('确认支付').click()
    await waitForTop(page, 'pages/common/success')
    await byTest(page, 'button').click()
    await waitForTop(page, 'pages/index/index')
    const orders = (await testServer.api<{ order_list: Array<Record<string, unknown>> }>('GET', 'user/order/list', { type: '礼品', page: 1 }, account.token)).body.order_list
    expect(orders[0]).toMatchObject({ status: '已支付', goods_name: '玫瑰花束', express: { name: '王小二' } })
  })

  test('a late default address never replaces the one the user chose', async () => {
    // Armed before the checkout opens, so the checkout's own request for the default address is
    // the one held back. The address book's request comes second and is answered without the
    // delay.
    await testServer.force({ path: 'user/express/list', delayMs: 2500, times: 1 })
    const page = await openGift(await seededAccount(1))
    await byTest(page, 'address').click()
    await waitForTop(page, LIST)
    await topScreen(page).getByText('林小红【13900000002】').click()
    await waitForTop(page, ORDER)
    // Longer than the 2500 ms delay, so the late answer has had time to arrive before the address
    // is checked again.
    await page.waitForTimeout(2600)
    expect(await addressText(page)).toContain('林小红 13900000002')
  })

  test('a refused address book leaves "选择收货地址"', async () => {
    await testServer.force({ path: 'user/express/list', envelopeStatus: 40005, msg: '稍后再试', times: 1 })
    const page = await openGift(await seededAccount(1))
    // A fixed wait, because the expected text is also what the row shows before any answer.
    // Polling would pass at once and prove nothing.
    await page.waitForTimeout(300)
    expect(await addressText(page)).toBe('选择收货地址')
  })
})

describe('the address editor', () => {
  // Opens the editor directly, with no address book beneath it. The default empty record gives a
  // blank form.
  async function openEditor(record: Record<string, unknown> = {}): Promise<Page> {
    const page = await openApp(phone.context, { storage: signedInStorage(await seededAccount(1)) })
    await control(page, 'storage', 'set', 'page_rounter:modifyexpress', record)
    await control(page, 'navigation', 'navigateTo', '/' + EDITOR)
    await waitForTop(page, EDITOR)
    return page
  }

  test('checks the four fields in order; a second region replaces the first', async () => {
    const page = await openEditor()
    await byTest(page, 'save').click()
    // Every field is still empty, yet only the region is complained about: the checks stop at the
    // first failure.
    await expect.poll(() => toastTitles(page)).toEqual(['请选择地区'])
    await control(page, 'checkout', 'emit', 'regionPicked', { region: '浙江省 杭州市', tag: '' })
    await control(page, 'checkout', 'emit', 'regionPicked', { region: '江苏省 南京市', tag: '' })
    expect(await byTest(page, 'region').textContent()).toContain('江苏省 南京市')
    await fillEditor(page, { address: '1号', name: '张三' })
    // No digits, 10 digits, 12 digits, and 11 digits starting with 2. Each must be refused.
    for (const mobile of ['', '1381234567', '138123456789', '23812345678']) {
      await fillEditor(page, { mobile })
      await byTest(page, 'save').click()
    }
    // toastTitles keeps earlier toasts, so slice(1) drops the one about the region and leaves one
    // for each of the four numbers.
    await expect.poll(async () => (await toastTitles(page)).slice(1)).toEqual(Array(4).fill('请输入正确的手机号'))
  })

  test('saving an edit replaces its row in place', async () => {
    const page = await openApp(phone.context, { storage: signedInStorage(await seededAccount(1)) })
    await control(page, 'navigation', 'navigateTo', '/' + LIST)
    await waitForTop(page, LIST)
    const rows = topScreen(page).locator('[data-express]')
    await expect.poll(() => rows.count()).toBe(2)
    await rows.first().click()
    await waitForTop(page, EDITOR)
    // Only the name is filled in. The save succeeds because the editor already holds the row's
    // region, address and number, and the number is still there in the row afterwards.
    await fillEditor(page, { name: '林大明' })
    await byTest(page, 'save').click()
    await waitForTop(page, LIST)
    expect(await rows.count()).toBe(2)
    expect(await rows.first().textContent()).toContain('林大明【13800000001】')
  })
})
