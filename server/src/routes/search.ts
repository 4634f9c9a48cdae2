// Search: categories and tags with their cards, card search by number or name, recommended blocks.
import type { FastifyInstance } from 'fastify'
import { cityParam } from '../http/cityParam'
import { ok, refuse } from '../http/envelope'
import { asParams, needId, optText } from '../http/params'
import { pageNumber, pageOf } from '../http/paging'
import { isUsable, newestFirst } from '../state/queries'
import type { Card } from '../state/types'
import { cardOf } from '../views/card'

export default async function search(app: FastifyInstance): Promise<void> {
  const { state } = app.services
  // Both the tag and the category list go through here and differ only in the test they pass. An
  // undefined cityId means every city. The spread makes a fresh array, so sorting does not touch
  // the stored cards.
  const shown = (cityId: number | undefined, test: (c: Card) => boolean) =>
    [...state.cards.values()].filter((c) => c.is_published && isUsable(c) && (cityId === undefined || c.city_id === cityId) && test(c)).sort(newestFirst)

  app.get('/card/category/list', async () => ok({ category_list: state.categories.map((c) => ({ ...c })) }))

  app.get('/tag/list', async () => ok({ tag_list: state.tags.map((t) => ({ ...t })) }))

  app.get('/search/card/list', async (request) => {
    const q = asParams(request.query)
    // A missing or blank number becomes an empty string, which skips the digit check and lets the
    // name decide.
    const number = optText(q.number, { max: 20 })?.trim() ?? ''
    const name = optText(q.name, { max: 20 })?.trim() ?? ''
    if (number && !/^\d+$/.test(number)) throw refuse.badInput('会员卡号只能是数字')
    const owner = (c: Card) => state.users.get(c.user_id)?.nick_name ?? ''
    // A number wins over a name when both are sent. It matches anywhere in the card number, so 12
    // finds 10123. A name matches the card's name or its owner's nickname, and with neither given
    // the answer is an empty list, not all cards.
    const found = number
      ? [...state.cards.values()].filter((c) => c.is_published && c.number.includes(number))
      : name
        ? [...state.cards.values()].filter((c) => c.is_published && (c.name.includes(name) || owner(c).includes(name)))
        : []
    return ok({ card_list: pageOf(found.sort(newestFirst), pageNumber(q.page)).map((c) => cardOf(state, c, request.viewer?.id)) })
  })

  app.get('/tag/card/list', async (request) => {
    const q = asParams(request.query)
    const id = needId(q.id)
    // Checked first so that an unknown tag is refused, while a known tag without cards goes on
    // with an empty list.
    if (!state.tags.some((t) => t.id === id)) throw refuse.notFound('标签不存在')
    const list = shown(cityParam(state, q.city_id), (c) => c.tag_ids.includes(id))
    return ok({ card_list: pageOf(list, pageNumber(q.page)).map((c) => cardOf(state, c, request.viewer?.id)) })
  })

  app.get('/category/card/list', async (request) => {
    const q = asParams(request.query)
    const id = needId(q.id)
    if (!state.categories.some((t) => t.id === id)) throw refuse.notFound('分类不存在')
    const list = shown(cityParam(state, q.city_id), (c) => c.category_ids.includes(id))
    return ok({ card_list: pageOf(list, pageNumber(q.page)).map((c) => cardOf(state, c, request.viewer?.id)) })
  })

  app.get('/card_block/list', async (request) => {
    // Without a city this must be null, because the strict comparison below would never match
    // undefined against a block stored with null. A city that has no blocks does not fall back to
    // the null ones.
    const cityId = cityParam(state, asParams(request.query).city_id) ?? null
    // Cards keep the order of card_ids; missing and unpublished ones are skipped. A block left
    // with no cards is still sent, with an empty card_list.
    const blocks = state.blocks.filter((b) => b.city_id === cityId).map((b) => ({
      id: b.id,
      name: b.name,
      card_list: b.card_ids.map((id) => state.cards.get(id)).filter((c): c is Card => c !== undefined && c.is_published)
        .map((c) => cardOf(state, c, request.viewer?.id)),
    }))
    return ok({ cardblock_list: blocks })
  })

  // No screen calls these two; they answer empty lists.
  app.get('/user_block/list', async () => ok({ userblock_list: [] }))
  app.get('/pic_block/list', async () => ok({ picblock_list: [] }))
}
