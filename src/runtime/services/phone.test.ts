import { expect, test } from 'vitest'
import { testRecords } from '../testControl'
import { dialableNumber, makePhoneCall } from './phone'

test.each([
  ['400-800-1314', '4008001314'],
  ['+86 138 0000 0000', '+8613800000000'],
  ['10086,1#', '10086,1#'],
  ['javascript:alert(1)', '1'],
  ['13800000000?body=x&y', '13800000000'],
])('the dialer gets only what a phone number holds: %s', (text, number) => {
  expect(dialableNumber(text)).toBe(number)
})

test('a call is recorded for the tests; text without a number calls nobody', () => {
  const before = testRecords.calls.length
  expect(makePhoneCall('400-800-1314')).toBe(true)
  expect(makePhoneCall('客服')).toBe(false)
  expect(testRecords.calls.slice(before)).toEqual(['4008001314'])
})
