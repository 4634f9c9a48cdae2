/*
 * Runs the blind-date endpoints over HTTP: list and detail, launching, and the moves of the status
 * machine. Each test gets a new server, new tokens in `t` and a fresh map `ids` that names seeded
 * blind dates by their situation, such as `ownAhead` or `bothPending`. Tests may therefore spend
 * packs and move statuses without disturbing one another. Most checks compare what the API answers
 * before and after an action; the survey check also looks into the store.
 */
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { get, list, post, testServer, tokenOf } from '../testing/client'
import { blindDateFacts } from '../state/seed/blindDates'

let app: FastifyInstance
const t: Record<number, string> = {}
let ids: Record<string, number>
beforeEach(async () => {
  // Closes the server of the previous test; before the first test there is none. The last one is
  // left to afterAll.
  if (app) await app.close()
  app = await testServer()
  // Tokens are keyed by user id and made again for each server, so `t[1]` belongs to the app of
  // the running test.
  for (const id of [1, 2, 3, 4, 5, 6, 8]) t[id] = tokenOf(app, id)
  ids = blindDateFacts(app.services.state)
})
afterAll(() => app.close())

interface Row { id: number; status: string; male_status: string; female_status: string; address_name: string; matchmaker_id: number | string; female_user_username: string; male_user_username: string; female_card: { pics: string } | null }
/**
 * The user_id 99 is sent on purpose: the list goes by the token's user, so it must make no
 * difference.
 */
const page = async (n: number, userId = 1) => await get(app, 'user/blind_date/list', { page: n, user_id: 99 }, t[userId])
const info = async (userId = 1) => (await get(app, 'user/info', {}, t[userId])).body.user as Record<string, number>
const packs = async (userId = 1) => list<{ id: number; left_count: number; type: string; matchmaker_id: number }>(await get(app, 'wallet/service_pack/list', { type: '相亲' }, t[userId]), 'userservicepack_list')

describe('the blind-date list and detail', () => {
  // Ten rows on page 1, some on page 2 and a refusal on page 3 mean that the seed gives user 1
  // between 11 and 20 blind dates. User 3 has none and still gets page 1 as an empty list, so
  // 40002 is for pages past the end.
  it('lists the token user\'s blind dates newest first, ten a page, then refuses', async () => {
    const first = list<Row>(await page(1), 'blinddate_list')
    expect(first).toHaveLength(10)
    expect(first[0].id).toBe(ids.bothPending)
    const second = list<Row>(await page(2), 'blinddate_list')
    expect(second.length).toBeGreaterThan(0)
    expect((await page(3)).status).toBe(40002)
    expect(list<Row>(await page(1, 3), 'blinddate_list')).toEqual([])
  })

  it('the seeded cases hold their statuses, Quelby and place; the other side\'s mobile is masked', async () => {
    const detail = async (id: number, userId = 1) => (await get(app, `blind_date/${id}/detail`, {}, t[userId]))
    const row = (await detail(ids.ownAhead)).body.blinddate as Row
    // The three values are the whole, the male side and the female side. User 1 is the male side
    // and has confirmed, yet the whole waits for the other side.
    expect([row.status, row.male_status, row.female_status]).toEqual(['待确认', '待见面', '待确认'])
    // The reader's own mobile comes in full, while the other side's keeps its first three and last
    // four digits.
    expect(row.female_user_username).toMatch(/^\d{3}\*{4}\d{4}$/)
    expect(row.male_user_username).toBe('13800000001')
    // A blind date without a Quelby answers an empty text here, not null.
    expect(((await detail(ids.noQuelby)).body.blinddate as Row).matchmaker_id).toBe('')
    expect(((await detail(ids.noPlace)).body.blinddate as Row).address_name).toBe('')
    expect(((await detail(ids.bothMeeting)).body.blinddate as Row).female_card?.pics).toContain('|')
    // the other side (persona 5 owns card 11) and the Quelby's account may read it; anyone else not
    expect((await detail(ids.bothMeeting, 5)).status).toBe(20000)
    expect((await detail(ids.bothMeeting, 8)).status).toBe(20000)
    expect((await detail(ids.bothMeeting, 3)).status).toBe(40004)
  })
})

