// City chat groups: the groups of an answer, what a panel and the action sheet show, the hand-over
// record, and QQ's group-join link.
import { discoverSettings } from '@/config/discover'
import { fieldText } from '@/lib/card'
import { isSuccess, type ApiOutcome } from '@/records/envelope'
import type { SocialGroup } from '@/records/socialGroup'
import { isRecord } from '@/utils/isRecord'

export const SAVE_ITEM = '保存到相册'
export const QQ_ITEM = '打开QQ入群'

export function groupOf(record: Record<string, unknown>): SocialGroup {
  return {
    ty: fieldText(record.ty),
    city_name: fieldText(record.city_name),
    name: fieldText(record.name),
    number: fieldText(record.number),
    qrcode: fieldText(record.qrcode),
    android_key: fieldText(record.android_key),
  }
}

/** The groups of a success, in the reply's order; null for any other answer (the list stays as it was). */
export function groupsOfAnswer(outcome: ApiOutcome<{ socialgroup_list: SocialGroup[] }>): SocialGroup[] | null {
  if (!isSuccess(outcome)) return null
  const body: unknown = outcome.data.body
  const list = isRecord(body) ? body.socialgroup_list : undefined
  return Array.isArray(list) ? list.filter(isRecord).map(groupOf) : null
}

/** The hand-over record under "page_router:socialgroup"; null when it is not a record. */
export function readHandedGroup(stored: unknown): SocialGroup | null {
  return isRecord(stored) ? groupOf(stored) : null
}

export function emptyLine(cityName: string): string {
  return cityName + '暂无相亲群'
}

export function groupIcon(ty: string): string {
  return ty === '微信' ? '/static/share/wechat.png' : '/static/share/qq.png'
}

export function groupCaption(group: SocialGroup): string {
  return group.city_name + group.name + group.number
}

/** A picture address that may go into an `src`: http(s) or one of our static paths. */
export function safePicture(address: string): string {
  return /^(https?:\/\/|\/static\/)/i.test(address) ? address : ''
}

export function sheetItems(group: SocialGroup): string[] {
  return group.ty === 'QQ' ? [SAVE_ITEM, QQ_ITEM] : [SAVE_ITEM]
}

/**
 * QQ's group-join link: the app link whose `url` is the join address, URI-encoded whole. The key is
 * encoded inside the join address first, so that "&" or "=" in it stays part of `k`.
 */
export function qqJoinLink(key: string, settings = discoverSettings.qqJoin): string {
  const joinAddress = `${settings.joinAddress}?from=app&p=android&k=${encodeURIComponent(key)}`
  return `${settings.appLink}?url=${encodeURIComponent(joinAddress)}`
}
