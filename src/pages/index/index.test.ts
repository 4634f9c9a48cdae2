/*
 * Drives the home feed from mount to unload and checks what it shows, what it asks the card API
 * and what it leaves in storage. A test usually seeds storage, sets the next API answer, opens the
 * feed with openFeed, then acts through a page hook, a click or a bus event and flushes promises
 * before checking. Storage, the user store and the event bus are not mocked here, so seeding must
 * come before opening, and feeds left open are unloaded after each test. Six cached cards start
 * the feed without a request, which many tests use to control what is asked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import type { ApiOutcome } from '@/records/envelope'
import type { Card } from '@/records/card'
import type { City } from '@/records/city'
import { makeCard } from '@/lib/card/cardFixture'
import { cityPlaceholder, type CityEntry } from '@/lib/city/placeholders'
import { callPageHook, installHookMerging, type PageHookName } from '@/runtime/navigation/pageHooks'
import { getStorageSync, setStorageSync } from '@/runtime/services/storage'
import { setClock, resetClock } from '@/utils/clock'

/**
 * Created inside vi.hoisted because vi.mock calls are moved to the top of the module; a plain
 * const would not be initialised yet when a factory reads it.
 */
const api = vi.hoisted(() => ({
  cardList: vi.fn(),
  toggleCardCollect: vi.fn(),
  cardView: vi.fn(),
}))
/**
 * Only these runtime functions are replaced. The modal answers "cancel" unless a test sets another
 * answer, so a city offer does not switch the city by itself.
 */
const runtime = vi.hoisted(() => ({
  navigateTo: vi.fn(async (_url: string, _options?: object) => true),
  showModal: vi.fn(async (_options: object) => ({ confirm: false, cancel: true })),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  stopPullDownRefresh: vi.fn(),
  lockPortrait: vi.fn(async () => true),
}))
const gps = vi.hoisted(() => ({ getGpsCity: vi.fn() }))
const upgrade = vi.hoisted(() => ({ runUpgradeCheck: vi.fn(async () => ({ kind: 'none' })) }))

vi.mock('@/api/card', () => api)
vi.mock('@/lib/city/gpsCity', () => gps)
vi.mock('@/lib/upgradeCheck', () => upgrade)
// The real module is spread first and the mocks second, so the mocks win and the other runtime
// exports keep working.
vi.mock('@/runtime', async (importOriginal) => ({ ...(await importOriginal<object>()), ...runtime }))

const { default: HomeFeed } = await import('./index.vue')
const { default: FeedList } = await import('@/components/index/FeedList.vue')
const { useUserState } = await import('@/store/userState')
const { bus } = await import('@/events/bus')
const { appConfig } = await import('@/config')
const { defaultUserInfo } = await import('@/store/userStateDefaults')

const events = appConfig.globalEvent

/**
 * Builds an accepted card/list answer. The envelope status 20000 marks success; the refused answer
 * below has the same HTTP status 200 and differs in the envelope.
 */
function cardsAnswer(cards: Card[]): ApiOutcome<{ card_list: Card[] }> {
  return { kind: 'response', statusCode: 200, data: { status: 20000, msg: '', body: { card_list: cards } }, header: {} }
}
const refusedAnswer: ApiOutcome<never> = { kind: 'response', statusCode: 200, data: { status: 40000, msg: '没有了' }, header: {} }
/**
 * A failure carries no response at all, which the feed treats differently from a refusal: error
 * state with a retry instead of the end of paging.
 */
const failure: ApiOutcome<never> = { kind: 'failure', error: { reason: 'network', errMsg: 'request:fail' } }
const okAnswer: ApiOutcome<unknown> = { kind: 'response', statusCode: 200, data: { status: 20000, msg: '' }, header: {} }

const beijing: City = { id: 1, name: '北京', code: 110100, pinyin: 'beijing', is_hot: true, is_open_services: true }
const shanghai: City = { id: 2, name: '上海', code: 310100, pinyin: 'shanghai', is_hot: true, is_open_services: true }

/**
 * Ids run upwards from the start value: cards(2, 100) gives 100 and 101. Separate ranges let a
 * test tell cached cards from fetched ones.
 */
function cards(count: number, from = 1): Card[] {
  return Array.from({ length: count }, (_, i) => makeCard({ id: from + i }))
}

function ids(count: number, from = 1): number[] {
  return Array.from({ length: count }, (_, i) => from + i)
}

