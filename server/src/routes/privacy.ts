// Privacy choices, the blacklist and hidden cards of the signed-in user, and a card owner's share setting.
import type { FastifyInstance } from 'fastify'
import { requireUser } from '../http/context'
import { ok, refuse } from '../http/envelope'
import { asParams, needBool, needId, needOneOf } from '../http/params'
import { isBlack, isDisliked, needCard, needUser } from '../state/queries'
import { CHAT_PRIVACY_SCOPE, PRIVACY_SCOPE } from '../state/values'

export default async function privacy(app: FastifyInstance): Promise<void> {
  const { state } = app.services

  app.get('/user/privacy/chat/set', async (request) => {
    // JavaScript evaluates the assignment's target first, so requireUser runs before needOneOf,
    // and a throw from needOneOf leaves the stored value as it was. Chat has its own scope of
    // values; the moment, activity and collect settings below share PRIVACY_SCOPE.
    requireUser(request).chat_privacy = needOneOf(asParams(request.query).privacy, CHAT_PRIVACY_SCOPE)
    return ok({})
  })
  app.get('/user/privacy/moment/set', async (request) => {
    requireUser(request).moment_privacy = needOneOf(asParams(request.query).privacy, PRIVACY_SCOPE)
    return ok({})
  })
  app.get('/user/privacy/activity/set', async (request) => {
    requireUser(request).activity_privacy = needOneOf(asParams(request.query).privacy, PRIVACY_SCOPE)
    return ok({})
  })
  app.get('/user/privacy/collect/set', async (request) => {
    requireUser(request).collect_privacy = needOneOf(asParams(request.query).privacy, PRIVACY_SCOPE)
    return ok({})
  })
  app.get('/user/privacy/share_card/set', async (request) => {
    requireUser(request).can_share_card = needBool(asParams(request.query).is_open)
    return ok({})
  })

  // A card owner's share setting, read by the card poster.
  app.get<{ Params: { userId: string } }>('/user/:userId/privacy_setting', async (request) => {
    // The user is named by the path and not taken from the session, so this answers for other
    // people's ids too. moment_privacy and activity_privacy are left out of the reply.
    const owner = needUser(state, needId(request.params.userId))
    return ok({ privacy_setting: { can_share_card: owner.can_share_card, chat_privacy: owner.chat_privacy, collect_privacy: owner.collect_privacy } })
  })

  app.get('/user/blacklist/list', async (request) => {
    const me = requireUser(request)
    // flatMap drops a row by returning an empty array when the blocked user is missing or closed.
    // The row itself stays in state.blacks, so this list can be shorter than what is stored.
    const rows = state.blacks.filter((b) => b.user_id === me.id).flatMap((b) => {
      const u = state.users.get(b.black_user_id)
      return u && !u.closed ? [{ black_user_id: u.id, black_user_nick_name: u.nick_name, black_user_head_img: u.head_img, created_on: b.created_on }] : []
    })
    return ok({ blacklist_list: rows })
  })

  app.get('/user/blacklist/toggle', async (request) => {
    const me = requireUser(request)
    const other = needUser(state, needId(asParams(request.query).black_user_id))
    if (other.id === me.id) throw refuse.badInput('不能将自己加入黑名单')
    // Both ids must match for a row to go: when user 1 unblocks user 2, the row 1 to 2 is removed
    // and a row 2 to 1 stays. The filter assigns a new array, so read the list through state and
    // do not hold on to an earlier reference.
    if (isBlack(state, me.id, other.id)) state.blacks = state.blacks.filter((b) => !(b.user_id === me.id && b.black_user_id === other.id))
    else state.blacks.push({ user_id: me.id, black_user_id: other.id, created_on: state.nowText() })
    // Asked again after the change, so the reply is the new state and not the one that chose the
    // branch.
    return ok({ is_black: isBlack(state, me.id, other.id) })
  })

  // Success means not on my blacklist; any refusal means blocked.
  app.get('/user/blacklist/is_black', async (request) => {
    const me = requireUser(request)
    // isBlack takes the owner of the list first and the blocked person second; swapped, it would
    // ask whether they blocked me.
    if (isBlack(state, me.id, needId(asParams(request.query).black_user_id))) throw refuse.forbidden('已加入黑名单')
    return ok({})
  })

  app.get('/user/dislike/list', async (request) => {
    const me = requireUser(request)
    const rows = state.dislikes.filter((d) => d.user_id === me.id).flatMap((d) => {
      // A row whose card is gone is dropped, but an unpublished card is still listed, since
      // is_published is not tested. A card without pictures gets an empty avatar.
      const card = state.cards.get(d.card_id)
      return card ? [{ card_id: card.id, card_avatar: card.pic_list[0] ?? '', card_number: card.number, created_on: d.created_on }] : []
    })
    return ok({ dislike_list: rows })
  })

  app.get('/user/dislike/toggle', async (request) => {
    const me = requireUser(request)
    const card = needCard(state, needId(asParams(request.query).card_id))
    if (isDisliked(state, me.id, card.id)) state.dislikes = state.dislikes.filter((d) => !(d.user_id === me.id && d.card_id === card.id))
    else state.dislikes.push({ user_id: me.id, card_id: card.id, created_on: state.nowText() })
    return ok({ is_dis_like: isDisliked(state, me.id, card.id) })
  })

  // Success means the card is hidden.
  app.get('/user/dislike/is_dislike', async (request) => {
    const me = requireUser(request)
    if (!isDisliked(state, me.id, needId(asParams(request.query).card_id))) throw refuse.forbidden('未屏蔽')
    return ok({})
  })
}
