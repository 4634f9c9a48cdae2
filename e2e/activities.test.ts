// Activities in the browser against the stand-in server: the city's plans page by page, the
// detail's bottom bar by status and owned packs, its hand-overs, and signing up with a pack.
import { describe, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { quietStart, seededAccount, signedInStorage } from './support/accounts'
import { byTest, control, openApp, toastTitles, topScreen, waitForTop } from './support/app'
import { barMisfit, faintTexts, overflowWidth, type Faint } from './support/look'
import { phoneForEachTest } from './support/phone'
import { testServer } from './support/server'

/**
 * Tests below read phone.context inside openAs, while a test is running. The pack sign-up on plan
 * 9 changes server data, so the tests depend on the reset option rather than on the order in which
 * they run.
 */
const phone = phoneForEachTest({ resetServer: true })

type City = { id: number | string; name: string }

/**
 * Builds the app's stored state in layers, a later one winning where keys coincide: the quiet
 * start first, then the signed-in values of the seeded account. A null userId adds nothing, so the
 * app opens signed out. The phone's context comes from the fixture, so a second call in one test
 * opens another page in the same context.
 */
async function openAs(userId: number | null, city?: City): Promise<Page> {
  const storage: Record<string, unknown> = { ...(await quietStart()), ...(userId === null ? {} : signedInStorage(await seededAccount(userId))) }
  // Replaces just currentCity within userState. The login part written by signedInStorage has to
  // survive, and a signed-out start that has no userState gets a minimal one with hasLogin false.
  if (city) {
    const state = (storage.userState ?? { hasLogin: false }) as Record<string, unknown>
    // The given city is spread last, so its id and name, and whatever further fields a city from
    // the server's facts carries, win over the defaults written before it.
    storage.userState = { ...state, currentCity: { pinyin: '', is_hot: false, is_open_services: true, code: '', ...city } }
  }
  return openApp(phone.context, { storage })
}

/**
 * Navigates inside the running app and waits for the screen to be on top. The url must begin with
 * a slash: '/pages/discover/activity/detail?activityPlanId=1' is cut to
 * 'pages/discover/activity/detail', the form in which waitForTop is given routes.
 */
async function open(page: Page, url: string): Promise<void> {
  await control(page, 'navigation', 'navigateTo', url)
  await waitForTop(page, url.slice(1).split('?')[0])
}

/** Leaves the bottom, then reaches it again: every reach counts. */
async function scrollToBottom(page: Page): Promise<void> {
  const scroller = topScreen(page).locator('.tv-screen__scroll')
  // Moves away from the foot first, because a list already at its foot would not move when sent
  // there again. The event is dispatched by hand so that listeners run at once instead of at the
  // browser's next scroll notification.
  await scroller.evaluate((el) => {
    el.scrollTop = 0
    el.dispatchEvent(new Event('scroll'))
  })
  // A separate step, so scrollHeight is read afresh and takes in rows added since the previous
  // reach.
  await scroller.evaluate((el) => {
    el.scrollTop = el.scrollHeight
    el.dispatchEvent(new Event('scroll'))
  })
}

/**
 * Page numbers the server was asked for after the request with id since. They are turned into
 * strings so that the comparison does not depend on how the query was parsed.
 */
const listPages = async (since: number) =>
  (await testServer.requests({ path: 'activity_plan/list', sinceId: since })).map((r) => String((r.query as Record<string, unknown>).page))
/**
 * Marks a point in the request log: take it before an action, then pass it as sinceId to see what
 * followed. An empty log gives 0.
 */
const lastId = async () => (await testServer.requests()).at(-1)?.id ?? 0

describe('the activity list', () => {
  test('the whole country sends city_id "" under "相亲活动(全国)", with each status in its colour; 天津 shows the empty state alone', async () => {
    // Taken before the app opens, so that the first list request falls after the mark.
    const since = await lastId()
    const page = await openAs(null)
    await open(page, '/pages/discover/activity/index')
    await expect.poll(() => byTest(page, 'plan').count()).toBe(10)
    expect(await control(page, 'frame', 'title')).toBe('相亲活动(全国)')
    const sent = await testServer.requests({ path: 'activity_plan/list', sinceId: since })
    // A request that left city_id out would give undefined and fail here; the parameter has to be
    // sent, with an empty value.
    expect((sent[0].query as Record<string, unknown>).city_id).toBe('')
    const labels = await byTest(page, 'status').evaluateAll((els) => els.map((el) => [el.textContent, el.className]))
    // Finds the first label whose text equals the status. A status missing from the page turns
    // into the text 'undefined', which contains none of the label classes, so the check fails
    // instead of passing silently.
    const classOf = (status: string) => String(labels.find(([text]) => text === status)?.[1])
    expect(classOf('可报名')).toContain('label-success')
    expect(classOf('待开始')).toContain('label-warning')
    expect(classOf('可签到')).toContain('label-danger')
    expect(classOf('已取消')).toContain('label-default')

    const facts = await testServer.facts()
    const tianjin = await openAs(null, facts.cities.emptyOpen)
    await open(tianjin, '/pages/discover/activity/index')
    await expect.poll(() => byTest(tianjin, 'empty').count()).toBe(1)
    expect(await byTest(tianjin, 'end').count()).toBe(0)
  })

  test('a refused page shows the end note and the next reach still asks; a dropped page keeps the list and is asked again', async () => {
    const since = await lastId()
    const page = await openAs(null)
    await open(page, '/pages/discover/activity/index')
    await expect.poll(() => byTest(page, 'plan').count()).toBe(10)
    let dropped = false
    // Installed once page 1 has arrived, so it catches the request for page 2. The limit of one
    // use lets the repeated request through to the server.
    await page.route(/\/api\/v1\/activity_plan\/list(\?|$)/, async (route) => {
      dropped = true
      await route.abort('connectionreset')
    }, { times: 1 })
    await scrollToBottom(page)
    // Confirms that the request really was aborted before the toast and the unchanged list are
    // judged.
    await expect.poll(() => dropped).toBe(true)
    await expect.poll(() => toastTitles(page)).toContain('请检查网络连接后重试')
    expect(await byTest(page, 'plan').count()).toBe(10)
    await scrollToBottom(page)
    // More than 10 plans means the second attempt at page 2 was answered and its rows were added
    // to the ten already shown.
    await expect.poll(() => byTest(page, 'plan').count()).toBeGreaterThan(10)
    await scrollToBottom(page)
    await expect.poll(() => byTest(page, 'end').count()).toBe(1)
    await scrollToBottom(page)
    // the dropped request never reached the server; after the refused page 3 the next reach asks page 4
    await expect.poll(async () => (await listPages(since)).slice(0, 4)).toEqual(['1', '2', '3', '4'])
  })
})

describe('the activity detail', () => {
  const barText = (page: Page) => topScreen(page).locator('.plan-bar').innerText()

  // Each row holds a title, a plan id and the texts the bar must contain. An empty list of texts
  // means that the bar itself has to be empty.
  test.each([
    ['"可报名" with a pack on sale: the pack as sent beside the sign-up with its list price', 1, ['199元 5次', '报名 ¥99.00（原价 ￥199.00)']],
    ['"可签到": the disabled "报名已截止"', 3, ['报名已截止']],
    ['"已结束": "活动已结束"', 4, ['活动已结束']],
    ['"待开始": no button', 2, []],
  ])('%s', async (_name, planId, parts) => {
    const page = await openAs(null)
    await open(page, `/pages/discover/activity/detail?activityPlanId=${planId}`)
    // The plan's name signals that the answer is in. The bar cannot serve for that, since for plan
    // 2 it stays empty even after loading.
    await expect.poll(() => topScreen(page).locator('.plan-info__name').innerText()).not.toBe('')
    const text = await barText(page)
    // Whitespace is removed on both sides, so line breaks between the bar's elements do not
    // matter: '199元 5次' is looked up as '199元5次'. The remaining characters, yen signs and brackets
    // included, must match exactly.
    for (const part of parts) expect(text.replace(/\s+/g, '')).toContain(part.replace(/\s+/g, ''))
    // With no parts the loop above checks nothing, so the empty bar needs its own assertion.
    if (parts.length === 0) expect(text.trim()).toBe('')
  })

  test('a plan without a pack on sale offers the sign-up alone; a bad id leaves the empty default', async () => {
    // Checks the premise with the server first: if plan 6 ever gained a pack, the missing buy
    // button below would be the wrong expectation.
    const noPack = (await testServer.api<{ activityplan: { id: number; service_pack?: unknown } }>('GET', 'activity_plan/6/detail')).body.activityplan
    expect(noPack.service_pack).toBeUndefined()
    const page = await openAs(null)
    await open(page, '/pages/discover/activity/detail?activityPlanId=6')
    await expect.poll(() => byTest(page, 'sign-up').count()).toBe(1)
    expect(await byTest(page, 'buy-pack').count()).toBe(0)
    await open(page, '/pages/discover/activity/detail?activityPlanId=abc')
    await expect.poll(() => byTest(page, 'no-comment').count()).toBe(1)
    expect((await barText(page)).trim()).toBe('')
  })

  test('signed out, a sign-up opens the login and stores no route; signed in, the checkout gets the plan\'s hand-over', async () => {
    const anon = await openAs(null)
    await open(anon, '/pages/discover/activity/detail?activityPlanId=5')
    await byTest(anon, 'sign-up').click()
    await waitForTop(anon, 'pages/me/login/index')
    expect(await control(anon, 'storage', 'get', 'loginGoPage')).toBe('')

    const page = await openAs(2)
    await open(page, '/pages/discover/activity/detail?activityPlanId=5')
    await byTest(page, 'sign-up').click()
    await waitForTop(page, 'pages/discover/activity/order')
    const handOver = (await control(page, 'storage', 'get', 'page_router:activityorder')) as Record<string, unknown>
    // Compares names and order of the keys, so a field added to or dropped from the hand-over
    // fails here. The values are checked separately below, and just those that matter.
    expect(Object.keys(handOver)).toEqual(['id', 'name', 'price', 'pic', 'week', 'date', 'workplace_name'])
    expect(handOver).toMatchObject({ id: 5, name: '周末徒步交友', price: 129 })
    expect(String(handOver.pic)).toMatch(/^http/)
  })

  test('"分享" before the answer hands over the id alone; "集合地点" opens the map view at the venue', async () => {
    const page = await openAs(null)
    // The delay holds the detail's answer back while "分享" is tapped, so the share screen can be
    // given no more than the id from the url. That is why the id is expected as the string '1' and
    // not as a number.
    await testServer.force({ path: 'activity_plan/*/detail', delayMs: 2500 })
    await open(page, '/pages/discover/activity/detail?activityPlanId=1')
    await topScreen(page).locator('.tv-titlebar__button').getByText('分享').click()
    await waitForTop(page, 'pages/discover/activity/share')
    expect(await control(page, 'storage', 'get', 'page_router:activityshare')).toEqual({ id: '1' })
    await control(page, 'navigation', 'navigateBack')
    await waitForTop(page, 'pages/discover/activity/detail')
    // The timeout is longer than the forced delay of 2500 ms, because the held answer may still be
    // on its way after coming back.
    await expect.poll(() => topScreen(page).locator('.plan-info__name').innerText(), { timeout: 5000 }).not.toBe('')
    await byTest(page, 'venue').click()
    const plan = (await testServer.api<{ activityplan: { venue: string } }>('GET', 'activity_plan/1/detail')).body.activityplan
    // Comparing the whole array also proves that the map was opened exactly once.
    await expect.poll(() => control<Array<{ name: string; address: string }>>(page, 'map', 'opened')).toEqual([
      expect.objectContaining({ name: '集合地点', address: plan.venue }),
    ])
  })

  test('persona 1: of the usable packs naming the activity the reply\'s first is handed over; used-up and expired ones never count', async () => {
    const account = await seededAccount(1)
    const packs = (await testServer.api<{ userservicepack_list: Array<{ id: number; name: string; status: string; left_count: number; service_pack: { available: string } | null }> }>(
      'GET', 'wallet/service_pack/list', { page: 1 }, account.token,
    )).body.userservicepack_list
    // The rule the app is held to, applied to the server's own reply: status "正常", uses left, and
    // the activity's name within the pack's available text. A pack whose service_pack is null
    // counts as naming nothing and drops out.
    const usable = packs.filter((p) => p.status === '正常' && p.left_count > 0 && (p.service_pack?.available ?? '').includes('周末徒步交友'))
    // With a single usable pack, "the first is handed over" would hold trivially, so at least two
    // are required. The next check likewise makes sure that a used-up pack naming the activity
    // exists to be passed over.
    expect(usable.length).toBeGreaterThan(1)
    expect(packs.some((p) => p.left_count === 0 && (p.service_pack?.available ?? '').includes('周末徒步交友'))).toBe(true)
    const page = await openAs(1)
    await open(page, '/pages/discover/activity/detail?activityPlanId=1')
    await expect.poll(() => byTest(page, 'use-pack').count()).toBe(1)
    await byTest(page, 'use-pack').click()
    await waitForTop(page, 'pages/discover/activity/confirmuseservicepack')
    const handOver = (await control(page, 'storage', 'get', 'page_router:confirmuserservicepack')) as { userServicePack: { id: number } }
    expect(handOver.userServicePack.id).toBe(usable[0].id)
  })

  test('persona 1 signs up with an owned pack: "报名成功", back on the unchanged detail; the pack has one use less; a second try toasts the reason', async () => {
    const page = await openAs(1)
    await open(page, '/pages/discover/activity/detail?activityPlanId=9')
    await expect.poll(() => byTest(page, 'use-pack').count()).toBe(1)
    await byTest(page, 'use-pack').click()
    await waitForTop(page, 'pages/discover/activity/confirmuseservicepack')
    // Keeps just the digits of the label, to be compared with the server's count after the
    // sign-up.
    const left = Number((await byTest(page, 'pack-left').innerText()).replace(/\D/g, ''))
    await topScreen(page).getByRole('button', { name: '确认报名' }).click()
    await waitForTop(page, 'pages/common/success')
    await expect.poll(() => topScreen(page).innerText()).toContain('报名成功')
    await topScreen(page).getByRole('button', { name: '确定' }).click()
    await waitForTop(page, 'pages/discover/activity/detail')
    expect(await byTest(page, 'use-pack').count()).toBe(1)
    const account = await seededAccount(1)
    const packs = (await testServer.api<{ userservicepack_list: Array<{ left_count: number; type: string; status: string }> }>(
      'GET', 'wallet/service_pack/list', { page: 1 }, account.token,
    )).body.userservicepack_list
    // Looks for an activity pack by its remaining count, not by its id: if the screen showed 5
    // uses, some pack of type "活动" must now have 4.
    expect(packs.some((p) => p.type === '活动' && p.left_count === left - 1)).toBe(true)
    const subscribers = (await testServer.api<{ activityplanuser_list: Array<{ user_id: number }> }>('GET', 'activity_plan/user/list', { activity_plan_id: 9, page: 1 })).body.activityplanuser_list
    expect(subscribers.map((s) => s.user_id)).toContain(1)

    // The detail still offers the pack after the first sign-up, so the same path can be walked
    // again; this time confirming brings up the reason as a toast.
    await byTest(page, 'use-pack').click()
    await waitForTop(page, 'pages/discover/activity/confirmuseservicepack')
    await topScreen(page).getByRole('button', { name: '确认报名' }).click()
    await expect.poll(() => toastTitles(page)).toContain('您已报名该活动')
  })
})

describe('on the app\'s dark ground', () => {
  test('the list, the detail with its bar, the pack sign-up, comments and subscribers show every text readably within the width', async () => {
    const page = await openAs(1, { id: (await testServer.facts()).cities.hangzhou.id, name: '杭州' })
    // Findings from the screens are gathered and asserted at the end, so one run reports the
    // faults of several screens instead of stopping at the first.
    const faint: Faint[] = []
    const wide: string[] = []
    const look = async (url: string, shown: string) => {
      // The pack sign-up depends on the hand-over stored by the "use-pack" tap, so it is not
      // opened by url. The caller must have brought it to the top before calling look.
      if (!url.includes('confirmuseservicepack')) await open(page, url)
      await expect.poll(() => topScreen(page).locator(shown).count()).toBeGreaterThan(0)
      await control(page, 'navigation', 'whenIdle')
      await page.waitForTimeout(300)
      const route = url.slice(1).split('?')[0]
      faint.push(...(await faintTexts(page, route)))
      // An overflow of up to 1 is tolerated; anything larger records the route.
      if ((await overflowWidth(page)) > 1) wide.push(route)
    }
    await look('/pages/discover/activity/index', '[data-test="plan"]')
    await look('/pages/discover/activity/detail?activityPlanId=1', '[data-test="use-pack"]')
    // scrolled to the foot, the comments end above the bar, which stays in the app column
    expect(await barMisfit(page, '.plan-bar', '.activity-comment')).toEqual({ outside: 0, covering: 0 })
    // Needs the detail still on top with its pack button, so this step has to follow the look at
    // the detail directly.
    await byTest(page, 'use-pack').click()
    await waitForTop(page, 'pages/discover/activity/confirmuseservicepack')
    await look('/pages/discover/activity/confirmuseservicepack', '[data-test="pack-left"]')
    await look('/pages/discover/activity/comments?activityId=4', '[data-test="comment"]')
    await look('/pages/discover/activity/subscribeusers?activityPlanId=1', '[data-test="subscriber"]')
    expect(faint).toEqual([])
    expect(wide).toEqual([])
  })
})