/** The cards the feed lays out, in order (it draws those near the viewport: FeedList.test.ts). */
function listed(wrapper: VueWrapper): unknown[] {
  // Without a mounted FeedList the result is an empty array, so an empty list and an absent list
  // look the same to the caller.
  const list = wrapper.findComponent(FeedList)
  return list.exists() ? (list.props('cards') as Card[]).map((card) => card.id) : []
}

/** A card/list answer the test releases by hand. */
function heldAnswer() {
  // The no-op is only a starting value. A Promise runs its executor synchronously, so release is
  // already the real resolver when the object is returned.
  let release: (outcome: ApiOutcome<unknown>) => void = () => undefined
  const promise = new Promise<ApiOutcome<unknown>>((resolve) => (release = resolve))
  return { promise, release }
}

let pinia: Pinia
// Feeds still open at the end of a test: unloaded, so their listeners leave the shared bus.
const opened: { unload: () => void }[] = []

/**
 * Mounts the feed, registers its clean-up and runs onLoad, then drains promises. Anything the feed
 * should find at start, such as stored cards or a mocked answer, has to be set before this call.
 */
async function openFeed() {
  const wrapper = mount(HomeFeed, { global: { plugins: [pinia, { install: installHookMerging }] } })
  // Remembers that a test has already sent onUnload, so the clean-up does not send it a second
  // time and only unmounts.
  let unloaded = false
  opened.push({
    unload: () => {
      if (!unloaded) callPageHook(wrapper.vm, 'onUnload')
      wrapper.unmount()
    },
  })
  const hook = async (name: PageHookName) => {
    if (name === 'onUnload') unloaded = true
    callPageHook(wrapper.vm, name)
    // Draining does not wait for a held answer, so a test can look at the screen while a request
    // is still open.
    await flushPromises()
  }
  await hook('onLoad')
  return { wrapper, hook }
}

function lastQuery(): Record<string, unknown> {
  // Reads the first argument of the latest cardList call; the result is undefined when nothing has
  // been asked.
  return api.cardList.mock.calls.at(-1)?.[0] as Record<string, unknown>
}

beforeEach(() => {
  // Call records are cleared but implementations stay, so the default answers are set again below.
  // Otherwise an answer set with mockResolvedValue would carry over into the next test.
  vi.clearAllMocks()
  resetClock()
  pinia = createPinia()
  // The new pinia must be active before useUserState is called, or the city would be set in
  // another store.
  setActivePinia(pinia)
  useUserState().setCurrentCity(beijing)
  api.cardList.mockResolvedValue(cardsAnswer([]))
  api.toggleCardCollect.mockResolvedValue(okAnswer)
  // The located city equals the current one, so by default no switch is offered.
  gps.getGpsCity.mockResolvedValue(beijing as CityEntry)
})

afterEach(() => {
  // splice(0) empties the shared array and hands over its contents, so no feed is unloaded again
  // after the next test.
  for (const feed of opened.splice(0)) feed.unload()
})

