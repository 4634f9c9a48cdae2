import { vi } from 'vitest'
import { endpointTable, row } from './endpointTable'
import { orderApi } from './order'
import { paymentApi } from './payment'
import { walletApi } from './wallet'
import type { CardPlanPayOrder, GiftPayOrder, GoodsPayOrder } from '@/records/payment'
import type { Bankcard } from '@/records/wallet'

vi.mock('@/runtime/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn() }))

const w = walletApi
const p = paymentApi
const bankcard: Bankcard = { id: 3, bank_name: '工商银行', number: '6222000011112222', open_bank_name: '西湖支行', name: '张三' }
const amounts = { coupon_ids: [7], amount: 100, discount: 10, real_amount: 90, cash_amount: 20.5, third_amount: 69.5 }
const goodsOrder: GoodsPayOrder = {
  ...amounts,
  pay_type: '支付宝',
  goods: { id: 1, name: '周末徒步', price: 100, pic: 'http://img/a.jpg', week: '周六', date: '2024-06-01', workplace_name: '西湖店' },
}
const giftOrder: GiftPayOrder = {
  ...amounts,
  pay_type: '微信支付',
  goods: { id: 2, name: '玫瑰', price: 100, pic: 'http://img/r.jpg' },
  express: { id: 5, region: '浙江省 杭州市', address: '文三路', name: '李四', mobile: '13800000000' },
  count: 1,
}
const planOrder: CardPlanPayOrder = {
  ...amounts,
  pay_type: 'Apple支付',
  card_id: 42,
  specification: {
    id: 1,
    name: '年卡',
    days: 365,
    price: 100,
    original_price: 200,
    is_discount: true,
    is_once: false,
    apple_product_id: 'year',
  },
}

endpointTable(
  {
    walletApi: { object: walletApi, count: 14 },
    paymentApi: { object: paymentApi, count: 6 },
    orderApi: { object: orderApi, count: 1 },
  },
  [
    row('myBankCardList', w.myBankCardList, [], 'GET', 'wallet/bankcard/list'),
    row('modifyBankCard (new card)', w.modifyBankCard, [{ ...bankcard, id: '' }], 'POST', 'wallet/bankcard/modify', { ...bankcard, id: '' }),
    row('deleteBankCard', w.deleteBankCard, [3], 'GET', 'wallet/bankcard/3/del'),
    row('convertCoupon', w.convertCoupon, ['12345678'], 'POST', 'wallet/coupon/convert', { code: '12345678' }),
    row('cashTransfersList', w.cashTransfersList, [{ page: 1 }], 'GET', 'wallet/cash_transfer/list', { page: '1' }),
    row('inComeCashTransfersList', w.inComeCashTransfersList, [{ page: 1 }], 'GET', 'wallet/cash_transfer/income', { page: '1' }),
    row('moonTransfersList', w.moonTransfersList, [{ page: 2 }], 'GET', 'wallet/moon_transfer/list', { page: '2' }),
    row('applyWithdraw sends the whole bank card', w.applyWithdraw, [{ bankcard, amount: '50' }], 'POST', 'wallet/withdraw/apply', {
      bankcard,
      amount: '50',
    }),
    row('withdrawList', w.withdrawList, [{ page: 1 }], 'GET', 'wallet/withdraw/list', { page: '1' }),
    row('myCouponList (coupon list, all)', w.myCouponList, [{ page: 1, type: '' }], 'GET', 'wallet/coupon/list', { page: '1', type: '' }),
    row('myCouponList (picker) sends nothing', w.myCouponList, [], 'GET', 'wallet/coupon/list'),
    row('myServicePackList (blind dates)', w.myServicePackList, [{ type: '相亲' }], 'GET', 'wallet/service_pack/list', { type: '相亲' }),
    row('myServicePackList (activity detail)', w.myServicePackList, [], 'GET', 'wallet/service_pack/list'),
    row('servicePackUseLogList', w.servicePackUseLogList, [8], 'GET', 'wallet/service_pack/8/use_logs'),
    row('servicePackList (empty type)', w.servicePackList, [{ type: '' }], 'GET', 'service_pack/list', { type: '' }),
    row('blindDateStatisticsInfo', w.blindDateStatisticsInfo, [], 'GET', 'service_pack/blind_date/statistics/info'),

    row('createChargePayOrder', p.createChargePayOrder, [{ pay_type: '支付宝', amount: 50 }], 'POST', 'payment/create_charge_pay_order', {
      pay_type: '支付宝',
      amount: 50,
    }),
    row('createCardRenewPayOrder', p.createCardRenewPayOrder, [planOrder], 'POST', 'payment/create_card_renew_pay_order', planOrder),
    row(
      'createActivitySubscribePayOrder',
      p.createActivitySubscribePayOrder,
      [goodsOrder],
      'POST',
      'payment/create_activity_subscribe_pay_order',
      goodsOrder,
    ),
    row('createServicePackPayOrder', p.createServicePackPayOrder, [goodsOrder], 'POST', 'payment/create_service_pack_pay_order', goodsOrder),
    row('createGoodsPayOrder', p.createGoodsPayOrder, [giftOrder], 'POST', 'payment/create_goods_pay_order', giftOrder),
    row('applePayNotify', p.applePayNotify, [{ order_id: 'A1', receipt_data: 'r' }], 'POST', 'payment/applypay_notify', {
      order_id: 'A1',
      receipt_data: 'r',
    }),

    row('myOrderList sends the tab text, "全部" included', orderApi.myOrderList, [{ type: '全部', page: 1 }], 'GET', 'user/order/list', {
      type: '全部',
      page: '1',
    }),
  ],
)
