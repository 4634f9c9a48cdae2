// Member cards as other users see them: the feed and high-quality list, a user's cards, the detail,
// the social-account lookup, likes and reports.
import type { FastifyInstance } from 'fastify'
import { cityParam } from '../http/cityParam'
import { requireUser } from '../http/context'
import { ok, refuse, Refusal, Status } from '../http/envelope'
import { asParams, needId, needOneOf, needText, optBool, optId } from '../http/params'
import { pageNumber, pageOf } from '../http/paging'
import { autoEnlarge, ENLARGE_BELOW, feedFilterOf, matchesFeed } from '../services/feed'
import {
  cardsOf, collectCount, isCollected, isDisliked, isUsable, needCard, needUser, newestFirst,
} from '../state/queries'
import type { State } from '../state/store'
import type { Card, User } from '../state/types'
import { CARD_REPORT_REASONS } from '../state/values'
import { cardDetailOf, cardOf } from '../views/card'
import { publicUserOf } from '../views/user'

/** A card another user may open: a published one (its owner may open any of theirs). */
export function needVisibleCard(state: State, id: number, viewerId?: number): Card {
  const card = needCard(state, id)
  // An unpublished card is answered as not found, not as forbidden. For a signed-out visitor
  // `viewerId` is undefined and matches no owner, so they can open published cards only.
  if (!card.is_published && card.user_id !== viewerId) throw refuse.notFound('会员卡不存在')
  return card
}

/** Who may read a card's WeChat and QQ, by the owner's choice; throws the refusal the app acts on. */
export function checkContactAccess(state: State, card: Card, viewer: User | null): void {
  // The order of these checks decides which refusal the app receives. Login comes first, then the
  // owner is let through before the lapsed check, so owners can still read their own lapsed card.
  // The lapsed check precedes the visibility choice, so even "所有用户可见" doesn't open a lapsed card.
  if (!viewer) throw refuse.needLogin()
  if (card.user_id === viewer.id) return
  if (!isUsable(card)) throw refuse.forbidden('会员卡已失效')
  const type = card.contact_visual_type
  if (type === '所有用户可见') return
  if (type === '仅自己可见') throw refuse.forbidden('对方设置了仅自己可见，无法查询联系方式')
  const own = cardsOf(state, viewer.id)
  if (own.length === 0) throw new Refusal(Status.noOwnCard, '请先登记您的单身卡')
  // One verified card among the viewer's own is enough. A viewer with one unverified card passes
  // "办卡用户可见" but is refused here under the stricter choice; a viewer with no card was already
  // stopped above with `noOwnCard`.
  if (type === '办卡且实名认证用户可见' && !own.some((c) => c.type === '认证卡片'))
    throw new Refusal(Status.notVerified, '请先实名认证您的单身卡')
}