describe('load from the cache', () => {
  it('six cached cards: nothing is asked and the six show', async () => {
    // Six is the smallest cached count seen here to start without a request; the next cases use
    // five, which does ask page 1.
    setStorageSync('home_page:card_list', cards(6))
    const { wrapper } = await openFeed()
    expect(api.cardList).not.toHaveBeenCalled()
    expect(listed(wrapper)).toEqual(ids(6))
  })

  it('a cached start shows its cards in the first render, never the empty state first', async () => {
    setStorageSync('home_page:card_list', cards(6))
    // Mounted directly because openFeed would run onLoad and flush promises, hiding a wrong first
    // render. As onLoad never ran, the clean-up only unmounts and sends no onUnload.
    const wrapper = mount(HomeFeed, { global: { plugins: [pinia, { install: installHookMerging }] } })
    opened.push({ unload: () => wrapper.unmount() })
    expect(listed(wrapper)).toEqual(ids(6))
    expect(wrapper.findAll('.tile2').length).toBeGreaterThan(0)
    expect(wrapper.text()).not.toContain('暂无该类型的单身卡')
  })

  it('five cached cards: page 1 is asked with the stored filter and replaces them, and the cache is rewritten', async () => {
    setStorageSync('home_page:card_list', cards(5))
    setStorageSync('index_setting:filter', { auto_enlarge: true, height: 170 })
    api.cardList.mockResolvedValue(cardsAnswer(cards(2, 100)))
    const { wrapper } = await openFeed()
    // The stored filter is passed on whole, with the page and the current city's id added to it.
    expect(lastQuery()).toEqual({ auto_enlarge: true, height: 170, page: 1, city_id: 1 })
    expect(wrapper.findAll('.tile2')).toHaveLength(2)
    expect((getStorageSync('home_page:card_list') as Card[]).map((c) => c.id)).toEqual([100, 101])
  })

  it('five cached cards stay on screen while page 1 is on its way, and after a refusal', async () => {
    setStorageSync('home_page:card_list', cards(5))
    // Holding page 1 exposes the moment between request and answer, when the five cached cards
    // must still be listed.
    const held = heldAnswer()
    api.cardList.mockReturnValue(held.promise)
    const { wrapper } = await openFeed()
    expect(listed(wrapper)).toEqual(ids(5))
    expect(wrapper.text()).not.toContain('暂无该类型的单身卡')
    held.release(refusedAnswer)
    await flushPromises()
    expect(listed(wrapper)).toEqual(ids(5))
    expect(wrapper.text()).toContain('没有更多数据了')
    // The refusal must not overwrite the cache either, or the next start would lose its cards.
    expect(getStorageSync('home_page:card_list')).toHaveLength(5)
  })

  // Each row is an accepted answer in which no entry has a usable id. Such a page must not replace
  // good cached cards, although the envelope reports success.
  it.each<[string, unknown[]]>([
    ['hollow cards', [{}, {}]],
    ['no records', [1, null, 'x']],
    ['cards whose ids are records', [{ id: { v: 1 } }]],
  ])('a page 1 of %s leaves the cached cards, on screen and for the next start', async (_label, list) => {
    setStorageSync('home_page:card_list', cards(5))
    api.cardList.mockResolvedValue(cardsAnswer(list as Card[]))
    const { wrapper } = await openFeed()
    expect(listed(wrapper)).toEqual(ids(5))
    expect((getStorageSync('home_page:card_list') as Card[]).map((c) => c.id)).toEqual([1, 2, 3, 4, 5])
  })

  it('cards without a usable id are left out of a page and of the cache', async () => {
    setStorageSync('home_page:card_list', cards(5))
    // Two usable cards and one hollow one: the page still replaces the cache, but with ids 100 and
    // 101 only.
    api.cardList.mockResolvedValue(cardsAnswer([...cards(2, 100), {} as Card]))
    const { wrapper } = await openFeed()
    expect(listed(wrapper)).toEqual(ids(2, 100))
    expect((getStorageSync('home_page:card_list') as Card[]).map((c) => c.id)).toEqual([100, 101])
  })

  it('after a cached start, reaching the bottom asks page 2 and appends it', async () => {
    // The cached cards count as page 1 whatever their number, so the first page asked for is 2.
    setStorageSync('home_page:card_list', cards(12))
    const { wrapper, hook } = await openFeed()
    api.cardList.mockResolvedValue(cardsAnswer(cards(3, 50)))
    await hook('onReachBottom')
    expect(lastQuery().page).toBe(2)
    expect(listed(wrapper)).toEqual([...ids(12), ...ids(3, 50)])
  })

  it('a first start uses layout "table2", the default filter and the city id; an empty answer shows the empty state', async () => {
    const { wrapper } = await openFeed()
    expect(lastQuery()).toEqual({ auto_enlarge: false, page: 1, city_id: 1 })
    expect(wrapper.text()).toContain('暂无该类型的单身卡')
  })

  // Each row spoils the card list, the layout and the filter together. In the second row the
  // stored filter even holds a page of 3, which must not reach the query: page 1 is asked with the
  // default filter.
  it.each([
    ['garbage text', '{"card_list": [', 'x', '[[['],
    ['an older format', { list: cards(8) }, 2, { page: 3, marry: 'single' }],
    ['lists of the wrong things', [1, 2, 3, 4, 5, 6], ['table4'], [1]],
  ])('stored %s is ignored and the feed loads as on a first start', async (_name, list, layout, filter) => {
    setStorageSync('home_page:card_list', list as never)
    setStorageSync('home_page:list_type', layout as never)
    setStorageSync('index_setting:filter', filter as never)
    api.cardList.mockResolvedValue(cardsAnswer(cards(2)))
    const { wrapper } = await openFeed()
    expect(lastQuery()).toEqual({ auto_enlarge: false, page: 1, city_id: 1 })
    expect(wrapper.findAll('.tile2')).toHaveLength(2)
  })

  it('cards with missing fields and pictures render in the grid', async () => {
    // One card has nothing but an id and another has nulls, so the tile must supply its own
    // fallbacks, such as a like count of 0.
    const bare = [{ id: 1 }, { id: 2, cover_pic: null, age: null }, makeCard({ id: 3 })] as unknown as Card[]
    api.cardList.mockResolvedValue(cardsAnswer(bare))
    const { wrapper } = await openFeed()
    expect(wrapper.findAll('.tile2')).toHaveLength(3)
    expect(wrapper.findAll('.tile2')[0].text()).toContain('年龄：')
    expect(wrapper.findAll('.tile2')[0].text()).toContain('0喜欢')
  })
})

