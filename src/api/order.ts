// The order module: the order history.
import { apiRequest, endpoint } from './request'
import type { PageQuery } from '@/records/common'
import type { Order, OrderType } from '@/records/order'

export interface OrderQuery extends PageQuery {
  /** The tab's text, "全部" included. */
  type: OrderType | '全部'
}

export function myOrderList(filter: OrderQuery) {
  return apiRequest<{ order_list: Order[] }>(endpoint('user/order/list'), 'get', filter)
}

export const orderApi = { myOrderList }
