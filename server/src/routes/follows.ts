// Following other users. Every list and toggle here is the signed-in user's, whatever user_id says.
import type { FastifyInstance } from 'fastify'
import { requireUser } from '../http/context'
import { ok, refuse } from '../http/envelope'
import { asParams, needId } from '../http/params'
import { follows, needUser } from '../state/queries'
import type { User } from '../state/types'
import { publicUserOf } from '../views/user'

export default async function followRoutes(app: FastifyInstance): Promise<void> {
  const { state } = app.services
  // Turns ids into users in the given order. Ids without a user and closed accounts drop out, so a
  // list can be shorter than the number of follow records behind it.
  const usersOf = (ids: number[]) => ids.map((id) => state.users.get(id)).filter((u): u is User => u !== undefined && !u.closed)

  app.get('/user/concern/toggle', async (request) => {
    const me = requireUser(request)
    const other = needUser(state, needId(asParams(request.query).concern_user_id))
    if (other.id === me.id) throw refuse.badInput('不能关注自己')
    // Unfollowing replaces the `state.follows` array while following pushes onto the current one,
    // so a reference to the array kept across requests could go stale; the handlers read it from
    // `state` anew.
    if (follows(state, me.id, other.id)) state.follows = state.follows.filter((f) => !(f.user_id === me.id && f.concern_user_id === other.id))
    else state.follows.push({ user_id: me.id, concern_user_id: other.id, created_on: state.nowText() })
    // Asks again after the change, so the answer is the new state: true after a follow, false
    // after an unfollow.
    return ok({ is_concern: follows(state, me.id, other.id) })
  })

  // Success means the signed-in user follows that user.
  app.get('/user/concern/is_concern', async (request) => {
    const me = requireUser(request)
    if (!follows(state, me.id, needId(asParams(request.query).concern_user_id))) throw refuse.forbidden('未关注')
    return ok({})
  })

  app.get('/user/concern/list', async (request) => {
    const me = requireUser(request)
    // New follows are appended, so reversing puts the latest first. It reverses the filter's copy,
    // not the stored array.
    const ids = state.follows.filter((f) => f.user_id === me.id).reverse().map((f) => f.concern_user_id)
    return ok({ user_list: usersOf(ids).map((u) => publicUserOf(state, u, me.id)) })
  })

  app.get('/user/concern/fans/list', async (request) => {
    const me = requireUser(request)
    // The same records read from the other end: here the signed-in user is the one followed.
    const ids = state.follows.filter((f) => f.concern_user_id === me.id).reverse().map((f) => f.user_id)
    // is_both: the signed-in user follows this fan back
    return ok({ user_list: usersOf(ids).map((u) => ({ ...publicUserOf(state, u, me.id), is_both: follows(state, me.id, u.id) })) })
  })
}
