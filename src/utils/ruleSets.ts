// The validation rules of the app's forms, in the order they are checked.
import type { ValidationRule } from './validate'

type Rules = readonly ValidationRule[]

/**
 * Builds a frozen rule, so a form cannot alter one that several sets share. checkRule stays ""
 * because the check types used here (phoneno, msgcode, notnull, redeemcode) read no parameter.
 */
function rule(name: string, checkType: ValidationRule['checkType'], errorMsg: string): ValidationRule {
  return Object.freeze({ name, checkType, checkRule: '', errorMsg })
}

const mobile = rule('mobile', 'phoneno', '手机号不正确')

/** Sending an SMS code checks the mobile alone. */
export const sendCodeRules: Rules = Object.freeze([mobile])
/** Login by code; also the mobile binding and the new-mobile screens. */
export const loginByCodeRules: Rules = Object.freeze([mobile, rule('msg_code', 'msgcode', '验证码为6位数字')])
export const loginByPasswordRules: Rules = Object.freeze([mobile, rule('password', 'notnull', '输入密码')])
/**
 * The same array object as loginByCodeRules, not a copy: a rule added there also applies to this
 * set and to newMobileRules.
 */
export const bindMobileRules: Rules = loginByCodeRules
export const newMobileRules: Rules = loginByCodeRules
export const oldMobileRules: Rules = Object.freeze([mobile])
/**
 * Order decides the message: an empty password with the code "abc" reports the password, and the
 * code is reported once the password is filled.
 */
export const newPasswordRules: Rules = Object.freeze([
  rule('password', 'notnull', '密码不能为空'),
  rule('msg_code', 'msgcode', '请输入正确的验证码'),
])
export const cardTransferRules: Rules = Object.freeze([mobile])
export const cardBaseInfoRules: Rules = Object.freeze([
  rule('region', 'notnull', '请选择所在区'),
  rule('hometown', 'notnull', '请选择老家'),
])
export const cardOtherInfoRules: Rules = Object.freeze([
  rule('job', 'notnull', '请输入您的工作'),
  rule('wechat', 'notnull', '请输入您的微信号'),
  rule('qq', 'notnull', '请输入您的QQ号'),
  rule('condition', 'notnull', '请输入期待的另一半'),
])
export const realNameAuthRules: Rules = Object.freeze([
  rule('real_name', 'notnull', '输入真实姓名'),
  rule('number', 'notnull', '输入身份证号'),
  rule('front', 'notnull', '请选择身份证正面照片'),
  rule('back', 'notnull', '请选择身份证反面照片'),
])
/**
 * Numeric ids pass notnull because a number has no length, so 12 is accepted, while 0 is refused
 * by validate before the check type is looked at.
 */
export const blindDateLaunchRules: Rules = Object.freeze([
  rule('card_id', 'notnull', '没有选择相亲用户'),
  rule('user_service_pack_id', 'notnull', '没有选择Quelby'),
])
/**
 * The mobile check is the shared one, 1 followed by ten digits, but with this form's own message,
 * hence a separate rule.
 */
export const addressRules: Rules = Object.freeze([
  rule('region', 'notnull', '请选择地区'),
  rule('address', 'notnull', '请输入详细地址'),
  rule('name', 'notnull', '请输入收件人姓名'),
  rule('mobile', 'phoneno', '请输入正确的手机号'),
])
/**
 * The value may be a whole address object: having no text or array length, it passes once it is
 * present.
 */
export const shopOrderRules: Rules = Object.freeze([rule('express', 'notnull', '请选择收货地址')])
export const bankCardRules: Rules = Object.freeze([
  rule('number', 'notnull', '请输入卡号'),
  rule('open_bank_name', 'notnull', '请输入开户行6位数字'),
  rule('name', 'notnull', '请输入开户名称6位数字'),
])
export const couponCodeRules: Rules = Object.freeze([rule('code', 'redeemcode', '输入正确的兑换码')])