describe('reload', () => {
  it('a pull-down empties the list at once and stops the indicator before the answer', async () => {
    setStorageSync('home_page:card_list', cards(6))
    const { wrapper, hook } = await openFeed()
    // Set after opening, since the six cached cards started the feed without using an answer. The
    // held answer keeps the list empty long enough to check it.
    const held = heldAnswer()
    api.cardList.mockReturnValue(held.promise)
    await hook('onPullDownRefresh')
    expect(wrapper.findAll('.tile2')).toHaveLength(0)
    expect(runtime.stopPullDownRefresh).toHaveBeenCalled()
    held.release(cardsAnswer(cards(1)))
    await flushPromises()
    expect(wrapper.findAll('.tile2')).toHaveLength(1)
  })

  it('an answer to a request sent before a city change never lands in the new list', async () => {
    setStorageSync('home_page:card_list', cards(6))
    const { wrapper } = await openFeed()
    const before = heldAnswer()
    const after = heldAnswer()
    // The first request gets the first promise and the second request the other. They are released
    // in reverse order, so the outdated answer arrives last, when it could do the most damage:
    // card 800 must neither join nor replace card 900, on screen or in the cache.
    api.cardList.mockReturnValueOnce(before.promise).mockReturnValueOnce(after.promise)
    bus.emit(events.citySelectedEvent, beijing)
    // The store is changed before the event is sent, so the reload can take the new city's id.
    useUserState().setCurrentCity(shanghai)
    bus.emit(events.citySelectedEvent, shanghai)
    after.release(cardsAnswer([makeCard({ id: 900, city_name: '上海' })]))
    await flushPromises()
    before.release(cardsAnswer([makeCard({ id: 800, city_name: '北京' })]))
    await flushPromises()
    expect(wrapper.findAll('.tile2')).toHaveLength(1)
    expect((getStorageSync('home_page:card_list') as Card[]).map((c) => c.id)).toEqual([900])
  })

  it('a new filter from the filter screen becomes the query, with numbers kept as numbers', async () => {
    setStorageSync('home_page:card_list', cards(6))
    await openFeed()
    // toEqual compares types as well, so a birth_year sent as the text "1986" would fail below.
    bus.emit(events.cardFilterChangedEvent, { marry: '未婚', birth_year: 1986, weight: 60, auto_enlarge: false })
    await flushPromises()
    expect(lastQuery()).toEqual({ marry: '未婚', birth_year: 1986, weight: 60, auto_enlarge: false, page: 1, city_id: 1 })
  })

  it.each([
    ['login', events.loginEvent],
    ['logout', events.logoutEvent],
  ])('%s reloads page 1', async (_name, event) => {
    setStorageSync('home_page:card_list', cards(6))
    await openFeed()
    bus.emit(event, {})
    await flushPromises()
    expect(lastQuery().page).toBe(1)
  })

  it('a refused page ends paging with "没有更多数据了" and keeps the list and the cache', async () => {
    setStorageSync('home_page:card_list', cards(6))
    const { wrapper, hook } = await openFeed()
    api.cardList.mockResolvedValue(refusedAnswer)
    await hook('onReachBottom')
    expect(wrapper.text()).toContain('没有更多数据了')
    expect(listed(wrapper)).toEqual(ids(6))
    // The second reach must stay silent. The cached start asked nothing, so the single call
    // counted below is the refused one.
    await hook('onReachBottom')
    expect(api.cardList).toHaveBeenCalledTimes(1)
  })
})

