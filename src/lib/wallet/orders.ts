// How an order's detail is headed: only a paid order says "支付成功" and shows what was paid; any
// other (a payment sheet closed, a reload during payment) is headed by its own status.
import type { OrderStatus } from '@/records/order'
import { fieldText } from '@/utils/fieldText'

const PAID: OrderStatus = '已支付'

export interface OrderHeading {
  heading: string
  /** the "实付" row shows */
  paid: boolean
}

export function orderHeading(status: unknown): OrderHeading {
  return status === PAID ? { heading: '支付成功', paid: true } : { heading: fieldText(status), paid: false }
}
