// Owned service packs: what the list's controls show, and the summary handed to the detail.
import type { UserServicePack } from '@/records/wallet'
import { isRecord } from '@/utils/isRecord'

export interface PackLook {
  used: number
  usable: boolean
  expired: boolean
  usedUp: boolean
  disabled: boolean
}

/**
 * Text is converted, so '3' counts as 3, while undefined or 'abc' becomes 0 rather than NaN.
 */
const n = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : Number(v) || 0)

export function packLook(pack: Pick<UserServicePack, 'count' | 'left_count' | 'status' | 'is_infinite'>): PackLook {
  const left = n(pack.left_count)
  const expired = pack.status === '已过期'
  // An unlimited pack is not used up even when its left_count is 0.
  const usedUp = left === 0 && pack.is_infinite !== true
  // A pack of 5 with 2 left gives used 3; once expired it is disabled although uses remain. A
  // status other than normal or expired makes it unusable without disabling it.
  return { used: n(pack.count) - left, usable: left > 0 && pack.status === '正常', expired, usedUp, disabled: expired || usedUp }
}

export interface PackSummary {
  id: UserServicePack['id']
  pic: string
  name: string
  type: string
  is_un_expire: boolean
  expiration_date: string
  count: number
  left_count: number
}

export function packSummary(pack: UserServicePack): PackSummary {
  // A pack without a readable service_pack still gets a summary, with '' as its picture.
  const onSale: Record<string, unknown> = isRecord(pack.service_pack) ? pack.service_pack : {}
  return {
    id: pack.id, pic: typeof onSale.pic === 'string' ? onSale.pic : '', name: String(pack.name ?? ''), type: String(pack.type ?? ''),
    is_un_expire: pack.is_un_expire === true, expiration_date: String(pack.expiration_date ?? ''), count: n(pack.count), left_count: n(pack.left_count),
  }
}

/**
 * Storage may hold anything, so each field is checked again: a value that is no record yields
 * empty texts, zero counts and the id ''.
 */
export function readPackSummary(stored: unknown): PackSummary {
  const r = isRecord(stored) ? stored : {}
  // Objects and booleans become '' here, where String alone would show '[object Object]' or
  // 'true'.
  const t = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')
  return {
    id: typeof r.id === 'number' || typeof r.id === 'string' ? r.id : '', pic: t(r.pic), name: t(r.name), type: t(r.type),
    is_un_expire: r.is_un_expire === true, expiration_date: t(r.expiration_date), count: n(r.count), left_count: n(r.left_count),
  }
}

export function scopeOf(pack: UserServicePack): string {
  const onSale: Record<string, unknown> = isRecord(pack.service_pack) ? pack.service_pack : {}
  return typeof onSale.available === 'string' ? onSale.available : ''
}

/**
 * The picture is handed on unchecked, hence the unknown result; packSummary is the one that
 * narrows it to text.
 */
export function packPicture(pack: UserServicePack): unknown {
  return isRecord(pack.service_pack) ? pack.service_pack.pic : ''
}
