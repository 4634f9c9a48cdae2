// Reply shapes of the wallet's records: coupons, owned packs and packs on sale, ledger rows,
// withdrawals, bank cards, delivery addresses, card plans and orders.
import type { State } from '../state/store'
import { formatDate } from '../state/time'
import type {
  Bankcard, CardPlan, Coupon, Express, Order, OwnedPack, PackUseLog, ServicePackOnSale, Transfer, WithdrawApply,
} from '../state/walletTypes'

export function couponOf(c: Coupon) {
  return {
    id: c.id, name: c.name, type: c.type, amount: c.amount, discount: c.discount, available: c.available,
    expiration_date: c.expiration_date, get_type: c.get_type,
  }
}

export function packOnSaleOf(p: ServicePackOnSale) {
  return { id: p.id, name: p.name, type: p.type, pic: p.pic, desc: p.desc, price: p.price, count: p.count, days: p.days, available: p.available }
}

/** "已过期" once the last day has passed, whatever the stored status says. */
export function ownedPackStatus(state: State, p: OwnedPack): string {
  // Dates are compared as text, so both sides need the same zero-padded, year-first form:
  // "2024-05-09" sorts before "2024-05-10", while "2024-5-9" would not. The comparison is strict,
  // so a pack whose last day is today keeps its stored status. An empty date sorts before every
  // other string, so without the middle test a pack with no date would read as expired.
  if (!p.is_un_expire && p.expiration_date !== '' && p.expiration_date < formatDate(state.now())) return '已过期'
  return p.status
}

/**
 * The status is worked out on every read through ownedPackStatus; the stored pack is not changed,
 * so code that reads `p.status` directly can still see the old value.
 */
export function ownedPackOf(state: State, p: OwnedPack) {
  // A pack type missing from the packs on sale leaves this undefined, and the reply then carries
  // `service_pack: null` beside the owned pack's own name and counts.
  const onSale = state.packsOnSale.find((x) => x.id === p.service_pack_id)
  // A null id skips the lookup and goes out as "". An id without a matching record keeps its value
  // in the reply, but name and avatar are blank.
  const matchmaker = p.matchmaker_id === null ? undefined : state.matchmakers.get(p.matchmaker_id)
  return {
    id: p.id, user_id: p.user_id, name: p.name, type: p.type, status: ownedPackStatus(state, p), count: p.count,
    left_count: p.left_count, is_infinite: p.is_infinite, is_un_expire: p.is_un_expire, expiration_date: p.expiration_date,
    matchmaker_id: p.matchmaker_id ?? '', matchmaker_name: matchmaker?.name ?? '', matchmaker_avatar: matchmaker?.avatar ?? '',
    service_pack: onSale ? packOnSaleOf(onSale) : null, created_on: p.created_on,
  }
}

export function useLogOf(l: PackUseLog) {
  return { id: l.id, name: l.name, created_on: l.created_on }
}

export function transferOf(t: Transfer) {
  return { id: t.id, thumb: t.thumb, type: t.type, direction: t.direction, amount: t.amount, remark: t.remark, created_on: t.created_on }
}

/**
 * Same row as transferOf but without `thumb`.
 */
export function moonTransferOf(t: Transfer) {
  return { id: t.id, type: t.type, direction: t.direction, amount: t.amount, remark: t.remark, created_on: t.created_on }
}

export function withdrawOf(w: WithdrawApply) {
  return { id: w.id, bank_name: w.bank_name, bank_number: w.bank_number, amount: w.amount, status: w.status, created_on: w.created_on }
}

export function bankcardOf(b: Bankcard) {
  return { id: b.id, bank_name: b.bank_name, number: b.number, open_bank_name: b.open_bank_name, name: b.name }
}

/**
 * The wider parameter type lets orderOf pass a gift order's address, which need not have a
 * `user_id`; that field is left out of the reply in both cases.
 */
export function expressOf(e: Express | Omit<Express, 'user_id'>) {
  return { id: e.id, region: e.region, address: e.address, name: e.name, mobile: e.mobile }
}

export function cardPlanOf(p: CardPlan) {
  return {
    id: p.id, name: p.name, days: p.days, price: p.price, original_price: p.original_price, is_discount: p.is_discount,
    is_once: p.is_once, apple_product_id: p.apple_product_id,
  }
}

/**
 * Only gift orders get an `express` key. For other kinds the key is absent, not null.
 */
export function orderOf(o: Order) {
  return {
    id: o.id, number: o.number, type: o.type, status: o.status, goods_name: o.goods_name, goods_pic: o.goods_pic, amount: o.amount,
    discount: o.discount, real_amount: o.real_amount, pay_type_name: o.pay_type_name, created_on: o.created_on,
    ...(o.item.kind === 'gift' ? { express: expressOf(o.item.express) } : {}),
  }
}

/**
 * Equal times compare as 0, which is falsy, so the higher id wins: with ids 7 and 9 the result is
 * 9 - 7 = 2, and 9 comes first.
 */
export function newestFirst<T extends { created_on: string; id: number }>(a: T, b: T): number {
  return b.created_on.localeCompare(a.created_on) || b.id - a.id
}
