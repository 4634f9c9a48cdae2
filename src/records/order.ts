// The order history.
import type { DateTimeText, OpenText } from './common'
import type { PayTypeName } from './payment'

export type OrderType = '会员卡' | '相亲券' | '活动' | '充值' | '礼品'

export interface Order {
  number: string
  type: OpenText<OrderType>
  status: string
  goods_name: string
  goods_pic: string
  amount: number
  discount: number
  real_amount: number
  pay_type_name: OpenText<PayTypeName>
  created_on: DateTimeText
}
