// Tables of the discover area the server keeps: VIP service records and the cities' chat groups.
import type { DateTime } from './time'

export interface VipServiceRow {
  id: number
  user_id: number
  card_id: number
  /** "申请中" until the service has called; then e.g. "服务中" */
  status: string
  /** the day the service ends, "YYYY-MM-DD" */
  expiration_date: string
  created_on: DateTime
}

export interface SocialGroupRow {
  id: number
  city_id: number
  ty: '微信' | 'QQ' | string
  name: string
  number: string
  /** key of the server-drawn QR picture */
  qr_key: number
  /** QQ's group-join key ("" for other apps) */
  android_key: string
}

export interface DiscoverTables {
  vipServices: VipServiceRow[]
  socialGroups: SocialGroupRow[]
}

export function emptyDiscoverTables(): DiscoverTables {
  return { vipServices: [], socialGroups: [] }
}
