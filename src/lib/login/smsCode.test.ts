/*
 * Checks that `sendSmsCode` gives the right result and toast for each outcome. An unusable mobile
 * stops before the request; a usable one gets a prepared answer from the doubled API.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import type { ApiOutcome } from '@/records/envelope'
import { answer, api, refused, failure, resetDoubles, toasts } from './loginTestDoubles'

vi.mock('@/runtime', async () => (await import('./loginTestDoubles')).runtime)
vi.mock('@/api/app', async () => (await import('./loginTestDoubles')).api)

const { sendSmsCode } = await import('./smsCode')

beforeEach(resetDoubles)

describe('sending an SMS code', () => {
  // In turn: empty, ten digits, a leading 2, twelve digits, and a letter in the last of eleven
  // places.
  test.each(['', '1381234567', '23812345678', '138123456789', '1381234567a'])('the mobile %j is refused before anything is sent', async (mobile) => {
    expect(await sendSmsCode(mobile)).toBe('invalid')
    expect(toasts()).toEqual(['手机号不正确'])
    expect(api.getMsgCode).not.toHaveBeenCalled()
  })

  // The HTTP status is judged before the envelope, so 500 fails even with code 20000. A text body
  // yields neither a success status nor a message, so it counts as refused with the fallback text.
  const cases: [string, ApiOutcome<unknown>, string, string[]][] = [
    ['HTTP 200 with success', answer(200, 20000, {}), 'sent', []],
    ['HTTP 500', answer(500, 20000, {}), 'failed', ['发送失败']],
    ['HTTP 200 refused with a message', refused(200, 40005, '发送过于频繁'), 'refused', ['发送过于频繁']],
    ['HTTP 200 refused without a message', refused(200, 40005, ''), 'refused', ['发送失败']],
    ['HTTP 200 with a text answer', { kind: 'response', statusCode: 200, data: '<html>', header: {} }, 'refused', ['发送失败']],
    ['a transport failure (the request function toasts)', failure, 'network', []],
  ]

  test.each(cases)('%s', async (_case, outcome, result, shown) => {
    api.getMsgCode.mockResolvedValueOnce(outcome)
    expect(await sendSmsCode('16012345678')).toBe(result)
    expect(api.getMsgCode).toHaveBeenCalledWith('16012345678')
    expect(toasts()).toEqual(shown)
  })
})
