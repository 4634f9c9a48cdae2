// The wallet module: bank cards, coupons, the cash and points ledgers, withdrawals, owned
// service packs and their use logs, and service packs on sale.
import { apiRequest, endpoint, segment } from './request'
import type { Id, PageQuery } from '@/records/common'
import type {
  Bankcard,
  CashTransfer,
  Coupon,
  CouponType,
  MoonTransfer,
  ServicePack,
  ServicePackType,
  UserServicePack,
  UserServicePackUseLog,
  WithdrawApply,
} from '@/records/wallet'

export interface WithdrawForm {
  /** The chosen bank card, whole. */
  bankcard: Bankcard
  /** The typed text, or the balance after "全部提现". */
  amount: number | string
}

/** The coupon list sends `page` and `type` ("" for all); the picker sends nothing. */
export interface CouponQuery {
  page?: number
  type?: CouponType | ''
}

/** Blind-date screens send `type` "相亲", the owned-packs screen `page`, the activity detail nothing. */
export interface ServicePackQuery {
  type?: ServicePackType | ''
  page?: number
}

export function myBankCardList() {
  return apiRequest<{ bankcard_list: Bankcard[] }>(endpoint('wallet/bankcard/list'))
}

/** `id` "" for a new card. */
export function modifyBankCard(card: Bankcard) {
  return apiRequest<unknown>(endpoint('wallet/bankcard/modify'), 'post', card)
}

export function deleteBankCard(bankcardId: Id) {
  return apiRequest<unknown>(endpoint(`wallet/bankcard/${segment(bankcardId)}/del`))
}

/** `code`: the 8-digit redemption code. */
export function convertCoupon(code: string) {
  return apiRequest<{ coupon: Coupon }>(endpoint('wallet/coupon/convert'), 'post', { code })
}

export function cashTransfersList(filter: PageQuery) {
  return apiRequest<{ cashtransfer_list: CashTransfer[] }>(endpoint('wallet/cash_transfer/list'), 'get', filter)
}

export function inComeCashTransfersList(params?: object) {
  return apiRequest<unknown>(endpoint('wallet/cash_transfer/income'), 'get', params)
}

export function moonTransfersList(filter: PageQuery) {
  return apiRequest<{ moontransfer_list: MoonTransfer[] }>(endpoint('wallet/moon_transfer/list'), 'get', filter)
}

export function applyWithdraw(form: WithdrawForm) {
  return apiRequest<unknown>(endpoint('wallet/withdraw/apply'), 'post', form)
}

export function withdrawList(filter: PageQuery) {
  return apiRequest<{ withdrawapply_list: WithdrawApply[] }>(endpoint('wallet/withdraw/list'), 'get', filter)
}

export function myCouponList(filter?: CouponQuery) {
  return apiRequest<{ coupon_list: Coupon[] }>(endpoint('wallet/coupon/list'), 'get', filter)
}

/** The packs the user owns. */
export function myServicePackList(filter?: ServicePackQuery) {
  return apiRequest<{ userservicepack_list: UserServicePack[] }>(endpoint('wallet/service_pack/list'), 'get', filter)
}

export function servicePackUseLogList(userServicePackId: Id) {
  return apiRequest<{ userservicepackuselog_list: UserServicePackUseLog[] }>(
    endpoint(`wallet/service_pack/${segment(userServicePackId)}/use_logs`),
  )
}

/** The packs on sale; `type` may be "". */
export function servicePackList(filter: { type: ServicePackType | '' }) {
  return apiRequest<{ servicepack_list: ServicePack[] }>(endpoint('service_pack/list'), 'get', filter)
}

export function blindDateStatisticsInfo() {
  return apiRequest<unknown>(endpoint('service_pack/blind_date/statistics/info'))
}

export const walletApi = {
  myBankCardList,
  modifyBankCard,
  deleteBankCard,
  convertCoupon,
  cashTransfersList,
  inComeCashTransfersList,
  moonTransfersList,
  applyWithdraw,
  withdrawList,
  myCouponList,
  myServicePackList,
  servicePackUseLogList,
  servicePackList,
  blindDateStatisticsInfo,
}
