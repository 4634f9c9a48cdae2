/*
 * Pins the heading of an order's detail: the paid status alone is reworded and marked paid,
 * another text heads the order unchanged, and a missing or non-text status leaves the heading
 * empty.
 */
import { describe, expect, test } from 'vitest'
import { orderHeading } from './orders'

describe('an order\'s detail heading', () => {
  test.each([
    ['a paid order', '已支付', { heading: '支付成功', paid: true }],
    ['a payment sheet closed', '待支付', { heading: '待支付', paid: false }],
    ['a status of the server\'s own', '已关闭', { heading: '已关闭', paid: false }],
    ['no status', undefined, { heading: '', paid: false }],
    ['a status that is no text', { text: '已支付' }, { heading: '', paid: false }],
  ])('%s', (_name, status, heading) => {
    expect(orderHeading(status)).toEqual(heading)
  })
})
