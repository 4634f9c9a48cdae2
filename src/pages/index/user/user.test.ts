/*
 * Covers three linked user screens: the profile, its "more" screen and the card picker. The
 * profile gets its user id from the query, while the other two read a record that the page before
 * leaves in the storage, so the tests write it before `onLoad`. Changes made on one screen reach
 * others as bus events, and the tests listen on the real bus to see what is sent and how often.
 * The API answers are fakes, so refused, lost and late answers can be played in a fixed order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { bus } from '@/events/bus'
import { answer, success, transportFailure } from '@/lib/cardDetail/testAnswers'
import { setStorageSync } from '@/runtime/services/storage'
import { mountScreen, signIn, unloadAll } from '../card/screenHarness'

/**
 * One object serves the user, concern, card and collect modules. A test can thus prepare an answer
 * without knowing which module the screen takes the function from.
 */
const api = vi.hoisted(() => ({
  fetchUserInfo: vi.fn(),
  toggleUserBlack: vi.fn(),
  toggleUserConcern: vi.fn(),
  cardList: vi.fn(),
  collectList: vi.fn(),
  cardView: vi.fn(),
  unReadDot: vi.fn(),
}))
const runtime = vi.hoisted(() => ({
  navigateTo: vi.fn(async (_url: string) => true),
  navigateBack: vi.fn(async () => true),
  setNavigationBarTitle: vi.fn(() => true),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
  showToast: vi.fn(),
}))
vi.mock('@/api/user', () => api)
vi.mock('@/api/concern', () => api)
vi.mock('@/api/card', () => api)
vi.mock('@/api/collect', () => api)
// The order of the spreads matters: the fakes replace the real functions of the same name, and the
// remaining runtime, storage included, stays real.
vi.mock('@/runtime', async (importOriginal) => ({ ...(await importOriginal<object>()), ...runtime }))

const { default: Detail } = await import('./detail.vue')
const { default: More } = await import('./more.vue')
const { default: Collects } = await import('./collects.vue')

let pinia: Pinia

/**
 * A complete record of a user neither followed nor blocked. `fields` comes last, so a test names
 * only what differs.
 */
const publicUser = (id: number, fields: object = {}) => ({
  id, nick_name: '用户' + id, head_img: 'http://127.0.0.1/imghost/a.png', gender: '男', region: '杭州', desc: '', fans_count: 2, concern_count: 1, card_count: 3,
  collect_privacy: '所有人', moment_privacy: '所有人', activity_privacy: '所有人', chat_privacy: '关注我的', roles: '', is_concern: false, is_black: false, ...fields,
})

async function openProfile(id: number) {
  const screen = mountScreen(Detail, pinia, 'pages/index/user/detail')
  // A page query carries text, so the id is passed as a string.
  await screen.hook('onLoad', { userId: String(id) })
  return screen.wrapper
}

beforeEach(() => {
  vi.clearAllMocks()
  // The records handed between pages live here; one left over from an earlier test would otherwise
  // open the next screen with the wrong user.
  localStorage.clear()
  pinia = createPinia()
  setActivePinia(pinia)
  // The answer follows the id asked for, so two profiles open at once get different records.
  api.fetchUserInfo.mockImplementation(async (id: string) => success({ user: publicUser(Number(id)) }))
  api.toggleUserBlack.mockResolvedValue(success({}))
  api.toggleUserConcern.mockResolvedValue(success({}))
})

afterEach(unloadAll)

