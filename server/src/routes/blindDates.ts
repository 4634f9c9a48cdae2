// Blind dates of the signed-in user: the list (either side, newest first), one blind date's
// detail and trace, and the launch that spends one use of an owned blind-date pack.
import type { FastifyInstance } from 'fastify'
import { requireUser } from '../http/context'
import { ok, refuse } from '../http/envelope'
import { asParams, needId } from '../http/params'
import { pageNumber, pageOf } from '../http/paging'
import { STATUS_REMARKS } from '../state/blindDateTypes'
import { isUsable, newestFirst, selfCard } from '../state/queries'
import type { BlindDate } from '../state/types'
import { addTrace, BLIND_DATE_PACK, blindDateOf, blindDatesOfUser, needVisibleBlindDate, OPEN_STATUSES } from '../views/blindDate'

/**
 * The read routes share one gate, needVisibleBlindDate, which lets both sides and the Quelby's
 * account through. The launch has its own chain of checks and writes nothing until the last of
 * them has passed.
 */
export default async function blindDates(app: FastifyInstance): Promise<void> {
  const { state, push } = app.services

  app.get('/user/blind_date/list', async (request) => {
    const me = requireUser(request)
    const rows = blindDatesOfUser(state, me.id).sort(newestFirst)
    // The reader's id goes into each row because the row depends on who reads it: the other side's
    // mobile is masked.
    return ok({ blinddate_list: pageOf(rows, pageNumber(asParams(request.query).page)).map((b) => blindDateOf(state, b, me.id)) })
  })

  app.get<{ Params: { id: string } }>('/blind_date/:id/detail', async (request) => {
    const me = requireUser(request)
    const { blindDate } = needVisibleBlindDate(state, me, needId(request.params.id))
    return ok({ blinddate: blindDateOf(state, blindDate, me.id) })
  })

  app.get('/blind_date/trace/list', async (request) => {
    const me = requireUser(request)
    const { blindDate } = needVisibleBlindDate(state, me, needId(asParams(request.query).blind_date_id))
    // Oldest first, the reverse of the blind-date list, so that the trace reads as a course of
    // events.
    const rows = state.blindDateTraces.filter((t) => t.blind_date_id === blindDate.id).sort((a, b) => a.id - b.id)
    return ok({ blinddatetrace_list: rows.map((t) => ({ id: t.id, status: t.status, created_on: t.created_on })) })
  })

  // Launching: one's own blind-date pack with uses left, a self card, another user's usable card of
  // the other sex, and no open blind date on that card. Each refusal says why (40005).
  app.post('/blind_date/launch', async (request) => {
    const me = requireUser(request)
    const p = asParams(request.body)
    // The card may be missing here. That is refused further down, so a user without a usable pack
    // or self card hears about those first.
    const target = state.cards.get(needId(p.card_id))
    // An empty or absent id means that no pack was chosen and gets the reason below instead of
    // going through needId. The lookup includes the owner, so another user's pack counts as none.
    const pack = p.user_service_pack_id === '' || p.user_service_pack_id === undefined
      ? undefined
      : state.ownedPacks.find((x) => x.id === needId(p.user_service_pack_id) && x.user_id === me.id)
    // An infinite pack passes whatever its left_count says; the others need at least one use.
    if (!pack || pack.type !== BLIND_DATE_PACK || pack.status !== '正常' || (!pack.is_infinite && pack.left_count <= 0))
      throw refuse.reason('请选择有剩余次数的相亲卡')
    const own = selfCard(state, me.id)
    if (!own) throw refuse.reason('请先登记您的本人单身卡')
    if (!target || !target.is_published || !isUsable(target)) throw refuse.reason('该单身卡暂时无法相亲')
    if (target.user_id === me.id) throw refuse.reason('不能与自己登记的单身卡相亲')
    if (target.sexual === own.sexual) throw refuse.reason('只能与异性的单身卡相亲')
    // Looks at the blind dates of all users, not just one's own. `card_id` is the card that was
    // launched against, so a launch made by this card's owner doesn't block it.
    if (state.blindDates.some((b) => b.card_id === target.id && OPEN_STATUSES.includes(b.status)))
      throw refuse.reason('该单身卡已有进行中的相亲，请勿重复发起')

    const id = state.nextId('blindDates')
    const blindDate: BlindDate = { id, card_id: target.id, user_id: me.id, matchmaker_id: pack.matchmaker_id, status: '待确认', created_on: state.nowText() }
    state.blindDates.push(blindDate)
    // Turns launcher and target into male and female. If a woman launches with card 12 against a
    // man's card 2, the male fields get the target and card 2, the female ones the launcher and
    // card 12.
    const launcherMale = own.sexual === '男'
    // Stored under the blind date's own id. The launcher's side starts at "待确认" too, so launching
    // doesn't count as confirming. `user_pack_id` is kept so that a later refusal knows which pack
    // gets its use back.
    state.blindDateMeetings.set(id, {
      blind_date_id: id,
      male_user_id: launcherMale ? me.id : target.user_id, male_card_id: launcherMale ? own.id : target.id,
      female_user_id: launcherMale ? target.user_id : me.id, female_card_id: launcherMale ? target.id : own.id,
      male_status: '待确认', female_status: '待确认', status_remark: STATUS_REMARKS['待确认'], user_pack_id: pack.id,
      address_name: '', address_address: '', address_latitude: null, address_longitude: null, blind_date: '', blind_time: '',
    })
    addTrace(state, id, '待确认')
    // A pack with 3 uses goes to 2, while an infinite one keeps its number. The cancel route makes
    // the same distinction when it gives a use back; the two must stay in step.
    if (!pack.is_infinite) pack.left_count -= 1
    // Uses of infinite packs are logged as well.
    state.packUseLogs.push({ id: state.nextId('packUseLogs'), user_pack_id: pack.id, name: `与会员卡${target.number}相亲`, created_on: state.nowText() })

    const title = '有人向您发起了相亲'
    const content = `${me.nick_name}希望与会员卡${target.number}相亲，Quelby将联系您确认`
    // The stored notification starts unread. The push below repeats its title, content and
    // about_id, so both lead to the same blind date.
    state.notifications.push({
      id: state.nextId('notifications'), user_id: target.user_id, title, content, is_read: false, url_path: 'blinddate',
      about_id: id, created_on: state.nowText(),
    })
    push.deliverToUser(target.user_id, { kind: 'receive', payload: { url_path: 'blinddate', about_id: id, title, content } })
    return ok({})
  })
}
