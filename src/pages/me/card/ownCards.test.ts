/*
 * Tests the lists and the profile that a user sees for their own cards, most closely how paging
 * behaves on success, refusal and lost transport. Each test queues the answers of the list call in
 * order, fires page hooks as the runtime would, then compares the pages asked for with the rows
 * shown. A refusal ends a list, whereas a transport failure must leave both rows and page position
 * as they were. The profile tests check bus events in both directions: one it sends and one it
 * listens to.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { bus } from '@/events/bus'
import { answer, success, transportFailure } from '@/lib/cardDetail/testAnswers'
import { mountScreen, signIn, unloadAll } from '@/pages/index/card/screenHarness'

/**
 * One object stands in for both the card and the user API, so it has to hold the functions that
 * the four screens call from either module.
 */
const api = vi.hoisted(() => ({
  myCardList: vi.fn(),
  userCardDetail: vi.fn(),
  setCardBeSelf: vi.fn(),
  deleteCard: vi.fn(),
  cardViewLogList: vi.fn(),
  cardSpecificationList: vi.fn(),
  cardView: vi.fn(),
  unReadDot: vi.fn(),
}))
const runtime = vi.hoisted(() => ({
  navigateTo: vi.fn(async (_url: string) => true),
  showActionSheet: vi.fn(),
}))
vi.mock('@/api/card', () => api)
vi.mock('@/api/user', () => api)
vi.mock('@/runtime', async (importOriginal) => ({ ...(await importOriginal<object>()), ...runtime }))

const { default: OwnCardList } = await import('./index.vue')
const { default: Profile } = await import('./profile.vue')
const { default: BrowseLog } = await import('../cardlogs.vue')
const { default: Renewals } = await import('./more/cardspecification/index.vue')

let pinia: Pinia
/**
 * Builds a card whose number follows from its id, so card(7) has the number 100007. The extra
 * fields are spread last and override the defaults.
 */
const card = (id: number, extra: object = {}) => ({ id, number: String(100000 + id), sexual: '女', is_self: false, status: '正常', ...extra })
const cards = (...ids: number[]) => success({ card_list: ids.map((id) => card(id)) })
/**
 * The answer of a server asked for a page after the last one: it does arrive, with a refusal code
 * and no data, unlike transportFailure.
 */
const pastEnd = answer(40002, undefined, '没有更多数据了')

beforeEach(() => {
  vi.clearAllMocks()
  pinia = createPinia()
  setActivePinia(pinia)
  signIn()
  api.unReadDot.mockResolvedValue(transportFailure)
})
afterEach(unloadAll)

/**
 * Reads the ids in screen order from the rendered rows, so both duplicates and wrong order make a
 * comparison fail.
 */
const ids = (wrapper: ReturnType<typeof mountScreen>['wrapper']) => wrapper.findAll('[data-test="own-card"]').map((el) => el.attributes('data-card-id'))

