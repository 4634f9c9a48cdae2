// Real-name authentication of a card: the form, its rules in order and the result screen's tip.
import type { TipRecord } from '@/lib/common/tip'
import type { ValidationRule } from '@/utils/validate'

export interface AuthForm {
  card_id: string
  real_name: string
  number: string
  front: string
  back: string
}

export function emptyAuthForm(cardId: string): AuthForm {
  return { card_id: cardId, real_name: '', number: '', front: '', back: '' }
}

const notEmpty = (name: keyof AuthForm, errorMsg: string): ValidationRule => ({ name, checkType: 'notnull', checkRule: '', errorMsg })

export const authRules: readonly ValidationRule[] = [
  notEmpty('real_name', '输入真实姓名'),
  notEmpty('number', '输入身份证号'),
  notEmpty('front', '请选择身份证正面照片'),
  notEmpty('back', '请选择身份证反面照片'),
]

/** the refusal whose `msg` says what to mend */
export const AUTH_REFUSED = 40005

export const authTip: TipRecord = { title: '实名认证成功', message: '恭喜您实名认证成功' }
