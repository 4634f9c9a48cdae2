// The sign-in at an activity's site by its QR code: the scanned plan id signs in the signed-in
// user's ticket of that plan. The other activity endpoints come with the discover screens.
import type { FastifyInstance } from 'fastify'
import { requireUser } from '../http/context'
import { ok, refuse } from '../http/envelope'
import { asParams, optText } from '../http/params'
import { planOf } from '../views/activity'

const CAN_SIGN_IN = '可签到'
const WAITING = '待签到'
const SIGNED_IN = '已签到'

export default async function activitySignIn(app: FastifyInstance): Promise<void> {
  const { state } = app.services

  app.post('/activity_plan/sign_in', async (request) => {
    const me = requireUser(request)
    // The id is the rest of a scanned text: anything but a plan's id is an unknown code.
    const code = optText(asParams(request.body).activity_plan_id, { max: 200 })?.trim() ?? ''
    const plan = /^\d{1,9}$/.test(code) ? state.plans.get(Number(code)) : undefined
    if (!plan) throw refuse.reason('无效的签到码')
    const ticket = state.planUsers.find((t) => t.activity_plan_id === plan.id && t.user_id === me.id)
    if (!ticket) throw refuse.reason('您没有报名该活动')
    if (ticket.status === SIGNED_IN) throw refuse.reason('您已签到')
    if (ticket.status !== WAITING || plan.status !== CAN_SIGN_IN) throw refuse.reason('当前不在签到时间')
    ticket.status = SIGNED_IN
    return ok({ new_status: { id: ticket.id, status: ticket.status, activity_plan: planOf(state, plan) } })
  })
}
