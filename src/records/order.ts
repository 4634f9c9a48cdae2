// The order history.
import type { DateTimeText, OpenText } from './common'
import type { PayTypeName } from './payment'

export type OrderType = '会员卡' | '相亲券' | '活动' | '充值' | '礼品'

/** "待支付" until the payment is confirmed (a closed payment sheet leaves it so), then "已支付". */
export type OrderStatus = '待支付' | '已支付'

export interface Order {
  number: string
  type: OpenText<OrderType>
  status: OpenText<OrderStatus>
  goods_name: string
  goods_pic: string
  amount: number
  discount: number
  real_amount: number
  pay_type_name: OpenText<PayTypeName>
  created_on: DateTimeText
}
