/*
 * Covers the form validation at two levels. The first block runs the real rule sets against partly
 * filled and filled forms, which pins both the wording of the messages and the order in which they
 * appear. The second block builds small rules of its own to test how validate walks a list and
 * what each check type accepts. Both go through validate, since the matching functions behind it
 * are not exported.
 */
import { describe, expect, test } from 'vitest'
import { validate, type ValidationRule } from './validate'
import * as sets from './ruleSets'

/**
 * checkType is a plain string here so that the tables can also pass types validate does not know.
 * The default message carries the field's name, so a failed result shows which rule stopped the
 * walk.
 */
function rule(name: string, checkType: string, checkRule: ValidationRule['checkRule'] = '', errorMsg = 'bad ' + name): ValidationRule {
  return { name, checkType, checkRule, errorMsg }
}

describe('the forms\' rule sets give their messages in order', () => {
  // Rows that share a label mostly fill one more field each time, so the expected message moves on
  // to the next rule. Real-name authentication goes from {} to three filled fields and meets its
  // four messages in turn. A field left out of the data fails just like an empty one.
  test.each([
    ['login by code', sets.loginByCodeRules, { mobile: '1381234567', msg_code: '' }, '手机号不正确'],
    ['login by code', sets.loginByCodeRules, { mobile: '13812345678', msg_code: '12345' }, '验证码为6位数字'],
    ['login by password', sets.loginByPasswordRules, { mobile: '13812345678', password: '' }, '输入密码'],
    ['sending a code', sets.sendCodeRules, { mobile: '23812345678' }, '手机号不正确'],
    ['mobile binding', sets.bindMobileRules, { mobile: '13812345678' }, '验证码为6位数字'],
    ['new mobile', sets.newMobileRules, { mobile: '', msg_code: '123456' }, '手机号不正确'],
    ['old mobile', sets.oldMobileRules, { mobile: '138123456789' }, '手机号不正确'],
    ['new password', sets.newPasswordRules, { password: '', msg_code: 'abc' }, '密码不能为空'],
    ['new password', sets.newPasswordRules, { password: 'x', msg_code: 'abc' }, '请输入正确的验证码'],
    ['card transfer', sets.cardTransferRules, {}, '手机号不正确'],
    ['card base info', sets.cardBaseInfoRules, { region: '', hometown: '' }, '请选择所在区'],
    ['card base info', sets.cardBaseInfoRules, { region: '上海 上海 浦东', hometown: '' }, '请选择老家'],
    ['card other info', sets.cardOtherInfoRules, { job: 'x' }, '请输入您的微信号'],
    ['card other info', sets.cardOtherInfoRules, { job: 'x', wechat: 'w' }, '请输入您的QQ号'],
    ['card other info', sets.cardOtherInfoRules, { job: 'x', wechat: 'w', qq: '1' }, '请输入期待的另一半'],
    ['card other info', sets.cardOtherInfoRules, {}, '请输入您的工作'],
    ['real-name authentication', sets.realNameAuthRules, {}, '输入真实姓名'],
    ['real-name authentication', sets.realNameAuthRules, { real_name: '张三' }, '输入身份证号'],
    ['real-name authentication', sets.realNameAuthRules, { real_name: '张三', number: '1' }, '请选择身份证正面照片'],
    ['real-name authentication', sets.realNameAuthRules, { real_name: '张三', number: '1', front: 'f' }, '请选择身份证反面照片'],
    ['blind-date launch', sets.blindDateLaunchRules, {}, '没有选择相亲用户'],
    ['blind-date launch', sets.blindDateLaunchRules, { card_id: 12 }, '没有选择Quelby'],
    ['address', sets.addressRules, {}, '请选择地区'],
    ['address', sets.addressRules, { region: 'r' }, '请输入详细地址'],
    ['address', sets.addressRules, { region: 'r', address: 'a' }, '请输入收件人姓名'],
    ['address', sets.addressRules, { region: 'r', address: 'a', name: 'n', mobile: '1' }, '请输入正确的手机号'],
    ['shop order', sets.shopOrderRules, { express: '' }, '请选择收货地址'],
    ['bank card', sets.bankCardRules, {}, '请输入卡号'],
    ['bank card', sets.bankCardRules, { number: '6222' }, '请输入开户行6位数字'],
    ['bank card', sets.bankCardRules, { number: '6222', open_bank_name: 'b' }, '请输入开户名称6位数字'],
    ['coupon code', sets.couponCodeRules, { code: '1234567' }, '输入正确的兑换码'],
  ])('%s: %j fails with its message', (_form, rules, data, message) => {
    // The whole pair is compared, so a form that fails on the wrong rule also fails the test.
    expect(validate(rules, data)).toEqual([false, message])
  })

  // The values are not all text: card_id is a number and express is an object, and both pass
  // notnull because neither has a length to check.
  test.each([
    [sets.loginByCodeRules, { mobile: '13812345678', msg_code: '123456' }],
    [sets.loginByPasswordRules, { mobile: '13812345678', password: 'p' }],
    [sets.blindDateLaunchRules, { card_id: 12, user_service_pack_id: '3' }],
    [sets.shopOrderRules, { express: { id: 1, region: '上海', address: 'x' } }],
    [sets.couponCodeRules, { code: '12345678' }],
    [sets.realNameAuthRules, { real_name: '张三', number: '1', front: 'f', back: 'b' }],
  ])('a filled form passes: %j', (rules, data) => {
    expect(validate(rules, data)).toEqual([true, ''])
  })
})