describe('a bounded cache', () => {
  it('a start with thousands of cached cards draws the first 60; a fetch stores at most 60', async () => {
    setStorageSync('home_page:card_list', cards(5000))
    const { wrapper, hook } = await openFeed()
    expect(listed(wrapper)).toEqual(ids(60))
    // Eighty cards arrive and all are listed, but the cache takes only the first 60, ids 100 to
    // 159. The limit applies to storage and to a cached start, not to a fetched page.
    api.cardList.mockResolvedValue(cardsAnswer(cards(80, 100)))
    await hook('onPullDownRefresh')
    expect(listed(wrapper)).toEqual(ids(80, 100))
    expect((getStorageSync('home_page:card_list') as Card[]).map((card) => card.id)).toEqual(cards(60, 100).map((card) => card.id))
  })

  it('a stored city the server does not know falls back to the whole country', async () => {
    useUserState().setCurrentCity({ id: 999, name: '消失的城' })
    // The refusal is used up by the first request, for city 999. The feed then asks again with an
    // empty city id, receives three cards and leaves the store on the whole country.
    api.cardList.mockResolvedValueOnce({ kind: 'response', statusCode: 200, data: { status: 40004, msg: '城市不存在' }, header: {} })
    api.cardList.mockResolvedValueOnce(cardsAnswer(cards(3)))
    const { wrapper } = await openFeed()
    expect(api.cardList.mock.calls.map(([query]) => (query as { city_id: unknown }).city_id)).toEqual([999, ''])
    expect(useUserState().currentCity).toEqual({ id: '', name: '全国' })
    expect(wrapper.findAll('.tile2')).toHaveLength(3)
  })
})

describe('network error', () => {
  it('a dropped connection shows the error state; "重试" repeats that page and appends it', async () => {
    setStorageSync('home_page:card_list', cards(6))
    const { wrapper, hook } = await openFeed()
    api.cardList.mockResolvedValue(failure)
    await hook('onReachBottom')
    expect(wrapper.text()).toContain('网络错误')
    // The tiles are hidden by the error state, but the six cards are kept: they are back in front
    // of 40 and 41 after the retry.
    expect(wrapper.findAll('.tile2')).toHaveLength(0)
    api.cardList.mockResolvedValue(cardsAnswer(cards(2, 40)))
    await wrapper.find('.feed-state-retry').trigger('click')
    await flushPromises()
    expect(lastQuery().page).toBe(2)
    expect(listed(wrapper)).toEqual([...ids(6), 40, 41])
  })

  it('a successful "重试" resumes paging: the next reach asks the page after it', async () => {
    setStorageSync('home_page:card_list', cards(6))
    const { wrapper, hook } = await openFeed()
    api.cardList.mockResolvedValueOnce(failure).mockResolvedValueOnce(cardsAnswer(cards(2, 40))).mockResolvedValueOnce(cardsAnswer(cards(2, 50)))
    await hook('onReachBottom')
    await wrapper.find('.feed-state-retry').trigger('click')
    await flushPromises()
    expect(wrapper.text()).not.toContain('没有更多数据了')
    await hook('onReachBottom')
    // A failed page does not advance the counter: page 2 fails, page 2 is repeated, and only then
    // is page 3 asked.
    expect(api.cardList.mock.calls.map(([query]) => (query as { page: number }).page)).toEqual([2, 2, 3])
    expect(listed(wrapper)).toEqual([...ids(6), 40, 41, 50, 51])
  })

  it('"查看解决方案" opens the help screen', async () => {
    // With nothing cached the failure hits page 1, so the error state appears right at the start.
    api.cardList.mockResolvedValue(failure)
    const { wrapper } = await openFeed()
    await wrapper.find('.feed-state-link').trigger('click')
    expect(runtime.navigateTo).toHaveBeenCalledWith('/pages/index/networkset')
  })
})

