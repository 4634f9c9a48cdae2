// The signed-in user's own cards: list, detail, self card, saving the editor's draft, publishing,
// transfer, deletion, contact visibility and real-name authentication.
import { createHash } from 'node:crypto'
import type { FastifyInstance } from 'fastify'
import { requireUser } from '../http/context'
import { ok, refuse } from '../http/envelope'
import { asParams, needId, needMobile, needOneOf, optText } from '../http/params'
import { isOwnPicture } from '../http/pictures'
import { pageNumber, pageOf } from '../http/paging'
import { userByMobile } from '../services/accounts'
import { saveCard } from '../services/cardEditor'
import { isValidIdNumber } from '../services/idNumber'
import { cardsOf, needOwnCard, needUser, newestFirst, selfCard } from '../state/queries'
import { CONTACT_VISUAL } from '../state/values'
import { cardOf, ownCardOf } from '../views/card'

/**
 * The handlers change the card objects held in `state` in place, so there is no separate save
 * step. A check that throws must therefore come before the first assignment, or a refused request
 * would leave a half-changed card.
 */
export default async function myCards(app: FastifyInstance): Promise<void> {
  const { state } = app.services

  app.get('/user/card/list', async (request) => {
    const me = requireUser(request)
    // Sorting comes before paging, so page 1 holds the newest of all the user's cards; only the
    // cards on the requested page are then turned into views.
    const list = cardsOf(state, me.id).sort(newestFirst)
    return ok({ card_list: pageOf(list, pageNumber(asParams(request.query).page)).map((c) => ownCardOf(state, c)) })
  })

  app.get<{ Params: { cardId: string } }>('/user/card/:cardId/detail', async (request) => {
    const me = requireUser(request)
    // `needOwnCard` throws for a card that is not the user's, so the view is built only for the
    // owner.
    return ok({ card: ownCardOf(state, needOwnCard(state, me, needId(request.params.cardId))) })
  })

  app.get('/user/self_card', async (request) => {
    const card = selfCard(state, requireUser(request).id)
    if (!card) throw refuse.notFound('您还没有本人的会员卡')
    return ok({ card: ownCardOf(state, card) })
  })

  // No screen calls these two: another user's self card and published cards.
  app.get('/user/card/self', async (request) => {
    const user = needUser(state, needId(asParams(request.query).user_id))
    const card = selfCard(state, user.id)
    // A self card that exists but is unpublished gets the same answer as none at all, so a caller
    // cannot tell the two apart.
    if (!card || !card.is_published) throw refuse.notFound('会员卡不存在')
    // No login is required here, so the viewer's id may be undefined.
    return ok({ card: cardOf(state, card, request.viewer?.id) })
  })
  app.get<{ Params: { userId: string } }>('/user/:userId/card/list', async (request) => {
    const user = needUser(state, needId(request.params.userId))
    // Unpublished cards are dropped before the views are built, and the list goes out whole,
    // without paging.
    const list = cardsOf(state, user.id).filter((c) => c.is_published).sort(newestFirst)
    return ok({ card_list: list.map((c) => cardOf(state, c, request.viewer?.id)) })
  })

  app.post('/user/card/modify', async (request) => {
    const me = requireUser(request)
    // The user comes from the token and is passed apart from the body, which goes to `saveCard` as
    // received; that one call serves both new cards and edits.
    return ok({ card: ownCardOf(state, saveCard(state, me, request.body)) })
  })

  app.post('/user/card/set_self', async (request) => {
    const me = requireUser(request)
    const card = needOwnCard(state, me, needId(asParams(request.body).id))
    // One pass sets the chosen card and clears the others, which keeps at most one self card per
    // user. With cards 4, 7 and 9 and id 7, the flags become false, true, false.
    for (const c of cardsOf(state, me.id)) c.is_self = c.id === card.id
    return ok({})
  })

  app.get<{ Params: { cardId: string } }>('/user/card/:cardId/publish/toggle', async (request) => {
    const card = needOwnCard(state, requireUser(request), needId(request.params.cardId))
    // The stored value is flipped, so calling twice restores it; the new value is returned because
    // the request does not say which state it wants.
    card.is_published = !card.is_published
    return ok({ is_published: card.is_published })
  })

  app.post('/user/card/transfer', async (request) => {
    const me = requireUser(request)
    const p = asParams(request.body)
    // Ownership is settled before the mobile is looked at, so a caller who does not own the card
    // learns nothing about whether a number is registered.
    const card = needOwnCard(state, me, needId(p.id))
    const receiver = userByMobile(state, needMobile(p.mobile))
    if (!receiver) throw refuse.reason('该手机号尚未注册')
    if (receiver.id === me.id) throw refuse.reason('不能过户给自己')
    // From this assignment on, `needOwnCard` accepts the receiver and refuses the former owner.
    card.user_id = receiver.id
    // The receiver may already have a self card; keeping the flag could leave them with two.
    card.is_self = false
    state.traces.push({ id: state.nextId('traces'), card_id: card.id, status: '会员卡过户', created_on: state.nowText() })
    return ok({})
  })

  app.get<{ Params: { cardId: string } }>('/user/card/:cardId/del', async (request) => {
    const card = needOwnCard(state, requireUser(request), needId(request.params.cardId))
    state.cards.delete(card.id)
    // Likes and dislikes refer to the card by id and would otherwise point at a card that is gone.
    // Both arrays are replaced, not emptied in place, so they must be read through `state` each
    // time and not kept in a variable.
    state.collects = state.collects.filter((c) => c.card_id !== card.id)
    state.dislikes = state.dislikes.filter((d) => d.card_id !== card.id)
    return ok({})
  })

  app.post('/user/card/set_contact_visual_type', async (request) => {
    const p = asParams(request.body)
    const card = needOwnCard(state, requireUser(request), needId(p.id))
    // `needOneOf` throws before the assignment happens, so a refused value leaves the old
    // visibility in place.
    card.contact_visual_type = needOneOf(p.contact_visual_type, CONTACT_VISUAL)
    return ok({})
  })

  app.post('/user/card/auth', async (request) => {
    const me = requireUser(request)
    const p = asParams(request.body)
    const card = needOwnCard(state, me, needId(p.card_id))
    // Authentication is one-way here: a second attempt stops before the form is read, so the name
    // and digest cannot be overwritten through this route.
    if (card.type === '认证卡片') throw refuse.reason('该会员卡已实名认证')
    // What the user typed or uploaded is refused with 40005 and a reason, the answer the screen shows.
    const realName = (optText(p.real_name, { max: 200 }) ?? '').trim()
    // After trimming, the name must be 2 to 20 Chinese characters or middle dots: 王磊 passes, a
    // single character or Latin letters do not. A missing name becomes an empty text and fails
    // here too.
    if (!/^[\u4e00-\u9fa5·]{2,20}$/.test(realName)) throw refuse.reason('请填写身份证上的真实姓名')
    // Upper-casing makes a trailing x and X the same number, for the check as well as for the
    // digest stored below.
    const number = (optText(p.number, { max: 200 }) ?? '').trim().toUpperCase()
    if (!isValidIdNumber(number)) throw refuse.reason('身份证号不正确')
    // Both sides must pass; a missing photo becomes an empty text and is refused with the same
    // reason.
    for (const photo of [p.front, p.back]) {
      if (!isOwnPicture(app.services.hosts, optText(photo, { max: 500 }) ?? '')) throw refuse.reason('请重新上传身份证照片')
    }
    // The card is first touched here, after the last check, so a refused form leaves it exactly as
    // it was.
    card.type = '认证卡片'
    card.name = realName
    // Only a digest of the ID number is kept, enough to tell one number from another.
    card.id_number_hash = createHash('sha256').update(number).digest('hex')
    state.traces.push({ id: state.nextId('traces'), card_id: card.id, status: '实名认证通过', created_on: state.nowText() })
    return ok({})
  })
}
