// The texts of the card detail: facts in two columns, counters and the real-name row.
// A missing value gives an empty text (the placeholder shows empty facts, never "岁(年)"), and so
// does a figure that is no finite number (never "43x岁").
import { fieldText } from '@/lib/card'
import { figureText } from '@/utils/fieldText'
import { nameHide } from '@/filters'
import type { DetailCard } from './detailCard'

export interface FactRow {
  label: string
  value: string
  /** long texts (region, home town, job) are cut to one line */
  oneLine: boolean
}

function withSuffix(text: string, suffix: string): string {
  return text === '' ? '' : text + suffix
}

/** "28岁(1996年)"; only the age when the birth year is missing. */
export function ageText(card: Pick<DetailCard, 'age' | 'birth_year'>): string {
  const age = figureText(card.age)
  if (age === '') return ''
  const year = figureText(card.birth_year)
  return year === '' ? `${age}岁` : `${age}岁(${year}年)`
}

export function factRows(card: DetailCard): FactRow[] {
  const row = (label: string, value: string, oneLine = false): FactRow => ({ label, value, oneLine })
  return [
    row('年龄', ageText(card)),
    row('婚姻', fieldText(card.marry)),
    row('孩子', fieldText(card.child)),
    row('身高', withSuffix(figureText(card.height), 'cm')),
    row('体重', withSuffix(figureText(card.weight), 'kg')),
    row('学历', fieldText(card.education)),
    row('地区', fieldText(card.region), true),
    row('老家', fieldText(card.hometown), true),
    row('工作', fieldText(card.job), true),
    row('收入', withSuffix(fieldText(card.salary), '/月')),
    row('住房', fieldText(card.house)),
    row('车辆', fieldText(card.car)),
  ]
}

/** A counter as a whole number; anything unreadable counts as 0. */
export function countOf(value: unknown): number {
  const n = typeof value === 'string' ? Number(value) : value
  return typeof n === 'number' && Number.isFinite(n) ? n : 0
}

/** "实名认证": "未实名" for an ordinary card, else the masked name. */
export function realNameText(card: DetailCard): string {
  return card.type === '普通卡片' ? '未实名' : nameHide(card.name)
}

/** "相亲记录": "3 次". */
export function blindDateCountText(card: DetailCard): string {
  return `${countOf(card.blind_date_count)} 次`
}

/** The comments heading's link: "全部12条". */
export function commentCountText(card: DetailCard): string {
  return `全部${countOf(card.comment_count)}条`
}