describe('the own card list', () => {
  it('every show asks page 1 again and replaces: no card twice after paging, a deleted card gone', async () => {
    // The third answer lacks card 2, as if it had been deleted on another screen before the list
    // is shown again.
    api.myCardList.mockResolvedValueOnce(cards(1, 2)).mockResolvedValueOnce(cards(3)).mockResolvedValueOnce(cards(1, 3))
    const { wrapper, hook } = mountScreen(OwnCardList, pinia, 'pages/me/card/index')
    await hook('onLoad', {})
    await hook('onShow')
    await hook('onReachBottom')
    expect(ids(wrapper)).toEqual(['1', '2', '3'])
    await hook('onShow')
    // Page 1 is asked once for onLoad and the first onShow together, so loading belongs to onShow
    // alone. The second onShow starts over at page 1 instead of going on to page 3.
    expect(api.myCardList.mock.calls.map(([filter]) => filter)).toEqual([{ page: 1 }, { page: 2 }, { page: 1 }])
    expect(ids(wrapper)).toEqual(['1', '3'])
  })

  it('a return whose reload is lost in transport keeps the pages shown, and the next reach asks the page after them', async () => {
    api.myCardList.mockResolvedValueOnce(cards(1, 2)).mockResolvedValueOnce(cards(3)).mockResolvedValueOnce(transportFailure).mockResolvedValueOnce(cards(4))
    const { wrapper, hook } = mountScreen(OwnCardList, pinia, 'pages/me/card/index')
    await hook('onShow')
    await hook('onReachBottom')
    await hook('onShow')
    await hook('onReachBottom')
    // The failed reload asked for page 1 but must not move the position back: pages 1 and 2 are
    // still shown, so the next reach asks for page 3. Going on from the failed request would ask
    // for page 2 and show card 3 twice.
    expect(api.myCardList.mock.calls.map(([filter]) => filter)).toEqual([{ page: 1 }, { page: 2 }, { page: 1 }, { page: 3 }])
    expect(ids(wrapper)).toEqual(['1', '2', '3', '4'])
  })

  it('a refused page ends the list, and reaching the bottom asks again', async () => {
    api.myCardList.mockResolvedValueOnce(cards(1)).mockResolvedValueOnce(pastEnd).mockResolvedValueOnce(pastEnd)
    const { wrapper, hook } = mountScreen(OwnCardList, pinia, 'pages/me/card/index')
    await hook('onShow')
    await hook('onReachBottom')
    expect(wrapper.find('[data-test="end"]').exists()).toBe(true)
    // The end mark is only a display state. Another reach still sends a request, which makes three
    // calls in all.
    await hook('onReachBottom')
    expect(api.myCardList).toHaveBeenCalledTimes(3)
    // Two refusals in a row must not empty the list; the card from page 1 is still there.
    expect(wrapper.find('.cardfamale').exists()).toBe(true)
  })
})

describe('the card profile', () => {
  it('set-self marks the shown card as self before telling the me tab', async () => {
    api.userCardDetail.mockResolvedValue(success({ card: card(7) }))
    api.setCardBeSelf.mockResolvedValue(success({}))
    // The index is the position in the action sheet, so a change to the order of its entries has
    // to be followed here.
    runtime.showActionSheet.mockResolvedValue({ tapIndex: 3 })
    const heard: unknown[] = []
    // The listener collects the events and off removes it again, because the bus is shared by the
    // tests of this file.
    const off = bus.on('setSelfCard', (c) => heard.push(c))
    const { hook } = mountScreen(Profile, pinia, 'pages/me/card/profile')
    await hook('onLoad', { cardId: '7' })
    await hook('onNavigationBarButtonTap', { tag: 'more', text: '', index: 0 })
    off()
    expect(api.setCardBeSelf).toHaveBeenCalledWith(7)
    // The server answer holds no card and the loaded one had is_self false, so the true seen here
    // was set by the screen before it sent the event.
    expect(heard).toEqual([expect.objectContaining({ id: 7, is_self: true })])
  })

  it('cardVerifyed of another card leaves the profile alone', async () => {
    api.userCardDetail.mockResolvedValue(success({ card: card(7, { type: '普通卡片' }) }))
    const { wrapper, hook } = mountScreen(Profile, pinia, 'pages/me/card/profile')
    await hook('onLoad', { cardId: '7' })
    // Event ids are strings while the loaded card has the number 7, so the comparison has to
    // bridge the two types: '8' is ignored and '7' is taken.
    bus.emit('cardVerifyed', { id: '8', name: '赵六' })
    await wrapper.vm.$nextTick()
    expect(wrapper.get('[data-test="row-auth"]').text()).toContain('未实名')
    bus.emit('cardVerifyed', { id: '7', name: '赵六' })
    await wrapper.vm.$nextTick()
    // The name is masked before it is shown: of two characters the first becomes a star.
    expect(wrapper.get('[data-test="row-auth"]').text()).toContain('*六')
  })
})

