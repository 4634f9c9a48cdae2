/*
 * Checks the two decisions a checkout takes around its pay-order request: what to do with the
 * outcome, and which provider entries to list and preselect. Both are plain functions of their
 * arguments, so the cases are tables of input and expected value, with no mock or store behind
 * them.
 */
import { describe, expect, test } from 'vitest'
import { answer, transportFailure } from '@/lib/cardDetail/testAnswers'
import { payAnswerOf } from './paying'
import { defaultProvider, providersOf } from './providers'

describe('the pay-order answer', () => {
  test.each([
    ['20007', answer(20007), { kind: 'settled' }],
    ['20000 with a text body', answer(20000, 'TV1'), { kind: 'pay', orderInfo: 'TV1' }],
    ['20000 with a record', answer(20000, { pay_token: 'x' }), { kind: 'pay', orderInfo: { pay_token: 'x' } }],
    ['40005', answer(40005, {}, '订单金额有误，请重新下单'), { kind: 'refused', msg: '订单金额有误，请重新下单' }],
    ['40003', answer(40003), { kind: 'silent' }],
    ['HTTP 500', answer(50000, {}, '', 500), { kind: 'httpError' }],
    ['no answer', transportFailure, { kind: 'failure' }],
  ])('%s', (_name, outcome, expected) => {
    expect(payAnswerOf(outcome)).toEqual(expected)
  })
})

describe('the providers', () => {
  test('keep the known ids in the platform\'s order', () => {
    expect(providersOf(['wxpay', 'unionpay', 'alipay', 'appleiap']).map((p) => [p.type, p.name, p.enable])).toEqual([
      ['wxpay', '微信支付', true], ['alipay', '支付宝', true], ['appleiap', 'Apple支付', false],
    ])
  })

  // `Object.hasOwn` is what keeps these out: an `in` check would accept 'toString' and build an
  // entry without a name or image.
  test('skip ids that only an object\'s built-in names match', () => {
    expect(providersOf(['toString', 'constructor', '__proto__', 'hasOwnProperty', 'alipay']).map((p) => p.type)).toEqual(['alipay'])
  })

  // In the third row there is no Alipay entry, so the first one is taken; as it is disabled the
  // result is null, and wxpay behind it is not tried.
  test.each([
    [['wxpay', 'alipay'], 'alipay'],
    [['wxpay'], 'wxpay'],
    [['appleiap', 'wxpay'], null],
    [[], null],
  ])('%o chooses %s', (ids, chosen) => {
    expect(defaultProvider(providersOf(ids))?.type ?? null).toBe(chosen)
  })
})
