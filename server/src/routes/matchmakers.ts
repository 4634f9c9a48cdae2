// Quelbys: the list of a city (or the whole country) with a name-or-phone search, one Quelby's
// profile, the signed-in user's own Quelbys, the packs on sale, ratings page by page, rating
// one's own Quelby, and credentials.
import type { FastifyInstance } from 'fastify'
import { requireUser } from '../http/context'
import { cityParam } from '../http/cityParam'
import { ok, refuse } from '../http/envelope'
import { asParams, needId, optOneOf, optText } from '../http/params'
import { pageNumber, pageOf } from '../http/paging'
import { newestFirst } from '../state/queries'
import { matchmakerDetailOf, matchmakerOf, commentsOf, reviewOf, userMatchmakerOf } from '../views/matchmaker'

/** The labels a rating of each level may carry (levels 1 to 5). */
export const RATING_LABELS: Record<number, readonly string[]> = {
  1: ['服务态度恶劣', '用户了解不清楚', '行程安排混乱', '胡乱推荐', '专业知识薄弱', '刻意引导不真诚', '形象气质差', '不了解需求'],
  2: ['服务态度恶劣', '专业知识薄弱', '用户了解不清楚', '形象气质差', '行程安排混乱', '胡乱推荐', '刻意引导不真诚', '不了解需求'],
  3: ['不太了解需求', '不够真诚有隐瞒', '讲解不清晰', '形象气质欠佳', '专业知识不太足', '行程安排欠合理', '服务不够热忱'],
  4: ['服务态度热忱', '行程安排周全', '专业知识精通', '熟悉需求和用户', '形象气质佳', '推荐用户精准', '真诚不隐瞒'],
  5: ['服务态度热忱', '行程安排周全', '熟悉需求和用户', '专业知识精通', '形象气质佳', '真诚不隐瞒', '推荐用户精准'],
}

export const MAX_RATING_TEXT = 500

/**
 * The routes work directly on the one in-memory state of the app, so a rating pushed by the POST
 * route shows in the next detail or list without a further step.
 */
