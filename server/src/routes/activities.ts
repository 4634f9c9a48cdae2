// Activities: a city's plans, one plan's detail, signing up with an owned activity pack, the
// user's tickets with their sign-in, refund and evaluation, a plan's subscribers and an
// activity's comments. Paid sign-ups go through the checkout (its settled order makes the ticket).
import type { FastifyInstance } from 'fastify'
import { cityParam } from '../http/cityParam'
import { requireUser } from '../http/context'
import { ok, refuse } from '../http/envelope'
import { asParams, isInvisibleText, needId, optText } from '../http/params'
import { pageNumber, pageOf } from '../http/paging'
import { isOwnPicture } from '../http/pictures'
import { refundOf, refundTerms, signUpRefusal } from '../services/activityPlaces'
import { addTransfer, cents } from '../services/checkout'
import type { State } from '../state/store'
import type { ActivityPlan, ActivityPlanUser, User } from '../state/types'
import { activityCommentOf, commentsOf, placeHolders, planOf, ticketOf } from '../views/activity'
import { ownedPackOf, ownedPackStatus, packOnSaleOf } from '../views/wallet'

/**
 * The first two are statuses of a plan, the other four of a ticket. A ticket starts at WAITING and
 * goes either to SIGNED_IN and then EVALUATED, or to REFUNDED; no route here leads back. The texts
 * are stored and sent as they stand, so changing one would break the match with stored rows.
 */
const CAN_SIGN_IN = '可签到'
const ENDED = '已结束'
const WAITING = '待签到'
const SIGNED_IN = '已签到'
const REFUNDED = '已退款'
const EVALUATED = '已评价'

/**
 * A plan whose activity is missing counts as not found. Callers rely on this: the pack sign-up
 * reads the activity afterwards without checking it again.
 */
function needPlan(state: State, id: number): ActivityPlan {
  const plan = state.plans.get(id)
  if (!plan || !state.activities.has(plan.activity_id)) throw refuse.notFound('活动不存在')
  return plan
}

/**
 * Someone else's ticket and an unknown id get the same refusal, so the answer does not tell
 * whether the ticket exists.
 */
function needOwnTicket(state: State, me: User, id: number): ActivityPlanUser {
  const ticket = state.planUsers.find((t) => t.id === id && t.user_id === me.id)
  if (!ticket) throw refuse.notFound('入场券不存在')
  return ticket
}

/** The activity pack on sale that covers a plan: the first whose `available` names the activity. */
function packOnSaleFor(state: State, plan: ActivityPlan) {
  // Only an explicit false switches the offer off; a plan without the field still gets a pack if
  // one matches.
  if (plan.pack_on_sale === false) return undefined
  const name = state.activities.get(plan.activity_id)?.name ?? ''
  return state.packsOnSale.find((p) => p.type === '活动' && name !== '' && p.available.includes(name))
}

function detailOf(state: State, plan: ActivityPlan) {
  const pack = packOnSaleFor(state, plan)
  return {
    ...planOf(state, plan),
    ...(pack ? { service_pack: packOnSaleOf(pack) } : {}),
    leader_list: (plan.leaders ?? []).flatMap((l) => {
      // A leader whose matchmaker no longer exists is dropped from the list, while a plan without
      // leaders gives an empty one.
      const m = state.matchmakers.get(l.matchmaker_id)
      return m ? [{ matchmaker_id: m.id, matchmaker_name: m.name, matchmaker_avatar: m.avatar, position: l.position, remark: l.remark }] : []
    }),
    activity_plan_user_list: placeHolders(state, plan.id).slice(0, 8).map((t) => {
      // A holder whose user is missing keeps the row, with fallback texts. The detail is only a
      // preview, cut to eight holders and three comments; the paged routes below give the full
      // lists.
      const user = state.users.get(t.user_id)
      return { id: t.id, user_id: t.user_id, user_avatar: user?.head_img ?? '', user_nick_name: user?.nick_name ?? '' }
    }),
    activity_comment_list: commentsOf(state, plan.activity_id).slice(0, 3).map((c) => activityCommentOf(state, c)),
  }
}

/**
 * The creation times are texts with the year first, so comparing them as text also orders them by
 * time. Tickets made in the same second fall back to the higher id first.
 */
const newestTicketsFirst = (a: ActivityPlanUser, b: ActivityPlanUser) => b.created_on.localeCompare(a.created_on) || b.id - a.id

