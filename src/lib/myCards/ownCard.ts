// The own card list and the card profile: the panel colour, the rows of the profile with their
// red dots, the menu, and the records the profile hands to the screens it opens.
import { handOverKeys } from '@/events/storageKeys'
import { nameHide, restTime } from '@/filters'
import { fieldText, isVerifiedCard, normalStatus } from '@/lib/card'
import type { Card } from '@/records/card'
import { setStorageSync } from '@/runtime'
import { sameId } from '@/utils/ids'

export type OwnCard = Partial<Card> & { id: Card['id'] }
export type BgClass = 'cardself' | 'cardmale' | 'cardfamale'

export function bgClassOf(card: { is_self?: unknown; sexual?: unknown }): BgClass {
  if (card.is_self === true) return 'cardself'
  return card.sexual === '男' ? 'cardmale' : 'cardfamale'
}

export function withBgClass<C extends { is_self?: unknown; sexual?: unknown }>(card: C): C & { bgclass: BgClass } {
  return { ...card, bgclass: bgClassOf(card) }
}

export interface ProfileRows {
  edit: { reason: string; dot: boolean }
  renew: { text: string; dot: boolean }
  auth: { text: string; verified: boolean }
}

export function profileRows(card: OwnCard): ProfileRows {
  const auditFailed = card.verify_status !== undefined && card.verify_status !== normalStatus
  const lapsed = card.status !== undefined && card.status !== normalStatus
  const verified = isVerifiedCard(card)
  return {
    edit: { reason: auditFailed ? fieldText(card.reason) : '', dot: auditFailed },
    renew: lapsed ? { text: '已过期', dot: true } : { text: card.status === undefined ? '' : restTime(card.expiration_date), dot: false },
    auth: verified ? { text: nameHide(card.name), verified } : { text: '未实名', verified },
  }
}

export const MENU_SHARE = '分享'
export const MENU_PREVIEW = '预览'
export const MENU_DELETE = '删除'
export const MENU_SET_SELF = '设为本人'

export function profileMenu(card: OwnCard): string[] {
  return card.is_self === true ? [MENU_SHARE, MENU_PREVIEW, MENU_DELETE] : [MENU_SHARE, MENU_PREVIEW, MENU_DELETE, MENU_SET_SELF]
}

/** The card as the editor and the preview take it: without the owner, city and tag records. */
export function editorCopy(card: OwnCard): Record<string, unknown> {
  const { user: _user, city: _city, tag: _tag, ...rest } = card as OwnCard & { bgclass?: unknown }
  delete (rest as { bgclass?: unknown }).bgclass
  return rest
}

export function handOverForEditor(card: OwnCard): void {
  setStorageSync(handOverKeys.modifycard, editorCopy(card))
}

export function handOverForShare(card: OwnCard): void {
  setStorageSync(handOverKeys.cardshare, card)
}

export function handOverForMore(card: OwnCard): void {
  setStorageSync(handOverKeys.cardprofilemore, { id: card.id, is_published: card.is_published, contact_visual_type: card.contact_visual_type })
}

export function handOverForRenewal(card: OwnCard): void {
  setStorageSync(handOverKeys.selectspecification, { id: card.id, city_id: card.city_id })
}

/** The profile's card after `cardVerifyed`: changed only when the event is about this card. */
export function afterVerified(card: OwnCard, payload: unknown): OwnCard | undefined {
  if (typeof payload !== 'object' || payload === null) return undefined
  const { id, name } = payload as { id?: unknown; name?: unknown }
  if ((typeof id !== 'number' && typeof id !== 'string') || !sameId(id, card.id)) return undefined
  return { ...card, name: typeof name === 'string' ? name : '', type: '认证卡片' }
}