export default async function matchmakers(app: FastifyInstance): Promise<void> {
  const { state } = app.services

  // Turns a raw parameter into an existing row, so callers can use `m.id` without checking again.
  // An id with no row, such as 999, is answered as not found.
  const needMatchmaker = (value: unknown) => {
    const m = state.matchmakers.get(needId(value))
    if (!m) throw refuse.notFound('Quelby不存在')
    return m
  }

  app.get('/matchmaker/list', async (request) => {
    const q = asParams(request.query)
    // An empty `city_id` skips the lookup and means the whole country. An absent one is not `''`
    // and goes to `cityParam` like any other value.
    const cityId = q.city_id === '' ? undefined : cityParam(state, q.city_id)
    // Trimmed, so a term of blanks alone becomes `''` and filters nothing.
    const term = (optText(q.name, { max: 50 }) ?? '').trim()
    // The city filter runs on the stored rows first, so views are built for the remaining ones
    // only. The search then runs on the view, as a plain substring match: `孙老` finds `孙老师`.
    const list = [...state.matchmakers.values()]
      .filter((m) => cityId === undefined || m.city_id === cityId)
      .map((m) => matchmakerOf(state, m))
      .filter((m) => term === '' || m.name.includes(term) || m.user_username.includes(term))
    // Paging comes after both filters, so page numbers count matches, not stored rows.
    return ok({ matchmaker_list: pageOf(list, pageNumber(q.page)) })
  })

  app.get<{ Params: { matchmakerId: string } }>('/matchmaker/:matchmakerId/detail', async (request) => {
    return ok({ matchmaker: matchmakerDetailOf(state, needMatchmaker(request.params.matchmakerId)) })
  })

  app.get('/user/user_matchmaker/list', async (request) => {
    const me = requireUser(request)
    // `filter` makes a new array, so the in-place `sort` leaves the stored order alone. A link for
    // which `userMatchmakerOf` gives nothing becomes `[]` and drops out of the list.
    const own = state.userMatchmakers
      .filter((link) => link.user_id === me.id)
      .sort(newestFirst)
      .flatMap((link) => userMatchmakerOf(state, link) ?? [])
    return ok({ usermatchmaker_list: own })
  })

  // The packs on sale: one type, or both without it.
  app.get('/service_pack/list', async (request) => {
    // `|| undefined` makes an empty type count as absent, so `type=` lists both types.
    const type = optOneOf(asParams(request.query).type || undefined, ['相亲', '活动'] as const)
    const packs = state.packsOnSale.filter((p) => !type || p.type === type)
    // Fields are picked by name, so a field added to the stored pack does not reach clients until
    // it is named here.
    return ok({
      servicepack_list: packs.map((p) => ({
        id: p.id, name: p.name, type: p.type, pic: p.pic, desc: p.desc, price: p.price, count: p.count, days: p.days,
        available: p.available, is_infinite: p.is_infinite, is_un_expire: p.is_un_expire,
      })),
    })
  })

  app.get('/matchmaker/comment/list', async (request) => {
    const q = asParams(request.query)
    const m = needMatchmaker(q.matchmaker_id)
    // The page is cut first, so `reviewOf` runs for the rows of that page only.
    return ok({ matchmakercomment_list: pageOf(commentsOf(state, m.id), pageNumber(q.page)).map(reviewOf) })
  })

  // Only a user who has the Quelby among their own rates them; the labels come from the level's table.
  app.post('/matchmaker/comment', async (request) => {
    const me = requireUser(request)
    const p = asParams(request.body)
    const m = needMatchmaker(p.matchmaker_id)
    // Both ids must match in the same link. This comes before rank and labels are read, so a user
    // without the link gets this reason whatever else is wrong.
    if (!state.userMatchmakers.some((link) => link.user_id === me.id && link.matchmaker_id === m.id)) throw refuse.reason('只能评价您的专属Quelby')
    // The type check keeps out values that `Number` would quietly convert, such as `true` to 1 or
    // `[5]` to 5. The text `'5'` is accepted as 5, while `''` becomes 0 and fails the range check.
    const rank = typeof p.rank === 'number' || typeof p.rank === 'string' ? Number(p.rank) : NaN
    if (!Number.isInteger(rank) || rank < 1 || rank > 5) throw refuse.reason('评价等级应为1到5')
    const labels = p.labels === undefined ? [] : p.labels
    // Relies on the range check above: with a rank outside 1 to 5 the table lookup would be
    // undefined and `includes` would throw. `服务态度恶劣` passes for rank 1 or 2 but is refused for
    // rank 4.
    if (!Array.isArray(labels) || labels.some((label) => typeof label !== 'string' || !RATING_LABELS[rank].includes(label))) throw refuse.reason('评价标签不正确')
    // A set drops repeats, so two equal labels give size 1 against length 2 and are refused.
    if (new Set(labels).size !== labels.length) throw refuse.reason('评价标签重复')
    const content = optText(p.content, { max: MAX_RATING_TEXT, label: '评价内容' }) ?? ''
    // Reached only after every check, so a refused rating takes no id and leaves no row. Avatar
    // and nickname are stored as they are now; a later profile change does not alter this row.
    state.matchmakerComments.push({
      id: state.nextId('matchmakerComments'), matchmaker_id: m.id, user_id: me.id, user_avatar: me.head_img, user_nick_name: me.nick_name,
      rank, labels: labels as string[], content, created_on: state.nowText(),
    })
    return ok({})
  })

  app.get('/matchmaker/credential/list', async (request) => {
    const m = needMatchmaker(asParams(request.query).matchmaker_id)
    const list = state.matchmakerCredentials.filter((c) => c.matchmaker_id === m.id).map((c) => ({ id: c.id, pic: c.pic, desc: c.desc }))
    return ok({ matchmakercredential_list: list })
  })
}
