// The signed-in user's favourites: the list grouped by the app, one favourite's detail, removal,
// pinning, the tag of a favourite and its private remarks. Every favourite here is the token
// user's own: another user's favourite is refused as if it did not exist (40004).
import type { FastifyInstance } from 'fastify'
import { requireUser } from '../http/context'
import { ok, refuse } from '../http/envelope'
import { asParams, isInvisibleText, needId, optText } from '../http/params'
import type { State } from '../state/store'
import { UNGROUPED } from '../state/seed/collects'
import type { Collect, CollectTag, User } from '../state/types'
import { pipedCardOf } from '../views/card'

export const REMARK_MAX = 50

/** The system tag a favourite without a tag of its own stands under. */
export function ungroupedTag(state: State): CollectTag {
  // Both the type and the name have to match, so a tag of another type that happens to carry the
  // same name is not picked.
  const tag = state.collectTags.find((t) => t.type === '系统' && t.name === UNGROUPED)
  // Without this system tag in the state, building the view of an untagged favourite throws
  // through tagOfCollect, and a list that holds one such favourite fails as a whole.
  if (!tag) throw refuse.notFound('标签不存在')
  return tag
}

/** A tag the user may use: a system tag or one of their own. */
export function usableTag(state: State, user: User, id: number): CollectTag | undefined {
  // A null user_id is what makes a tag open to all users here; its type is not looked at. Another
  // user's tag gives undefined just as an unknown id does, so a caller can't tell the two apart.
  return state.collectTags.find((t) => t.id === id && (t.user_id === null || t.user_id === user.id))
}

export function tagOf(tag: CollectTag) {
  return { id: tag.id, name: tag.name, type: tag.type }
}

function tagOfCollect(state: State, collect: Collect): CollectTag {
  // A tag_id whose tag is no longer in the state counts as no tag: find gives undefined and the
  // ungrouped tag steps in.
  const own = collect.tag_id === undefined ? undefined : state.collectTags.find((t) => t.id === collect.tag_id)
  return own ?? ungroupedTag(state)
}

/**
 * Throws instead of returning undefined, so a route can go straight on with the result. What comes
 * back is the object held in the state, not a copy: toggle_stick and tag/set rely on this when
 * they change it in place.
 */
export function needOwnCollect(state: State, user: User, id: number): Collect {
  const collect = state.collects.find((c) => c.id === id && c.user_id === user.id)
  if (!collect) throw refuse.notFound('您已不喜欢')
  return collect
}

function remarksOf(state: State, collect: Collect) {
  // filter makes a new array, so sorting it leaves the order of state.collectRemarks as it was.
  // The lowest id comes first.
  return state.collectRemarks.filter((r) => r.collect_id === collect.id).sort((a, b) => a.id - b.id)
}

export function remarkOf(remark: { id: number; collect_id: number; remark: string }) {
  return { id: remark.id, card_collect_id: remark.collect_id, remark: remark.remark }
}

export function collectOf(state: State, collect: Collect, viewerId: number) {
  const card = state.cards.get(collect.card_id)
  // Both tag_id and tag in the answer are taken from this resolved tag, not from collect.tag_id,
  // so they agree even when the favourite has no tag.
  const tag = tagOfCollect(state, collect)
  const remarks = remarksOf(state, collect)
  return {
    id: collect.id,
    card_id: collect.card_id,
    card: card ? pipedCardOf(state, card, viewerId) : null,
    tag_id: tag.id,
    tag: tagOf(tag),
    is_stick: collect.is_stick,
    created_on: collect.created_on,
    remark_count: remarks.length,
    card_collect_remark_list: remarks.map(remarkOf),
  }
}

/** Newest like first; equal times by the newer id. */
function newestCollectFirst(a: Collect, b: Collect): number {
  // Times are compared as text. Equal times give 0, which hands over to the ids: for a.id 7 and
  // b.id 9 the result is 2, so 9 stands first.
  return b.created_on.localeCompare(a.created_on) || b.id - a.id
}