describe('validate', () => {
  test('an empty rule list passes', () => {
    expect(validate([], {})).toEqual([true, ''])
  })

  // validate refuses falsy values before it looks at the check type. The "same" row shows it best:
  // its parameter "0" equals the text of 0, yet the rule fails.
  test.each(['string', 'int', 'same', 'notsame', 'in', 'notnull', 'reg', 'unknown'])('a value of 0 fails a "%s" rule', (type) => {
    expect(validate([rule('n', type, type === 'same' ? '0' : '')], { n: 0 })).toEqual([false, 'bad n'])
  })

  // An unknown type accepts whatever reaches it, so these failures can come only from the check
  // for an empty value.
  test.each([undefined, '', false, null])('a missing or empty value (%j) fails at once', (value) => {
    expect(validate([rule('n', 'unknown')], { n: value })).toEqual([false, 'bad n'])
  })

  // Each row blanks one of the three texts a rule needs and places that rule between two sound
  // ones.
  test.each([
    ['checkType', { name: 'a', checkType: '', checkRule: '', errorMsg: 'm' }],
    ['name', { name: '', checkType: 'notnull', checkRule: '', errorMsg: 'm' }],
    ['errorMsg', { name: 'a', checkType: 'notnull', checkRule: '', errorMsg: '' }],
  ])('a rule without %s ends the walk: the rules after it count as passed', (_missing, broken) => {
    const rules = [rule('ok', 'notnull'), broken, rule('later', 'notnull')]
    // The data has no "later" value, so this would give "bad later" if the walk went past the
    // broken rule.
    expect(validate(rules, { ok: 'x' })).toEqual([true, ''])
    // The rule before the broken one still counts.
    expect(validate(rules, {})).toEqual([false, 'bad ok'])
  })

  // For string and int the parameter becomes a regex repeat count: "1,5" allows one to five
  // characters, with no line break because the dot does not match one, and "0,3" allows up to
  // three digits after the first, so 1234 passes and 12345 fails. With betweenD, 07 fails on its
  // leading zero but 51 fits the pattern and fails the range. The lone "(" is an invalid regex,
  // which counts as no match instead of throwing. "in" searches a text parameter for a substring
  // but compares list items by their text, so 2 matches "2". An empty array is truthy and is
  // refused by its length.
  test.each([
    ['string', '1,5', 'abc', true],
    ['string', '1,5', 'abcdef', false],
    ['string', '1,5', 'a\nb', false],
    ['int', '0,3', '1234', true],
    ['int', '0,3', '-12', true],
    ['int', '0,3', '0123', false],
    ['int', '0,3', '12345', false],
    ['between', '18,60', '18', true],
    ['between', '18,60', 60, true],
    ['between', '18,60', '61', false],
    ['between', '18,60', '2x', false],
    ['betweenD', '1,99', '7', true],
    ['betweenD', '1,99', '07', false],
    ['betweenD', '1,50', '51', false],
    ['betweenF', '0,99', '1.5', true],
    ['betweenF', '0,99', '100.5', false],
    ['same', '5', 5, true],
    ['same', '5', '6', false],
    ['notsame', '5', '6', true],
    ['notsame', '5', 5, false],
    ['email', '', 'a.b@example.com', true],
    ['email', '', 'a.b@example', false],
    ['phoneno', '', 13812345678, true],
    ['phoneno', '', '1381234567a', false],
    ['zipcode', '', '200000', true],
    ['msgcode', '', '12345', false],
    ['redeemcode', '', '12345678', true],
    ['redeemcode', '', '123456789', false],
    ['reg', '^a+$', 'aaa', true],
    ['reg', '^a+$', 'ab', false],
    ['reg', '(', 'x', false],
    ['in', 'abc', 'b', true],
    ['in', 'abc', 'd', false],
    ['in', ['1', '2'], 2, true],
    ['in', ['1', '2'], '3', false],
    ['notnull', '', 'x', true],
    ['notnull', '', ['x'], true],
    ['notnull', '', [], false],
    ['notnull', '', 12, true],
    ['anything else', '', 'x', true],
  ])('"%s" with %j: %j passes is %s', (type, checkRule, value, ok) => {
    // Only the flag is compared, as the message is the helper's default in each row.
    expect(validate([rule('v', type, checkRule)], { v: value })[0]).toBe(ok)
  })
})
