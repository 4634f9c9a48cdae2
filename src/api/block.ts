// The recommendation-block module of the search screen.
import { apiRequest, endpoint } from './request'
import type { CardBlock } from '@/records/card'
import type { Id } from '@/records/common'

/**
 * The type argument only describes the reply to the compiler and checks nothing at run time.
 */
export function cardBlockList(cityId: Id) {
  return apiRequest<{ cardblock_list: CardBlock[] }>(endpoint('card_block/list'), 'get', { city_id: cityId })
}

/**
 * `params` becomes the query, so `{ city_id: 3 }` goes out as `city_id=3`; the reply is `unknown`
 * and must be narrowed before use.
 */
export function userBlockList(params?: object) {
  return apiRequest<unknown>(endpoint('user_block/list'), 'get', params)
}

export function picBlockList(params?: object) {
  return apiRequest<unknown>(endpoint('pic_block/list'), 'get', params)
}

export const blockApi = { cardBlockList, userBlockList, picBlockList }
