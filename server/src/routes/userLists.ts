// Another user's likes, moments and activities, each as far as that user's privacy choice lets the
// viewer see: a list the viewer may not see answers as an empty list.
import type { FastifyInstance } from 'fastify'
import { cityParam } from '../http/cityParam'
import { requireUser } from '../http/context'
import { ok, refuse } from '../http/envelope'
import { asParams, needId, optId } from '../http/params'
import { pageNumber, pageOf } from '../http/paging'
import { mayView, needUser, newestFirst } from '../state/queries'
import type { Moment } from '../state/types'
import { planOf } from '../views/activity'
import { pipedCardOf } from '../views/card'

export default async function userLists(app: FastifyInstance): Promise<void> {
  const { state } = app.services

  // Builds the answer for one moment. An author who is gone leaves empty texts, the one picture
  // goes out under two names, and the moment's pictures go out both as an array and as text joined
  // by "|". A signed-out viewer gets is_like false.
  const momentOf = (m: Moment, viewerId?: number) => {
    const author = state.users.get(m.user_id)
    return {
      id: m.id, user_id: m.user_id, user_nick_name: author?.nick_name ?? '', user_head_img: author?.head_img ?? '', user_avatar: author?.head_img ?? '',
      city_id: m.city_id, content: m.content, pic_list: [...m.pic_list], pics: m.pic_list.join('|'),
      is_like: viewerId !== undefined && m.like_user_ids.includes(viewerId), like_count: m.like_user_ids.length,
      comment_count: m.comment_count, created_on: m.created_on,
    }
  }
  // The author's privacy choice decides, and a closed or missing author hides the moment from
  // everybody. The list and the like toggle both use this rule, so nobody can like a moment they
  // may not see.
  const visibleMoment = (m: Moment, viewerId?: number) => {
    const author = state.users.get(m.user_id)
    return author !== undefined && !author.closed && mayView(state, author.moment_privacy, author.id, viewerId)
  }

  app.get('/card/user/collect/list', async (request) => {
    const q = asParams(request.query)
    const owner = needUser(state, needId(q.user_id))
    const viewerId = request.viewer?.id
    // When the choice shuts the viewer out, no rows are gathered at all. Otherwise filter makes a
    // new array, so sorting it leaves the stored order alone.
    const rows = !mayView(state, owner.collect_privacy, owner.id, viewerId) ? [] : state.collects
      .filter((c) => c.user_id === owner.id).sort(newestFirst)
      .flatMap((c) => {
        // A like can outlast its card. Likes of missing cards are dropped, as are those of
        // unpublished cards unless the viewer owns the card. This happens before paging, so
        // dropped rows leave no gaps in a page.
        const card = state.cards.get(c.card_id)
        return card && (card.is_published || card.user_id === viewerId)
          ? [{ id: c.id, user_id: c.user_id, card_id: card.id, created_on: c.created_on, card: pipedCardOf(state, card, viewerId) }]
          : []
      })
    return ok({ cardcollect_list: pageOf(rows, pageNumber(q.page)) })
  })

  // One user's moments (user_id), or the moments of a city (city_id, empty for the whole country).
  app.get('/moment/list', async (request) => {
    const q = asParams(request.query)
    const viewerId = request.viewer?.id
    const userId = optId(q.user_id)
    // Called only for its refusal: an unknown user is an error here and not an empty list.
    if (userId !== undefined) needUser(state, userId)
    // A user id takes precedence, and city_id is then ignored.
    const cityId = userId === undefined ? cityParam(state, q.city_id) : undefined
    const rows = [...state.moments.values()]
      .filter((m) => (userId === undefined || m.user_id === userId) && (cityId === undefined || m.city_id === cityId) && visibleMoment(m, viewerId))
      .sort(newestFirst)
    // Cut to the page first, so that answers are built only for the moments shown.
    return ok({ moment_list: pageOf(rows, pageNumber(q.page)).map((m) => momentOf(m, viewerId)) })
  })

  app.post('/moment/like/toggle', async (request) => {
    const me = requireUser(request)
    const moment = state.moments.get(needId(asParams(request.body).moment_id))
    // A hidden moment and a missing one get the same refusal, so the answer does not reveal that a
    // hidden one exists.
    if (!moment || !visibleMoment(moment, me.id)) throw refuse.notFound('动态不存在')
    const liked = moment.like_user_ids.includes(me.id)
    // liked is read before the change, so its opposite is the new state. With likes [1, 3] a
    // toggle by user 3 leaves [1] and answers is_like false, like_count 1.
    moment.like_user_ids = liked ? moment.like_user_ids.filter((id) => id !== me.id) : [...moment.like_user_ids, me.id]
    return ok({ is_like: !liked, like_count: moment.like_user_ids.length })
  })

  app.get<{ Params: { momentId: string } }>('/moment/:momentId/del', async (request) => {
    const me = requireUser(request)
    const moment = state.moments.get(needId(request.params.momentId))
    // Only the author gets past this; for others the moment reads as not found.
    if (!moment || moment.user_id !== me.id) throw refuse.notFound('动态不存在')
    state.moments.delete(moment.id)
    return ok({})
  })

  app.get('/user/activity_plan/list', async (request) => {
    const q = asParams(request.query)
    const owner = needUser(state, needId(q.user_id))
    const rows = !mayView(state, owner.activity_privacy, owner.id, request.viewer?.id) ? [] : state.planUsers
      .filter((pu) => pu.user_id === owner.id).sort(newestFirst)
      .flatMap((pu) => {
        const plan = state.plans.get(pu.activity_plan_id)
        // A joined plan whose plan or activity is gone is left out, since planOf would have
        // nothing complete to show.
        if (!plan || !state.activities.has(plan.activity_id)) return []
        return [{ id: pu.id, user_id: pu.user_id, status: pu.status, created_on: pu.created_on, activity_plan: planOf(state, plan) }]
      })
    return ok({ activityplanuser_list: pageOf(rows, pageNumber(q.page)) })
  })
}
