// What the stand-in server keeps of a blind date beyond the row the card's log reads: the two
// sides with their cards and statuses, the place and time the Quelby set, the trace, the
// evaluations and the survey answers.
import type { DateTime } from './time'

/** Keyed by the blind date's id. */
export interface BlindDateMeeting {
  blind_date_id: number
  male_user_id: number
  female_user_id: number
  male_card_id: number | null
  female_card_id: number | null
  male_status: string
  female_status: string
  status_remark: string
  /** The launcher's owned pack that paid for it; a refusal gives its use back. */
  user_pack_id: number | null
  address_name: string
  address_address: string
  address_latitude: number | null
  address_longitude: number | null
  /** "YYYY-MM-DD" */
  blind_date: string
  blind_time: string
}

export interface BlindDateTraceRow { id: number; blind_date_id: number; status: string; created_on: DateTime }

export interface BlindDateEvaluation {
  id: number
  blind_date_id: number
  user_id: number
  matchmaker_id: number | null
  matchmaker_rank: number
  matchmaker_content: string
  card_id: number | null
  rank: number
  appearance_rank: number
  financial_rank: number
  character_rank: number
  dressing_rank: number
  punctual_rank: number
  content: string
  created_on: DateTime
}

export interface BlindDateSurveyRow { blind_date_id: number; user_id: number; matchmaker_id: number; question: string; answer: string; created_on: DateTime }

export interface BlindDateTables {
  blindDateMeetings: Map<number, BlindDateMeeting>
  blindDateTraces: BlindDateTraceRow[]
  blindDateEvaluations: BlindDateEvaluation[]
  blindDateSurveys: BlindDateSurveyRow[]
}

export function emptyBlindDateTables(): BlindDateTables {
  return { blindDateMeetings: new Map(), blindDateTraces: [], blindDateEvaluations: [], blindDateSurveys: [] }
}

/** The questions of the anonymous survey about the Quelby and their answers. */
export const SURVEY: Readonly<Record<string, readonly string[]>> = Object.freeze({
  'Quelby服务态度怎么样？': ['非常好', '一般', '态度差'],
  'Quelby有没有私下收费？': ['没有', '语言暗示过', '收过'],
  'Quelby是否穿工服或佩戴工作牌？': ['没有', '有'],
  'Quelby的专业水平怎么样？': ['专业', '一般', '差'],
})

export const STATUS_REMARKS: Readonly<Record<string, string>> = Object.freeze({
  待确认: '等待双方确认相亲安排',
  待见面: '请按约定时间到达相亲地点',
  待评价: '相亲已完成，请评价本次相亲',
  已结束: '本次相亲已结束',
  已取消: '本次相亲已取消',
})
