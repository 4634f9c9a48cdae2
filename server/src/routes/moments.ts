// Moments beyond the lists: one moment's detail with its likers and comments (under the author's
// moment privacy), publishing, commenting and deleting one's own comment.
import type { FastifyInstance } from 'fastify'
import { requireUser } from '../http/context'
import { ok, refuse } from '../http/envelope'
import { asParams, isInvisibleText, needId, optId, optText } from '../http/params'
import type { MomentCommentRow } from '../state/momentTypes'
import { mayView } from '../state/queries'
import type { State } from '../state/store'
import type { Moment } from '../state/types'

export const MOMENT_TEXT_MAX = 300
export const COMMENT_TEXT_MAX = 144
export const MOMENT_PICTURES_MAX = 9

/**
 * A moment whose author is missing or closed is hidden from everyone, whatever the privacy setting
 * says; only then does `mayView` decide. `viewerId` is undefined for a visitor who is not signed
 * in.
 */
function visible(state: State, m: Moment, viewerId: number | undefined): boolean {
  const author = state.users.get(m.user_id)
  return author !== undefined && !author.closed && mayView(state, author.moment_privacy, author.id, viewerId)
}

/**
 * An unknown user yields empty texts instead of an error, so a like or comment stays listed even
 * when its user is gone.
 */
function person(state: State, userId: number) {
  const user = state.users.get(userId)
  return { user_id: userId, user_avatar: user?.head_img ?? '', user_nick_name: user?.nick_name ?? '' }
}

function commentOf(state: State, c: MomentCommentRow) {
  return { id: c.id, ...person(state, c.user_id), content: c.content, created_on: c.created_on }
}

/**
 * Gives the pictures both as a list and as one text joined by "|". The list is a copy, so changing
 * the reply leaves the stored moment alone. Likes are worked out from `like_user_ids`: with [2, 5]
 * the count is 2 and `is_like` is true for viewer 2, but false for a visitor without an id.
 * `comment_count` is the stored counter.
 */
export function momentRecord(state: State, m: Moment, viewerId: number | undefined) {
  const author = person(state, m.user_id)
  return {
    id: m.id, user_id: m.user_id, user_nick_name: author.user_nick_name, user_avatar: author.user_avatar, user_head_img: author.user_avatar,
    city_id: m.city_id, content: m.content, pic_list: [...m.pic_list], pics: m.pic_list.join('|'),
    is_like: viewerId !== undefined && m.like_user_ids.includes(viewerId), like_count: m.like_user_ids.length,
    comment_count: m.comment_count, created_on: m.created_on,
  }
}

