// Tickets in the browser against the stand-in server: my tickets, the ticket's actions by status,
// the sign-in on the plan's day, the refund, the evaluation with pictures, and the two lists.
import { describe, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { freshAccount, quietStart, seededAccount, signedInStorage, type Account } from './support/accounts'
import { byTest, control, openApp, stackRoutes, toastTitles, topScreen, waitForTop } from './support/app'
import { faintTexts, overflowWidth, type Faint } from './support/look'
import { phoneForEachTest } from './support/phone'
import { testServer } from './support/server'

/**
 * The hooks are registered when this line runs, but `phone.context` is a getter that throws until
 * the first `beforeEach` has opened a context, so it may be read only inside a test. The reseed
 * before each test matters because the tests here sign in, refund and evaluate the same account's
 * tickets, and each expects to find them in their seeded statuses.
 */
const phone = phoneForEachTest({ resetServer: true })

/**
 * The account's records are spread last, so they win over a quiet-start record with the same key.
 * With `null` nothing is added and the page is signed out. Calling it twice in one test opens both
 * pages in the same phone context.
 */
async function openAs(account: Account | null): Promise<Page> {
  return openApp(phone.context, { storage: { ...(await quietStart()), ...(account ? signedInStorage(account) : {}) } })
}

/**
 * The url needs its leading slash: `/pages/discover/activity/comments?activityId=2` is cut to
 * `pages/discover/activity/comments`, the form `waitForTop` compares. Screens are pushed on the
 * stack, so earlier ones stay below.
 */
async function open(page: Page, url: string): Promise<void> {
  await control(page, 'navigation', 'navigateTo', url)
  await waitForTop(page, url.slice(1).split('?')[0])
}

/**
 * Two statuses are in play: the outer one belongs to the user's ticket, the inner one to the plan.
 * Likewise `id` is the ticket's and `activity_plan.id` the plan's.
 */
interface Ticket { id: number; status: string; activity_plan: { id: number; status: string; date: string; activity_id: number } }

/**
 * Asks the server directly, not the screen, so a test can learn ids, dates and positions. Only
 * page 1 is read: a ticket further down would not be found.
 */
async function ticketsOf(account: Account): Promise<Ticket[]> {
  return (await testServer.api<{ activityplanuser_list: Ticket[] }>('GET', 'user/activity_plan_user/list', { page: 1 }, account.token)).body.activityplanuser_list
}

/** My tickets, then the ticket whose plan has that status. */
async function openTicket(page: Page, planStatus: string, ticketStatus: string): Promise<void> {
  await open(page, '/pages/discover/activity/my/myticket')
  // `count()` answers at once without waiting for elements, so the poll gives the list time to
  // load.
  await expect.poll(() => byTest(page, 'ticket').count()).toBeGreaterThan(0)
  const cards = byTest(page, 'ticket')
  // The account is fixed, whoever the page is signed in as, so callers must have opened the page
  // as `seededAccount(1)`; otherwise the index would belong to another user's list.
  const account = await seededAccount(1)
  const tickets = await ticketsOf(account)
  // The position in the server's list is used as the position of the card, which holds only while
  // the screen shows the tickets in the order the server sends them. Both statuses are needed, as
  // plans with status 可报名 occur with a 待签到 ticket and with a 已退款 one.
  const index = tickets.findIndex((t) => t.activity_plan.status === planStatus && t.status === ticketStatus)
  // A missing ticket gives -1, and `nth(-1)` would tap the last card, so the test must stop here.
  expect(index).toBeGreaterThanOrEqual(0)
  await cards.nth(index).click()
  await waitForTop(page, 'pages/discover/activity/my/ticketdetail')
}

/**
 * Reads the labels in page order without waiting, and gives an empty array when there are no
 * buttons. Callers therefore wait for the ticket screen first.
 */
const buttons = async (page: Page) => (await topScreen(page).locator('.ticket__buttons button').allInnerTexts()).map((t) => t.trim())

describe('my tickets', () => {
  test('none: "暂未报名相亲活动"; a refused first page shows the empty state and no end note', async () => {
    const page = await openAs(await freshAccount())
    await open(page, '/pages/discover/activity/my/myticket')
    await expect.poll(() => byTest(page, 'empty').innerText()).toContain('暂未报名相亲活动')
    // Forced only after the first page has shown its empty list, so that the reply is left for the
    // second page's request.
    await testServer.force({ path: 'user/activity_plan_user/list', envelopeStatus: 40005, msg: 'no' })
    const refused = await openAs(await seededAccount(1))
    await open(refused, '/pages/discover/activity/my/myticket')
    await expect.poll(() => byTest(refused, 'empty').count()).toBe(1)
    // Checked after the empty state is up; before the reply arrives a count of 0 would prove
    // nothing.
    expect(await byTest(refused, 'end').count()).toBe(0)
  })

  test('the ticket offers its actions by status: 签到 and 取消报名, 评价, or nothing', async () => {
    const page = await openAs(await seededAccount(1))
    await openTicket(page, '可签到', '待签到')
    expect(await buttons(page)).toEqual(['签到', '取消报名'])
    await openTicket(page, '已结束', '已签到')
    expect(await buttons(page)).toEqual(['评价'])
    await openTicket(page, '可报名', '已退款')
    expect(await buttons(page)).toEqual([])
  })
})

describe('the sign-in', () => {
  test('one minute after midnight it toasts and sends nothing; late on the day it signs in, the buttons go and my tickets reads 已签到', async () => {
    const account = await seededAccount(1)
    // `find` uses the same two conditions as `openTicket` and also takes the first match, so this
    // is the ticket opened below. Its date and id are needed later.
    const ticket = (await ticketsOf(account)).find((t) => t.activity_plan.status === '可签到' && t.status === '待签到')!
    // `Number` drops leading zeros: 2025-03-07 becomes 2025, 3 and 7, which the date text expected
    // below (2025年3月7日) relies on.
    const [y, m, d] = ticket.activity_plan.date.split('-').map(Number)
    const page = await openAs(account)
    await openTicket(page, '可签到', '待签到')
    // Months count from 0 in `Date`, hence `m - 1`. A day past the month's end rolls over: for
    // January 31, `d + 1` gives February 1 at 00:01.
    await control(page, 'clock', 'set', new Date(y, m - 1, d + 1, 0, 1).getTime())
    await byTest(page, 'sign-in').click()
    await expect.poll(() => toastTitles(page)).toContain('活动日期不是今天，无法签到')
    // The toast shows that the tap has been handled, so an empty log now means the screen refused
    // without asking the server.
    expect(await testServer.requests({ path: 'activity_plan_user/sign_in' })).toHaveLength(0)

    await control(page, 'clock', 'set', new Date(y, m - 1, d, 23, 59).getTime())
    await byTest(page, 'sign-in').click()
    await waitForTop(page, 'pages/discover/activity/my/signinsuccess')
    // The seconds are left open because they depend on how long the steps since setting the clock
    // took.
    await expect.poll(() => byTest(page, 'time').innerText()).toMatch(/^23:59:\d{1,2}$/)
    expect(await byTest(page, 'date').innerText()).toBe(`${y}年${m}月${d}日`)
    await control(page, 'navigation', 'navigateBack')
    await waitForTop(page, 'pages/discover/activity/my/ticketdetail')
    expect(await buttons(page)).toEqual([])
    await control(page, 'navigation', 'navigateBack')
    await waitForTop(page, 'pages/discover/activity/my/myticket')
    // Looked up by id, since the ticket's status has just changed and a search for 待签到 would no
    // longer find it.
    const index = (await ticketsOf(account)).findIndex((t) => t.id === ticket.id)
    await expect.poll(() => byTest(page, 'ticket-status').nth(index).innerText()).toBe('已签到')
  })
})

describe('refund and evaluation', () => {
  test('an untouched refund sends the first reason and an empty remark; the ticket then offers nothing', async () => {
    const page = await openAs(await seededAccount(1))
    // a plan days ahead: a refund on the plan's own day is refused by the terms
    await openTicket(page, '可报名', '待签到')
    await byTest(page, 'refund').click()
    await waitForTop(page, 'pages/discover/activity/my/applyrefund')
    // The refund form and the success screen both have a 确定 button, so the search is confined to
    // the top screen.
    await topScreen(page).getByRole('button', { name: '确定' }).click()
    await waitForTop(page, 'pages/common/success')
    await expect.poll(() => topScreen(page).innerText()).toContain('退款成功')
    const sent = (await testServer.requests({ path: 'activity_plan/refund' })).at(-1)
    expect(sent?.body).toMatchObject({ reason: '该时间另有安排，无法参加', remark: '' })
    await topScreen(page).getByRole('button', { name: '确定' }).click()
    await waitForTop(page, 'pages/discover/activity/my/ticketdetail')
    expect(await buttons(page)).toEqual([])
  })

  test('a paid place given back the day before returns half: the ticket and the ledger row say so; on the plan\'s day the refund is refused', async () => {
    const account = await seededAccount(1)
    const planId = 9
    const plan = (await testServer.api<{ activityplan: { price: number; activity: { name: string } } }>('GET', `activity_plan/${planId}/detail`)).body.activityplan
    // paid from the balance, as the checkout posts it
    const order = { goods: { id: planId, name: plan.activity.name, price: plan.price }, coupon_ids: [], amount: plan.price, discount: 0, real_amount: plan.price, cash_amount: plan.price, third_amount: 0, pay_type: '支付宝' }
    // Without coupon or discount, the amounts due and `cash_amount` all equal the price and
    // `third_amount` is 0. The status compared is the one in the reply's envelope, not the HTTP
    // status.
    expect((await testServer.api('POST', 'payment/create_activity_subscribe_pay_order', order, account.token)).status).toBe(20007)
    const now = new Date()
    // Day overflow is handled by `Date`: on January 31 this is February 1. The parts are then read
    // in local time and padded, giving for example 2025-02-01.
    const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1)
    const day = `${tomorrow.getFullYear()}-${String(tomorrow.getMonth() + 1).padStart(2, '0')}-${String(tomorrow.getDate()).padStart(2, '0')}`
    // Moved before the page opens, so the screens load the plan with tomorrow's date.
    await testServer.patch({ plan: { id: planId, date: day } })
    // Kept as text with two decimals to match the screens: a price of 99 gives 49.50.
    const half = (plan.price / 2).toFixed(2)

    const page = await openAs(account)
    await open(page, '/pages/discover/activity/my/myticket')
    const index = (await ticketsOf(account)).findIndex((t) => t.activity_plan.id === planId)
    // Waits until the wanted card exists: index 3 needs at least four cards.
    await expect.poll(() => byTest(page, 'ticket').count()).toBeGreaterThan(index)
    await byTest(page, 'ticket').nth(index).click()
    await waitForTop(page, 'pages/discover/activity/my/ticketdetail')
    // Shows that the amount line is absent before the refund, so its presence afterwards comes
    // from the refund.
    expect(await byTest(page, 'refund-amount').count()).toBe(0)
    await byTest(page, 'refund').click()
    await waitForTop(page, 'pages/discover/activity/my/applyrefund')
    await topScreen(page).getByRole('button', { name: '确定' }).click()
    await waitForTop(page, 'pages/common/success')
    await topScreen(page).getByRole('button', { name: '确定' }).click()
    await waitForTop(page, 'pages/discover/activity/my/ticketdetail')
    expect(await byTest(page, 'refund-amount').innerText()).toBe(`退款金额 ￥${half}`)
    await open(page, '/pages/me/wallet/cash/transfers')
    const first = topScreen(page).locator('.ledger-row').first()
    await expect.poll(() => first.locator('[data-test="amount"]').innerText()).toBe(`+${half}`)
    expect(await first.innerText()).toContain('退款50%')

    await openTicket(page, '可签到', '待签到')
    await byTest(page, 'refund').click()
    await waitForTop(page, 'pages/discover/activity/my/applyrefund')
    await topScreen(page).getByRole('button', { name: '确定' }).click()
    await expect.poll(() => toastTitles(page)).toContain('活动当天无法申请退款')
    // The toast alone would not show that the form stayed open; the top of the stack does.
    expect((await stackRoutes(page)).at(-1)).toBe('pages/discover/activity/my/applyrefund')
  })

  test('an evaluation with pictures: a failed upload is dropped, untouched stars send 5, and the comment leads the list', async () => {
    const page = await openAs(await seededAccount(1))
    await openTicket(page, '已结束', '已签到')
    await byTest(page, 'evaluate').click()
    await waitForTop(page, 'pages/discover/activity/my/evaluation')
    const png = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='
    await testServer.force({ path: '/imghost/img/v1/upload/img', text: 'not json' })
    // The picker's answer must be scripted before the tap on add. Two files are picked and one
    // upload gets the forced text that is not JSON, so one picture is left.
    await control(page, 'media', 'script', { files: [{ dataUrl: png }, { dataUrl: png }] })
    await byTest(page, 'add').click()
    await expect.poll(() => byTest(page, 'picture').count()).toBe(1)
    expect(await byTest(page, 'uploading').count()).toBe(0)
    // The first submit has no text and is refused with a toast; the same form, picture included,
    // is then filled and sent.
    await topScreen(page).getByRole('button', { name: '提交评价' }).click()
    await expect.poll(() => toastTitles(page)).toContain('请输入评论内容')
    await byTest(page, 'content').fill('很棒的活动')
    await topScreen(page).getByRole('button', { name: '提交评价' }).click()
    await waitForTop(page, 'pages/common/success')
    const sent = (await testServer.requests({ path: 'activity_plan_user/comment' })).at(-1)
    expect(sent?.body).toMatchObject({ rank: 5, content: '很棒的活动' })
    expect((sent?.body as { pic_list: string[] }).pic_list).toHaveLength(1)
    const ticket = (await ticketsOf(await seededAccount(1))).find((t) => t.status === '已评价')!
    await open(page, `/pages/discover/activity/comments?activityId=${ticket.activity_plan.activity_id}`)
    await expect.poll(() => byTest(page, 'comment-content').first().innerText()).toBe('很棒的活动')
    expect(await byTest(page, 'comment-pictures').first().locator('img').count()).toBe(1)
  })
})