describe('another user\'s profile', () => {
  it('a loaded record shows its counters, 0 included', async () => {
    // The fan count is 0 on purpose. It must read "0 粉丝", while a profile whose record has not
    // loaded reads "粉丝"; a plain truth test on the number would mix the two up.
    api.fetchUserInfo.mockResolvedValueOnce(success({ user: publicUser(12, { fans_count: 0, concern_count: 7, card_count: 3 }) }))
    const wrapper = await openProfile(12)
    expect(wrapper.find('[data-test="fans"]').text()).toBe('0 粉丝')
    expect(wrapper.find('[data-test="concerns"]').text()).toBe('7 关注')
    expect(wrapper.find('[data-test="row-cards"]').text()).toBe('会员卡3 张')
  })

  it.each([
    ['a refused answer', answer(40004)],
    ['a dropped connection', transportFailure],
  ])('%s keeps the placeholder, counters empty, and the rows still open with the id of the query', async (_name, outcome) => {
    api.fetchUserInfo.mockResolvedValueOnce(outcome)
    const wrapper = await openProfile(12)
    expect(wrapper.find('[data-test="name"]').text()).toBe('')
    expect(wrapper.find('[data-test="fans"]').text()).toBe('粉丝')
    expect(wrapper.find('[data-test="concerns"]').text()).toBe('关注')
    expect(wrapper.find('[data-test="row-cards"]').text()).toBe('会员卡')
    await wrapper.find('[data-test="row-cards"]').trigger('click')
    // With no record loaded, the 12 can come only from the query.
    expect(runtime.navigateTo).toHaveBeenCalledWith('/pages/index/user/cards?userId=12')
  })

  it('a refused or dropped follow toggle changes nothing; a successful one emits the new state', async () => {
    signIn(3)
    const heard = vi.fn()
    bus.on('toggleConcernUser', heard)
    // Two failures are queued; the third tap falls through to the success set in `beforeEach`.
    api.toggleUserConcern.mockResolvedValueOnce(answer(40000)).mockResolvedValueOnce(transportFailure)
    const wrapper = await openProfile(12)
    await wrapper.find('[data-test="row-follow"]').trigger('click')
    await flushPromises()
    await wrapper.find('[data-test="row-follow"]').trigger('click')
    await flushPromises()
    // The follow row is still there after both failures, so the third tap has something to hit.
    expect(wrapper.find('[data-test="row-follow"]').exists()).toBe(true)
    await wrapper.find('[data-test="row-follow"]').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-test="row-chat"]').exists()).toBe(true)
    // Three taps, one event: only the accepted toggle is announced, and its user already carries
    // the new flag.
    expect(heard).toHaveBeenCalledTimes(1)
    expect(heard.mock.calls[0][0]).toMatchObject({ concern: true, user: { id: 12, is_concern: true } })
    bus.off('toggleConcernUser', heard)
  })

  it('a signed-in user sees no follow row on their own profile', async () => {
    signIn(12)
    const wrapper = await openProfile(12)
    expect(wrapper.find('[data-test="row-follow"]').exists()).toBe(false)
  })

  it('of two stacked profiles only the one the blacklist event names shows the notice, until it unloads', async () => {
    signIn(3)
    const lower = await openProfile(12)
    const upper = await openProfile(13)
    // Both screens hear this event. Each has to compare the id with its own, or the lower profile,
    // user 12, would show the notice too.
    bus.emit('toggleBlacklist', { user: { id: 13 }, is_black: true })
    await flushPromises()
    expect(upper.find('[data-test="black-notice"]').exists()).toBe(true)
    expect(lower.find('[data-test="black-notice"]').exists()).toBe(false)
    // One listener for each open profile. The count falling to 0 proves that unloading removes
    // them, so a closed profile no longer reacts.
    expect(bus.listenerCount('toggleBlacklist')).toBe(2)
    unloadAll()
    expect(bus.listenerCount('toggleBlacklist')).toBe(0)
  })
})

describe('the more screen', () => {
  it('a refused blacklist toggle leaves the switch where the record says and emits nothing', async () => {
    signIn(3)
    setStorageSync('page_router:usermore', publicUser(12))
    const heard = vi.fn()
    bus.on('toggleBlacklist', heard)
    // Only the first toggle is refused; the second gets the default success.
    api.toggleUserBlack.mockResolvedValueOnce(answer(40000))
    const screen = mountScreen(More, pinia, 'pages/index/user/more')
    await screen.hook('onLoad', {})
    // The element is looked up anew for each read, so the attribute is the current one.
    const switchOf = () => screen.wrapper.find('[data-test="black-switch"]')
    await switchOf().trigger('click')
    await flushPromises()
    expect(switchOf().attributes('aria-checked')).toBe('false')
    expect(heard).not.toHaveBeenCalled()
    await switchOf().trigger('click')
    await flushPromises()
    // The default success carries no flag, so the new state is the opposite of the record's: false
    // becomes true.
    expect(switchOf().attributes('aria-checked')).toBe('true')
    expect(heard.mock.calls[0][0]).toMatchObject({ is_black: true, user: { id: 12, is_black: true } })
    bus.off('toggleBlacklist', heard)
  })
})

describe('the more screen opened before the profile\'s answer', () => {
  it('takes the new flag from the server\'s answer, not from flipping the placeholder\'s', async () => {
    signIn(3)
    // The short record a profile passes on while its own answer is still missing: the id is the
    // query's text and the flags are mere defaults.
    setStorageSync('page_router:usermore', { id: '12', is_black: false, is_concern: false })
    const heard = vi.fn()
    bus.on('toggleBlacklist', heard)
    // The server's flag is false, and so is the placeholder's. Flipping the placeholder would
    // announce true, so the expected false shows which source was used.
    api.toggleUserBlack.mockResolvedValueOnce(success({ is_black: false }))
    const screen = mountScreen(More, pinia, 'pages/index/user/more')
    await screen.hook('onLoad', {})
    await screen.wrapper.find('[data-test="black-switch"]').trigger('click')
    await flushPromises()
    expect(heard.mock.calls[0][0]).toMatchObject({ is_black: false, user: { id: '12' } })
    bus.off('toggleBlacklist', heard)
  })
})