/** `pic_list` as a list of addresses or as one text joined by "|"; every one on our image host. */
function pictures(state: State, value: unknown): string[] {
  // An absent or null value means no pictures, and any other type, such as a number, ends as
  // undefined and is refused.
  const list = Array.isArray(value) ? value : typeof value === 'string' ? value.split('|') : value === undefined || value === null ? [] : undefined
  if (!list) throw refuse.badInput('图片参数错误')
  // Empty entries go before counting: `''.split('|')` gives one empty entry, which must mean no
  // picture, and `a||b` counts as two.
  const addresses = list.filter((item) => item !== '')
  if (addresses.length > MOMENT_PICTURES_MAX) throw refuse.reason(`最多${MOMENT_PICTURES_MAX}张图片`)
  const ours = `${state.hosts.imgHost}/s/upload/`
  for (const address of addresses) {
    // The type test has to come first, because an array from the request can hold anything and
    // `startsWith` exists only on strings.
    if (typeof address !== 'string' || !address.startsWith(ours) || address.length > 500 || /[\s"'<>]/.test(address)) throw refuse.reason('图片地址无效')
  }
  return addresses as string[]
}

export default async function moments(app: FastifyInstance): Promise<void> {
  const { state } = app.services

  // A missing moment and a hidden one get the same answer, so the reply does not tell that a
  // hidden one exists. The comment route uses it too, so nobody can comment on what they may not
  // see.
  const findVisible = (id: number, viewerId: number | undefined): Moment => {
    const m = state.moments.get(id)
    if (!m || !visible(state, m, viewerId)) throw refuse.notFound('动态不存在')
    return m
  }

  app.get<{ Params: { momentId: string } }>('/moment/:momentId/detail', async (request) => {
    const viewerId = request.viewer?.id
    const m = findVisible(needId(request.params.momentId), viewerId)
    // Sorted by ascending id. `filter` has already made a new array, so the stored rows keep their
    // order.
    const comments = state.momentComments.filter((c) => c.moment_id === m.id).sort((a, b) => a.id - b.id)
    return ok({
      moment: {
        ...momentRecord(state, m, viewerId),
        like_list: m.like_user_ids.map((userId) => person(state, userId)),
        comment_list: comments.map((c) => commentOf(state, c)),
      },
    })
  })

  app.post('/moment/publish', async (request) => {
    const me = requireUser(request)
    const body = asParams(request.body)
    const content = optText(body.content, { max: MOMENT_TEXT_MAX, label: '动态内容' }) ?? ''
    const pics = pictures(state, body.pic_list)
    // Text of blanks alone counts as empty, so `'  '` with no pictures is refused, while `''` with
    // one picture passes.
    if (isInvisibleText(content, { blanks: true }) && pics.length === 0) throw refuse.reason('请输入内容或添加图片')
    // Three outcomes: an id stays as it is, an empty or absent city becomes 0 for no city, and
    // anything else without a usable id stays undefined and is refused on the next line.
    const cityId = optId(body.city_id) ?? (body.city_id === '' || body.city_id === undefined ? 0 : undefined)
    if (cityId === undefined || (cityId !== 0 && !state.cities.some((c) => c.id === cityId))) throw refuse.badInput('城市不存在')
    // Taken after all checks, so a refused moment uses up no id.
    const id = state.nextId('moments')
    const m: Moment = { id, user_id: me.id, city_id: cityId, content, pic_list: pics, like_user_ids: [], comment_count: 0, created_on: state.nowText() }
    state.moments.set(id, m)
    // the publish reply carries the pictures as one text (`pics`), not as a list
    const reply: Partial<ReturnType<typeof momentRecord>> = momentRecord(state, m, me.id)
    // Removes the list from the reply only; `momentRecord` built a new object, so the stored
    // moment keeps its `pic_list`.
    delete reply.pic_list
    return ok({ moment: reply })
  })

  app.post('/moment/comment', async (request) => {
    const me = requireUser(request)
    const body = asParams(request.body)
    const m = findVisible(needId(body.moment_id), me.id)
    const content = optText(body.content, { max: COMMENT_TEXT_MAX, label: '评论' }) ?? ''
    if (isInvisibleText(content, { blanks: true })) throw refuse.reason('请输入评论内容')
    const row: MomentCommentRow = { id: state.nextId('momentComments'), moment_id: m.id, user_id: me.id, content, created_on: state.nowText() }
    state.momentComments.push(row)
    // The counter is kept by hand next to the rows, so whatever adds or removes a comment must
    // change both.
    m.comment_count += 1
    return ok({ comment: commentOf(state, row) })
  })

  app.get<{ Params: { commentId: string } }>('/moment/comment/:commentId/del', async (request) => {
    const me = requireUser(request)
    const id = needId(request.params.commentId)
    const at = state.momentComments.findIndex((c) => c.id === id)
    // Someone else's comment is answered like a missing one. The index test comes first, as there
    // is no row to read at -1.
    if (at < 0 || state.momentComments[at].user_id !== me.id) throw refuse.notFound('评论不存在')
    // Nothing is awaited between the search and this line, so `at` still points to the same row.
    // The removed row is kept to find its moment.
    const [row] = state.momentComments.splice(at, 1)
    const m = state.moments.get(row.moment_id)
    // The comment is deleted even if its moment is gone. The floor keeps a counter that is already
    // 0 from turning negative.
    if (m) m.comment_count = Math.max(0, m.comment_count - 1)
    return ok({})
  })
}
