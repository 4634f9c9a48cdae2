// The red dots of the tab bar and the signed-in user's notifications.
import type { FastifyInstance } from 'fastify'
import { requireUser } from '../http/context'
import { ok } from '../http/envelope'
import { asParams, needId } from '../http/params'
import { pageNumber, pageOf } from '../http/paging'
import { cardsOf, isUsable, newestFirst } from '../state/queries'
import type { Notification } from '../state/types'

/**
 * Picks the fields that go out: the stored `content` is sent as `body`, and `user_id` is left out.
 */
const notificationOf = (n: Notification) => ({
  id: n.id, title: n.title, body: n.content, is_read: n.is_read, url_path: n.url_path,
  about_id: n.about_id, created_on: n.created_on,
})

export default async function notifications(app: FastifyInstance): Promise<void> {
  const { state } = app.services
  // `filter` makes a new array, so the in-place sort does not disturb the order of
  // `state.notifications`.
  const mine = (userId: number) => state.notifications.filter((n) => n.user_id === userId).sort(newestFirst)

  // `card`: one of the user's cards needs attention (lapsed or its audit failed);
  // `notification`: an unread notification is waiting.
  app.get('/user/dot', async (request) => {
    const me = requireUser(request)
    return ok({
      dot: {
        card: cardsOf(state, me.id).some((c) => !isUsable(c)),
        notification: mine(me.id).some((n) => !n.is_read),
      },
    })
  })

  app.get('/user/notification/list', async (request) => {
    const me = requireUser(request)
    // Paging works on the sorted list, so page 1 starts with the newest notification.
    return ok({ notification_list: pageOf(mine(me.id), pageNumber(asParams(request.query).page)).map(notificationOf) })
  })

  app.get('/user/notification/latest', async (request) => {
    // The list is newest first, so index 0 is the latest; a user without notifications gives
    // undefined, and the answer then has no `notification` field.
    const latest = mine(requireUser(request).id)[0]
    return ok(latest ? { notification: notificationOf(latest) } : {})
  })

  app.post('/user/notification/set_read', async (request) => {
    const me = requireUser(request)
    const id = needId(asParams(request.body).notification_id)
    // Matching the user as well as the id keeps one user from marking another's notification. An
    // id that matches nothing gets the same plain success, and marking twice changes nothing more.
    const n = state.notifications.find((x) => x.id === id && x.user_id === me.id)
    if (n) n.is_read = true
    return ok({})
  })
}