describe('the card picker', () => {
  // A liked entry wraps the card, and its pictures are one string joined by "|". The number is
  // built from the id: 4 gives "104".
  const liked = (id: number, pics: string) => ({ id, card: { id, number: '10' + id, pics, birth_year: 1990, marry: '未婚', child: '无', education: '本科' } })

  async function openPicker() {
    // `type` selects the mode of the screen and must be stored before `onLoad` reads it.
    setStorageSync('page_router:usercollects', { user_id: 3, type: 'picker' })
    const screen = mountScreen(Collects, pinia, 'pages/index/user/collects')
    await screen.hook('onLoad', {})
    return screen.wrapper
  }

  it('confirm answers `cardChoosed` with the first picture of "a|b|c" and goes back; cancel emits nothing', async () => {
    api.collectList.mockResolvedValue(success({ cardcollect_list: [liked(4, 'a|b|c')] }))
    const heard = vi.fn()
    bus.on('cardChoosed', heard)
    const wrapper = await openPicker()
    expect(runtime.setNavigationBarTitle).toHaveBeenCalledWith('选择单身卡', expect.anything())
    // Only the first question is cancelled; the second tap meets the confirming default.
    runtime.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await wrapper.find('[data-test="card"]').trigger('click')
    await flushPromises()
    expect(heard).not.toHaveBeenCalled()
    expect(runtime.navigateBack).not.toHaveBeenCalled()
    await wrapper.find('[data-test="card"]').trigger('click')
    await flushPromises()
    expect(runtime.showModal).toHaveBeenCalledWith({ content: '您确定要发送这个单身卡吗' })
    // The answer is a reduced card: `pic` is "a", the first part of "a|b|c", and the full picture
    // string is not passed on.
    expect(heard).toHaveBeenCalledWith({ id: 4, number: '104', pic: 'a', birth_year: 1990, marry: '未婚', child: '无', education: '本科' })
    expect(runtime.navigateBack).toHaveBeenCalledTimes(1)
    bus.off('cardChoosed', heard)
  })

  it('an answer for the tab left behind is dropped; "我的" lists the own cards after an empty "喜欢"', async () => {
    let answerLikes: (value: unknown) => void = () => {}
    // The promise hands out its `resolve`, so the test decides when the likes arrive. The
    // constructor runs at once, so `answerLikes` is set before the picker opens.
    api.collectList.mockReturnValueOnce(new Promise((resolve) => (answerLikes = resolve)))
    // Own cards come in another shape than liked ones: not wrapped, and with the pictures already
    // in a list.
    api.cardList.mockResolvedValue(success({ card_list: [{ id: 9, number: '109', pic_list: ['x'] }] }))
    const wrapper = await openPicker()
    await wrapper.findAll('.tab-nav__item')[1].trigger('click')
    await flushPromises()
    // The likes arrive after the switch to the second tab. Card 104 must not join or replace 109,
    // which is already shown.
    answerLikes(success({ cardcollect_list: [liked(4, 'a')] }))
    await flushPromises()
    expect(wrapper.findAll('[data-test="card-number"]').map((n) => n.text())).toEqual(['单身卡:109'])
    expect(wrapper.find('[data-test="empty"]').exists()).toBe(false)
    expect(api.cardList).toHaveBeenCalledWith({ user_id: 3, page: 1 })
  })

  // The table holds functions, not promises, so the pending or lost answer starts only when the
  // second tab asks for its list. The first one never settles, which freezes the screen in its
  // loading state.
  it.each([
    ['while the answer of "我的" is on its way', () => new Promise(() => {})],
    ['when "我的" is lost in transport', async () => transportFailure],
  ])('the empty mark of an empty "喜欢" is gone %s', async (_name, mine) => {
    api.collectList.mockResolvedValue(success({ cardcollect_list: [] }))
    api.cardList.mockImplementationOnce(mine)
    const wrapper = await openPicker()
    await flushPromises()
    // The mark has to be there first; otherwise its absence after the switch would prove nothing.
    expect(wrapper.find('[data-test="empty"]').exists()).toBe(true)
    await wrapper.findAll('.tab-nav__item')[1].trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-test="empty"]').exists()).toBe(false)
  })

  it('blind-date mode hands the whole card with its pictures to the launch screen', async () => {
    api.collectList.mockResolvedValue(success({ cardcollect_list: [liked(4, 'a|b')] }))
    setStorageSync('page_router:usercollects', { user_id: 3, type: 'blinddate' })
    const screen = mountScreen(Collects, pinia, 'pages/index/user/collects')
    await screen.hook('onLoad', {})
    expect(runtime.setNavigationBarTitle).toHaveBeenCalledWith('选择相亲对象', expect.anything())
    await screen.wrapper.find('[data-test="card"]').trigger('click')
    // This reads the raw stored text. A missing record falls back to "{}", so the comparison fails
    // instead of the property read. The card keeps `pics` as it was and gains the split list
    // beside it: "a|b" becomes a and b.
    expect(JSON.parse(localStorage.getItem('page_router:launchblinddate') ?? '{}').v).toMatchObject({ id: 4, pics: 'a|b', pic_list: ['a', 'b'] })
    expect(runtime.navigateTo).toHaveBeenCalledWith('/pages/collect/blinddate/launchblinddate')
  })
})
