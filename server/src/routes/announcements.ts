// Announcements the service publishes: the paged list, the newest one and one in full.
import type { FastifyInstance } from 'fastify'
import { ok, refuse } from '../http/envelope'
import { asParams, needId } from '../http/params'
import { pageNumber, pageOf } from '../http/paging'
import { newestFirst } from '../state/queries'
import type { Announcement } from '../state/types'

/**
 * The fields are picked one by one, so a field added to the stored type stays out of the answers
 * until it is named here.
 */
const announcementOf = (a: Announcement) => ({ id: a.id, title: a.title, body: a.body, created_on: a.created_on })

export default async function announcements(app: FastifyInstance): Promise<void> {
  const { state } = app.services
  // Sorts a copy, because sort works in place and would reorder the array in the state. It runs
  // per request, so new rows show up at once.
  const sorted = () => [...state.announcements].sort(newestFirst)

  app.get('/announcement/list', async (request) => {
    return ok({ announcement_list: pageOf(sorted(), pageNumber(asParams(request.query).page)).map(announcementOf) })
  })

  app.get('/announcement/latest', async () => {
    const latest = sorted()[0]
    // With no announcements the answer is a success with an empty body, unlike the detail route,
    // which refuses an unknown id.
    return ok(latest ? { announcement: announcementOf(latest) } : {})
  })

  app.get<{ Params: { announcementId: string } }>('/announcement/:announcementId/detail', async (request) => {
    const found = state.announcements.find((a) => a.id === needId(request.params.announcementId))
    if (!found) throw refuse.notFound('公告不存在')
    return ok({ announcement: announcementOf(found) })
  })
}
