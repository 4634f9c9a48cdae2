// The single-column pickers of editor steps 2 and 3 and the rules each step's next is checked by.
import {
  birthYearValues, carValues, childValues, educationValues, heightValues, houseValues, marryValues, salaryValues, weightValues,
} from '@/lib/card/valueSets'
import type { ValidationRule } from '@/utils/validate'

export interface PickerRow {
  label: string
  field: string
  values: readonly (string | number)[]
  /** where the picker opens before the first choice */
  start: number
}

export const baseInfoPickers: readonly PickerRow[] = [
  { label: '生年', field: 'birth_year', values: birthYearValues, start: 26 },
  { label: '婚史', field: 'marry', values: marryValues, start: 0 },
  { label: '孩子', field: 'child', values: childValues, start: 0 },
  { label: '身高cm', field: 'height', values: heightValues, start: 20 },
  { label: '体重kg', field: 'weight', values: weightValues, start: 16 },
  { label: '学历', field: 'education', values: educationValues, start: 4 },
]

export const otherInfoPickers: readonly PickerRow[] = [
  { label: '工资', field: 'salary', values: salaryValues, start: 2 },
  { label: '住房', field: 'house', values: houseValues, start: 0 },
  { label: '车辆', field: 'car', values: carValues, start: 0 },
]

/** Start positions of a set of pickers, by field. */
export function startPositions(rows: readonly PickerRow[]): Record<string, number> {
  return Object.fromEntries(rows.map((row) => [row.field, row.start]))
}

const notEmpty = (name: string, errorMsg: string): ValidationRule => ({ name, checkType: 'notnull', checkRule: '', errorMsg })

export const baseInfoRules: readonly ValidationRule[] = [notEmpty('region', '请选择所在区'), notEmpty('hometown', '请选择老家')]

export const otherInfoRules: readonly ValidationRule[] = [
  notEmpty('job', '请输入您的工作'),
  notEmpty('wechat', '请输入您的微信号'),
  notEmpty('qq', '请输入您的QQ号'),
  notEmpty('condition', '请输入期待的另一半'),
]

/** The partner wish stops at this many characters; the counter shows the same limit. */
export const CONDITION_LIMIT = 140

/** The value a row shows: the field as text, numbers as they are. */
export function rowValue(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}