describe('likes and hidden cards', () => {
  it('signed out, a like opens the login screen and asks nothing', async () => {
    setStorageSync('home_page:card_list', cards(6))
    const { wrapper } = await openFeed()
    await wrapper.find('.tile2-like').trigger('click')
    expect(api.toggleCardCollect).not.toHaveBeenCalled()
    expect(runtime.navigateTo).toHaveBeenCalledWith('/pages/me/login/index', { animation: 'slide-in-bottom' })
  })

  it('signed in, a like turns the heart red and raises the count', async () => {
    // One card plus five makes six, so no request replaces the seeded card 5, and it stands first
    // where find picks its tile.
    setStorageSync('home_page:card_list', [makeCard({ id: 5, collect_count: 3 }), ...cards(5, 10)])
    useUserState().login({ ...defaultUserInfo(), id: 7, token: 't' })
    const { wrapper } = await openFeed()
    await wrapper.find('.tile2-like').trigger('click')
    await flushPromises()
    // The user id comes first and the card id second; swapping them would go unnoticed if both ids
    // were equal.
    expect(api.toggleCardCollect).toHaveBeenCalledWith(7, 5)
    expect(wrapper.find('.tile2-like').text()).toBe('4喜欢')
    expect(wrapper.find('.tile2-heart').attributes('src')).toBe('/static/icon/like_fill_danger.png')
  })

  it('a double tap on a tile\'s heart sends one toggle and ends liked', async () => {
    setStorageSync('home_page:card_list', [makeCard({ id: 5, collect_count: 3 }), ...cards(5, 10)])
    useUserState().login({ ...defaultUserInfo(), id: 7, token: 't' })
    const { wrapper } = await openFeed()
    // Both clicks are dispatched before either is awaited, so the second arrives while the first
    // toggle is open. The count goes from 3 to 4, not to 5 and not back to 3.
    await Promise.all([wrapper.find('.tile2-like').trigger('click'), wrapper.find('.tile2-like').trigger('click')])
    await flushPromises()
    expect(api.toggleCardCollect).toHaveBeenCalledOnce()
    expect(wrapper.find('.tile2-like').text()).toBe('4喜欢')
  })

  it('a refused like changes nothing', async () => {
    setStorageSync('home_page:card_list', [makeCard({ id: 5, collect_count: 3 }), ...cards(5, 10)])
    useUserState().login({ ...defaultUserInfo(), id: 7, token: 't' })
    api.toggleCardCollect.mockResolvedValue(refusedAnswer)
    const { wrapper } = await openFeed()
    await wrapper.find('.tile2-like').trigger('click')
    await flushPromises()
    expect(wrapper.find('.tile2-like').text()).toBe('3喜欢')
  })

  it('a like made on the card detail (id as query text) updates the tile', async () => {
    setStorageSync('home_page:card_list', [makeCard({ id: 5, collect_count: 3, is_collected: true }), ...cards(5, 10)])
    const { wrapper } = await openFeed()
    // The card's id is the number 5 and the event carries the text "5", so a strict comparison
    // without conversion would miss the tile.
    bus.emit(events.toggleCollectEvent, { isCollect: false, cardId: '5' })
    await flushPromises()
    expect(wrapper.find('.tile2-like').text()).toBe('2喜欢')
    expect(wrapper.find('.tile2-heart').attributes('src')).toBe('/static/icon/like_white.png')
  })

  it('a hidden card disappears wherever it stands, and the cache keeps it', async () => {
    // Card 5 stands first and last, so removing just the first match would fail. The stored list
    // keeps all six entries, because hiding affects only the list on screen.
    setStorageSync('home_page:card_list', [makeCard({ id: 5 }), ...cards(4, 10), makeCard({ id: 5 })])
    const { wrapper } = await openFeed()
    bus.emit(events.disLikeCardEvent, { cardId: 5 })
    await flushPromises()
    expect(listed(wrapper)).toEqual(ids(4, 10))
    expect(getStorageSync('home_page:card_list')).toHaveLength(6)
  })
})

