// Card more, contact visibility and transfer.
import { contactVisualTypeValues } from '@/lib/card'
import type { ContactVisualType } from '@/records/card'
import type { Id } from '@/records/common'
import type { TipRecord } from '@/lib/common/tip'
import type { ValidationRule } from '@/utils/validate'
import { readQueryRecord } from './queryRecord'

/**
 * `id` stays absent when the query held no usable one, so readers must cope with a record without
 * it.
 */
export interface VisibilityRecord {
  id?: Id
  contact_visual_type: ContactVisualType
}

export const DEFAULT_VISIBILITY: ContactVisualType = '办卡用户可见'

/** The visibility screen's record: the query's record over the defaults, unknown values dropped. */
export function visibilityFromQuery(value: unknown): VisibilityRecord {
  const query = readQueryRecord(value)
  const record: VisibilityRecord = { contact_visual_type: DEFAULT_VISIBILITY }
  // The number 0 passes and an empty text does not; a value of another type leaves `id` unset.
  if (typeof query.id === 'number' || (typeof query.id === 'string' && query.id !== '')) record.id = query.id
  // Looking the value up in the known list, rather than casting it, is what drops an unknown one:
  // '谁都行' finds nothing and the default stands.
  const type = contactVisualTypeValues.find((v) => v === query.contact_visual_type)
  if (type) record.contact_visual_type = type
  return record
}

export const transferRules: readonly ValidationRule[] = [{ name: 'mobile', checkType: 'phoneno', checkRule: '', errorMsg: '手机号不正确' }]

export function transferTip(mobile: string): TipRecord {
  return { title: '过户成功', message: '您的单身卡，已经过户给' + mobile, button: { title: '确定', backStep: 3 } }
}
