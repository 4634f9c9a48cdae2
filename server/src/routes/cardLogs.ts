// What hangs off a card: view logs, reviews, its trace, its blind dates and its renewal records.
import type { FastifyInstance } from 'fastify'
import { requireUser } from '../http/context'
import { ok } from '../http/envelope'
import { asParams, needId } from '../http/params'
import { pageNumber, pageOf } from '../http/paging'
import { needOwnCard, newestFirst } from '../state/queries'
import { formatDate } from '../state/time'
import { cardOf, reviewOf } from '../views/card'
import { needVisibleCard } from './cards'

/**
 * Two gates divide these routes: needVisibleCard where others may read the card, needOwnCard for
 * the renewal records. Creating and listing view logs also needs a signed-in user, and the list
 * holds the user's own logs.
 */
export default async function cardLogs(app: FastifyInstance): Promise<void> {
  const { state } = app.services

  // Each opening of a card is logged under the day it happened (the browse log groups by that text).
  app.post('/card/view_log/create', async (request) => {
    const me = requireUser(request)
    const card = needVisibleCard(state, needId(asParams(request.body).card_id), me.id)
    // Opening a card twice on one day adds two rows; nothing is merged.
    state.viewLogs.push({ id: state.nextId('viewLogs'), user_id: me.id, card_id: card.id, created_on: formatDate(state.now()) })
    return ok({})
  })

  app.get('/card/view_log/list', async (request) => {
    const me = requireUser(request)
    // Sorted by id because created_on holds just the day and can't order the views within it.
    const rows = state.viewLogs.filter((v) => v.user_id === me.id).sort((a, b) => b.id - a.id).flatMap((v) => {
      const card = state.cards.get(v.card_id)
      // A log whose card is gone from the state is dropped. This happens before paging, so such
      // logs leave no gaps in a page.
      return card ? [{ id: v.id, created_on: v.created_on, card_id: card.id, card_obj: cardOf(state, card, me.id) }] : []
    })
    return ok({ viewlog_list: pageOf(rows, pageNumber(asParams(request.query).page)) })
  })

  app.get('/card/comment/list', async (request) => {
    const q = asParams(request.query)
    // Works without signing in: the viewer's id may be undefined, and needVisibleCard decides with
    // what it gets.
    const card = needVisibleCard(state, needId(q.card_id), request.viewer?.id)
    const rows = state.comments.filter((c) => c.card_id === card.id).sort(newestFirst)
    return ok({ cardcomment_list: pageOf(rows, pageNumber(q.page)).map((c) => reviewOf(state, c)) })
  })

  app.get('/card/trace/list', async (request) => {
    const card = needVisibleCard(state, needId(asParams(request.query).card_id), request.viewer?.id)
    const rows = state.traces.filter((t) => t.card_id === card.id).sort(newestFirst)
    // The whole trace is answered at once, without pages.
    return ok({ cardtrace_list: rows.map((t) => ({ id: t.id, card_id: t.card_id, status: t.status, created_on: t.created_on })) })
  })

  app.get('/card/blind_date/list', async (request) => {
    const card = needVisibleCard(state, needId(asParams(request.query).card_id), request.viewer?.id)
    // Finds the blind dates launched against this card. Those its owner launched carry the other
    // card's id and don't appear.
    const rows = state.blindDates.filter((b) => b.card_id === card.id).sort(newestFirst)
    // Without a Quelby both the id and the name are empty texts; an id that the state doesn't know
    // keeps the id and leaves the name empty.
    return ok({
      blinddate_list: rows.map((b) => ({
        id: b.id, card_id: b.card_id, status: b.status, created_on: b.created_on,
        matchmaker_id: b.matchmaker_id ?? '', matchmaker_name: b.matchmaker_id === null ? '' : state.matchmakers.get(b.matchmaker_id)?.name ?? '',
      })),
    })
  })

  // Renewal records are the owner's own business.
  app.get('/card/card_specification/list', async (request) => {
    const me = requireUser(request)
    const q = asParams(request.query)
    const card = needOwnCard(state, me, needId(q.card_id))
    // The amounts come from the record as stored, while the card number is read from the card as
    // it is now.
    const rows = state.specifications.filter((x) => x.card_id === card.id).sort(newestFirst).map((x) => ({
      id: x.id, card_id: x.card_id, specification_name: x.specification_name, days: x.days, amount: x.amount,
      discount: x.discount, real_amount: x.real_amount, expiration_date: x.expiration_date,
      order_number: x.order_number, card_number: card.number, created_on: x.created_on,
    }))
    return ok({ cardspecification_list: pageOf(rows, pageNumber(q.page)) })
  })
}
