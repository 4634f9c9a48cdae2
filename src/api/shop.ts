// The gift-shop module.
import { apiRequest, endpoint, segment } from './request'
import type { Id } from '@/records/common'
import type { Goods } from '@/records/shop'

export function goodsList() {
  return apiRequest<{ goods_list: Goods[] }>(endpoint('shop/goods/list'))
}

/** The goods the user saved. */
export function collectGoodsList() {
  return apiRequest<{ goods_list: Goods[] }>(endpoint('shop/goods/collect/list'))
}

/** Success flips `is_collect`. */
export function toggleCollect(goodsId: Id) {
  // Sends only the id, not the wanted state, so a repeated call is another toggle and not a
  // harmless retry.
  return apiRequest<unknown>(endpoint('shop/goods/collect/toggle'), 'post', { goods_id: goodsId })
}

export function goodsDetail(goodsId: Id) {
  // The id becomes one path segment: 12 gives shop/goods/12/detail, while "a/b" is encoded to
  // "a%2Fb" and cannot add a path level.
  return apiRequest<{ goods: Goods }>(endpoint(`shop/goods/${segment(goodsId)}/detail`))
}

export const shopApi = { goodsList, collectGoodsList, toggleCollect, goodsDetail }
