// The text lines a feed tile shows over the card's picture, built from whatever fields the card has.
import { fieldText } from '@/lib/card'

interface FactRow {
  label: string
  field: string
  suffix?: string
}

// "table2" tile, top to bottom; "期待的TA:" and the condition follow separately.
const largeRows: readonly FactRow[] = [
  { label: '年龄：', field: 'age', suffix: '岁' },
  { label: '婚史：', field: 'marry' },
  { label: '孩子：', field: 'child' },
  { label: '身高：', field: 'height' },
  { label: '所在区：', field: 'region' },
  { label: '故乡：', field: 'hometown' },
  { label: '学历：', field: 'education' },
  { label: '工作：', field: 'job' },
  { label: '工资：', field: 'salary' },
  { label: '住房：', field: 'house' },
  { label: '车：', field: 'car' },
]

export interface FactLine {
  key: string
  text: string
}

/** One text per row: label, value and suffix; a missing value leaves the label alone. */
export function largeTileLines(card: Record<string, unknown>): FactLine[] {
  return largeRows.map(({ label, field, suffix }) => {
    const value = fieldText(card[field])
    return { key: field, text: label + value + (value && suffix ? suffix : '') }
  })
}

function joined(...parts: string[]): string {
  return parts.filter((part) => part !== '').join(' ')
}

/** "table4" tile: "30岁 未婚 无孩" and "本科 教师". */
export function smallTileLines(card: Record<string, unknown>): { personal: string; work: string } {
  const age = fieldText(card.age)
  return {
    personal: joined(age ? `${age}岁` : '', fieldText(card.marry), fieldText(card.child)),
    work: joined(fieldText(card.education), fieldText(card.job)),
  }
}
