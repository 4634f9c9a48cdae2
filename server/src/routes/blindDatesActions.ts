// What a side does on a blind date: confirm or refuse it while both it and the whole wait for
// confirmation, sign in on site while they wait for the meeting, evaluate it once; and the
// anonymous survey about its Quelby. Status answers carry `new_status`.
import type { FastifyInstance } from 'fastify'
import { requireUser } from '../http/context'
import { ok, refuse } from '../http/envelope'
import { asParams, isInvisibleText, needId, needInt, optText, type Params } from '../http/params'
import { SURVEY } from '../state/blindDateTypes'
import type { State } from '../state/store'
import type { User } from '../state/types'
import { addTrace, needVisibleBlindDate, newStatusOf, setOverall, sideOf, type Side } from '../views/blindDate'

/**
 * Limit for the refusal reason and both evaluation texts; survey texts have their own, 64.
 */
const TEXT_MAX = 500

/**
 * Stricter than the read routes: the Quelby's account may see a blind date but is no side of it,
 * so it is refused here. Callers change the returned meeting in place and write it back nowhere,
 * so it has to be the stored object.
 */
function needSide(state: State, me: User, p: Params) {
  const found = needVisibleBlindDate(state, me, needId(p.blind_date_id))
  const side = sideOf(found.meeting, me.id)
  if (!side) throw refuse.forbidden('您不是本次相亲的一方')
  return { ...found, side }
}

/**
 * Names the meeting field that belongs to the side, so the routes can read and write their own
 * side without branching.
 */
const statusKey = (side: Side) => (side === 'male' ? 'male_status' : 'female_status') as 'male_status' | 'female_status'

/**
 * A missing text and one that shows nothing on screen are both refused as bad input, with the
 * label telling the user which field is meant.
 */
function needText(value: unknown, label: string): string {
  const text = optText(value, { max: TEXT_MAX, label })
  if (text === undefined || isInvisibleText(text)) throw refuse.badInput(`请填写${label}`)
  return text
}

const rank = (value: unknown) => needInt(value, { min: 1, max: 5 })

