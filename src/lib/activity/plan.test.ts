/*
 * Runs the pure plan helpers on small hand-made records, with nothing mocked, and mostly compares
 * whole return values. Two builders supply a pack with uses left and a plan open for sign-up, so a
 * case names just the fields it is about. Several cases feed malformed replies, such as a text
 * price or hollow list entries, because the helpers must answer those without throwing. The ticket
 * cases check a record changed in place as well as the returned boolean.
 */
import { describe, expect, it } from 'vitest'
import type { ActivityPlan } from '@/records/activity'
import type { UserServicePack } from '@/records/wallet'
import { applyTicketStatus, bottomBar, firstUsablePack, planStatusLabel, readPlan, servicePackOrderHandOver, ticketStatusLabel } from './plan'

/**
 * `available` goes inside `service_pack`, where the usability test reads it; the spread also
 * leaves a copy at the top level, which that test ignores.
 */
const pack = (over: Partial<UserServicePack> & { available?: string } = {}): UserServicePack =>
  ({ id: 1, status: '正常', left_count: 2, service_pack: { available: over.available ?? '周末徒步交友,单身读书会' }, ...over }) as unknown as UserServicePack
const plan = (over: Partial<ActivityPlan> = {}): Partial<ActivityPlan> => ({ status: '可报名', price: 99, original_price: 199, ...over })

describe('labels', () => {
  it.each([
    ['可报名', 'label-success'], ['待开始', 'label-warning'], ['可签到', 'label-danger'], ['已结束', 'label-default'], ['已取消', 'label-default'], ['已满员', 'label-default'], [undefined, 'label-default'],
  ])('plan status %s is %s', (status, label) => expect(planStatusLabel(status)).toBe(label))

  it.each([['待签到', 'label-success'], ['已签到', 'label-default'], ['已退款', 'label-default']])('ticket status %s is %s', (status, label) =>
    expect(ticketStatusLabel(status)).toBe(label))
})

describe('the bottom bar', () => {
  // The owned pack is taken as already judged usable: any non-null pack switches the open bar from
  // checkout to pack. For an ended or cancelled plan the text is "活动" joined to the status, while
  // "可签到" has its own wording.
  it.each([
    ['open with a pack on sale and no owned pack', plan({ service_pack: { price: 199, count: 5 } as ActivityPlan['service_pack'] }), null,
      { kind: 'open', packOnSale: '199元 5次', signUp: { kind: 'checkout', text: '报名 ¥99.00', original: '（原价 ￥199.00)' } }],
    ['open with a usable owned pack', plan(), pack(), { kind: 'open', packOnSale: null, signUp: { kind: 'pack' } }],
    ['a price that is no number reads 0', plan({ price: 'x' as unknown as number }), null,
      { kind: 'open', packOnSale: null, signUp: { kind: 'checkout', text: '报名 ¥0', original: '（原价 ￥199.00)' } }],
    ['sign-in open', plan({ status: '可签到' }), null, { kind: 'disabled', text: '报名已截止' }],
    ['ended', plan({ status: '已结束' }), null, { kind: 'disabled', text: '活动已结束' }],
    ['cancelled', plan({ status: '已取消' }), null, { kind: 'disabled', text: '活动已取消' }],
    ['waiting to start', plan({ status: '待开始' }), null, { kind: 'none' }],
    ['another status', plan({ status: '已满员' }), null, { kind: 'none' }],
    ['before the answer', {}, null, { kind: 'none' }],
  ])('%s', (_name, p, owned, expected) => expect(bottomBar(p, owned)).toEqual(expected))
})

describe('the usable owned pack', () => {
  it('is the first of the reply that is "正常", has uses left and names the activity, by substring', () => {
    // Packs 1 and 2 each fail one condition. Pack 3 passes because its longer text contains the
    // name, and pack 4 would pass too, so the result also proves that reply order decides.
    const packs = [pack({ id: 1, left_count: 0 }), pack({ id: 2, status: '已过期' }), pack({ id: 3, available: '周末徒步交友活动专场' }), pack({ id: 4 })]
    expect(firstUsablePack(packs, '周末徒步交友')?.id).toBe(3)
  })

  // The empty name needs its own guard, since every string includes "" and the default pack would
  // otherwise match.
  it.each([
    ['an empty activity name', [pack()], ''],
    ['a pack without available', [{ id: 1, status: '正常', left_count: 3, service_pack: {} }], '周末徒步交友'],
    ['a reply that is no list', 'x', '周末徒步交友'],
    ['hollow entries', [null, 3, {}], '周末徒步交友'],
  ])('none for %s', (_name, packs, name) => expect(firstUsablePack(packs, name)).toBeNull())
})

describe('records', () => {
  it('a plan before its answer holds its id, an empty activity and no comments', () => {
    const p = readPlan(undefined, '7')
    expect(p.id).toBe('7')
    expect(p.activity).toMatchObject({ name: '', pic_list: [], desc_pic_list: [] })
    expect(p.activity_comment_list).toEqual([])
  })

  it('the pack hand-over carries its days and what it serves', () => {
    // `toEqual` on the whole object makes the dropped `count` and `type` part of the check: an
    // extra defined key would fail it.
    expect(servicePackOrderHandOver({ id: 2, pic: 'p', name: 'n', desc: 'd', price: 199, days: 90, available: 'a', count: 5, type: '活动' })).toEqual({
      id: 2, pic: 'p', name: 'n', desc: 'd', price: 199, days: 90, available: 'a',
    })
  })

  it('a status change applies only with an id, matched by value', () => {
    const ticket = { id: 5, status: '待签到' }
    expect(applyTicketStatus(ticket, { status: '已签到' })).toBe(false)
    expect(applyTicketStatus(ticket, { id: '6', status: '已签到' })).toBe(false)
    expect(applyTicketStatus(ticket, { id: '5', status: '已签到' })).toBe(true)
    expect(ticket.status).toBe('已签到')
  })

  it('a refund\'s change also brings what it returned; one without a number leaves the amount alone', () => {
    const ticket: { id: number; status: string; refund_amount?: number } = { id: 5, status: '待签到' }
    expect(applyTicketStatus(ticket, { id: 5, status: '已退款', refund_amount: 'x' })).toBe(true)
    expect(ticket).toEqual({ id: 5, status: '已退款' })
    applyTicketStatus(ticket, { id: 5, status: '已退款', refund_amount: 49.5 })
    expect(ticket.refund_amount).toBe(49.5)
    // 0 is a finite number and would be stored, so here the id mismatch alone keeps 49.5.
    applyTicketStatus(ticket, { id: 6, status: '待签到', refund_amount: 0 })
    expect(ticket.refund_amount).toBe(49.5)
  })
})
