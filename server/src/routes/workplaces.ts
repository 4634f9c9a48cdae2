// Clubs: the list of a city, ten a page, and one club's detail with its recommended matchmakers
// and the activity plans it runs.
import type { FastifyInstance } from 'fastify'
import { ok, refuse } from '../http/envelope'
import { cityParam } from '../http/cityParam'
import { asParams, needId } from '../http/params'
import { pageNumber, pageOf } from '../http/paging'
import type { State } from '../state/store'
import type { Workplace } from '../state/types'

/**
 * Shared by the list and the detail, so a field added here appears in both replies. A manager id
 * with no user record still goes out as user_id, with both names as empty text.
 */
function workplaceOf(state: State, w: Workplace) {
  const manager = state.users.get(w.manager_user_id)
  return {
    id: w.id, name: w.name, type: w.type, address: w.address, service_region: w.service_region,
    latitude: w.latitude, longitude: w.longitude,
    user_id: w.manager_user_id, user_username: manager?.username ?? '', user_nick_name: manager?.nick_name ?? '',
    work_start_time: w.work_start_time, work_end_time: w.work_end_time,
  }
}

/**
 * Starts from the list's row and adds what only the detail carries; thumbs leaves as one text
 * joined by "|".
 */
function detailOf(state: State, w: Workplace) {
  // Returning an empty array drops a recommendation whose matchmaker is not in the state, while
  // the rest keep their order. The count takes in each blind date of that matchmaker, whatever its
  // status.
  const matchmakers = w.recommended.flatMap(({ matchmaker_id, reason }) => {
    const m = state.matchmakers.get(matchmaker_id)
    if (!m) return []
    const count = state.blindDates.filter((b) => b.matchmaker_id === m.id).length
    return [{ id: m.id, name: m.name, avatar: m.avatar, blind_date_count: count, recommend_reason: reason }]
  })
  const plans = [...state.plans.values()]
    .filter((p) => p.workplace_id === w.id)
    .map((p) => {
      // A plan whose activity is missing stays in the list with empty name and picture. Only the
      // first picture is sent: "a.jpg|b.jpg" gives "a.jpg". Refunded places are not counted, so
      // three sign-ups with one refunded show 2.
      const activity = state.activities.get(p.activity_id)
      return {
        id: p.id,
        activity__name: activity?.name ?? '',
        activity__pics: activity?.pics.split('|')[0] ?? '',
        subscribed_count: state.planUsers.filter((u) => u.activity_plan_id === p.id && u.status !== '已退款').length,
      }
    })
  return { ...workplaceOf(state, w), thumbs: w.thumbs.join('|'), matchmaker_list: matchmakers, activity_plan_list: plans }
}

export default async function workplaces(app: FastifyInstance): Promise<void> {
  const { state } = app.services

  app.get('/workplace/list', async (request) => {
    const query = asParams(request.query)
    const cityId = cityParam(state, query.city_id)
    // With no city id each club passes. Filtering comes before paging, so pages are cut from the
    // matching clubs alone.
    const list = state.workplaces.filter((w) => cityId === undefined || w.city_id === cityId)
    return ok({ workplace_list: pageOf(list, pageNumber(query.page)).map((w) => workplaceOf(state, w)) })
  })

  app.get<{ Params: { workplaceId: string } }>('/workplace/:workplaceId/detail', async (request) => {
    const w = state.workplaces.find((x) => x.id === needId(request.params.workplaceId))
    if (!w) throw refuse.notFound('俱乐部不存在')
    return ok({ workplace: detailOf(state, w) })
  })
}
