// The card report form: four reasons, a description that must hold more than blanks, and the
// thanks shown in place of the form.
import type { CardComplaint } from '@/api/card'
import type { Id } from '@/records/common'
import { validate, type ValidationRule } from '@/utils/validate'

export const complaintReasons = ['照片不真实', '资料不真实', '非单身状态', '其他'] as const
export type ComplaintReason = (typeof complaintReasons)[number]

export function emptyComplaint(cardId: Id): CardComplaint {
  return { card_id: cardId, reason: complaintReasons[0], remark: '' }
}

const rules: readonly ValidationRule[] = [{ name: 'remark', checkType: 'notnull', checkRule: '', errorMsg: '请输入详细描述' }]

/** The message that stops the report, or "" when it may be sent; the remark itself is sent untrimmed. */
export function complaintProblem(complaint: CardComplaint): string {
  const remark = typeof complaint.remark === 'string' ? complaint.remark.trim() : ''
  const [ok, message] = validate(rules, { remark })
  return ok ? '' : message
}

export const complaintThanks = { title: '感谢您的反馈', message: '感谢您的反馈，我们会尽快核实' } as const