describe('launching', () => {
  it('against card 8 with the second pack: a "待确认" blind date first in the list, one use spent, the other side notified; again refused without spending', async () => {
    // Skips the first pack with uses left and takes the next, so the matchmaker_id checked below
    // shows that the server used the pack it was sent.
    const [, second] = (await packs()).filter((p) => p.left_count > 0)
    const before = await info()
    const dotBefore = (await get(app, 'user/dot', {}, t[4])).body.dot as { notification: boolean }
    // The dot must be off before the launch, or its being on afterwards would prove nothing.
    expect(dotBefore.notification).toBe(false)
    expect((await post(app, 'blind_date/launch', { card_id: 8, user_service_pack_id: second.id }, t[1])).status).toBe(20000)
    const rows = list<Row & { card_id: number; matchmaker_id: number }>(await page(1), 'blinddate_list')
    expect(rows[0]).toMatchObject({ card_id: 8, status: '待确认', male_status: '待确认', female_status: '待确认', matchmaker_id: second.matchmaker_id })
    expect((await info()).left_blind_date_count).toBe(before.left_blind_date_count - 1)
    expect(((await get(app, 'user/dot', {}, t[4])).body.dot as { notification: boolean }).notification).toBe(true)

    // Card 8 now has an open blind date. The launch route refuses before it writes anything, so
    // the count stays one below its start, not two.
    const again = await post(app, 'blind_date/launch', { card_id: 8, user_service_pack_id: second.id }, t[1])
    expect(again.status).toBe(40005)
    expect(again.msg).not.toBe('')
    expect((await info()).left_blind_date_count).toBe(before.left_blind_date_count - 1)
  })

  // The table is built before a server exists, so it can't hold real pack ids. 'FIRST' and 'USED'
  // are replaced inside the test by ids that the API lists.
  it.each([
    ['without a pack', 1, { card_id: 8, user_service_pack_id: '' }],
    ['with a used-up pack', 6, { card_id: 8, user_service_pack_id: 'USED' }],
    ['without a self card', 3, { card_id: 8, user_service_pack_id: 'FIRST' }],
    ['against one\'s own card', 1, { card_id: 2, user_service_pack_id: 'FIRST' }],
    ['against a card of the same sex', 1, { card_id: 6, user_service_pack_id: 'FIRST' }],
    ['against a lapsed card', 1, { card_id: 9, user_service_pack_id: 'FIRST' }],
    ['with another user\'s pack', 2, { card_id: 12, user_service_pack_id: 'FIRST' }],
  ])('is refused with a reason %s', async (_label, userId, body) => {
    // This is user 1's pack whoever sends the request, which gives the last row its foreign pack.
    const first = (await packs(1)).find((p) => p.left_count > 0)!.id
    // Falls back to 999 when user 6 has no pack listed, so the request still carries a number.
    const used = (await packs(6))[0]?.id ?? 999
    const pack = body.user_service_pack_id === 'FIRST' ? first : body.user_service_pack_id === 'USED' ? used : body.user_service_pack_id
    const answer = await post(app, 'blind_date/launch', { ...body, user_service_pack_id: pack }, t[userId])
    expect(answer.status).toBe(40005)
    expect(answer.msg).not.toBe('')
  })
})