describe('comments and subscribers', () => {
  test('an activity without comments reads "暂无评论"; a subscriber without gender gets the female picture', async () => {
    const page = await openAs(null)
    await open(page, '/pages/discover/activity/comments?activityId=2')
    await expect.poll(() => byTest(page, 'empty').innerText()).toContain('暂无评论')
    // The forced list has a single row, so the one gender picture on the screen belongs to the
    // subscriber without gender.
    await testServer.force({ path: 'activity_plan/user/list', body: { activityplanuser_list: [{ user_id: 3, user_nick_name: '王磊', user_gender: '', user_avatar: '', created_on: '' }] } })
    await open(page, '/pages/discover/activity/subscribeusers?activityPlanId=1')
    await expect.poll(() => byTest(page, 'gender').getAttribute('src')).toBe('/static/icon/female.png')
  })
})

describe('on the app\'s dark ground', () => {
  test('my tickets, the ticket, the refund, the evaluation and the sign-in card show every text readably within the width', async () => {
    const page = await openAs(await seededAccount(1))
    const faint: Faint[] = []
    const wide: string[] = []
    // Findings are collected, not asserted, so one run reports every screen. It waits for an
    // element of the loaded content, then for idle and 300 ms more, before measuring. An overflow
    // of 1 is tolerated; 2 puts the route on the list.
    const look = async (route: string, shown: string) => {
      await expect.poll(() => topScreen(page).locator(shown).count()).toBeGreaterThan(0)
      await control(page, 'navigation', 'whenIdle')
      await page.waitForTimeout(300)
      faint.push(...(await faintTexts(page, route)))
      if ((await overflowWidth(page)) > 1) wide.push(route)
    }
    await open(page, '/pages/discover/activity/my/myticket')
    await look('pages/discover/activity/my/myticket', '[data-test="ticket"]')
    await openTicket(page, '可签到', '待签到')
    await look('pages/discover/activity/my/ticketdetail', '[data-test="refund"]')
    await byTest(page, 'refund').click()
    await waitForTop(page, 'pages/discover/activity/my/applyrefund')
    // Filled in so that typed text is measured too, not just the empty field.
    await topScreen(page).locator('textarea').fill('临时出差')
    await look('pages/discover/activity/my/applyrefund', '[data-test="reason"]')
    await open(page, '/pages/discover/activity/my/evaluation?activityPlanUserId=2')
    await byTest(page, 'content').fill('很棒的活动')
    await look('pages/discover/activity/my/evaluation', '[data-test="add"]')
    // No sign-in is made in this test, so the record with the activity's name is stored by hand
    // before the card opens.
    await control(page, 'storage', 'set', 'page_router:signinsuccess', { activity_name: '周末徒步交友' })
    await open(page, '/pages/discover/activity/my/signinsuccess')
    await look('pages/discover/activity/my/signinsuccess', '[data-test="wish"]')
    expect(faint).toEqual([])
    expect(wide).toEqual([])
  })
})
