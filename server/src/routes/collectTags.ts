// Favourite tags: the system tags every user has, then the user's own in creation order; a user
// creates, renames and deletes only tags of their own ("用户"). Deleting one moves its favourites
// back under "未分组".
import type { FastifyInstance } from 'fastify'
import { requireUser } from '../http/context'
import { ok, refuse } from '../http/envelope'
import { asParams, isInvisibleText, needId, optText } from '../http/params'
import type { CollectTag } from '../state/types'
import { tagOf } from './collects'

export const TAG_NAME_MAX = 15

export default async function collectTags(app: FastifyInstance): Promise<void> {
  const { state } = app.services

  app.get('/user/collect_tag/list', async (request) => {
    const me = requireUser(request)
    // A null `user_id` marks a system tag, which is what the edit and delete routes test for as
    // well.
    const system = state.collectTags.filter((t) => t.user_id === null)
    const own = state.collectTags.filter((t) => t.user_id === me.id).sort((a, b) => a.id - b.id)
    return ok({ collecttag_list: [...system, ...own].map(tagOf) })
  })

  app.post('/user/collect_tag/modify', async (request) => {
    const me = requireUser(request)
    const p = asParams(request.body)
    // A missing name becomes an empty string, so the check below has text to work on.
    const name = optText(p.name, { max: TAG_NAME_MAX, label: '标签' }) ?? ''
    if (isInvisibleText(name)) throw refuse.badInput('请填写标签')
    // An absent, null or empty id means create; any other value must be the id of an existing tag.
    if (p.id === undefined || p.id === null || p.id === '') {
      const tag: CollectTag = { id: state.nextId('collectTags'), user_id: me.id, name, type: '用户', created_on: state.nowText() }
      state.collectTags.push(tag)
      return ok({ collect_tag: tagOf(tag) })
    }
    const id = needId(p.id)
    const tag = state.collectTags.find((t) => t.id === id)
    // For an unknown id `tag?.user_id` is undefined, not null, so it falls through to not found.
    // Another user's tag gets that same answer.
    if (tag?.user_id === null) throw refuse.forbidden('系统保留，无法编辑')
    if (!tag || tag.user_id !== me.id) throw refuse.notFound('标签不存在')
    // Favourites refer to the tag by id, so they show the new name without being touched.
    tag.name = name
    return ok({ collect_tag: tagOf(tag) })
  })

  app.get<{ Params: { id: string } }>('/user/collect_tag/:id/del', async (request) => {
    const me = requireUser(request)
    const id = needId(request.params.id)
    const tag = state.collectTags.find((t) => t.id === id)
    if (tag?.user_id === null) throw refuse.forbidden('系统保留，无法删除')
    if (!tag || tag.user_id !== me.id) throw refuse.notFound('标签不存在')
    state.collectTags = state.collectTags.filter((t) => t !== tag)
    // Clears the id from the user's favourites so that none points at a removed tag. The records
    // themselves and their pins stay.
    for (const c of state.collects) if (c.user_id === me.id && c.tag_id === tag.id) c.tag_id = undefined
    return ok({})
  })
}
