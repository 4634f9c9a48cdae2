/*
 * Sends caller texts through the merge and then the four readers, so each row shows what the merge
 * kept together with the fallback a reader applied. Unreadable text and non-records leave the
 * defaults untouched.
 */
import { describe, expect, it } from 'vitest'
import { buttonTitle, defaultTip, mergeTip, tipBackStep, tipMessage, tipTitle } from './tip'

const shown = (text: unknown) => {
  const tip = mergeTip(defaultTip(), text)
  return { title: tipTitle(tip), message: tipMessage(tip), button: buttonTitle(tip), backStep: tipBackStep(tip) }
}

describe('the tip record', () => {
  // The merge is shallow: {"button":{"backStep":4}} replaces the whole default button, so the
  // title is gone and shows "" while the step reads 4. A step of "x" becomes NaN and falls back to
  // 1; a button of 7 is no record and gives "" and 1.
  it.each([
    ['no tip', undefined, { title: '操作成功', message: '恭喜您，操作成功~', button: '确定', backStep: 1 }],
    ['text that is not JSON', '{title:', { title: '操作成功', message: '恭喜您，操作成功~', button: '确定', backStep: 1 }],
    ['JSON that is not a record', '[1,2]', { title: '操作成功', message: '恭喜您，操作成功~', button: '确定', backStep: 1 }],
    ['title and message', '{"title":"支付成功","message":"恭喜您支付成功"}', { title: '支付成功', message: '恭喜您支付成功', button: '确定', backStep: 1 }],
    ['a whole button', '{"title":"过户成功","button":{"title":"确定","backStep":3}}', { title: '过户成功', message: '恭喜您，操作成功~', button: '确定', backStep: 3 }],
    ['primaryBtn is kept but never read', '{"primaryBtn":{"backStep":1}}', { title: '操作成功', message: '恭喜您，操作成功~', button: '确定', backStep: 1 }],
    ['a button with only backStep loses the default label', '{"button":{"backStep":4}}', { title: '操作成功', message: '恭喜您，操作成功~', button: '', backStep: 4 }],
    ['a button without backStep goes back one', '{"button":{"title":"好"}}', { title: '操作成功', message: '恭喜您，操作成功~', button: '好', backStep: 1 }],
    ['a nonsense backStep goes back one', '{"button":{"title":"好","backStep":"x"}}', { title: '操作成功', message: '恭喜您，操作成功~', button: '好', backStep: 1 }],
    ['wrong-typed texts show blank', '{"title":{"a":1},"message":null,"button":7}', { title: '', message: '', button: '', backStep: 1 }],
  ])('%s', (_name, text, expected) => {
    expect(shown(text)).toEqual(expected)
  })

  it('unknown keys survive the merge', () => {
    // Looks at the merged record itself, because the readers behind `shown` would not reveal an
    // extra key.
    expect(mergeTip(defaultTip(), '{"primaryBtn":{"backStep":1}}').primaryBtn).toEqual({ backStep: 1 })
  })
})
