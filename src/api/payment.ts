// The payment module: five kinds of pay order and the Apple purchase report. A pay order
// answered 20000 carries the payment service's order information as `body`; 20007 means settled
// without an outside payment; 40005 a refusal with `msg`.
import { apiRequest, endpoint } from './request'
import type {
  ApplePayReceipt,
  CardPlanPayOrder,
  ChargeOrder,
  GiftPayOrder,
  GoodsPayOrder,
  PaymentOrderInfo,
} from '@/records/payment'

export function createChargePayOrder(order: ChargeOrder) {
  return apiRequest<PaymentOrderInfo>(endpoint('payment/create_charge_pay_order'), 'post', order)
}

/** For an Apple purchase the 20000 body is the server's order id. */
export function createCardRenewPayOrder(order: CardPlanPayOrder) {
  return apiRequest<PaymentOrderInfo>(endpoint('payment/create_card_renew_pay_order'), 'post', order)
}

export function createActivitySubscribePayOrder(order: GoodsPayOrder) {
  return apiRequest<PaymentOrderInfo>(endpoint('payment/create_activity_subscribe_pay_order'), 'post', order)
}

export function createServicePackPayOrder(order: GoodsPayOrder) {
  return apiRequest<PaymentOrderInfo>(endpoint('payment/create_service_pack_pay_order'), 'post', order)
}

export function createGoodsPayOrder(order: GiftPayOrder) {
  return apiRequest<PaymentOrderInfo>(endpoint('payment/create_goods_pay_order'), 'post', order)
}

/** Answers with the usual envelope: `status` 20000 when the purchase is accepted. */
export function applePayNotify(receipt: ApplePayReceipt) {
  return apiRequest<unknown>(endpoint('payment/applypay_notify'), 'post', receipt)
}

export const paymentApi = {
  createChargePayOrder,
  createCardRenewPayOrder,
  createActivitySubscribePayOrder,
  createServicePackPayOrder,
  createGoodsPayOrder,
  applePayNotify,
}