describe('layout', () => {
  it('the switch stores the other layout; "table4" tiles have no like control and no pills', async () => {
    // The cards are marked high_quality so that the missing label below comes from the layout and
    // not from ordinary cards.
    setStorageSync('home_page:card_list', cards(6).map((c) => ({ ...c, high_quality: true })))
    const { wrapper } = await openFeed()
    // The picture shows the layout a tap would switch to, so it names table4 while table2 is in
    // use.
    expect(wrapper.find('.feed-header-picture').attributes('src')).toBe('/static/icon/table4.png')
    await wrapper.find('.feed-header-picture').trigger('click')
    expect(getStorageSync('home_page:list_type')).toBe('table4')
    expect(wrapper.findAll('.tile4')).toHaveLength(6)
    expect(wrapper.find('.tile2-like').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('优质好卡')
    expect(wrapper.find('.feed-header-picture').attributes('src')).toBe('/static/icon/table2.png')
  })

  it('the stored layout is used on the next start', async () => {
    setStorageSync('home_page:card_list', cards(6))
    setStorageSync('home_page:list_type', 'table4')
    const { wrapper } = await openFeed()
    expect(wrapper.findAll('.tile4')).toHaveLength(6)
  })
})

describe('"新上" on the tiles', () => {
  it('6 days 23 hours old shows it, exactly 7 days does not', async () => {
    // Months count from 0, so 4 is May and the clock stands at 20 May, 12:00. The card of 13 May
    // 13:00 is 6 days 23 hours old, the one of 12:00 exactly 7 days, which is already too old.
    setClock(() => new Date(2024, 4, 20, 12, 0, 0).getTime())
    setStorageSync('home_page:card_list', [
      makeCard({ id: 1, created_on: '2024-05-13 13:00:00' }),
      makeCard({ id: 2, created_on: '2024-05-13 12:00:00' }),
      ...cards(4, 10),
    ])
    const { wrapper } = await openFeed()
    const tiles = wrapper.findAll('.tile2')
    expect(tiles[0].text()).toContain('新上')
    expect(tiles[1].text()).not.toContain('新上')
  })
})

describe('GPS city offer', () => {
  it('an open city of another name is offered; confirming makes it current and reloads', async () => {
    setStorageSync('home_page:card_list', cards(6))
    gps.getGpsCity.mockResolvedValue(shanghai)
    runtime.showModal.mockResolvedValue({ confirm: true, cancel: false })
    await openFeed()
    expect(runtime.showModal).toHaveBeenCalledWith({ title: '提示', content: '当前定位您所在城市为上海,要切换到该城市吗？' })
    expect(useUserState().currentCity.name).toBe('上海')
    // Shanghai's id 2 in the query shows that the store was switched before the reload built its
    // request.
    expect(lastQuery()).toMatchObject({ page: 1, city_id: 2 })
  })

  // The first row has another id but the same name, so the comparison goes by name. The other two
  // differ in name and are held back for not being open cities.
  it.each([
    ['the same name', { ...beijing, id: 77 }],
    ['a placeholder', cityPlaceholder('定位失败')],
    ['a closed city', { ...shanghai, is_open_services: false }],
  ] as [string, CityEntry][])('%s is not offered', async (_name, located) => {
    gps.getGpsCity.mockResolvedValue(located)
    await openFeed()
    expect(runtime.showModal).not.toHaveBeenCalled()
  })
})

describe('lifecycle', () => {
  it('the upgrade check runs after the portrait lock', async () => {
    await openFeed()
    expect(runtime.lockPortrait).toHaveBeenCalled()
    expect(upgrade.runUpgradeCheck).toHaveBeenCalledTimes(1)
    // Vitest numbers calls across all mocks in one sequence, so the two numbers can be compared
    // directly.
    expect(runtime.lockPortrait.mock.invocationCallOrder[0]).toBeLessThan(upgrade.runUpgradeCheck.mock.invocationCallOrder[0])
  })

  it('unload removes the feed\'s six listeners and no others; late answers are dropped', async () => {
    const other = vi.fn()
    bus.on(events.citySelectedEvent, other)
    const names = [events.citySelectedEvent, events.cardFilterChangedEvent, events.toggleCollectEvent, events.disLikeCardEvent, events.loginEvent, events.logoutEvent]
    // Counts are compared with a baseline because the bus is shared and this test has its own
    // listener on it.
    const before = names.map((name) => bus.listenerCount(name))
    const held = heldAnswer()
    api.cardList.mockReturnValue(held.promise)
    const { hook } = await openFeed()
    expect(names.map((name) => bus.listenerCount(name))).toEqual(before.map((n) => n + 1))
    await hook('onUnload')
    expect(names.map((name) => bus.listenerCount(name))).toEqual(before)
    // The answer arrives after unload, so it must not be written: the key still reads as the empty
    // string of a missing entry.
    held.release(cardsAnswer(cards(3)))
    await flushPromises()
    expect(getStorageSync('home_page:card_list')).toBe('')
    // Sent after unload to show that the foreign listener survived. It is then removed by hand,
    // since the clean-up of opened feeds does not know it.
    bus.emit(events.citySelectedEvent, beijing)
    expect(other).toHaveBeenCalledTimes(1)
    bus.off(events.citySelectedEvent, other)
  })
})
