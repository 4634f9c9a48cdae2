/*
 * Checks that the ticket list and an open ticket follow the status-change event on the bus. The
 * list gets its tickets from the mocked API, the detail from a record in storage, which therefore
 * has to be written before the detail is mounted. A test mounts both, emits the event and compares
 * what they show. The last test counts listeners to see that each screen cleans up after itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { callPageHook, installHookMerging } from '@/runtime/navigation/pageHooks'
import { installPageInjection } from '@/runtime/navigation/page'

const api = vi.hoisted(() => ({ myActivityPlanUserList: vi.fn(), signInActivityPlanUser: vi.fn() }))
vi.mock('@/api/activityPlan', () => api)

const { default: MyTickets } = await import('./myticket.vue')
const { default: TicketDetail } = await import('./ticketdetail.vue')
const { bus } = await import('@/events/bus')
const { appConfig } = await import('@/config')
const { setStorageSync } = await import('@/runtime')

const EVENT = appConfig.globalEvent.activityPlanUserStatusChangedEvent
const plan = { id: 3, status: '可签到', date: '2027-01-01', activity: { name: '周末徒步交友' } }
const page = (tickets: unknown[]) => ({ kind: 'response', statusCode: 200, header: {}, data: { status: 20000, msg: '', body: { activityplanuser_list: tickets } } })

function mountScreen(screen: typeof MyTickets | typeof TicketDetail) {
  // Each mount gets its own pinia, so the two screens share no store; the event and the stored
  // record are what links them here.
  const pinia = createPinia()
  setActivePinia(pinia)
  const wrapper = mount(screen, { global: { plugins: [pinia, { install: installHookMerging }, { install: installPageInjection }] } })
  callPageHook(wrapper.vm, 'onLoad', {})
  return wrapper
}

beforeEach(() => {
  vi.clearAllMocks()
  // One ticket not yet signed in and one that is, both on the same plan, so a change to ticket 7
  // can be told from ticket 8.
  api.myActivityPlanUserList.mockResolvedValue(page([{ id: 7, status: '待签到', activity_plan: plan }, { id: 8, status: '已签到', activity_plan: plan }]))
})

describe('the status-change event on the ticket screens', () => {
  it('my tickets and an open ticket take the new status of that id alone; a payload without id changes nothing', async () => {
    const list = mountScreen(MyTickets)
    await flushPromises()
    setStorageSync('page_router:ticketdetail', { id: 7, status: '待签到', activity_plan: plan })
    const ticket = mountScreen(TicketDetail)
    await flushPromises()
    expect(ticket.findAll('.ticket__buttons button').map((b) => b.text())).toEqual(['签到', '取消报名'])
    // Without an id the event fits no ticket; applying it anyway would turn every row into "已退款".
    bus.emit(EVENT, { status: '已退款' })
    await flushPromises()
    expect(list.findAll('[data-test="ticket-status"]').map((s) => s.text())).toEqual(['待签到', '已签到'])
    // The id comes as the string "7" while the tickets hold the number 7, so the match must not
    // depend on the type.
    bus.emit(EVENT, { id: '7', status: '已签到' })
    await flushPromises()
    expect(list.findAll('[data-test="ticket-status"]').map((s) => s.text())).toEqual(['已签到', '已签到'])
    // A ticket that has been signed in offers neither sign-in nor cancelling.
    expect(ticket.findAll('.ticket__buttons button')).toHaveLength(0)
  })

  it('a refund shows what it returned on the open ticket, and on a ticket opened from the list afterwards', async () => {
    const list = mountScreen(MyTickets)
    await flushPromises()
    setStorageSync('page_router:ticketdetail', { id: 7, status: '待签到', activity_plan: plan })
    const ticket = mountScreen(TicketDetail)
    await flushPromises()
    expect(ticket.find('[data-test="refund-amount"]').exists()).toBe(false)
    // The amount is part of the event; the ticket record stored above has none.
    bus.emit(EVENT, { id: 7, status: '已退款', refund_amount: 49.5 })
    await flushPromises()
    // Shown with two decimals: 49.5 becomes "49.50".
    expect(ticket.find('[data-test="refund-amount"]').text()).toBe('退款金额 ￥49.50')
    // The tap hands the list's ticket over anew, so the reopened detail can show the amount only
    // if the event's `refund_amount` was kept along with the status.
    await list.findAll('[data-test="ticket"]')[0].trigger('click')
    const reopened = mountScreen(TicketDetail)
    await flushPromises()
    expect(reopened.find('[data-test="refund-amount"]').text()).toBe('退款金额 ￥49.50')
  })

  it('each screen removes its own listener when it unloads, and no other', async () => {
    // Counted from a baseline, as the bus is shared by the whole file and may already hold
    // listeners of this event.
    const before = bus.listenerCount(EVENT)
    const list = mountScreen(MyTickets)
    setStorageSync('page_router:ticketdetail', { id: 7, status: '待签到', activity_plan: plan })
    const ticket = mountScreen(TicketDetail)
    await flushPromises()
    expect(bus.listenerCount(EVENT)).toBe(before + 2)
    callPageHook(ticket.vm, 'onUnload')
    expect(bus.listenerCount(EVENT)).toBe(before + 1)
    // The list must still hear the event after the ticket has gone. Removing all listeners of the
    // event, and not just its own, would leave the list at "待签到".
    bus.emit(EVENT, { id: 7, status: '已签到' })
    await flushPromises()
    expect(list.find('[data-test="ticket-status"]').text()).toBe('已签到')
    callPageHook(list.vm, 'onUnload')
    expect(bus.listenerCount(EVENT)).toBe(before)
  })
})