export default async function collects(app: FastifyInstance): Promise<void> {
  const { state } = app.services

  app.get('/user/collect/list', async (request) => {
    const me = requireUser(request)
    // Favourites whose card is gone from the state are left out here, while the detail route still
    // answers them, with card null.
    const rows = state.collects.filter((c) => c.user_id === me.id && state.cards.has(c.card_id)).sort(newestCollectFirst)
    return ok({ cardcollect_list: rows.map((c) => collectOf(state, c, me.id)) })
  })

  app.get<{ Params: { id: string } }>('/user/collect/:id/detail', async (request) => {
    const me = requireUser(request)
    return ok({ cardcollect: collectOf(state, needOwnCollect(state, me, needId(request.params.id)), me.id) })
  })

  // Unliking: the card's like count and "is_collected" follow at once, its remarks go with it.
  app.get<{ Params: { id: string } }>('/user/collect/:id/del', async (request) => {
    const me = requireUser(request)
    const collect = needOwnCollect(state, me, needId(request.params.id))
    // needOwnCollect returned the stored object itself, so comparing by identity drops just that
    // one. The array is replaced, not spliced: read state.collects afresh and don't hold on to an
    // earlier reference.
    state.collects = state.collects.filter((c) => c !== collect)
    // Remarks left behind would still count as their writer's own in remark/:id/del, which looks
    // at the remark's user_id and not at the favourite.
    state.collectRemarks = state.collectRemarks.filter((r) => r.collect_id !== collect.id)
    return ok({})
  })

  app.get<{ Params: { id: string } }>('/user/collect/:id/toggle_stick', async (request) => {
    const me = requireUser(request)
    const collect = needOwnCollect(state, me, needId(request.params.id))
    collect.is_stick = !collect.is_stick
    return ok({ is_stick: collect.is_stick })
  })

  app.post('/user/collect/tag/set', async (request) => {
    const me = requireUser(request)
    const p = asParams(request.body)
    const collect = needOwnCollect(state, me, needId(p.card_collect_id))
    const tag = usableTag(state, me, needId(p.card_collect_tag_id))
    // The tag is checked before tag_id is written, so a refused request leaves the favourite under
    // its former tag.
    if (!tag) throw refuse.notFound('标签不存在')
    collect.tag_id = tag.id
    return ok({ cardcollect: collectOf(state, collect, me.id) })
  })

  // id "" (or absent) creates a remark; another id changes that remark of one's own.
  app.post('/user/collect/remark/modify', async (request) => {
    const me = requireUser(request)
    const p = asParams(request.body)
    const collect = needOwnCollect(state, me, needId(p.card_collect_id))
    const text = optText(p.remark, { max: REMARK_MAX, label: '备注' }) ?? ''
    if (isInvisibleText(text)) throw refuse.badInput('请填写备注')
    if (p.id === undefined || p.id === null || p.id === '') {
      const remark = { id: state.nextId('collectRemarks'), collect_id: collect.id, user_id: me.id, remark: text, created_on: state.nowText() }
      state.collectRemarks.push(remark)
      return ok({ card_collect_remark: remarkOf(remark) })
    }
    const id = needId(p.id)
    // All three must match: a remark of the user's own is still not found when the request names a
    // different favourite than the one it belongs to.
    const remark = state.collectRemarks.find((r) => r.id === id && r.user_id === me.id && r.collect_id === collect.id)
    if (!remark) throw refuse.notFound('备注不存在')
    // Changes the stored remark in place; its id and created_on stay, so an edited remark keeps
    // its position in the list.
    remark.remark = text
    return ok({ card_collect_remark: remarkOf(remark) })
  })

  app.get<{ Params: { id: string } }>('/user/collect/remark/:id/del', async (request) => {
    const me = requireUser(request)
    const id = needId(request.params.id)
    const remark = state.collectRemarks.find((r) => r.id === id && r.user_id === me.id)
    if (!remark) throw refuse.notFound('备注不存在')
    state.collectRemarks = state.collectRemarks.filter((r) => r !== remark)
    return ok({})
  })
}
