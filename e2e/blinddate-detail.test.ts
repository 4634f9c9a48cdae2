// One blind date against the stand-in server: what each seeded case offers, confirming, refusing,
// on-site sign-in by location, the survey and trace popups, the evaluation and the map sheet.
import { describe, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { quietStart, signedInAs } from './support/accounts'
import { byTest, control, openApp, stackRoutes, toastTitles, topScreen, waitForIdle, waitForTop } from './support/app'
import { phoneForEachTest } from './support/phone'
import { testServer } from './support/server'

const phone = phoneForEachTest({ resetServer: true })
/**
 * Filled by start from the server's facts. Read it inside a test after start has run; at the time
 * the suites are declared it is still undefined. The same goes for place.
 */
let ids: Record<string, number>
let place: { latitude: number; longitude: number }

async function start(userId = 1): Promise<Page> {
  const facts = await testServer.facts()
  // The facts keep the meeting place among the numeric ids. It is split off here so that ids holds
  // nothing but numbers to be looked up by case name.
  const { place: seeded, ...rest } = facts.blindDates as unknown as Record<string, number> & { place: { latitude: number; longitude: number } }
  ids = rest as Record<string, number>
  place = seeded
  return openApp(phone.context, { storage: { ...(await quietStart()), 'home_page:card_list': [], ...(await signedInAs(userId)) } })
}

/**
 * Opens a blind date and waits for its status text, which is empty until the answer is in.
 * Unsuitable for a blind date of another user, where no status ever shows; the test for that case
 * waits for the request instead.
 */
async function openDetail(page: Page, id: number): Promise<void> {
  await control(page, 'navigation', 'navigateTo', `/pages/collect/blinddate/detail?id=${id}`)
  await waitForTop(page, 'pages/collect/blinddate/detail')
  await expect.poll(() => byTest(page, 'status').innerText()).not.toBe('')
}

/**
 * Lists which of the named buttons and sections are on the page. It reads the page once without
 * waiting, so the detail must have loaded. An element not named in this list goes unnoticed.
 */
const shown = async (page: Page) => {
  const present: string[] = []
  for (const name of ['refuse', 'confirm', 'sign-in', 'completed', 'survey', 'matchmaker', 'meeting', 'real-name']) if (await byTest(page, name).count()) present.push(name)
  return present
}
/**
 * Counts from the beginning of the request log, without a starting mark, so the numbers expected
 * below include every earlier request of the same test.
 */
const asked = async (path: string) => (await testServer.requests({ path })).length
const popup = (page: Page, id: string) => page.locator(`[data-popup="${id}"]`)
/**
 * Asks the server, not the app, and always for user 1. The figure therefore shows what was really
 * booked, whatever the screen displays.
 */
const leftUses = async () => {
  const { token } = await testServer.login(1)
  return (await testServer.api<{ user: { left_blind_date_count: number } }>('GET', 'user/info', {}, token)).body.user.left_blind_date_count
}

describe('what each case offers', () => {
  test('actions and sections follow the overall and the own status', async () => {
    const page = await start()
    // Pairs a seeded case with what its screen must offer. "ownAhead" against "bothPending" shows
    // that one's own answer already given removes both buttons, and "noPlace" that the meeting
    // section needs a place.
    const cases: [string, string[]][] = [
      ['bothPending', ['refuse', 'confirm', 'matchmaker', 'meeting']],
      ['ownAhead', ['matchmaker', 'meeting']],
      ['bothMeeting', ['sign-in', 'matchmaker', 'meeting', 'real-name']],
      ['toEvaluate', ['completed', 'survey', 'matchmaker', 'meeting']],
      ['ended', ['survey', 'matchmaker', 'meeting', 'real-name']],
      ['noQuelby', ['completed', 'meeting']],
      ['noPlace', ['refuse', 'confirm', 'matchmaker', 'real-name']],
      ['cancelled', ['matchmaker', 'meeting']],
    ]
    for (const [name, expected] of cases) {
      await openDetail(page, ids[name])
      // Both lists are sorted, as presence is tested and not position. The name is compared along
      // with them so that a failure tells which case broke.
      expect([name, (await shown(page)).sort()]).toEqual([name, [...expected].sort()])
      // Leaves the detail before the next one opens; otherwise the eight cases would pile up and
      // the lookups might meet elements of earlier ones.
      await control(page, 'navigation', 'navigateBack')
      await waitForIdle(page)
    }
    await openDetail(page, ids.bothMeeting)
    expect(await byTest(page, 'real-name').innerText()).toContain('实名认证')
    expect(await byTest(page, 'real-name').innerText()).toContain('*婷')
  })

  test('another user\'s blind date shows only the labels and the tips; "地点" opens the map sheet', async () => {
    const stranger = await start(3)
    await control(stranger, 'navigation', 'navigateTo', `/pages/collect/blinddate/detail?id=${ids.bothPending}`)
    await waitForTop(stranger, 'pages/collect/blinddate/detail')
    // The request is awaited because nothing on the page announces the end of loading here. After
    // it and the idle wait, an empty result means that nothing is offered, not that nothing has
    // loaded yet.
    await expect.poll(() => asked(`blind_date/${ids.bothPending}/detail`)).toBe(1)
    await waitForIdle(stranger)
    expect(await shown(stranger)).toEqual([])
    expect(await topScreen(stranger).innerText()).toContain('温馨提示')
    expect(await topScreen(stranger).innerText()).toContain('相亲对象')

    const page = await start()
    await openDetail(page, ids.bothPending)
    await byTest(page, 'place').click()
    await page.locator('.tv-modal').getByText('湖畔咖啡馆').waitFor()
    expect(await page.locator('.tv-modal').innerText()).toContain('杭州市西湖区北山街12号')
  })
})

describe('confirming and refusing', () => {
  test('"确认" with the other side ahead: the result, then the list row already green "待见面"', async () => {
    const page = await start()
    await control(page, 'navigation', 'navigateTo', '/pages/collect/blinddate/index')
    await waitForTop(page, 'pages/collect/blinddate/index')
    // A locator is looked up anew at each use, so the same one still finds the row after the trip
    // through the detail and the result screen.
    const row = byTest(page, `row-${ids.otherAhead}`)
    await row.click()
    await waitForTop(page, 'pages/collect/blinddate/detail')
    await byTest(page, 'confirm').click()
    await waitForTop(page, 'pages/common/success')
    // the record's number, as the survey and the evaluation send it
    expect((await testServer.requests({ path: 'blind_date/confirm', method: 'POST' })).at(-1)?.body).toEqual({ blind_date_id: ids.otherAhead })
    expect(await byTest(page, 'title').innerText()).toBe('确认成功')
    expect(await byTest(page, 'message').innerText()).toBe('恭喜，相亲安排一确认成功')
    await byTest(page, 'button').click()
    await waitForTop(page, 'pages/collect/blinddate/index')
    // Read without polling on purpose: the row has to be up to date the moment the list is back on
    // top.
    expect(await row.locator('[data-test="row-status"]').innerText()).toBe('待见面')
    expect(await row.locator('[data-test="row-status"]').getAttribute('class')).toContain('label-success')
  })

  test('"拒绝": the reasons with the first checked; "确定" sends it; "拒绝成功"; the pack gets its use back', async () => {
    const page = await start()
    // Has to be read before the refusal, because the test compares the change and not a fixed
    // count.
    const before = await leftUses()
    await openDetail(page, ids.bothPending)
    await byTest(page, 'refuse').click()
    const sheet = popup(page, 'refuseBlindDataSubNView')
    await sheet.getByText('选择拒绝原因').waitFor()
    expect(await sheet.locator('[data-test="reason-0"]').getAttribute('aria-checked')).toBe('true')
    await sheet.locator('[data-test="refuse-ok"]').click()
    await waitForTop(page, 'pages/common/success')
    expect(await byTest(page, 'title').innerText()).toBe('拒绝成功')
    // The reason was never tapped; it is the text of the entry checked in advance, so this proves
    // that the preselection is really sent.
    expect((await testServer.requests({ path: 'blind_date/cancel', method: 'POST' })).at(-1)?.body).toEqual({ blind_date_id: ids.bothPending, reason: '不喜欢这个相亲对象' })
    expect(await leftUses()).toBe(before + 1)
  })
})

describe('two details stacked', () => {
  test('a push opens a second detail over the first: only the one on top refuses, and its trace asks for its own id', async () => {
    const page = await start()
    await openDetail(page, ids.bothPending)
    await control(page, 'push', 'arrive', { kind: 'click', payload: { url_path: 'blinddate', about_id: ids.noPlace } })
    await waitForTop(page, 'pages/collect/blinddate/detail')
    // The first detail has the same route, so waitForTop is satisfied even before the push has
    // been handled. Counting two entries in the stack is what shows that the second one has
    // opened.
    await expect.poll(async () => (await stackRoutes(page)).filter((r) => r === 'pages/collect/blinddate/detail').length).toBe(2)
    await expect.poll(() => byTest(page, 'refuse').count()).toBe(1)

    await byTest(page, 'status-row').click()
    await expect.poll(() => asked('blind_date/trace/list')).toBe(1)
    // The query holds text, so the id is compared as a string. It must be that of the detail on
    // top, not of the one below.
    expect((await testServer.requests({ path: 'blind_date/trace/list' }))[0].query).toEqual({ blind_date_id: String(ids.noPlace) })
    // Closes the trace popup, which would otherwise lie over the refuse button; the detail itself
    // stays.
    await control(page, 'navigation', 'back')

    await byTest(page, 'refuse').click()
    // Two stacked details can both hold a sheet with this id, so the visible one is picked.
    await popup(page, 'refuseBlindDataSubNView').filter({ visible: true }).locator('[data-test="refuse-ok"]').click()
    await waitForTop(page, 'pages/common/success')
    const sent = await testServer.requests({ path: 'blind_date/cancel', method: 'POST' })
    // The whole list is compared: exactly one refusal went out, and the detail underneath did not
    // send its own.
    expect(sent.map((r) => (r.body as { blind_date_id: number }).blind_date_id)).toEqual([ids.noPlace])
  })
})

describe('signing in on site', () => {
  // A position the given metres north of the meeting place: metres divided by the earth's radius
  // give radians, then degrees. 550 m comes to about 0.00494 degrees. Moving along the latitude
  // alone avoids the correction that a shift in longitude would need. It reads place, so start
  // must have run.
  const offset = (metres: number) => ({ latitude: place.latitude + (metres / 6378137) * (180 / Math.PI), longitude: place.longitude })

  test('about 550 m: the hint and nothing sent; no fix: the GPS hint; a refusal: its msg; about 450 m: "签到成功"', async () => {
    const page = await start()
    await openDetail(page, ids.bothMeeting)
    await control(page, 'location', 'set', offset(550))
    await byTest(page, 'sign-in').click()
    await expect.poll(() => toastTitles(page)).toContain('请到相亲地点附近，在打卡')
    await control(page, 'location', 'set', 'unavailable')
    await byTest(page, 'sign-in').click()
    await expect.poll(() => toastTitles(page)).toContain('获取位置失败，请确认GPS定位权限已打开')
    // Covers both attempts so far: neither the distant position nor the missing one may reach the
    // server.
    expect(await asked('blind_date/sign_in')).toBe(0)

    await control(page, 'location', 'set', offset(450))
    // The forced refusal applies to a single request. The next tap, from the same position, is
    // answered normally and succeeds.
    await testServer.force({ path: 'blind_date/sign_in', method: 'POST', envelopeStatus: 40005, msg: '签到已截止' })
    await byTest(page, 'sign-in').click()
    await expect.poll(() => toastTitles(page)).toContain('签到已截止')
    await byTest(page, 'sign-in').click()
    await waitForTop(page, 'pages/common/success')
    expect((await testServer.requests({ path: 'blind_date/sign_in', method: 'POST' })).at(-1)?.body).toEqual({ blind_date_id: ids.bothMeeting })
    expect(await byTest(page, 'title').innerText()).toBe('签到成功')
  })
})

describe('the survey and the trace', () => {
  test('four questions, the third with two answers; a refusal keeps the question; hidden and shown it goes on; then the thanks and "去星级评价"', async () => {
    const page = await start()
    await openDetail(page, ids.toEvaluate)
    // a small button at the heading's right, not a bar across the Quelby panel
    const button = (await byTest(page, 'survey').boundingBox())!
    // The limits are in terms of a 375 wide screen: less than 125 wide, with its right edge beyond
    // 335.
    expect(button.width).toBeLessThan(375 / 3)
    expect(button.x + button.width).toBeGreaterThan(375 - 40)
    await byTest(page, 'survey').click()
    const sheet = popup(page, 'blinddateSurveySubNView')
    const progress = sheet.locator('[data-test="progress"]')
    await expect.poll(() => progress.innerText()).toBe('1/4')
    await testServer.force({ path: 'blind_date/survey', method: 'POST', envelopeStatus: 40000, msg: '不行' })
    await sheet.locator('[data-test="answer"]').first().click()
    await expect.poll(() => asked('blind_date/survey')).toBe(1)
    // A counter that should stay the same cannot be polled for. The request is awaited first, then
    // idle, so that a wrong step to the next question would have happened by now.
    await waitForIdle(page)
    expect(await progress.innerText()).toBe('1/4')
    await sheet.locator('[data-test="answer"]').first().click()
    await expect.poll(() => progress.innerText()).toBe('2/4')
    await sheet.locator('[data-test="answer"]').first().click()
    await expect.poll(() => progress.innerText()).toBe('3/4')
    expect(await sheet.locator('[data-test="answer"]').count()).toBe(2)
    // Going back hides the popup without leaving the detail. Reopening it must continue at 3/4, as
    // the two answers given are not asked for again.
    await control(page, 'navigation', 'back')
    await expect.poll(() => control<string[]>(page, 'frame', 'openPopups')).toEqual([])
    await byTest(page, 'survey').click()
    await expect.poll(() => progress.innerText()).toBe('3/4')
    await sheet.locator('[data-test="answer"]').first().click()
    await expect.poll(() => progress.innerText()).toBe('4/4')
    await sheet.locator('[data-test="answer"]').first().click()
    await expect.poll(() => sheet.locator('[data-test="finished"]').innerText()).toContain('问卷已完成，感谢您的参与')
    await sheet.locator('[data-test="go-evaluate"]').click()
    await waitForTop(page, 'pages/collect/blinddate/evaluation')
  })

  test('an ended blind date thanks without "去星级评价"; the trace loads at each showing', async () => {
    const page = await start()
    await openDetail(page, ids.ended)
    await byTest(page, 'status-row').click()
    const trace = popup(page, 'blinddateTraceSubNView')
    // Comparing the full list fixes both the number of entries and their order, while the patterns
    // leave the text after the status open.
    await expect.poll(() => trace.locator('[data-test="trace-entry"]').allInnerTexts()).toEqual([expect.stringMatching(/^1 待确认/), expect.stringMatching(/^2 已结束/)])
    await control(page, 'navigation', 'back')
    // The delay keeps the loading state on screen long enough to be seen. The second request also
    // shows that the earlier answer is not simply reused.
    await testServer.force({ path: 'blind_date/trace/list', delayMs: 1500 })
    await byTest(page, 'status-row').click()
    await trace.locator('[data-test="trace-loading"]').waitFor()
    expect(await asked('blind_date/trace/list')).toBe(2)
    await control(page, 'navigation', 'back')

    await byTest(page, 'survey').click()
    const sheet = popup(page, 'blinddateSurveySubNView')
    for (let n = 0; n < 4; n++) {
      // Waiting for the counter before each tap keeps two taps from landing on the same question:
      // for n = 0 it must read 1/4, for n = 3 it must read 4/4.
      await expect.poll(() => sheet.locator('[data-test="progress"]').innerText()).toBe(`${n + 1}/4`)
      await sheet.locator('[data-test="answer"]').first().click()
    }
    await sheet.locator('[data-test="finished"]').waitFor()
    // Counted after the thanks have appeared, since the link would be missing before that in any
    // case. An ended blind date has nothing left to evaluate.
    expect(await sheet.locator('[data-test="go-evaluate"]').count()).toBe(0)
  })
})

describe('the evaluation', () => {
  test('untouched stars send seven 5s and no tags; the rules of the overall rating; an empty text is refused; a second evaluation toasts the reason', async () => {
    const page = await start()
    await openDetail(page, ids.toEvaluate)
    await byTest(page, 'evaluate').click()
    await waitForTop(page, 'pages/collect/blinddate/evaluation')
    expect(await byTest(page, 'card-number').innerText()).toContain('单身卡号:100004')
    expect(await byTest(page, 'matchmaker-time').innerText()).toMatch(/ 带你相亲$/)
    expect(await byTest(page, 'card-time').innerText()).toMatch(/^相亲于:/)

    // Submits with both texts still empty, which is met with a hint; the request checked further
    // down is the one sent after they are filled in.
    await byTest(page, 'submit').click()
    await expect.poll(() => toastTitles(page)).toContain('请选择评分输入评价')
    // Positions count from 0, so this taps the third star. A rating below five brings up the
    // detailed ratings, which still start at five.
    await byTest(page, 'card-rank').locator('.van-rate__item').nth(2).click()
    await byTest(page, 'details').waitFor()
    expect(await byTest(page, 'rank-punctual_rank').locator('.van-rate__icon--full').count()).toBe(5)
    await byTest(page, 'rank-punctual_rank').locator('.van-rate__item').nth(1).click()
    // Back to five stars overall. This also resets the detailed rating lowered to 2 just above,
    // which the next line and the request below confirm.
    await byTest(page, 'card-rank').locator('.van-rate__item').nth(4).click()
    await expect.poll(() => byTest(page, 'rank-punctual_rank').locator('.van-rate__icon--full').count()).toBe(5)

    // A single space is enough to pass as text and is sent as it is, untrimmed.
    await byTest(page, 'matchmaker-content').fill(' ')
    await byTest(page, 'card-content').fill('人很真诚')
    await byTest(page, 'submit').click()
    await waitForTop(page, 'pages/common/success')
    const sent = (await testServer.requests({ path: 'blind_date/comment', method: 'POST' })).at(-1)?.body
    // The exact comparison covers the two overall ratings and the five detailed ones, and shows
    // the ids of matchmaker and card sent alongside the texts.
    expect(sent).toEqual({
      blind_date_id: ids.toEvaluate,
      matchmaker: { id: 1, content: ' ', rank: 5, tags: [] },
      card: { id: 4, content: '人很真诚', rank: 5, appearance_rank: 5, financial_rank: 5, character_rank: 5, dressing_rank: 5, punctual_rank: 5 },
    })
    expect(await byTest(page, 'title').innerText()).toBe('评论成功')
    expect(await byTest(page, 'message').innerText()).toBe('感谢您的评价')
    await byTest(page, 'button').click()
    await waitForTop(page, 'pages/collect/blinddate/detail')
    // The button remains after a successful evaluation, so a second attempt is possible and it
    // falls to the server to turn it down.
    expect(await byTest(page, 'evaluate').count()).toBe(1)

    await byTest(page, 'evaluate').click()
    await waitForTop(page, 'pages/collect/blinddate/evaluation')
    await byTest(page, 'matchmaker-content').fill('好')
    await byTest(page, 'card-content').fill('好')
    await byTest(page, 'submit').click()
    await expect.poll(() => toastTitles(page)).toContain('您已评价过本次相亲')
    // A refused evaluation leaves the form on top instead of moving on to the result screen.
    expect((await stackRoutes(page)).at(-1)).toBe('pages/collect/blinddate/evaluation')
  })
})
