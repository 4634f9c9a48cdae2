// Another user's lists: the likes screen's three modes and its picker answer, the moments' like
// counter, the activity status labels and the card lines the list blocks show.
import { appConfig } from '@/config'
import { handOverKeys } from '@/events/storageKeys'
import { cardPictures, fieldText, withPicList } from '@/lib/card'
import { pageAnswerOf } from '@/lib/pageAnswer'
import type { PageAnswer } from '@/lib/pagedList'
import type { Card } from '@/records/card'
import type { CardCollect } from '@/records/collect'
import type { Id } from '@/records/common'
import type { ApiOutcome } from '@/records/envelope'
import type { Moment } from '@/records/moment'
import { getStorageSync, setStorageSync } from '@/runtime/services/storage'
import { sameId } from '@/utils/ids'
import { isRecord } from '@/utils/isRecord'

export type UserCollectsType = 'list' | 'picker' | 'blinddate'
export type PickerTab = 'collect' | 'mine'
export const pickerTabs = [{ name: '喜欢', key: 'collect' }, { name: '我的', key: 'mine' }] as const

export interface UserCollectsHandOver {
  user_id: Id
  type: UserCollectsType
}

/** The likes screen's record; an unknown type counts as "list", the mode that sends nothing anywhere. */
export function readUserCollects(): UserCollectsHandOver {
  const stored = getStorageSync(handOverKeys.usercollects)
  const record = isRecord(stored) ? stored : {}
  const userId = typeof record.user_id === 'string' || typeof record.user_id === 'number' ? record.user_id : ''
  const type = record.type === 'picker' || record.type === 'blinddate' ? record.type : 'list'
  return { user_id: userId, type }
}

/** The title a mode sets; list mode keeps the route's "他（她）的喜欢". */
export function collectsTitle(type: UserCollectsType): string | undefined {
  if (type === 'picker') return '选择单身卡'
  if (type === 'blinddate') return '选择相亲对象'
  return undefined
}

/** What the chat input sends as a card message. */
export interface ChosenCard {
  id: Id
  number: string
  pic: string
  birth_year: unknown
  marry: string
  child: string
  education: string
}

export function chosenCardOf(card: Partial<Card> & { id: Id }): ChosenCard {
  return {
    id: card.id,
    number: fieldText(card.number),
    pic: cardPictures(card)[0] ?? '',
    birth_year: card.birth_year,
    marry: fieldText(card.marry),
    child: fieldText(card.child),
    education: fieldText(card.education),
  }
}

export type ListCard = Partial<Card> & { id: Id; pic_list: string[] }

/** A page of liked cards: the `card` of each favourite, its "|"-joined `pics` as `pic_list`. */
export function likedCardsPage(outcome: ApiOutcome<{ cardcollect_list: CardCollect[] }>): PageAnswer<ListCard> {
  const answer = pageAnswerOf(outcome, (body) => body.cardcollect_list)
  if (answer.kind !== 'page') return answer
  const cards = answer.items.flatMap((entry) => (isRecord(entry.card) && entry.card.id !== undefined ? [withPicList(entry.card as Card)] : []))
  return { kind: 'page', items: cards }
}

export function cardsPage(outcome: ApiOutcome<{ card_list: Card[] }>): PageAnswer<ListCard> {
  const answer = pageAnswerOf(outcome, (body) => body.card_list)
  return answer.kind === 'page' ? { kind: 'page', items: answer.items.map((card) => withPicList(card)) } : answer
}

/** The whole chosen card for the blind-date launch screen. */
export function handOverLaunchBlindDate(card: ListCard): void {
  setStorageSync(handOverKeys.launchblinddate, { ...card, pic_list: [...card.pic_list] })
}

export const launchBlindDateRoute = '/pages/collect/blinddate/launchblinddate'

/** "已婚 有孩 本科" style line of the given fields, blanks between the ones present. */
export function joinedFields(card: Record<string, unknown>, keys: readonly string[]): string {
  return keys.map((key) => fieldText(card[key])).filter((text) => text !== '').join(' ')
}

/** "1990年 170cm 60kg" (the likes screen puts it after the marriage line with a blank). */
export function bodyLine(card: Record<string, unknown>): string {
  return `${fieldText(card.birth_year)}年 ${fieldText(card.height)}cm ${fieldText(card.weight)}kg`
}

export function sizeLine(card: Record<string, unknown>): string {
  return `${fieldText(card.height)}cm ${fieldText(card.weight)}kg`
}

export interface MomentLikePayload {
  momentId: Id
  isLike: boolean
}

/** Applies a like heard on the bus to the listed moment with that id; false when none is listed. */
export function applyMomentLike(moments: Array<Partial<Moment> & { id: Id }>, payload: unknown): boolean {
  if (!isRecord(payload) || typeof payload.isLike !== 'boolean') return false
  const moment = moments.find((m) => sameId(m.id, payload.momentId))
  if (!moment) return false
  const count = typeof moment.like_count === 'number' && Number.isFinite(moment.like_count) ? moment.like_count : 0
  moment.is_like = payload.isLike
  moment.like_count = Math.max(0, count + (payload.isLike ? 1 : -1))
  return true
}

export function handOverMomentDetail(moment: object): void {
  setStorageSync(handOverKeys.momentdetail, { ...moment })
}

export interface MomentHead {
  id: Id
  head_img: string
  nick_name: string
  desc: string
}

export function readUserMoment(): MomentHead {
  const stored = getStorageSync(handOverKeys.usermoment)
  const r = isRecord(stored) ? stored : {}
  const id = typeof r.id === 'string' || typeof r.id === 'number' ? r.id : ''
  return { id, head_img: fieldText(r.head_img), nick_name: fieldText(r.nick_name), desc: fieldText(r.desc) }
}

/** The label style of an activity plan's status. */
export function planStatusClass(status: unknown): string {
  if (status === '可报名') return 'label-success'
  if (status === '待开始') return 'label-warning'
  if (status === '可签到') return 'label-danger'
  return 'label-default'
}

export const listEvents = appConfig.globalEvent
