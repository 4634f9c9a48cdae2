// Blind dates, their status words, trace and evaluation.
import type { DateTimeText, Id, OpenText } from './common'
import type { Card } from './card'

export type BlindDateStatus = OpenText<'待确认' | '待见面' | '待评价' | '已结束'>

export interface BlindDate {
  id: Id
  status: BlindDateStatus
  status_remark: string
  created_on: DateTimeText
  male_user_id: Id
  female_user_id: Id
  male_status: BlindDateStatus
  female_status: BlindDateStatus
  /** Each side's card, its pictures as `pics`. */
  male_card: Card
  female_card: Card
  male_user_nick_name: string
  female_user_nick_name: string
  male_card_pic: string
  female_card_pic: string
  male_user_username: string
  female_user_username: string
  /** Empty when no Quelby took the blind date. */
  matchmaker_id: Id | null
  matchmaker_name: string
  matchmaker_avatar: string
  /** Empty until a meeting place is set. */
  address_name: string
  address_address: string
  address_latitude: number
  address_longitude: number
  /** Day of the meeting, "YYYY-MM-DD". */
  blind_date: string
  blind_time: string
}

/** The changed status a confirm, refuse or sign-in reply carries. */
export interface BlindDateNewStatus {
  id: Id
  status: BlindDateStatus
  status_remark: string
}

export interface BlindDateTrace {
  status: string
  created_on: DateTimeText
}

/** The evaluation of a blind date: the Quelby and the other side's card; ranks start at 5. */
export interface BlindDateComment {
  blind_date_id: Id
  matchmaker: { id: Id; content: string; rank: number; tags: string[] }
  card: {
    id: Id
    content: string
    rank: number
    punctual_rank: number
    appearance_rank: number
    dressing_rank: number
    financial_rank: number
    character_rank: number
  }
}

/** One answer of the questionnaire. */
export interface BlindDateSurveyAnswer {
  blind_date_id: Id
  matchmaker_id: Id
  question: string
  answer: string
}