describe('the status machine', () => {
  // In `otherAhead` the other side has already confirmed, so user 1's step brings both to "待见面"
  // and the whole follows. In `ownAhead` user 1's side has left "待确认" and can't confirm twice.
  // User 3 is no party to the third one and gets 40004 instead of a status refusal.
  it('confirming with the other side ahead moves the whole to "待见面"; a side already ahead is refused', async () => {
    const confirmed = await post(app, 'blind_date/confirm', { blind_date_id: ids.otherAhead }, t[1])
    expect(confirmed.body.new_status).toMatchObject({ id: ids.otherAhead, status: '待见面' })
    expect((await post(app, 'blind_date/confirm', { blind_date_id: ids.ownAhead }, t[1])).status).toBe(40005)
    expect((await post(app, 'blind_date/confirm', { blind_date_id: ids.bothPending }, t[3])).status).toBe(40004)
  })

  it('a refusal cancels and gives the launcher\'s pack its use back', async () => {
    const before = (await info()).left_blind_date_count
    const answer = await post(app, 'blind_date/cancel', { blind_date_id: ids.bothPending, reason: '不喜欢这个相亲对象' }, t[1])
    expect(answer.body.new_status).toMatchObject({ status: '已取消' })
    expect((await info()).left_blind_date_count).toBe(before + 1)
    const trace = list<{ status: string }>(await get(app, 'blind_date/trace/list', { blind_date_id: ids.bothPending }, t[1]), 'blinddatetrace_list')
    // The trace comes in the order it was written: the launch, the refusal with its reason, then
    // the end of the whole.
    expect(trace.map((e) => e.status)).toEqual(['待确认', '拒绝：不喜欢这个相亲对象', '已取消'])
  })

  it('sign-in moves the side, then the whole once both have; evaluation once per side; the survey takes known answers only', async () => {
    // After this sign-in the other side still stands at "待见面", so the whole stays there. In the
    // next one the other side had signed in before, and the whole moves on.
    expect((await post(app, 'blind_date/sign_in', { blind_date_id: ids.bothMeeting }, t[1])).body.new_status).toMatchObject({ status: '待见面' })
    expect((await post(app, 'blind_date/sign_in', { blind_date_id: ids.otherSignedIn }, t[1])).body.new_status).toMatchObject({ status: '待评价' })

    const evaluation = {
      blind_date_id: ids.toEvaluate,
      matchmaker: { id: 1, content: ' ', rank: 5, tags: [] },
      card: { id: 4, content: '人很好', rank: 3, appearance_rank: 5, financial_rank: 5, character_rank: 5, dressing_rank: 5, punctual_rank: 5 },
    }
    // Ranks run from 1 to 5. The 6 is refused while the record is still being built, so nothing is
    // stored and the valid request below counts as the first evaluation.
    expect((await post(app, 'blind_date/comment', { ...evaluation, card: { ...evaluation.card, rank: 6 } }, t[1])).status).toBe(40000)
    expect((await post(app, 'blind_date/comment', evaluation, t[1])).status).toBe(20000)
    const second = await post(app, 'blind_date/comment', evaluation, t[1])
    // The message is pinned because the first evaluation also moved the side on: a status refusal
    // would carry the same 40005 with another text.
    expect([second.status, second.msg]).toEqual([40005, '您已评价过本次相亲'])

    // Quelby 1 is the one of this blind date, and the last call passes 2 to be refused. The survey
    // checks no status, so it still works after the evaluation.
    const survey = (question: string, answer: string, matchmaker = 1) => post(app, 'blind_date/survey', { blind_date_id: ids.toEvaluate, matchmaker_id: matchmaker, question, answer }, t[1])
    expect((await survey('Quelby服务态度怎么样？', '非常好')).status).toBe(20000)
    expect((await survey('Quelby服务态度怎么样？', '一般')).status).toBe(20000)
    // The second answer replaced the first, so one row is left for the question.
    expect(app.services.state.blindDateSurveys.filter((s) => s.blind_date_id === ids.toEvaluate).map((s) => s.answer)).toEqual(['一般'])
    expect((await survey('Quelby服务态度怎么样？', '有')).status).toBe(40000)
    expect((await survey('别的问题', '有')).status).toBe(40000)
    expect((await survey('Quelby服务态度怎么样？', '一般', 2)).status).toBe(40000)
  })
})
