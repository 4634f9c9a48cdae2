import { describe, expect, it } from 'vitest'
import { isPlanDay, signInStamp, ticketActions } from './tickets'

describe('what a ticket offers', () => {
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
    expect(signInStamp(new Date(2027, 0, 5, 9, 5, 3))).toEqual({ date: '2027年1月5日', time: '9:5:3' })
  })
})
