// The gift shop: the goods, one goods' detail with the viewer's collect flag, and collecting.
import type { FastifyInstance } from 'fastify'
import { requireUser } from '../http/context'
import { ok, refuse } from '../http/envelope'
import { asParams, needId } from '../http/params'
import type { State } from '../state/store'
import type { Goods } from '../state/types'

/**
 * The collect flag is worked out for each viewer and put on a copy, so it never lands on the
 * shared goods record. pic_list is copied separately because the spread alone would share the
 * array.
 */
function goodsOf(state: State, goods: Goods, viewerId: number | undefined) {
  const collected = viewerId !== undefined && state.goodsCollects.some((c) => c.user_id === viewerId && c.goods_id === goods.id)
  return { ...goods, pic_list: [...goods.pic_list], is_collect: collected }
}

/**
 * Turns an unknown id into a not-found refusal, so the detail and the toggle can use the result
 * without a check of their own.
 */
function needGoods(state: State, id: number): Goods {
  const goods = state.goods.find((g) => g.id === id)
  if (!goods) throw refuse.notFound('商品不存在')
  return goods
}

export default async function shop(app: FastifyInstance): Promise<void> {
  const { state } = app.services

  app.get('/shop/goods/list', async (request) => ok({ goods_list: state.goods.map((g) => goodsOf(state, g, request.viewer?.id)) }))

  app.get<{ Params: { goodsId: string } }>('/shop/goods/:goodsId/detail', async (request) => {
    return ok({ goods: goodsOf(state, needGoods(state, needId(request.params.goodsId)), request.viewer?.id) })
  })

  app.post('/shop/goods/collect/toggle', async (request) => {
    const me = requireUser(request)
    const goods = needGoods(state, needId(asParams(request.body).goods_id))
    // The position is taken before the change and serves twice: it says which row to remove, and
    // its sign gives the reply. With no row it is -1, so a row is pushed and is_collect is true;
    // at 0 or above the row is removed and is_collect is false.
    const at = state.goodsCollects.findIndex((c) => c.user_id === me.id && c.goods_id === goods.id)
    if (at >= 0) state.goodsCollects.splice(at, 1)
    else state.goodsCollects.push({ user_id: me.id, goods_id: goods.id, created_on: state.nowText() })
    return ok({ is_collect: at < 0 })
  })

  app.get('/shop/goods/collect/list', async (request) => {
    const me = requireUser(request)
    // newest first; collects of the same second keep the later one first
    const mine = state.goodsCollects
      .map((c, order) => ({ c, order }))
      .filter(({ c }) => c.user_id === me.id)
      .sort((a, b) => b.c.created_on.localeCompare(a.c.created_on) || b.order - a.order)
      .map(({ c }) => c)
      .map((c) => state.goods.find((g) => g.id === c.goods_id))
      .filter((g): g is Goods => g !== undefined)
    return ok({ goods_list: mine.map((g) => goodsOf(state, g, me.id)) })
  })
}
