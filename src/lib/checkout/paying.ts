// What a checkout does with the answer of its pay-order request, and the paying flow itself.
import type { ApiOutcome } from '@/records/envelope'
import type { PaymentOrderInfo } from '@/records/payment'
import { isRecord } from '@/utils/isRecord'

export type PayAnswer =
  /** 20007: settled without an outside payment */
  | { kind: 'settled' }
  /** 20000: pay through the provider with the body as it came */
  | { kind: 'pay'; orderInfo: PaymentOrderInfo | undefined }
  /** 40005: the server's reason */
  | { kind: 'refused'; msg: string }
  /** any other status: nothing is shown */
  | { kind: 'silent' }
  /** an HTTP status other than 200 */
  | { kind: 'httpError' }
  /** no answer: the request function toasted already */
  | { kind: 'failure' }

export function payAnswerOf(outcome: ApiOutcome<PaymentOrderInfo>): PayAnswer {
  if (outcome.kind === 'failure') return { kind: 'failure' }
  if (outcome.statusCode !== 200) return { kind: 'httpError' }
  const envelope = outcome.data
  if (!isRecord(envelope)) return { kind: 'silent' }
  if (envelope.status === 20007) return { kind: 'settled' }
  if (envelope.status === 20000) return { kind: 'pay', orderInfo: envelope.body as PaymentOrderInfo | undefined }
  if (envelope.status === 40005) return { kind: 'refused', msg: typeof envelope.msg === 'string' ? envelope.msg : '' }
  return { kind: 'silent' }
}

export const PAY_FAILED_TOAST = '支付失败，可重新支付'
export const ORDER_INFO_FAILED = '获得订单信息失败'
export const PAID_TIP = { title: '支付成功', message: '恭喜您支付成功' }