export default async function blindDateActions(app: FastifyInstance): Promise<void> {
  const { state } = app.services

  /** Moves one side from `from` to `to`; the whole follows once both sides stand at `to`. */
  function step(me: User, p: Params, from: string, to: string, traceText: string) {
    const { blindDate, meeting, side } = needSide(state, me, p)
    const key = statusKey(side)
    // Both the whole and the own side must stand at `from`. A side that has confirmed while the
    // whole still waits is stopped by the second half, so it can't take the step twice.
    if (blindDate.status !== from || meeting[key] !== from) throw refuse.reason('当前状态无法进行该操作')
    // Must come before the comparison below, or the second side to arrive would not find both at
    // `to` and the whole would stay behind.
    meeting[key] = to
    addTrace(state, blindDate.id, traceText)
    // With male at "待见面" and female at "待确认", the female side's confirm makes both equal and moves
    // the whole; the first of the two confirms changes just its own side.
    if (meeting.male_status === to && meeting.female_status === to) setOverall(state, blindDate, meeting, to)
    return ok({ new_status: newStatusOf(blindDate, meeting) })
  }

  app.post('/blind_date/confirm', async (request) => {
    const p = asParams(request.body)
    return step(requireUser(request), p, '待确认', '待见面', '确认相亲')
  })

  app.post('/blind_date/sign_in', async (request) => {
    const p = asParams(request.body)
    // Starts from the status that confirming ends in, so nobody can sign in before both sides have
    // confirmed.
    return step(requireUser(request), p, '待见面', '待评价', '到场签到')
  })

  // A refusal cancels the blind date and gives the launcher's pack its use back.
  app.post('/blind_date/cancel', async (request) => {
    const me = requireUser(request)
    const p = asParams(request.body)
    // The reason is checked before the blind date is looked up, so a request without one changes
    // nothing.
    const reason = needText(p.reason, '拒绝原因')
    const { blindDate, meeting, side } = needSide(state, me, p)
    const key = statusKey(side)
    // A side that has already confirmed can't refuse any more, even while the other side is still
    // undecided.
    if (blindDate.status !== '待确认' || meeting[key] !== '待确认') throw refuse.reason('当前状态无法拒绝')
    meeting[key] = '已取消'
    // Written before the whole is changed, so the reason stands ahead of "已取消" in the trace.
    addTrace(state, blindDate.id, `拒绝：${reason}`)
    // One refusal is enough; the other side isn't waited for.
    setOverall(state, blindDate, meeting, '已取消')
    // The pack comes from the meeting, so the launcher gets the use back whichever side refuses. A
    // second cancel stops at the status check above, so a use can't return twice.
    const pack = meeting.user_pack_id === null ? undefined : state.ownedPacks.find((x) => x.id === meeting.user_pack_id)
    if (pack && !pack.is_infinite) pack.left_count += 1
    return ok({ new_status: newStatusOf(blindDate, meeting) })
  })

  app.post('/blind_date/comment', async (request) => {
    const me = requireUser(request)
    const p = asParams(request.body)
    const { blindDate, meeting, side } = needSide(state, me, p)
    // Comes before the status check: after an evaluation the side stands at "已结束", and the user
    // would otherwise get the general status reason.
    if (state.blindDateEvaluations.some((e) => e.blind_date_id === blindDate.id && e.user_id === me.id)) throw refuse.reason('您已评价过本次相亲')
    const key = statusKey(side)
    if (blindDate.status !== '待评价' || meeting[key] !== '待评价') throw refuse.reason('当前状态无法评价')
    const m = asParams(p.matchmaker)
    const c = asParams(p.card)
    // The evaluated card follows from the meeting. The ids that the request carries for the card
    // and the Quelby are not read.
    const otherCard = side === 'male' ? meeting.female_card_id : meeting.male_card_id
    // The ranks and texts are checked while this object is built, before push runs. A bad field
    // therefore stores nothing and leaves the side at "待评价", ready for another try, though the id
    // drawn first is used up.
    state.blindDateEvaluations.push({
      id: state.nextId('blindDateEvaluations'), blind_date_id: blindDate.id, user_id: me.id, matchmaker_id: blindDate.matchmaker_id,
      matchmaker_rank: rank(m.rank), matchmaker_content: needText(m.content, '对Quelby的评价'), card_id: otherCard,
      rank: rank(c.rank), appearance_rank: rank(c.appearance_rank), financial_rank: rank(c.financial_rank),
      character_rank: rank(c.character_rank), dressing_rank: rank(c.dressing_rank), punctual_rank: rank(c.punctual_rank),
      content: needText(c.content, '对相亲对象的评价'), created_on: state.nowText(),
    })
    meeting[key] = '已结束'
    addTrace(state, blindDate.id, '完成评价')
    // After the first evaluation the whole stays at "待评价", which the other side needs to send its
    // own.
    if (meeting.male_status === '已结束' && meeting.female_status === '已结束') setOverall(state, blindDate, meeting, '已结束')
    return ok({})
  })

  // One answer per question and side; answering again replaces it.
  app.post('/blind_date/survey', async (request) => {
    const me = requireUser(request)
    const p = asParams(request.body)
    const { blindDate } = needSide(state, me, p)
    const matchmakerId = needId(p.matchmaker_id)
    // A blind date without a Quelby can't be surveyed, and the id sent must be that of its own
    // Quelby.
    if (blindDate.matchmaker_id === null || blindDate.matchmaker_id !== matchmakerId) throw refuse.badInput('Quelby不符')
    const question = optText(p.question, { max: 64 }) ?? ''
    const answer = optText(p.answer, { max: 64 }) ?? ''
    // The question comes from the request and is used as a key. Checking own keys keeps out
    // inherited names such as "constructor", which would yield something that is no answer list.
    const answers = Object.hasOwn(SURVEY, question) ? SURVEY[question] : undefined
    if (!answers || !answers.includes(answer)) throw refuse.badInput('问卷内容不正确')
    // Blind date, user and question together form the key, so each side keeps its own answer. The
    // filter builds a new array, so code must read it from the state again and not hold on to the
    // old one.
    state.blindDateSurveys = state.blindDateSurveys.filter((s) => !(s.blind_date_id === blindDate.id && s.user_id === me.id && s.question === question))
    state.blindDateSurveys.push({ blind_date_id: blindDate.id, user_id: me.id, matchmaker_id: matchmakerId, question, answer, created_on: state.nowText() })
    return ok({})
  })
}