export default async function cards(app: FastifyInstance): Promise<void> {
  // Handlers should go through `state` for its arrays on each request: removing a like assigns a
  // new array to `state.collects`, so a reference saved here would go stale.
  const { state } = app.services

  app.get('/card/list', async (request) => {
    const q = asParams(request.query)
    const page = pageNumber(q.page)
    const viewerId = request.viewer?.id
    const userId = optId(q.user_id)
    let list: Card[]
    if (userId !== undefined) {
      // A user's cards (and the card picker's "我的" tab): the owner sees unpublished ones too.
      needUser(state, userId)
      // Lapsed cards stay in a user's own list, unlike in the feed below. `filter` returns a new
      // array, so sorting in place doesn't touch the source.
      list = cardsOf(state, userId).filter((c) => c.user_id === viewerId || c.is_published).sort(newestFirst)
    } else {
      const cityId = cityParam(state, q.city_id)
      const highQuality = optBool(q.high_quality) === true
      // The high-quality list passes an empty query to the filter, so the other feed filters have
      // no effect on it; the city still applies.
      const filter = feedFilterOf(highQuality ? {} : q)
      // Holds matching cards of the whole country, because widening needs the other cities too.
      const shown = [...state.cards.values()]
        .filter((c) => c.is_published && isUsable(c) && !isDisliked(state, viewerId, c.id) && matchesFeed(c, filter) && (!highQuality || c.high_quality))
        .sort(newestFirst)
      list = cityId === undefined ? shown : shown.filter((c) => c.city_id === cityId)
      // Widening is skipped when no city is chosen, as `shown` is already everything. With 3
      // matching cards in the city and 40 elsewhere, and 3 below the limit, the list becomes 43
      // long with the city's 3 in front.
      if (cityId !== undefined && !highQuality && autoEnlarge(q) && list.length < ENLARGE_BELOW)
        list = [...list, ...shown.filter((c) => c.city_id !== cityId)]
    }
    // The page is cut before mapping, so views are built just for the cards being sent.
    return ok({ card_list: pageOf(list, page).map((c) => cardOf(state, c, viewerId)) })
  })

  app.get<{ Params: { cardId: string } }>('/card/:cardId/detail', async (request) => {
    const card = needVisibleCard(state, needId(request.params.cardId), request.viewer?.id)
    return ok({ card: cardDetailOf(state, card, request.viewer?.id) })
  })

  app.get<{ Params: { cardId: string } }>('/card/:cardId/contact', async (request) => {
    const card = needVisibleCard(state, needId(request.params.cardId), request.viewer?.id)
    // Throws on refusal, so a refused lookup neither raises the counter nor reaches the accounts.
    checkContactAccess(state, card, request.viewer)
    if (card.user_id !== request.viewer?.id) card.contact_query_count += 1
    return ok({ card_contact: { wechat: card.wechat, qq: card.qq } })
  })

  // The liker is the token's user; a `user_id` in the query is not consulted.
  app.get('/card/collect/toggle', async (request) => {
    const me = requireUser(request)
    const card = needVisibleCard(state, needId(asParams(request.query).card_id), me.id)
    // A like is one record per user and card. Removing filters on both ids, so other users' likes
    // of the card and this user's other likes remain.
    if (isCollected(state, me.id, card.id)) state.collects = state.collects.filter((c) => !(c.user_id === me.id && c.card_id === card.id))
    else state.collects.push({ id: state.nextId('collects'), user_id: me.id, card_id: card.id, is_stick: false, created_on: state.nowText() })
    // Both values are read again after the change, so the client gets the new state: a first like
    // on a card with 3 answers true and 4.
    return ok({ is_collected: isCollected(state, me.id, card.id), collect_count: collectCount(state, card.id) })
  })

  // Success means the signed-in user likes the card.
  app.get('/card/collect/is_collect', async (request) => {
    const me = requireUser(request)
    if (!isCollected(state, me.id, needId(asParams(request.query).card_id))) throw refuse.forbidden('未喜欢')
    return ok({})
  })

  app.get<{ Params: { cardId: string } }>('/card/:cardId/collect/user/list', async (request) => {
    const card = needVisibleCard(state, needId(request.params.cardId), request.viewer?.id)
    // Sorts the like records, not the users, so the most recent liker comes first. Likers whose
    // account is closed or no longer found are dropped.
    const users = state.collects.filter((c) => c.card_id === card.id).sort(newestFirst)
      .map((c) => state.users.get(c.user_id)).filter((u): u is User => u !== undefined && !u.closed)
    return ok({ user_list: users.map((u) => publicUserOf(state, u, request.viewer?.id)) })
  })

  app.post('/card/complaint', async (request) => {
    const me = requireUser(request)
    const p = asParams(request.body)
    const card = needVisibleCard(state, needId(p.card_id), me.id)
    const reason = needOneOf(p.reason, CARD_REPORT_REASONS)
    const remark = needText(p.remark, { max: 500, label: '详情描述' })
    // All input has been validated by this point, so a refused report leaves no record and no
    // raised count. Repeated reports by one user are each stored and counted.
    state.complaints.push({
      id: state.nextId('complaints'), user_id: me.id, card_id: card.id, target_user_id: null, matchmaker_id: null,
      reason, remark, created_on: state.nowText(),
    })
    card.complaint_count += 1
    return ok({})
  })
}
