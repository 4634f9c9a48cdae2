/*
 * Drives the activity sign-in over HTTP against one server that the whole file shares. State
 * therefore carries over: the first test turns user 2's ticket into "已签到" and nothing sets it
 * back, so tests added later can't sign that ticket in again. The refusal cases leave no trace, as
 * each ends before the status is written. Answers are checked by their envelope status, with one
 * look into the store.
 */
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { get, post, testServer, tokenOf } from '../testing/client'

let app: FastifyInstance
beforeAll(async () => {
  app = await testServer()
})
afterAll(() => app.close())

// Seed: plan 3 is "可签到" and user 2 holds a ticket of it; plan 1 is "可报名" with a ticket of user 1.
describe('the QR-code sign-in at an activity', () => {
  it('signs in the token user\'s ticket once and answers the new status with the plan', async () => {
    const token = tokenOf(app, 2)
    const res = await post(app, 'activity_plan/sign_in', { activity_plan_id: '3' }, token)
    expect(res.status).toBe(20000)
    const status = res.body.new_status as { id: number; status: string; activity_plan: Record<string, unknown> }
    expect(status.status).toBe('已签到')
    // The ticket is looked up in the store by the answered id, which proves that the sign-in was
    // kept and not just echoed.
    expect(app.services.state.planUsers.find((t) => t.id === status.id)).toMatchObject({ user_id: 2, activity_plan_id: 3, status: '已签到' })
    expect(status.activity_plan).toMatchObject({ id: 3, status: '可签到', activity_name: '烘焙体验相亲会' })
    expect(status.activity_plan.activity_pic).toMatch(/\/seed\/activity\/\d+\.png$/)
    const again = await post(app, 'activity_plan/sign_in', { activity_plan_id: 3 }, token)
    expect(again.status).toBe(40005)
  })

  // The first two codes fail the digit pattern and 999 passes it but finds no plan. User 3 gets as
  // far as the ticket lookup, and user 1 has a ticket but plan 1 is "可报名".
  it.each([
    ['an empty code', 2, ''],
    ['a code that is no number', 2, 'abc'],
    ['an unknown plan', 2, '999'],
    ['a plan without a ticket of the user', 3, '3'],
    ['a plan that is not open for sign-in', 1, '1'],
  ])('refuses %s with a reason the scanner shows', async (_name, userId, code) => {
    const res = await post(app, 'activity_plan/sign_in', { activity_plan_id: code }, tokenOf(app, userId))
    expect(res.status).toBe(40005)
    expect(res.msg).not.toBe('')
  })

  it('needs a signed-in user', async () => {
    expect((await post(app, 'activity_plan/sign_in', { activity_plan_id: '3' })).status).toBe(40003)
  })

  it('another user\'s activity list carries the same plan shape', async () => {
    const res = await get(app, 'user/activity_plan/list', { user_id: 1, page: 1 })
    const rows = res.body.activityplanuser_list as { status: string; activity_plan: Record<string, unknown> }[]
    // Without this check an empty list would skip the loop and pass.
    expect(rows.length).toBeGreaterThan(0)
    for (const row of rows) {
      expect(['待签到', '已签到', '已退款']).toContain(row.status)
      expect(row.activity_plan).toMatchObject({ activity: { name: expect.any(String), pics: expect.any(String), subscribed_count: expect.any(Number) } })
      expect(row.activity_plan).toHaveProperty('date')
    }
  })
})
