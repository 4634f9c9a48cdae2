// The facts of the card preview, two per line, each shown as "未设置" while empty.
import { fieldText } from '@/lib/card'
import type { Draft } from './draft'

/**
 * One label and value pair; `cut` is left out altogether unless it is true.
 */
export interface PreviewFact {
  label: string
  value: string
  /** one line, cut */
  cut?: boolean
}

const NOT_SET = '未设置'

/**
 * The unit is added only to non-empty text: "170" with "cm" reads "170cm", while an empty field
 * reads "未设置" without a unit.
 */
function fact(label: string, value: unknown, unit = '', cut = false): PreviewFact {
  const text = fieldText(value)
  return { label, value: text === '' ? NOT_SET : text + unit, ...(cut ? { cut } : {}) }
}

/**
 * The inner arrays are the lines of the preview, so the order here is the order on screen.
 */
export function previewFacts(card: Draft): PreviewFact[][] {
  return [
    [fact('生年', card.birth_year), fact('婚姻', card.marry)],
    [fact('孩子', card.child), fact('身高', card.height, 'cm')],
    [fact('体重', card.weight, 'kg'), fact('学历', card.education)],
    [fact('地区', card.region, '', true), fact('老家', card.hometown, '', true)],
    [fact('工作', card.job), fact('收入', card.salary, '/月')],
    [fact('住房', card.house), fact('车辆', card.car)],
  ]
}

/**
 * A card without a number yet is headed "单身卡 待生成".
 */
export function previewHeading(card: Draft): string {
  const number = fieldText(card.number)
  return '单身卡 ' + (number === '' ? '待生成' : number)
}

export function previewCondition(card: Draft): string {
  const text = fieldText(card.condition)
  return text === '' ? NOT_SET : text
}