describe('the browse log', () => {
  // Makes one log entry per day given; card ids restart at 1 on each call, so entries of different
  // pages can share an id.
  const logs = (...days: string[]) => success({ viewlog_list: days.map((day, i) => ({ created_on: day, card_obj: card(i + 1) })) })

  it('groups across pages; a pull-down shows page 1 alone and clears the end flag', async () => {
    api.cardViewLogList
      .mockResolvedValueOnce(logs('2027-01-02', '2027-01-02'))
      .mockResolvedValueOnce(logs('2027-01-02', '2027-01-01'))
      .mockResolvedValueOnce(pastEnd)
      .mockResolvedValueOnce(logs('2027-01-03'))
    const { wrapper, hook } = mountScreen(BrowseLog, pinia, 'pages/me/cardlogs')
    await hook('onLoad', {})
    await hook('onReachBottom')
    // The first page has two entries of 2 January and the second page one more plus one of 1
    // January. Grouping by page would give 2, 1 and 1; merging across the border gives 3 and 1.
    expect(wrapper.findAll('[data-test="log-group"]').map((g) => g.findAll('[data-test="log-row"]').length)).toEqual([3, 1])
    await hook('onReachBottom')
    expect(wrapper.find('[data-test="end"]').exists()).toBe(true)
    // The refresh brings one entry, which replaces the four shown, and the end mark of the earlier
    // refusal must go, since paging starts anew.
    await hook('onPullDownRefresh')
    expect(wrapper.findAll('[data-test="log-row"]')).toHaveLength(1)
    expect(wrapper.find('[data-test="end"]').exists()).toBe(false)
  })

  it('no views: 暂无记录', async () => {
    api.cardViewLogList.mockResolvedValueOnce(logs())
    const { wrapper, hook } = mountScreen(BrowseLog, pinia, 'pages/me/cardlogs')
    await hook('onLoad', {})
    expect(wrapper.text()).toContain('暂无记录')
  })
})

describe('a next page lost in transport is asked again, never skipped', () => {
  const logs = (...ids: number[]) => success({ viewlog_list: ids.map((id) => ({ created_on: '2027-01-02', card_obj: card(id) })) })
  const renewals = (...ids: number[]) => success({ cardspecification_list: ids.map((id) => ({ specification_name: '年卡' + id, days: 365 })) })
  // Takes the page number out of the first argument of each recorded call, in call order.
  const pagesAsked = (fn: ReturnType<typeof vi.fn>) => fn.mock.calls.map(([filter]) => (filter as { page: number }).page)

  // The same check runs on three screens. The own card list starts loading on onShow and the other
  // two on onLoad, so the row names the hook to fire first.
  it.each([
    ['the own card list', OwnCardList, 'pages/me/card/index', 'onShow', api.myCardList, cards, 'own-card'],
    ['the browse log', BrowseLog, 'pages/me/cardlogs', 'onLoad', api.cardViewLogList, logs, 'log-row'],
    ['the renewal records', Renewals, 'pages/me/card/more/cardspecification/index', 'onLoad', api.cardSpecificationList, renewals, 'renewal'],
  ] as const)('%s', async (_name, screen, route, first, fetch, page, row) => {
    fetch.mockResolvedValueOnce(page(1, 2)).mockResolvedValueOnce(transportFailure).mockResolvedValueOnce(page(3))
    const { wrapper, hook } = mountScreen(screen, pinia, route)
    await hook(first, { cardId: '5' })
    await hook('onReachBottom')
    await hook('onReachBottom')
    // Page 2 is asked twice because the first try was lost. Counting up before the answer would
    // give 1, 2, 3 and leave out the rows of page 2.
    expect(pagesAsked(fetch)).toEqual([1, 2, 2])
    expect(wrapper.findAll(`[data-test="${row}"]`)).toHaveLength(3)
  })

  it('a pull-down of the browse log lost in transport keeps its pages, and the next reach asks the page after them', async () => {
    api.cardViewLogList.mockResolvedValueOnce(logs(1)).mockResolvedValueOnce(logs(2)).mockResolvedValueOnce(transportFailure).mockResolvedValueOnce(logs(3))
    const { wrapper, hook } = mountScreen(BrowseLog, pinia, 'pages/me/cardlogs')
    await hook('onLoad', {})
    await hook('onReachBottom')
    await hook('onPullDownRefresh')
    await hook('onReachBottom')
    // The lost refresh leaves pages 1 and 2 on screen, so after the second request for page 1 the
    // next one is for page 3.
    expect(pagesAsked(api.cardViewLogList)).toEqual([1, 2, 1, 3])
    expect(wrapper.findAll('[data-test="log-row"]')).toHaveLength(3)
  })
})
