// The blind-date record as the client reads it: the own and the other side (ids by value), the
// other side of a list row, label classes, and the rule that an action is offered only while the
// overall and the own status both hold its word.
import { fieldText } from '@/lib/card'
import { picturesOfPics } from '@/lib/collect/pictures'
import type { BlindDate } from '@/records/blindDate'
import type { Id } from '@/records/common'
import { getDistance } from '@/utils/geo'
import { sameId } from '@/utils/ids'
import { isRecord } from '@/utils/isRecord'

export type LabelClass = 'label-danger' | 'label-success' | 'label-warning' | 'label-default'

const LABELS: Readonly<Record<string, LabelClass>> = { 待确认: 'label-danger', 待见面: 'label-success', 待评价: 'label-warning' }

export function labelClassOf(status: unknown): LabelClass {
  return typeof status === 'string' && Object.hasOwn(LABELS, status) ? LABELS[status] : 'label-default'
}

/** A card of the record with its pictures split from `pics`. */
export type SideCard = Record<string, unknown> & { pic_list: string[] }

export interface OwnSide {
  /** "" for a user who is neither side */
  ownStatus: string
  otherCard: SideCard | null
}

function cardOf(value: unknown): SideCard | null {
  return isRecord(value) ? { ...value, pic_list: picturesOfPics(value.pics) } : null
}

export function ownSideOf(record: Partial<BlindDate>, userId: Id | undefined): OwnSide {
  if (userId !== undefined && userId !== '' && sameId(record.male_user_id ?? '', userId))
    return { ownStatus: fieldText(record.male_status), otherCard: cardOf(record.female_card) }
  if (userId !== undefined && userId !== '' && sameId(record.female_user_id ?? '', userId))
    return { ownStatus: fieldText(record.female_status), otherCard: cardOf(record.male_card) }
  return { ownStatus: '', otherCard: null }
}

export interface BlindDateUser {
  id: Id
  nick_name: string
  avatar: string
  username: string
}

/** The other side of a list row: the female side when the user is the male one, else the male side. */
export function blindDateUserOf(record: Partial<BlindDate>, userId: Id): BlindDateUser {
  const male = sameId(record.male_user_id ?? '', userId)
  return male
    ? { id: record.female_user_id ?? '', nick_name: fieldText(record.female_user_nick_name), avatar: fieldText(record.female_card_pic), username: fieldText(record.female_user_username) }
    : { id: record.male_user_id ?? '', nick_name: fieldText(record.male_user_nick_name), avatar: fieldText(record.male_card_pic), username: fieldText(record.male_user_username) }
}

/** An action word is offered while both the whole and the own status hold it. */
export function offers(record: Partial<BlindDate>, ownStatus: string, word: string): boolean {
  return record.status === word && ownStatus === word
}

export function hasMatchmaker(record: Partial<BlindDate>): boolean {
  const id: unknown = record.matchmaker_id
  return (typeof id === 'number' && id !== 0) || (typeof id === 'string' && id !== '' && id !== '0')
}

export interface Sections {
  completed: boolean
  realName: boolean
  matchmaker: boolean
  survey: boolean
  meeting: boolean
  confirmRefuse: boolean
  signIn: boolean
}

export function sectionsOf(record: Partial<BlindDate>, side: OwnSide): Sections {
  const matchmaker = hasMatchmaker(record)
  return {
    completed: record.status === '待评价',
    realName: side.otherCard?.type === '认证卡片',
    matchmaker,
    survey: matchmaker && (record.status === '待评价' || record.status === '已结束'),
    meeting: typeof record.address_name === 'string' && record.address_name !== '',
    confirmRefuse: offers(record, side.ownStatus, '待确认'),
    signIn: offers(record, side.ownStatus, '待见面'),
  }
}

export const SIGN_IN_RADIUS_M = 500

/** Sign-in passes only for a finite distance of at most 500 m; without usable coordinates it does not. */
export function signInDistanceOk(fix: { latitude: number; longitude: number }, place: { latitude: unknown; longitude: unknown }): boolean {
  const lat = place.latitude
  const lng = place.longitude
  if (typeof lat !== 'number' || typeof lng !== 'number' || !Number.isFinite(lat) || !Number.isFinite(lng)) return false
  if (!Number.isFinite(fix.latitude) || !Number.isFinite(fix.longitude)) return false
  return withinRadius(getDistance(fix.latitude, fix.longitude, lat, lng))
}

export function withinRadius(metres: number): boolean {
  return Number.isFinite(metres) && metres <= SIGN_IN_RADIUS_M
}

/** A readable `new_status` record of an answer or event; undefined without an id. */
export function newStatusOf(value: unknown): { id: Id; status: string; status_remark: string } | undefined {
  if (!isRecord(value)) return undefined
  const id: unknown = value.id
  if ((typeof id !== 'number' && typeof id !== 'string') || id === '') return undefined
  return { id, status: fieldText(value.status), status_remark: fieldText(value.status_remark) }
}

/** What the evaluation screen is handed by the detail. */
export interface BlindDateEvaluationSummary {
  id: Id
  created_on: string
  matchmaker_id: Id
  matchmaker_name: string
  matchmaker_avatar: string
  card_id: Id
  card_avatar: string
  card_number: string
}

export function evaluationSummaryOf(record: Partial<BlindDate>, side: OwnSide): BlindDateEvaluationSummary {
  const card = side.otherCard
  return {
    id: record.id ?? '',
    created_on: fieldText(record.created_on),
    matchmaker_id: record.matchmaker_id ?? '',
    matchmaker_name: fieldText(record.matchmaker_name),
    matchmaker_avatar: fieldText(record.matchmaker_avatar),
    card_id: typeof card?.id === 'number' || typeof card?.id === 'string' ? card.id : '',
    card_avatar: card?.pic_list[0] ?? '',
    card_number: fieldText(card?.number),
  }
}

/** The survey about the Quelby, questions and answers in order; they travel as their texts. */
export const SURVEY_QUESTIONS: readonly { question: string; answers: readonly string[] }[] = Object.freeze([
  { question: 'Quelby服务态度怎么样？', answers: ['非常好', '一般', '态度差'] },
  { question: 'Quelby有没有私下收费？', answers: ['没有', '语言暗示过', '收过'] },
  { question: 'Quelby是否穿工服或佩戴工作牌？', answers: ['没有', '有'] },
  { question: 'Quelby的专业水平怎么样？', answers: ['专业', '一般', '差'] },
])