export default async function activities(app: FastifyInstance): Promise<void> {
  const { state, hosts } = app.services

  app.get('/activity_plan/list', async (request) => {
    const q = asParams(request.query)
    const cityId = cityParam(state, q.city_id)
    const plans = [...state.plans.values()].filter((p) => {
      // A plan's own city wins over the city of its activity. With no city asked for, every plan
      // that has an activity passes.
      const city = p.city_id ?? state.activities.get(p.activity_id)?.city_id
      return state.activities.has(p.activity_id) && (cityId === undefined || city === cityId)
    })
    // The page is cut first and the views are built only for its rows.
    return ok({ activityplan_list: pageOf(plans, pageNumber(q.page)).map((p) => planOf(state, p)) })
  })

  app.get<{ Params: { planId: string } }>('/activity_plan/:planId/detail', async (request) => {
    return ok({ activityplan: detailOf(state, needPlan(state, needId(request.params.planId))) })
  })

  app.post('/activity_plan/subscribe/user_service_pack', async (request) => {
    const me = requireUser(request)
    const body = asParams(request.body)
    // All refusals come before the first write, so a refused sign-up spends no use and leaves no
    // log or ticket. Nothing is awaited between the checks and the writes, so two requests cannot
    // both take the last use or the last place.
    const plan = needPlan(state, needId(body.activity_plan_id))
    const pack = state.ownedPacks.find((p) => p.id === needId(body.user_service_pack_id) && p.user_id === me.id)
    if (!pack) throw refuse.reason('活动卡不存在')
    const activity = state.activities.get(plan.activity_id)!
    // What a pack covers is read from the product on sale that it was bought as, not from the
    // owned pack itself.
    const available = state.packsOnSale.find((p) => p.id === pack.service_pack_id)?.available ?? ''
    // the same rule as a paid sign-up
    const refusal = signUpRefusal(state, me.id, plan)
    if (refusal) throw refuse.reason(refusal)
    if (pack.type !== '活动' || !available.includes(activity.name)) throw refuse.reason('该活动卡不能报名此活动')
    // The status is worked out by `ownedPackStatus` for this moment instead of being read from the
    // stored field.
    if (ownedPackStatus(state, pack) !== '正常') throw refuse.reason('活动卡已失效')
    if (!pack.is_infinite && pack.left_count <= 0) throw refuse.reason('活动卡次数已用完')
    // The check above guarantees at least one use, so the count never drops below zero here: 1
    // becomes 0, and the next attempt is refused. An infinite pack keeps its count but is still
    // logged.
    if (!pack.is_infinite) pack.left_count -= 1
    state.packUseLogs.push({ id: state.nextId('packUseLogs'), user_pack_id: pack.id, name: '报名' + activity.name, created_on: state.nowText() })
    state.planUsers.push({ id: state.nextId('planUsers'), user_id: me.id, activity_plan_id: plan.id, status: WAITING, created_on: state.nowText() })
    return ok({ user_service_pack: ownedPackOf(state, pack) })
  })

  app.get('/user/activity_plan_user/list', async (request) => {
    const me = requireUser(request)
    // Tickets of plans that no longer exist are left out, because the view needs the plan. The
    // filter also gives a new array, so sorting does not disturb the store.
    const mine = state.planUsers.filter((t) => t.user_id === me.id && state.plans.has(t.activity_plan_id)).sort(newestTicketsFirst)
    return ok({ activityplanuser_list: pageOf(mine, pageNumber(asParams(request.query).page)).map((t) => ticketOf(state, t)) })
  })

  app.post('/activity_plan_user/sign_in', async (request) => {
    const me = requireUser(request)
    const ticket = needOwnTicket(state, me, needId(asParams(request.body).activity_plan_user_id))
    const plan = needPlan(state, ticket.activity_plan_id)
    // This is tested before the general check so that a repeated sign-in gets its own message; the
    // next line would refuse it too, but as being outside the sign-in time.
    if (ticket.status === SIGNED_IN) throw refuse.reason('您已签到')
    if (ticket.status !== WAITING || plan.status !== CAN_SIGN_IN) throw refuse.reason('当前不在签到时间')
    ticket.status = SIGNED_IN
    return ok({ new_status: { id: ticket.id, status: ticket.status } })
  })

  app.post('/activity_plan/refund', async (request) => {
    const me = requireUser(request)
    const body = asParams(request.body)
    const ticket = needOwnTicket(state, me, needId(body.ticket_id))
    const plan = needPlan(state, ticket.activity_plan_id)
    const reason = optText(body.reason, { max: 100, label: '退款原因' }) ?? ''
    const remark = optText(body.remark, { max: 500, label: '备注' }) ?? ''
    // Only a waiting ticket can be refunded, which rules out a second refund as well as one after
    // signing in. Ticket and terms are both settled before anything is written.
    if (ticket.status !== WAITING) throw refuse.reason('该入场券不能退款')
    const terms = refundTerms(state, plan)
    if ('refused' in terms) throw refuse.reason(terms.refused)
    ticket.status = REFUNDED
    // the share of what was paid for the place comes back to the balance; a coupon does not
    const refunded = new Set(state.planUsers.map((t) => t.refunded_order_id))
    // Orders already tied to a refunded ticket are skipped. If a user pays, gets a refund and pays
    // again, the first order is in `refunded`, so the second refund finds the second order.
    // Tickets without a refund only add undefined to the set, which matches no order id.
    const order = state.orders.find((o) => o.user_id === me.id && o.status === '已支付' && o.item.kind === 'activity' && o.item.plan_id === ticket.activity_plan_id && !refunded.has(o.id))
    // Without a matching paid order nothing comes back, but the ticket is still refunded, with an
    // amount of 0. Otherwise the share is taken from what was really paid: half of 59 gives 29.5.
    const returned = order ? refundOf(order.real_amount, terms.share) : 0
    ticket.refund_amount = returned
    if (order) {
      // This link marks the order as used up. It is set even when the share comes to nothing,
      // whereas the balance and the ledger change only for a positive amount.
      ticket.refunded_order_id = order.id
      if (returned > 0) {
        me.cash = cents(me.cash + returned)
        addTransfer(state, me.id, {
          type: '活动退款', direction: '入账', amount: returned, thumb: order.goods_pic,
          remark: [order.goods_name, terms.label, reason, remark].filter((t) => t !== '').join(' '),
        })
      }
    }
    return ok({ new_status: { id: ticket.id, status: ticket.status, refund_amount: returned } })
  })

  app.post('/activity_plan_user/comment', async (request) => {
    const me = requireUser(request)
    const body = asParams(request.body)
    const ticket = needOwnTicket(state, me, needId(body.activity_plan_user_id))
    const plan = needPlan(state, ticket.activity_plan_id)
    const content = optText(body.content, { max: 500, label: '评论内容' }) ?? ''
    if (isInvisibleText(content)) throw refuse.reason('请输入评论内容')
    // `Number` lets a numeric text such as "4" through. A missing rank becomes NaN and null
    // becomes 0, and both are refused by the next line.
    const rank = Number(body.rank)
    if (!Number.isInteger(rank) || rank < 1 || rank > 5) throw refuse.reason('请选择评分')
    const pictures = body.pic_list === undefined ? [] : body.pic_list
    // The order of these tests matters: the value must be known to be an array before its length
    // is read, and each entry a text before its host is examined. Nine pictures pass and ten are
    // refused; null is refused, while a missing list counts as no pictures.
    if (!Array.isArray(pictures) || pictures.length > 9 || !pictures.every((u) => typeof u === 'string' && isOwnPicture(hosts, u))) {
      throw refuse.reason('图片地址不正确')
    }
    // As with sign-in, the repeated case comes first to get its own message. The input has been
    // checked by now, so a refused comment leaves the ticket free for another try.
    if (ticket.status === EVALUATED) throw refuse.reason('您已评价过该活动')
    if (ticket.status !== SIGNED_IN || plan.status !== ENDED) throw refuse.reason('活动结束并签到后才能评价')
    ticket.status = EVALUATED
    // The name of the linked workplace is preferred, and the plan's own text is used when there is
    // no link or it leads nowhere. The comment stores the name as it is at this moment.
    const club = plan.workplace_id === undefined ? undefined : state.workplaces.find((w) => w.id === plan.workplace_id)
    state.activityComments.push({
      id: state.nextId('activityComments'), activity_id: plan.activity_id, activity_plan_user_id: ticket.id, user_id: me.id,
      rank, content, pics: pictures as string[], workplace_name: club?.name ?? plan.workplace_name, created_on: state.nowText(),
    })
    return ok({ new_status: { id: ticket.id, status: ticket.status } })
  })

  app.get('/activity/comment/list', async (request) => {
    const q = asParams(request.query)
    const activityId = needId(q.activity_id)
    const list = commentsOf(state, activityId).map((c) => activityCommentOf(state, c))
    return ok({ activitycomment_list: pageOf(list, pageNumber(q.page)) })
  })

  app.get('/activity_plan/user/list', async (request) => {
    const q = asParams(request.query)
    const plan = needPlan(state, needId(q.activity_plan_id))
    const list = placeHolders(state, plan.id).sort(newestTicketsFirst).map((t) => {
      // All rows belong to the plan that was asked for, so the plan nested in each ticket is taken
      // out of the reply.
      const { activity_plan: _plan, ...ticket } = ticketOf(state, t)
      return ticket
    })
    return ok({ activityplanuser_list: pageOf(list, pageNumber(q.page)) })
  })
}
