// The blind-date evaluation: the summary the detail hands over, the posted record with every
// rating at 5 to start, the overall rating's effect on the five detail ratings, and the check.
import { fieldText } from '@/lib/card'
import type { BlindDateComment } from '@/records/blindDate'
import { isInvisibleText } from '@/utils/empty'
import { isRecord } from '@/utils/isRecord'
import type { BlindDateEvaluationSummary } from './record'

export const MATCHMAKER_TAGS = ['礼貌热情', '穿着工服', '仪表整洁', '时间准时', '水平专业', '风雨无阻'] as const

export type DetailRankKey = 'appearance_rank' | 'financial_rank' | 'character_rank' | 'dressing_rank' | 'punctual_rank'

export const DETAIL_RANKS: readonly { key: DetailRankKey; label: string }[] = Object.freeze([
  { key: 'appearance_rank', label: '外貌' },
  { key: 'financial_rank', label: '经济' },
  { key: 'character_rank', label: '性格' },
  { key: 'dressing_rank', label: '着装' },
  { key: 'punctual_rank', label: '准时' },
])

const id = (value: unknown) => (typeof value === 'number' || typeof value === 'string' ? value : '')

export function summaryOf(value: unknown): BlindDateEvaluationSummary {
  const r = isRecord(value) ? value : {}
  return {
    id: id(r.id), created_on: fieldText(r.created_on), matchmaker_id: id(r.matchmaker_id), matchmaker_name: fieldText(r.matchmaker_name),
    matchmaker_avatar: fieldText(r.matchmaker_avatar), card_id: id(r.card_id), card_avatar: fieldText(r.card_avatar), card_number: fieldText(r.card_number),
  }
}

export function evaluationFormOf(summary: BlindDateEvaluationSummary): BlindDateComment {
  return {
    blind_date_id: summary.id,
    matchmaker: { id: summary.matchmaker_id, content: '', rank: 5, tags: [] },
    card: {
      id: summary.card_id, content: '', rank: 5,
      appearance_rank: 5, financial_rank: 5, character_rank: 5, dressing_rank: 5, punctual_rank: 5,
    },
  }
}

/** The person part after the overall rating changed: 5 resets every detail rating to 5; a lower value leaves them. */
export function afterOverallChange(card: BlindDateComment['card'], value: number): BlindDateComment['card'] {
  const next = { ...card, rank: value }
  if (value === 5) for (const { key } of DETAIL_RANKS) next[key] = 5
  return next
}

/** "请选择评分输入评价" while a text is empty or the overall rating is 0; blanks pass. */
export function evaluationProblem(form: BlindDateComment): string {
  if (isInvisibleText(form.matchmaker.content) || isInvisibleText(form.card.content) || !form.card.rank) return '请选择评分输入评价'
  return ''
}
