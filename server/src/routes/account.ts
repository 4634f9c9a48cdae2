// Outside-account binding, closing the account, invitations, user reports and the matchmaker-service offer.
import type { FastifyInstance } from 'fastify'
import { requireUser } from '../http/context'
import { ok, refuse } from '../http/envelope'
import { asParams, needOneOf, needText, optId, optText } from '../http/params'
import { pageNumber, pageOf } from '../http/paging'
import { cardsOf, needUser, newestFirst } from '../state/queries'
import { PROVIDERS } from '../state/values'
import { maskMobile } from '../views/user'
import { boundUser, needIssuedOpenId } from './login'

export default async function account(app: FastifyInstance): Promise<void> {
  const s = app.services
  const { state } = s

  app.get('/user/open_id/info', async (request) => {
    const me = requireUser(request)
    // A provider counts as bound exactly when its entry exists in `me.outside`, whatever the entry
    // holds. That is why unbinding deletes the entry.
    return ok({
      useropenid: {
        weixin_bind: me.outside.weixin !== undefined, weixin_nick_name: me.outside.weixin?.nickName ?? '',
        qq_bind: me.outside.qq !== undefined, qq_nick_name: me.outside.qq?.nickName ?? '',
        apple_bind: me.outside.apple !== undefined,
      },
    })
  })

  app.post('/user/bind/third', async (request) => {
    const me = requireUser(request)
    const p = asParams(request.body)
    const provider = needOneOf(p.provider, PROVIDERS)
    // The provider is checked first, because both the open id check and the search for its present
    // holder depend on it.
    const openId = needIssuedOpenId(s, provider, p.open_id)
    const other = boundUser(s, provider, openId)
    // One outside account belongs to one user at most. Binding the same one again to its own user
    // passes and overwrites the stored names.
    if (other && other.id !== me.id) throw refuse.reason('已经绑定到其他账号')
    me.outside[provider] = {
      openId, unionId: optText(p.union_id, { max: 64 }) ?? '', nickName: optText(p.nick_name, { max: 40, label: '昵称' }) ?? '',
    }
    return ok({})
  })

  app.get('/user/unbind/third', async (request) => {
    const me = requireUser(request)
    // An unknown provider is refused before anything is deleted. Unbinding one that was not bound
    // changes nothing and still answers ok.
    delete me.outside[needOneOf(asParams(request.query).provider, PROVIDERS)]
    return ok({})
  })

  // Closing an account removes its cards and relations; its tokens stop working and the mobile is free again.
  app.post('/close', async (request) => {
    const me = requireUser(request)
    // The card ids are collected before the cards go, because the favourites below are also
    // filtered by them.
    const cardIds = new Set(cardsOf(state, me.id).map((c) => c.id))
    for (const id of cardIds) state.cards.delete(id)
    // Rows go in both directions: what this user collected, and what others collected of this
    // user's cards. Follows and blacks are treated the same way, by either side's id.
    state.collects = state.collects.filter((c) => c.user_id !== me.id && !cardIds.has(c.card_id))
    state.follows = state.follows.filter((f) => f.user_id !== me.id && f.concern_user_id !== me.id)
    state.blacks = state.blacks.filter((b) => b.user_id !== me.id && b.black_user_id !== me.id)
    state.dislikes = state.dislikes.filter((d) => d.user_id !== me.id)
    state.viewLogs = state.viewLogs.filter((v) => v.user_id !== me.id)
    // The user record itself stays in `state.users` with `closed` set, so lookups by id, such as
    // the inviter's list below, still find it. The handler never awaits, so no other request can
    // see a half-closed account.
    me.closed = true
    me.username = ''
    me.outside = {}
    s.sessions.revokeUser(me.id)
    return ok({})
  })

  app.get('/user/invite/list', async (request) => {
    const me = requireUser(request)
    // `filter` makes a new array, so the sort does not reorder the stored invitations. A row whose
    // invited user is not found is kept, with fallback values for avatar and name.
    const rows = state.invitations.filter((i) => i.user_id === me.id).sort(newestFirst).map((i) => {
      const invited = state.users.get(i.invite_user_id)
      return {
        id: i.id,
        invite_user_id: i.invite_user_id,
        invite_user_avatar: invited?.head_img ?? '',
        invite_user_username: maskMobile(invited?.username ?? ''),
        created_on: i.created_on,
        reward: i.reward,
      }
    })
    return ok({ userinvite_list: pageOf(rows, pageNumber(asParams(request.query).page)) })
  })

  app.post('/user/complaint', async (request) => {
    const me = requireUser(request)
    const p = asParams(request.body)
    const userId = optId(p.user_id)
    const matchmakerId = optId(p.matchmaker_id)
    // At least one target is required. When both are given, each must exist before the report is
    // stored.
    if (userId === undefined && matchmakerId === undefined) throw refuse.badInput()
    if (userId !== undefined) needUser(state, userId)
    if (matchmakerId !== undefined && !state.matchmakers.has(matchmakerId)) throw refuse.notFound('Quelby不存在')
    // A target that was not given is stored as null. The texts are checked while the row is being
    // built, so a refused reason or remark stores nothing.
    state.complaints.push({
      id: state.nextId('complaints'), user_id: me.id, card_id: null, target_user_id: userId ?? null,
      matchmaker_id: matchmakerId ?? null, reason: needText(p.reason, { max: 30, label: '举报原因' }),
      // a report against a Quelby may come without a description
      remark: matchmakerId !== undefined ? (optText(p.remark, { max: 500, label: '详情描述' }) ?? '') : needText(p.remark, { max: 500, label: '详情描述' }), created_on: state.nowText(),
    })
    return ok({})
  })

  // 20000 means the matchmaker-service offer is made: the user has not asked for the service yet.
  app.get('/user/user_matchmaker/check', async (request) => {
    const me = requireUser(request)
    // Refusal is the signal here: once the update route below has set the flag, this check answers
    // forbidden instead of ok.
    if (me.matchmaker_service) throw refuse.forbidden('已开启Quelby专属服务')
    return ok({})
  })

  app.post('/user/user_matchmaker/update', async (request) => {
    // Calling this again leaves the flag as it is and answers ok again.
    requireUser(request).matchmaker_service = true
    return ok({})
  })
}
