/*
 * Checks the ticket helpers: the action table, the day comparison, the stamp and the picture
 * upload. The first three are pure and run on literals. The upload runs against a mocked
 * transport, so each case decides what the image host answers and the code's own reading of that
 * answer is what gets tested.
 */
import { describe, expect, it, vi } from 'vitest'
import { uploadFile } from '@/runtime/services/upload'
import { isPlanDay, signInStamp, ticketActions, uploadEvaluationPicture } from './tickets'

// Vitest hoists this call above the imports, so `./tickets` receives the mock too; `storedAddress`
// stays real.
vi.mock('@/runtime/services/upload', () => ({ uploadFile: vi.fn() }))

describe('what a ticket offers', () => {
  // Refund follows the ticket's status alone, while sign-in and evaluation each need a matching
  // plan status as well.
  it.each([
    ['待签到', '可签到', { signIn: true, refund: true, evaluate: false }],
    ['待签到', '已结束', { signIn: false, refund: true, evaluate: false }],
    ['待签到', '可报名', { signIn: false, refund: true, evaluate: false }],
    ['已签到', '已结束', { signIn: false, refund: false, evaluate: true }],
    ['已签到', '可签到', { signIn: false, refund: false, evaluate: false }],
    ['已退款', '可签到', { signIn: false, refund: false, evaluate: false }],
    ['已评价', '已结束', { signIn: false, refund: false, evaluate: false }],
  ])('ticket %s on a plan %s', (ticket, plan, actions) => expect(ticketActions(ticket, plan)).toEqual(actions))
})

describe('the sign-in day and stamp', () => {
  it.each([
    ['2027-01-01', '2027-01-01', true],
    ['2027-01-01 14:00:00', '2027-01-01', true],
    ['2027-01-02', '2027-01-01', false],
    [undefined, '2027-01-01', false],
  ])('%s on %s: %s', (date, today, same) => expect(isPlanDay(date, today)).toBe(same))

  it('reads without leading zeros', () => {
    // Built from local parts and read back with local getters, so the result holds in any time
    // zone; month index 0 prints as 1.
    expect(signInStamp(new Date(2027, 0, 5, 9, 5, 3))).toEqual({ date: '2027年1月5日', time: '9:5:3' })
  })
})

describe('an evaluation picture', () => {
  it.each([
    ['a stored web address', 200, '{"status":20000,"url":"https://img.example/a.png"}', 'https://img.example/a.png'],
    ['another status', 200, '{"status":40000,"url":"https://img.example/a.png"}', undefined],
    ['a body that is no JSON', 200, 'oops', undefined],
    ['an address that is not http(s)', 200, '{"status":20000,"url":"javascript:alert(1)"}', undefined],
    ['an HTTP error', 500, '{"status":20000,"url":"https://img.example/a.png"}', undefined],
  ])('%s', async (_name, statusCode, data, url) => {
    // `ok: true` even for status 500, because the transport did deliver an answer; the refusal
    // must come from reading the status code.
    vi.mocked(uploadFile).mockResolvedValueOnce({ ok: true, response: { statusCode, data, header: {} } })
    expect(await uploadEvaluationPicture({ dataUrl: 'data:image/png;base64,AA==' } as never)).toBe(url)
  })
})
